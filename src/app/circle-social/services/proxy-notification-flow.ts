import { Injectable, signal } from '@angular/core';

import { PushService } from '@core/notifications/push.service';
import { MedicationReminders } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { SystemNotificationState } from './system-notification-state';

/** After a state check on Android the push client's flag is set again to the master switch, this much later. */
export const ANDROID_RECHECK_DELAY_MS = 500;

/** The four sub switches of the proxy notification settings. */
export interface ProxySubSwitches {
  medication: boolean;
  upcoming: boolean;
  accepted: boolean;
  declinedByAll: boolean;
}

const ALL_OFF: ProxySubSwitches = Object.freeze({
  medication: false,
  upcoming: false,
  accepted: false,
  declinedByAll: false,
});

/**
 * The master and sub switches of one friend's proxy notification settings and what moving them does. The request
 * switches are the active person's own settings, shared by every friend's page; only the medication reminders are
 * kept per friend. Values set from code never count as a change: only the handlers below write.
 */
@Injectable()
export class ProxyNotificationFlow {
  readonly isNotificationEnabled = signal(false);
  readonly subs = signal<ProxySubSwitches>(ALL_OFF);
  private friendId = '';
  private androidTimer?: ReturnType<typeof setTimeout>;
  private failureShown = false;

  constructor(
    private readonly push: PushService,
    private readonly reminders: MedicationReminders,
    private readonly system: SystemNotificationState,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** The friend whose medication reminders the switches govern. */
  setFriend(friendId: string): void {
    this.friendId = friendId;
  }

  /**
   * On a device: turns the master on when the system permission holds and the push client's notifications are on,
   * never off. In a browser the switches keep their values.
   */
  async checkNotificationsState(): Promise<void> {
    if (!this.push.isPushNotificationsAvailable) return;
    let enabled: boolean | undefined;
    try {
      enabled = await this.push.areNotificationsEnabled();
    } catch (error) {
      this.logger.warn('Could not read whether push notifications are on', error);
    }
    const granted = await this.system.isGranted();
    // The push client reports its flag as 1 or 0.
    if (granted && (enabled === true || (enabled as unknown) === 1)) this.isNotificationEnabled.set(true);
    if (await this.system.isAndroid()) this.scheduleAndroidRecheck();
    this.refreshSubNotificationToggles();
  }

  refreshSubNotificationToggles(): void {
    this.subs.set({
      medication: this.push.isMedicationReminderNotificationsEnabledForProxy(this.friendId),
      upcoming: this.push.isUpcomingRequestNotificationsEnabled(),
      accepted: this.push.isRequestAcceptedNotificationsEnabled(),
      declinedByAll: this.push.isRequestDeclinedByAllNotificationsEnabled(),
    });
  }

  /** The master switch moved by the user. */
  async onPushNotificationsChange(checked: boolean): Promise<void> {
    this.isNotificationEnabled.set(checked);
    let result: boolean | void = checked;
    if (this.push.isPushNotificationsAvailable) {
      try {
        result = checked ? await this.push.requestSystemPermissions() : await this.push.updateNotificationStatus(false);
      } catch (error) {
        this.logger.warn('Could not switch push notifications', error);
        result = false;
      }
    }
    await this.toggleAllNotificationStates(result === true);
  }

  /**
   * Everything to one value: the own request switches and this friend's reminders, then the local reminders.
   * Signed out there is no one to write for, so nothing is written and the sub switches read off.
   */
  async toggleAllNotificationStates(flag: boolean): Promise<void> {
    this.isNotificationEnabled.set(flag);
    if (!this.store.authenticated) {
      this.refreshSubNotificationToggles();
      return;
    }
    this.subs.set({ medication: flag, upcoming: flag, accepted: flag, declinedByAll: flag });
    try {
      await this.push.toggleAllPushNotificationCategoriesForProxy(flag, this.friendId);
    } catch (error) {
      // The store keeps the choice; the next write sends it along.
      this.saveFailed('Could not save the proxy notification settings', error);
    }
    const reminders = flag
      ? this.reminders.resetNotificationForAllMedicationForProxy(true, this.friendId)
      : this.reminders.disableMedicationNotifications();
    this.quietly(reminders, 'Could not update the medication reminders of a person acted for');
  }

  /** In a browser there are no local reminders to keep, so the switch goes back to the stored state. */
  async onMedicationNotificationsChange(checked: boolean): Promise<void> {
    if (this.push.isPushNotificationsAvailable) {
      try {
        if (checked) {
          await this.push.enableMedicationReminderNotificationsForProxy(this.friendId);
          this.quietly(
            this.reminders.resetNotificationForAllMedicationForProxy(true, this.friendId),
            'Could not schedule the medication reminders of a person acted for',
          );
        } else {
          await this.push.disableMedicationReminderNotificationsForProxy(this.friendId);
          this.quietly(this.reminders.disableMedicationNotifications(), 'Could not cancel the medication reminders');
        }
      } catch (error) {
        this.saveFailed('Could not save the medication reminder setting', error);
      }
    }
    this.refreshSubNotificationToggles();
  }

  onNotificationsUpcomingRequestsChange(checked: boolean): Promise<void> {
    return this.write(
      checked ? this.push.enableUpcomingRequestNotifications() : this.push.disableUpcomingRequestNotifications(),
      'Could not save the upcoming request setting',
    );
  }

  onNotificationsRequestAcceptedChange(checked: boolean): Promise<void> {
    return this.write(
      checked ? this.push.enableRequestAcceptedNotifications() : this.push.disableRequestAcceptedNotifications(),
      'Could not save the accepted request setting',
    );
  }

  onNotificationsRequestDeclinedByAllChange(checked: boolean): Promise<void> {
    return this.write(
      checked
        ? this.push.enableRequestDeclinedByAllNotifications()
        : this.push.disableRequestDeclinedByAllNotifications(),
      'Could not save the declined request setting',
    );
  }

  stop(): void {
    clearTimeout(this.androidTimer);
    this.androidTimer = undefined;
  }

  /** Android may turn the push client's flag off behind the app's back; it follows the master switch again. */
  private scheduleAndroidRecheck(): void {
    clearTimeout(this.androidTimer);
    this.androidTimer = setTimeout(() => {
      this.androidTimer = undefined;
      const on = this.isNotificationEnabled();
      this.isNotificationEnabled.set(on);
      this.quietly(this.push.updateNotificationStatus(on), 'Could not set the push notification flag');
    }, ANDROID_RECHECK_DELAY_MS);
  }

  /**
   * A switch that writes nothing (signed out, or upcoming requests in proxy mode) shows the stored state again
   * afterwards, so it never shows a choice that was not kept.
   */
  private async write(write: Promise<unknown>, message: string): Promise<void> {
    try {
      await write;
    } catch (error) {
      this.saveFailed(message, error);
    }
    this.refreshSubNotificationToggles();
  }

  /** The user is told once, however many switches failed while the alert was up. */
  private saveFailed(message: string, error: unknown): void {
    this.logger.warn(message, error);
    if (this.failureShown) return;
    this.failureShown = true;
    void this.ui.apiError().finally(() => (this.failureShown = false));
  }

  private quietly(work: Promise<unknown>, message: string): void {
    work.catch((error: unknown) => this.logger.warn(message, error));
  }
}
