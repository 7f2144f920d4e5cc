import { readDate } from '@core/date';

/** A local date and time as the request form writes it, to the minute or finer. */
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * A calendar entry's start or a dose's time as `readDate` reads it, or null. The usual values (the form's local
 * texts, UTC texts, dates) are read here directly: hundreds read through dayjs held up the calendar's first draw.
 */
export function entryStart(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'string') {
    const parts = LOCAL_TIME.exec(value);
    // dayjs reads these fields as local time, and a text ending in Z as the Date constructor does.
    const date = parts
      ? new Date(+parts[1], +parts[2] - 1, +parts[3], +parts[4], +parts[5], +(parts[6] ?? 0), +(parts[7] ?? 0))
      : /^\d{4}-\d{2}-\d{2}T[\d:.]+Z$/i.test(value)
        ? new Date(value)
        : null;
    if (date && !Number.isNaN(date.getTime())) return date;
  }
  return typeof value === 'string' || typeof value === 'number' ? (readDate(value)?.toDate() ?? null) : null;
}
