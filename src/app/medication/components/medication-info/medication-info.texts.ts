import { MedicationFrequency } from '@medication/models/medication-enums';
import { MedicationManagerConstants } from '@medication/models/medication-manager-config';
import {
  type FrequencyOption,
  MEDICATION_OPTION_KEYS,
  type MedicationOption,
} from '@medication/models/medication-options';
import type { MedicationListItem } from '@medication/models/medication-records';
import { routeLabel } from '@medication/services/dose-log-texts';
import { matchOption } from '@medication/services/medication-options';

export const MEDICATION_INFO_KEYS = Object.freeze({
  SCHEDULE: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.',
  DAYS: 'CALENDAR.DAYS',
  REMINDERS: 'REQUEST_TIMEFRAMES',
  ON_BEHALF: 'UPDATES.ON_BEHALF',
  ON: 'ON',
});

/** What the card needs to word a medication: the tables, the date formats and the names. */
export interface MedicationInfoSources {
  /** The text or list of a translation key in the interface language. */
  instant(key: string): unknown;
  /** A date in one of the app's named formats. */
  format(value: string | null | undefined, name: 'timeOnly' | 'medium' | 'long'): string;
  name(personId: string | null | undefined): string;
  activePersonId: string | null | undefined;
}

/** The card's texts of one medication. */
export interface MedicationInfoTexts {
  route: string;
  timesPerDay: string;
  /** "3 days"; empty unless the medication is taken every few days. */
  frequencyDays: string;
  /** "Monday,Wednesday"; empty unless the medication is taken on chosen week days. */
  frequencyWeekDays: string;
  /** "First Dose: 8:00 AM", one per dose time. */
  doseArray: { dosePerDay: string }[];
  frequency: string;
  duration: string;
  reminder: string;
  updatedBy: string;
}

/** Nothing to show yet: the card stays blank rather than naming a fallback person. */
export function blankMedicationInfoTexts(): MedicationInfoTexts {
  return {
    route: '',
    timesPerDay: '',
    frequencyDays: '',
    frequencyWeekDays: '',
    doseArray: [],
    frequency: '',
    duration: '',
    reminder: '',
    updatedBy: '',
  };
}

export function medicationInfoTexts(item: MedicationListItem, sources: MedicationInfoSources): MedicationInfoTexts {
  const text = (key: string) => String(sources.instant(key) ?? '');
  return {
    route: routeLabel(sources.instant(MEDICATION_OPTION_KEYS.ROUTE_OPTIONS), item.route),
    timesPerDay: optionLabel(sources.instant(MEDICATION_OPTION_KEYS.TIMES_PER_DAY_OPTIONS), item.timesPerDay),
    frequencyDays: frequencyDays(item, text(MEDICATION_INFO_KEYS.DAYS)),
    frequencyWeekDays: weekDayNames(sources.instant(MEDICATION_OPTION_KEYS.WEEK_DAYS), item),
    doseArray: (item.medicationDose ?? []).map((time, index) => ({
      dosePerDay: `${text(MEDICATION_INFO_KEYS.SCHEDULE + MedicationManagerConstants.DOSE_ARRAY[index])}: ${sources.format(time, 'timeOnly')}`,
    })),
    frequency: frequencyLabel(sources.instant(MEDICATION_OPTION_KEYS.FREQUENCY_OPTIONS), item.frequency),
    duration: `${sources.format(item.startTime, 'medium')} - ${sources.format(item.endTime, 'medium')}`,
    reminder: reminderLabel(sources.instant(MEDICATION_INFO_KEYS.REMINDERS), item.reminder),
    updatedBy: updatedBy(item, sources, text),
  };
}

/** Like the route: no value reads as the first option; a value that matches none is shown as stored. */
function optionLabel(table: unknown, stored: string | null | undefined): string {
  const options = Array.isArray(table) ? (table as MedicationOption[]) : [];
  if (!stored) return options[0]?.VALUE ?? '';
  return matchOption<MedicationOption>(options, stored)?.VALUE ?? stored;
}

function frequencyDays(item: MedicationListItem, days: string): string {
  if (item.frequency !== MedicationFrequency.everyXDays || !item.frequencyXDays) return '';
  return `${item.frequencyXDays.split(' ')[0]} ${days}`;
}

function weekDayNames(table: unknown, item: MedicationListItem): string {
  if (item.frequency !== MedicationFrequency.selectedDaysOfWeek) return '';
  return (item.frequencyWeekDays ?? []).map((day) => matchOption<MedicationOption>(table, day)?.VALUE ?? day).join(',');
}

function frequencyLabel(table: unknown, frequency: string | null | undefined): string {
  const options = Array.isArray(table) ? (table as FrequencyOption[]) : [];
  return options.find((option) => option?.VALUE === frequency)?.DATA ?? frequency ?? '';
}

/** The reminder tables hold numbers as keys ("0" to "7"); a value outside them shows nothing. */
function reminderLabel(table: unknown, reminder: number | null | undefined): string {
  if (table === null || typeof table !== 'object' || reminder === null || reminder === undefined) return '';
  const label = (table as Record<string, unknown>)[String(reminder)];
  return typeof label === 'string' ? label : '';
}

function updatedBy(item: MedicationListItem, sources: MedicationInfoSources, text: (key: string) => string): string {
  const modifier = sources.name(item.modifiedBy).trim();
  const time = sources.format(item.lastModifiedTime, 'long');
  const on = text(MEDICATION_INFO_KEYS.ON);
  if (item.modifiedBy !== sources.activePersonId) {
    return [modifier, text(MEDICATION_INFO_KEYS.ON_BEHALF), sources.name(sources.activePersonId), on, time].join(' ');
  }
  return [modifier, on, time].join(' ');
}
