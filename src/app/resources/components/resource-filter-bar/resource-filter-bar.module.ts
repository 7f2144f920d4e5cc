/*
 * Exports the bar but not the dialog: the bar hands the dialog's class to the modal controller, so
 * no importing template needs its tag. The bar's class is re-exported for direct use.
 */
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ResourceCancerTypeFilterComponent } from './resource-cancer-type-filter.component';
import { ResourceFilterBarComponent } from './resource-filter-bar.component';

export { ResourceFilterBarComponent };

/** The filter bar and the dialog it opens. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [ResourceFilterBarComponent, ResourceCancerTypeFilterComponent],
  exports: [ResourceFilterBarComponent],
})
export class ResourceFilterBarModule {}
