import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CheckboxFilterListComponent } from './checkbox-filter-list.component';

/** The All box and titled option boxes the filter modals share. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [CheckboxFilterListComponent],
  exports: [CheckboxFilterListComponent],
})
export class CheckboxFilterListModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { CheckboxFilterListComponent };
