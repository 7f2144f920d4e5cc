import { Injectable } from '@angular/core';

import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { HEALTH_CATEGORY } from '../models/health-navigation';

/** What the health tab starts on entering and leaving: the page view, the page sync, the videos. */
@Injectable({ providedIn: 'root' })
export class HealthTabActions {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly pageSync: PageDataSyncService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  trackPageView(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.HEALTH });
  }

  /** The person's own health logs, for the my-wellbeing segment only. */
  syncPage(category: string): void {
    if (category !== HEALTH_CATEGORY.CATEGORY) return;
    this.pageSync.syncPageEvents(SyncPage.MY_WELLBEING).catch((error: unknown) => {
      this.logger.error('Could not sync the health logs', error);
    });
  }

  pauseVideos(): void {
    this.ui.pauseYouTubeVideos();
  }
}
