/*
 * Drives the step and sleep upserts and the Fitbit import against a store and a fake Fitbit API
 * shared through one fixture, and checks which day logs result and how many create and edit calls
 * reach the server API. The first group calls the upserts directly and relies on the store being
 * changed before they return, so its checks can follow at once. The second group starts an import
 * before the first event sync and holds its promise, because the import stays pending until a
 * store update releases it.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import { connectFitbit, dayLogs, NOW, settle, setUpDeviceImport as setUp, unix } from './device-import.fixture';

describe('the upsert of a device day log', () => {
  // Only Date is faked, so "today" is fixed while promises and real timers still run and the
  // awaited imports can finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('the upsert of a day', () => {
    it('writes nothing for 0, nothing for the same value, and edits a changed value in place', async () => {
      const { health, store, api, logLines } = setUp();
      const day = unix('2025-06-19');
      health.syncStepLog(day, 0);
      expect(store.logs).toEqual([]);
      health.syncStepLog(day, 1200);
      const id = store.logs[0].id;
      health.syncStepLog(day, 0);
      // 1200.2 rounds to the stored 1200 before the comparison, so this call returns without an
      // edit.
      health.syncStepLog(day, 1200.2);
      expect(dayLogs(store, T.steps)).toEqual([[day, 1200]]);
      health.syncStepLog(day, 1500);
      expect(store.logs).toHaveLength(1);
      expect(store.logs[0]).toMatchObject({ id, totalSteps: 1500, createdTime: day });
      // Of the five calls above only two write: 1200 creates the log and 1500 edits it; both zeros
      // and the rounded repeat end early.
      expect(api.createHealthLog).toHaveBeenCalledTimes(1);
      expect(api.editHealthLog).toHaveBeenCalledTimes(1);
      expect(logLines).toHaveBeenCalledWith('Creating new step log');
      expect(logLines).toHaveBeenCalledWith('Editing step log', 1200, 1500);
    });

    it('finds a log the user deleted and keeps it deleted, with its own sharing', async () => {
      const { health, store, api } = setUp();
      const day = unix('2025-06-18');
      const deleted = health.getNewHealthLogObject(T.sleep, {
        createdTime: day,
        totalSleep: 3600,
        isActive: false,
        public: false,
      });
      store.createHealthLog(deleted);
      // 90 minutes become 5400 seconds, which differs from the stored 3600, so the edit goes
      // through. It copies the stored record first, which is why the deletion and the sharing
      // choice survive.
      health.syncSleepLog(day, 90);
      expect(store.logs).toHaveLength(1);
      expect(store.logs[0]).toMatchObject({ id: deleted.id, totalSleep: 5400, isActive: false, public: false });
      expect(store.sleepLogs).toEqual([]);
      expect(api.editHealthLog).toHaveBeenCalledWith('me', deleted.id, expect.anything(), T.sleep, { isActive: false });
    });

    it('leaves out a day the user deleted once the sync has dropped its record, after a sign-out too, for that person only', async () => {
      const { health, store, api } = setUp();
      const day = unix('2025-06-18');
      health.syncStepLog(day, 4000);
      await health.deleteLog(store.logs[0]);
      // The event sync takes the deletion and drops the inactive record.
      store.updateUser({ logs: [] });
      // With the record gone the search by type and day would find nothing and create a new log;
      // only the store's mark of the deleted day prevents that.
      health.syncStepLog(day, 4200);
      // The mark's key includes the log type, so sleep of the same day is still written: 400
      // minutes make 24000 seconds.
      health.syncSleepLog(day, 400);
      expect(dayLogs(store, T.steps)).toEqual([]);
      expect(dayLogs(store, T.sleep)).toEqual([[day, 24000]]);

      store.logout();
      store.updateUser({ id: 'me', authenticated: true, lastCorvexEventsSyncTime: '2025-06-20T14:00:00.000Z' });
      health.syncStepLog(day, 4300);
      expect(dayLogs(store, T.steps)).toEqual([]);

      store.logout();
      store.updateUser({
        id: 'someone-else',
        authenticated: true,
        lastCorvexEventsSyncTime: '2025-06-20T14:00:00.000Z',
      });
      // The key also includes the user's id, so the mark left by "me" does not hold back this
      // person's steps.
      health.syncStepLog(day, 4300);
      expect(dayLogs(store, T.steps)).toEqual([[day, 4300]]);
      // The three creations are the 4000 steps, the sleep log and the other person's 4300 steps.
      expect(api.createHealthLog).toHaveBeenCalledTimes(3);
    });

    it('makes one log of two upserts for a day started in a row, and a repeated import writes nothing', async () => {
      const { health, fitbitApi, store, api } = setUp();
      health.syncSleepLog(unix('2025-06-17'), 300);
      // Nothing is awaited between the two calls: the second must find the first one's record
      // already in the store and raise it to 320 minutes, or 19200 seconds.
      health.syncSleepLog(unix('2025-06-17'), 320);
      expect(dayLogs(store, T.sleep)).toEqual([[unix('2025-06-17'), 19200]]);

      connectFitbit(store);
      fitbitApi.stepsAnswer([
        { dateTime: '2025-06-19', value: '4000' },
        { dateTime: '2025-06-20', value: '0' },
      ]);
      fitbitApi.sleepAnswer([{ dateOfSleep: '2025-06-19', minutesAsleep: 400 }]);
      await health.getFitbitLogs();
      const writes = api.createHealthLog.mock.calls.length + api.editHealthLog.mock.calls.length;
      // The second import reads the same answers, finds equal values in the store and returns
      // before writing.
      await health.getFitbitLogs();
      expect(api.createHealthLog.mock.calls.length + api.editHealthLog.mock.calls.length).toBe(writes);
      // The three logs are the sleep of June 17 and the steps and sleep of June 19; the 0 steps of
      // June 20 leave no log.
      expect(store.logs).toHaveLength(3);
    });
  });

  describe('before the first full event sync', () => {
    it("waits for it, then updates the day's log the sync brought instead of adding a second", async () => {
      const { health, fitbitApi, store, api } = setUp({ beforeFirstSync: true });
      connectFitbit(store);
      fitbitApi.stepsAnswer([{ dateTime: '2025-06-19', value: '4000' }]);
      // Not awaited here, since the import cannot complete until the store update below supplies a
      // sync time.
      const importing = health.getFitbitLogs();
      await settle();
      // Steps and sleep are both requested before the wait begins; only the writing is held back.
      expect(fitbitApi.requests).toHaveLength(2);
      expect(store.logs).toEqual([]);

      const fromOtherDevice = health.getNewHealthLogObject(T.steps, {
        createdTime: unix('2025-06-19'),
        totalSteps: 3900,
      });
      // The other device's log and the sync time arrive in one update, so the log is already there
      // when the import resumes and 3900 is edited to 4000.
      store.updateUser({ logs: [fromOtherDevice], lastCorvexEventsSyncTime: '2025-06-20T15:00:00.000Z' });
      await importing;
      expect(dayLogs(store, T.steps)).toEqual([[unix('2025-06-19'), 4000]]);
      expect(store.logs[0].id).toBe(fromOtherDevice.id);
      expect(api.createHealthLog).not.toHaveBeenCalled();
    });

    it('drops what it read when the person changes meanwhile, and does not wait when signed out', async () => {
      const { health, fitbitApi, store } = setUp({ beforeFirstSync: true });
      connectFitbit(store);
      fitbitApi.stepsAnswer([{ dateTime: '2025-06-19', value: '4000' }]);
      const importing = health.getFitbitLogs();
      await settle();
      // The changed id ends the wait, but it no longer matches the id noted when the wait began,
      // so the steps read are not written.
      store.updateUser({ id: 'patient', inProxyMode: true });
      await importing;
      expect(store.logs).toEqual([]);

      store.updateUser({ id: 'me', inProxyMode: false, authenticated: false });
      await health.getFitbitLogs();
      expect(dayLogs(store, T.steps)).toEqual([[unix('2025-06-19'), 4000]]);
    });
  });
});
