/*
 * Runs sign-up, login, social sign-in and logout through the app's services and Corvex client
 * against a local Corvex server, then reads back what the server stored. `startSignIn` builds a
 * new set of services for each test, while the server and its data are shared by the whole file,
 * so each account needs an e-mail of its own. Log and console output are recorded throughout and
 * searched for the password after each test. Sign-up can settle before its bookkeeping does, so
 * tests that look at the results of the bookkeeping first wait for the legal check, its last step.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import { LangService } from '@core/i18n/lang.service';
import { EulaEnforcement } from '@core/roles/identity.roles';
import { MedicationReminders } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { CorvexPerson } from '@platform/api/models/corvex-person';
import { buildEnvironment } from '@platform/config/build-environment';
import { CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '@platform/config/corvex-type-ids';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { CorvexService } from '@platform/corvex/corvex.service';
import { CorvexRequest } from '@platform/corvex/models/corvex-request';
import { corvexPath } from '@platform/corvex/pipeline/corvex-url';
import { AngularAppHttpClient } from '@platform/corvex/transport/angular-app-http-client';
import { LOG_OUTPUT, type LogOutput } from '@platform/logger/logger.service';
import { StorageService } from '@platform/storage/storage.service';
import { corvexProviderOver } from '@testing/corvex-provider.fixture';
import { FakeOverlayController } from '@testing/fake-overlays';
import { type LocalCorvex, startLocalCorvex } from '@testing/local-corvex-server';
import { MemoryCorvexStore } from '@testing/memory-corvex-store';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { useTranslations } from '@testing/translations';
import { provideApiRoles } from '@testing/api-service.fixture';
import { LoginAccountType } from '../models/auth.models';
import { AuthService } from './auth.service';

/**
 * Long and distinctive, because `afterEach` looks for it inside each logged text. The wrong
 * password of the login test starts with it, so that one is covered too.
 */
const PASSWORD = 'kelvora-sign-up-2025';
const CONSENT = '2024-05-01T09:30:00.000Z';

/** Every text a logged value holds, its errors' messages and members included. */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // Numbers, null, functions and objects met before end here as plain texts; stopping at known
  // objects keeps a value that refers to itself from recursing forever.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [String(value)];
  seen.add(value);
  // An error's message and stack are not enumerable, so `Object.values` below would miss them, and
  // a password inside a message would go unnoticed.
  const own = value instanceof Error ? [value.message, String(value.stack)] : [];
  return [...own, ...Object.values(value).flatMap((member) => textsIn(member, seen))];
}

/**
 * The sign-in services as the app builds them, over the app's own Corvex client against the local
 * Corvex; only the dialogs and the legal check are fakes.
 */
function startSignIn(server: LocalCorvex) {
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const alerts = new FakeOverlayController('alert');
  // Waiting tests, oldest first. Each legal check releases one of them.
  const legalChecks: (() => void)[] = [];
  const eula = {
    enforceEulaCompliance: vi.fn(async () => {
      // Without a waiting test `shift` gives undefined and nothing happens, so a test has to
      // register before it starts the sign-in; registering after the check has run would wait for
      // one that never comes.
      legalChecks.shift()?.();
      return false;
    }),
  };
  const sent: string[] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      ...provideApiRoles(),
      provideHttpClient(withFetch()),
      provideRouter([]),
      { provide: StorageService, useValue: new MemoryStorageService() },
      {
        provide: CorvexProvider,
        useFactory: (http: HttpClient) => {
          const transport = new AngularAppHttpClient(http);
          // Bound before the spy replaces the method, so that the spy can note the request and
          // still send it.
          const request = transport.request.bind(transport);
          vi.spyOn(transport, 'request').mockImplementation((method, url, ...rest) => {
            // Drops everything up to and including the instance id: a POST to
            // ".../instances/abc/users/login" is noted as "POST users/login".
            sent.push(`${method.toUpperCase()} ${url.replace(/^.*\/instances\/[^/]+\//, '')}`);
            return request(method, url, ...rest);
          });
          // The build's own Corvex settings with just the address changed to the local server.
          const corvex = new CorvexService({ ...buildEnvironment.corvex, baseUrl: server.baseUrl }, {}, transport);
          // A new store in memory for each client, so a session does not pass from one test to the
          // next through it.
          corvex.auth.setStorage(new MemoryCorvexStore());
          return corvexProviderOver(corvex);
        },
        deps: [HttpClient],
      },
      { provide: LOG_OUTPUT, useValue: output },
      { provide: EulaEnforcement, useValue: eula },
      { provide: MedicationReminders, useValue: { cancelAllMedicationReminders: async () => undefined } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: new FakeOverlayController('loading') },
      { provide: ToastController, useValue: new FakeOverlayController('toast') },
      { provide: ActionSheetController, useValue: new FakeOverlayController('actionSheet') },
    ],
  });
  useTranslations();
  const corvex = TestBed.inject(CorvexProvider).corvexService;
  return {
    auth: TestBed.inject(AuthService),
    store: TestBed.inject(UserStore),
    alerts,
    sent,
    /** What reached the log, as texts. */
    logged: () => Object.values(output).flatMap((stream) => vi.mocked(stream).mock.calls.flatMap((c) => textsIn(c))),
    /** Settles when the next sign-in bookkeeping has reached its last step. */
    nextLegalCheck: () => new Promise<void>((resolve) => legalChecks.push(resolve)),
    // Reads through the app's own client and therefore under its current session. At most 100
    // entries are asked for, which is ample for the seven events a new account gets here.
    async read<R>(path: string): Promise<R> {
      return (await corvex.get<R>(new CorvexRequest(path, { limit: 100 }))).results as R;
    },
  };
}

describe('AuthService against the local Corvex', () => {
  let server: LocalCorvex;
  let app: ReturnType<typeof startSignIn>;
  let consoleTexts: () => string[];

  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    // The spies have no implementation of their own, so console lines are still printed while they
    // are recorded.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name));
    consoleTexts = () => spies.flatMap((spy) => spy.mock.calls.flatMap((call) => textsIn(call)));
    app = startSignIn(server);
    // The app resolves the language at start, before anyone can sign up.
    await TestBed.inject(LangService).determineUserLanguage();
  });

  afterEach(() => {
    // No line written anywhere in a test holds the password it used.
    expect([...app.logged(), ...consoleTexts()].filter((text) => text.includes(PASSWORD))).toEqual([]);
    // Comes after the search above, which still needs the calls the spies have recorded.
    vi.restoreAllMocks();
  });

  // The random part keeps the address unused, even though accounts of earlier tests remain on the
  // server.
  const newEmail = (name: string) => `${name}-${uuid()}@example.test`;
  // Sums up a person's events as sorted notebook names and a count of registrations, so the order
  // in which the server lists them does not matter and two summaries can be compared directly.
  const eventsOf = async (personId: string) => {
    const events = await app.read<CorvexEvent[]>(corvexPath`persons/${personId}/events`);
    return {
      notebooks: events
        .filter((event) => event.eventType === T.notebook)
        .map((event) => String(event.attributes?.['name']))
        .sort(),
      registrations: events.filter((event) => event.eventType === T.registrationOrLogin).length,
    };
  };

  it('signs up a first-time user with consent, locale, six notebooks and one registration; a later sign-in adds none', async () => {
    const email = newEmail('ann');
    app.auth.loggedAccountType = LoginAccountType.DATABASE;
    // Registered before the sign-up starts, so that its legal check cannot be missed.
    const bookkept = app.nextLegalCheck();

    await app.auth.signUp(email, PASSWORD, 'Ann', 'Lee', CONSENT);
    expect(app.store.authenticated).toBe(true);
    // The store already counts the user as signed in, but the notebooks are still being made; they
    // are finished before the legal check begins.
    await bookkept;

    const personId = app.store.id!;
    const [person] = await app.read<CorvexPerson[]>(corvexPath`persons/${personId}`);
    expect(person).toMatchObject({
      id: personId,
      email,
      firstName: 'Ann',
      lastName: 'Lee',
      attributes: { eulaAcceptedOn: CONSENT, locale: 'en_US' },
    });
    const created = await eventsOf(personId);
    expect(created.notebooks).toEqual([
      'Appointment Notes',
      'Insurance',
      'My Documents',
      'My Medications',
      'Questions for My Doctor',
      'Test Results',
    ]);
    expect(created.registrations).toBe(1);
    expect([app.store.isFirstTimeLogin, app.store.lastLoginFrom, app.store.notebooks.length]).toEqual([
      true,
      'database',
      6,
    ]);

    await app.auth.logout();
    expect(app.store.authenticated).toBe(false);
    await app.auth.login(email, PASSWORD);
    expect([app.store.authenticated, app.store.id, app.store.isFirstTimeLogin]).toEqual([true, personId, false]);
    // The same summary as before the logout: the second sign-in added neither a notebook nor a
    // registration.
    expect(await eventsOf(personId)).toEqual(created);
    expect(app.alerts.created).toEqual([]);
  });

  it('rejects a wrong password without an alert and stays signed out', async () => {
    const email = newEmail('bo');
    // The account is made directly on the server, so the app starts this test without having
    // signed anyone in.
    await server.control('users', { email, password: PASSWORD, firstName: 'Bo' });
    // Turns the rejection into a value to inspect. If the login succeeded, its result would land
    // here and fail the match on status 401.
    const failure = await app.auth.login(email, `${PASSWORD}-wrong`).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect([app.store.authenticated, app.alerts.created.length]).toEqual([false, 0]);
  });

  // The last column is the header and message of the expected alert; undefined means that the
  // sign-up is refused without one.
  it.each([
    ['an e-mail in use', 'taken', PASSWORD, ['Error', 'Email address already in use']],
    ['a weak password', 'fresh', 'weak', ['Error', 'Password is too weak.']],
    ['a refused address', 'not-an-address', PASSWORD, undefined],
  ])('rejects a sign-up with %s and shows its alert', async (_case, address, password, alert) => {
    const taken = newEmail('cy');
    await server.control('users', { email: taken, password: PASSWORD, firstName: 'Cy' });
    // "taken" and "fresh" are replaced by real addresses, the first with an account and the second
    // without. "not-an-address" is no key of this record and is sent as it stands.
    const email = { taken, fresh: newEmail('dee') }[address] ?? address;

    const failure = await app.auth.signUp(email, password, 'Cy', 'Oz', CONSENT).catch((error: unknown) => error);

    // The refusal reaches the caller with the server's answer attached, in addition to any alert.
    expect(failure).toMatchObject({ response: { data: { code: expect.any(Number) } } });
    expect(app.alerts.created.map(({ options }) => [options.header, options.message])).toEqual(alert ? [alert] : []);
    expect(app.store.authenticated).toBe(false);
  });

  it('signs a new Google identity in without a person, which is created after consent', async () => {
    const email = newEmail('fay');
    // Makes the token known to the server, which can then exchange it for this identity.
    await server.control('social-identities', { provider: 'google', token: 'auth0-code-fay', email });
    app.auth.loggedAccountType = LoginAccountType.GOOGLE;

    const identity = await app.auth.socialLoginHelper('google', { accessToken: 'auth0-code-fay', email: '' });
    const read = await app.auth.getUser(identity!.id!).catch((error: unknown) => error);
    // The sign-in gave an identity with an id, but no person exists under that id yet, hence the
    // 404.
    expect(read).toMatchObject({ response: { status: 404 } });

    // The consent is put into the store before the person is created, the order in which a new
    // social user goes through these steps.
    app.store.updateUser({ eulaAcceptedOn: CONSENT });
    // The e-mail is added by hand, since the provider's answer above carried an empty one.
    await app.auth.createCorvexPerson({ ...identity, email }, '');
    // The new person is read back from the server and signed in as a first-time user. This call is
    // awaited to its end, notebooks included, so no `nextLegalCheck` is needed.
    await app.auth.setUserAsSignedIn(await app.auth.getUser(identity!.id!), '', true);
    expect([app.store.authenticated, app.store.email, app.store.lastLoginFrom]).toEqual([true, email, 'google']);
    expect((await eventsOf(identity!.id!)).notebooks).toHaveLength(6);
  });

  it('signUpFromTerms without kept details sends nothing and shows nothing', async () => {
    // Requests may already have been sent while the test was set up, so only the difference is
    // compared.
    const before = app.sent.length;
    await expect(app.auth.signUpFromTerms()).rejects.toThrow();
    expect([app.sent.length - before, app.alerts.created.length]).toEqual([0, 0]);
  });

  it('signs up from the terms page with the kept details and the consent recorded there', async () => {
    const email = newEmail('eve');
    // Kept with null as the consent, so the date found on the person further down can only come
    // from the store update that follows.
    app.auth.updateSignupInProgress(email, PASSWORD, 'Eve', 'Ng', null);
    app.store.updateUser({ eulaAcceptedOn: CONSENT });
    const bookkept = app.nextLegalCheck();
    await app.auth.signUpFromTerms();
    await bookkept;
    const [person] = await app.read<CorvexPerson[]>(corvexPath`persons/${app.store.id!}`);
    expect(person).toMatchObject({ email, attributes: { eulaAcceptedOn: CONSENT } });
    // A successful sign-up uses the kept details up: a second call finds none and rejects, as in
    // the test above.
    await expect(app.auth.signUpFromTerms()).rejects.toThrow();
  });
});
