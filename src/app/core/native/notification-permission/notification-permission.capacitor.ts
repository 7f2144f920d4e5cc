import { LocalNotifications } from '@capacitor/local-notifications';

import type { NotificationPermissionPort, NotificationPermissionState } from './notification-permission.port';

/**
 * iOS and Android hold one notification permission per app, for local and remote notifications
 * alike, so the local-notification plugin answers for both.
 */
export class CapacitorNotificationPermission implements NotificationPermissionPort {
  async check(): Promise<NotificationPermissionState> {
    return (await LocalNotifications.checkPermissions()).display;
  }

  async request(): Promise<NotificationPermissionState> {
    return (await LocalNotifications.requestPermissions()).display;
  }

  async areRemoteNotificationsEnabled(): Promise<boolean> {
    return (await this.check()) === 'granted';
  }
}
