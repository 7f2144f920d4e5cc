import { NgModule } from '@angular/core';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationLogListItemComponent } from './medication-log-list-item/medication-log-list-item.component';

export { MedicationLogListItemComponent };

/** The dose row, for the pages that show doses; brings the shared components, pipes and directives with it. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [MedicationLogListItemComponent],
  exports: [SharedComponentsModule, CoreFormsModule, MedicationLogListItemComponent],
})
export class MedicationSharedModule {}
