import { registerPlugin } from '@capacitor/core';

import type {
  ForegroundPresentationOption,
  PushClientEvent,
  PushClientListener,
  PushClientTakeOffConfig,
  PushPluginEvent,
} from './push-client.events';
import type { PushClient } from './push-client.port';
import { PUSH_CLIENT_PLUGIN_NAME, type PushClientPlugin } from './push-client.plugin';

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
