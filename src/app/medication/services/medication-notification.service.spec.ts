/*
 * Runs the reminder service against a fixture with a fake clock, lists, logs and notification
 * port, and judges it mostly by what is left pending on that port. Tests fill the lists or change
 * the store first, then call the service, since it reads both at the call. The usual dose is at
 * 10:10 on January 1st 2024, ten minutes ahead of the fixture's time. Later groups cover ids, the
 * conditions for scheduling, cancelling, the order of overlapping calls and the delayed proxy
 * refresh.
 */
import { TestBed } from '@angular/core/testing';

import { LocalReminderActionType } from '@core/notifications/models/local-reminder-notification';
import { reminderNotificationId } from '@core/notifications/reminder-notification-id';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import {
  at,
  doseLog,
  localTime,
  medication,
  medicationRemindersFixture,
  type ReminderFixture,
} from '../testing/medication-reminders.fixture';
import { medicationReminderId } from './medication-reminder-payloads';
import { MedicationScheduleService } from './medication-schedule.service';

/**
 * A summary entry is the title, then the local month/day and time it fires at. The apostrophe is
 * the typographic one of the translation.
 */
const TEN_TEN = 'It’s time to take Ondansetron @ 1/1 10:10';

describe('MedicationNotificationService', () => {
  let f: ReminderFixture;
  // Timers are faked for the whole worker, so the real ones come back even after a failed test.
  afterEach(() => vi.useRealTimers());

  /** Only the first day of January, so a list stays short. */
  const oneDay = (id: string, attributes = {}, personId = 'ann') =>
    medication(id, { endTime: at(1, 1), ...attributes }, personId);

  describe('scheduling a list', () => {
    beforeEach(() => (f = medicationRemindersFixture()));

    // Fifteen minutes before 10:10 is 9:55, already past, so that advance reminder is left out
    // while the on-time one stays. An offset of 9 lies outside the table and counts as none.
    it.each([
      ['15 minutes, more than the time left', 2],
      ['none', 0],
      ['absent', undefined],
      ['not in the table', 9],
    ])(
      'gives a dose 10 minutes ahead only its on-time reminder when the advance one is %s',
      async (_case, reminder) => {
        f.lists.push(oneDay('m1', { reminder }));
        await f.service.resetNotification();
        expect(f.summary()).toEqual([TEN_TEN]);
      },
    );

    it('builds the payload: texts, icons, action and the unjoined dose with its person', async () => {
      f.lists.push(oneDay('m1'));
      await f.service.resetNotification();
      const [reminder] = f.pending();
      expect(reminder).toMatchObject({
        title: 'It’s time to take Ondansetron',
        body: '10:10 AM , 8 mg\nLog your medication here once you have taken it.',
        largeBody: reminder.body,
        actionTypeId: LocalReminderActionType.medicationReminder,
        smallIcon: 'res://notification_icon',
        largeIcon: '',
        schedule: { at: new Date(2024, 0, 1, 10, 10) },
      });
      // The dose travels inside the notification, and later cancels match its personId and
      // medicationId to find reminders whose medication is no longer in a list. The comparison is
      // exact, so an added field fails here.
      expect(reminder.dose).toEqual({
        medicationName: 'Ondansetron',
        medicationId: 'm1',
        dose: '8 mg',
        route: 'orallyTakenByMouth',
        reminder: 0,
        doseDate: '1/1/2024',
        doseTime: '10:10 AM',
        doseDateTime: at(1, 1, 10, 10),
        status: 'Upcoming',
        logStatus: '',
        logDate: '',
        logTime: '',
        loggedBy: '',
        id: null,
        personId: 'ann',
      });
    });

    // Of the four doses 9:00 is past and 12:00 is logged. The 14:00 log belongs to Ben and the
    // 16:00 one to another day, so both of those doses keep their reminder.
    it('passes over past doses and logged ones, matched by the same dose and person only', async () => {
      f.lists.push(oneDay('m1', { medicationDose: [at(1, 1, 9), at(1, 1, 12), at(1, 1, 14), at(1, 1, 16)] }));
      const november = doseLog('m1', [1, 16, 0]);
      // Only the date fields move to November (month 10, counted from zero); the time and
      // medication stay equal. The text "11/1/2024" also ends in "1/1/2024", so a loose text
      // comparison would wrongly take the dose as logged.
      november.attributes = {
        ...november.attributes,
        doseDate: '11/1/2024',
        doseDateTime: new Date(2024, 10, 1, 16).toISOString(),
      };
      // Ann's own log of 12:00, Ben's log of 2:00 PM (the same medication id) and Ann's of November 1st.
      f.logs.push(doseLog('m1', [1, 12, 0]), doseLog('m1', [1, 14, 0], 'ben'), november);
      await f.service.resetNotification();
      expect(f.pending().map(({ schedule }) => localTime(schedule.at))).toEqual(['1/1 14:00', '1/1 16:00']);
    });

    // The budget of 50 doses is split as floor(50 / 3) = 16 for each medication. Past doses must
    // not use it up: the 30 days before would otherwise leave nothing ahead.
    it('gives each of three medications begun 30 days ago its 16 earliest doses ahead', async () => {
      // Ten o'clock is before both the 10:05 advance and the 10:10 dose, so the first day already
      // counts with two reminders.
      vi.setSystemTime(new Date(2024, 0, 31, 10, 0));
      for (const id of ['m1', 'm2', 'm3']) {
        f.lists.push(medication(id, { medicationName: id, endTime: at(3, 31), reminder: 1 }));
      }
      await f.service.resetNotification();
      for (const id of ['m1', 'm2', 'm3']) {
        // The word "time" occurs in the on-time title only, which separates it from the advance
        // reminder of the same dose.
        const onTime = f.pending().filter(({ dose, title }) => dose.medicationId === id && title.includes('time'));
        // Day numbers beyond 31 roll over into February, so the last of the 16 dates, day 46, is
        // February 15th.
        expect(onTime.map(({ dose }) => dose.doseDate)).toEqual(
          Array.from({ length: 16 }, (_, day) => new Date(2024, 0, 31 + day).toLocaleDateString('en-US')),
        );
      }
      // The budget counts doses, not notifications: 3 medications with 16 doses and two reminders
      // each make 96.
      expect(f.port.pending.size).toBe(3 * 16 * 2);
    });

    it('replaces every pending reminder of the person, a medication deleted elsewhere included', async () => {
      f.lists.push(oneDay('m1'), oneDay('gone', { medicationName: 'Gone', medicationDose: [at(1, 1, 11)] }));
      await f.service.resetNotification();
      // A reminder of another kind, copied from a pending one but without a medication dose in its
      // extra data. The service can't read a dose from it and must leave it alone.
      const request = { ...f.port.pending.values().next().value!, title: 'Walk', id: reminderNotificationId('r1') };
      await f.port.schedule([{ ...request, extra: { schedule: '{"id":"r1"}' } }]);
      // Once off the list, the medication yields no ids to cancel; its reminder is found only
      // through the person stored in the pending notification.
      f.lists.splice(1, 1);
      await f.service.resetNotification();
      expect(f.summary().sort()).toEqual([TEN_TEN, 'Walk @ 1/1 10:10']);
      expect([...f.port.pending.keys()]).toContain(request.id);
    });

    it('reschedules the active list when the list may have changed', async () => {
      f.lists.push(oneDay('m1'));
      f.events.publish('medication-list-updated', {});
      // Publishing doesn't hand back the handler's promise, so the result has to be waited for.
      await vi.waitFor(() => expect(f.summary()).toEqual([TEN_TEN]));
    });

    // The first call gets undefined, the second the fixture's empty list. The budget divides by at
    // least 1, and with no payloads scheduling ends before the permission is looked at.
    it('schedules nothing for an empty or missing list', async () => {
      f.reader.getMedList.mockResolvedValueOnce(undefined as never);
      await f.service.resetNotification();
      await f.service.resetNotification();
      expect(f.push.scheduleLocalNotification).not.toHaveBeenCalled();
    });
  });

  describe('in both languages', () => {
    it.each([
      ['en-US', 'Upcoming Medication', 'Don’t forget, you are due to take your medication at 10:10 AM.'],
      ['es-US', 'Próximo medicamento', 'No olvide que debe tomar su medicamento a las 10:10 AM.'],
    ] as const)('in %s fires the advance reminder of `reminder` 4 an hour ahead', async (language, title, opening) => {
      const f = medicationRemindersFixture({ language });
      f.lists.push(oneDay('m1', { reminder: 4, medicationDose: [at(1, 1, 12)] }));
      await f.service.resetNotification();
      // The advance reminder is both the earlier one and the first to be built, so it leads: 11:00
      // for the dose at 12:00.
      const [advance, onTime] = f.pending();
      expect(advance.title).toBe(title);
      expect(advance.body.startsWith(opening.replace('10:10 AM', '12:00 PM'))).toBe(true);
      expect((onTime.schedule.at.getTime() - advance.schedule.at.getTime()) / 1000).toBe(3600);
      expect(f.pending()).toHaveLength(2);
    });
  });

  describe('titles', () => {
    beforeEach(() => (f = medicationRemindersFixture()));

    it('addresses the signed-in user in proxy mode and names the person acted for', async () => {
      // Ben becomes the active person while Ann, the signed-in user, is kept in
      // persistentProxyData; the title and icon address her.
      f.store.updateUser({
        id: 'ben',
        firstName: 'Ben',
        inProxyMode: true,
        persistentProxyData: { id: 'ann', firstName: 'Ann', profileImageUrl: 'https://img/ann.png', proxyTo: [] },
      });
      f.lists.push(oneDay('m1', {}, 'ben'));
      await f.service.resetNotification();
      expect(f.pending()[0]).toMatchObject({
        title: 'Ann, It’s time to take Ondansetron for Ben',
        largeIcon: 'https://img/ann.png',
      });
    });

    it("names a given person by full name, addressed to the active person's first name", async () => {
      // Without Cy in this choice the call would take the cancelling branch and schedule nothing.
      f.store.updateUser({
        notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: ['cy'] },
      });
      f.others.set('cy', { medications: [oneDay('c1', {}, 'cy')], logs: [] });
      await f.service.resetNotificationForAllMedicationForProxy(true, 'cy');
      expect(f.pending()[0]).toMatchObject({ title: 'Ann, It’s time to take Ondansetron for Cy Fox', largeIcon: '' });
      expect(f.pending()[0].dose.personId).toBe('cy');
    });
  });

  describe('ids', () => {
    beforeEach(() => (f = medicationRemindersFixture()));

    // Ann's two medications give 2 x 2 doses x 2 reminders = 8, Ben's one gives 4, hence 12. Ben
    // shares the id "abc" and the times with Ann, so only the person can keep those apart.
    it('keeps two persons’ "abc", two doses and "abd" apart, in range and the same at every run', async () => {
      const doses = [at(1, 1, 12), at(1, 1, 14)];
      f.store.updateUser({
        notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: ['ben'] },
      });
      f.lists.push(
        oneDay('abc', { medicationName: 'abc', medicationDose: doses, reminder: 1 }),
        oneDay('abd', { medicationName: 'abd', medicationDose: doses, reminder: 1 }),
      );
      f.others.set('ben', {
        medications: [oneDay('abc', { medicationName: 'abc', medicationDose: doses, reminder: 1 }, 'ben')],
        logs: [],
      });
      await f.service.resetNotification();
      await f.service.resetNotificationForAllMedicationForProxy(true, 'ben');
      const ids = f.pending().map(({ id }) => id);
      expect(ids).toHaveLength(12);
      expect(new Set(ids).size).toBe(12);
      // Android takes notification ids as signed 32-bit integers, so 2^31 - 1 is the upper limit.
      expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 2 ** 31 - 1)).toBe(true);
      expect(ids).not.toContain(reminderNotificationId('abc'));
      // Derived from what names the reminder, never from the order of scheduling.
      const noon = new Date(2024, 0, 1, 12);
      // An id depends on the instant, so the pinned numbers use UTC noon and hold in whatever time
      // zone the tests run; local noon serves for finding Ben's scheduled dose.
      const utcNoon = new Date(Date.UTC(2024, 0, 1, 12));
      const fixed = [
        medicationReminderId('ann', 'abc', utcNoon, 'onTime'),
        medicationReminderId('ann', 'abc', utcNoon, 'advance'),
      ];
      // Literal numbers catch a changed derivation, which comparing ids within one run would miss.
      expect(fixed).toEqual([445822556, 1904956416]);
      const benNoon = f
        .pending()
        .find(({ dose, schedule }) => dose.personId === 'ben' && schedule.at.getTime() === noon.getTime());
      expect(benNoon?.id).toBe(medicationReminderId('ben', 'abc', noon, 'onTime'));
    });
  });

  describe('gates', () => {
    // With push or permission missing, a save gets as far as scheduling and explains itself with
    // the alert. With the medication switch off it stops earlier, without a word. A plain reset
    // stays silent in all three cases.
    it.each([
      ['push is off', true, (f: ReminderFixture) => f.store.updateUser({ pushEnabled: false })],
      ['the permission is refused', true, (f: ReminderFixture) => (f.state.permission = false)],
      [
        'the medication switch is off',
        false,
        (f: ReminderFixture) =>
          f.store.updateUser({ notificationSettings: { ...f.store.notificationSettings, medicationReminder: false } }),
      ],
    ])('schedules nothing when %s; a save then alerts: %s', async (_case, alerts, gate) => {
      f = medicationRemindersFixture();
      f.lists.push(oneDay('m1'));
      gate(f);
      await f.service.resetNotification();
      expect(f.ui.showAlert).not.toHaveBeenCalled();
      await f.service.setNotificationForPayload(oneDay('m1'));
      expect(f.port.pending.size).toBe(0);
      expect(f.ui.showAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
      if (!alerts) return;
      const [header, message, buttons] = f.ui.showAlert.mock.calls[0] as [
        string,
        string,
        { text: string; handler?: () => void }[],
      ];
      expect([header, message, buttons.map((button) => button.text)]).toEqual([
        'Notification Permission Required',
        'Please allow notification permission to see kelvora notifications',
        ['Cancel', 'Enable Notifications'],
      ]);
      buttons[1].handler?.();
      expect(f.navigation.goToNotificationSettings).toHaveBeenCalledOnce();
    });

    it('does nothing in a browser, not even a read', async () => {
      f = medicationRemindersFixture({ onPhone: false });
      f.lists.push(oneDay('m1'));
      // Even the forced reset ends before it reads: the check for a phone comes first in each of
      // these calls.
      await f.service.resetNotificationForAllMedication(true);
      await f.service.setNotificationForPayload(oneDay('m1'));
      await f.service.disableMedicationNotifications();
      await f.service.cancelAllMedicationReminders();
      expect(f.reader.getMedList).not.toHaveBeenCalled();
      expect(f.push.getPendingLocalNotifications).not.toHaveBeenCalled();
      expect(f.ui.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('cancelling', () => {
    beforeEach(() => (f = medicationRemindersFixture()));

    it('cancels only the logged dose, never the later one of the same day', async () => {
      f.lists.push(oneDay('m1', { medicationDose: [at(1, 1, 12), at(1, 1, 14)], reminder: 1 }));
      await f.service.resetNotification();
      // The on-time reminder's dose is enough to remove the 11:55 advance one too, because the
      // cancel covers both kinds for that dose.
      const noon = f.pending().find(({ schedule }) => localTime(schedule.at) === '1/1 12:00')!.dose;
      await f.service.cancelMedicationLoggedSchedule(noon);
      expect(f.pending().map(({ schedule }) => localTime(schedule.at))).toEqual(['1/1 13:55', '1/1 14:00']);
    });

    it('turned off, cancels the active list; a person not asked for loses only their own', async () => {
      f.others.set('ben', { medications: [oneDay('b1', {}, 'ben')], logs: [] });
      f.store.updateUser({
        notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: ['ben'] },
      });
      f.lists.push(oneDay('m1'));
      await f.service.resetNotification();
      await f.service.resetNotificationForAllMedicationForProxy(true, 'ben');
      f.store.updateUser({ notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: [] } });
      // The call still says enabled, but Ben is no longer in the user's choice, and that alone
      // turns it into a cancel limited to his reminders.
      await f.service.resetNotificationForAllMedicationForProxy(true, 'ben');
      expect(f.pending().map(({ dose }) => dose.personId)).toEqual(['ann']);
      f.store.updateUser({ notificationSettings: { ...f.store.notificationSettings, medicationReminder: false } });
      await f.service.resetNotificationForAllMedication();
      expect(f.port.pending.size).toBe(0);
    });

    it('on a rename cancels the old reminders and schedules the new, in call order', async () => {
      f.lists.push(oneDay('m1'));
      await f.service.resetNotification();
      const renamed = oneDay('m1', { medicationName: 'Zofran' });
      const before = TestBed.inject(MedicationScheduleService).formatMedicationList(f.lists[0], String);
      // Neither call is awaited before the other starts. The cancel enters the write queue at
      // once, the save only after its read. An id comes from person, medication and time, not the
      // name, so the new reminder has the old one's id and the reverse order would remove it.
      const cancel = f.service.cancelMedicationNotifications(before);
      const save = f.service.setNotificationForPayload(renamed);
      await Promise.all([cancel, save]);
      expect(f.summary()).toEqual(['It’s time to take Zofran @ 1/1 10:10']);
    });

    it("leaves no medication reminder of the account at sign-out, proxied persons' included", async () => {
      f.others.set('ben', { medications: [oneDay('b1', {}, 'ben')], logs: [] });
      f.store.updateUser({
        notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: ['ben'] },
      });
      f.lists.push(oneDay('m1'));
      // Ben's medication is not in the active person's list, so at sign-out only the device's
      // queue still leads to his reminder.
      await f.service.resetNotification();
      await f.service.resetNotificationForAllMedicationForProxy(true, 'ben');
      const request = { ...f.port.pending.values().next().value!, id: reminderNotificationId('r1') };
      await f.port.schedule([{ ...request, extra: { schedule: '{"id":"r1"}' } }]);
      // Forgets the read made by the reset above, so the last check counts the sign-out alone.
      f.reader.getMedList.mockClear();
      await f.service.cancelAllMedicationReminders();
      expect([...f.port.pending.keys()]).toEqual([request.id]);
      // The store's list and the device's queue: the sign-out never waits for Corvex.
      expect(f.reader.getMedList).not.toHaveBeenCalled();
    });

    it('drops a reschedule whose list was read before the sign-out', async () => {
      let answer!: (value: []) => void;
      // The read stays open until answer is called. It starts synchronously with the reset below,
      // so answer is already set by then.
      f.reader.readPersonMedication.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
      f.store.updateUser({
        notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: ['ben'] },
      });
      const late = f.service.resetNotificationForAllMedicationForProxy(true, 'ben');
      // This finishes although Ben's read is still open, since a write joins the queue only when
      // its own read is done.
      await f.service.cancelAllMedicationReminders();
      f.store.logout();
      // The list now arrives with the session recorded before the logout; it no longer matches, so
      // the list is dropped.
      answer({ medications: [oneDay('b1', {}, 'ben')], logs: [] } as never);
      await late;
      expect(f.push.scheduleLocalNotification).not.toHaveBeenCalled();
    });
  });

  describe('proxy refresh', () => {
    it('runs once, 60 s after creation, for every person the user is proxy for', async () => {
      f = medicationRemindersFixture();
      const acceptedProxy = CORVEX_ROLE_TYPE_IDS.acceptedProxy;
      // The friends are set after the service was created and still count, because the list of
      // proxied persons is read when the timer fires.
      f.store.updateUser({
        friends: [{ id: 'ben', roleType: acceptedProxy } as never, { id: 'cy', roleType: acceptedProxy } as never],
        notificationSettings: { ...f.store.notificationSettings, medicationReminderByProxy: ['ben', 'cy'] },
      });
      // Two ticks of 30 s make 60,000 ms: nothing may be read a millisecond earlier, and the ten
      // minutes added at the end show that the refresh doesn't repeat.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(f.reader.readPersonMedication).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(f.reader.readPersonMedication.mock.calls).toEqual([['ben'], ['cy']]);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(f.reader.readPersonMedication).toHaveBeenCalledTimes(2);
    });
  });
});
