import { Inject, Injectable, InjectionToken } from '@angular/core';

import { readDate } from '@core/date';
import type { DevicePosition } from '@core/native/geolocation';
import { UserStore } from '@core/store/user-store';
import type { CommunityEventQuery } from '@platform/api/api-content-reads';
import { ApiService } from '@platform/api/api.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { type CommunityEvent, DistanceUnit } from '../models/event-filters';

/** The unit the event radius is chosen in. */
export const DISTANCE_UNIT = new InjectionToken<DistanceUnit>('DISTANCE_UNIT', {
  providedIn: 'root',
  factory: () => AppJsonConfig.distanceUnit,
});

const METRES_PER_MILE = 1609.34;
const METRES_PER_KILOMETRE = 1000;
/** The search answers one page; a longer answer is cut to the earliest ones. */
export const EVENT_PAGE_SIZE = 25;
const POSTAL_CODE = /^\d{5}$/;

/** Where one search looks: a position, or else a postal code, within the radius; neither looks everywhere. */
export interface EventSearchPlace {
  position?: DevicePosition | null;
  postalCode?: string | null;
  /** In the configured distance unit. */
  radius: number;
  cancerTypeCodes: string[];
}

/** Only a code of five digits is sent; anything else would make the platform guess a place. */
export function validPostalCode(code: unknown): string | null {
  const text = code === null || code === undefined ? '' : String(code).trim();
  return POSTAL_CODE.test(text) ? text : null;
}

function eventTime(event: CommunityEvent): number {
  return readDate(event.attributes?.resource?.eventDate)?.valueOf() ?? Number.POSITIVE_INFINITY;
}

/**
 * One community-event search: the platform query and the store's copy of the answer, the earliest
 * first. A failed read rejects and leaves the store as it was; the caller decides what the person sees.
 */
@Injectable({ providedIn: 'root' })
export class CommunityEventSearch {
  /** Only the latest search writes the store, so an older answer arriving late cannot replace it. */
  private latest = 0;

  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    @Inject(DISTANCE_UNIT) private readonly unit: DistanceUnit,
  ) {}

  async search(place: EventSearchPlace): Promise<CommunityEvent[]> {
    const run = ++this.latest;
    const answer = (await this.api.getEvents(this.queryFor(place))) as CommunityEvent[];
    const events = answer
      .map((event, index) => ({ event, index, time: eventTime(event) }))
      .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
      .slice(0, EVENT_PAGE_SIZE)
      .map((entry) => entry.event);
    if (run === this.latest) this.store.updateUser({ calendarEvents: events });
    return events;
  }

  private queryFor(place: EventSearchPlace): CommunityEventQuery {
    const metres = place.radius * (this.unit === DistanceUnit.MILES ? METRES_PER_MILE : METRES_PER_KILOMETRE);
    const query: CommunityEventQuery = { cancerTypes: place.cancerTypeCodes };
    if (place.position) {
      return {
        ...query,
        latitude: place.position.coords.latitude,
        longitude: place.position.coords.longitude,
        radiusInMetres: metres,
      };
    }
    const postalCode = validPostalCode(place.postalCode);
    return postalCode ? { ...query, postalCode, radiusInMetres: metres } : query;
  }
}
