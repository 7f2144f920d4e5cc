import { type DoseLogStatus, MedicationStatus } from '../models/medication-enums';
import { MEDICATION_STATUS_IMAGES } from '../models/medication-manager-config';
import type { MedicationOption, StatusLabel } from '../models/medication-options';
import type { DoseSchedule } from '../models/medication-records';
import { matchOption } from './medication-options';

export const LOG_MEDICATION_KEYS = Object.freeze({
  TITLE: 'TOOLS.MEDICATION_MANAGER.NAVBAR_TITLES.GENERIC',
  ROW_LABEL: 'TOOLS.MEDICATION_MANAGER.TITLE',
  LOG_DOSE: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.LOG_DOSE',
  SKIP_DOSE: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.SKIP_DOSE',
  UPDATE_STATUS: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.UPDATE_STATUS',
  DISCLAIMER: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.DISCLAIMER',
  DOSE_LABEL: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.DOSE_LABEL',
  LOGGED_BY: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.LOGGED_BY',
  SKIPPED_BY: 'TOOLS.MEDICATION_MANAGER.LOG_MEDICATION.SKIPPED_BY',
});

export const CONFIRM_MEDICATION_KEYS = Object.freeze({
  COMPLETE_TITLE: 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.COMPLETE_TITLE',
  SKIP_TITLE: 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.SKIP_TITLE',
  LOGGED_MESSAGE: 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.LOGGED_MESSAGE',
  SKIPPED_MESSAGE: 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.SKIPPED_MESSAGE',
  DONE: 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.DONE',
});

/** One choice the modal offers: the log it writes, and whether it changes the dose's existing log. */
export interface DoseAction {
  logStatus: DoseLogStatus;
  edit: boolean;
  labelKey: string;
  /** The lesser choice of two is shown as a link. */
  link: boolean;
}

const LOG: Pick<DoseAction, 'logStatus' | 'labelKey'> = {
  logStatus: MedicationStatus.Logged,
  labelKey: LOG_MEDICATION_KEYS.LOG_DOSE,
};
const SKIP: Pick<DoseAction, 'logStatus' | 'labelKey'> = {
  logStatus: MedicationStatus.Skipped,
  labelKey: LOG_MEDICATION_KEYS.SKIP_DOSE,
};

/** The choices for a dose status; none for a status the modal does not know. */
export function doseActions(status: string | null | undefined): DoseAction[] {
  switch (status) {
    case MedicationStatus.Missed:
    case MedicationStatus.Upcoming:
      return [
        { ...LOG, edit: false, link: false },
        { ...SKIP, edit: false, link: true },
      ];
    case MedicationStatus.Taken:
      return [{ ...SKIP, edit: true, link: false }];
    case MedicationStatus.Skipped:
      return [{ ...LOG, edit: true, link: false }];
    default:
      return [];
  }
}

/** The label of the entry whose `ID$` is the lower-cased status; empty when none matches. */
export function statusLabel(table: unknown, status: string | null | undefined): string {
  if (!Array.isArray(table) || !status) return '';
  const id = status.toLowerCase();
  return (table as StatusLabel[]).find((entry) => entry?.ID$ === id)?.LABEL ?? '';
}

/**
 * The route's label in the table's language: no route reads as the first entry (taken by mouth);
 * a route that matches no entry is shown as stored.
 */
export function routeLabel(table: unknown, route: string | null | undefined): string {
  const options = Array.isArray(table) ? (table as MedicationOption[]) : [];
  if (!route) return options[0]?.VALUE ?? '';
  return matchOption<MedicationOption>(options, route)?.VALUE ?? route;
}

/** The texts of the interface language that the logged-by rule puts in. */
export interface LoggedByWords {
  loggedBy: string;
  skippedBy: string;
  /** The join's "{{dose}} by {{userName}}" of the interface language with an empty name ("logged por "). */
  joinPrefix: (logStatusWord: string) => string;
}

/**
 * `loggedBy` in the interface language: "logged by Ann" becomes that language's "logged by" and the
 * name. The join writes the status word in English, so the prefix is looked for in English and in
 * the interface language's own join text; anything else is shown unchanged.
 */
export function loggedByText(dose: DoseSchedule, words: LoggedByWords): string {
  const text = dose.loggedBy ?? '';
  const word =
    dose.logStatus === MedicationStatus.Logged
      ? words.loggedBy
      : dose.logStatus === MedicationStatus.Skipped
        ? words.skippedBy
        : undefined;
  if (!word || !dose.logStatus) return text;
  const status = dose.logStatus.toLowerCase();
  for (const prefix of [`${status} by`, words.joinPrefix(status).trimEnd()]) {
    const at = prefix ? text.indexOf(prefix) : -1;
    if (at >= 0) return `${word}${text.slice(at + prefix.length)}`;
  }
  return text;
}

/** The logged-by line shows for a log someone else made. */
export function showsLoggedBy(dose: DoseSchedule | null | undefined): boolean {
  return !!dose && !dose.isLoggedByUser && !!dose.loggedBy;
}

type DoseStatusName = keyof typeof MEDICATION_STATUS_IMAGES;

/** The status image; a status it does not know reads as upcoming. */
export function statusImage(status: string | null | undefined): string {
  return (
    MEDICATION_STATUS_IMAGES[(status as DoseStatusName) ?? MedicationStatus.Upcoming] ??
    MEDICATION_STATUS_IMAGES[MedicationStatus.Upcoming]
  );
}

/** What `translate.instant` of ngx-translate gives; a key without a text comes back as itself. */
export type InstantTranslate = (key: string, params?: Record<string, unknown>) => unknown;

/** The logged-by words of the current interface language. */
export function loggedByWordsOf(instant: InstantTranslate, doseByUserKey: string): LoggedByWords {
  return {
    loggedBy: String(instant(LOG_MEDICATION_KEYS.LOGGED_BY)),
    skippedBy: String(instant(LOG_MEDICATION_KEYS.SKIPPED_BY)),
    joinPrefix: (status) => String(instant(doseByUserKey, { dose: status, userName: '' })),
  };
}

/** A text of the table, or empty when the table holds none (an empty text, or the key itself). */
export function optionalText(instant: InstantTranslate, key: string): string {
  const text = instant(key);
  return typeof text === 'string' && text !== key ? text : '';
}
