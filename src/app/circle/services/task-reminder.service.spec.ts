/*
 * Checks when a request's reminder fires, what its notification carries, and which cases schedule
 * or cancel nothing. Each test goes through `harness`, which puts `TaskReminderService` over fakes
 * of the device's notifications, permission and alerts. A test then calls the service and reads
 * the effect off the fakes: `scheduleCalls` records what was handed over, `pending` what still
 * waits under its notification id. Failures come back as false instead of a rejection, so the
 * failure tests look at the log too.
 */
import { TestBed } from '@angular/core/testing';

import { dayjs } from '@core/date/dayjs-setup';
import type { TaskRequest } from '@core/models/circle';
import { ANN, ME, setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { TaskReminderService } from './task-reminder.service';

/**
 * Without a zone or offset this is local time, as is the output of `local`, so the expected times
 * hold in whatever zone the tests run.
 */
const START = '2025-06-10T10:00';

/** A request of mine (the owner's view) or of Ann's sent to me (the recipient's view). */
function request(fields: { mine?: boolean; id?: string } & Partial<TaskRequest> = {}): TaskRequest {
  // `attributes` is kept out of `rest` so that it can be merged below: a test that gives only
  // `reminder` keeps the default name and start.
  const { mine = true, id = 'req-1', attributes, ...rest } = fields;
  return storedRequest(id, {
    personId: mine ? ME : ANN.id,
    ...rest,
    attributes: { name: 'Ride to the clinic', startTime: START, ...attributes },
  });
}

const local = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

describe('TaskReminderService', () => {
  // Call it once per test: Angular refuses to configure its test module again after a service was
  // injected. The default here is a device build, while `setUpRequestTest` alone gives a browser
  // build.
  function harness(options: { native?: boolean; pushEnabled?: boolean } = {}) {
    const test = setUpRequestTest({ native: options.native ?? true });
    test.store.setPushEnabled(options.pushEnabled ?? true);
    return { ...test, reminders: TestBed.inject(TaskReminderService) };
  }

  // With the start at 10:00:00, '5' gives 09:00:00 and '7' gives 10:00:00 the day before; the
  // other rows land one second before the start. The recipient who chose nothing is among these
  // although the owner chose '8', so an owner's offset is not used for a recipient.
  it.each<[string, TaskRequest, string]>([
    ["the owner's 1 hour before", request({ attributes: { reminder: '5' } }), '2025-06-10 09:00:00'],
    ["a recipient's 1 day before", request({ mine: false, recipientReminder: '7' }), '2025-06-09 10:00:00'],
    ["the owner's None", request({ attributes: { reminder: false } }), '2025-06-10 09:59:59'],
    [
      'a tool reminder stored with 15 minutes',
      request({ attributes: { reminder: 3, isToolReminder: true } }),
      '2025-06-10 09:59:59',
    ],
    ['a recipient who chose nothing', request({ mine: false, attributes: { reminder: '8' } }), '2025-06-10 09:59:59'],
    ['the number 0', request({ attributes: { reminder: 0 } }), '2025-06-10 09:59:59'],
  ])('reminds at %s', async (_case, record, expected) => {
    const { reminders, localNotifications } = harness();

    await expect(reminders.scheduleReminder(record)).resolves.toBe(true);

    expect(localNotifications.scheduleCalls).toHaveLength(1);
    const [notification] = localNotifications.scheduleCalls[0];
    expect(local(notification.schedule.at)).toBe(expected);
  });

  it('builds an "Upcoming task" notification that carries the whole request', async () => {
    const { reminders, localNotifications } = harness();
    const record = request({ attributes: { reminder: '5' } });

    await reminders.scheduleReminder(record);

    const [notification] = localNotifications.scheduleCalls[0];
    expect(notification).toMatchObject({
      id: reminders.uuidToInt('req-1'),
      title: 'Ride to the clinic',
      body: 'Upcoming task',
      largeBody: 'Upcoming task',
      actionTypeId: 'DC_TA_REMINDER',
      smallIcon: 'res://notification_icon',
      largeIcon: '',
    });
    // The request travels as JSON text, so it is parsed back before the comparison.
    expect(JSON.parse(notification.extra.schedule)).toEqual(record);
  });

  it("shows the signed-in person's own photo while acting for another", async () => {
    const { reminders, store, localNotifications } = harness();
    store.updateUser({
      inProxyMode: true,
      persistentProxyData: { id: 'proxy', profileImageUrl: 'https://img.test/me.png', proxyTo: [] },
    });

    await reminders.scheduleReminder(request());

    expect(localNotifications.scheduleCalls[0][0].largeIcon).toBe('https://img.test/me.png');
  });

  it('keeps one notification per request however often it is scheduled', async () => {
    const { reminders, localNotifications } = harness();

    await reminders.scheduleReminder(request({ attributes: { reminder: '5' } }));
    // The same request id gives the same notification id, so this call replaces the 09:00:00 entry
    // instead of adding a second one.
    await reminders.scheduleReminder(request({ attributes: { reminder: '7' } }));

    expect(localNotifications.pending.size).toBe(1);
    expect(local([...localNotifications.pending.values()][0].schedule.at)).toBe('2025-06-09 10:00:00');
  });

  it('asks for notifications to be switched on when they are off in the app, and schedules nothing', async () => {
    const { reminders, localNotifications, alerts, navigation } = harness({ pushEnabled: false });

    await expect(reminders.scheduleReminder(request())).resolves.toBe(false);
    // Lets queued promise work finish, so that the checks do not depend on the alert being up when
    // the result arrives.
    await flushPromises();

    expect(localNotifications.scheduleCalls).toEqual([]);
    expect(alerts.last.options).toMatchObject({
      header: 'Notification Permission Required',
      message: 'Please allow notification permission to see kelvora notifications',
    });
    expect(alerts.last.buttons.map((button) => button.text)).toEqual(['Cancel', 'Enable Notifications']);
    await alerts.last.tap('Enable Notifications');
    expect(navigation.goToNotificationSettings).toHaveBeenCalledTimes(1);
  });

  it('schedules nothing, silently, while the system permission is not granted', async () => {
    const { reminders, localNotifications, notificationPermission, alerts } = harness();
    // The app's own switch stays on; only the system permission says no. The result is the same
    // false as with the switch off, but without an alert.
    notificationPermission.state = 'denied';

    await expect(reminders.scheduleReminder(request())).resolves.toBe(false);

    expect(localNotifications.scheduleCalls).toEqual([]);
    expect(alerts.created).toEqual([]);
  });

  // The type of the value matters: the number 0 is scheduled at 09:59:59 above, while the text "0"
  // fails. Each failure ends in the catch of `scheduleNotification`, which logs the request id.
  it.each([
    ['the text "0"', { reminder: '0' }],
    ['the number 9', { reminder: 9 }],
    ['a start that is no date', { reminder: '5', startTime: 'soon' }],
  ])('logs %s and schedules nothing', async (_case, attributes) => {
    const { reminders, localNotifications, logs } = harness();

    await expect(reminders.scheduleReminder(request({ attributes }))).resolves.toBe(false);

    expect(localNotifications.scheduleCalls).toEqual([]);
    expect(logs.error).toHaveBeenCalledWith('Could not schedule the reminder of a request', 'req-1', expect.any(Error));
  });

  it('logs a platform that refuses the notification', async () => {
    const { reminders, localNotifications, logs } = harness();
    // Replaced on the fake itself, so the rejection has to pass up through the delivery to the
    // catch in the service.
    localNotifications.schedule = () => Promise.reject(new Error('refused'));

    await expect(reminders.scheduleReminder(request())).resolves.toBe(false);

    expect(logs.error).toHaveBeenCalledTimes(1);
  });

  it('answers true in a browser and touches nothing', async () => {
    const { reminders, localNotifications, notificationPermission, alerts } = harness({
      native: false,
      pushEnabled: false,
    });
    // Planted by hand, because a browser schedules none; only the key counts, and `cancelReminder`
    // must leave it in place.
    localNotifications.pending.set(reminders.uuidToInt('req-1'), {} as never);

    await expect(reminders.scheduleReminder(request())).resolves.toBe(true);
    await reminders.cancelReminder(request());

    expect(localNotifications.scheduleCalls).toEqual([]);
    expect(localNotifications.pending.size).toBe(1);
    expect(notificationPermission.checks).toBe(0);
    expect(alerts.created).toEqual([]);
  });

  it('cancels the pending reminder of the request only', async () => {
    const { reminders, localNotifications } = harness();
    await reminders.scheduleReminder(request({ id: 'req-1' }));
    await reminders.scheduleReminder(request({ id: 'req-2' }));

    await reminders.cancelReminder(request({ id: 'req-1' }));

    expect([...localNotifications.pending.keys()]).toEqual([reminders.uuidToInt('req-2')]);
  });

  describe('notification ids', () => {
    // A function, so that `harness` runs inside each test and not while the tests are being
    // collected.
    const reminders = () => harness().reminders;

    it('gives one request the same positive 31-bit id every time', () => {
      const service = reminders();
      const id = 'a1b2c3d4-0000-4000-8000-000000000001';
      expect(service.uuidToInt(id)).toBe(service.uuidToInt(id));
      expect(Number.isInteger(service.uuidToInt(id))).toBe(true);
      expect(service.uuidToInt(id)).toBeGreaterThan(0);
      // 0x7fffffff is 2147483647, the largest signed 32-bit integer, the type Android uses for
      // notification ids.
      expect(service.uuidToInt(id)).toBeLessThanOrEqual(0x7fffffff);
    });

    it('gives ids that share their first characters different notification ids', () => {
      const service = reminders();
      // A number made from the first eight characters alone would be equal for the first three
      // entries.
      const ids = [
        'a1b2c3d4-0000-4000-8000-000000000001',
        'a1b2c3d4-0000-4000-8000-000000000002',
        'a1b2c3d4-ffff-4000-8000-000000000001',
        'a1b',
        'a1b2',
      ];
      expect(new Set(ids.map((id) => service.uuidToInt(id))).size).toBe(ids.length);
    });

    it('spreads a thousand random-looking request ids without a clash', () => {
      const service = reminders();
      // A seeded generator: random ids would clash by chance now and then and fail a run at random.
      let seed = 20261228;
      const hex = (length: number) =>
        Array.from({ length }, () => {
          // `Math.imul` keeps the product to 32 bits and `>>> 0` makes the sum unsigned, so each
          // run draws the same sequence.
          seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
          // Takes bits 16 to 19, because the lowest four bits of such a generator repeat every 16
          // steps.
          return (seed >>> 16) & 15;
        })
          .map((digit) => digit.toString(16))
          .join('');
      // A thousand ids make 499,500 pairs; spread evenly over 2^31 values, unseeded ids would
      // clash in roughly one run of 4,300.
      const ids = Array.from({ length: 1000 }, () => `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`);
      expect(new Set(ids.map((id) => service.uuidToInt(id))).size).toBe(1000);
    });
  });
});
