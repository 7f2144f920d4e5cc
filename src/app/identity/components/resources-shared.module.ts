import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';

const MODULES = [CommonModule, FormsModule, IonicModule, TranslateModule, SharedComponentsModule];

/**
 * The screen modules of the pages that show article cards. The cards themselves arrive through
 * `ResourceViews` (placed with `ngComponentOutlet`) until the resources have a card module of their own.
 */
@NgModule({
  imports: MODULES,
  exports: MODULES,
})
export class ResourcesSharedModule {}
