/*
 * Runs the device import against fakes at a fixed clock and checks what daily steps and sleep end
 * up in the store. Each case gets a fresh store, fakes and services from setUp, primes the fakes,
 * runs an import, then compares the recorded reads, requests, alerts and toasts with the logs
 * written. Imports called directly are awaited to their end. getLogsFromConnectedDevices only
 * starts its imports, so cases that use it must await settle() before they assert.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import {
  connectFitbit,
  dayLogs,
  midnight,
  NOW,
  settle,
  setUpDeviceImport as setUp,
  TODAY,
  unix,
} from './device-import.fixture';

describe('the device health data import', () => {
  // Only Date is replaced, so "today" stays at NOW while real timers and promises go on running
  // and the imports can finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('from Health Connect', () => {
    // Without a connection time the window opens 14 days back, on the 6th. The first run stores
    // the start of today as that time, so the next window opens 7 days before it, on the 13th.
    it('reads 14 days the first time, which marks it connected, and 7 days afterwards', async () => {
      const { health, healthConnect, store } = setUp();
      await health.fetchDataFromHealthConnect();
      expect(healthConnect.reads.map((read) => read.kind)).toEqual(['steps', 'sleep']);
      expect(healthConnect.reads[0].range).toEqual({
        startDate: midnight('2025-06-06').toISOString(),
        endDate: new Date('2025-06-20T23:59:59.999-05:00').toISOString(),
      });
      expect(store).toMatchObject({ isGoogleHealthConnected: true, googleHealthConnectedTime: TODAY });

      await health.fetchDataFromHealthConnect();
      // Each run reads steps and then sleep, so index 2 is the steps read of the second run.
      expect(healthConnect.reads[2].range.startDate).toBe(midnight('2025-06-13').toISOString());
      // The permissions are asked for again on the second run, although the first one was granted.
      expect(healthConnect.permissionRequests).toEqual(['Step', 'Sleep', 'Step', 'Sleep']);
    });

    it('writes one steps log per local day and one sleep log of the summed whole minutes', async () => {
      const { health, healthConnect, store, api } = setUp();
      // 2000 + 150 fall on the 18th and make 2150; the record of 00:10 belongs to the 19th,
      // although only 20 minutes separate it from the one before.
      healthConnect.steps = [
        { startDate: '2025-06-18T12:00:00-05:00', count: 2000 },
        { startDate: '2025-06-18T23:50:00-05:00', count: 150 },
        { startDate: '2025-06-19T00:10:00-05:00', count: 90 },
      ];
      // The sessions last 330 min 40 s and 20 min 59 s. Seconds are dropped per session, giving
      // 330 + 20 = 350; dropping them after adding up would give 351.
      healthConnect.sleepSessions = [
        { startDate: '2025-06-19T00:30:00-05:00', endDate: '2025-06-19T06:00:40-05:00' },
        { startDate: '2025-06-19T14:00:00-05:00', endDate: '2025-06-19T14:20:59-05:00' },
      ];
      await health.fetchDataFromHealthConnect();
      // dayLogs keeps the store's order, so this also pins that the newer day comes first.
      expect(dayLogs(store, T.steps)).toEqual([
        [unix('2025-06-19'), 90],
        [unix('2025-06-18'), 2150],
      ]);
      // The day values are minutes, but the log holds seconds, hence the factor 60.
      expect(dayLogs(store, T.sleep)).toEqual([[unix('2025-06-19'), (330 + 20) * 60]]);
      expect(store.logs.every((log) => log.public === true && log.isActive === true)).toBe(true);
      // Two days of steps and one day of sleep make three logs, each sent to the server once.
      expect(api.createHealthLog).toHaveBeenCalledTimes(3);
    });

    it('counts refusals only with alerts, and shows the permission toast from the third on', async () => {
      const { health, healthConnect, store, toasts } = setUp();
      healthConnect.grantOnRequest = false;
      store.updateUser({ isGoogleHealthConnected: true });
      // With alerts off both permissions are still requested and refused, but the count stays at
      // 0.
      await health.getLogsFromConnectedDevices(false);
      await settle();
      expect(healthConnect.permissionRequests).toHaveLength(2);
      expect(store.deniedPermissionCount).toBe(0);

      // Step is refused while Sleep is granted; such a mixed run leaves the count at 0 and shows
      // no toast.
      healthConnect.refusedTypes = ['Step'];
      healthConnect.grantOnRequest = true;
      await health.fetchDataFromHealthConnect();
      expect([store.deniedPermissionCount, toasts.created.length]).toEqual([0, 0]);

      // Now both types are refused, so each run adds 2. The first run stops at 2, below the
      // toast's threshold; the second passes the third refusal and ends at 4.
      healthConnect.grantOnRequest = false;
      await health.fetchDataFromHealthConnect();
      expect([store.deniedPermissionCount, toasts.created.length]).toEqual([2, 0]);
      await health.fetchDataFromHealthConnect();
      expect(store.deniedPermissionCount).toBe(4);
      // The second run brings the third and the fourth refusal, yet only one toast appears.
      expect(toasts.created).toHaveLength(1);
      expect(toasts.last.options).toMatchObject({
        message: 'HEALTH_CONNECT.PERMISSION_NOT_GRANTED',
        duration: 5000,
        color: 'dark',
      });
      await toasts.last.tap('HEALTH_CONNECT.SETTINGS');
      expect(healthConnect.appOpened).toBe(1);
      // Refusals do not disconnect the source; the flag set at the top of the case survives them.
      expect(store.isGoogleHealthConnected).toBe(true);
    });

    // Each row breaks a different step of the import, and the last breaks none, as the control.
    // The overlay has to close on each of these paths, or the user would stay locked behind it.
    it.each([
      ['both permissions refused', (hc: ReturnType<typeof setUp>['healthConnect']) => (hc.grantOnRequest = false)],
      ['the step read failing', (hc: ReturnType<typeof setUp>['healthConnect']) => (hc.readError = new Error('down'))],
      [
        'the sleep read failing',
        (hc: ReturnType<typeof setUp>['healthConnect']) =>
          vi.spyOn(hc, 'readSleepSessionsByTimeRange').mockRejectedValue(new Error('down')),
      ],
      [
        'the permission question failing',
        (hc: ReturnType<typeof setUp>['healthConnect']) =>
          vi.spyOn(hc, 'checkAndRequestForPermission').mockRejectedValue(new Error('down')),
      ],
      ['everything granted', () => undefined],
    ])('hides the loading overlay after %s, and shows no message', async (_case, arrange) => {
      const { health, healthConnect, ui, toasts } = setUp();
      arrange(healthConnect);
      await health.fetchDataFromHealthConnect(false);
      // loadingShown counts the openings, so 1 together with loading false means the overlay was
      // opened once and closed again.
      expect(ui).toMatchObject({ loadingShown: 1, loading: false, alerts: [] });
      expect(toasts.created).toEqual([]);
    });

    // The browser row keeps the app available, so the platform alone must cause its message; the
    // second row has the right platform and lacks only the app.
    it.each([
      ['outside the Android app', 'android-browser', true, 'HEALTH_CONNECT.NOT_SUPPORTED'],
      ['without the Health Connect app', 'android', false, 'HEALTH_CONNECT.NOT_INSTALLED'],
    ] as const)('alerts %s, only with alerts', async (_case, platform, available, message) => {
      const { health, healthConnect, ui } = setUp({ platform });
      healthConnect.available = available;
      await health.fetchDataFromHealthConnect(false);
      expect(ui.alerts).toEqual([]);
      await health.fetchDataFromHealthConnect();
      expect(ui.alerts).toEqual([{ header: undefined, message, buttons: ['OK'] }]);
      // Neither the silent run nor the one with alerts gets as far as the overlay or a read.
      expect([healthConnect.reads, ui.loadingShown]).toEqual([[], 0]);
    });

    // Alerts are on by default here, so the empty alert list shows that this failure is only
    // logged. Asked directly, the availability answer is a result of false, not a rejection.
    it('logs a failing availability question and reads nothing', async () => {
      const { health, healthConnect, ui, logErrors } = setUp();
      healthConnect.availabilityError = new Error('no binder');
      await health.fetchDataFromHealthConnect();
      expect(logErrors).toHaveBeenCalled();
      expect([healthConnect.reads, ui.alerts, ui.loadingShown]).toEqual([[], [], 0]);
      await expect(health.isHealthConnectAvailable()).resolves.toEqual({ result: false });
    });
  });

  describe('from every connected source', () => {
    // The last column is the number of Fitbit requests. Fitbit is connected in every row, so 0
    // shows that the import returned before any source was started; on the iPad only the Apple
    // Health branch is skipped, and Fitbit still asks for steps and sleep.
    it.each([
      ['nothing in proxy mode', 'android', { inProxyMode: true, isGoogleHealthConnected: true }, 0],
      ['nothing in a browser', 'android-browser', { isGoogleHealthConnected: true }, 0],
      ['no Apple Health on an iPad', 'ipad', { isAppleHealthConnected: true, appleHealthConnectedTime: TODAY }, 2],
    ] as const)('imports %s', async (_case, platform, state, fitbitRequests) => {
      const { health, healthConnect, healthKit, fitbitApi, store } = setUp({ platform });
      store.updateUser(state);
      connectFitbit(store);
      await health.getLogsFromConnectedDevices();
      await settle();
      expect([healthConnect.reads, healthKit.queries, store.logs]).toEqual([[], [], []]);
      expect(fitbitApi.requests).toHaveLength(fitbitRequests);
    });

    it('reads Apple Health from 7 days before its connection day, beside Fitbit, on an iPhone', async () => {
      const { health, healthKit, fitbitApi, store, logLines } = setUp({ platform: 'iphone' });
      store.updateUser({ isAppleHealthConnected: true, appleHealthConnectedTime: TODAY });
      // Fitbit was connected 20 days ago, before the 14-day floor, so its requests start on the
      // 6th, while Apple Health, connected today, starts on the 13th.
      connectFitbit(store, midnight('2025-05-31').toISOString());
      healthKit.stepBuckets = [{ startDate: midnight('2025-06-19'), quantity: 3456.6 }];
      // The first sample lasts 7 hours and 30 seconds, 420.5 minutes or 25230 seconds, and counts
      // for the 19th, the day it ends. The second has value 2, not the asleep value 1, and adds
      // nothing.
      healthKit.sleepSamples = [
        { startDate: '2025-06-18T23:30:00-05:00', endDate: '2025-06-19T06:30:30-05:00', value: 1 },
        { startDate: '2025-06-19T06:30:30-05:00', endDate: '2025-06-19T07:00:00-05:00', value: 2 },
      ];
      fitbitApi.stepsAnswer([{ dateTime: '2025-06-18', value: '8000' }]);
      await health.getLogsFromConnectedDevices();
      await settle();
      expect(healthKit.queries).toEqual([
        expect.objectContaining({ sampleType: 'HKQuantityTypeIdentifierStepCount', unit: 'count' }),
        expect.objectContaining({ sampleType: 'HKCategoryTypeIdentifierSleepAnalysis' }),
      ]);
      expect(healthKit.queries[0].startDate).toEqual(midnight('2025-06-13'));
      expect(fitbitApi.requests.map((request) => request.path)).toEqual([
        '1/user/-/activities/steps/date/2025-06-06/2025-06-20.json',
        '1.2/user/-/sleep/date/2025-06-06/2025-06-20.json',
      ]);
      // The sources report different days here, so both values stand side by side: 3456.6 rounded
      // to 3457 from Apple Health, and 8000 from Fitbit.
      expect(dayLogs(store, T.steps)).toEqual([
        [unix('2025-06-19'), 3457],
        [unix('2025-06-18'), 8000],
      ]);
      expect(dayLogs(store, T.sleep)).toEqual([[unix('2025-06-19'), 25230]]);
      expect(logLines).toHaveBeenCalledWith('minutesOfSleep:', 420.5, '= totalSleep:', 25230);
    });

    it('on Android reads Health Connect only once it is connected, and Fitbit when connected', async () => {
      const { health, healthConnect, fitbitApi, store } = setUp({ platform: 'android' });
      await health.getLogsFromConnectedDevices();
      await settle();
      // An unconnected source must not even raise a permission prompt when the import starts.
      expect([healthConnect.permissionRequests, fitbitApi.requests]).toEqual([[], []]);
      connectFitbit(store);
      store.updateUser({ isGoogleHealthConnected: true });
      await health.getLogsFromConnectedDevices(false);
      await settle();
      expect(healthConnect.reads).toHaveLength(2);
      expect(fitbitApi.requests).toHaveLength(2);
    });
  });

  describe('from Fitbit', () => {
    // A connection 20 days ago lies before the floor and is replaced by it. One exactly 14 days
    // ago is not before the floor, so 7 more days come off and the window opens on May 30.
    it.each([
      ['20 days ago', '2025-05-31', '2025-06-06'],
      ['exactly 14 days ago', '2025-06-06', '2025-05-30'],
      ['today', '2025-06-20', '2025-06-13'],
    ])('reads from the right day when authorized %s', async (_case, connected, start) => {
      const { health, fitbitApi, store } = setUp();
      connectFitbit(store, midnight(connected).toISOString());
      await health.getFitbitLogs();
      expect(fitbitApi.requests[0]).toEqual({
        path: `1/user/-/activities/steps/date/${start}/2025-06-20.json`,
        token: 'fitbit-token',
      });
    });

    it('writes the answers that came, the later sleep entry of a day winning, and nothing of a failed one', async () => {
      const { health, fitbitApi, store, logWarnings } = setUp();
      connectFitbit(store);
      // The answer's order decides, not the longer sleep: 35 replaces 410, and the log holds 35 *
      // 60 = 2100 seconds.
      fitbitApi.sleepAnswer([
        { dateOfSleep: '2025-06-19', minutesAsleep: 410 },
        { dateOfSleep: '2025-06-19', minutesAsleep: 35 },
      ]);
      // The key is the beginning of the steps path. The sleep path begins with 1.2/ and does not
      // match, so one request fails while the other still answers.
      fitbitApi.failures.set('1/user/-/activities', Object.assign(new Error('expired'), { status: 401 }));
      await health.getFitbitLogs();
      expect(dayLogs(store, T.sleep)).toEqual([[unix('2025-06-19'), 35 * 60]]);
      expect(dayLogs(store, T.steps)).toEqual([]);
      expect(logWarnings).toHaveBeenCalledWith('Could not read the Fitbit steps', 401);
      // The warning carries the status alone; the access token must not reach any logged argument.
      expect(JSON.stringify(logWarnings.mock.calls)).not.toContain('fitbit-token');
    });

    it('does nothing when Fitbit is not connected', async () => {
      const { health, fitbitApi, store } = setUp();
      // A token without the connected flag is not enough to start a request.
      store.updateUser({ fitbitAccessToken: 'left over' });
      await health.getFitbitLogs();
      expect(fitbitApi.requests).toEqual([]);
    });
  });
});
