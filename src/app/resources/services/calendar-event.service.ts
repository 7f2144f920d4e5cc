import { Injectable } from '@angular/core';

import { LocationSource } from '@core/constants/location-source';
import { DateFormatService, readDate } from '@core/date';
import type { CancerType } from '@core/models';
import type { DevicePosition } from '@core/native/geolocation';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import type { DateBucket } from '@resources/models/date-bucket';
import { type CommunityEvent, DEFAULT_EVENT_RADIUS, type EventFilters } from '@resources/models/event-filters';
import { CommunityEventSearch, validPostalCode } from './community-event-search';
import { EventFiltersLabelService } from './event-filters-label.service';
import { EventPositionService } from './event-position.service';

/** The instant an item's `date` denotes (a date, an ISO text or epoch milliseconds), or null. */
function instantOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return readDate(value)?.valueOf() ?? null;
  return null;
}

/**
 * The calendar's community events and the date it opens on, one for the whole app. The request
 * page sets that date after creating a personal task for a later day; the calendar page reads it
 * once on entering and sets it back to null. Until a filter is applied the search uses the device
 * position on a phone, the default radius and the article filter's cancer types.
 */
@Injectable({ providedIn: 'root' })
export class CalendarEventService {
  get defaultRadius(): number {
    return DEFAULT_EVENT_RADIUS;
  }

  /** The date the calendar page opens on the next time it is entered; null for none. */
  medicationDate: Date | null = null;
  /** The header line of the event list for the last search; empty without cancer types or place. */
  eventFiltersLabel = '';
  private filters: EventFilters | null = null;

  constructor(
    private readonly search: CommunityEventSearch,
    private readonly positions: EventPositionService,
    private readonly labels: EventFiltersLabelService,
    private readonly dates: DateFormatService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** The filters the next search uses: the applied ones, else the defaults. */
  get eventFilters(): EventFilters {
    return this.filters ?? this.getDefaultEventFilters();
  }

  /** The last device position read. */
  get lastPosition(): DevicePosition | null {
    return this.positions.position;
  }

  /** A phone searches near the device; a browser has no default place. */
  getDefaultEventFilters(): EventFilters {
    return {
      locationSource: this.positions.defaultSource,
      radius: this.defaultRadius,
      selectedCancerTypes: [...(this.store.articleFilterCancerTypes ?? [])],
      postalCode: null,
    };
  }

  /** The buckets of the events, earliest day first; an empty list on any failure. The overlay always goes. */
  async getEventsData(): Promise<DateBucket<CommunityEvent>[]> {
    await this.ui.showLoading();
    try {
      return await this.fetchEvents(await this.shouldUseCurrentLocation());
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
    this.fetchEvents(false).catch((error: unknown) => this.logger.warn('Could not refresh the events', error));
  }

  /** Asks for location access; once it is given, reads and keeps the position. */
  initGeolocation(): Promise<void> {
    return this.positions.initGeolocation();
  }

  /** Near the device only for the native source, while location can be used and a position comes. */
  async shouldUseCurrentLocation(): Promise<boolean> {
    if (this.eventFilters.locationSource !== LocationSource.NATIVE) return false;
    return (await this.positions.readPosition()) !== null && this.store.isLocationServicesReadyForUse;
  }

  /**
   * One search with the filters in force, near the last position read when asked to. The overlay is
   * down afterwards; a failed request rejects and the store keeps its previous events.
   */
  async fetchEvents(useCurrentPosition: boolean): Promise<DateBucket<CommunityEvent>[]> {
    const filters = this.eventFilters;
    const position = useCurrentPosition ? this.lastPosition : null;
    void this.setEventFiltersLabel(position !== null);
    await this.ui.showLoading();
    try {
      const events = await this.search.search({
        position,
        postalCode: this.postalCodeOf(filters),
        radius: filters.radius || this.defaultRadius,
        cancerTypeCodes: (filters.selectedCancerTypes ?? []).map((type) => type.code),
      });
      return this.groupByDate(events);
    } finally {
      this.ui.hideLoading();
    }
  }

  /** The names of the chosen cancer types, as the store names them, sorted and joined; none without types. */
  getCancerTypesLabel(): string | null {
    return this.labels.cancerTypesLabel(this.namedTypes(this.eventFilters.selectedCancerTypes ?? []));
  }

  /**
   * The postal code, or "Current Location" while the device position is used; none otherwise. A
   * fetch passes what it decided, so the label and its query agree without a second position read.
   */
  async getLocationLabel(nearDevice?: boolean): Promise<string | null> {
    const filters = this.eventFilters;
    if (filters.locationSource === LocationSource.POSTAL_CODE) return this.postalCodeOf(filters);
    const near = nearDevice ?? (await this.shouldUseCurrentLocation());
    return near ? this.labels.currentLocation() : null;
  }

  async setEventFiltersLabel(nearDevice?: boolean): Promise<void> {
    const cancerTypes = this.getCancerTypesLabel();
    this.eventFiltersLabel = this.labels.compose(cancerTypes, await this.getLocationLabel(nearDevice));
  }

  /**
   * Sorts the events in place by date and buckets them by local day, each bucket dated by its first
   * event. An event whose date cannot be read is left out, never keyed as an invalid day.
   */
  groupByDate(events: CommunityEvent[]): DateBucket<CommunityEvent>[] {
    const timed = events.map((event) => ({ event, time: instantOf(event.attributes?.resource?.eventDate) }));
    for (const { event, time } of timed) {
      if (time === null) this.logger.warn('A community event without a readable date was left out', event.id);
    }
    const ordered = this.sortedByInstant(timed, (entry) => entry.time);
    events.splice(0, events.length, ...ordered.map((entry) => entry.event));
    const buckets = new Map<string, DateBucket<CommunityEvent>>();
    for (const { event, time } of ordered) {
      if (time === null) continue;
      const date = new Date(time);
      const key = this.dates.format(date, 'short');
      const bucket = buckets.get(key) ?? { date, logItem: [] };
      bucket.logItem.push(event);
      buckets.set(key, bucket);
    }
    return this.sortList([...buckets.values()]);
  }

  /**
   * A new list of the values, earliest `date` first; equal instants keep their order and an item
   * whose date cannot be read goes last. The collection itself is left as it was.
   */
  sortList<T extends { date?: unknown }>(items: Readonly<Record<string, T>> | readonly T[]): T[] {
    return this.sortedByInstant(Object.values(items), (item) => instantOf(item.date));
  }

  private sortedByInstant<T>(items: readonly T[], instant: (item: T) => number | null): T[] {
    return items
      .map((item, index) => ({ item, index, time: instant(item) }))
      .sort((a, b) => {
        if (a.time === null || b.time === null) return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
        return a.time - b.time || a.index - b.index;
      })
      .map((entry) => entry.item);
  }

  private postalCodeOf(filters: EventFilters): string | null {
    return filters.locationSource === LocationSource.POSTAL_CODE ? validPostalCode(filters.postalCode) : null;
  }

  /** Each chosen type under the store's name for its code; a code the store lacks keeps the chosen entry's name. */
  private namedTypes(types: readonly CancerType[]): string[] {
    const known = this.store.cancerTypes ?? [];
    return types
      .map((type) => known.find((entry) => entry.code === type.code)?.name ?? type.name ?? '')
      .filter((name) => name !== '');
  }
}
