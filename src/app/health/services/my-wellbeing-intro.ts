import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { HEALTH_CATEGORY } from '../models/health-navigation';
import type { IntroPageConfig } from '../models/my-wellbeing-intro';

/** The medication concern's tools, the medication manager among them. */
const MEDICATION_TOOLS_TYPE = 'medication';

/** What the my-wellbeing introduction pages do; each page hands in its own configuration. */
@Injectable({ providedIn: 'root' })
export class MyWellbeingIntro {
  constructor(
    private readonly navigation: NavigationService,
    private readonly users: UserService,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  enter(config: IntroPageConfig): void {
    if (config.pageView) void this.analytics.trackState({ pagename: config.pageView });
  }

  /** Back to the my-wellbeing segment of the health tab. */
  async close(config: IntroPageConfig): Promise<void> {
    await this.open(ROUTE_PATHS.TAB_HEALTH, { category: HEALTH_CATEGORY.CATEGORY });
    if (config.closeAction) void this.analytics.trackAction(config.closeAction);
  }

  /** The concern's rating page; for some concerns only when signed in, otherwise nothing happens. */
  async navigateTo(config: IntroPageConfig): Promise<void> {
    if (config.signedInOnly && !this.users.isAuthenticated()) return;
    await this.open(`${ROUTE_PATHS.HEALTH}/${config.trackerRoute}`);
  }

  /** The suggested tools of the medication concern, signed in or not. */
  async navigateToMMTools(): Promise<void> {
    await this.open(`${ROUTE_PATHS.HEALTH}/${ROUTE_PATHS.LIST_SUGGESTED_TOOLS}`, { type: MEDICATION_TOOLS_TYPE });
  }

  private async open(path: string, params: Record<string, string> = {}): Promise<void> {
    try {
      await this.navigation.navigate(path, params);
    } catch (error) {
      this.logger.error('Could not open', path, error);
    }
  }
}
