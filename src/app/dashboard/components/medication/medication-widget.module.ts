import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { DashboardWidgetRowModule } from '../widget-row/widget-row.module';
import { WidgetMedicationNewUserComponent } from './medication-new-user.component';
import { WidgetMedicationReturningUserComponent } from './medication-returning-user.component';
import { WidgetMedicationTodayEventsComponent } from './medication-today-events.component';
import { DashboardWidgetMedicationComponent } from './medication-widget.component';

/** The medication group of the classic dashboard. */
@NgModule({
  imports: [DashboardWidgetRowModule, StoreBridgeModule],
  declarations: [
    DashboardWidgetMedicationComponent,
    WidgetMedicationNewUserComponent,
    WidgetMedicationReturningUserComponent,
    WidgetMedicationTodayEventsComponent,
  ],
  exports: [DashboardWidgetMedicationComponent],
})
export class MedicationWidgetModule {}
