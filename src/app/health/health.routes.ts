import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** The pages below "health", in the tab shell and at the root alike; the placeholders take the rest. */
const HEALTH_CHILD_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.RATE_PAIN,
    loadChildren: () => import('./pages/rate-pain/rate-pain.module').then((m) => m.RatePainPageModule),
  },
  { path: '', loadChildren: () => import('./pages/health/health.module').then((m) => m.HealthPageModule) },
];

/** The health tab inside the tab shell. */
export const HEALTH_TAB_ROUTES: Routes = [{ path: ROUTE_PATHS.HEALTH, children: HEALTH_CHILD_ROUTES }];

/** Root entries of the health tracking pages. */
export const HEALTH_ROUTES: Routes = [
  { path: ROUTE_PATHS.HEALTH, children: HEALTH_CHILD_ROUTES },
  {
    path: ROUTE_PATHS.HEALTH_LOG_OPTIONS,
    loadChildren: () =>
      import('./pages/health-log-options/health-log-options.module').then((m) => m.HealthLogOptionsPageModule),
  },
  {
    path: 'tabs/health/my-statistics',
    loadChildren: () => import('./pages/my-statistics/my-statistics.module').then((m) => m.MyStatisticsPageModule),
  },
  {
    path: 'tabs/health/health-log',
    loadChildren: () => import('./pages/health-log/health-log.module').then((m) => m.HealthLogPageModule),
  },
  {
    path: ROUTE_PATHS.HEALTH_EXPORT_REPORT,
    loadChildren: () =>
      import('./pages/health-export-report/health-export-report.module').then((m) => m.HealthExportReportPageModule),
  },
  {
    path: ROUTE_PATHS.APPS_AND_DEVICES,
    loadChildren: () =>
      import('./pages/apps-and-devices/apps-and-devices.module').then((m) => m.AppsAndDevicesPageModule),
  },
];
