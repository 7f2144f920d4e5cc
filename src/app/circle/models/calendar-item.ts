import type { CalendarTypeFilters, DoseSchedule } from '@core/models';
import type { DateBucket } from '@resources/models/date-bucket';
import type { TaskRequestCard } from './task-request-card';

/** The calendar tab's segments; the query parameter `tab` indexes [`CALENDAR`, `EVENTS`]. */
export enum CalendarSegment {
  CALENDAR = 'requests',
  EVENTS = 'events',
}

/** The ids of the calendar filter switches. */
export type CalendarFilter = keyof CalendarTypeFilters;

/** The feed's card type of dose entries (`FeedCardType.Medication`). */
export const MEDICATION_ITEM_TYPE = 'MEDICATION';
export const NO_ITEM_TYPE = 'no-item';
/** The id of the bucket that holds the no-item marker. */
export const NO_ITEM_BUCKET_ID = 'temp';

export type DoseItem = DoseSchedule & { date: Date; type: typeof MEDICATION_ITEM_TYPE };
export type RequestItem = TaskRequestCard & { date: Date };
export interface NoItemMarker {
  type: typeof NO_ITEM_TYPE;
}

/** One entry of the day list. */
export type CalendarItem = DoseItem | RequestItem | NoItemMarker;
export type CalendarBucket = DateBucket<CalendarItem>;

/** Every switch on, as a new store starts. */
export function defaultCalendarFilters(): CalendarTypeFilters {
  return {
    accepted: true,
    pending: true,
    declined: true,
    request: true,
    offer: true,
    personal: true,
    all: true,
    medication: true,
  };
}

export function isDoseItem(item: CalendarItem): item is DoseItem {
  return item.type === MEDICATION_ITEM_TYPE;
}

export function isRequestItem(item: CalendarItem): item is RequestItem {
  return item.type !== MEDICATION_ITEM_TYPE && item.type !== NO_ITEM_TYPE;
}

/** Which kinds a load gathers under a stored record of switches. */
export interface CalendarKinds {
  medication: boolean;
  /** The kinds of request cards kept; null for none. */
  requests: 'request' | 'offer' | 'both' | null;
  personal: boolean;
}

/** A missing record, or one with no switch on, shows everything. */
export function calendarKinds(filters: Partial<CalendarTypeFilters> | null | undefined): CalendarKinds {
  const anyOn = !!filters && Object.values(filters).some((value) => value === true);
  if (!anyOn || !filters) return { medication: true, requests: 'both', personal: true };
  const request = filters.request === true;
  const offer = filters.offer === true;
  return {
    medication: filters.medication === true,
    requests: request && offer ? 'both' : request ? 'request' : offer ? 'offer' : null,
    personal: filters.personal === true,
  };
}
