import { dayjs, type Dayjs, formatDate, parseDate, readDate } from '@core/date';
import {
  atClock,
  type ClockTime,
  type DoseTextLanguage,
  formatDoseTime,
  readDoseClock,
  shortTime,
} from '@core/date/dose-clock';

// The clock texts live in the core, where other subsystems read them; the medication manager names them here too.
export { type ClockTime, type DoseTextLanguage, formatDoseTime, readDoseClock };

/** The day and time members of a dose or of a dose log's attributes. */
export interface DoseTimes {
  medicationId?: string | null;
  doseDate?: string | null;
  doseTime?: string | null;
  doseDateTime?: string | Date | null;
}

/** The short time of a date-time; absent gives the time now, an unreadable value comes back as it is. */
export function formatTimeOfDateTime(value: Date | string | null | undefined, language: DoseTextLanguage): string {
  if (value === null || value === undefined || value === '') return shortTime(dayjs(), language);
  const date = readDate(value);
  return date ? shortTime(date, language) : String(value);
}

/** The short date of a date, a date-time or a date text; an unreadable text comes back as it is. */
export function formatDoseDate(value: Date | string | Dayjs | null | undefined, language: DoseTextLanguage): string {
  const date =
    readDate(value) ?? (typeof value === 'string' ? parseDate(value, language.dateTime.short, language.code) : null);
  if (date) return formatDate(date, language.dateTime.short, language.code);
  return typeof value === 'string' ? value : '';
}

/**
 * The dose's instant: its `doseDateTime`, else its `doseDate` (short date) at the hour and minute of
 * its `doseTime`. Null when neither can be read.
 */
export function doseInstant(dose: DoseTimes, language: DoseTextLanguage): Dayjs | null {
  const dateTime = readDate(dose.doseDateTime);
  if (dateTime) return dateTime;
  const day = parseDate(dose.doseDate, language.dateTime.short, language.code);
  const clock = readDoseClock(dose.doseTime);
  return day && clock ? atClock(day, clock) : null;
}

/** The dose still lies ahead: its minute has not yet passed. A dose whose time cannot be read is not upcoming. */
export function isUpcomingDose(dose: DoseTimes, language: DoseTextLanguage): boolean {
  const instant = doseInstant(dose, language);
  return instant !== null && dayjs().isBefore(instant.startOf('minute').add(1, 'minute'));
}

/**
 * A dose and a log (or two of either) are the same dose: the same medication on the same local day
 * at the same hour and minute. The day comes from `doseDateTime`, else `doseDate`; the clock from
 * `doseTime`, else `doseDateTime`. The texts are read, never compared, so "08:30 AM" is "8:30 AM"
 * and "11/1/2024" is not "1/1/2024". Either side unreadable: not the same.
 */
export function sameDose(a: DoseTimes, b: DoseTimes, language: DoseTextLanguage): boolean {
  const first = doseMatchKey(a, language);
  return first !== null && first === doseMatchKey(b, language);
}

/**
 * The text `sameDose` compares: two doses are the same exactly when their keys are equal, so a list
 * of logs can be looked up by it instead of comparing every pair. Null when `sameDose` matches nothing.
 */
export function doseMatchKey(dose: DoseTimes, language: DoseTextLanguage): string | null {
  if (!dose.medicationId) return null;
  const dateTime = readDate(dose.doseDateTime);
  const day = dateTime ?? parseDate(dose.doseDate, language.dateTime.short, language.code);
  const clock = readDoseClock(dose.doseTime) ?? (dateTime && { hour: dateTime.hour(), minute: dateTime.minute() });
  // Read through the getters: callers key thousands of doses at each rebuild.
  return day && clock
    ? `${dose.medicationId} ${day.year()}-${day.month()}-${day.date()} ${clock.hour}:${clock.minute}`
    : null;
}
