import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CalendarFiltersComponent } from './calendar-filters.component';

/** The calendar's filter modal. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [CalendarFiltersComponent],
  exports: [CalendarFiltersComponent],
})
export class CalendarFiltersModule {}
