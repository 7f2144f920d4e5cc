/** The events the push service client raises; the names are the client's own. */
export enum PushPluginEvent {
  OnPushReceived = 'urbanairship.push',
  OnNotificationOpened = 'urbanairship.notification_opened',
  OnRegistration = 'urbanairship.registration',
  OnDeepLink = 'urbanairship.deep_link',
}

/**
 * What an event of the client carries. Opened notifications hold their payload in `extras`; the
 * values there are texts on Android (nested records arrive as JSON text) and may be records on iOS.
 */
export interface PushClientEvent {
  extras?: Record<string, unknown>;
  [member: string]: unknown;
}

export type PushClientListener = (event: PushClientEvent) => void;

/** The client's settings for one of its two configurations. */
export interface PushClientCredentials {
  appKey: string;
  appSecret: string;
}

export interface PushClientTakeOffConfig {
  production: PushClientCredentials;
  development: PushClientCredentials;
}

/** How a notification that arrives while the app is in the foreground is presented on iOS. */
export type ForegroundPresentationOption = 'alert' | 'sound' | 'banner' | 'list';
