/*
 * Stands in for the push client in tests: calls from the app are logged in `calls`, and events go
 * the other way when a test uses one of the `fire` methods. Apart from `addListener`, the client's
 * methods go through `record`, which logs the call first and then rejects if `failures` names it.
 * A test therefore fills `failures` before the call it wants to fail.
 */
import {
  type ForegroundPresentationOption,
  type PushClient,
  type PushClientEvent,
  type PushClientListener,
  type PushClientTakeOffConfig,
  PushPluginEvent,
} from '@core/native/push-client';

/** One call the fake received, by method name and argument. */
export interface PushClientCall {
  method: string;
  value?: unknown;
}

/** Records every call in order and lets a test raise the client's events. */
export class FakePushClient implements PushClient {
  readonly calls: PushClientCall[] = [];
  userNotificationsEnabled = false;
  /** Methods that fail with this error, by name. */
  readonly failures = new Map<string, Error>();
  private readonly listeners = new Map<PushPluginEvent, Set<PushClientListener>>();

  takeOff(config: PushClientTakeOffConfig): Promise<void> {
    return this.record('takeOff', config);
  }

  setAutoLaunchDefaultMessageCenter(enabled: boolean): Promise<void> {
    return this.record('setAutoLaunchDefaultMessageCenter', enabled);
  }

  setForegroundPresentationOption(option: ForegroundPresentationOption): Promise<void> {
    return this.record('setForegroundPresentationOption', option);
  }

  async setUserNotificationsEnabled(enabled: boolean): Promise<void> {
    await this.record('setUserNotificationsEnabled', enabled);
    // Reached only when `record` resolves, so a failure set for this method leaves the flag
    // unchanged although the call is logged.
    this.userNotificationsEnabled = enabled;
  }

  async isUserNotificationsEnabled(): Promise<boolean> {
    await this.record('isUserNotificationsEnabled');
    return this.userNotificationsEnabled;
  }

  setTags(tags: readonly string[]): Promise<void> {
    // Copied so that a later change to the caller's array cannot alter the recorded call.
    return this.record('setTags', [...tags]);
  }

  setAutobadgeEnabled(enabled: boolean): Promise<void> {
    return this.record('setAutobadgeEnabled', enabled);
  }

  resetBadge(): Promise<void> {
    return this.record('resetBadge');
  }

  addListener(event: PushPluginEvent, listener: PushClientListener): () => void {
    const set = this.listeners.get(event) ?? new Set<PushClientListener>();
    // A set holds a function once per event, so adding the same listener twice still counts as 1
    // and one removal detaches it.
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** How many listeners are attached for the event. */
  listenerCount(event: PushPluginEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** The method names called, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  fire(event: PushPluginEvent, payload: PushClientEvent = {}): void {
    // Listeners run synchronously in the order they were added, and an event without listeners
    // does nothing.
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  fireReceived(payload: PushClientEvent = {}): void {
    this.fire(PushPluginEvent.OnPushReceived, payload);
  }

  fireOpened(extras: Record<string, unknown>): void {
    this.fire(PushPluginEvent.OnNotificationOpened, { extras });
  }

  fireRegistration(payload: PushClientEvent = { channelID: 'test-channel' }): void {
    this.fire(PushPluginEvent.OnRegistration, payload);
  }

  fireDeepLink(deepLink: string): void {
    this.fire(PushPluginEvent.OnDeepLink, { deepLink });
  }

  private async record(method: string, value?: unknown): Promise<void> {
    // Without an argument the `value` key is left out: `resetBadge()` gives `{ method:
    // 'resetBadge' }`, while `setTags([])` keeps `value: []`.
    this.calls.push(value === undefined ? { method } : { method, value });
    // The entry stays in the map, so the method keeps failing until the test deletes it.
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }
}
