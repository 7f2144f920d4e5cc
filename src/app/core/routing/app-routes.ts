import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '../constants/route-paths';
import { LOGIN_REQUIRED } from './login-required.guard';

/** The core's own root entries: the empty path and the tab shell; the root table puts them first. */
export const CORE_ROUTES: Routes = [
  // The guard of "dashboard" applies after the redirect.
  { path: '', redirectTo: ROUTE_PATHS.DASHBOARD, pathMatch: 'full' },
  {
    path: ROUTE_PATHS.DASHBOARD,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];
