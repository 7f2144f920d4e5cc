/** Topics that callers name through the enumeration. */
export enum AppEventTopic {
  proxySwitch = 'proxySwitch',
  authentication = 'authentication',
}

/** The dashboard widget families' topics. The texts are fixed: they are what publishers and listeners share. */
export enum NotificationChannel {
  HealthNotification = 'oUkqpa_G8C019VNgRyLqK',
  UpdatesNotification = 'wS27RWyT9aXMdN4KLZcwn',
  CalenderNotification = '3GdQDbDNSELQIReaQaYXW',
  MedicationNotification = 'qHS9fy7ojjX3YnQfiwXB7',
  SupportNotification = 'qHS9fy7ojjX3YnQfiwXB9',
}

/**
 * Raises ({isActive: true}) or withdraws ({isActive: false}) one notification of a dashboard widget;
 * `newNotificationAt` (ISO) is when the news behind a raised item happened, when the sub-widget knows.
 */
export type WidgetNotificationMessage =
  { isActive: true; newNotificationAt?: string; notificationId: string } | { isActive: false; notificationId: string };

/** The payload each topic carries. */
export interface AppEventPayloads {
  /** true after sign-in, false after sign-out. */
  [AppEventTopic.authentication]: boolean;
  /** The id of the person now active. */
  [AppEventTopic.proxySwitch]: { to: string };
  'medication-list-updated': Record<string, never>;
  'onboarding-completed': true;
  'select-health-category': 'articles';
  /** The due health check-in prompts (their shape belongs to the dashboard). */
  [NotificationChannel.HealthNotification]: { prompts: readonly unknown[] };
  /** `true` is a bare refresh of the listeners. */
  [NotificationChannel.UpdatesNotification]: WidgetNotificationMessage | true;
  [NotificationChannel.CalenderNotification]: WidgetNotificationMessage;
  [NotificationChannel.MedicationNotification]: WidgetNotificationMessage;
  [NotificationChannel.SupportNotification]: WidgetNotificationMessage;
}

export type AppEventTopicName = keyof AppEventPayloads;
