import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import { CalendarSegment } from '../models/calendar-item';
import { CalendarViewsService } from './calendar-views.service';

/** The calendar tab's entering and its segments, with the views it shows from elsewhere. */
@Injectable({ providedIn: 'root' })
export class CalendarTabService {
  constructor(
    private readonly pageSync: PageDataSyncService,
    private readonly calendarEvents: CalendarEventService,
    private readonly analytics: AnalyticsService,
    private readonly features: FeatureService,
    private readonly network: NetworkService,
    readonly views: CalendarViewsService,
  ) {}

  /** The segment control shows only with community events on. */
  get eventsFeatureOn(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.RESOURCE_EVENTS) === true;
  }

  get isOnline(): boolean {
    return this.network.isOnline === true;
  }

  /** Events can be chosen only where its segment button is offered and enabled. */
  get eventsOffered(): boolean {
    return this.eventsFeatureOn && this.isOnline;
  }

  /** The page's segment for the address's `tab`; an Events that cannot be chosen gives My calendar. */
  segmentForTab(tab: unknown): CalendarSegment | null {
    const index = String(tab ?? '');
    if (index === '0') return CalendarSegment.CALENDAR;
    if (index === '1') return this.eventsOffered ? CalendarSegment.EVENTS : CalendarSegment.CALENDAR;
    return null;
  }

  syncSegment(segment: CalendarSegment): void {
    const page = segment === CalendarSegment.EVENTS ? SyncPage.EVENTS : SyncPage.CALENDAR;
    void this.pageSync.syncPageEvents(page).catch(() => undefined);
  }

  /** The date another page left for the calendar, once: it is cleared as it is read. */
  takeJumpDate(): Date | null {
    const date = this.calendarEvents.medicationDate;
    this.calendarEvents.medicationDate = null;
    return date;
  }

  trackEntering(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.CALENDAR });
  }
}
