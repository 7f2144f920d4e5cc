import type { NotificationPermissionPort, NotificationPermissionState } from './notification-permission.port';

/** The browser build shows no system notifications, so the permission is never held. */
export class WebNotificationPermission implements NotificationPermissionPort {
  async check(): Promise<NotificationPermissionState> {
    return 'denied';
  }

  async request(): Promise<NotificationPermissionState> {
    return 'denied';
  }

  async areRemoteNotificationsEnabled(): Promise<boolean> {
    return false;
  }
}
