import { type Dayjs, readDate } from '@core/date';
import { MedicationReminderOffset } from '../models/medication-enums';
import type { MedicationListFilter, MedicationListItem } from '../models/medication-records';

export type MedicationTest = (medication: MedicationListItem) => boolean;
type Filter = Partial<MedicationListFilter> | null | undefined;

const passAll: MedicationTest = () => true;

/** The medication's route is the filter's, ignoring case. */
export function routeFilter(filter?: Filter): MedicationTest {
  const route = textOf(filter?.route);
  if (!route) return passAll;
  return (medication) => textOf(medication.route).toLowerCase() === route.toLowerCase();
}

export function timesPerDayFilter(filter?: Filter): MedicationTest {
  const timesPerDay = textOf(filter?.timesPerDay);
  if (!timesPerDay) return passAll;
  return (medication) => medication.timesPerDay === timesPerDay;
}

export function frequencyFilter(filter?: Filter): MedicationTest {
  const frequency = textOf(filter?.frequency);
  if (!frequency) return passAll;
  return (medication) => medication.frequency === frequency;
}

/** The filter's reminder id as a number; "0" keeps the medications without an advance reminder. */
export function reminderFilter(filter?: Filter): MedicationTest {
  const text = textOf(filter?.reminder);
  const wanted = Number(text);
  if (!text || !Number.isInteger(wanted)) return passAll;
  return (medication) => reminderOffsetOf(medication.reminder) === wanted;
}

/** The medication starts on the filter's day or a later one (local days). */
export function startDateFilter(filter?: Filter): MedicationTest {
  const from = dayOf(filter?.startDate);
  if (!from) return passAll;
  return (medication) => {
    const start = dayOf(medication.startTime);
    return start !== null && !start.isBefore(from);
  };
}

/** The medication ends on the filter's day or an earlier one (local days). */
export function endDateFilter(filter?: Filter): MedicationTest {
  const to = dayOf(filter?.endDate);
  if (!to) return passAll;
  return (medication) => {
    const end = dayOf(medication.endTime);
    return end !== null && !end.isAfter(to);
  };
}

/** The values whose text is not empty: the filter values in force. */
export function nonEmptyValues<T>(values: readonly T[]): T[] {
  return values.filter((value) => textOf(value) !== '');
}

/** A reminder that is absent or not in the reminder table counts as no advance reminder. */
export function reminderOffsetOf(value: unknown): MedicationReminderOffset {
  const offset = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isInteger(offset) &&
    offset >= MedicationReminderOffset.none &&
    offset <= MedicationReminderOffset.twoDaysBefore
    ? (offset as MedicationReminderOffset)
    : MedicationReminderOffset.none;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function dayOf(value: string | null | undefined): Dayjs | null {
  return readDate(value)?.startOf('day') ?? null;
}
