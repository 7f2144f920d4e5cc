/** The push plugin's method names the app calls, through `PushRegistration.call`. */
export enum PushPluginMethod {
  setUserNotificationsEnabled = 'setUserNotificationsEnabled',
  isUserNotificationsEnabled = 'isUserNotificationsEnabled',
  resetBadge = 'resetBadge',
  setTags = 'setTags',
  setAutobadgeEnabled = 'setAutobadgeEnabled',
}

/** The action ids that opened push notifications carry; the back end sends them. */
export enum PushActionId {
  generalNotification = 'DC_GENERAL_NOTIFICATION',
  taskCreate = 'DC_TASK_CREATE',
  taskAccept = 'DC_TASK_ACCEPT',
  taskDecline = 'DC_TASK_DECLINE',
  taskUpdate = 'DC_TASK_UPDATE',
  taskRemind = 'DC_TASK_REMIND',
  taskCancel = 'DC_TASK_CANCEL',
  taskStatusChange = 'DC_TASK_STATUS_CHANGE',
  proxyInvite = 'DC_C_PROXY_INVITE',
  proxyAcceptDeny = 'DC_C_PROXY_ACCEPT_DENY',
  supporterSignup = 'DC_C_SUPPORTER_SIGNUP',
  supporterOut = 'DC_ME_SUPPORTER_OUT',
  patientRemovesSupporter = 'DC_C_PATIENT_REMOVES_SUPPORTER',
  catalogueS5 = 'S5',
  catalogueS6 = 'S6',
  catalogueS8 = 'S8',
  medicationReminder = 'DC_MEDICATION_REMINDER',
}

/** Every device carries this tag followed by its interface language ("All_Users_KVR_en_US"). */
export const ALL_USERS_TAG_PREFIX = 'All_Users_KVR_';

/** Extras keys of opened push notifications. */
export const IOS_ACTION_KEY = '^d';
export const ANDROID_ACTIONS_KEY = 'com.urbanairship.actions';
