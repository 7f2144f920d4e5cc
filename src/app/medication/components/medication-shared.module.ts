import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationLogListItemComponent } from './medication-log-list-item/medication-log-list-item.component';

export { MedicationLogListItemComponent };

/** The dose row, for the pages that show doses; brings the shared components and pipes with it. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [MedicationLogListItemComponent],
  exports: [SharedComponentsModule, MedicationLogListItemComponent],
})
export class MedicationSharedModule {}
