import type {
  LocalReminderNotification,
  TappedLocalNotification,
} from '@core/notifications/models/local-reminder-notification';
import type {
  LocalNotificationsPort,
  LocalNotificationTapListener,
  PendingLocalNotification,
} from '@core/native/local-notifications';

/** Keeps what is pending, records each schedule call, and lets a test tap a notification. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  /** Each schedule call's list, in order. */
  readonly scheduleCalls: LocalReminderNotification[][] = [];
  /** Each cancel call's ids, in order. */
  readonly cancelCalls: number[][] = [];
  readonly pending = new Map<number, LocalReminderNotification>();
  private readonly listeners = new Set<LocalNotificationTapListener>();

  async schedule(notifications: readonly LocalReminderNotification[]): Promise<void> {
    this.scheduleCalls.push([...notifications]);
    notifications.forEach((notification) => this.pending.set(notification.id, notification));
  }

  async cancel(notifications: readonly { id: number }[]): Promise<void> {
    this.cancelCalls.push(notifications.map(({ id }) => id));
    notifications.forEach(({ id }) => this.pending.delete(id));
  }

  /** What the facility gives back: the id and the extra of each, in scheduling order. */
  async getPending(): Promise<PendingLocalNotification[]> {
    return [...this.pending.values()].map(({ id, extra }) => ({ id, extra: { ...extra } }));
  }

  onTap(listener: LocalNotificationTapListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get tapListenerCount(): number {
    return this.listeners.size;
  }

  tap(notification: TappedLocalNotification): void {
    this.listeners.forEach((listener) => listener(notification));
  }
}
