/*
 * Assembles the dashboard page with its header and both bodies, the classic and the new one. The
 * empty child path shows the page at whatever path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabPersonButtonModule } from '@core/ui/tab-person-button/tab-person-button.module';
import { DashboardWidgetsModule } from '@dashboard/components/dashboard-widgets.module';
import { NewDashboardModule } from '@dashboard/components/home/new-dashboard.module';
import { ClassicDashboardModule } from './classic-dashboard/classic-dashboard.module';
import { DashboardHeaderComponent } from './dashboard-header/dashboard-header.component';
import { DashboardPage } from './dashboard.page';

/**
 * Nothing is exported, so the header can be used in this module's own templates only.
 */
@NgModule({
  imports: [
    DashboardWidgetsModule,
    TabPersonButtonModule,
    ClassicDashboardModule,
    NewDashboardModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  declarations: [DashboardPage, DashboardHeaderComponent],
})
export class DashboardPageModule {}
