import type { ForegroundPresentationOption, PushClientTakeOffConfig } from './push-client.events';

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
