import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { TabsPage } from './tabs.page';

const HOME_TAB = `/${ROUTE_PATHS.TAB_HOME}`;

// Below the root entry "dashboard". Each tab keeps its page module's own child paths below it.
const routes: Routes = [
  {
    path: ROUTE_PATHS.TABS,
    component: TabsPage,
    children: [
      {
        path: ROUTE_PATHS.HEALTH,
        children: [
          {
            path: '',
            loadChildren: () => import('@health/pages/health/health.module').then((m) => m.HealthPageModule),
          },
        ],
      },
      {
        path: ROUTE_PATHS.HOME,
        children: [
          {
            path: '',
            loadChildren: () =>
              import('@dashboard/pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
          },
        ],
      },
      {
        path: ROUTE_PATHS.SUPPORT,
        children: [
          {
            path: '',
            loadChildren: () => import('@circle/pages/support/support.module').then((m) => m.SupportPageModule),
          },
        ],
      },
      {
        path: ROUTE_PATHS.MORE,
        children: [
          {
            path: '',
            loadChildren: () => import('@settings/pages/more/more.module').then((m) => m.MorePageModule),
          },
        ],
      },
      {
        path: ROUTE_PATHS.CALENDAR,
        children: [
          {
            path: '',
            loadChildren: () => import('@circle/pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
          },
        ],
      },
      { path: '', redirectTo: HOME_TAB, pathMatch: 'full' },
    ],
  },
  // "dashboard" alone, which the app's empty path redirects to, would otherwise match nothing.
  { path: '', redirectTo: HOME_TAB, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
