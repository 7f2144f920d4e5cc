import { inject, Injectable } from '@angular/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type {
  LocalReminderNotification,
  TappedLocalNotification,
} from '../notifications/models/local-reminder-notification';

/** The plugin id of the facility, as it appears in opened-notification events of other clients. */
export const LOCAL_NOTIFICATIONS_PLUGIN_ID = 'LocalNotifications';

export type LocalNotificationTapListener = (notification: TappedLocalNotification) => void;

/** A notification still waiting to fire, as far as the app reads it back. */
export interface PendingLocalNotification {
  id: number;
  extra?: { schedule?: unknown; [member: string]: unknown } | null;
}

/** The device's local notifications: the reminders the app schedules itself. */
@Injectable({ providedIn: 'root', useFactory: createLocalNotifications })
export abstract class LocalNotificationsPort {
  /** Schedules all of them in one call. */
  abstract schedule(notifications: readonly LocalReminderNotification[]): Promise<void>;
  /** Cancels pending notifications by id; ids with nothing pending are ignored. */
  abstract cancel(notifications: readonly { id: number }[]): Promise<void>;
  /** The notifications this app has scheduled that have not fired yet. */
  abstract getPending(): Promise<PendingLocalNotification[]>;
  /** Calls the listener for every tapped notification; the returned function stops listening. */
  abstract onTap(listener: LocalNotificationTapListener): () => void;
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async schedule(notifications: readonly LocalReminderNotification[]): Promise<void> {
    await LocalNotifications.schedule({ notifications: notifications.map(toSchema) });
  }

  cancel(notifications: readonly { id: number }[]): Promise<void> {
    return LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }

  async getPending(): Promise<PendingLocalNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map(({ id, extra }) => ({ id, extra: (extra ?? null) as PendingLocalNotification['extra'] }));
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

export const LOCAL_NOTIFICATIONS_NOT_AVAILABLE = 'Local notifications are not available in the browser';

/** A browser schedules nothing: scheduling fails, and cancelling and the pending read find nothing. */
export class WebLocalNotifications implements LocalNotificationsPort {
  schedule(_notifications: readonly LocalReminderNotification[]): Promise<void> {
    return Promise.reject(new Error(LOCAL_NOTIFICATIONS_NOT_AVAILABLE));
  }

  async cancel(_notifications: readonly { id: number }[]): Promise<void> {}

  async getPending(): Promise<PendingLocalNotification[]> {
    return [];
  }

  onTap(_listener: LocalNotificationTapListener): () => void {
    return () => undefined;
  }
}

export function createLocalNotifications(): CapacitorLocalNotifications | WebLocalNotifications {
  return inject(IS_NATIVE_SHELL) ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
