/*
 * Tests the service that watches whether the person acted for still grants access and switches
 * back to the own account when not. The harness puts Ann in proxy mode for Bob in a test store and
 * stubs the user service, the API and the UI; the stubbed switch writes to that same store, so the
 * cases can read the outcome there. Creating the service already starts a first check. The cases
 * therefore let it finish by advancing the fake timers by zero before they change the API's answer
 * or the store.
 */
import { TestBed } from '@angular/core/testing';

import type { Friend, ProxyChoice } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { IN_PROXY_MODE_CLASS } from '../components/proxy-mode-checker/proxy-mode-checker.component';
import { PROXY_ACCESS_CHECK_MS, ProxyToListService } from './proxy-to-list.service';

const { kelvoraAccess, medicationListAccess, medicationTrackingAccess, acceptedProxy, pendingProxy } =
  CORVEX_ROLE_TYPE_IDS as Record<string, string>;
const MEDICATION_RIGHTS = [medicationListAccess, medicationTrackingAccess];
/**
 * One flag is false, so code that simply turned everything on after a switch would fail the
 * comparison as well.
 */
const FLAGS = {
  pushEnabled: true,
  isAppleHealthConnected: true,
  isFitbitConnected: false,
  isGoogleHealthConnected: true,
};

function bob(fields: Partial<Friend> = {}): Friend {
  return { id: 'bob', firstName: 'Bob', roleType: acceptedProxy, proxyRoleIds: [kelvoraAccess], ...fields } as Friend;
}

/** Ann ("me") acting for Bob, who granted the given rights when the choice was stored. */
function harness(rights: string[] = [kelvoraAccess]) {
  const { store } = createTestUserStore();
  // Ann's own entry comes first and Bob's second; a later case reads Bob's rights at index 1.
  const choices: ProxyChoice[] = [
    { userId: 'me', firstName: 'Ann', proxyRoleIds: [] },
    { userId: 'bob', firstName: 'Bob', proxyRoleIds: rights },
  ];
  store.updateUser({
    id: 'bob',
    inProxyMode: true,
    persistentProxyData: { id: 'me', firstName: 'Ann', proxyTo: choices },
  });
  // The push flag has its own setter on the store; the three device flags go through updateUser.
  const { pushEnabled, ...deviceFlags } = FLAGS;
  store.setPushEnabled(pushEnabled);
  store.updateUser(deviceFlags);
  // The real switch starts a fresh store, which clears the flags.
  const switchTo = vi.fn(async (personId: string) => {
    store.updateUser({
      id: personId,
      inProxyMode: personId !== 'me',
      isAppleHealthConnected: false,
      isFitbitConnected: false,
      isGoogleHealthConnected: false,
    });
    store.setPushEnabled(false);
  });
  const users = { setAsActiveUser: switchTo };
  // By default the read returns the same rights as stored, so with any right granted the check at
  // start changes nothing. The type allows undefined because a failed read must stay distinct from
  // an empty list.
  const api = { getFriends: vi.fn(async (): Promise<Friend[] | undefined> => [bob({ proxyRoleIds: rights })]) };
  const ui = { hideLoading: vi.fn(), apiError: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: ApiService, useValue: api },
      { provide: AppConfig, useValue: { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } },
      { provide: UiUtils, useValue: ui },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  const service = TestBed.inject(ProxyToListService);
  return { service, store, users, api, ui };
}

/**
 * Picks the same four fields as FLAGS, so the two objects can be compared whole.
 */
function flagsOf(store: UserStore) {
  const { pushEnabled, isAppleHealthConnected, isFitbitConnected, isGoogleHealthConnected } = store;
  return { pushEnabled, isAppleHealthConnected, isFitbitConnected, isGoogleHealthConnected };
}

describe('ProxyToListService', () => {
  // Fake timers must be in place before the harness creates the service, or its periodic check
  // would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The document outlives a single test, and a case that ends in proxy mode would leave the
    // class on the root for the next one.
    document.documentElement.classList.remove(IN_PROXY_MODE_CLASS);
  });

  // What counts depends on the rights stored at the switch. With the full-app right stored, losing
  // it ends proxy mode even if a medication right remains. With medication rights only, one
  // remaining right is enough and losing both ends it. An empty list means access is gone, while
  // undefined proves nothing and keeps Bob active. Rows without stored rights pass undefined, so
  // the harness falls back to the full-app right.
  it.each([
    { name: 'no contact', friends: [] as Friend[], own: true },
    { name: 'a pending proxy again', friends: [bob({ roleType: pendingProxy })], own: true },
    { name: 'a 404 (read as no contacts)', friends: [] as Friend[], own: true },
    { name: 'a failed read', friends: undefined, own: false },
    { name: 'the full-app right still granted', friends: [bob()], own: false },
    {
      name: 'the full-app right cut, still accepted',
      friends: [bob({ proxyRoleIds: [medicationListAccess] })],
      own: true,
    },
    {
      name: 'medication rights only, as when the switch was made',
      stored: MEDICATION_RIGHTS,
      friends: [bob({ proxyRoleIds: MEDICATION_RIGHTS })],
      own: false,
    },
    {
      name: 'medication rights only, one of them taken back',
      stored: MEDICATION_RIGHTS,
      friends: [bob({ proxyRoleIds: [medicationTrackingAccess] })],
      own: false,
    },
    {
      name: 'medication rights only, all taken back',
      stored: MEDICATION_RIGHTS,
      friends: [bob({ proxyRoleIds: [] })],
      own: true,
    },
  ])('watchdog: $name', async ({ stored, friends, own }) => {
    const { service, store, api, users } = harness(stored);
    await vi.advanceTimersByTimeAsync(0);
    api.getFriends.mockResolvedValue(friends);
    await service.checkIfMainUserStillHaveAccess();
    // The friends read are those of the signed-in person, although the store's id is Bob's at that
    // moment.
    expect(api.getFriends).toHaveBeenLastCalledWith('me', true);
    expect(users.setAsActiveUser.mock.calls).toEqual(own ? [['me', undefined]] : []);
    expect(store.id).toBe(own ? 'me' : 'bob');
  });

  it('greys the root while acting for someone, and takes it off with the watchdog’s switch', async () => {
    const { service, api } = harness();
    const marked = () => document.documentElement.classList.contains(IN_PROXY_MODE_CLASS);
    await vi.advanceTimersByTimeAsync(0);
    expect(marked()).toBe(true);
    api.getFriends.mockResolvedValue([]);
    await service.checkIfMainUserStillHaveAccess();
    expect(marked()).toBe(false);
  });

  it('stores the rights read, so the other checks see the cut at once', async () => {
    const { service, store, api } = harness();
    await vi.advanceTimersByTimeAsync(0);
    api.getFriends.mockResolvedValue([bob({ proxyRoleIds: [medicationListAccess] })]);
    // The switch back is refused: the stored rights still count.
    const users = TestBed.inject(UserService) as unknown as { setAsActiveUser: ReturnType<typeof vi.fn> };
    users.setAsActiveUser.mockRejectedValueOnce(new Error('offline'));
    await service.checkIfMainUserStillHaveAccess();
    // The refused switch leaves the store on Bob, so the access check can only turn false through
    // the rights just stored.
    expect(store.persistentProxyData?.proxyTo[1].proxyRoleIds).toEqual([medicationListAccess]);
    expect(store.userHasKelvoraAccess()).toBe(false);
  });

  it('checks at start and then every period, skipping a tick while a check runs', async () => {
    const { api } = harness();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getFriends).toHaveBeenCalledTimes(1);
    // Receives the resolver of the second read, which keeps that check open until the test answers
    // it. The count goes from 1 at start to 2 after one period, stays at 2 while the read hangs,
    // and reaches 3 in the first period after the answer.
    let answer: (friends: Friend[]) => void = () => undefined;
    api.getFriends.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(PROXY_ACCESS_CHECK_MS);
    expect(api.getFriends).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(PROXY_ACCESS_CHECK_MS);
    expect(api.getFriends).toHaveBeenCalledTimes(2);
    answer([bob()]);
    await vi.advanceTimersByTimeAsync(PROXY_ACCESS_CHECK_MS);
    expect(api.getFriends).toHaveBeenCalledTimes(3);
  });

  it('does not check outside proxy mode', async () => {
    const { service, store, api } = harness();
    await vi.advanceTimersByTimeAsync(0);
    store.updateUser({ inProxyMode: false });
    await service.checkIfMainUserStillHaveAccess();
    // The one call is the check at start, made while proxy mode was still on.
    expect(api.getFriends).toHaveBeenCalledTimes(1);
  });

  it('drops a read overtaken by a switch', async () => {
    const { service, store, api, users } = harness();
    await vi.advanceTimersByTimeAsync(0);
    let answer: (friends: Friend[]) => void = () => undefined;
    api.getFriends.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const check = service.checkIfMainUserStillHaveAccess();
    // The active person changes while the read is open. The empty list that follows would
    // otherwise cause a switch to Ann, so no switch at all shows that the answer was dropped.
    store.updateUser({ id: 'cat' });
    answer([]);
    await check;
    expect(users.setAsActiveUser).not.toHaveBeenCalled();
  });

  // Stricter than the periodic check: a medication right alone does not keep Bob active here, only
  // the full-app right does.
  it.each([
    { name: 'full-app right', rights: [kelvoraAccess], own: false },
    { name: 'medication right only', rights: [medicationListAccess], own: true },
    { name: 'no rights at all', rights: [] as string[], own: true },
  ])('reset rule: $name', async ({ rights, own }) => {
    const { service, store } = harness(rights);
    await vi.advanceTimersByTimeAsync(0);
    // With no rights granted, the check at start can already have gone back to Ann. Setting Bob
    // again makes the result depend on the reset alone.
    store.updateUser({ id: 'bob', inProxyMode: true });
    await service.resetToDefaultUser();
    expect(store.id).toBe(own ? 'me' : 'bob');
  });

  it.each([
    { name: 'a switch', fails: false },
    { name: 'a failed switch', fails: true },
  ])('keeps the push and device flags after $name', async ({ fails }) => {
    const { service, store, users, ui } = harness();
    await vi.advanceTimersByTimeAsync(0);
    // The rejection replaces the stub's body for one call, so the flags are never cleared in this
    // row. In the other row the stub clears all four and the service has to put them back.
    if (fails) users.setAsActiveUser.mockRejectedValueOnce(new Error('offline'));
    expect(await service.switchKeepingDeviceFlags('me')).toBe(!fails);
    expect(flagsOf(store)).toEqual(FLAGS);
    // A failure shows one alert and takes the overlay down; after a successful switch this service
    // touches neither.
    expect(ui.apiError).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(ui.hideLoading).toHaveBeenCalledTimes(fails ? 1 : 0);
  });
});
