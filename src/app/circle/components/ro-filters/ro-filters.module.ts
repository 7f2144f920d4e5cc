import { NgModule } from '@angular/core';

import { CheckboxFilterListModule } from '@circle/components/checkbox-filter-list/checkbox-filter-list.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RoFiltersComponent } from './ro-filters.component';

/** The support list's filter modal. */
@NgModule({
  imports: [SharedComponentsModule, CheckboxFilterListModule],
  declarations: [RoFiltersComponent],
  exports: [RoFiltersComponent],
})
export class RoFiltersComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { RoFiltersComponent };
