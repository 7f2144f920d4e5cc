import { Injectable } from '@angular/core';

import type {
  LocalReminderNotification,
  TappedLocalNotification,
} from '@core/notifications/models/local-reminder-notification';
import { createLocalNotifications } from './local-notifications.provider';

export type LocalNotificationTapListener = (notification: TappedLocalNotification) => void;

/** The device's local notifications: the reminders the app schedules itself. */
@Injectable({ providedIn: 'root', useFactory: createLocalNotifications })
export abstract class LocalNotificationsPort {
  /** Schedules all of them in one call. */
  abstract schedule(notifications: readonly LocalReminderNotification[]): Promise<void>;
  /** Cancels pending notifications by id; ids with nothing pending are ignored. */
  abstract cancel(notifications: readonly { id: number }[]): Promise<void>;
  /** Calls the listener for every tapped notification; the returned function stops listening. */
  abstract onTap(listener: LocalNotificationTapListener): () => void;
}
