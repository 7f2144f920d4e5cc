import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CalendarComponentsModule } from '@circle/components/calendar-components.module';
import { CalendarFiltersModule } from '@circle/components/calendar-filters/calendar-filters.module';
import { EventFilterModule } from '@circle/components/event-filter/event-filter.module';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TabPersonButtonModule } from '@core/ui/tab-person-button/tab-person-button.module';
import { CalendarPage } from './calendar.page';
import { NoCalendarLogComponent } from './no-calendar-log/no-calendar-log.component';

/** The calendar tab ("dashboard/tabs/calendar") and the top-level "calendar". */
@NgModule({
  imports: [
    SharedComponentsModule,
    TabPersonButtonModule,
    StoreBridgeModule,
    CalendarComponentsModule,
    CalendarFiltersModule,
    EventFilterModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: CalendarPage }]),
  ],
  declarations: [CalendarPage, NoCalendarLogComponent],
})
export class CalendarPageModule {}
