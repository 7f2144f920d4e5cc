import { Injectable } from '@angular/core';

import type { NotificationSettings } from '../models';
import { UserStore } from '../store/user-store';
import { PersonAttributesWriter } from '../roles/platform.roles';

type SwitchKey = Exclude<keyof NotificationSettings, 'medicationReminderByProxy'>;

const UPCOMING_REQUEST_KEYS: readonly SwitchKey[] = [
  'requestCreated',
  'requestUpdated',
  'requestUpdatedByProxy',
  'requestReminder',
  'requestCancelled',
];
const REQUEST_ACCEPTED_KEYS: readonly SwitchKey[] = ['requestAccepted'];
const REQUEST_ACCEPTED_PROXY_KEYS: readonly SwitchKey[] = ['requestAcceptedProxy'];
const REQUEST_DECLINED_KEYS: readonly SwitchKey[] = ['requestDeniedByAll', 'requestDenied', 'requestCreatedByProxy'];
const REQUEST_DECLINED_PROXY_KEYS: readonly SwitchKey[] = ['requestDeniedByAllProxy', 'requestDeniedProxy'];
const MEDICATION_KEYS: readonly SwitchKey[] = ['medicationReminder'];

/** The request switches of the own account, in the order the toggles write them. */
const OWN_REQUEST_KEYS: readonly SwitchKey[] = [
  ...REQUEST_DECLINED_KEYS,
  ...REQUEST_ACCEPTED_KEYS,
  ...UPCOMING_REQUEST_KEYS,
];

/**
 * The user's notification categories: the person attribute `notificationSettings`, mirrored in
 * `UserStore`. In proxy mode the active person is the one acted for, and some groups switch to
 * their proxy keys. Every write goes to the store at once and then, whole, to Corvex.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationCategories {
  private lastSend: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: UserStore,
    private readonly settingsWriter: PersonAttributesWriter,
  ) {}

  isUpcomingRequestNotificationsEnabled(): boolean {
    return this.allOn(UPCOMING_REQUEST_KEYS);
  }

  enableUpcomingRequestNotifications(): Promise<void> {
    return this.setOwnOnly(UPCOMING_REQUEST_KEYS, true);
  }

  disableUpcomingRequestNotifications(): Promise<void> {
    return this.setOwnOnly(UPCOMING_REQUEST_KEYS, false);
  }

  isRequestAcceptedNotificationsEnabled(): boolean {
    return this.allOn(this.byMode(REQUEST_ACCEPTED_KEYS, REQUEST_ACCEPTED_PROXY_KEYS));
  }

  enableRequestAcceptedNotifications(): Promise<void> {
    return this.setSignedIn(this.byMode(REQUEST_ACCEPTED_KEYS, REQUEST_ACCEPTED_PROXY_KEYS), true);
  }

  disableRequestAcceptedNotifications(): Promise<void> {
    return this.setSignedIn(this.byMode(REQUEST_ACCEPTED_KEYS, REQUEST_ACCEPTED_PROXY_KEYS), false);
  }

  isRequestDeclinedByAllNotificationsEnabled(): boolean {
    return this.allOn(this.byMode(REQUEST_DECLINED_KEYS, REQUEST_DECLINED_PROXY_KEYS));
  }

  enableRequestDeclinedByAllNotifications(): Promise<void> {
    return this.setSignedIn(this.byMode(REQUEST_DECLINED_KEYS, REQUEST_DECLINED_PROXY_KEYS), true);
  }

  disableRequestDeclinedByAllNotifications(): Promise<void> {
    return this.setSignedIn(this.byMode(REQUEST_DECLINED_KEYS, REQUEST_DECLINED_PROXY_KEYS), false);
  }

  isMedicationReminderNotificationsEnabled(): boolean {
    return this.allOn(MEDICATION_KEYS);
  }

  enableMedicationReminderNotifications(): Promise<void> {
    return this.setSignedIn(MEDICATION_KEYS, true);
  }

  disableMedicationReminderNotifications(): Promise<void> {
    return this.setSignedIn(MEDICATION_KEYS, false);
  }

  isMedicationReminderNotificationsEnabledForProxy(personId: string): boolean {
    return this.store.authenticated && this.proxiedPersons().includes(personId);
  }

  enableMedicationReminderNotificationsForProxy(personId: string): Promise<void> {
    if (!this.store.authenticated) return Promise.resolve();
    return this.updateUserNotificationSettings({ medicationReminderByProxy: this.withPerson(personId, true) });
  }

  disableMedicationReminderNotificationsForProxy(personId: string): Promise<void> {
    if (!this.store.authenticated) return Promise.resolve();
    return this.updateUserNotificationSettings({ medicationReminderByProxy: this.withPerson(personId, false) });
  }

  /** Does not look at sign-in: without a person the write is refused. */
  toggleAllPushNotificationCategories(flag: boolean): Promise<void> {
    const keys = this.store.inProxyMode
      ? [...REQUEST_DECLINED_PROXY_KEYS, ...REQUEST_ACCEPTED_PROXY_KEYS]
      : [...OWN_REQUEST_KEYS, ...MEDICATION_KEYS];
    return this.updateUserNotificationSettings(switches(keys, flag));
  }

  /** The own request switches and one proxied person's medication reminders, in either mode. */
  toggleAllPushNotificationCategoriesForProxy(flag: boolean, personId: string): Promise<void> {
    return this.updateUserNotificationSettings({
      ...switches(OWN_REQUEST_KEYS, flag),
      medicationReminderByProxy: this.withPerson(personId, flag),
    });
  }

  /**
   * Stores a copy of the settings with the changes over it, then sends the whole record. Sends go
   * one after another in the order of the changes, so Corvex ends with the latest choice even when
   * an earlier upload is slower; a failed one does not hold back the next.
   */
  async updateUserNotificationSettings(changes: Partial<NotificationSettings>): Promise<void> {
    const settings: NotificationSettings = { ...this.store.clone(this.store.notificationSettings ?? {}), ...changes };
    this.store.updateUser({ notificationSettings: settings });
    const personId = this.store.id;
    if (!personId) throw new Error('Could not find Id.');
    const send = this.lastSend
      .catch(() => undefined)
      .then(() => this.settingsWriter.updateUserAttributes(personId, { notificationSettings: settings }));
    this.lastSend = send;
    await send;
  }

  private byMode(own: readonly SwitchKey[], proxy: readonly SwitchKey[]): readonly SwitchKey[] {
    return this.store.inProxyMode ? proxy : own;
  }

  private allOn(keys: readonly SwitchKey[]): boolean {
    const settings = this.store.notificationSettings;
    return this.store.authenticated && keys.every((key) => settings?.[key] === true);
  }

  private setSignedIn(keys: readonly SwitchKey[], flag: boolean): Promise<void> {
    if (!this.store.authenticated) return Promise.resolve();
    return this.updateUserNotificationSettings(switches(keys, flag));
  }

  private setOwnOnly(keys: readonly SwitchKey[], flag: boolean): Promise<void> {
    if (this.store.inProxyMode) return Promise.resolve();
    return this.setSignedIn(keys, flag);
  }

  private proxiedPersons(): string[] {
    const list = this.store.notificationSettings?.medicationReminderByProxy;
    return Array.isArray(list) ? [...list] : [];
  }

  /** Adding keeps each id once; removing drops every occurrence. */
  private withPerson(personId: string, listed: boolean): string[] {
    const persons = this.proxiedPersons();
    if (!listed) return persons.filter((id) => id !== personId);
    return persons.includes(personId) ? persons : [...persons, personId];
  }
}

function switches(keys: readonly SwitchKey[], flag: boolean): Partial<NotificationSettings> {
  return Object.fromEntries(keys.map((key) => [key, flag]));
}
