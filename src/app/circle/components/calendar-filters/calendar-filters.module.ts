import { NgModule } from '@angular/core';

import { CheckboxFilterListModule } from '@circle/components/checkbox-filter-list/checkbox-filter-list.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CalendarFiltersComponent } from './calendar-filters.component';

/** The calendar's filter modal. */
@NgModule({
  imports: [SharedComponentsModule, CheckboxFilterListModule],
  declarations: [CalendarFiltersComponent],
  exports: [CalendarFiltersComponent],
})
export class CalendarFiltersModule {}
