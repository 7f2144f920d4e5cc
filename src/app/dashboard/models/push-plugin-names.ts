/** The push plugin's method names. */
export enum PushPluginMethod {
  /**
   * These strings are the plugin's own spelling; keep them exact when renaming a member.
   */
  setUserNotificationsEnabled = 'setUserNotificationsEnabled',
  isUserNotificationsEnabled = 'isUserNotificationsEnabled',
  getChannelID = 'getChannelID',
  resetBadge = 'resetBadge',
  setTags = 'setTags',
  setNamedUser = 'setNamedUser',
  setAutobadgeEnabled = 'setAutobadgeEnabled',
}

/** The push plugin's document events. */
export enum PushPluginEvent {
  /**
   * Member names differ from the event strings here, so a listener must register with the value.
   */
  OnPushReceived = 'urbanairship.push',
  OnNotificationOpened = 'urbanairship.notification_opened',
  OnRegistration = 'urbanairship.registration',
  OnDeepLink = 'urbanairship.deep_link',
}
