import { Injectable } from '@angular/core';

import type { DateBucket } from '@resources/models/date-bucket';

/**
 * The calendar's community events and the date it opens on. For now it holds that date and orders
 * day buckets: the request page sets the date after creating a personal task for a later day, and
 * the calendar page reads it once on entering and sets it back to null.
 */
@Injectable({ providedIn: 'root' })
export class CalendarEventService {
  /** The date the calendar page opens on the next time it is entered; null for none. */
  medicationDate: Date | null = null;

  /** The buckets earliest first; buckets of one time keep their order. */
  sortList<T>(buckets: Readonly<Record<string, DateBucket<T>>> | readonly DateBucket<T>[]): DateBucket<T>[] {
    return Object.values(buckets).sort((a, b) => a.date.getTime() - b.date.getTime());
  }
}
