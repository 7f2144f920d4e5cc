import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { DashboardWidgetRowModule } from '../widget-row/widget-row.module';
import {
  WidgetAddTaskComponent,
  WidgetExploreEventsComponent,
  WidgetPppEventsComponent,
} from './calendar-suggestion.component';
import { WidgetTodayEventsComponent } from './calendar-today-events.component';
import { DashboardWidgetCalendarComponent } from './calendar-widget.component';

/** The calendar group of the classic dashboard. */
@NgModule({
  imports: [DashboardWidgetRowModule, StoreBridgeModule],
  declarations: [
    DashboardWidgetCalendarComponent,
    WidgetAddTaskComponent,
    WidgetTodayEventsComponent,
    WidgetExploreEventsComponent,
    WidgetPppEventsComponent,
  ],
  exports: [DashboardWidgetCalendarComponent],
})
export class CalendarWidgetModule {}
