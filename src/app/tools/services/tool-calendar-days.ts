import { Injectable } from '@angular/core';

import { type CalendarBucket, calendarKinds, type RequestItem } from '@circle/models/calendar-item';
import { CalendarDayListService } from '@circle/services/calendar-day-list.service';
import { CalendarItemsService } from '@circle/services/calendar-items.service';
import { DateFormatService } from '@core/date';
import type { CalendarTypeFilters } from '@core/models';
import { CalendarEventService } from '@resources/services/calendar-event.service';

/**
 * The day list of the tools' calendar pages: every day, past and future, that has a request, an
 * offer or a personal task, as the stored calendar switches allow; doses are not shown here.
 */
@Injectable({ providedIn: 'root' })
export class ToolCalendarDays {
  constructor(
    private readonly items: CalendarItemsService,
    private readonly days: CalendarDayListService,
    private readonly dates: DateFormatService,
    private readonly calendarEvents: CalendarEventService,
  ) {}

  /** A missing record of switches, or one with none on, lists everything. */
  dayList(filters: Partial<CalendarTypeFilters> | null | undefined): CalendarBucket[] {
    const kinds = calendarKinds(filters);
    const requests = kinds.requests ? this.items.generateRequestList(kinds.requests) : [];
    const tasks = kinds.personal ? this.items.generateTaskList() : [];
    return this.groupByDate([...requests, ...tasks]);
  }

  /** One group per local day, earliest first; at one time requests and offers stay ahead of tasks. */
  groupByDate(cards: readonly RequestItem[]): CalendarBucket[] {
    // Array sort is stable.
    const sorted = [...cards].sort((a, b) => a.date.getTime() - b.date.getTime());
    const groups: Record<string, CalendarBucket> = {};
    for (const card of sorted) {
      (groups[this.dates.format(card.date, 'short')] ??= { date: card.date, logItem: [] }).logItem.push(card);
    }
    return this.calendarEvents.sortList(groups);
  }

  /** The list with the one placeholder group, for the day, at its place. */
  withPlaceholder(list: readonly CalendarBucket[], date: Date): CalendarBucket[] {
    return this.days.generateNoItemList(list, date);
  }

  isSameDay(a: Date, b: Date): boolean {
    return this.days.isSameDay(a, b);
  }

  isToday(date: Date): boolean {
    return this.days.isToday(date);
  }

  isTomorrow(date: Date): boolean {
    return this.days.isTomorrow(date);
  }
}
