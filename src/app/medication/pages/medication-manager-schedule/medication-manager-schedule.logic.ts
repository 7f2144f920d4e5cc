import { readDate } from '@core/date/date-format';
import { dayjs, type Dayjs } from '@core/date/dayjs-setup';
import { MedicationFrequency } from '@medication/models/medication-enums';
import type { MedicationListItem } from '@medication/models/medication-records';
import type { MedicationOption } from '@medication/models/medication-options';
import { matchOption } from '@medication/services/medication-options';

/** The every-X-days choices run from 2 days up to, not including, `END_DAY`. */
export const START_DAY = 2;
export const END_DAY = 101;
/** The latest date the pickers offer, counted from the page's creation. */
const MAX_DATE_YEARS = 5;
const DEFAULT_WEEKDAY = 'sunday';
const DEFAULT_TIMES_PER_DAY = 'onceADay';
const DOSE_SLOTS = 4;
const HIGHEST_REMINDER = 7;

export const DOSE_CONTROLS = Object.freeze([
  'firstDoseTime',
  'secondDoseTime',
  'thirdDoseTime',
  'fourthDoseTime',
] as const);

export interface EveryXDaysChoice {
  /** "N days", in English in every language: what is stored. */
  value: string;
  label: string;
}

/** The values of the schedule form, in its control order. */
export interface ScheduleValues {
  startTime: string;
  endTime: string;
  frequency: string;
  timesPerDay: string;
  firstDoseTime: string;
  secondDoseTime: string;
  thirdDoseTime: string;
  fourthDoseTime: string;
  reminder: number;
  frequencyXDays: string;
  frequencyWeekDays: string[];
}

export interface ScheduleOptions {
  timesPerDay: readonly MedicationOption[];
  weekDays: readonly MedicationOption[];
  everyXDays: readonly EveryXDaysChoice[];
}

export function everyXDaysChoices(daysLabel: string): EveryXDaysChoice[] {
  const choices: EveryXDaysChoice[] = [];
  for (let day = START_DAY; day < END_DAY; day++) {
    choices.push({ value: `${day} days`, label: `${day} ${daysLabel}` });
  }
  return choices;
}

/** Local date and time text in the pattern the pickers' bounds are given in. */
export function maxDateOf(now: Dayjs): string {
  return now.add(MAX_DATE_YEARS, 'year').format('YYYY-MM-DDTHH:mm');
}

/** Local ISO text with seconds and the offset, as the dose times are kept. */
export function localIso(date: Dayjs): string {
  return date.format('YYYY-MM-DDTHH:mm:ssZ');
}

function utcIso(value: unknown): string | null {
  return typeof value === 'string' || value instanceof Date ? (readDate(value)?.toISOString() ?? null) : null;
}

/** Slot 0 is the first stored dose or now; each later slot its stored dose or the slot before plus an hour, on the hour. */
export function doseSlots(stored: readonly unknown[] | null | undefined, now: Dayjs): string[] {
  const slots: string[] = [];
  let previous = now;
  for (let slot = 0; slot < DOSE_SLOTS; slot++) {
    const kept = stored?.[slot];
    const date = typeof kept === 'string' ? readDate(kept) : null;
    if (date && typeof kept === 'string') {
      slots.push(kept);
      previous = date;
    } else {
      previous = slot === 0 ? now : previous.add(1, 'hour').startOf('hour');
      slots.push(localIso(previous));
    }
  }
  return slots;
}

/** The index of the stored times-per-day option; 0 when it names none. */
export function doseCountOf(options: readonly MedicationOption[], stored: unknown): number {
  const match = matchOption<MedicationOption>(options, stored);
  const index = match ? options.indexOf(match) : -1;
  return index < 0 ? 0 : index;
}

function frequencyOf(stored: unknown): string {
  return stored === MedicationFrequency.everyXDays || stored === MedicationFrequency.selectedDaysOfWeek
    ? stored
    : MedicationFrequency.everyDay;
}

function reminderOf(stored: unknown): number {
  const value = Number(stored);
  return Number.isInteger(value) && value >= 0 && value <= HIGHEST_REMINDER ? value : 0;
}

function everyXDaysOf(choices: readonly EveryXDaysChoice[], stored: unknown): string {
  const days = typeof stored === 'string' ? parseInt(stored, 10) : NaN;
  return (choices[days - START_DAY] ?? choices[0])?.value ?? `${START_DAY} days`;
}

/** Stored weekdays as ids, in stored order; names no option knows are dropped, and none becomes Sunday. */
function weekDaysOf(options: readonly MedicationOption[], stored: unknown): string[] {
  const ids = (Array.isArray(stored) ? stored : [])
    .map((day) => matchOption<MedicationOption>(options, day)?.ID$)
    .filter((id): id is string => typeof id === 'string');
  return ids.length > 0 ? [...new Set(ids)] : [DEFAULT_WEEKDAY];
}

/**
 * The form's starting values. A new medication starts at the next full hour and ends an hour later;
 * an edit starts from its stored schedule.
 */
export function initialSchedule(
  medication: MedicationListItem | null | undefined,
  options: ScheduleOptions,
  now: Dayjs,
): ScheduleValues {
  const editing = medication?.isThisAnEdit === true;
  const defaultStart = now.add(1, 'hour').startOf('hour');
  const start = (editing && utcIso(medication.startTime)) || defaultStart.toISOString();
  const end = (editing && utcIso(medication.endTime)) || defaultStart.add(1, 'hour').toISOString();
  const timesPerDay = matchOption<MedicationOption>(options.timesPerDay, medication?.timesPerDay)?.ID$;
  const [firstDoseTime, secondDoseTime, thirdDoseTime, fourthDoseTime] = doseSlots(
    editing ? medication.medicationDose : null,
    now,
  );
  return {
    startTime: start,
    endTime: end,
    frequency: frequencyOf(editing ? medication.frequency : null),
    timesPerDay: (editing && timesPerDay) || DEFAULT_TIMES_PER_DAY,
    firstDoseTime,
    secondDoseTime,
    thirdDoseTime,
    fourthDoseTime,
    reminder: reminderOf(editing ? medication.reminder : null),
    frequencyXDays: everyXDaysOf(options.everyXDays, editing ? medication.frequencyXDays : null),
    frequencyWeekDays: weekDaysOf(options.weekDays, editing ? medication.frequencyWeekDays : null),
  };
}

/**
 * The attributes Save writes: the medication the form handed on with the schedule over it. Only the
 * first `doseCount` + 1 dose times are written; the dose controls are not attributes.
 */
export function scheduleAttributes(
  medication: MedicationListItem,
  values: ScheduleValues,
  doseCount: number,
): Record<string, unknown> {
  const doses = DOSE_CONTROLS.slice(0, doseCount + 1).map((control) => values[control]);
  return {
    ...medication,
    startTime: utcIso(values.startTime) ?? values.startTime,
    endTime: utcIso(values.endTime) ?? values.endTime,
    frequency: values.frequency,
    timesPerDay: values.timesPerDay,
    reminder: Number(values.reminder),
    frequencyXDays: values.frequencyXDays,
    frequencyWeekDays: [...values.frequencyWeekDays],
    medicationDose: doses,
  };
}

/** A picked dose time kept as local ISO text with its offset; an unreadable pick is dropped. */
export function pickedDoseTime(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const date = typeof text === 'string' ? readDate(text) : null;
  return date ? localIso(date) : null;
}

/** The picker's text for a kept value: local time without an offset, which it reads as it is. */
export function pickerValue(value: unknown): string | undefined {
  const date = typeof value === 'string' ? readDate(value) : null;
  return date?.format('YYYY-MM-DDTHH:mm:ss');
}

export function isToday(value: unknown, now: Dayjs = dayjs()): boolean {
  const date = typeof value === 'string' ? readDate(value) : null;
  return date?.isSame(now, 'day') ?? false;
}
