import { NgModule } from '@angular/core';

import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { UpdatesWidgetComponent } from './updates-widget.component';
import { WidgetNewMessageComponent } from './widget-new-message.component';
import { WidgetUpdatesStaticComponent } from './widget-updates-static.component';
import { WidgetUpdatesComponent } from './widget-updates.component';

/** The updates group of the classic dashboard. */
@NgModule({
  imports: [DashboardWidgetsModule],
  declarations: [
    UpdatesWidgetComponent,
    WidgetUpdatesStaticComponent,
    WidgetNewMessageComponent,
    WidgetUpdatesComponent,
  ],
  exports: [UpdatesWidgetComponent],
})
export class UpdatesWidgetModule {}
