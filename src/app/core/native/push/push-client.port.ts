import { Injectable } from '@angular/core';

import type {
  ForegroundPresentationOption,
  PushClientListener,
  PushClientTakeOffConfig,
  PushPluginEvent,
} from './push-client.events';
import { createPushClient } from './push-client.provider';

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
