import { Injectable } from '@angular/core';

const done = async (): Promise<void> => undefined;

/**
 * What the user service starts in other subsystems when the active person changes or the store is
 * refreshed. Until those services exist each of these completes at once. The app module binds it:
 * `{ provide: ProxySwitchServices, useFactory: (m, f, g, a, e) => ({
 *     disableMedicationNotifications: () => m.disableMedicationNotifications(),
 *     syncFriends: () => f.sync(), syncGroups: () => g.sync(), syncAssets: () => a.sync(),
 *     periodicSync: () => e.periodicSync() }),
 *   deps: [MedicationNotificationService, FriendService, GroupService, AssetService, EventsService] }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): ProxySwitchServices => ({
    disableMedicationNotifications: done,
    syncFriends: done,
    syncGroups: done,
    syncAssets: done,
    periodicSync: done,
  }),
})
export abstract class ProxySwitchServices {
  /** Cancels the device's medication reminders of the active store. */
  abstract disableMedicationNotifications(): Promise<unknown>;
  abstract syncFriends(): Promise<unknown>;
  abstract syncGroups(): Promise<unknown>;
  abstract syncAssets(): Promise<unknown>;
  /** A full event sync now, then the timer restarted. */
  abstract periodicSync(): Promise<unknown>;
}
