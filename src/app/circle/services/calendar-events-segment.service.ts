import { Inject, Injectable } from '@angular/core';

import { DateFormatService } from '@core/date';
import { plainCopy } from '@core/store/store-utils';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { DateBucket } from '@resources/models/date-bucket';
import type { CommunityEvent, EventFilters } from '@resources/models/event-filters';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import type { NoItemMarker } from '../models/calendar-item';
import { CalendarEventsViewService } from './calendar-events-view.service';
import { LocationAccessWatch } from './location-access-watch.service';

/** One day of the Events segment: its events, or the no-events marker of a selected empty day. */
export type EventBucket = DateBucket<CommunityEvent | NoItemMarker>;

export interface LoadedEvents {
  buckets: EventBucket[];
  /** The "short" date texts of the event days, for the strip's dots. */
  dots: Set<string>;
}

/** What the calendar's Events segment asks of the community events, the location and the modal. */
@Injectable({ providedIn: 'root' })
export class CalendarEventsSegmentService {
  constructor(
    private readonly calendarEvents: CalendarEventService,
    private readonly views: CalendarEventsViewService,
    private readonly locationAccess: LocationAccessWatch,
    private readonly dates: DateFormatService,
    @Inject(IS_NATIVE_SHELL) readonly isPhone: boolean,
  ) {}

  get label(): string {
    return this.calendarEvents.eventFiltersLabel;
  }

  /** On a phone, asks for location access and reads the position first; elsewhere nothing to wait for. */
  async prepareLocation(): Promise<void> {
    if (this.isPhone) await this.calendarEvents.initGeolocation();
  }

  async load(): Promise<LoadedEvents> {
    const buckets: EventBucket[] = await this.calendarEvents.getEventsData();
    return { buckets, dots: new Set(buckets.map((bucket) => this.dates.format(bucket.date, 'short'))) };
  }

  /** Re-reads location access at each return to the app; `afterUpdate` follows each re-read. Returns the stop. */
  watchLocationAccess(afterUpdate: () => void): () => void {
    return this.locationAccess.watch(afterUpdate);
  }

  /** The applied filters, handed to the search as a copy; undefined when closed without Apply. */
  async openFilters(previous?: EventFilters): Promise<EventFilters | undefined> {
    const result = await this.views.openEventFilters(previous);
    if (result) this.calendarEvents.setEventFilters(plainCopy(result));
    return result;
  }

  openEvent(event: CommunityEvent): Promise<boolean> {
    return this.views.openEvent(event);
  }
}
