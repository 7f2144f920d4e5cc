/*
 * Lazy route module that serves the medication schedule page at its own empty path, declaring the
 * page beside the shared components and the date-time picker that its template can then use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '@core/ui/date-time-picker/date-time-picker.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationManagerSchedulePage } from './medication-manager-schedule.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    DateTimePickerModule,
    RouterModule.forChild([{ path: '', component: MedicationManagerSchedulePage }]),
  ],
  declarations: [MedicationManagerSchedulePage],
})
export class MedicationManagerSchedulePageModule {}
