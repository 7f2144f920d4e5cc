import type {
  ForegroundPresentationOption,
  PushClientListener,
  PushClientTakeOffConfig,
  PushPluginEvent,
} from './push-client.events';
import type { PushClient } from './push-client.port';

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
