import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RoPreviewComponent } from './ro-preview.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [RoPreviewComponent],
  exports: [RoPreviewComponent],
})
export class RoPreviewComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { RoPreviewComponent };
