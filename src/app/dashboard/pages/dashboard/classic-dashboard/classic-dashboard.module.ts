import { NgModule } from '@angular/core';

import { DashboardWidgetsModule } from '@dashboard/components/dashboard-widgets.module';
import { ClassicDashboardComponent } from './classic-dashboard.component';

/** The classic root; each family's module joins the imports, one line each, when it fills its place. */
@NgModule({
  imports: [
    DashboardWidgetsModule,

    // feed header

    // favourites

    // health

    // support

    // calendar

    // updates

    // medication
  ],
  declarations: [ClassicDashboardComponent],
  exports: [ClassicDashboardComponent],
})
export class ClassicDashboardModule {}
