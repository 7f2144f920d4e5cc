import { Injectable } from '@angular/core';

import { LocationSource } from '@core/constants/location-source';
import type { DevicePosition } from '@core/native/geolocation';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import type { DateBucket } from '@resources/models/date-bucket';
import { type CommunityEvent, DEFAULT_EVENT_RADIUS, type EventFilters } from '@resources/models/event-filters';
import { CommunityEventSearch, validPostalCode } from './community-event-search';
import { EventFiltersLabelService } from './event-filters-label.service';
import { EventPositionService } from './event-position.service';

/**
 * The calendar's community events and the date it opens on. The request page sets that date after
 * creating a personal task for a later day; the calendar page reads it once on entering and sets it
 * back to null. Until a filter is applied the search uses the device position on a phone, the
 * default radius and the article filter's cancer types.
 */
@Injectable({ providedIn: 'root' })
export class CalendarEventService {
  /** The date the calendar page opens on the next time it is entered; null for none. */
  medicationDate: Date | null = null;
  /** The header line of the event list for the last search; empty without cancer types or place. */
  eventFiltersLabel = '';
  private filters: EventFilters | null = null;

  constructor(
    private readonly search: CommunityEventSearch,
    private readonly positions: EventPositionService,
    private readonly labels: EventFiltersLabelService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** The filters the next search uses: the applied ones, else the initial ones. */
  get eventFilters(): EventFilters {
    return this.filters ?? this.initialFilters();
  }

  /** The buckets of the events, earliest day first; an empty list on any failure. The overlay always goes. */
  async getEventsData(): Promise<DateBucket<CommunityEvent>[]> {
    await this.ui.showLoading();
    try {
      const filters = this.eventFilters;
      const position = filters.locationSource === LocationSource.NATIVE ? await this.positions.readPosition() : null;
      return await this.fetch(filters, position);
    } catch (error) {
      this.logger.error('Could not read the community events', error);
      return [];
    } finally {
      this.ui.hideLoading();
    }
  }

  /** A change refreshes the store's events once, without reading the device position. */
  setEventFilters(filters: EventFilters): void {
    const changed = JSON.stringify(filters) !== JSON.stringify(this.eventFilters);
    this.filters = filters;
    if (!changed) return;
    this.fetch(filters, null).catch((error: unknown) => this.logger.warn('Could not refresh the events', error));
  }

  /** Asks for location access; once it is given, reads and keeps the position. */
  initGeolocation(): Promise<void> {
    return this.positions.initGeolocation();
  }

  /** The buckets ordered by date, earliest first; buckets of one time keep their order. */
  sortList<T>(buckets: Readonly<Record<string, DateBucket<T>>> | readonly DateBucket<T>[]): DateBucket<T>[] {
    return Object.values(buckets).sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  private initialFilters(): EventFilters {
    return {
      locationSource: this.positions.defaultSource,
      radius: DEFAULT_EVENT_RADIUS,
      selectedCancerTypes: [...(this.store.articleFilterCancerTypes ?? [])],
      postalCode: null,
    };
  }

  private fetch(filters: EventFilters, position: DevicePosition | null): Promise<DateBucket<CommunityEvent>[]> {
    const postalCode =
      filters.locationSource === LocationSource.POSTAL_CODE ? validPostalCode(filters.postalCode) : null;
    const cancerTypes = filters.selectedCancerTypes ?? [];
    this.eventFiltersLabel = this.labels.labelFor(cancerTypes, position ? this.labels.currentLocation() : postalCode);
    return this.search.search({
      position,
      postalCode,
      radius: filters.radius || DEFAULT_EVENT_RADIUS,
      cancerTypeCodes: cancerTypes.map((type) => type.code),
    });
  }
}
