import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CalendarControlComponent } from './calendar-control/calendar-control.component';
import { StackedAvatarsComponentModule } from './stacked-avatars/stacked-avatars.module';
import { TaskRequestItemComponent } from './task-request-item/task-request-item.component';

/** The calendar strip and the calendar request row, for the calendar page, medication tracking and the tools. */
@NgModule({
  imports: [SharedComponentsModule, StackedAvatarsComponentModule],
  declarations: [CalendarControlComponent, TaskRequestItemComponent],
  exports: [CalendarControlComponent, TaskRequestItemComponent],
})
export class CalendarComponentsModule {}

// Importers take the components from here, so their declaring module is always part of the build.
export { CalendarControlComponent, TaskRequestItemComponent };
export { CalendarType } from '@core/constants/calendar-type';
