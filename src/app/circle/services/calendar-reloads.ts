import { comparer, type IReactionDisposer, reaction } from 'mobx';

import type { UserStore } from '@core/store/user-store';

/** Bursts of store changes collapse into one load this long after the last one. */
export const CALENDAR_RELOAD_DEBOUNCE_MS = 1000;

/** A page's debounced load, fed by the store lists it shows. */
export interface CalendarReloadHandle {
  /** One load `CALENDAR_RELOAD_DEBOUNCE_MS` after the last request. */
  request(): void;
  /** Ends the store watch and drops a waiting load. */
  stop(): void;
}

/**
 * Watches the medication list, the dose log and the requests, through one shared debounce.
 * Reading each list's entries, not only the list, also catches the sync's in-place replacements.
 */
export function watchCalendarLists(
  store: Pick<UserStore, 'medicationList' | 'medicationLog' | 'requests'>,
  load: () => void,
): CalendarReloadHandle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const request = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      load();
    }, CALENDAR_RELOAD_DEBOUNCE_MS);
  };
  const lists: (() => readonly unknown[] | null | undefined)[] = [
    () => store.medicationList,
    () => store.medicationLog,
    () => store.requests,
  ];
  const watches: IReactionDisposer[] = lists.map((list) =>
    reaction(() => (list() ?? []).slice(), request, { equals: comparer.shallow }),
  );
  return {
    request,
    stop: () => {
      clearTimeout(timer);
      watches.forEach((dispose) => dispose());
    },
  };
}
