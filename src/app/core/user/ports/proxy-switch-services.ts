/** What the user service starts in other subsystems when the active person changes or the store is refreshed. */
export abstract class ProxySwitchServices {
  /** Cancels the device's medication reminders of the active store. */
  abstract disableMedicationNotifications(): Promise<unknown>;
  abstract syncFriends(): Promise<unknown>;
  abstract syncGroups(): Promise<unknown>;
  abstract syncAssets(): Promise<unknown>;
  /** A full event sync now, then the timer restarted. */
  abstract periodicSync(): Promise<unknown>;
}
