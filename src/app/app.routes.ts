import { Routes } from '@angular/router';

import { coreRoutes } from '@core/navigation/app-routes';
import { featureRoutes, featureTabRoutes } from '@core/startup/app-feature';
import { APP_FEATURES } from './app.features';

/** The tab pages of the tab shell, below "dashboard/tabs". */
export const APP_TAB_ROUTES: Routes = featureTabRoutes(APP_FEATURES);

/**
 * The root route table: every top-level path with the page module that serves it, each loaded on
 * first use and kept. No two entries can match the same address, and there is no catch-all: an
 * unknown path fails its navigation and the current page stays.
 */
export const APP_ROUTES: Routes = [...coreRoutes(APP_TAB_ROUTES), ...featureRoutes(APP_FEATURES)];
