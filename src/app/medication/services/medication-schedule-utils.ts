/*
 * Gathers the dose-time, list-filter, option-matching and log-record helpers of four sibling
 * modules behind one import path. Callers may take a helper by name or through one frozen object;
 * both ways reach the same function.
 */
import { buildDoseLogRecord } from './dose-log-record';
import {
  doseInstant,
  doseMatchKey,
  formatDoseDate,
  formatDoseTime,
  formatTimeOfDateTime,
  isUpcomingDose,
  readDoseClock,
  sameDose,
} from './dose-times';
import {
  endDateFilter,
  frequencyFilter,
  nonEmptyValues,
  reminderFilter,
  reminderOffsetOf,
  routeFilter,
  startDateFilter,
  timesPerDayFilter,
} from './medication-list-filters';
import { matchOption } from './medication-options';

export type { ClockTime, DoseTextLanguage, DoseTimes } from './dose-times';
export type { MedicationTest } from './medication-list-filters';
/**
 * Re-exported from local imports, because the frozen object below needs these names in scope;
 * `export … from` alone would not bind them. A helper added here is not in the object until it is
 * listed there too.
 */
export {
  buildDoseLogRecord,
  doseInstant,
  doseMatchKey,
  endDateFilter,
  formatDoseDate,
  formatDoseTime,
  formatTimeOfDateTime,
  frequencyFilter,
  isUpcomingDose,
  matchOption,
  nonEmptyValues,
  readDoseClock,
  reminderFilter,
  reminderOffsetOf,
  routeFilter,
  sameDose,
  startDateFilter,
  timesPerDayFilter,
};

/** The medication manager's shared helpers: plain functions without state. */
export const MedicationScheduleUtils = Object.freeze({
  routeFilter,
  timesPerDayFilter,
  frequencyFilter,
  reminderFilter,
  startDateFilter,
  endDateFilter,
  nonEmptyValues,
  reminderOffsetOf,
  formatDoseDate,
  formatDoseTime,
  formatTimeOfDateTime,
  readDoseClock,
  doseInstant,
  isUpcomingDose,
  sameDose,
  doseMatchKey,
  buildDoseLogRecord,
  matchOption,
});
