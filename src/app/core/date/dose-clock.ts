import { formatDate } from './date-format';
import { dayjs, type Dayjs } from './dayjs-setup';

// The dose texts of the medication manager, which other subsystems show too (the cards of missed doses).

/**
 * The language whose `short` date and `timeOnly` time the dose texts are written in: the app's date
 * language (`DATE_LANGUAGE`), as the store uses for the dose logs it reads back.
 */
export interface DoseTextLanguage {
  readonly code: string;
  readonly dateTime: { readonly short: string; readonly timeOnly: string };
}

export interface ClockTime {
  hour: number;
  minute: number;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;

/**
 * Reads a dose time text: "h:mm" or "hh:mm", 24-hour, or 12-hour when "AM" or "PM" follows (also
 * written "a. m." / "p. m."). Null when the text is no such time.
 */
export function readDoseClock(text: string | null | undefined): ClockTime | null {
  if (typeof text !== 'string') return null;
  const [clock = '', ...rest] = text.trim().split(/\s+/);
  const match = CLOCK.exec(clock);
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (minute > 59) return null;
  const meridiem = rest.join('').replace(/\./g, '').toUpperCase();
  if (meridiem === 'AM' || meridiem === 'PM') {
    if (hour < 1 || hour > 12) return null;
    if (hour === 12) hour = meridiem === 'AM' ? 0 : 12;
    else if (meridiem === 'PM') hour += 12;
  } else if (hour > 23) {
    return null;
  }
  return { hour, minute };
}

/** The dose time text as the language's short time; empty gives the time now, an unreadable text comes back as it is. */
export function formatDoseTime(text: string | null | undefined, language: DoseTextLanguage): string {
  if (typeof text !== 'string' || text.trim() === '') return shortTime(dayjs(), language);
  const clock = readDoseClock(text);
  return clock ? shortTime(atClock(dayjs(), clock), language) : text;
}

/** The day at that clock time, to the minute. */
export function atClock(day: Dayjs, { hour, minute }: ClockTime): Dayjs {
  return day.hour(hour).minute(minute).second(0).millisecond(0);
}

/** The date's time of day in the language's `timeOnly` form. */
export function shortTime(date: Dayjs, language: DoseTextLanguage): string {
  return formatDate(date, language.dateTime.timeOnly, language.code);
}
