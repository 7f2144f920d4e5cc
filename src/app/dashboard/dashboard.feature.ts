import { LocationPrompt, NotificationCards } from '@core/roles/dashboard.roles';
import { earlyRole } from '@core/roles/early-role';
import { standIn } from '@core/roles/stand-in';
import type { AppFeature } from '@core/startup/app-feature';
import { DASHBOARD_ROUTES, DASHBOARD_TAB_ROUTES } from './dashboard.routes';

const dashboardStandIns = () => import('@core/roles/dashboard.stand-ins');

/** Dashboard, feed and in-app notifications. */
export const DASHBOARD_FEATURE: AppFeature = {
  routes: DASHBOARD_ROUTES,
  tabRoutes: DASHBOARD_TAB_ROUTES,
  bindings: [
    standIn(
      LocationPrompt,
      earlyRole(LocationPrompt, () => dashboardStandIns().then((m) => m.AlertLocationPrompt)),
    ),
    standIn(
      NotificationCards,
      earlyRole(NotificationCards, () => dashboardStandIns().then((m) => m.StoredNotificationCards)),
    ),
  ],
};
