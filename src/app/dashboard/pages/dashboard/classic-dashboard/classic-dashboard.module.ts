import { NgModule } from '@angular/core';

import { CalendarWidgetModule } from '@dashboard/components/calendar/calendar-widget.module';
import { DashboardWidgetsModule } from '@dashboard/components/dashboard-widgets.module';
import { FeedHeaderModule } from '@dashboard/components/feed-header/feed-header.module';
import { UpdatesWidgetModule } from '@dashboard/components/updates/updates-widget.module';
import { HealthWidgetModule } from '@dashboard/components/health/health-widget.module';
import { SupportWidgetModule } from '@dashboard/components/support/support-widget.module';
import { FavouritesWidgetModule } from '@dashboard/components/favourites/favourites-widget.module';
import { MedicationWidgetModule } from '@dashboard/components/medication/medication-widget.module';
import { ClassicDashboardComponent } from './classic-dashboard.component';

/** The classic root; each family's module joins the imports, one line each, when it fills its place. */
@NgModule({
  imports: [
    DashboardWidgetsModule,

    // feed header
    FeedHeaderModule,

    // favourites
    FavouritesWidgetModule,

    // health
    HealthWidgetModule,

    // support
    SupportWidgetModule,

    // calendar
    CalendarWidgetModule,

    // updates
    UpdatesWidgetModule,

    // medication
    MedicationWidgetModule,
  ],
  declarations: [ClassicDashboardComponent],
  exports: [ClassicDashboardComponent],
})
export class ClassicDashboardModule {}
