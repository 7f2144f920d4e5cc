// The store, log services and device fakes the device-import specs share, at one fixed time.
import type { HealthLogType } from '@core/constants/health-log-type';
import type { UserStore } from '@core/store/user-store';
import type { TestDevicePlatform } from '@health/testing/device-import.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';

// Tests run in America/Chicago: local midnight is 05:00 UTC in summer.
export const NOW = new Date('2025-06-20T15:00:00-05:00');
/**
 * Takes a day as YYYY-MM-DD; the fixed -05:00 offset matches local midnight only in daylight
 * saving time.
 */
export const midnight = (day: string) => new Date(`${day}T00:00:00-05:00`);
export const unix = (day: string) => midnight(day).getTime() / 1000;
export const TODAY = midnight('2025-06-20').toISOString();

interface SetUpOptions {
  platform?: TestDevicePlatform;
  signedIn?: boolean;
  /** The first full event sync has not run yet. */
  beforeFirstSync?: boolean;
}

/**
 * Builds a fresh store, API fake and services per call, so cases share no state. Unless told
 * otherwise, the user is signed in, an event sync has already run and the platform is android.
 */
export function setUpDeviceImport(options: SetUpOptions = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'me',
    authenticated: options.signedIn ?? true,
    lastCorvexEventsSyncTime: options.beforeFirstSync ? null : '2025-06-20T14:00:00.000Z',
  });
  const api = {
    createHealthLog: vi.fn(async () => ({ status: 200 })),
    editHealthLog: vi.fn(async () => ({ status: 200 })),
  };
  // The cast lets an API with just these two methods stand for the full one.
  const services = createTestHealthServices({ store, api: api as never, platform: options.platform ?? 'android' });
  return { ...services, ...services.device, store, api };
}

/**
 * Lets imports that were started without being awaited run to their end before a case asserts.
 */
export const settle = () => flushPromises(40);

/**
 * Gives [day, value] pairs in the store's order; the value is steps, or seconds of sleep where a
 * log has no totalSteps.
 */
export function dayLogs(store: UserStore, type: HealthLogType) {
  return store.logs
    .filter((log) => log.type === type)
    .map((log) => [log.createdTime, log['totalSteps'] ?? log['totalSleep']]);
}

export function connectFitbit(store: UserStore, connectedTime = TODAY) {
  store.updateUser({ isFitbitConnected: true, fitbitAccessToken: 'fitbit-token', fitbitConnectedTime: connectedTime });
}
