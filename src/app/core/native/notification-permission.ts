import { inject, Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The operating system's answers about a permission. */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The operating system's permission to show this app's notifications, local and remote alike. */
@Injectable({ providedIn: 'root', useFactory: createNotificationPermission })
export abstract class NotificationPermissionPort {
  /** The current state, without asking the user. */
  abstract check(): Promise<NotificationPermissionState>;
  /** Asks the user where the system still may; answers the resulting state. */
  abstract request(): Promise<NotificationPermissionState>;
  /** Whether notifications from the push service can reach the user now. */
  abstract areRemoteNotificationsEnabled(): Promise<boolean>;
}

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

export function createNotificationPermission(): CapacitorNotificationPermission | WebNotificationPermission {
  return inject(IS_NATIVE_SHELL) ? new CapacitorNotificationPermission() : new WebNotificationPermission();
}
