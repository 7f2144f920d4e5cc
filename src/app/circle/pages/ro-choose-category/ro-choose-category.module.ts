import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdCategoryPictures } from './ro-choose-category-pictures';
import { RoChooseCategoryPage } from './ro-choose-category.page';

/** "ro-choose-category": what a request or offer is about. */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: RoChooseCategoryPage }]),
  ],
  // The category pictures made as the module loads, in the background after the first page.
  providers: [provideEnvironmentInitializer(holdCategoryPictures)],
  declarations: [RoChooseCategoryPage],
})
export class RoChooseCategoryPageModule {}
