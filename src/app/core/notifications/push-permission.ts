import { Inject, Injectable } from '@angular/core';

import { NotificationPermissionPort } from '../native/notification-permission';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { UserStore } from '../store/user-store';
import { NotificationPermissionAlert } from './notification-permission-alert';
import { PushRegistration } from './push-registration';

/** The system permission for notifications, mirrored in the store's `pushEnabled`. */
@Injectable({ providedIn: 'root' })
export class PushPermission {
  /** Fixed at creation: the device shells have the permission facility, a browser does not. */
  readonly isPushNotificationsAvailable: boolean;

  constructor(
    private readonly permission: NotificationPermissionPort,
    private readonly store: UserStore,
    private readonly permissionAlert: NotificationPermissionAlert,
    private readonly registration: PushRegistration,
    @Inject(IS_NATIVE_SHELL) isNativeShell: boolean,
  ) {
    this.isPushNotificationsAvailable = isNativeShell;
  }

  /** Resolves false after a refusal (and shows the settings alert), true once granted. */
  async requestSystemPermissions(): Promise<boolean | void> {
    if (!this.isPushNotificationsAvailable) {
      this.store.setPushEnabled(true);
      return;
    }
    const answer = await this.permission.request();
    if (answer === 'denied' || answer === 'prompt-with-rationale') {
      void this.permissionAlert.show();
      return false;
    }
    this.store.setPushEnabled(true);
    await this.registration.updateNotificationStatus();
    return true;
  }

  async checkSystemPermissionStatus(): Promise<void> {
    if (!this.isPushNotificationsAvailable) {
      this.store.setPushEnabled(true);
      return;
    }
    const enabled = await this.permission.areRemoteNotificationsEnabled().catch(() => false);
    this.store.setPushEnabled(enabled);
  }

  /** A failing question counts as not granted. */
  async nativePushPermissionsCheck(): Promise<boolean> {
    return (await this.permission.check().catch(() => undefined)) === 'granted';
  }

  isNotificationsPermissionGranted(): Promise<boolean> {
    return this.isPushNotificationsAvailable ? this.nativePushPermissionsCheck() : Promise.resolve(false);
  }
}
