import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CalendarComponentsModule } from '@circle/components/calendar-components.module';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { MedicationSharedModule } from '@medication/components/medication-shared.module';
import { MedicationFilterComponent } from './components/medication-filter/medication-filter.component';
import { MedicationListItemComponent } from './components/medication-list-item/medication-list-item.component';
import { MedicationStatusFilterComponent } from './components/medication-status-filter/medication-status-filter.component';
import { MedicationTrackingComponent } from './components/medication-tracking/medication-tracking.component';
import { NoMedicationListComponent } from './components/no-medication-list/no-medication-list.component';
import { NoMedicationLogComponent } from './components/no-medication-log/no-medication-log.component';
import { MedicationManagerListPage } from './medication-manager-list.page';

@NgModule({
  imports: [
    MedicationSharedModule,
    CalendarComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: MedicationManagerListPage }]),
  ],
  declarations: [
    MedicationManagerListPage,
    MedicationListItemComponent,
    NoMedicationListComponent,
    MedicationTrackingComponent,
    NoMedicationLogComponent,
    MedicationFilterComponent,
    MedicationStatusFilterComponent,
  ],
})
export class MedicationManagerListPageModule {}
