import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '../constants/route-paths';
import { LOGIN_REQUIRED } from './login-required.guard';
import { CIRCLE_ROUTES } from '../routing/routes/circle.routes';
import { CIRCLE_SOCIAL_ROUTES } from '../routing/routes/circle-social.routes';
import { DASHBOARD_ROUTES } from '../routing/routes/dashboard.routes';
import { HEALTH_ROUTES } from '../routing/routes/health.routes';
import { IDENTITY_ROUTES } from '../routing/routes/identity.routes';
import { MEDICATION_ROUTES } from '../routing/routes/medication.routes';
import { NOTEBOOKS_ROUTES } from '../routing/routes/notebooks.routes';
import { RESOURCES_ROUTES } from '../routing/routes/resources.routes';
import { SETTINGS_ROUTES } from '../routing/routes/settings.routes';
import { TOOLS_ROUTES } from '../routing/routes/tools.routes';

/**
 * The root route table: every top-level path with the page module that serves it, each loaded on
 * first use and kept. No two entries can match the same address, and there is no catch-all: an
 * unknown path fails its navigation and the current page stays.
 */
export const APP_ROUTES: Routes = [
  // The guard of "dashboard" applies after the redirect.
  { path: '', redirectTo: ROUTE_PATHS.DASHBOARD, pathMatch: 'full' },
  {
    path: ROUTE_PATHS.DASHBOARD,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  ...IDENTITY_ROUTES,
  ...HEALTH_ROUTES,
  ...CIRCLE_ROUTES,
  ...TOOLS_ROUTES,
  ...MEDICATION_ROUTES,
  ...CIRCLE_SOCIAL_ROUTES,
  ...DASHBOARD_ROUTES,
  ...NOTEBOOKS_ROUTES,
  ...RESOURCES_ROUTES,
  ...SETTINGS_ROUTES,
];
