import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '../constants/route-paths';
import { TAB_PAGES } from '../pages/tabs/tab-pages';
import { LOGIN_REQUIRED } from './login-required';

/**
 * The core's own root entries, which the root table puts first: the empty path and the tab shell,
 * which shows the subsystems' tab pages.
 */
export function coreRoutes(tabPages: Routes): Routes {
  return [
    // The guard of "dashboard" applies after the redirect.
    { path: '', redirectTo: ROUTE_PATHS.DASHBOARD, pathMatch: 'full' },
    {
      path: ROUTE_PATHS.DASHBOARD,
      canActivate: LOGIN_REQUIRED,
      providers: [{ provide: TAB_PAGES, useValue: tabPages }],
      loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule),
    },
  ];
}
