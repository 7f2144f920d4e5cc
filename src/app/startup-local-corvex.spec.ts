/*
 * Runs the app's start-up against a local Corvex server, with the real store, database and client,
 * and fakes only for the device, listeners and first page. `startApp` builds one start of the app;
 * calling it twice within a test plays a reload, because both starts use the same object database.
 * The tests use a faked clock for the app's delays but real network requests. They therefore move
 * the clock on first and then poll until the requests or database writes have finished.
 */
import type { Provider } from '@angular/core';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { v4 as uuid } from 'uuid';

import { API_SERVICE_SETTINGS } from '@platform/api/api-service-settings';
import { ApiService } from '@platform/api/api.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { CorvexService } from '@platform/corvex/corvex.service';
import { DEFAULT_IDENTITY_PROVIDER } from '@platform/corvex/pipeline/corvex-headers';
import { AngularAppHttpClient } from '@platform/corvex/transport/angular-app-http-client';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { provideStorage } from '@platform/storage/storage.providers';
import { StorageService } from '@platform/storage/storage.service';
import { GUARD_RELEASE_DELAY_MS } from '@platform/sync/events.service';
import { createTestApiService } from '@testing/api-service.fixture';
import { corvexProviderOver } from '@testing/corvex-provider.fixture';
import { type LocalCorvex, localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { HealthLogType } from '@core/constants/health-log-type';
import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { UserStore } from '@core/store/user-store';
import { AppOpenTasks } from '@core/startup/app-open-tasks';
import { AppPlatform } from '@core/startup/app-platform';
import { AppUrlListener } from '@core/startup/app-url-listener';
import { FirstPageHooks } from '@core/startup/first-page-hooks';
import { LocalStateStartup } from '@core/startup/local-state-startup';
import { StartupDevice } from '@core/startup/startup-device';
import { StartupListeners } from '@core/startup/startup-listeners';
import { StartupSequence } from '@core/startup/startup-sequence';
import { StateRefresh } from '@core/startup/state-refresh';
import { featureBindings, resolveFeatureBindings } from '@core/startup/app-feature';
import { CORE_ROLE_BINDINGS } from './app.bindings';
import { APP_FEATURES } from './app.features';

const PASSWORD = 'kelvora-start-2025';
// What the store saves waits 500 ms, and the database write another 1000 ms.
const SAVE_SETTLE_MS = 1500;

interface Person {
  id: string;
  email: string;
}

/**
 * The app's services as one start of the app builds them: the real database over the web view's
 * object database, the real Corvex client with its encrypted sign-in state, and every role binding
 * of the app. A new call is a new start over the same object database.
 */
function startApp(server: LocalCorvex, features: Provider[]) {
  // Drops the services of the previous start. Without it TestBed would refuse the new
  // configuration, and nothing would have to be read back from the database.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideHttpClient(withFetch()),
      provideRouter([]),
      provideStorage(),
      CORE_ROLE_BINDINGS,
      features,
      {
        provide: CorvexProvider,
        // Keeps the build's Corvex settings except for the base URL, which is spread over them to
        // point at the local server.
        useFactory: (http: HttpClient) =>
          corvexProviderOver(
            new CorvexService(
              { ...buildEnvironment.corvex, baseUrl: server.baseUrl },
              { identityProvider: DEFAULT_IDENTITY_PROVIDER },
              new AngularAppHttpClient(http),
            ),
          ),
        deps: [HttpClient],
      },
      { provide: API_SERVICE_SETTINGS, useValue: { cdcUrl: `${server.origin}/cdc/`, country: 'United States' } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      // The device, its listeners and the pages are not what these tests are about.
      {
        provide: StartupDevice,
        useValue: {
          // Reports the device as ready at once and the platform as Android, so the sequence does
          // not wait for native code.
          ready: async () => undefined,
          splashPlatform: async () => AppPlatform.android,
          hideNativeSplashAfter: () => undefined,
          setStatusBarColor: async () => undefined,
        },
      },
      {
        provide: StartupListeners,
        useValue: {
          checkKilledStateNotifications: () => undefined,
          configureAnalytics: async () => undefined,
          handleDeeplinks: () => undefined,
          resetBadgeWhenSignedOut: () => undefined,
        },
      },
      { provide: AppUrlListener, useValue: { initializeDeepLink: () => undefined } },
      { provide: AppOpenTasks, useValue: { coverHomeForSignIn: () => undefined, onAppOpen: async () => undefined } },
      {
        provide: FirstPageHooks,
        useValue: {
          registerSurveyPrompt: () => undefined,
          registerNotificationPrompt: () => undefined,
          leaveProxyWhenAccessGone: async () => undefined,
          // Answers as a navigation that succeeded, without opening a page; the router above has
          // no routes.
          goToFirstPage: async () => true,
        },
      },
    ],
  });
  // Used by `restoreLocalState` only. A test that runs the whole sequence does not call that
  // method as well.
  const local = TestBed.inject(LocalStateStartup);
  return {
    store: TestBed.inject(UserStore),
    corvex: TestBed.inject(CorvexProvider).corvexService,
    api: TestBed.inject(ApiService),
    events: TestBed.inject(AppEventService),
    storage: TestBed.inject(StorageService),
    refresh: TestBed.inject(StateRefresh),
    sequence: TestBed.inject(StartupSequence),
    /** The start-up's local steps, in the sequence's order. */
    async restoreLocalState(): Promise<void> {
      // Each step is awaited before the next: the store can only be loaded from a database that is
      // open.
      await local.openDatabase();
      await local.loadStore();
      await local.restoreSignIn();
    },
  };
}

describe('start-up against the local Corvex', () => {
  let features: Provider[];
  beforeAll(async () => {
    // The role bindings are resolved asynchronously, which `startApp` cannot wait for, so it is
    // done once here and the result is reused by each start.
    features = (await resolveFeatureBindings(featureBindings(APP_FEATURES))) as Provider[];
  });
  const server = useLocalCorvex();
  // Taken before the first test replaces it, so that it can be put back after each one.
  const pageIndexedDb = globalThis.indexedDB;

  beforeEach(() => {
    // A fresh object database per test, as on a new device; the network stays real.
    globalThis.indexedDB = new IDBFactory();
    // Only these four timer functions are faked. The date and the other scheduling functions stay
    // real, so requests and database work go on while the app's delays stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    globalThis.indexedDB = pageIndexedDb;
  });

  async function newPerson(firstName: string): Promise<Person> {
    // The random part keeps the address unique, even when two tests on the same server create an
    // Ann.
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    // The server's control call answers with a list; the person just created is its first entry.
    const [person] = (await server.control('users', { email, password: PASSWORD, firstName, lastName: 'Lee' })) as {
      id: string;
    }[];
    return { id: person.id, email };
  }

  /** What the sign-in page does: the client's sign-in call, then the person marked signed in. */
  async function signIn(app: ReturnType<typeof startApp>, person: Person): Promise<void> {
    const signedIn = await app.api.login(person.email, PASSWORD);
    expect(signedIn?.id).toBe(person.id);
    // This change sets off the delayed save, so a test that restarts must let the save finish
    // first.
    app.store.updateUser({ id: person.id, authenticated: true });
  }

  it('starts signed in after a reload, with the sign-in state and the store read back from the device', async () => {
    const ann = await newPerson('Ann');
    const first = startApp(server, features);
    await first.restoreLocalState();
    // Shows that the new database holds no sign-in, so the signed-in state after the restart must
    // come from what was saved.
    expect(first.store.authenticated).toBe(false);
    await signIn(first, ann);
    // Moves past both delays in one go: 500 ms for the store, then 1000 ms for the database write,
    // 1500 ms in all.
    await vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS);
    // The delay being over only means that the write has begun. Polling the stored record makes
    // sure that it has landed before the next start reads it.
    await vi.waitFor(async () => expect((await first.storage.get('kvr-app'))['authenticated']).toBe(true));

    const again = startApp(server, features);
    await again.restoreLocalState();
    // Nobody signs in on this second start, so both values were read back from the database.
    expect([again.store.authenticated, again.store.id]).toEqual([true, ann.id]);
    expect(again.corvex.authUser.person?.id).toBe(ann.id);
    // The client has its own saved sign-in state, apart from the store; the refresh below needs
    // this token.
    expect(again.corvex.authUser.accessToken).toBeTruthy();

    // The refresh re-reads the person with the restored tokens: the name comes from Corvex.
    await again.refresh.refreshState();
    expect(again.store.firstName).toBe('Ann');
    expect(again.store.lastCorvexAssetsSyncTime).toBeTruthy();
  });

  it("pulls a friend's post within the first event sync after the sign-in", async () => {
    // Ben is the friend who writes; Mia is the person signed in to the app under test.
    const [ben, me] = [await newPerson('Ben'), await newPerson('Mia')];
    const app = startApp(server, features);
    await app.restoreLocalState();
    await signIn(app, me);

    // The friend on a device of their own: another client over the same transport.
    const friend = createTestApiService(localCorvexConnection(server)).api;
    await friend.login(ben.email, PASSWORD);
    // The two must be connected before the post is made: Ben creates the code and Mia accepts it
    // through the app's own client.
    const { invitecode } = await friend.generateInvitationCode(ben.id);
    await app.api.acceptInvitationCode(invitecode, me.id);

    const postId = uuid();
    // The post goes to its author as well as to Mia. The `as const` keeps the type a literal, as
    // the recipient list expects.
    const toBoth = [ben.id, me.id].map((recipientId) => ({ recipientType: 'person' as const, recipientId }));
    await friend.createHealthLog(
      ben.id,
      postId,
      { detail: 'A good walk today', recipientList: toBoth },
      HealthLogType.post,
    );

    // `signIn` does not announce the sign-in, so the test does. The post already exists by now, so
    // the first sync can find it.
    app.events.publish(AppEventTopic.authentication, true);
    // Lets exactly the guard's delay pass, so the post has to arrive with the first sync and not
    // with a much later one.
    await vi.advanceTimersByTimeAsync(GUARD_RELEASE_DELAY_MS);
    // The sync makes real requests, which the faked clock cannot hurry, hence the polling with a
    // long limit.
    await vi.waitFor(() => expect(app.store.logs.map((log) => log.id)).toContain(postId), { timeout: 10_000 });
    expect(app.store.logs.find((log) => log.id === postId)).toMatchObject({
      type: HealthLogType.post,
      personId: ben.id,
    });
  });

  it('adds one to the app-open count of a signed-in user at each start, on Corvex and in the store', async () => {
    const ann = await newPerson('Ann');
    const first = startApp(server, features);
    await first.restoreLocalState();
    await signIn(first, ann);
    await vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS);
    // The loop below starts new apps over this database, so the sign-in must be stored before the
    // first of them loads it.
    await vi.waitFor(async () => expect((await first.storage.get('kvr-app'))['authenticated']).toBe(true));
    // Each pass is one more start for the same person: the first must leave the count at 1, the
    // second at 2, the third at 3.
    for (const count of [1, 2, 3]) {
      const app = startApp(server, features);
      // Placed before the run so that the call is not missed; the spy still calls the real
      // refresh.
      const refreshed = vi.spyOn(app.refresh, 'refreshState');
      // Not awaited yet: delays inside the sequence pass only when the test moves the clock, so
      // waiting here could block for good.
      const run = app.sequence.run({
        currentPlatform: AppPlatform.android,
        displaySplash: true,
        pageBehindSplash: false,
        starting: true,
      });
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalled(), { timeout: 10_000 });
      // The recorded result is the promise of the refresh itself. Awaiting it lets the real
      // requests end before the clock is moved on.
      await refreshed.mock.results[0].value;
      // Lets the remaining delays of the sequence run out, so that the run can be awaited next.
      await vi.advanceTimersByTimeAsync(5000);
      await run;

      // The refresh read the person back; so does a read now.
      expect(app.store.timesAppWasOpened).toBe(count);
      // Asks Corvex directly, so a count that was raised only in the local store would fail here.
      expect((await app.api.getUser(ann.id, true)).attributes?.['timesAppWasOpened']).toBe(count);
      await vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS);
      // The next pass loads this database, so the new count must be written before the loop goes
      // on.
      await vi.waitFor(async () => expect((await app.storage.get('kvr-app'))['timesAppWasOpened']).toBe(count));
    }
  });
});
