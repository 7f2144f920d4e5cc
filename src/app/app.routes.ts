import { Routes } from '@angular/router';

import { coreRoutes } from '@core/navigation/app-routes';
import { featureRoutes, featureTabRoutes } from '@core/startup/app-feature';
import { TOOLS_HEALTH_ROUTES } from '@tools/tools.feature';
import { APP_FEATURES } from './app.features';

/**
 * The tab pages of the tab shell, below "dashboard/tabs". The coping tools' pages below "health" come
 * first, so the health tab's page module is not loaded for them.
 */
export const APP_TAB_ROUTES: Routes = [...TOOLS_HEALTH_ROUTES, ...featureTabRoutes(APP_FEATURES)];

/**
 * The root route table: every top-level path with the page module that serves it, each loaded on
 * first use and kept. No two entries can match the same address, and there is no catch-all: an
 * unknown path fails its navigation and the current page stays.
 */
export const APP_ROUTES: Routes = [
  ...coreRoutes(APP_TAB_ROUTES),
  ...TOOLS_HEALTH_ROUTES,
  ...featureRoutes(APP_FEATURES),
];
