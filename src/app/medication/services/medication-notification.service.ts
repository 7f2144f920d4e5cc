import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import { AppEventService } from '@core/events/app-event.service';
import type { NotificationSettings } from '@core/models';
import type { PendingLocalNotification } from '@core/native/local-notifications';
import { NavigationService } from '@core/navigation/navigation.service';
import type { LocalReminderNotification } from '@core/notifications/models/local-reminder-notification';
import type { MedicationReminders } from '@core/roles/medication.roles';
import { DoseLogReader, MedicationListReader } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { deferredService } from '@core/utils/deferred-service';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type {
  DoseLogEvent,
  DoseSchedule,
  MedicationListEvent,
  MedicationListItem,
  MedicationReminderDose,
} from '../models/medication-records';
import { doseInstant, type DoseTextLanguage, sameDose } from './dose-times';
import {
  medicationReminderId,
  MedicationReminderPayloads,
  reminderDoseOf,
  type ReminderPerson,
} from './medication-reminder-payloads';
import { MedicationScheduleService } from './medication-schedule.service';

/** Doses a whole list may keep reminders for, shared out evenly between its medications. */
export const MAX_MEDICATION_NOTIFICATIONS = 50;
/** Seconds between the ticks of the proxy refresh; it runs at the second one. */
export const REFRESH_DEBOUNCE = 30;
export const MILLS_IN_SEC = 1000;

export const PERMISSION_KEYS = Object.freeze({
  HEADER: 'PERMISSION.NOTIFICATION.PERMISSION_HEADER',
  MESSAGE: 'PERMISSION.NOTIFICATION.PERMISSION_MESSAGE',
  ENABLE: 'PERMISSION.NOTIFICATION.ENABLE_NOTIFICATIONS',
  CANCEL: 'CANCEL',
});

/** One person's medications with their dose logs, and who the signed-in user was when they were read. */
interface ReminderList {
  person: ReminderPerson;
  medications: MedicationListItem[];
  logs: DoseLogEvent[];
  session: string;
}

/**
 * Keeps the device's local medication reminders in step with the medication lists: an on-time
 * reminder at each dose ahead and an advance one by the medication's `reminder`. The device's queue
 * of pending notifications is the only state. Reads start at once; what they lead to (the pending
 * read, the cancels, the schedules) runs in call order, so a cancel issued before a schedule never
 * removes what that schedule set. Only a phone has reminders: in a browser every operation is a no-op.
 */
@Injectable({ providedIn: 'root' })
export class MedicationNotificationService implements MedicationReminders {
  private readonly push = deferredService(() => import('@core/notifications/push.service').then((m) => m.PushService));
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: UserStore,
    private readonly schedules: MedicationScheduleService,
    private readonly payloads: MedicationReminderPayloads,
    private readonly lists: MedicationListReader,
    private readonly doseLogs: DoseLogReader,
    private readonly navigation: NavigationService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    events: AppEventService,
    @Inject(IS_NATIVE_SHELL) private readonly onPhone: boolean,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
    private readonly logger: Logger,
  ) {
    events.subscribe('medication-list-updated', () =>
      this.resetNotificationForAllMedication().catch((error: unknown) =>
        this.logger.warn('Could not reschedule the medication reminders', error),
      ),
    );
    this.periodicProxyToNotificationRefresh();
  }

  /** The active list's reminders afresh when its switch is on or `force` is set; else they go. */
  resetNotificationForAllMedication(force = false): Promise<void> {
    return this.store.notificationSettings?.medicationReminder === true || force
      ? this.resetNotification()
      : this.disableMedicationNotifications();
  }

  /** A person the signed-in user asked reminders of gets them afresh; otherwise that person's go. */
  async resetNotificationForAllMedicationForProxy(enabled: boolean, personId?: string | null): Promise<void> {
    if (enabled && personId && (this.ownSettings()?.medicationReminderByProxy ?? []).includes(personId)) {
      return this.resetNotification(personId);
    }
    if (!this.onPhone) return;
    const list = this.readList(personId);
    await this.afterRead(list, (read) => this.cancelListReminders(read));
  }

  /** Replaces every pending reminder of the person's medications (the active list without one). */
  async resetNotification(personId?: string | null): Promise<void> {
    if (!this.onPhone) return;
    await this.afterRead(this.readList(personId), async (list) => {
      await this.cancelListReminders(list);
      const budget = Math.floor(MAX_MEDICATION_NOTIFICATIONS / Math.max(list.medications.length, 1));
      const payloads = list.medications.flatMap((medication) =>
        this.generateNotifications(this.schedules.buildSchedule(medication), list, budget),
      );
      await this.schedule(payloads, false);
    });
  }

  /** The active list's reminders, awaited by the proxy switch before the store changes. */
  async disableMedicationNotifications(): Promise<void> {
    if (!this.onPhone) return;
    await this.afterRead(this.storedList(), (list) => this.cancelListReminders(list));
  }

  /** Every medication reminder on the device, whoever's, with the active list's own as known ids. */
  async cancelAllMedicationReminders(): Promise<void> {
    if (!this.onPhone) return;
    await this.afterRead(this.storedList(), async (list) => {
      const ids = this.idsAhead(list.person, list.medications);
      (await this.pendingReminders()).forEach(({ id }) => ids.add(id));
      await this.cancel(ids);
    });
  }

  /** Both reminders of every dose ahead of the active person's medication (as it stood before an edit). */
  async cancelMedicationNotifications(medication: MedicationListItem): Promise<void> {
    if (!this.onPhone) return;
    const person = this.activePerson();
    await this.inTurn(async () => {
      const ids = this.idsAhead(person, [medication]);
      for (const { id, dose } of await this.pendingReminders()) {
        if (dose.personId === person.id && dose.medicationId === medication.id) ids.add(id);
      }
      await this.cancel(ids);
    });
  }

  /** Both reminders of the one dose just logged, of its own person; no other dose's. */
  async cancelMedicationLoggedSchedule(dose: DoseSchedule & { personId?: string | null }): Promise<void> {
    if (!this.onPhone) return;
    const personId = dose.personId || this.store.id;
    if (!personId) return;
    await this.inTurn(async () => {
      const ids = new Set<number>();
      const instant = doseInstant(dose, this.language);
      if (instant) {
        ids.add(medicationReminderId(personId, dose.medicationId, instant, 'advance'));
        ids.add(medicationReminderId(personId, dose.medicationId, instant, 'onTime'));
      }
      for (const pending of await this.pendingReminders()) {
        if (pending.dose.personId === personId && sameDose(pending.dose, dose, this.language)) ids.add(pending.id);
      }
      await this.cancel(ids);
    });
  }

  /**
   * The reminders of a medication just created or edited (an edit cancels the old ones first), when
   * the active person's reminders are on: outside proxy mode their switch, in proxy mode the
   * signed-in user's choice of persons. Otherwise, or without the permission, the not-enabled alert.
   */
  async setNotificationForPayload(saved: MedicationListEvent): Promise<void> {
    if (!this.onPhone || !saved?.id) return;
    const byProxy = this.store.persistentProxyData?.notificationSettings?.medicationReminderByProxy ?? [];
    const on = this.store.inProxyMode
      ? !!this.store.id && byProxy.includes(this.store.id)
      : this.store.notificationSettings?.medicationReminder === true;
    if (!on) return;
    const medication: MedicationListItem = { ...saved.attributes, id: saved.id };
    const read = this.readList().then((list) => ({
      ...list,
      count: new Set([...list.medications.map((entry) => entry.id), saved.id]).size,
    }));
    await this.afterRead(read, async (list) => {
      // Shared with the list's other medications, as at the next reset: never thousands of alarms.
      const budget = Math.floor(MAX_MEDICATION_NOTIFICATIONS / list.count);
      const payloads = this.generateNotifications(this.schedules.buildSchedule(medication), list, budget);
      await this.schedule(payloads, true);
    });
  }

  /** For every person the user is proxy for, at once. */
  async resetMedicationForAllProxiesNotifications(): Promise<void> {
    await Promise.all(
      (this.store.proxyTo ?? []).map((person) =>
        this.resetNotificationForAllMedicationForProxy(true, person.id).catch((error: unknown) =>
          this.logger.warn('Could not reschedule the medication reminders of', person.id, error),
        ),
      ),
    );
  }

  /** Once, a minute after start-up: by then the proxied persons' lists are known. */
  periodicProxyToNotificationRefresh(): void {
    setTimeout(() => void this.resetMedicationForAllProxiesNotifications(), 2 * REFRESH_DEBOUNCE * MILLS_IN_SEC);
  }

  async showNotificationNotEnabledError(show: boolean): Promise<void> {
    if (!show) return;
    const text = (key: string) => String(this.translate.instant(key));
    await this.ui.showAlert(text(PERMISSION_KEYS.HEADER), text(PERMISSION_KEYS.MESSAGE), [
      { text: text(PERMISSION_KEYS.CANCEL), role: 'cancel' },
      { text: text(PERMISSION_KEYS.ENABLE), handler: () => void this.navigation.goToNotificationSettings() },
    ]);
  }

  /**
   * The reminders of the doses ahead that are not logged, the earliest `budget` of them. A dose is
   * logged when a log of the same person is the same dose; ids stay those of the dose itself.
   */
  private generateNotifications(
    doses: readonly DoseSchedule[],
    list: Pick<ReminderList, 'person' | 'logs'>,
    budget: number,
  ): LocalReminderNotification[] {
    const now = Date.now();
    const logs = list.logs.filter((log) => !!log?.attributes && (log.personId ?? list.person.id) === list.person.id);
    const payloads: LocalReminderNotification[] = [];
    let admitted = 0;
    for (const dose of doses) {
      if (admitted >= budget) break;
      const instant = doseInstant(dose, this.language);
      if (!instant || instant.valueOf() <= now) continue;
      if (logs.some((log) => sameDose(log.attributes, dose, this.language))) continue;
      admitted++;
      const advance = this.payloads.advance(dose, instant, list.person, now);
      if (advance) payloads.push(advance);
      payloads.push(this.payloads.onTime(dose, instant, list.person));
    }
    return payloads;
  }

  /** Push on, the permission granted and the active store's switch on; else the alert, when asked. */
  private async schedule(payloads: LocalReminderNotification[], showAlert: boolean): Promise<void> {
    if (payloads.length === 0) return;
    const push = await this.push();
    const allowed =
      this.store.pushEnabled === true &&
      (await push.nativePushPermissionsCheck()) &&
      this.store.notificationSettings?.medicationReminder === true;
    if (allowed) await push.scheduleLocalNotification(payloads);
    else await this.showNotificationNotEnabledError(showAlert);
  }

  /** The ids the list's doses ahead would have, and every pending reminder of the list's person. */
  private async cancelListReminders(list: ReminderList): Promise<void> {
    const ids = this.idsAhead(list.person, list.medications);
    for (const { id, dose } of await this.pendingReminders()) {
      if (dose.personId === list.person.id) ids.add(id);
    }
    await this.cancel(ids);
  }

  private idsAhead(person: ReminderPerson, medications: readonly MedicationListItem[]): Set<number> {
    const now = Date.now();
    const ids = new Set<number>();
    for (const medication of medications) {
      for (const dose of this.schedules.buildSchedule(medication)) {
        const instant = doseInstant(dose, this.language);
        if (!instant || instant.valueOf() <= now) continue;
        ids.add(medicationReminderId(person.id, dose.medicationId, instant, 'advance'));
        ids.add(medicationReminderId(person.id, dose.medicationId, instant, 'onTime'));
      }
    }
    return ids;
  }

  private async pendingReminders(): Promise<{ id: number; dose: MedicationReminderDose }[]> {
    const pending: PendingLocalNotification[] = await (await this.push()).getPendingLocalNotifications();
    return pending.flatMap(({ id, extra }) => {
      const dose = reminderDoseOf(extra);
      return dose ? [{ id, dose }] : [];
    });
  }

  private async cancel(ids: ReadonlySet<number>): Promise<void> {
    if (ids.size === 0) return;
    await (await this.push()).cancelLocalNotifications([...ids].map((id) => ({ id })));
  }

  /** The active person's list and logs from the store, or another person's own read. */
  private async readList(personId?: string | null): Promise<ReminderList> {
    const session = this.session();
    const activeId = this.store.id ?? '';
    if (!personId || personId === activeId) {
      const [events, logs] = await Promise.all([this.lists.getMedList(), this.doseLogs.getMedLog()]);
      return { person: { id: activeId, given: false }, medications: this.flatten(events), logs, session };
    }
    const { medications, logs } = await this.lists.readPersonMedication(personId);
    return { person: { id: personId, given: true }, medications: this.flatten(medications), logs, session };
  }

  /**
   * The active list as the store holds it, without its logs: the sign-out and the switch of person
   * wait for this, so it never waits for Corvex.
   */
  private async storedList(): Promise<ReminderList> {
    const activeId = this.store.id ?? '';
    const events = (this.store.medicationList ?? []).filter(
      (event) => event?.isActive !== false && (!event.personId || event.personId === activeId),
    );
    return {
      person: { id: activeId, given: false },
      medications: this.flatten(events),
      logs: [],
      session: this.session(),
    };
  }

  /**
   * Runs `write` with the list once it is read and every write that entered before has run; writes
   * enter in the order their reads complete, so a slow read of another person never holds up a
   * sign-out. A list read before a sign-out or a switch of person is dropped: its reminders are no
   * longer this device's to set.
   */
  private async afterRead<T extends ReminderList>(read: Promise<T>, write: (list: T) => Promise<void>): Promise<void> {
    const list = await read;
    await this.inTurn(async () => {
      if (list.session === this.session()) await write(list);
    });
  }

  /** Enters the queue of writes at once: a cancel called before a schedule runs before it. */
  private inTurn(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private flatten(events: readonly MedicationListEvent[] | null | undefined): MedicationListItem[] {
    const text = (key: string) => String(this.translate.instant(key));
    return (events ?? [])
      .filter((event) => !!event?.attributes)
      .map((event) => this.schedules.formatMedicationList(event, text));
  }

  private activePerson(): ReminderPerson {
    return { id: this.store.id ?? '', given: false };
  }

  /** In proxy mode the signed-in user's own settings are those kept aside for the switch back. */
  private ownSettings(): NotificationSettings | undefined {
    return this.store.inProxyMode
      ? this.store.persistentProxyData?.notificationSettings
      : this.store.notificationSettings;
  }

  /** Who is signed in and whom they act for. */
  private session(): string {
    return `${this.store.authenticated}|${this.store.persistentProxyData?.id ?? ''}|${this.store.id ?? ''}`;
  }
}
