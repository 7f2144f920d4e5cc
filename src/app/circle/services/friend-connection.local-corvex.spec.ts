/*
 * Runs two people through making and ending a connection, and one person through a refused code,
 * with HTTP calls to a local Corvex server. signUp creates and logs in a user, then wires the
 * friend services by hand around that device's own client and store; loader, alerts and modals are
 * fakes. What one device does reaches the other's store through the server and a sync. Timers are
 * real, so work that goes on after connectFriends has to be waited for.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import { DateFormatService } from '@core/date/date-format.service';
import type { UiUtils } from '@core/ui/ui-utils.service';
import { AppConfig } from '@platform/config/app-config.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { CorvexService } from '@platform/corvex/corvex.service';
import { AngularAppHttpClient } from '@platform/corvex/transport/angular-app-http-client';
import { Logger } from '@platform/logger/logger.service';
import { invitationLink } from '@circle/testing/circle-friends.fixture';
import { FakeModalController } from '@testing/fake-overlays';
import { type LocalCorvex, startLocalCorvex } from '@testing/local-corvex-server';
import { MemoryCorvexStore } from '@testing/memory-corvex-store';
import { createTestSyncServices } from '@testing/sync.fixture';
import { CircleSyncService } from './circle-sync.service';
import { FriendConnectionDialogs } from './friend-connection-dialogs.service';
import { FriendConnectionService } from './friend-connection.service';
import { FriendRemovalService } from './friend-removal.service';
import type { DroppedRequestReminders } from './dropped-request-reminders.service';
import { FriendService } from './friend.service';

const PASSWORD = 'kelvora-friends-2025';

/** One person's app: its own client, store and friend service. */
interface Device {
  id: string;
  friends: FriendService;
  store: ReturnType<typeof createTestSyncServices>['store'];
  api: ReturnType<typeof createTestSyncServices>['api'];
  modals: FakeModalController;
  dialogs: FriendConnectionDialogs;
  destroy(): void;
}

describe('connecting by invitation code against the local Corvex', () => {
  let server: LocalCorvex;
  const devices: Device[] = [];

  // The server is shared by both tests, and nothing here clears its users in between.
  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [provideHttpClient(withFetch())],
    });
  });
  // The friend services are made with new, so Angular does not destroy them. splice(0) also
  // empties the list, so a device is not destroyed again after the next test.
  afterEach(() => devices.splice(0).forEach((device) => device.destroy()));

  async function signUp(firstName: string): Promise<Device> {
    const corvex = new CorvexService(
      { ...buildEnvironment.corvex, baseUrl: server.baseUrl },
      {},
      new AngularAppHttpClient(TestBed.inject(HttpClient)),
    );
    corvex.auth.setStorage(new MemoryCorvexStore());
    const settings = { cdcUrl: `${server.origin}/cdc/`, country: 'United States' };
    const { api, store, bus, events } = createTestSyncServices({ corvex, settings });
    // Both tests sign up a Ben on the same server; the random part keeps the two accounts apart.
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    await server.control('users', { email, password: PASSWORD, firstName, lastName: 'Lee' });
    const id = (await api.login(email, PASSWORD))!.id!;
    // Connecting a code returns early while the store has no person id, so without this update
    // connectFriends would send nothing.
    store.updateUser({ id, authenticated: true });

    const logger = TestBed.inject(Logger);
    const translate = TestBed.inject(TranslateService);
    // These have to resolve: connectFriends awaits the loader before it sends a code, and the
    // alert after a refusal.
    const ui = {
      showLoading: async () => undefined,
      hideLoading: () => undefined,
      showAlert: async () => undefined,
      showApiFailure: async () => undefined,
    } as unknown as UiUtils;
    const modals = new FakeModalController();
    const circle = new CircleSyncService(api, store, ui, logger);
    const modalsOnly = { get: () => modals } as unknown as Injector;
    const dialogs = new FriendConnectionDialogs(store, modalsOnly, ui, translate);
    const connection = new FriendConnectionService(
      api,
      store,
      circle,
      dialogs,
      logger,
      buildEnvironment.dynamicLinkUrl,
    );
    // Corvex lists a new connection at once here; the pause between re-reads is for the real one.
    connection.refreshFriendsTimeout = 0;
    const removal = new FriendRemovalService(
      api,
      store,
      translate,
      TestBed.inject(DateFormatService),
      TestBed.inject(AppConfig),
    );
    // Reminders are not what these walks look at.
    const reminderWatch = { start: () => undefined } as unknown as DroppedRequestReminders;
    const friends = new FriendService(
      bus,
      store,
      circle,
      connection,
      dialogs,
      removal,
      reminderWatch,
      TestBed.inject(Injector),
    );
    const device: Device = {
      id,
      friends,
      store,
      api,
      modals,
      dialogs,
      // Clears pending timers, such as a circle re-read or the wait before a greeting, so they do
      // not fire during the next test.
      destroy: () => {
        friends.ngOnDestroy();
        connection.ngOnDestroy();
        dialogs.ngOnDestroy();
        events.ngOnDestroy();
      },
    };
    devices.push(device);
    return device;
  }

  const friendIds = (device: Device) => device.store.friends.map((friend) => friend.id);

  it("connects Ben through Ann's link, greets Ann, and Ann's next sync brings Ben", async () => {
    const ann = await signUp('Ann');
    const ben = await signUp('Ben');
    await ann.friends.sync();
    expect(ann.store.friends).toEqual([]);

    const { invitecode } = await ann.api.generateInvitationCode(ann.id);
    ben.friends.storeInviteCode(invitationLink(invitecode, '&apn=app.kelvora'));
    await ben.friends.connectFriends();

    // connectFriends ends with Corvex's answer. The re-read that finds the inviter starts from a
    // timer after that, and the greeting's component is imported on demand, so the modal is polled
    // for.
    await vi.waitFor(() => expect(ben.modals.overlays.created).toHaveLength(1));
    expect(friendIds(ben)).toEqual([ann.id]);
    expect(ben.modals.overlays.last.options['componentProps']).toEqual({
      friend: expect.objectContaining({ id: ann.id, firstName: 'Ann', lastName: 'Lee' }),
    });
    expect(ben.friends.pendingFriendRequest).toBe(false);

    // The acceptance on the other device does not touch the inviter's store; its own sync brings
    // the new friend in.
    await ann.friends.sync();
    expect(friendIds(ann)).toEqual([ben.id]);

    // Removing the connection ends it on both sides.
    await ben.friends.deleteFriend({ id: ann.id });
    await ann.friends.sync();
    expect(ann.store.friends).toEqual([]);
  });

  it('refuses a code that was never made', async () => {
    const ben = await signUp('Ben');
    const alert = vi.spyOn(ben.dialogs, 'friendConnectionErrAlert');
    ben.friends.storeInviteCode(invitationLink('NOSUCH23'));
    await ben.friends.connectFriends();
    // The alert is awaited inside connectFriends, so no polling is needed. The one call also shows
    // that the code passed the form check and went to acceptance, since a malformed code is
    // dropped when stored and brings no alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(ben.store.friends).toEqual([]);
  });
});
