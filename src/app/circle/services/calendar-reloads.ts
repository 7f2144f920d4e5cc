import { comparer, type IEqualsComparer } from 'mobx';

import type { UserStore } from '@core/store/user-store';

/** Bursts of store changes collapse into one load this long after the last one. */
export const CALENDAR_RELOAD_DEBOUNCE_MS = 1000;

/** A page's debounced load, requested by each change of the store lists it shows. */
export interface CalendarReloadHandle {
  /** One load `CALENDAR_RELOAD_DEBOUNCE_MS` after the last request. */
  request(): void;
  /** Drops a waiting load. */
  stop(): void;
}

type CalendarListsOf = Pick<UserStore, 'medicationList' | 'medicationLog' | 'requests'>;

/**
 * The entries of the medication list, the dose log and the requests. Reading each list's entries,
 * not only the list, also catches the sync's in-place replacements; compare with `sameCalendarLists`.
 */
export function calendarListEntries(store: CalendarListsOf): readonly (readonly unknown[])[] {
  return [store.medicationList, store.medicationLog, store.requests].map((list) => (list ?? []).slice());
}

/** Each list holds the same entries in the same order. */
export const sameCalendarLists: IEqualsComparer<readonly (readonly unknown[])[]> = (a, b) =>
  a.length === b.length && a.every((list, index) => comparer.shallow(list, b[index]));

/** One shared debounce for every list change; the load runs once the changes have settled. */
export function calendarReloads(load: () => void): CalendarReloadHandle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const request = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      load();
    }, CALENDAR_RELOAD_DEBOUNCE_MS);
  };
  return { request, stop: () => clearTimeout(timer) };
}
