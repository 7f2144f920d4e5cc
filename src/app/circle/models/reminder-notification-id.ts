// The rule is the core's, where the medication reminders derive their ids by it too.
export { reminderNotificationId } from '@core/notifications/reminder-notification-id';
