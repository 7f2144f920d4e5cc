/*
 * Serves the calendar page at the empty child path. Beside the shared components it brings in the
 * calendar and slider modules, which the common tool-calendar template needs, and a schema that
 * lets Angular accept custom element tags it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CalendarComponentsModule } from '@circle/components/calendar-components.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SliderModule } from '@identity/components/slider/slider.module';
import { PrioritizePlanPaceMyCalendarPage } from './prioritize-plan-pace-my-calendar.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CalendarComponentsModule,
    SliderModule,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceMyCalendarPage }]),
  ],
  declarations: [PrioritizePlanPaceMyCalendarPage],
  // The slider's slides are its own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PrioritizePlanPaceMyCalendarPageModule {}
