import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { DashboardWidgetRowModule } from '../widget-row/widget-row.module';
import { WidgetHealthConcernCarouselComponent, WidgetHealthToolCarouselComponent } from './health-carousels.component';
import { WidgetHealthCheckinPromptsComponent } from './health-checkin-prompts.component';
import { WidgetHealthNewUserComponent } from './health-new-user.component';
import { WidgetHealthReturningUserComponent } from './health-returning-user.component';
import { DashboardWidgetHealthComponent } from './health-widget.component';

/** The health group of the classic dashboard. */
@NgModule({
  imports: [DashboardWidgetRowModule, StoreBridgeModule],
  declarations: [
    DashboardWidgetHealthComponent,
    WidgetHealthNewUserComponent,
    WidgetHealthReturningUserComponent,
    WidgetHealthCheckinPromptsComponent,
    WidgetHealthToolCarouselComponent,
    WidgetHealthConcernCarouselComponent,
  ],
  exports: [DashboardWidgetHealthComponent],
})
export class HealthWidgetModule {}
