import { readDate } from '@core/date';
import { FeedCardType } from '@core/models/smart-notification';
import type { DoseSchedule } from '@core/models';
import type { CheckedSchedule } from '@core/models/user-settings';
import type { RequestCardView } from '@core/roles/circle.roles';

/** A dose of today's schedule. */
export type DoseItem = DoseSchedule & { date: Date; type: FeedCardType.Medication };

/** A personal task, request or offer of today's schedule. */
export type TaskItem = RequestCardView & { date: Date };

export type ScheduleItem = DoseItem | TaskItem;

export function isDoseItem(item: ScheduleItem): item is DoseItem {
  return item.type === FeedCardType.Medication;
}

/**
 * The id a tick is saved under: a task's record id; for a dose the medication's id, the dose's
 * local day as DDMMYY and its local time as the hour without a leading zero and the minutes
 * ("M_191226_805"), so two doses of one medication on one day are told apart.
 */
export function tickId(item: ScheduleItem): string {
  if (!isDoseItem(item)) return item.id;
  const moment = readDate(item.doseDateTime ?? null);
  return `${item.medicationId ?? ''}_${moment?.format('DDMMYY') ?? ''}_${moment?.format('Hmm') ?? ''}`;
}

export function isTicked(item: ScheduleItem, checked: readonly CheckedSchedule[] | null | undefined): boolean {
  const id = tickId(item);
  return (checked ?? []).some((entry) => entry?.id === id);
}

/** Whether a tick was made on the local day of `now` (its timestamp is in unix seconds). */
export function tickedOnDay(entry: CheckedSchedule, now: Date): boolean {
  return readDate(entry?.timestamp ?? null, 'unix')?.isSame(now, 'day') ?? false;
}
