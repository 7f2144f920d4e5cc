/*
 * Checks the medication card: reading dose times, picking the doses to show, deciding which rows
 * are visible and counting new doses. `setUp` fakes the date, builds the shared fixture and
 * injects the service, and returns `raise` to announce a dose over the event bus. Dose tests put
 * medications in the store and then await `getMedications`, which refreshes the lists they read.
 * Row tests ask for a row with `checkIfWidgetNotSeenToday` and read `visibility` afterwards. The
 * fixture's `at` counts months from 1, unlike the Date constructor.
 */
import { AppEventTopic, NotificationChannel } from '@core/events/app-event-topics';
import {
  at,
  dose,
  medication,
  setUpMedicationAndCalendar,
  shortDate,
} from '@dashboard/testing/medication-calendar.fixture';
import { MedicationWidgetService } from './medication-widget.service';

const RATE_FEATURE = 'kvr-health-concern-medication';
/** Noon on 19 December 2026 in the tests' zone (America/Chicago, UTC-6). */
const NOW = at(2026, 12, 19, 12, 0);

function setUp(options: Parameters<typeof setUpMedicationAndCalendar>[0] = {}) {
  // Only Date is faked, so real timers keep running while the tests await the service.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const families = setUpMedicationAndCalendar(options);
  const service = families.inject(MedicationWidgetService);
  // Publishes one active dose notification. Without `newNotificationAt` the dose has no moment to
  // compare with the last opening.
  const raise = (notificationId: string, newNotificationAt?: string) =>
    families.bus.publish(NotificationChannel.MedicationNotification, {
      isActive: true,
      notificationId,
      newNotificationAt,
    });
  return { ...families, service, raise };
}

describe('MedicationWidgetService', () => {
  afterEach(() => vi.useRealTimers());

  describe('the doses', () => {
    it('names a dose by its medication and its moment in UTC', () => {
      const { service } = setUp();
      // 2:30 in the morning at UTC-6 is 08:30 in UTC, so the id does not depend on how the local
      // time is written.
      expect(service.doseNotificationId(dose('Aspirin', at(2026, 12, 19, 2, 30), '2:30 AM'))).toBe(
        'Aspirin_2026-12-19T08:30:00.000Z',
      );
    });

    // The noon and midnight rows are the edge cases: 12 AM becomes hour 0, while 12 PM stays 12
    // instead of becoming 24. A time without AM or PM is read as it stands.
    it.each([
      { time: '8:30 PM', hour: 20, minute: 30 },
      { time: '12:00 AM', hour: 0, minute: 0 },
      { time: '12:15 PM', hour: 12, minute: 15 },
      { time: '7:05', hour: 7, minute: 5 },
    ])('reads $time as $hour:$minute on the dose day', ({ time, hour, minute }) => {
      const { service } = setUp();
      expect(service.getTimeStamp('12/18/2026', time, null)).toEqual(at(2026, 12, 18, hour, minute));
    });

    it('reads the same texts again as an equal moment of its own, and an unreadable date as before', () => {
      const { service } = setUp();
      const first = service.getTimeStamp('12/18/2026', '8:30 PM', null);
      // Changing the returned date must not alter the next result for the same texts, so callers
      // may not be handed a shared Date object.
      first.setFullYear(2000);
      expect(service.getTimeStamp('12/18/2026', '8:30 PM', null)).toEqual(at(2026, 12, 18, 20, 30));
      const moment = '2026-12-20T15:00:00.000Z';
      // An unreadable date falls back on the given date-time. The call is made twice because the
      // second reading must give the same answer as the first.
      expect(service.getTimeStamp('not a date', '8:30 PM', moment).toISOString()).toBe(moment);
      expect(service.getTimeStamp('not a date', '8:30 PM', moment).toISOString()).toBe(moment);
    });

    it('falls back on the date-time, then on now, without a date or time text', () => {
      const { service } = setUp();
      const moment = '2026-12-20T15:00:00.000Z';
      expect(service.getTimeStamp('12/18/2026', '', moment).toISOString()).toBe(moment);
      expect(service.getTimeStamp(null, '8:00 AM', moment).toISOString()).toBe(moment);
      // With no text and no date-time the result is the current time, which equals `NOW` because
      // the clock is frozen.
      expect(service.getTimeStamp(null, null, null)).toEqual(NOW);
    });

    it("lists today's missed and upcoming doses by moment, not by their time texts", async () => {
      const { store, service } = setUp();
      // The doses are stored out of order, and sorted as text "10:00 AM" would come before "8:00
      // AM". The taken dose and tomorrow's dose must both be left out.
      store.updateUser({
        medicationList: [
          medication('Aspirin', [
            dose('Aspirin', at(2026, 12, 19, 10), '10:00 AM', 'Missed'),
            dose('Aspirin', at(2026, 12, 19, 8), '8:00 AM', 'Missed'),
            dose('Aspirin', at(2026, 12, 19, 14), '2:00 PM'),
            dose('Aspirin', at(2026, 12, 19, 9), '9:00 AM', 'Taken'),
            dose('Aspirin', at(2026, 12, 20, 8), '8:00 AM'),
          ]),
        ],
      });
      await service.getMedications();
      expect(service.dailyMedicationSchedules.map((entry) => entry.doseTime)).toEqual([
        '8:00 AM',
        '10:00 AM',
        '2:00 PM',
      ]);
      // Tomorrow's dose is upcoming, yet it is not offered as the next dose here, where today
      // still has doses to list.
      expect(service.nextUpcomingDose).toBeUndefined();
    });

    it('leaves out other people and inactive medications', async () => {
      const { store, service } = setUp();
      // Both medications share a dose for this afternoon that would otherwise be listed, so an
      // empty result can only come from the person and the active flag.
      const today = [dose('B', at(2026, 12, 19, 14), '2:00 PM')];
      store.updateUser({
        medicationList: [medication('A', today, { personId: 'someone' }), medication('B', today, { isActive: false })],
      });
      await service.getMedications();
      expect(service.medicationSchedules).toEqual([]);
    });

    // The run starts at the newest past dose and ends at the first one that was not missed,
    // whether taken or skipped. Three in a row are needed for the warning, and a newest dose that
    // was taken gives 0 whatever came before it.
    it.each([
      { statuses: ['Missed', 'Missed', 'Taken', 'Missed'], run: 2, warns: false },
      { statuses: ['Missed', 'Missed', 'Skipped'], run: 2, warns: false },
      { statuses: ['Missed', 'Missed', 'Missed', 'Taken'], run: 3, warns: true },
      { statuses: ['Taken', 'Missed', 'Missed', 'Missed'], run: 0, warns: false },
    ])('counts the run of missed doses, newest first: $statuses gives $run', async ({ statuses, run, warns }) => {
      const { store, service } = setUp();
      // Newest first: an hour apart going back from 11:00, with an upcoming dose later that does not count.
      const doses = statuses.map((status, index) =>
        dose('A', at(2026, 12, 19, 11 - index), `${11 - index}:00 AM`, status),
      );
      // The evening dose is stored first and the others follow oldest to newest. Counting from the
      // front of the list would give 1 in the first case, because 9:00 was taken, where the right
      // run is 2.
      store.updateUser({
        medicationList: [medication('A', [dose('A', at(2026, 12, 19, 20), '8:00 PM'), ...doses.reverse()])],
      });
      await service.getMedications();
      expect(service.missedMeds).toBe(run);
      expect(service.isShowMissedMeds).toBe(warns);
    });

    it('takes as the next dose the earliest upcoming one strictly after the coming midnight', async () => {
      const { store, service } = setUp();
      // Midnight is the boundary itself, and a dose exactly on it does not qualify as the next
      // one.
      const midnight = at(2026, 12, 20, 0, 0);
      store.updateUser({
        medicationList: [
          medication('A', [
            dose('A', at(2026, 12, 19, 8), '8:00 AM', 'Taken'),
            dose('A', at(2026, 12, 21, 8), '8:00 AM'),
            dose('A', midnight, '12:00 AM'),
            dose('A', at(2026, 12, 20, 9), '9:00 AM', 'Skipped'),
            dose('A', at(2026, 12, 20, 8), '8:00 AM'),
          ]),
        ],
      });
      await service.getMedications();
      expect(service.dailyMedicationSchedules).toEqual([]);
      // The dose at 9:00 on the 20th is skipped and the one on the 21st is later, which leaves
      // 8:00 on the 20th.
      expect(service.nextUpcomingDose?.doseDateTime).toBe(at(2026, 12, 20, 8).toISOString());

      // With only the midnight dose left there is no next dose at all, and the card turns to its
      // empty state.
      store.updateUser({ medicationList: [medication('A', [dose('A', midnight, '12:00 AM')])] });
      await service.getMedications();
      expect(service.nextUpcomingDose).toBeUndefined();
      expect(service.isEmptyState()).toBe(true);
    });
  });

  describe('the rows', () => {
    it('offers a new user only the explore row, once a day', () => {
      // The rating feature is switched on, so the rating row stays hidden because the user is new
      // and not because of the feature.
      const { store, service } = setUp({ features: { [RATE_FEATURE]: true } });
      for (const key of ['exploreMedication', 'medicationList', 'medicationTracking', 'rateMedication']) {
        service.checkIfWidgetNotSeenToday(key);
      }
      expect(service.visibility).toMatchObject({
        exploreMedication: true,
        medicationList: false,
        rateMedication: false,
      });

      service.widgetSeen('exploreMedication');
      // The row is checked again after being seen, and the stamp from today now hides it.
      service.checkIfWidgetNotSeenToday('exploreMedication');
      expect(service.visibility['exploreMedication']).toBe(false);
      expect(store.dashboard!.widgets.medication.widgetSeenAt['exploreMedication']).toBe(NOW.toISOString());

      // The limit is the calendar day, not 24 hours: midnight comes only twelve hours after the
      // stamp and already brings the row back.
      vi.setSystemTime(at(2026, 12, 20, 0, 0));
      service.checkIfWidgetNotSeenToday('exploreMedication');
      expect(service.visibility['exploreMedication']).toBe(true);
    });

    it('saves the returning workflow once, however often it is marked', () => {
      const { service, uploads } = setUp();
      service.markReturningUser();
      service.markReturningUser();
      // The second mark changes nothing, so it must not cause another upload.
      expect(uploads).toHaveLength(1);
      expect(service.workflow).toBe('returningUser');
    });

    it('keeps a shown row when the user stops being new, and never makes a user new again', () => {
      const { store, service } = setUp();
      service.checkIfWidgetNotSeenToday('exploreMedication');
      // Adding a medication ends the new-user phase. The explore row was already shown and stays,
      // while the list row now becomes available.
      store.addMedicationList(medication('A', []) as never);
      service.checkIfWidgetNotSeenToday('exploreMedication');
      service.checkIfWidgetNotSeenToday('medicationList');
      expect(service.visibility).toMatchObject({ exploreMedication: true, medicationList: true });

      // Emptying the list again must not bring the new-user rows back.
      store.updateUser({ medicationList: [] });
      expect(service.isNewUser()).toBe(false);
    });

    it('shows the rating row only while medication is an active health concern', () => {
      const { store, service, features } = setUp({ values: { medicationList: [medication('A', [])] } });
      // The feature has no value yet, and that hides the row just as an explicit false does.
      service.checkIfWidgetNotSeenToday('rateMedication');
      expect(service.visibility['rateMedication']).toBe(false);
      features[RATE_FEATURE] = false;
      // Even a direct request to show the row gives way to the feature being off.
      service.updateWidgetVisiblityState({ rateMedication: true });
      expect(service.visibility['rateMedication']).toBe(false);
      // The `features` object is changed in place, so the service has to look the feature up at
      // each check.
      features[RATE_FEATURE] = true;
      service.checkIfWidgetNotSeenToday('rateMedication');
      expect(service.visibility['rateMedication']).toBe(true);
      expect(store.medicationList).toHaveLength(1);
    });

    it('shows the missed-doses row only after a run of more than two', async () => {
      const { store, service } = setUp();
      // The helper writes its time text with AM, so it suits morning hours only. The doses used
      // lie before noon and count as past.
      const missed = (hour: number) => dose('A', at(2026, 12, 19, hour), `${hour}:00 AM`, 'Missed');
      store.updateUser({ medicationList: [medication('A', [missed(8), missed(9)])] });
      await service.getMedications();
      service.checkIfWidgetNotSeenToday('missedMedication');
      expect(service.visibility['missedMedication']).toBe(false);

      store.updateUser({ medicationList: [medication('A', [missed(8), missed(9), missed(10)])] });
      // The run is refreshed by `getMedications`, so it has to finish before the row is checked
      // again.
      await service.getMedications();
      service.checkIfWidgetNotSeenToday('missedMedication');
      expect(service.visibility['missedMedication']).toBe(true);
    });

    it('keeps a row hidden while its stamp lies in the future', () => {
      const { store, service } = setUp();
      // The stamp is three days ahead of the clock. The row stays hidden late on the 21st and
      // comes back just after midnight on the 23rd, once the stamp's day is over.
      service.save({ widgetSeenAt: { exploreMedication: at(2026, 12, 22).toISOString() } });
      vi.setSystemTime(at(2026, 12, 21, 23, 0));
      service.checkIfWidgetNotSeenToday('exploreMedication');
      expect(service.visibility['exploreMedication']).toBe(false);
      vi.setSystemTime(at(2026, 12, 23, 0, 1));
      service.checkIfWidgetNotSeenToday('exploreMedication');
      expect(service.visibility['exploreMedication']).toBe(true);
      expect(store.dashboard).toBeTruthy();
    });
  });

  describe('new doses', () => {
    it('does not count again a dose seen at an earlier opening today', () => {
      const { service, raise } = setUp();
      raise('A_1');
      raise('A_2');
      // Opening the card saves the counted ids. The `emptyNotifications` call below clears the
      // count, but the saved ids still serve to recognise a dose raised again later in the day.
      service.notificationSeen();
      expect(service.context.notifications).toEqual(['A_1', 'A_2']);
      service.emptyNotifications();

      vi.setSystemTime(at(2026, 12, 19, 15));
      raise('A_1');
      raise('A_3');
      expect(service.notifications).toEqual(['A_3']);
      service.notificationSeen();
      // The newly counted id is put in front of those saved earlier today.
      expect(service.context.notifications).toEqual(['A_3', 'A_1', 'A_2']);
    });

    it('starts the saved list afresh at the first opening of a new day', () => {
      const { service, raise } = setUp();
      raise('A_1');
      service.notificationSeen();
      service.emptyNotifications();
      // On the next day the first opening replaces the saved list, so `A_1` from the day before is
      // gone.
      vi.setSystemTime(at(2026, 12, 20, 9));
      raise('B_1');
      service.notificationSeen();
      expect(service.context.notifications).toEqual(['B_1']);
    });

    it('counts a dose whose moment lies after the last opening, from the saved seen time', async () => {
      const { store, service, raise } = setUp();
      // The card is not opened in this test, so the 11:00 limit can only come from the saved
      // state. The 10:00 dose lies before it and is not counted, and the 14:00 dose is.
      service.save({ notificationsSeenAt: at(2026, 12, 19, 11).toISOString() });
      store.updateUser({ medicationList: [medication('A', [])] });
      await service.getMedications();
      raise('A_10', at(2026, 12, 19, 10).toISOString());
      raise('A_14', at(2026, 12, 19, 14).toISOString());
      expect(service.notifications).toEqual(['A_14']);
    });

    it('forgets the count at sign-out, keeping the rows and the seen time', () => {
      const { bus, store, service, raise } = setUp();
      raise('A_1');
      service.checkIfWidgetNotSeenToday('exploreMedication');
      service.notificationSeen();
      // Sign-out clears both the count and the ids saved by the opening above. Row visibility and
      // the seen time are left alone.
      bus.publish(AppEventTopic.authentication, false);
      expect(service.notifications).toEqual([]);
      expect(store.dashboard!.widgets.medication.notifications).toEqual([]);
      expect(service.visibility['exploreMedication']).toBe(true);
      expect(service.notificationsSeenAt).toBe(NOW.toISOString());
      // Pins the fixture's date format, month first with a four-digit year, the same form in which
      // `getTimeStamp` is given its dates.
      expect(shortDate(NOW)).toBe('12/19/2026');
    });
  });
});
