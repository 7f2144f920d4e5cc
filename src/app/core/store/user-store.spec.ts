/*
 * Runs the whole user store against an in-memory storage to check how it saves, restarts, signs
 * out and switches between the own account and a person acted for. Fake timers step through the
 * delays to the millisecond, so a test must advance the clock before it awaits anything that waits
 * on a timer. The storage keeps two records: `saveRequests` for what the store hands over and
 * `writes` for what reaches a table. A restart is played by building a second store on the same
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { runInAction } from 'mobx';

import { StorageService } from '@platform/storage/storage.service';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { createTestUserStore } from '@testing/user-store.fixture';
import { DeltaType, HealthLogType, OnboardingState } from '../constants';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { dashboardDefaults } from './dashboard-defaults';
import { notificationSwitches } from './initial-user-state';
import { UserStore } from './user-store';

/**
 * The order counts as well as the names, since the list is compared with the keys of the initial
 * state in their order. A new persisted field has to be added at the matching place, and the
 * expected length raised with it.
 */
const PERSISTED_KEYS = [
  ...['id', 'firstName', 'lastName', 'profileImageUrl', 'personTypes', 'authenticated', 'lastLoginFrom'],
  ...['inProxyMode', 'persistentProxyData', 'inTutorialMode', 'viewedTutorialAt', 'proxyAccept', 'proxyDeclined'],
  ...['proxyUsers'],
  ...['proxyDecline', 'notificationSettings', 'pushEnabled', 'areUANotificationsEnabled'],
  ...['isAnalyticsTrackingEnabled', 'optedOutOfSurveys', 'eulaAcceptedOn', 'isInEulaAcceptanceFlow'],
  ...['onboardingSettings', 'tumors', 'isAudioPermissionAllowed', 'isLocationServicesEnabled'],
  ...['isLocationServicesAccessGranted', 'isFirstTimeAskingForLocationServices', 'notificationPopupVisitCount'],
  ...['isTutorialPopupDisplayed', 'isCurrentlyDisplayingPopup', 'timesAppWasOpened', 'surveyAnalytics'],
  ...['currentTab', 'friends', 'groups', 'requests', 'requestsLoading', 'requestFilters'],
  ...['hideReminderButtonRequestIds', 'hideRequestIds', 'checkedSchedules', 'conversations'],
  ...['activeConversation', 'posts', 'events', 'readNotifications', 'shownNotifications'],
  ...['lastPositiveAffirmationNotificationShown', 'lastQuoteNotificationShown', 'logs', 'rawHealthLogs'],
  ...['healthConcernsContext', 'isAppleHealthConnected', 'isGoogleHealthConnected', 'isFitbitConnected'],
  ...['appleHealthConnectedTime', 'googleHealthConnectedTime', 'fitbitConnectedTime', 'googleFitConnectedTime'],
  ...['fitbitAccessToken', 'migratedFromV3', 'migratedFromGoogleFit', 'deletedDeviceDays'],
  ...['signedOutHealthLogs', 'medicationList', 'medicationLog'],
  ...['medicationListFilters', 'medicationManagerTerms', 'medicationManagerContext'],
  ...['prioritizePlanPaceTaskLists', 'toolsContext', 'notebooks', 'activeNotebook', 'delta'],
  ...['pendingNotebookWrites', 'heldOwnUploads'],
  ...['resources'],
  ...['articleFilterCancerTypes', 'articleFilterLifestyles', 'articleFiltersCleared', 'recentSearches'],
  ...['surveyResponses', 'lastCorvexEventsSyncTime', 'lastCorvexAssetsSyncTime', 'lastCorvexResourcesSyncTime'],
  ...['corvexLastSyncTime', 'pageLastSynObj', 'dashboard', 'favouritesShortcuts'],
];

// Persisted keys whose constructor value is unset, so a first start does not write them.
const UNSET_ON_FIRST_START = [
  'id',
  'personTypes',
  'isAnalyticsTrackingEnabled',
  'healthConcernsContext',
  'toolsContext',
  'activeNotebook',
  'dashboard',
  'favouritesShortcuts',
];

/**
 * Gives an empty object when nothing has been written, so a failing test reports a missing value
 * instead of throwing.
 */
const lastWrite = (storage: MemoryStorageService) => storage.writes.at(-1)?.data ?? {};

/**
 * Gives a store whose start-up save is over, so a test counts just the saves it causes itself. It
 * needs the fake timers to be on, and the tables keep what the start wrote.
 */
async function startedStore(options: Parameters<typeof createTestUserStore>[0] = {}) {
  const created = createTestUserStore(options);
  await created.store.initStore();
  // Let the start-up save reach the table, then watch from a clean slate.
  await vi.advanceTimersByTimeAsync(2000);
  // Setting the length empties the arrays in place, so the storage goes on recording into the same
  // ones.
  created.storage.saveRequests.length = 0;
  created.storage.writes.length = 0;
  return created;
}

describe('UserStore persistence', () => {
  // Saves wait on timers, so the clock is faked before each test and given back afterwards, which
  // keeps it out of other suites.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is one app-wide instance, built by injection', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: new MemoryStorageService() },
        { provide: IS_NATIVE_SHELL, useValue: true },
      ],
    });
    expect(TestBed.inject(UserStore)).toBe(TestBed.inject(UserStore));
  });

  it('persists exactly its 90 keys, in initial-state order, and never the language', async () => {
    // The start comes first so that the list is checked on a running store. `language` is not
    // among the keys, although the store has such a field.
    const { store } = createTestUserStore();
    await store.initStore();
    expect(store.persistedStateKeys).toEqual(PERSISTED_KEYS);
    // 89, and the own uploads held while acting for someone else.
    expect(PERSISTED_KEYS).toHaveLength(90);
  });

  it('writes the constructor values once, 1500 ms after a first start on an empty database', async () => {
    const { store, storage } = createTestUserStore();
    await store.initStore();

    expect(storage.tables.has('kvr-app')).toBe(true);
    expect(storage.plainEntries.has('activeDatabase')).toBe(false);
    expect(store.initialized).toBe(true);
    // At 1499 ms nothing is written and one millisecond later the write is there, which pins the
    // delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(storage.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(storage.writes).toEqual([{ name: 'kvr-app', data: expect.any(Object) }]);
    const written = lastWrite(storage);
    // Keys without a value are left out of the write. Null does count as a value, so `lastName` is
    // written as null.
    expect(Object.keys(written)).toEqual(PERSISTED_KEYS.filter((key) => !UNSET_ON_FIRST_START.includes(key)));
    expect(written['notificationSettings']).toEqual(notificationSwitches(true));
    expect(written['lastName']).toBeNull();
    // Another ten seconds bring no second write: saving does not itself count as a change.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(storage.writes).toHaveLength(1);
  });

  it('resets at sign-out to the initial values, keeping the device state, language and content', async () => {
    const { store, storage } = await startedStore();
    // The values are a mix: account data that the sign-out must clear, device state such as
    // `lastLoginFrom` and `migratedFromV3` that it must keep, and the language and cancer types,
    // which are not persisted but stay as well.
    store.updateUser({
      id: 'u1',
      authenticated: true,
      lastLoginFrom: 'google',
      migratedFromV3: true,
      fitbitAccessToken: 'fitbit-token',
      language: 'es-US',
      cancerTypes: [{ code: '005-001' }],
      messages: [{ id: 'm1', attributes: {} }],
      problemSolvingProblemList: [{ id: 'p1', attributes: {} }],
    });

    store.logout();

    // The switches are now those of `notificationSwitches(false)`, whereas a first start uses
    // `notificationSwitches(true)`. The store also stays initialized, so a sign-out does not call
    // for a new start.
    expect(store).toMatchObject({
      id: null,
      authenticated: false,
      fitbitAccessToken: null,
      notificationSettings: notificationSwitches(false),
      lastLoginFrom: 'google',
      migratedFromV3: true,
      language: 'es-US',
      cancerTypes: [{ code: '005-001' }],
      messages: [],
      problemSolvingProblemList: [],
      initialized: true,
    });
    expect(store.dashboard).toEqual(dashboardDefaults);
    await vi.advanceTimersByTimeAsync(1500);
    // The reset gave `authenticated` back the value on disk, so only the fields that differ were written.
    expect(storage.tables.get('kvr-app')).toMatchObject({ id: null, authenticated: false, lastLoginFrom: 'google' });
  });

  // The wait runs from the first change and is not restarted by the second. The assignment comes
  // at 0 ms and the push at 300 ms; at 499 ms there is no request, and at 500 ms there is one that
  // holds both. A restarted wait would have ended at 800 ms.
  it('gathers an assignment at 0 ms and an in-place change at 300 ms into one save', async () => {
    const { store, storage } = await startedStore();

    store.updateUser({ currentTab: 'home' });
    await vi.advanceTimersByTimeAsync(300);
    // An in-place push does not go through the writer, so the save has to notice it by observing
    // the contents of the list.
    runInAction(() => store.friends.push({ id: 'f1' }));
    await vi.advanceTimersByTimeAsync(199);
    expect(storage.saveRequests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(storage.saveRequests).toHaveLength(1);
    expect(storage.saveRequests[0].data).toMatchObject({ currentTab: 'home', friends: [{ id: 'f1' }] });
    await vi.advanceTimersByTimeAsync(5000);
    expect(storage.saveRequests).toHaveLength(1);
    expect(storage.writes).toHaveLength(1);
  });

  it('writes only the fields that changed, and of a long list copies only the records that changed', async () => {
    const logs = Array.from({ length: 3 }, (_, i) => ({ id: `log-${i}`, createdTime: i, isActive: true }));
    const storage = new MemoryStorageService();
    storage.tables.set('kvr-app', { id: 'me', logs, rawHealthLogs: [] });
    const { store } = await startedStore({ storage });
    // Looks the table up anew at each call, so it shows the state after the latest save.
    const onDisk = () => storage.tables.get('kvr-app') ?? {};
    const firstCopy = (onDisk()['logs'] as unknown[])[0];

    // One action changes an existing record and adds another, and the save sends the `logs` field
    // for both.
    runInAction(() => {
      store.logs[1].hideOnFeed = true;
      store.logs.push({ id: 'log-3', type: HealthLogType.pain, createdTime: 3, isActive: true });
    });
    await vi.advanceTimersByTimeAsync(1500);

    expect(storage.saveRequests.map((request) => Object.keys(request.data))).toEqual([['logs']]);
    expect(onDisk()['logs']).toEqual([logs[0], { ...logs[1], hideOnFeed: true }, logs[2], expect.anything()]);
    // The request held just `logs`, so an `id` that is still there shows that a save merges into
    // the table and does not replace it.
    expect(onDisk()['id']).toBe('me');
    store.updateUser({ currentTab: 'home' });
    await vi.advanceTimersByTimeAsync(1500);
    // The second request leaves `logs` out, because nothing in it changed since the save before.
    expect(Object.keys(storage.saveRequests[1].data)).toEqual(['currentTab']);
    expect(firstCopy).toEqual(logs[0]);
  });

  it('writes at its first run only the fields "kvr-app" did not hold, and those changed since', async () => {
    const storage = new MemoryStorageService();
    // Every persisted key but `currentTab` is on disk as null. Null counts as held, so those
    // fields are not written again merely for being null.
    const stored = Object.fromEntries(PERSISTED_KEYS.filter((key) => key !== 'currentTab').map((key) => [key, null]));
    storage.tables.set('kvr-app', { ...stored, isCurrentlyDisplayingPopup: true });
    const { store } = createTestUserStore({ storage });
    await store.initStore();
    await vi.advanceTimersByTimeAsync(1500);

    expect(storage.writes).toHaveLength(1);
    // Three fields differ from the disk: the popup flag was true and is put back to false at the
    // start, `inTutorialMode` was null and becomes false, and `currentTab` was missing and gets
    // its initial empty text.
    expect(storage.writes[0].data).toEqual({
      isCurrentlyDisplayingPopup: false,
      inTutorialMode: false,
      currentTab: '',
    });
  });

  // These fields are not observable, so no observer can see the change; the save depends on the
  // writer reporting it. No other field changes here that could start the save in its place.
  it.each([
    ['requestFilters', { open: true }],
    ['tumors', ['005-001']],
  ])('saves a change of the plain field %s alone', async (field, value) => {
    const { store, storage } = await startedStore();
    store.updateUser({ [field]: value });
    await vi.advanceTimersByTimeAsync(1500);
    expect(lastWrite(storage)[field]).toEqual(value);
  });

  it('keeps an undeclared key as a plain field that is never saved', async () => {
    const { store, storage } = await startedStore();
    // The key is not part of the initial state, so the writer does not report it as persisted, and
    // even 5000 ms later no save has been asked for.
    store.updateUser({ locale: 'en_US' });
    await vi.advanceTimersByTimeAsync(5000);
    expect((store as unknown as Record<string, unknown>)['locale']).toBe('en_US');
    expect(storage.saveRequests).toHaveLength(0);
  });

  it('restarts from "kvr-app" in the mode it was left in, whatever table "activeDatabase" names', async () => {
    const storage = new MemoryStorageService();
    const previousUser = { id: 'old-id', notebooks: [] };
    // The table named here does not exist yet, while the state lies in 'kvr-app'. The start must
    // read the latter and then create the former.
    storage.plainEntries.set('activeDatabase', 'p9_PROXY_kvr-app');
    storage.tables.set('kvr-app', {
      id: 'p9',
      inProxyMode: true,
      persistentProxyData: { id: 'me', proxyTo: [] },
      isCurrentlyDisplayingPopup: true,
      inTutorialMode: true,
      encryptionKeySyncUserId: 'old1',
      old1_USER: previousUser,
    });
    const { store } = createTestUserStore({ storage });

    await store.initStore();

    expect(store.STORAGE_KEY).toBe('p9_PROXY_kvr-app');
    expect(storage.tables.has('p9_PROXY_kvr-app')).toBe(true);
    expect(store).toMatchObject({ id: 'p9', inProxyMode: true, persistentProxyData: { id: 'me', proxyTo: [] } });
    // Both flags were true on disk. They are put back at the start, so the store comes up with no
    // popup showing and outside the tutorial.
    expect(store).toMatchObject({ isCurrentlyDisplayingPopup: false, inTutorialMode: false });
    // `encryptionKeySyncUserId` is 'old1', and the data under 'old1_USER' turns up as
    // `OLD_USER_DATA`. The raw key itself must not become a field of the store.
    expect(store.OLD_USER_DATA).toEqual(previousUser);
    expect(store).not.toHaveProperty('old1_USER');
  });

  it('becomes ready with its constructor values when the database cannot be read', async () => {
    const { store, storage } = createTestUserStore();
    storage.failReads = true;
    const ready = vi.fn();
    // Not awaited, since the promise stays open until `initStore` has run. Advancing by 0 ms lets
    // waiting promise callbacks run, so the check after it is a real one.
    void store.isReady().then(ready);
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).not.toHaveBeenCalled();

    await store.initStore();
    await vi.advanceTimersByTimeAsync(0);

    // A failed read still ends in readiness; otherwise everything that waits on `isReady` would
    // hang.
    expect(ready).toHaveBeenCalledWith(true);
    expect(store.notificationSettings).toEqual(notificationSwitches(true));
  });
});

describe('UserStore switch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const completedOnboarding = {
    onboardingDone: true,
    onboardingState: OnboardingState.ONBOARDING_COMPLETED,
    tumors: [],
  };
  // What the store remembers of the own account while another person is active; the switches pass
  // it as `persistentProxyData`.
  const ownIdentity = { id: 'me', firstName: 'Ann', lastName: 'Lee', profileImageUrl: null, proxyTo: [] };

  // Starts the own account from a filled 'kvr-app' table. The email and the cancer types are set
  // after the start because they are not persisted keys and would not come from the table.
  async function ownStore() {
    const storage = new MemoryStorageService();
    storage.tables.set('kvr-app', {
      id: 'me',
      authenticated: true,
      firstName: 'Ann',
      lastLoginFrom: 'facebook',
      migratedFromV3: true,
      friends: [{ id: 'p1' }],
    });
    const started = await startedStore({ storage, nativeShell: true });
    started.store.updateUser({ email: 'ann@example.com', cancerTypes: [{ code: '005-001' }] });
    return started;
  }

  it('switches to a person after 500 ms, names its table in "activeDatabase" and keeps saving "kvr-app"', async () => {
    const { store, storage } = await ownStore();
    const proxyModeValues = {
      id: 'p1',
      inProxyMode: true,
      inTutorialMode: false,
      authenticated: true,
      persistentProxyData: ownIdentity,
      onboardingSettings: completedOnboarding,
    };

    // The promise is kept and awaited further down: the switch waits 500 ms on the fake clock, so
    // awaiting it here would never end.
    const switched = store.switchStore('p1_PROXY', proxyModeValues);
    await vi.advanceTimersByTimeAsync(499);
    expect(store.id).toBe('me');
    await vi.advanceTimersByTimeAsync(1);
    await switched;

    expect(storage.plainEntries.get('activeDatabase')).toBe('p1_PROXY_kvr-app');
    // The person's table is created but stays empty, as the state goes on being saved in
    // 'kvr-app'.
    expect(storage.tables.get('p1_PROXY_kvr-app')).toEqual({});
    // Whatever the switch was not handed falls back to its initial value, so the own first name
    // and friends do not show for the person. The next two checks name the fields that are carried
    // over.
    expect(store).toMatchObject({ ...proxyModeValues, firstName: '', friends: [], language: null });
    expect(store).toMatchObject({ lastLoginFrom: 'facebook', migratedFromV3: true });
    expect(store).toMatchObject({ email: 'ann@example.com', cancerTypes: [{ code: '005-001' }] });
    await vi.advanceTimersByTimeAsync(1500);
    expect(storage.writes.map((write) => write.name)).toEqual(['kvr-app']);
    expect(lastWrite(storage)).toMatchObject({ id: 'p1', inProxyMode: true, persistentProxyData: ownIdentity });
  });

  it('has the switch on disk when it completes, so a restart right after it resumes the person acted for', async () => {
    const { store, storage } = await ownStore();
    const switched = store.switchStore('p1_PROXY', { id: 'p1', inProxyMode: true, persistentProxyData: ownIdentity });
    await vi.advanceTimersByTimeAsync(500);
    await switched;
    // A change made just after the switch waits for the usual save; the switch did not.
    store.updateUser({ pushEnabled: true });

    // The second store starts without the clock having moved, so it sees just what was on disk
    // when the switch completed. `pushEnabled` is still false there, because that change was
    // waiting for the usual save.
    const { store: restarted } = createTestUserStore({ storage, nativeShell: true });
    await restarted.initStore();
    expect(restarted).toMatchObject({ id: 'p1', inProxyMode: true, persistentProxyData: ownIdentity });
    expect(restarted.pushEnabled).toBe(false);
    // Saves at once, without the clock being advanced.
    await store.saveNow();
    expect(storage.tables.get('kvr-app')).toMatchObject({ id: 'p1', pushEnabled: true });
  });

  it('switches back to the own account, and a restart then resumes it', async () => {
    const { store, storage } = await ownStore();
    const toPerson = store.switchStore('p1_PROXY', { id: 'p1', inProxyMode: true, persistentProxyData: ownIdentity });
    await vi.advanceTimersByTimeAsync(500);
    await toPerson;

    const back = store.switchStore('me', {
      id: 'me',
      inProxyMode: false,
      authenticated: true,
      persistentProxyData: store.clone(store.persistentProxyData),
      onboardingSettings: completedOnboarding,
    });
    await vi.advanceTimersByTimeAsync(500);
    await back;

    // The store id 'me' carries no '_PROXY' suffix, and the table name follows it.
    expect(storage.plainEntries.get('activeDatabase')).toBe('me_kvr-app');
    expect(store).toMatchObject({ id: 'me', inProxyMode: false, persistentProxyData: ownIdentity });
    await vi.advanceTimersByTimeAsync(1500);
    const { store: restarted } = createTestUserStore({ storage, nativeShell: true });
    await restarted.initStore();
    expect(restarted).toMatchObject({ id: 'me', inProxyMode: false, authenticated: true, lastLoginFrom: 'facebook' });
  });

  it('keeps the own records that wait for upload through switches to others, a restart and the way back', async () => {
    const { store, storage } = await ownStore();
    // Sets up one record of each kind that can wait for upload: a notebook with its delta, a
    // pending delete and a log marked `pendingWrite`. The log 'sent' has no such mark and serves
    // as the counterexample.
    const notebookId = store.createNotebook('Questions for Dr. Lee');
    store.addDelta(DeltaType.Notebook, notebookId);
    store.addPendingWrite({ record: 'notebook', action: 'delete', id: 'gone' });
    store.createHealthLog({ id: 'sent', type: HealthLogType.pain, createdTime: 1, isActive: true });
    store.createHealthLog({
      id: 'waiting',
      type: HealthLogType.pain,
      createdTime: 2,
      isActive: true,
      pendingWrite: true,
    });
    // Takes the store as an argument so that the restarted store goes through the same steps as
    // the first one.
    const switchTo = async (id: string, inProxyMode: boolean, on = store) => {
      const switched = on.switchStore(inProxyMode ? `${id}_PROXY` : id, {
        id,
        inProxyMode,
        authenticated: true,
        persistentProxyData: ownIdentity,
      });
      await vi.advanceTimersByTimeAsync(500);
      await switched;
    };

    await switchTo('p1', true);
    // While someone else is active the own notebooks, deltas, pending writes and logs must not
    // show among that person's data.
    expect([store.notebooks, store.getDeltas(DeltaType.Notebook), store.getPendingWrites(), store.logs]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // This switch starts from p1 and not from the own account, so the records already held must
    // survive it and not be replaced by p1's empty lists.
    await switchTo('p2', true);
    // The app is closed while acting for p2; what it saved comes back at the next start.
    await vi.advanceTimersByTimeAsync(1500);
    // `heldOwnUploads` is a persisted key, which is how the held records get through the restart.
    const { store: restarted } = createTestUserStore({ storage, nativeShell: true });
    await restarted.initStore();
    expect(restarted.id).toBe('p2');

    await switchTo('me', false, restarted);
    expect(restarted.notebooks.map((notebook) => notebook.name)).toEqual(['Questions for Dr. Lee']);
    expect(restarted.getDeltas(DeltaType.Notebook)).toEqual([notebookId]);
    expect(restarted.getPendingWrites()).toEqual([{ record: 'notebook', action: 'delete', id: 'gone' }]);
    // Just the log that waited for upload returns; 'sent' was not held and is gone from the list.
    expect(restarted.logs.map((log) => log.id)).toEqual(['waiting']);
    // Emptied once the records are back in their fields, so nothing remains held for a later
    // switch.
    expect(restarted.heldOwnUploads).toBeNull();
  });

  it('resets into "kvr-app" for an empty store id, and completes when its table cannot be made', async () => {
    const { store, storage } = await ownStore();
    // Mocked after the start, so that the table of the own account could still be made and just
    // the switch meets the error.
    vi.spyOn(storage, 'initTable').mockRejectedValue(new Error('disk full'));

    const switched = store.switchStore(null);
    await vi.advanceTimersByTimeAsync(500);
    await switched;

    // An empty store id adds no prefix, so the name is plain 'kvr-app'. As no values were handed
    // over either, the id is null and the user signed out, while `migratedFromV3` is kept as in
    // other switches.
    expect(storage.plainEntries.get('activeDatabase')).toBe('kvr-app');
    expect(store).toMatchObject({ id: null, authenticated: false, friends: [], migratedFromV3: true });
  });
});
