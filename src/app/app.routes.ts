import { Routes } from '@angular/router';

import { CIRCLE_ROUTES, CIRCLE_TAB_ROUTES } from '@circle/circle.routes';
import { CIRCLE_SOCIAL_ROUTES } from '@circle-social/circle-social.routes';
import { coreRoutes } from '@core/navigation/app-routes';
import { DASHBOARD_ROUTES, DASHBOARD_TAB_ROUTES } from '@dashboard/dashboard.routes';
import { HEALTH_ROUTES, HEALTH_TAB_ROUTES } from '@health/health.routes';
import { IDENTITY_ROUTES } from '@identity/identity.routes';
import { MEDICATION_ROUTES } from '@medication/medication.routes';
import { NOTEBOOKS_ROUTES } from '@notebooks/notebooks.routes';
import { RESOURCES_ROUTES } from '@resources/resources.routes';
import { SETTINGS_ROUTES, SETTINGS_TAB_ROUTES } from '@settings/settings.routes';
import { TOOLS_ROUTES } from '@tools/tools.routes';

/** The tab pages of the tab shell, below "dashboard/tabs". */
export const APP_TAB_ROUTES: Routes = [
  ...HEALTH_TAB_ROUTES,
  ...DASHBOARD_TAB_ROUTES,
  ...CIRCLE_TAB_ROUTES,
  ...SETTINGS_TAB_ROUTES,
];

/**
 * The root route table: every top-level path with the page module that serves it, each loaded on
 * first use and kept. No two entries can match the same address, and there is no catch-all: an
 * unknown path fails its navigation and the current page stays.
 */
export const APP_ROUTES: Routes = [
  ...coreRoutes(APP_TAB_ROUTES),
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
