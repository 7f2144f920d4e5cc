import type { PersistentProxyData } from '@core/models';

/** The action types of the app's own reminders. */
export enum LocalReminderActionType {
  /** A request or task reminder; `extra.schedule` holds the whole request. */
  taskReminder = 'DC_TA_REMINDER',
  /** A medication reminder; `extra.schedule` holds the dose-schedule entry. */
  medicationReminder = 'DC_MEDICATION_REMINDER',
}

/** The drawable the Android shell shows in the status bar for reminders. */
export const LOCAL_NOTIFICATION_SMALL_ICON = 'res://notification_icon';

/**
 * One local notification. Cancelling names a notification by its `id`, so builders derive it
 * from the reminded record and must keep it the same for the same reminder.
 */
export interface LocalReminderNotification {
  id: number;
  title: string;
  body: string;
  /** The same text as `body`, for the expanded view. */
  largeBody: string;
  actionTypeId: LocalReminderActionType | `${LocalReminderActionType}`;
  /** `schedule` is the JSON text of the record the reminder is about. */
  extra: { schedule: string };
  schedule: { at: Date };
  smallIcon: string;
  /** A picture address in proxy mode, else the empty text. */
  largeIcon: string;
}

/** A local notification the user tapped, as far as the app reads it. */
export interface TappedLocalNotification {
  id?: number;
  actionTypeId?: string;
  extra?: { schedule?: unknown; [member: string]: unknown } | null;
}

/** The `largeIcon` of a reminder: the signed-in user's own picture while acting for another person. */
export function reminderLargeIcon(store: {
  inProxyMode: boolean;
  persistentProxyData: PersistentProxyData | null;
}): string {
  return store.inProxyMode ? (store.persistentProxyData?.profileImageUrl ?? '') : '';
}
