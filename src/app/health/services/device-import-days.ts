import { type DateInput, dayjs, parseDate, readDate } from '@core/date';

/** Days back from today that an import reads at most. */
export const IMPORT_WINDOW_FLOOR_DAYS = 14;
/** Days before the connection day that the import of a recently connected source reads. */
export const DAYS_BEFORE_CONNECTION = 7;
/** How Fitbit writes a day, in the person's own time zone. */
export const FITBIT_DAY_FORMAT = 'YYYY-MM-DD';

const MS_PER_MINUTE = 60_000;

/** One day's value: the start of the local day in Unix seconds, and the value that belongs to it. */
export interface DayValue {
  day: number;
  value: number;
}

/**
 * The start of an import window: 7 days before the source's connection day, but never earlier
 * than the start of the local day 14 days ago, which is also the start when there is no connection time.
 */
export function healthActivityStartDate(
  connectedTime: DateInput | null | undefined,
  now: DateInput = new Date(),
): Date {
  const floor = dayjs(now).startOf('day').subtract(IMPORT_WINDOW_FLOOR_DAYS, 'day');
  const connected = readDate(connectedTime);
  if (!connected || connected.isBefore(floor)) return floor.toDate();
  return connected.startOf('day').subtract(DAYS_BEFORE_CONNECTION, 'day').toDate();
}

/** The end of an import window: the end of today, local time. */
export function healthActivityEndDate(now: DateInput = new Date()): Date {
  return dayjs(now).endOf('day').toDate();
}

/** The start of today, local time, as the connection fields store it. */
export function startOfToday(now: DateInput = new Date()): string {
  return dayjs(now).startOf('day').toISOString();
}

/** A window bound as Fitbit's day text. */
export function fitbitDay(date: DateInput): string {
  return dayjs(date).format(FITBIT_DAY_FORMAT);
}

function localDayStart(value: DateInput | null | undefined): number | null {
  const date = readDate(value);
  return date ? date.startOf('day').unix() : null;
}

/** Sums values per local day in the order the days first appear; unreadable times are skipped. */
function sumByDay<T>(items: readonly T[], dayOf: (item: T) => number | null, valueOf: (item: T) => number): DayValue[] {
  const totals = new Map<number, number>();
  for (const item of items) {
    const day = dayOf(item);
    const value = valueOf(item);
    if (day === null || !Number.isFinite(value)) continue;
    totals.set(day, (totals.get(day) ?? 0) + value);
  }
  return [...totals].map(([day, value]) => ({ day, value }));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(answer: unknown, key: string): Record<string, unknown>[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Health Connect step records: the steps of each local day of their start, to the nearest whole step. */
export function healthConnectStepDays(records: readonly { startDate: string; count: number }[]): DayValue[] {
  return sumByDay(
    records ?? [],
    (record) => localDayStart(record?.startDate),
    (record) => Number(record?.count),
  ).map(({ day, value }) => ({ day, value: Math.round(value) }));
}

/** Health Connect sleep sessions: the whole minutes of each session, summed per local day of its start. */
export function healthConnectSleepDays(sessions: readonly { startDate: string; endDate: string }[]): DayValue[] {
  return sumByDay(
    sessions ?? [],
    (session) => localDayStart(session?.startDate),
    (session) => Math.floor(minutesBetween(session?.startDate, session?.endDate)),
  );
}

/** HealthKit's daily step buckets, each the steps of the local day it starts, to the nearest whole step. */
export function healthKitStepDays(buckets: readonly { startDate: DateInput; quantity: number }[]): DayValue[] {
  return sumByDay(
    buckets ?? [],
    (bucket) => localDayStart(bucket?.startDate),
    (bucket) => Number(bucket?.quantity),
  ).map(({ day, value }) => ({ day, value: Math.round(value) }));
}

/** The value of a HealthKit sleep-analysis sample that means asleep. */
export const HEALTH_KIT_ASLEEP = 1;

/**
 * HealthKit's asleep samples, their minutes (fractions kept) summed per local day on which each
 * ends: a night is counted on the day one wakes up, as Fitbit dates its sleep logs.
 */
export function healthKitSleepDays(
  samples: readonly { startDate: DateInput; endDate: DateInput; value: number }[],
): DayValue[] {
  return sumByDay(
    (samples ?? []).filter((sample) => sample?.value === HEALTH_KIT_ASLEEP),
    (sample) => localDayStart(sample.endDate),
    (sample) => minutesBetween(sample.startDate, sample.endDate),
  );
}

/** Fitbit's daily step series; days of "0" steps are left out. */
export function fitbitStepDays(answer: unknown): DayValue[] {
  const days: DayValue[] = [];
  for (const entry of listOf(answer, 'activities-steps')) {
    const day = fitbitDayStart(entry['dateTime']);
    const text = entry['value'];
    if (day === null || text === '0' || (typeof text !== 'string' && typeof text !== 'number')) continue;
    const steps = Math.round(Number(text));
    if (Number.isFinite(steps)) days.push({ day, value: steps });
  }
  return days;
}

/**
 * Fitbit's sleep logs, one value per day: of several entries for a day the later one in the answer
 * replaces the earlier, and an entry without minutes asleep replaces nothing.
 */
export function fitbitSleepDays(answer: unknown): DayValue[] {
  const byDay = new Map<number, number>();
  for (const entry of listOf(answer, 'sleep')) {
    const day = fitbitDayStart(entry['dateOfSleep']);
    const minutes = Number(entry['minutesAsleep']);
    if (day !== null && Number.isFinite(minutes) && minutes > 0) byDay.set(day, minutes);
  }
  return [...byDay].map(([day, value]) => ({ day, value }));
}

/** A Fitbit day text read as the start of that local day (not UTC midnight), in Unix seconds. */
export function fitbitDayStart(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  return parseDate(text, FITBIT_DAY_FORMAT)?.startOf('day').unix() ?? null;
}

function minutesBetween(start: DateInput | null | undefined, end: DateInput | null | undefined): number {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return Number.NaN;
  const minutes = to.diff(from) / MS_PER_MINUTE;
  return minutes > 0 ? minutes : Number.NaN;
}
