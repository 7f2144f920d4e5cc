import { Injectable } from '@angular/core';

import { createNotificationPermission } from './notification-permission.provider';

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
