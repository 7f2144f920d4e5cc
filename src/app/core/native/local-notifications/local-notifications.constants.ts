/** The plugin id of the facility, as it appears in opened-notification events of other clients. */
export const LOCAL_NOTIFICATIONS_PLUGIN_ID = 'LocalNotifications';
