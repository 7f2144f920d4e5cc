import { dateLocaleFor, dayjs, type Dayjs } from './dayjs-setup';

export type DateInput = Date | string | number | Dayjs;

/**
 * How a value is read: "local" in the device's zone (numbers are epoch milliseconds), "unix" as Unix
 * seconds, "utc" as UTC and shown in UTC, so a day stored as UTC midnight keeps its calendar day.
 */
export type DateMode = 'local' | 'utc' | 'unix';

/** The value as a date, or null when it is missing or cannot be read. */
export function readDate(value: DateInput | null | undefined, mode: DateMode = 'local'): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Dayjs;
  if (mode === 'unix' && (typeof value === 'number' || typeof value === 'string')) {
    date = dayjs.unix(Number(value));
  } else {
    date = mode === 'utc' ? dayjs.utc(value) : dayjs(value);
  }
  return date.isValid() ? date : null;
}

/** The value in a moment-style pattern, in the language's locale; empty text for a missing or bad value. */
export function formatDate(
  value: DateInput | null | undefined,
  pattern: string,
  languageCode?: string,
  mode: DateMode = 'local',
): string {
  const date = readDate(value, mode);
  return date ? date.locale(dateLocaleFor(languageCode)).format(pattern) : '';
}

/** The time from now in words ("3 hours ago", "hace 3 horas"); empty text for a missing or bad value. */
export function formatFromNow(
  value: DateInput | null | undefined,
  languageCode?: string,
  mode: DateMode = 'local',
): string {
  const date = readDate(value, mode);
  return date ? date.locale(dateLocaleFor(languageCode)).fromNow() : '';
}

/** Unix seconds of the value, or null when it is missing or cannot be read. */
export function toUnixSeconds(value: DateInput | null | undefined): number | null {
  return readDate(value)?.unix() ?? null;
}
