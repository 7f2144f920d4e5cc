import { Injectable } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { EventsService } from '@platform/sync/events.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { SupportSegment } from '../models/support-tabs';
import { FriendService } from './friend.service';

/** The support tab's segments by tab index; the index is what `tab` in the address carries. */
export const SUPPORT_TABS: readonly SupportSegment[] = [
  SupportSegment.MY_CIRCLE,
  SupportSegment.UPDATES,
  SupportSegment.REQUEST_OFFERS,
];

const SYNC_PAGE_OF: Record<SupportSegment, SyncPage> = {
  [SupportSegment.MY_CIRCLE]: SyncPage.MY_CIRCLE,
  [SupportSegment.UPDATES]: SyncPage.POST,
  [SupportSegment.REQUEST_OFFERS]: SyncPage.REQUESTS_AND_OFFERS,
};

/** The segment at a `tab` value (a number or its decimal text); null for anything else. */
export function segmentAtTab(tab: unknown): SupportSegment | null {
  const text = typeof tab === 'number' ? String(tab) : typeof tab === 'string' ? tab.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  return SUPPORT_TABS[Number(text)] ?? null;
}

/** A true `openAction`: the boolean or its text. */
export function isOpenAction(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The support tab's page syncs, pull-down re-reads, address and header views. */
@Injectable({ providedIn: 'root' })
export class SupportTabService {
  constructor(
    private readonly pageSync: PageDataSyncService,
    private readonly events: EventsService,
    private readonly friends: FriendService,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
  ) {}

  syncPageData(segment: SupportSegment | null): void {
    if (!segment) return;
    void this.pageSync.syncPageEvents(SYNC_PAGE_OF[segment]).catch(() => undefined);
  }

  trackEntering(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.SUPPORT });
  }

  /** The segment's re-read from Corvex; it ends, failed or not, so the refresher can close. */
  async syncLastWeekData(segment: SupportSegment | null): Promise<void> {
    try {
      if (segment === SupportSegment.MY_CIRCLE) await this.friends.refreshFriendsDetailed();
      else if (segment === SupportSegment.UPDATES) await this.events.syncLastWeekPostsData();
      else if (segment === SupportSegment.REQUEST_OFFERS) await this.events.syncLastWeekRequestsData();
    } catch {
      // The lists stay as they are; the next sync brings what this one missed.
    }
  }

  changeTabParam(segment: SupportSegment): Promise<boolean> {
    return this.navigation.changeCurrentRouteParams({ tab: SUPPORT_TABS.indexOf(segment) });
  }

  clearOpenAction(): Promise<boolean> {
    return this.navigation.clearQueryParams('openAction');
  }
}
