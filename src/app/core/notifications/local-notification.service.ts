import { Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { LocalNotificationsPort, type PendingLocalNotification } from '../native/local-notifications';
import { TaskRequestOpener } from '../roles/circle.roles';
import { MedicationLogOpener } from '../roles/medication.roles';
import type { TaskRequest } from '../models';
import {
  LocalReminderActionType,
  type LocalReminderNotification,
  type TappedLocalNotification,
} from './models/local-reminder-notification';
import { recordOf } from './push-actions';

/** The page a tapped request reminder is opened from. */
const TAPPED_REMINDER_SOURCE = 'home';

/**
 * The reminders the app schedules itself, and what a tap on one opens. The reminder services
 * decide whether to schedule (device, `pushEnabled`, permission granted); this only hands over.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private stopTapListener?: () => void;

  constructor(
    private readonly notifications: LocalNotificationsPort,
    private readonly requests: TaskRequestOpener,
    private readonly medication: MedicationLogOpener,
    private readonly logger: Logger,
  ) {}

  /** A non-empty list goes to the facility in one call; an empty or absent one does nothing. */
  async scheduleLocalNotification(list: readonly LocalReminderNotification[] | null | undefined): Promise<void> {
    if (!list?.length) return;
    await this.notifications.schedule(list);
  }

  async cancelLocalNotifications(list: readonly { id: number }[] | null | undefined): Promise<void> {
    if (!list?.length) return;
    await this.notifications.cancel(list);
  }

  /** The app's notifications still to fire; none in a browser. */
  getPendingLocalNotifications(): Promise<PendingLocalNotification[]> {
    return this.notifications.getPending();
  }

  /** Attaches the tap handler; later calls attach nothing more. */
  registerTapListener(): void {
    this.stopTapListener ??= this.notifications.onTap((notification) => {
      this.onLocalNotificationTapped(notification).catch((error: unknown) =>
        this.logger.error('Could not open a tapped reminder', error),
      );
    });
  }

  /** A reminder whose `extra.schedule` is no JSON record opens nothing. */
  async onLocalNotificationTapped(notification: TappedLocalNotification): Promise<void> {
    const record = recordOf(notification.extra?.schedule);
    if (!record || typeof notification.extra?.schedule !== 'string') return;
    if (notification.actionTypeId === LocalReminderActionType.taskReminder) {
      await this.requests.editCalendarRequest(record as TaskRequest, true, TAPPED_REMINDER_SOURCE);
      this.requests.isTaskEditDirty = false;
      return;
    }
    await this.medication.openLogMedication(record);
  }
}
