// Roles the core and health tracking name for the medication manager (subsystem 7):
// `MedicationNotificationService`, the log-medication modal, the dose schedules, the dose row and
// the manager's entry.

import type { Type } from '@angular/core';

import type { DoseLogEvent, DoseSchedule, FlatMedication, MedicationListEvent } from '../models';

/** The local medication reminders (`MedicationNotificationService`). */
export abstract class MedicationReminders {
  /** Reschedules the reminders of every listed medication when the setting is on or `force` is set. */
  abstract resetNotificationForAllMedication(force?: boolean): Promise<unknown>;
  /** Reschedules the reminders of a person the user acts for, when the user asked for them. */
  abstract resetNotificationForAllMedicationForProxy(enabled: boolean, personId: string): Promise<unknown>;
  /** Cancels the reminders of every medication of the active store. */
  abstract disableMedicationNotifications(): Promise<unknown>;
  /** Cancels every medication reminder on the device, proxied persons' included: the sign-out awaits it. */
  abstract cancelAllMedicationReminders(): Promise<unknown>;
}

/** Opens the log-medication modal for one dose. */
export abstract class MedicationLogOpener {
  abstract openLogMedication(schedule: unknown): Promise<unknown>;
}

/** The dose schedules of the medication list (`MedicationScheduleService`). */
export abstract class MedicationSchedules {
  /** Flattens one medication event; `translate` gives the text of a translation key. */
  abstract formatMedicationList(medication: MedicationListEvent, translate: (key: string) => string): FlatMedication;
  /** One entry per dose time per scheduled day, in list, day and dose-time order. */
  abstract buildSchedules(medications: FlatMedication[]): DoseSchedule[];
  /** Joins the doses with their logs; a log that matches no dose is appended as an entry of its own. */
  abstract updateScheduleWithStatusAndFilter(doses: DoseSchedule[], logs: DoseLogEvent[]): DoseSchedule[];
}

/** The dose row (`app-medication-log-list-item`, input `schedule`), loaded with the first page that shows it. */
export abstract class MedicationLogRowView {
  abstract component(): Promise<Type<unknown>>;
}

/** Where the medication manager was opened from (`MedicationManagerService.sourceParams`). */
export interface MedicationEntrySource {
  pageSource?: string;
  goBack?: boolean;
  suggestedToolsSrc?: unknown;
  typeOfPage?: string;
  category?: string;
}

/**
 * Where the medication manager starts (`MedicationManagerService.navigateToMedicationManagerPage`).
 * The medication manager fills it.
 */
export abstract class MedicationManagerEntry {
  /** Where the manager was opened from, read when its list page closes; the opener sets it. */
  abstract sourceParams?: MedicationEntrySource;
  /** The day the manager's list opens on. */
  abstract medicationDate?: Date | null;
  /**
   * The route of the medication list, or of its terms page while the introduction is required.
   * Without medication-list or medication-log access: the access-denied alert, and null.
   */
  abstract navigateToMedicationManagerPage(): Promise<string | null>;
}
