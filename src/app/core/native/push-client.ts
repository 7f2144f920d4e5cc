import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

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

/** Name under which the iOS and Android shells register the push service client's bridge. */
export const PUSH_CLIENT_PLUGIN_NAME = 'UrbanAirship';

/**
 * The bridge the native shells carry, as the app calls it. Its events are raised on the web view's
 * document under the names of `PushPluginEvent`, with the payload as the event's `detail` or as
 * members of the event itself.
 */
export interface PushClientPlugin {
  takeOff(options: { config: PushClientTakeOffConfig }): Promise<void>;
  setAutoLaunchDefaultMessageCenter(options: { enabled: boolean }): Promise<void>;
  setForegroundPresentationOption(options: { option: ForegroundPresentationOption }): Promise<void>;
  setUserNotificationsEnabled(options: { enabled: boolean }): Promise<void>;
  /** `value` may come as 1 or 0 from older bridges. */
  isUserNotificationsEnabled(): Promise<{ value: boolean | number }>;
  setTags(options: { tags: string[] }): Promise<void>;
  setAutobadgeEnabled(options: { enabled: boolean }): Promise<void>;
  resetBadge(): Promise<void>;
}

/**
 * The push service client. Native only: the browser implementation rejects every call as not
 * available. Calls made before `takeOff` are the client's to refuse.
 */
@Injectable({ providedIn: 'root', useFactory: createPushClient })
export abstract class PushClient {
  /** Starts the client with the app's credentials; fails when they are refused. */
  abstract takeOff(config: PushClientTakeOffConfig): Promise<void>;
  /** Lets the client's default message centre open by itself when a message arrives. */
  abstract setAutoLaunchDefaultMessageCenter(enabled: boolean): Promise<void>;
  /** iOS only; each call names one option. */
  abstract setForegroundPresentationOption(option: ForegroundPresentationOption): Promise<void>;
  /** The user-notification switch: whether this device receives user-visible notifications. */
  abstract setUserNotificationsEnabled(enabled: boolean): Promise<void>;
  abstract isUserNotificationsEnabled(): Promise<boolean>;
  /** Replaces the device's tags. */
  abstract setTags(tags: readonly string[]): Promise<void>;
  abstract setAutobadgeEnabled(enabled: boolean): Promise<void>;
  /** Sets the app's badge count to zero. */
  abstract resetBadge(): Promise<void>;
  /** Calls the listener for every event of the kind; the returned function stops listening. */
  abstract addListener(event: PushPluginEvent, listener: PushClientListener): () => void;
}

const plugin = registerPlugin<PushClientPlugin>(PUSH_CLIENT_PLUGIN_NAME);

/**
 * Calls go to the shell's bridge; events arrive on the document. The plugin object answers every
 * property name with a native call, so it is wrapped rather than handed out.
 */
export class CapacitorPushClient implements PushClient {
  constructor(private readonly document: Document) {}

  takeOff(config: PushClientTakeOffConfig): Promise<void> {
    return plugin.takeOff({ config });
  }

  setAutoLaunchDefaultMessageCenter(enabled: boolean): Promise<void> {
    return plugin.setAutoLaunchDefaultMessageCenter({ enabled });
  }

  setForegroundPresentationOption(option: ForegroundPresentationOption): Promise<void> {
    return plugin.setForegroundPresentationOption({ option });
  }

  setUserNotificationsEnabled(enabled: boolean): Promise<void> {
    return plugin.setUserNotificationsEnabled({ enabled });
  }

  async isUserNotificationsEnabled(): Promise<boolean> {
    return Boolean((await plugin.isUserNotificationsEnabled()).value);
  }

  setTags(tags: readonly string[]): Promise<void> {
    return plugin.setTags({ tags: [...tags] });
  }

  setAutobadgeEnabled(enabled: boolean): Promise<void> {
    return plugin.setAutobadgeEnabled({ enabled });
  }

  resetBadge(): Promise<void> {
    return plugin.resetBadge();
  }

  addListener(event: PushPluginEvent, listener: PushClientListener): () => void {
    const handler = (raised: Event) => listener(payloadOf(raised));
    this.document.addEventListener(event, handler);
    return () => this.document.removeEventListener(event, handler);
  }
}

/** Bridges either put the payload into `detail` or copy its members onto the event. */
function payloadOf(raised: Event): PushClientEvent {
  const detail = (raised as CustomEvent<unknown>).detail;
  if (detail && typeof detail === 'object') return detail as PushClientEvent;
  return { ...(raised as unknown as PushClientEvent) };
}

export const PUSH_NOT_AVAILABLE = 'Push notifications are not available in the browser';

/** A browser has no push service client: every call fails as not available and no event comes. */
export class WebPushClient implements PushClient {
  takeOff(_config: PushClientTakeOffConfig): Promise<void> {
    return notAvailable();
  }

  setAutoLaunchDefaultMessageCenter(_enabled: boolean): Promise<void> {
    return notAvailable();
  }

  setForegroundPresentationOption(_option: ForegroundPresentationOption): Promise<void> {
    return notAvailable();
  }

  setUserNotificationsEnabled(_enabled: boolean): Promise<void> {
    return notAvailable();
  }

  isUserNotificationsEnabled(): Promise<boolean> {
    return notAvailable();
  }

  setTags(_tags: readonly string[]): Promise<void> {
    return notAvailable();
  }

  setAutobadgeEnabled(_enabled: boolean): Promise<void> {
    return notAvailable();
  }

  resetBadge(): Promise<void> {
    return notAvailable();
  }

  addListener(_event: PushPluginEvent, _listener: PushClientListener): () => void {
    return () => undefined;
  }
}

function notAvailable<T>(): Promise<T> {
  return Promise.reject(new Error(PUSH_NOT_AVAILABLE));
}

export function createPushClient(): CapacitorPushClient | WebPushClient {
  return inject(IS_NATIVE_SHELL) ? new CapacitorPushClient(inject(DOCUMENT)) : new WebPushClient();
}
