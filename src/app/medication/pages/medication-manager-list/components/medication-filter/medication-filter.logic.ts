import { type Dayjs, formatDate, readDate } from '@core/date';
import { DEFAULT_MEDICATION_LIST_FILTERS } from '@medication/models/medication-manager-config';
import type { MedicationListFilter } from '@medication/models/medication-records';
import { nonEmptyValues } from '@medication/services/medication-list-filters';
import { matchOption } from '@medication/services/medication-options';

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DDTHH:mm';

export interface FilterFormValues {
  route: string;
  startDate: string;
  endDate: string;
  frequency: string;
  timesPerDay: string;
  reminder: string;
}

interface OptionTables {
  routes: unknown;
  timesPerDay: unknown;
  reminders: unknown;
}

/** The stored date in the default pattern, empty when it cannot be read. */
export function defaultDateText(value: unknown): string {
  const date = typeof value === 'string' && value ? readDate(value) : null;
  return date ? date.format(DEFAULT_DATE_PATTERN) : '';
}

/**
 * The form's opening values from the stored filter: a route or times-per-day held as a label in
 * either language opens on its option; an unknown one opens empty.
 */
export function formValuesOf(
  stored: Partial<MedicationListFilter> | null | undefined,
  tables: OptionTables,
): FilterFormValues {
  const filter = { ...DEFAULT_MEDICATION_LIST_FILTERS, ...(stored ?? {}) };
  const reminderId = filter.reminder === '' || filter.reminder === null ? NaN : parseInt(String(filter.reminder), 10);
  const reminders = Array.isArray(tables.reminders) ? (tables.reminders as { ID: number }[]) : [];
  const reminder = reminders.find((option) => option?.ID === reminderId);
  return {
    route: filter.route ? (matchOption<{ ID$: string }>(tables.routes, filter.route)?.ID$ ?? '') : '',
    startDate: defaultDateText(filter.startDate),
    endDate: defaultDateText(filter.endDate),
    frequency: filter.frequency ? String(filter.frequency) : '',
    timesPerDay: filter.timesPerDay
      ? (matchOption<{ ID$: string }>(tables.timesPerDay, filter.timesPerDay)?.ID$ ?? '')
      : '',
    reminder: reminder ? String(reminder.ID) : '',
  };
}

/** What Apply stores: the empty filter when nothing is set, else the values as texts. */
export function appliedFilter(values: Partial<Record<keyof FilterFormValues, unknown>>): MedicationListFilter {
  const texts = Object.fromEntries(
    (Object.keys(DEFAULT_MEDICATION_LIST_FILTERS) as (keyof FilterFormValues)[]).map((key) => {
      const value = values[key];
      return [
        key,
        value instanceof Date ? value.toISOString() : value === null || value === undefined ? '' : String(value),
      ];
    }),
  ) as unknown as MedicationListFilter;
  if (nonEmptyValues(Object.values(texts)).length === 0) return { ...DEFAULT_MEDICATION_LIST_FILTERS };
  return texts;
}

/** "Today, Dec 29" or "Tue, Dec 29, 2026"; empty without a date. */
export function dateRowText(
  value: unknown,
  today: string,
  formats: { day: string; dayFull: string },
  language: string,
  now: Dayjs = readDate(new Date())!,
): string {
  const date = value instanceof Date || (typeof value === 'string' && value) ? readDate(value as string | Date) : null;
  if (!date) return '';
  if (date.isSame(now, 'day')) return `${today}, ${formatDate(date, formats.day, language)}`;
  return formatDate(date, formats.dayFull, language);
}
