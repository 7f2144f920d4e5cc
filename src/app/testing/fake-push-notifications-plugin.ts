import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PermissionStatus, PushNotificationSchema } from '@capacitor/push-notifications';

import type { PushNotificationsCalls } from '@core/native/push-client';
import { pluginMissing } from './plugin-missing';

type Listener = (payload: never) => void;

/**
 * The push notifications plugin as its definitions describe it: `register` only asks, and the
 * token or the failure arrives later as an event, which the test raises. `missing` makes every
 * call fail as a shell without the plugin does.
 */
export class FakePushNotificationsPlugin implements PushNotificationsCalls {
  readonly calls: string[] = [];
  permission: PermissionState = 'granted';
  missing = false;
  /** When set, `register` fails with it. */
  registerFailure: Error | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();

  async register(): Promise<void> {
    this.check('register');
    if (this.registerFailure) {
      throw this.registerFailure;
    }
  }

  async unregister(): Promise<void> {
    this.check('unregister');
  }

  async checkPermissions(): Promise<PermissionStatus> {
    this.check('checkPermissions');
    return { receive: this.permission };
  }

  async addListener(eventName: string, listenerFunc: Listener): Promise<PluginListenerHandle> {
    this.check(`addListener ${eventName}`);
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listenerFunc);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listenerFunc) };
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  issueToken(value: string): void {
    this.emit('registration', { value });
  }

  failRegistration(error: string): void {
    this.emit('registrationError', { error });
  }

  receive(notification: PushNotificationSchema): void {
    this.emit('pushNotificationReceived', notification);
  }

  tap(action: ActionPerformed): void {
    this.emit('pushNotificationActionPerformed', action);
  }

  private emit(eventName: string, payload: unknown): void {
    this.listeners.get(eventName)?.forEach((listener) => (listener as (value: unknown) => void)(payload));
  }

  private check(call: string): void {
    this.calls.push(call);
    if (this.missing) {
      throw pluginMissing('PushNotifications');
    }
  }
}
