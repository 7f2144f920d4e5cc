import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';

import type {
  LocalReminderNotification,
  TappedLocalNotification,
} from '@core/notifications/models/local-reminder-notification';
import type { LocalNotificationsPort, LocalNotificationTapListener } from './local-notifications.port';

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async schedule(notifications: readonly LocalReminderNotification[]): Promise<void> {
    await LocalNotifications.schedule({ notifications: notifications.map(toSchema) });
  }

  cancel(notifications: readonly { id: number }[]): Promise<void> {
    return LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }

  onTap(listener: LocalNotificationTapListener): () => void {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      listener(action.notification as TappedLocalNotification),
    );
    return () => void handle.then((h) => h.remove());
  }
}

/** An empty large icon is left out: the facility would look it up as a resource. */
function toSchema(notification: LocalReminderNotification): LocalNotificationSchema {
  const { id, title, body, largeBody, actionTypeId, extra, schedule, smallIcon, largeIcon } = notification;
  return {
    id,
    title,
    body,
    largeBody,
    actionTypeId,
    extra,
    schedule: { at: schedule.at },
    smallIcon,
    ...(largeIcon ? { largeIcon } : {}),
  };
}
