import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RoChooseCategoryPage } from './ro-choose-category.page';

/** "ro-choose-category": what a request or offer is about. */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: RoChooseCategoryPage }]),
  ],
  declarations: [RoChooseCategoryPage],
})
export class RoChooseCategoryPageModule {}
