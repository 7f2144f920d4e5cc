/*
 * Exercises the start-up listeners against spies: how analytics gets its settings and when the
 * push badge is cleared. The user store is a fixture that tests can update, while the other
 * dependencies are fakes. Each case builds its own module through the harness, calls one method
 * and reads the result from the spies.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsTracker } from '@platform/analytics/analytics-tracker.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { DeeplinkService } from '../deeplinks/deeplink.service';
import { PushService } from '../notifications/push.service';
import { UserStore } from '../store/user-store';
import { StartupDevice } from './startup-device';
import { ANALYTICS_DEBUG_LOGGING, StartupListeners } from './startup-listeners';

function harness(debugLogging: boolean) {
  const { store } = createTestUserStore();
  // The listeners load the push service through a dynamic import, but the class it yields is the
  // token provided below, so they still receive this fake.
  const push = { checkKilledStateNotifications: vi.fn(), resetBadgeCount: vi.fn(async () => undefined) };
  const analytics = { setDebugLogging: vi.fn(async () => true), configure: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: PushService, useValue: push },
      { provide: AnalyticsTracker, useValue: analytics },
      { provide: StartupDevice, useValue: { platformName: async () => 'android' } },
      { provide: DeeplinkService, useValue: { handleDeeplinks: vi.fn(async () => undefined) } },
      { provide: ANALYTICS_DEBUG_LOGGING, useValue: debugLogging },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  return { listeners: TestBed.inject(StartupListeners), store, push, analytics };
}

describe('StartupListeners', () => {
  it.each([true, false])('configures analytics with the build names, debug logging %s', async (debugLogging) => {
    const { listeners, analytics } = harness(debugLogging);
    await listeners.configureAnalytics();
    expect(analytics.setDebugLogging).toHaveBeenCalledWith(debugLogging);
    // The settings helper is not faked, so this pins what it takes from the build environment;
    // only the platform comes from the fake device.
    expect(analytics.configure).toHaveBeenCalledWith({
      appName: buildEnvironment.analyticsAppName,
      trackContentPrefix: buildEnvironment.trackContentPrefix,
      templateName: buildEnvironment.templateName,
      platform: 'android',
    });
  });

  // Each row pairs the signed-in state with the resets expected: true returns before the push
  // service is asked for, giving 0, and false goes on to one call.
  it.each([
    [false, 1],
    [true, 0],
  ])('resets the push badge only for a signed-out user (signed in: %s)', async (signedIn, resets) => {
    const { listeners, store, push } = harness(false);
    store.updateUser({ authenticated: signedIn });
    await listeners.resetBadgeWhenSignedOut();
    expect(push.resetBadgeCount).toHaveBeenCalledTimes(resets);
  });
});
