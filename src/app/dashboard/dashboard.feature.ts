import { LocationPrompt, NotificationCards, SmartNotifications } from '@core/roles/dashboard.roles';
import { earlyRole } from '@core/roles/early-role';
import type { AppFeature } from '@core/startup/app-feature';
import { DASHBOARD_ROUTES, DASHBOARD_TAB_ROUTES } from './dashboard.routes';

// The roles answer at once (a handle, a void), so the provider loads with the app's bindings.
const provider = () => import('./services/smart-notifications.provider').then((m) => m.SmartNotificationsProvider);

/** Dashboard, feed and in-app notifications. */
export const DASHBOARD_FEATURE: AppFeature = {
  routes: DASHBOARD_ROUTES,
  tabRoutes: DASHBOARD_TAB_ROUTES,
  bindings: [
    earlyRole(SmartNotifications, provider),
    earlyRole(NotificationCards, provider),
    earlyRole(LocationPrompt, () =>
      import('./services/notification-location-prompt').then((m) => m.NotificationLocationPrompt),
    ),
  ],
};
