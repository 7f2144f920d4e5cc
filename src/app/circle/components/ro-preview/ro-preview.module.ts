import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { RoPreviewComponent } from './ro-preview.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [RoPreviewComponent],
  exports: [RoPreviewComponent],
})
export class RoPreviewComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { RoPreviewComponent };
