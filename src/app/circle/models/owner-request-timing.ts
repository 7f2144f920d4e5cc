import type { Dayjs } from '@core/date/dayjs-setup';

/** What tapping Edit leads to, by the time left to the start. */
export type EditChoice = 'started' | 'none' | 'form' | 'starting-soon';

const MS_PER_HOUR = 3_600_000;

/**
 * Started: the start has passed. None: it comes later in the current minute. Starting soon: one
 * hour or less to go. An unreadable start cannot be judged, so the form opens to set a new one.
 */
export function editChoice(start: Dayjs | null, now: Dayjs): EditChoice {
  if (!start) return 'form';
  if (now.isAfter(start)) return 'started';
  if (!now.endOf('minute').isBefore(start)) return 'none';
  return start.diff(now) / MS_PER_HOUR > 1 ? 'form' : 'starting-soon';
}

/** An item may still be deleted during the clock hour in which it started. */
export function tooLateToDelete(start: Dayjs | null, now: Dayjs): boolean {
  return start !== null && start.endOf('hour').isBefore(now);
}
