import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { HEALTH_CATEGORY } from '../models/health-navigation';
import { DASHBOARD_PAGE_SOURCE, LINK_BACK, LINK_CLOSE, LINK_SAVE } from '../models/rating-page';

/** Where a rating page leads, and the analytics of each way out. */
@Injectable({ providedIn: 'root' })
export class RatingPageNavigation {
  constructor(
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
  ) {}

  trackState(pagename: string): void {
    void this.analytics.trackState({ pagename });
  }

  trackBack(linkPrefix: string, link: string = LINK_BACK): void {
    this.trackAction(linkPrefix + link);
  }

  /** The home tab as new root when the dashboard opened the page, else the health tab's first segment. */
  close(linkPrefix: string, pageSource: string): void {
    const navigation =
      pageSource === DASHBOARD_PAGE_SOURCE ? this.navigation.goToDashboardRoot() : this.navigation.goToZiDoreVudud();
    void navigation.catch(() => false);
    this.trackAction(linkPrefix + LINK_CLOSE);
  }

  /** Whatever opened the page: the health tab with its my-wellbeing category. */
  closeToHealthCategory(linkPrefix: string): void {
    void this.navigation.navigate(ROUTE_PATHS.TAB_HEALTH, { category: HEALTH_CATEGORY.CATEGORY }).catch(() => false);
    this.trackAction(linkPrefix + LINK_CLOSE);
  }

  goToTools(concern: string): Promise<boolean> {
    return this.navigation.navigatePaths([ROUTE_PATHS.HEALTH, ROUTE_PATHS.LIST_SUGGESTED_TOOLS], { type: concern });
  }

  /** The summary gets the saved log as JSON text, and the page source when there was one. */
  toSummary(summaryRoute: string, log: HealthLog, pageSource: string): Promise<boolean> {
    const params = { log: JSON.stringify(log), ...(pageSource ? { pageSource } : {}) };
    return this.navigation.navigatePaths([ROUTE_PATHS.HEALTH, summaryRoute], params);
  }

  trackSave(linkPrefix: string, value: number): void {
    this.trackAction(`${linkPrefix}${value}|${LINK_SAVE}`);
  }

  private trackAction(linkname: string): void {
    void this.analytics.trackAction({ pagename: AnalyticsPageName.HEALTH, linkname });
  }
}
