/*
 * Pins down proxy mode as seen through `UserService`, with the harness's fakes in place of the
 * server and the neighbouring services. The first tests check the pure derivations: store id,
 * proxy check and the data written at a switch. The later ones run whole switches and look at
 * three traces: `h.steps` for the order of work, `h.published` for the events, and the store for
 * the resulting person. A switch waits on a faked timer, so a test that gets as far as the store
 * change has to run `settle` beside it.
 */
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import {
  corvexFailure,
  createUserServiceHarness,
  signIn,
  type UserServiceHarness,
} from '@testing/user-service.fixture';
import { HealthLogType } from '../constants/health-log-type';
import type { Friend, HealthLog, PersistentProxyData, ProxyChoice } from '../models';

const { acceptedProxy, kelvoraAccess } = CORVEX_ROLE_TYPE_IDS;

const BEN: Friend = {
  id: 'ben',
  firstName: 'Ben',
  lastName: 'Ray',
  roleType: acceptedProxy,
  proxyRoleIds: [kelvoraAccess],
};
const BEN_CHOICE: ProxyChoice = { userId: 'ben', firstName: 'Ben', lastName: 'Ray', proxyRoleIds: [kelvoraAccess] };
/**
 * The record that a first switch away leaves behind: Ann's own identity with the choices she had.
 * Tests that start in the middle of proxy mode put it into the store directly.
 */
const OWN_RECORD: PersistentProxyData = { id: 'ann', firstName: 'Ann', lastName: 'Lee', proxyTo: [BEN_CHOICE] };

/** Lets the switch's 500 ms store wait and the promise chains after it run. */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(600);
}

describe('UserService proxy mode', () => {
  let h: UserServiceHarness;

  beforeEach(() => {
    // Installed before the harness is built, so that timers started from then on are faked too.
    vi.useFakeTimers();
    h = createUserServiceHarness();
    signIn(h, { id: 'ann', firstName: 'Ann', lastName: 'Lee' });
    // Cloned because the constant is shared by all tests; a change made through the store would
    // otherwise carry over into the next one.
    h.store.updateUser({ friends: [structuredClone(BEN)] });
  });

  afterEach(() => vi.useRealTimers());

  // Each row is laid over signed-in Ann. The plain id is kept for the active person and, in proxy
  // mode, for the recorded own id; otherwise `_PROXY` is added. The last row shows that the record
  // alone is not enough: with `cal` active outside proxy mode, `ann` becomes `ann_PROXY`.
  it.each([
    ['the active id', {}, 'ann', 'ann'],
    [
      'the own id while acting for someone',
      { id: 'ben', inProxyMode: true, persistentProxyData: OWN_RECORD },
      'ann',
      'ann',
    ],
    ['another id', {}, 'ben', 'ben_PROXY'],
    ['the recorded own id outside proxy mode', { id: 'cal', persistentProxyData: OWN_RECORD }, 'ann', 'ann_PROXY'],
  ])('getNewStoreId with %s', (_case, state, personId, expected) => {
    h.store.updateUser(structuredClone(state));
    expect(h.service.getNewStoreId(personId)).toBe(expected);
  });

  // The answer depends on the recorded own id, not on who is active. With no record there is
  // nothing to match, so even `ann` gives true; once the record says `ann`, only that id gives
  // false.
  it.each([
    ['before any switch, for the own id', null, 'ann', true],
    ['before any switch, for another id', null, 'ben', true],
    ['after a switch, for the own id', OWN_RECORD, 'ann', false],
    ['after a switch, for another id', OWN_RECORD, 'ben', true],
  ])('inProxyMode %s', (_case, persistentProxyData, personId, expected) => {
    h.store.updateUser({ persistentProxyData: structuredClone(persistentProxyData) });
    expect(h.service.inProxyMode(personId)).toBe(expected);
  });

  it('records the own identity, the choices and the granted rights on the first switch away', () => {
    h.store.updateUser({ profileImageUrl: 'https://img.example.org/ann.png' });
    // The top-level fields describe the person switched to, while `persistentProxyData` keeps Ann
    // for the way back. Onboarding is set to completed, so acting for someone does not start it.
    // Ben's names are not in the result here; they are added in tutorial mode, as the next test
    // shows.
    expect(h.service.getPersistentProxyModeData('ben', [BEN_CHOICE])).toEqual({
      id: 'ben',
      inProxyMode: true,
      inTutorialMode: false,
      authenticated: true,
      persistentProxyData: {
        id: 'ann',
        firstName: 'Ann',
        lastName: 'Lee',
        profileImageUrl: 'https://img.example.org/ann.png',
        proxyTo: [BEN_CHOICE],
        proxyRoleIds: [kelvoraAccess],
        notificationSettings: h.store.clone(h.store.notificationSettings),
      },
      onboardingSettings: { onboardingDone: true, onboardingState: 'onboarding-completed', tumors: [] },
    });
    // An id outside the circle yields an empty list of rights rather than an error or undefined.
    expect(h.service.getProxyRoleIds('nobody')).toEqual([]);
  });

  it('reuses the stored choices when none are given, and takes the friend’s names in tutorial mode', () => {
    h.store.updateUser({ persistentProxyData: structuredClone(OWN_RECORD), inTutorialMode: true });
    const data = h.service.getPersistentProxyModeData('ben');
    expect((data['persistentProxyData'] as PersistentProxyData).proxyTo).toEqual([BEN_CHOICE]);
    expect([data['firstName'], data['lastName']]).toEqual(['Ben', 'Ray']);
  });

  it('runs the switch steps in order and ends with "proxySwitch" carrying the new id', async () => {
    // The refresh after the store change reads the new person with `getUser`, so Ben has to be
    // known to the fake API.
    h.api.persons.set('ben', { id: 'ben', firstName: 'Ben', lastName: 'Ray' });
    await Promise.all([h.service.setAsActiveUser('ben', [BEN_CHOICE]), settle()]);
    const syncs = ['syncFriends', 'syncGroups', 'syncAssets', 'periodicSync'];
    // The store changes before the language and the syncs, because those work for whoever is
    // active. The event is not among the steps; it is published after the overlay is down.
    expect(h.steps).toEqual([
      'showLoading',
      'disableMedicationNotifications',
      'switchStore',
      'determineUserLanguage',
      ...syncs,
      'hideLoading',
    ]);
    expect(h.api.callsOf('getUser')).toEqual([['ben']]);
    expect(h.published).toEqual([{ topic: 'proxySwitch', value: { to: 'ben' } }]);
    expect(h.store.switchStore).toHaveBeenCalledWith('ben_PROXY', expect.objectContaining({ id: 'ben' }));
  });

  it('passes a failing step to the caller, skips the later steps, and takes the overlay down', async () => {
    // The one-time rejection replaces the fake's own behaviour, so this step does not record
    // itself and only the overlay's two steps remain. No `settle` is needed: the run fails before
    // the store's timed wait.
    h.neighbours.disableMedicationNotifications.mockRejectedValueOnce(new Error('reminders failed'));
    await expect(h.service.setAsActiveUser('ben', [BEN_CHOICE])).rejects.toThrow('reminders failed');
    expect(h.steps).toEqual(['showLoading', 'hideLoading']);
    expect(h.published).toEqual([]);
    expect(h.store.id).toBe('ann');
  });

  it('keeps the first switch’s own record through a switch to a second proxied person', async () => {
    h.store.updateUser({ friends: [structuredClone(BEN), { id: 'cal', roleType: acceptedProxy, proxyRoleIds: [] }] });
    await Promise.all([h.service.setAsActiveUser('ben', [BEN_CHOICE]), settle()]);
    // The second switch starts while Ben is active and passes no choices. If the record were taken
    // from the active person again, it would name `ben`, and the way back to Ann would be lost.
    await Promise.all([h.service.setAsActiveUser('cal'), settle()]);
    expect(h.store.id).toBe('cal');
    expect(h.store.persistentProxyData?.id).toBe('ann');
    expect(h.store.persistentProxyData?.proxyTo).toEqual([BEN_CHOICE]);
  });

  it('acts for a person who granted the full app, sees that person’s health logs, and returns to the own store', async () => {
    // Ben nominated Ann with the full-app right and Ann accepted: Ben is in Ann's circle as accepted proxy.
    const logsOf: Record<string, HealthLog[]> = {
      ann: [{ id: 'ann-pain', type: HealthLogType.pain, isActive: true, createdTime: 2 }],
      ben: [{ id: 'ben-mood', type: HealthLogType.mood, isActive: true, createdTime: 1 }],
    };
    // Reads the active id at the time of the call, after the store has changed, so the logs follow
    // the person switched to. An id without an entry gets an empty list.
    h.neighbours.periodicSync.mockImplementation(async () =>
      h.store.updateUser({ logs: logsOf[h.store.id ?? ''] ?? [] }),
    );
    h.neighbours.syncFriends.mockImplementation(async () => {
      if (h.store.id === 'ann') h.store.updateUser({ friends: [structuredClone(BEN)] });
    });
    h.api.persons.set('ben', { id: 'ben', firstName: 'Ben', lastName: 'Ray' });
    expect(h.store.proxyTo.map((friend) => friend.id)).toEqual(['ben']);

    await Promise.all([h.service.setAsActiveUser('ben', [BEN_CHOICE]), settle()]);
    // The storage key is the store id followed by `_kvr-app`: `ben_PROXY` gives
    // `ben_PROXY_kvr-app`, which keeps Ben's data apart from Ann's under `ann_kvr-app`.
    expect([h.store.id, h.store.inProxyMode, h.store.STORAGE_KEY]).toEqual(['ben', true, 'ben_PROXY_kvr-app']);
    expect([h.store.firstName, h.store.userHasKelvoraAccess(), h.store.userHasMedicationAccess()]).toEqual([
      'Ben',
      true,
      false,
    ]);
    expect(h.store.activeLogs.map((log) => log.id)).toEqual(['ben-mood']);

    await Promise.all([h.service.setAsActiveUser('ann'), settle()]);
    expect([h.store.id, h.store.inProxyMode, h.store.STORAGE_KEY]).toEqual(['ann', false, 'ann_kvr-app']);
    expect(h.store.activeLogs.map((log) => log.id)).toEqual(['ann-pain']);
    // The own record outlasts the return, so a later proxy check for `ann` still gives false.
    expect(h.store.persistentProxyData?.id).toBe('ann');
    expect(h.published.map((event) => event.value)).toEqual([{ to: 'ben' }, { to: 'ann' }]);
  });

  it('returns to the own account, once the switch is over, when the person acted for cannot be read', async () => {
    // Only the next `getUser` fails, which is the read of Ben during the switch; the read of Ann
    // on the way back succeeds.
    h.api.failNext.getUser = corvexFailure(404);
    h.api.persons.set('ben', { id: 'ben', firstName: 'Ben' });
    await Promise.all([h.service.setAsActiveUser('ben', [BEN_CHOICE]), settle()]);
    // The return begins only when the switch to Ben has finished, and it has a timed store wait of
    // its own, so the clock has to be moved a second time.
    await settle();
    expect([h.store.id, h.store.inProxyMode]).toEqual(['ann', false]);
    // Both events appear, in order, because the switch to Ben is completed rather than cut short.
    // The 404 concerns Ben's record and must not sign Ann out.
    expect(h.published.map((event) => event.value)).toEqual([{ to: 'ben' }, { to: 'ann' }]);
    expect(h.session.logout).not.toHaveBeenCalled();
  });
});
