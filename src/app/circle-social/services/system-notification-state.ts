import { Injectable } from '@angular/core';

import { DeviceService } from '@core/device/device.service';
import { NotificationPermissionPort } from '@core/native/notification-permission';

/** What the operating system says of this app's notifications, on a device. */
@Injectable({ providedIn: 'root' })
export class SystemNotificationState {
  constructor(
    private readonly permission: NotificationPermissionPort,
    private readonly device: DeviceService,
  ) {}

  /** iOS: the authorisation is granted; elsewhere: remote notifications can reach the user. A failure counts as no. */
  async isGranted(): Promise<boolean> {
    try {
      if (await this.device.isIos()) return (await this.permission.check()) === 'granted';
      return await this.permission.areRemoteNotificationsEnabled();
    } catch {
      return false;
    }
  }

  isAndroid(): Promise<boolean> {
    return this.device.isAndroid().catch(() => false);
  }
}
