import { Injectable } from '@angular/core';

import type { LocalReminderNotification } from '@core/notifications/models/local-reminder-notification';
import { LocalNotificationService } from '@core/notifications/local-notification.service';
import { PushPermission } from '@core/notifications/push-permission';
import { UserStore } from '@core/store/user-store';
import { ReminderPermissionAlert } from './reminder-permission-alert';

/**
 * Hands request reminders to the device's local notifications, on a phone only. Notifications
 * switched off in the app stop with the permission alert; a system permission not granted stops
 * silently, since the system itself has asked the user already.
 */
@Injectable({ providedIn: 'root' })
export class RequestReminderDelivery {
  constructor(
    private readonly store: UserStore,
    private readonly notifications: LocalNotificationService,
    private readonly permission: PushPermission,
    private readonly alert: ReminderPermissionAlert,
  ) {}

  /** Completes with whether the list went to the platform; a failing platform rejects. */
  async schedule(list: readonly LocalReminderNotification[], showAlert: boolean): Promise<boolean> {
    if (!this.store.pushEnabled) {
      await this.showNotificationNotEnabledError(showAlert);
      return false;
    }
    if (!(await this.permission.nativePushPermissionsCheck())) return false;
    await this.notifications.scheduleLocalNotification(list);
    return true;
  }

  async showNotificationNotEnabledError(show: boolean): Promise<void> {
    if (show) await this.alert.show();
  }

  cancel(ids: readonly number[]): Promise<void> {
    return this.notifications.cancelLocalNotifications(ids.map((id) => ({ id })));
  }
}
