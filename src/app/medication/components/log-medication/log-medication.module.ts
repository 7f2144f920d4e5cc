import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { LogConfirmationComponent } from '../log-confirmation/log-confirmation.component';
import { LogMedicationComponent } from './log-medication.component';

export { LogConfirmationComponent, LogMedicationComponent };

/** The dose modal and its confirmation, loaded when a dose is first opened. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [LogMedicationComponent, LogConfirmationComponent],
  exports: [LogMedicationComponent, LogConfirmationComponent],
})
export class LogMedicationModule {}
