import { Injectable } from '@angular/core';

/**
 * The calendar's community events and the date it opens on. For now it holds only that date: the
 * request page sets it after creating a personal task for a later day, and the calendar page reads
 * it once on entering and sets it back to null.
 */
@Injectable({ providedIn: 'root' })
export class CalendarEventService {
  /** The date the calendar page opens on the next time it is entered; null for none. */
  medicationDate: Date | null = null;
}
