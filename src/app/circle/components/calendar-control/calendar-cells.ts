import { dayjs, type Dayjs } from '@core/date';

/** One cell of the month grid; day 0 is a blank before the first of the month. */
export interface MonthCell {
  day: number;
  hasEvents: boolean;
  /** The day itself; absent on a blank. */
  date?: Date;
}

/** One cell of the week row, which may run into another month or year. */
export interface WeekCell {
  day: number;
  /** 0 to 11. */
  month: number;
  year: number;
  hasEvents: boolean;
  date: Date;
}

/** Whether a day has items to mark with a dot. */
export type DayMarker = (day: Dayjs) => boolean;

export const DAYS_PER_WEEK = 7;

/** The day at local midnight; `month` is 0 to 11. */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}

/**
 * Sunday of the date's week, at local midnight. The weekday letters and the month grid begin on
 * Sunday, so the week row does too, whatever week start the date locale has.
 */
export function weekStartOf(date: Date): Date {
  const day = dayjs(date).startOf('day');
  return day.subtract(day.day(), 'day').toDate();
}

/**
 * The month in rows of seven from Sunday: blanks before the first, then one cell per day. The row
 * holding the last day ends with it, so a month takes four to six rows.
 */
export function monthRows(year: number, month: number, marker: DayMarker): MonthCell[][] {
  const first = dayjs(localMidnight(year, month, 1));
  const cells: MonthCell[] = Array.from({ length: first.day() }, () => ({ day: 0, hasEvents: false }));
  for (let day = 1; day <= first.daysInMonth(); day++) {
    const date = first.date(day);
    cells.push({ day, hasEvents: marker(date), date: date.toDate() });
  }
  const rows: MonthCell[][] = [];
  for (let start = 0; start < cells.length; start += DAYS_PER_WEEK) {
    rows.push(cells.slice(start, start + DAYS_PER_WEEK));
  }
  return rows;
}

/** Seven days from the week's first day. */
export function weekCells(weekStart: Date, marker: DayMarker): WeekCell[] {
  const start = dayjs(weekStart).startOf('day');
  return Array.from({ length: DAYS_PER_WEEK }, (_, offset) => {
    const date = start.add(offset, 'day');
    return { day: date.date(), month: date.month(), year: date.year(), hasEvents: marker(date), date: date.toDate() };
  });
}
