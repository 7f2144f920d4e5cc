import { Injectable, signal } from '@angular/core';

import { PushService } from '@core/notifications/push.service';
import { MedicationReminders } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';

/** The four category boxes of the notification settings page. */
export interface NotificationBoxes {
  medication: boolean;
  upcoming: boolean;
  accepted: boolean;
  declinedByAll: boolean;
}

const ALL_CLEARED: NotificationBoxes = Object.freeze({
  medication: false,
  upcoming: false,
  accepted: false,
  declinedByAll: false,
});

/**
 * The notification settings page's switch and boxes and what moving them does. Values set from code
 * never count as a change: only the handlers below write. In a build without native push there is
 * no permission to ask, so switching on counts as granted and the state comes from `pushEnabled`
 * and the stored categories.
 */
@Injectable()
export class NotificationSettingsFlow {
  readonly isNotificationEnabled = signal(false);
  readonly boxes = signal<NotificationBoxes>(ALL_CLEARED);
  private failureShown = false;

  constructor(
    private readonly push: PushService,
    private readonly reminders: MedicationReminders,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** In proxy mode the upcoming box writes nothing, so it is shown but cannot be moved. */
  get upcomingLocked(): boolean {
    return this.store.inProxyMode;
  }

  /** The switch from `pushEnabled` and the push client; a failing read leaves the page as it was. */
  async checkNotificationsState(): Promise<void> {
    if (!this.store.pushEnabled) {
      this.isNotificationEnabled.set(false);
      return;
    }
    if (!this.push.isPushNotificationsAvailable) {
      this.showOn();
      return;
    }
    let on: boolean;
    try {
      on = (await this.push.areNotificationsEnabled()) === true && (await this.push.nativePushPermissionsCheck());
    } catch (error) {
      this.logger.warn('Could not read the notification state', error);
      return;
    }
    if (on) this.showOn();
    else this.isNotificationEnabled.set(false);
  }

  async onPushNotificationsChange(checked: boolean): Promise<void> {
    this.isNotificationEnabled.set(checked);
    if (!checked) {
      await this.push.updateNotificationStatus(false).catch((error: unknown) => {
        this.logger.warn('Could not switch the push client off', error);
      });
      await this.toggleAllNotificationStates(false);
      return;
    }
    if (!this.store.pushEnabled) {
      try {
        await this.push.init();
      } catch (error) {
        // The switch stays as the user left it and nothing is written.
        this.logger.error('Could not start push notifications', error);
        return;
      }
    }
    let granted = false;
    try {
      const answer = await this.push.requestSystemPermissions();
      granted = answer === true || (answer === undefined && !this.push.isPushNotificationsAvailable);
    } catch (error) {
      this.logger.warn('Could not ask for the notification permission', error);
    }
    await this.toggleAllNotificationStates(granted);
  }

  /** Everything to one value; the medication step runs only once the categories reached Corvex. */
  async toggleAllNotificationStates(flag: boolean): Promise<void> {
    this.isNotificationEnabled.set(flag);
    this.boxes.set({ medication: flag, upcoming: flag, accepted: flag, declinedByAll: flag });
    try {
      await this.push.toggleAllPushNotificationCategories(flag);
    } catch (error) {
      this.saveFailed('Could not save the notification categories', error);
      return;
    }
    void this.onMedicationNotificationsChange(flag);
  }

  async onMedicationNotificationsChange(checked: boolean): Promise<void> {
    this.setBox('medication', checked);
    if (!checked) {
      this.saving(this.push.disableMedicationReminderNotifications(), 'Could not save the medication setting');
      this.quietly(this.reminders.disableMedicationNotifications(), 'Could not cancel the medication reminders');
      return;
    }
    try {
      await this.push.enableMedicationReminderNotifications();
    } catch (error) {
      this.saveFailed('Could not save the medication setting', error);
    }
    this.quietly(this.reminders.resetNotificationForAllMedication(), 'Could not reschedule the medication reminders');
    for (const person of this.store.proxyTo) {
      this.quietly(
        this.reminders.resetNotificationForAllMedicationForProxy(true, person.id),
        'Could not reschedule the reminders of a person acted for',
      );
    }
  }

  onNotificationsUpcomingRequestsChange(checked: boolean): void {
    this.setBox('upcoming', checked);
    const write = checked
      ? this.push.enableUpcomingRequestNotifications()
      : this.push.disableUpcomingRequestNotifications();
    this.saving(write, 'Could not save the upcoming request setting');
  }

  onNotificationsRequestAcceptedChange(checked: boolean): void {
    this.setBox('accepted', checked);
    const write = checked
      ? this.push.enableRequestAcceptedNotifications()
      : this.push.disableRequestAcceptedNotifications();
    this.saving(write, 'Could not save the accepted request setting');
  }

  onNotificationsRequestDeclinedByAllChange(checked: boolean): void {
    this.setBox('declinedByAll', checked);
    const write = checked
      ? this.push.enableRequestDeclinedByAllNotifications()
      : this.push.disableRequestDeclinedByAllNotifications();
    this.saving(write, 'Could not save the declined request setting');
  }

  refreshSubNotificationToggles(): void {
    this.boxes.set({
      medication: this.push.isMedicationReminderNotificationsEnabled(),
      upcoming: this.push.isUpcomingRequestNotificationsEnabled(),
      accepted: this.push.isRequestAcceptedNotificationsEnabled(),
      declinedByAll: this.push.isRequestDeclinedByAllNotificationsEnabled(),
    });
  }

  private showOn(): void {
    this.isNotificationEnabled.set(true);
    this.refreshSubNotificationToggles();
  }

  private setBox(box: keyof NotificationBoxes, value: boolean): void {
    this.boxes.update((boxes) => ({ ...boxes, [box]: value }));
  }

  /**
   * The store keeps the choice when its upload fails, and the next write sends it along; the user
   * is told once, however many boxes failed while the alert was up.
   */
  private saving(write: Promise<unknown>, message: string): void {
    write.catch((error: unknown) => this.saveFailed(message, error));
  }

  private saveFailed(message: string, error: unknown): void {
    this.logger.warn(message, error);
    if (this.failureShown) return;
    this.failureShown = true;
    void this.ui.apiError().finally(() => (this.failureShown = false));
  }

  private quietly(write: Promise<unknown>, message: string): void {
    write.catch((error: unknown) => this.logger.warn(message, error));
  }
}
