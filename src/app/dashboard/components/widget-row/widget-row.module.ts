import { NgModule } from '@angular/core';

import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { DashboardWidgetRowComponent } from './widget-row.component';

/** The row of the medication and calendar groups, with the group pieces it is drawn with. */
@NgModule({
  imports: [DashboardWidgetsModule],
  declarations: [DashboardWidgetRowComponent],
  exports: [DashboardWidgetsModule, DashboardWidgetRowComponent],
})
export class DashboardWidgetRowModule {}
