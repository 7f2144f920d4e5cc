import { Injectable } from '@angular/core';
import { computed, type IComputedValue } from 'mobx';

import { type CalendarBucket, calendarKinds, type CalendarKinds, type RequestItem } from '@circle/models/calendar-item';
import { entryStart } from '@circle/models/entry-start';
import { CalendarDayListService } from '@circle/services/calendar-day-list.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { RequestType } from '@core/constants/request-type';
import type { CalendarTypeFilters } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';

interface DatedRecord {
  record: TaskRequest;
  date: Date;
}

/** The start of an entry, as `readDate` reads it: the circle calendar's reading, without dayjs for the usual texts. */
export const dateOf = entryStart;

/** The local calendar day, as the short date text tells days apart. */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * A day of the list. Its cards are display copies of the store's records, which take a deep copy
 * each: they are made when the day is first drawn, not for a whole year at every load.
 */
export class ToolCalendarDay implements CalendarBucket {
  private cards?: RequestItem[];

  constructor(
    readonly date: Date,
    private readonly records: readonly DatedRecord[],
    private readonly toCard: (entry: DatedRecord) => RequestItem,
  ) {}

  /** How many entries the day holds, without making its cards. */
  get size(): number {
    return this.records.length;
  }

  get logItem(): RequestItem[] {
    return (this.cards ??= this.records.map(this.toCard));
  }
}

/** The entries of a group, counted without making a lazy day's cards. */
export function sizeOf(group: CalendarBucket): number {
  return group instanceof ToolCalendarDay ? group.size : group.logItem.length;
}

/**
 * The day list of the tools' calendar pages: every day, past and future, that has a request, an
 * offer or a personal task, as the stored calendar switches allow; doses are not shown here.
 */
@Injectable({ providedIn: 'root' })
export class ToolCalendarDays {
  constructor(
    private readonly store: UserStore,
    private readonly requests: TaskRequestProvider,
    private readonly days: CalendarDayListService,
  ) {}

  /**
   * The entries of each day, per choice of kinds, kept for the app's life: a list asked for again
   * while no record it read has changed is not read again, as a year of entries read through the
   * store's observables held up each calendar's first draw.
   */
  private readonly grouped = new Map<string, IComputedValue<readonly DatedRecord[][]>>();

  /**
   * A missing record of switches, or one with none on, lists everything. Requests and offers are
   * the ones lists show; the personal tasks are every one stored, hidden from the feed too.
   */
  dayList(filters: Partial<CalendarTypeFilters> | null | undefined): CalendarBucket[] {
    const kinds = calendarKinds(filters);
    const key = `${kinds.requests}|${kinds.personal}`;
    let days = this.grouped.get(key);
    if (!days) {
      days = computed(() => this.datedDays(kinds), { keepAlive: true });
      this.grouped.set(key, days);
    }
    return this.toDays(days.get());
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

  /**
   * One pass over a plain copy of the list, each record's kind read once: every read goes through
   * the store's observables, and a personal task is never one the lists show.
   */
  private datedDays(kinds: CalendarKinds): DatedRecord[][] {
    const kept = kinds.requests;
    const requests: TaskRequest[] = [];
    const tasks: TaskRequest[] = [];
    for (const record of (this.store.requests ?? []).slice()) {
      const kind = this.requests.getTypeOfRequest(record);
      if (kind === RequestType.PERSONAL) {
        if (kinds.personal) tasks.push(record);
      } else if (kept && (kept === 'both' || kind === kept) && this.requests.isValidItem(record)) {
        requests.push(record);
      }
    }
    return datedDays([...requests, ...tasks]);
  }

  /** New days each time, so each page makes its own cards, from the records as they are then. */
  private toDays(days: readonly DatedRecord[][]): CalendarBucket[] {
    const toCard = ({ record, date }: DatedRecord): RequestItem => ({
      ...this.requests.mapRequestsToNotificationCards([record])[0],
      date,
    });
    return days.map((entries) => new ToolCalendarDay(entries[0].date, entries, toCard));
  }
}

/**
 * One group per local day, earliest first; at one time requests and offers stay ahead of tasks.
 * A record whose start cannot be read has no day.
 */
function datedDays(records: readonly TaskRequest[]): DatedRecord[][] {
  const dated = records.flatMap((record): DatedRecord[] => {
    const date = dateOf(record.attributes?.startTime);
    return date ? [{ record, date }] : [];
  });
  // Array sort is stable.
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  // Sorted entries open their days in order, each with its earliest entry's date.
  const days = new Map<string, DatedRecord[]>();
  for (const entry of dated) {
    const key = dayKey(entry.date);
    const day = days.get(key);
    if (day) day.push(entry);
    else days.set(key, [entry]);
  }
  return [...days.values()];
}
