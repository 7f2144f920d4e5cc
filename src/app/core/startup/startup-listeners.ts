import { Inject, Injectable, InjectionToken } from '@angular/core';

import { trackerConfigFor } from '@platform/analytics/analytics-settings';
import { AnalyticsTracker } from '@platform/analytics/analytics-tracker.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { DeeplinkService } from '../deeplinks/deeplink.service';
import { UserStore } from '../store/user-store';
import { deferredService } from '../utils/deferred-service';
import { StartupDevice } from './startup-device';

/** The analytics plugin logs verbosely outside production builds only. */
export const ANALYTICS_DEBUG_LOGGING = new InjectionToken<boolean>('ANALYTICS_DEBUG_LOGGING', {
  providedIn: 'root',
  factory: () => !buildEnvironment.production,
});

/**
 * The start-up hooks that attach the app to notifications, analytics and opened links. The push
 * service comes in a chunk of its own, which these hooks load while the splash shows.
 */
@Injectable({ providedIn: 'root' })
export class StartupListeners {
  private readonly push = deferredService(() => import('../notifications/push.service').then((m) => m.PushService));

  constructor(
    private readonly analytics: AnalyticsTracker,
    private readonly device: StartupDevice,
    private readonly deeplinks: DeeplinkService,
    private readonly store: UserStore,
    private readonly logger: Logger,
    @Inject(ANALYTICS_DEBUG_LOGGING) private readonly analyticsDebugLogging: boolean,
  ) {}

  /** Acts on a local notification tapped while the app was not running. */
  async checkKilledStateNotifications(): Promise<void> {
    (await this.push()).checkKilledStateNotifications();
  }

  async configureAnalytics(): Promise<void> {
    try {
      await this.analytics.setDebugLogging(this.analyticsDebugLogging);
      this.analytics.configure(trackerConfigFor(await this.device.platformName()));
    } catch (error) {
      this.logger.warn('Could not configure analytics', error);
    }
  }

  async handleDeeplinks(): Promise<void> {
    await this.deeplinks.handleDeeplinks().catch((error: unknown) => this.logger.warn('Deep links are off', error));
  }

  /** A signed-out user has nothing waiting, so the badge goes. */
  async resetBadgeWhenSignedOut(): Promise<void> {
    if (this.store.authenticated) return;
    await this.push()
      .then((push) => push.resetBadgeCount())
      .catch((error: unknown) => this.logger.warn('Could not reset the badge', error));
  }
}
