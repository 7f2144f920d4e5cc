import { Injectable } from '@angular/core';

import { DateFormatService, dayjs } from '@core/date';
import type { DateBucket } from '@resources/models/date-bucket';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import {
  type CalendarBucket,
  type CalendarItem,
  NO_ITEM_BUCKET_ID,
  NO_ITEM_TYPE,
  type NoItemMarker,
} from '../models/calendar-item';

/** The two shown days' buckets and the dates that get a dot. */
export interface CalendarDays {
  buckets: CalendarBucket[];
  /** The "short" date texts of every item's date, not only the days shown. */
  dots: Set<string>;
}

/** The position at which the no-item bucket goes in; at the end of a shorter list. */
const NO_ITEM_INDEX = 2;

/** Groups calendar items into the selected day and the next, compared as local calendar days. */
@Injectable({ providedIn: 'root' })
export class CalendarDayListService {
  constructor(
    private readonly dates: DateFormatService,
    private readonly calendarEvents: CalendarEventService,
  ) {}

  groupByDate(items: readonly CalendarItem[], selected: Date): CalendarDays {
    const dated = items.filter((item) => 'date' in item);
    // Hundreds of items fall on far fewer days: each local day is formatted once.
    const dayTexts = new Map<number, string>();
    const dayText = (date: Date): string => {
      const day = date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
      let text = dayTexts.get(day);
      if (text === undefined) dayTexts.set(day, (text = this.dates.format(date, 'short')));
      return text;
    };
    const dots = new Set(dated.map((item) => dayText(item.date)));
    const first = dayjs(selected).startOf('day');
    const from = first.valueOf();
    const until = first.add(2, 'day').valueOf();
    // A dose's date is its dose time as read by the load: hundreds of doses are not read again.
    const shown = dated.filter((item) => {
      const time = item.date.getTime();
      return time >= from && time < until;
    });
    // Array sort is stable: items of one time keep the load's order.
    shown.sort((a, b) => a.date.getTime() - b.date.getTime());
    const groups: Record<string, CalendarBucket> = {};
    for (const item of shown) {
      (groups[dayText(item.date)] ??= { date: item.date, logItem: [] }).logItem.push(item);
    }
    return { buckets: this.calendarEvents.sortList(groups), dots };
  }

  /** The list without an earlier no-item bucket, with one for the date. */
  generateNoItemList<T>(list: readonly DateBucket<T | NoItemMarker>[], date: Date): DateBucket<T | NoItemMarker>[] {
    const kept = list.filter((bucket) => bucket.id !== NO_ITEM_BUCKET_ID);
    kept.splice(NO_ITEM_INDEX, 0, { id: NO_ITEM_BUCKET_ID, date, logItem: [{ type: NO_ITEM_TYPE }] });
    return this.calendarEvents.sortList(kept);
  }

  isSameDay(a: Date, b: Date): boolean {
    return dayjs(a).isSame(dayjs(b), 'day');
  }

  isToday(date: Date): boolean {
    return dayjs(date).isSame(dayjs(), 'day');
  }

  isTomorrow(date: Date): boolean {
    return dayjs(date).isSame(dayjs().add(1, 'day'), 'day');
  }
}
