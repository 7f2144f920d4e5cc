import { Injectable } from '@angular/core';

const done = async (): Promise<void> => undefined;

/**
 * The local medication reminders (`MedicationNotificationService`). Until the medication manager is
 * bound there are no reminders, so each operation completes at once. The app module binds it:
 * `{ provide: MedicationReminders, useExisting: MedicationNotificationService }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): MedicationReminders => ({
    resetNotificationForAllMedication: done,
    resetNotificationForAllMedicationForProxy: done,
    disableMedicationNotifications: done,
  }),
})
export abstract class MedicationReminders {
  /** Reschedules the reminders of every listed medication when the setting is on or `force` is set. */
  abstract resetNotificationForAllMedication(force?: boolean): Promise<unknown>;
  /** Reschedules the reminders of a person the user acts for, when the user asked for them. */
  abstract resetNotificationForAllMedicationForProxy(enabled: boolean, personId: string): Promise<unknown>;
  /** Cancels the reminders of every medication of the active store. */
  abstract disableMedicationNotifications(): Promise<unknown>;
}
