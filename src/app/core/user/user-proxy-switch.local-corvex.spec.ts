/*
 * Plays one proxy switch end to end against a local Corvex server: Ann acts for Ben, sees his pain
 * log, and returns to her own store. Two clients take part: Ann's, whose store and API stand in
 * for the app's providers, and Ben's, which only prepares the grant and the log. The provider
 * factories share the variable `ann`, which is filled when `UserStore` is first built. The test
 * needs its order: accounts, circle, nomination, acceptance and log have to exist on the server
 * before Ann's store is refreshed and switched.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { v4 as uuid } from 'uuid';

import type { ApiService } from '@platform/api/api.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createTestApiService } from '@testing/api-service.fixture';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { createTestSyncServices } from '@testing/sync.fixture';
import { createUserServiceHarness, type UserServiceHarness } from '@testing/user-service.fixture';
import { HealthLogType } from '../constants/health-log-type';
import type { ProxyChoice } from '../models';
import { UserStore } from '../store/user-store';
import { ProxySwitchServices } from './ports/proxy-switch-services';
import { UserPersonApi } from './ports/user-person-api';

const PASSWORD = 'kelvora-proxy-2025';
const { kelvoraAccess } = CORVEX_ROLE_TYPE_IDS;

type AnnDevice = ReturnType<typeof createTestSyncServices>;

describe('UserService proxy switch against the local Corvex', () => {
  const server = useLocalCorvex();
  let h: UserServiceHarness;
  let ann: AnnDevice;

  // Creates the account through the server's control call, then logs in with the given client, so
  // the returned id comes from a real login. The uuid in the address keeps repeated runs from
  // meeting an existing account.
  async function signIn(api: ApiService, firstName: string): Promise<string> {
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    await server.control('users', { email, password: PASSWORD, firstName, lastName: 'Lee' });
    return (await api.login(email, PASSWORD))!.id!;
  }

  beforeEach(() => {
    // The store's switch wait is advanced by hand; the network needs the clock to run on its own.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    // Ann's service runs over her own client, store and event sync, made when the service is.
    TestBed.overrideProvider(UserStore, {
      // Filling `ann` is a side effect of building the store. The factories below read `ann.api`
      // and `ann.events`, so this one has to have run before them.
      useFactory: (http: HttpClient) => {
        ann = createTestSyncServices(localCorvexConnection(server, http));
        return ann.store;
      },
      deps: [HttpClient],
    });
    // The factory takes no argument; the dependency on `UserStore` is there for order only.
    // Without it the API could be asked for first, while `ann` is still undefined.
    TestBed.overrideProvider(UserPersonApi, { useFactory: () => ann.api, deps: [UserStore] });
    TestBed.overrideProvider(ProxySwitchServices, {
      useFactory: (store: UserStore): ProxySwitchServices => ({
        disableMedicationNotifications: async () => undefined,
        // The id is read when the sync runs, not when the provider is built, so after a switch the
        // circle of the person acted for is loaded. An empty answer leaves the stored friends
        // alone.
        syncFriends: async () => {
          const friends = await ann.api.getFriends(store.id);
          if (friends) store.updateUser({ friends });
        },
        syncGroups: async () => undefined,
        syncAssets: async () => undefined,
        periodicSync: () => ann.events.periodicSync(),
      }),
      deps: [UserStore],
    });
    h = createUserServiceHarness();
  });

  afterEach(() => {
    ann.events.ngOnDestroy();
    vi.useRealTimers();
  });

  async function switchTo(personId: string, choices?: ProxyChoice[]): Promise<void> {
    // The clock has to move while the switch is pending, since the store waits on a faked timer in
    // the middle of it.
    await Promise.all([h.service.setAsActiveUser(personId, choices), vi.advanceTimersByTimeAsync(600)]);
  }

  it('acts for Ben, who granted Ann the whole app, sees his pain log, and returns to her own store', async () => {
    const annId = await signIn(ann.api, 'Ann');
    const ben = createTestApiService(localCorvexConnection(server)).api;
    const benId = await signIn(ben, 'Ben');
    const { invitecode } = await ann.api.generateInvitationCode(annId);
    await ben.acceptInvitationCode(invitecode, benId);
    // Nomination and acceptance both take the person who grants first and the proxy second, with
    // the same role ids.
    await ben.nominateProxy(benId, annId, [kelvoraAccess]);
    await ann.api.acceptProxyInvitation(benId, annId, [kelvoraAccess]);
    const painId = uuid();
    const toBen = [{ recipientType: 'person' as const, recipientId: benId }];
    await ben.createHealthLog(
      benId,
      painId,
      { detail: 'Sore back', hurtValue: 4, recipientList: toBen },
      HealthLogType.pain,
    );

    const store = ann.store;
    // `signIn` only logs the client in; the store has to be given the id and the signed-in state
    // before a refresh can read Ann's record.
    store.updateUser({ id: annId, authenticated: true });
    await h.service.refreshStore();
    expect(store.firstName).toBe('Ann');
    // The choices are built from the friends the server returned, so the check below also proves
    // that Ben's grant came through with its role.
    const choices = store.proxyTo.map((friend): ProxyChoice => ({
      userId: friend.id,
      firstName: friend.firstName,
      lastName: friend.lastName,
      proxyRoleIds: friend.proxyRoleIds ?? [],
    }));
    expect(choices).toEqual([{ userId: benId, firstName: 'Ben', lastName: 'Lee', proxyRoleIds: [kelvoraAccess] }]);

    await switchTo(benId, choices);
    expect([store.id, store.inProxyMode, store.userHasKelvoraAccess(), store.firstName]).toEqual([
      benId,
      true,
      true,
      'Ben',
    ]);
    expect(store.activeLogs).toEqual([expect.objectContaining({ id: painId, type: HealthLogType.pain })]);

    // No choices are passed on the way back; the own account is found through the record kept at
    // the first switch.
    await switchTo(annId);
    expect([store.id, store.inProxyMode, store.firstName]).toEqual([annId, false, 'Ann']);
    expect(store.activeLogs.map((log) => log.id)).not.toContain(painId);
    expect(h.published.filter((event) => event.topic === 'proxySwitch').map((event) => event.value)).toEqual([
      { to: benId },
      { to: annId },
    ]);
  });
});
