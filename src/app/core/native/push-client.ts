import { Injectable } from '@angular/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';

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

/**
 * The push service client. Native only: the browser implementation rejects every call as not
 * available. Calls made before `takeOff` are the client's to refuse.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPushClient() })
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

/** The calls this app makes of the device's push notifications plugin (APNs, Firebase Cloud Messaging). */
export type PushNotificationsCalls = Pick<
  PushNotificationsPlugin,
  'register' | 'unregister' | 'checkPermissions' | 'addListener'
>;

/** Loaded only inside the native shell, so the browser build never fetches the plugin's module. */
export function loadPushNotificationsPlugin(): Promise<PushNotificationsCalls> {
  return import('@capacitor/push-notifications').then((module) => module.PushNotifications);
}

export const PUSH_KEYS_MISSING = 'The build settings hold no push service keys';

/**
 * Push through the device's own services (APNs, Firebase Cloud Messaging) by the Capacitor plugin.
 * Take-off registers the device, whose token then arrives as a registration event, as does a failed
 * registration (with `error`); received and tapped notifications arrive as their events, a tapped
 * one with the notification's data as its extras. The device services have no message centre,
 * device tags, badge or runtime presentation options (iOS takes those from the app's settings), so
 * those calls change nothing. The keys are only checked for being set, never logged or sent.
 */
export class CapacitorPushClient implements PushClient {
  private readonly listeners = new Map<PushPluginEvent, Set<PushClientListener>>();
  private pluginListeners?: Promise<PushNotificationsCalls>;
  private enabled = false;

  constructor(private readonly loadPlugin: () => Promise<PushNotificationsCalls>) {}

  async takeOff(config: PushClientTakeOffConfig): Promise<void> {
    if (!hasKeys(config.production) || !hasKeys(config.development)) {
      throw new Error(PUSH_KEYS_MISSING);
    }
    await this.register();
  }

  async setAutoLaunchDefaultMessageCenter(_enabled: boolean): Promise<void> {}

  async setForegroundPresentationOption(_option: ForegroundPresentationOption): Promise<void> {}

  async setUserNotificationsEnabled(enabled: boolean): Promise<void> {
    if (enabled) {
      await this.register();
      return;
    }
    const plugin = await this.listening();
    await plugin.unregister();
    this.enabled = false;
  }

  /** Registered on this run and allowed by the user. */
  async isUserNotificationsEnabled(): Promise<boolean> {
    if (!this.enabled) {
      return false;
    }
    const plugin = await this.listening();
    return (await plugin.checkPermissions()).receive === 'granted';
  }

  async setTags(_tags: readonly string[]): Promise<void> {}

  async setAutobadgeEnabled(_enabled: boolean): Promise<void> {}

  async resetBadge(): Promise<void> {}

  addListener(event: PushPluginEvent, listener: PushClientListener): () => void {
    const set = this.listeners.get(event) ?? new Set<PushClientListener>();
    set.add(listener);
    this.listeners.set(event, set);
    // A tap that launched the app is held by the shell until the plugin has a listener.
    this.listening().catch(() => undefined);
    return () => set.delete(listener);
  }

  private async register(): Promise<void> {
    const plugin = await this.listening();
    await plugin.register();
    this.enabled = true;
  }

  /** The plugin, with this client's four listeners attached once. */
  private listening(): Promise<PushNotificationsCalls> {
    if (!this.pluginListeners) {
      this.pluginListeners = this.attach();
      this.pluginListeners.catch(() => (this.pluginListeners = undefined));
    }
    return this.pluginListeners;
  }

  private async attach(): Promise<PushNotificationsCalls> {
    const plugin = await this.loadPlugin();
    await plugin.addListener('registration', (token: Token) =>
      this.raise(PushPluginEvent.OnRegistration, { token: token.value }),
    );
    await plugin.addListener('registrationError', (failure: RegistrationError) => {
      this.enabled = false;
      this.raise(PushPluginEvent.OnRegistration, { error: failure.error });
    });
    await plugin.addListener('pushNotificationReceived', (notification: PushNotificationSchema) =>
      this.raise(PushPluginEvent.OnPushReceived, { ...notification, extras: extrasOf(notification) }),
    );
    await plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const { notification, actionId } = action;
      this.raise(PushPluginEvent.OnNotificationOpened, { actionId, notification, extras: extrasOf(notification) });
      if (notification.link) {
        this.raise(PushPluginEvent.OnDeepLink, { deepLink: notification.link });
      }
    });
    return plugin;
  }

  private raise(event: PushPluginEvent, payload: PushClientEvent): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

function hasKeys(credentials: PushClientCredentials | undefined): boolean {
  return !!credentials?.appKey && !!credentials.appSecret;
}

/** The data the sender put into the notification; on Android every value there is a text. */
function extrasOf(notification: PushNotificationSchema): Record<string, unknown> {
  const data: unknown = notification.data;
  return data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {};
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
