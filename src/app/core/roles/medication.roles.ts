// Roles the core names for the medication manager (subsystem 7): `MedicationNotificationService`
// and the log-medication modal.

/** The local medication reminders (`MedicationNotificationService`). */
export abstract class MedicationReminders {
  /** Reschedules the reminders of every listed medication when the setting is on or `force` is set. */
  abstract resetNotificationForAllMedication(force?: boolean): Promise<unknown>;
  /** Reschedules the reminders of a person the user acts for, when the user asked for them. */
  abstract resetNotificationForAllMedicationForProxy(enabled: boolean, personId: string): Promise<unknown>;
  /** Cancels the reminders of every medication of the active store. */
  abstract disableMedicationNotifications(): Promise<unknown>;
}

/** Opens the log-medication modal for one dose. */
export abstract class MedicationLogOpener {
  abstract openLogMedication(schedule: unknown): Promise<unknown>;
}
