/**
 * Entries of the vocabulary lists in the translation tables. The id is what is stored; `VALUE` is the
 * label in the table's own language and `SECONDARY_VALUE` the label in the other one.
 */
export interface MedicationOption {
  ID$: string;
  VALUE: string;
  SECONDARY_VALUE: string;
}

/** "TOOLS.MEDICATION_MANAGER.SCHEDULE.FREQUECY_OPTIONS": `VALUE` is stored, `DATA` shown. */
export interface FrequencyOption {
  VALUE: string;
  DATA: string;
}

/** "TOOLS.MEDICATION_MANAGER.SCHEDULE.REMINDER_TIMEFRAMES": `ID` is stored; `VALUE` units of `UNIT` before the dose. */
export interface ReminderTimeframe {
  ID: number;
  LABEL: string;
  UNIT: '' | 'min' | 'hour' | 'day';
  VALUE: number;
}

/** "…STATUS_FILTER.DATA" and "…LOG_MEDICATION.STATUS_DATA": by the lower-cased status. */
export interface StatusLabel {
  ID$: string;
  LABEL: string;
}

/** The translation keys of the vocabulary lists. */
export const MEDICATION_OPTION_KEYS = Object.freeze({
  ROUTE_OPTIONS: 'TOOLS.MEDICATION_MANAGER.ROUTE_OPTIONS',
  FREQUENCY_OPTIONS: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.FREQUECY_OPTIONS',
  WEEK_DAYS: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.FREQUENCY_WEEK_DAYS',
  TIMES_PER_DAY_OPTIONS: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.TIMES_PER_DAY_OPTIONS',
  REMINDER_TIMEFRAMES: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.REMINDER_TIMEFRAMES',
  STATUS_LABELS: 'TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA',
  DOSE_STATUS_LABELS: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.STATUS_DATA',
});
