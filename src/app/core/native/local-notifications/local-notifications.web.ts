/*
 * The browser side of the notification port keeps no state: a tap listener is dropped, so the
 * function `onTap` returns has nothing to undo and may be called any number of times.
 */
import type { LocalReminderNotification } from '@core/notifications/models/local-reminder-notification';
import type { LocalNotificationsPort, LocalNotificationTapListener } from './local-notifications.port';

export const LOCAL_NOTIFICATIONS_NOT_AVAILABLE = 'Local notifications are not available in the browser';

/** A browser schedules nothing: scheduling fails, and cancelling finds nothing to cancel. */
export class WebLocalNotifications implements LocalNotificationsPort {
  schedule(_notifications: readonly LocalReminderNotification[]): Promise<void> {
    // A rejected promise rather than a synchronous throw, so callers meet the failure through
    // `await` or `catch`.
    return Promise.reject(new Error(LOCAL_NOTIFICATIONS_NOT_AVAILABLE));
  }

  async cancel(_notifications: readonly { id: number }[]): Promise<void> {}

  onTap(_listener: LocalNotificationTapListener): () => void {
    return () => undefined;
  }
}
