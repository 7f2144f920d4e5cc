import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { DashboardSearchbarComponent } from './dashboard-searchbar.component';
import { KvrDashboardHeaderComponent } from './kvr-dashboard-header.component';
import { KvrDashboardComponent } from './kvr-dashboard.component';
import { NavigationBoxComponent } from './navigation-box.component';
import { NoScheduleComponent } from './no-schedule.component';
import { ScheduleComponent } from './schedule.component';
import { TodaysScheduleComponent } from './todays-schedule.component';
import { WellbeingCardComponent, WellbeingCardGroupComponent } from './wellbeing-card.component';
import { WellbeingStreakComponent } from './wellbeing-streak.component';
import { WellbeingComponent, WellbeingHeaderComponent } from './wellbeing.component';

/** The new dashboard's header and body, shown by the dashboard page when the build setting is on. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, EmbeddedComponentDirective],
  declarations: [
    KvrDashboardHeaderComponent,
    KvrDashboardComponent,
    DashboardSearchbarComponent,
    WellbeingComponent,
    WellbeingHeaderComponent,
    WellbeingStreakComponent,
    WellbeingCardGroupComponent,
    WellbeingCardComponent,
    NavigationBoxComponent,
    TodaysScheduleComponent,
    ScheduleComponent,
    NoScheduleComponent,
  ],
  exports: [KvrDashboardHeaderComponent, KvrDashboardComponent],
})
export class NewDashboardModule {}
