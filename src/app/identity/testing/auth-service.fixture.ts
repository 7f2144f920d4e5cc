/*
 * Builds a real `AuthService` inside `TestBed` with its outside partners replaced by fakes, and
 * hands those fakes back so that a test can steer and inspect them. `createAuthHarness` makes the
 * fakes first, then configures the module, loads the translations, starts listening for
 * authentication events and only then creates the service. Tests script a failure by making a mock
 * reject with `httpFailure`, and a differing person with `corvexPerson`. The harness configures
 * `TestBed` itself, so it has to be called before anything is injected in that test.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { LangService } from '@core/i18n/lang.service';
import { AppleSignInPort } from '@core/native/apple-sign-in';
import { FakeAppInfo } from '@testing/fake-app-info';
import { AppInfoPort } from '@core/native/app-info';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { InAppBrowserPort } from '@core/native/in-app-browser';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { DeviceInfoPort } from '@core/native/device-info';
import { FacebookLoginPort } from '@core/native/facebook-login';
import { EulaEnforcement } from '@core/roles/identity.roles';
import { MedicationReminders } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import type { SignInIdentity, SignInPerson } from '@identity/models/auth.models';
import { AuthService } from '@identity/services/auth.service';
import { IDENTITY_SETTINGS, type IdentitySettings } from '@identity/services/identity-settings';
import { ApiService } from '@platform/api/api.service';
import { HealthLogsBeforeSignOut } from '@core/roles/health.roles';
import type { CorvexSocialLoginFields } from '@platform/corvex/auth/corvex-auth.models';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { CorvexService } from '@platform/corvex/corvex.service';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { LOG_OUTPUT, type LogOutput } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { FakeAppleSignIn } from '@testing/apple-sign-in.fake';
import { corvexProviderOver } from '@testing/corvex-provider.fixture';
import { FakeFacebookLogin } from '@testing/facebook-login.fake';
import { FakeOverlayController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';

/**
 * Fixed made-up settings, provided under `IDENTITY_SETTINGS`; exported so that a test can compare
 * a request with the same values the service was given.
 */
export const TEST_IDENTITY_SETTINGS: IdentitySettings = {
  auth0: {
    domain: 'tenant.auth0.test',
    clientID: 'client-1',
    redirectUri: 'com.kelvora.app://auth0/callback',
    connection: 'google-oauth2',
    audience: 'https://api.test',
    scope: 'openid email',
  },
  facebookAppId: 'fb-app-1',
};

/** A failed call as the Corvex client passes it on: an HTTP status and the error body. */
export function httpFailure(status: number, data: Record<string, unknown> = { code: status }): AppHttpError {
  // Without `data` the error body repeats the status as its code: `httpFailure(401)` carries
  // status 401 and `{ code: 401 }`. Pass `data` when the code in the body has to differ from the
  // HTTP status.
  return new AppHttpError(`failed with ${status}`, { status, data, headers: {} });
}

/** A Corvex person as a read answers it. */
export function corvexPerson(id: string, values: Partial<SignInPerson> = {}): SignInPerson {
  // `values` is spread last, so it overrides the defaults, even `id`. The merge is shallow:
  // passing `attributes` replaces the whole record.
  return {
    id,
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    personTypes: [],
    attributes: {},
    ...values,
  };
}

/** The `ApiService` calls the sign-in services make; each answers as Corvex would for Ann. */
export function fakeAuthApi() {
  // One object per fake API, returned by each `login`; a change made to it in a test shows in the
  // next login's answer as well.
  const identity: SignInIdentity = { id: 'ann', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' };
  // `getUser` and `createUser` answer with the id they were asked for, while
  // `createTraditionalAccount` gets no id to echo and answers as "ann". Both creations wrap the
  // person in a `current()` function, whereas `getUser` returns it directly.
  return {
    login: vi.fn(async (_email: string, _password: string): Promise<SignInIdentity | null> => identity),
    logout: vi.fn(async () => true),
    getUser: vi.fn(async (personId: string, _rethrow?: boolean) => corvexPerson(personId)),
    createUser: vi.fn(async (id: string, ..._rest: unknown[]) => ({ current: () => corvexPerson(id) })),
    createTraditionalAccount: vi.fn(async (..._args: unknown[]) => ({ current: () => corvexPerson('ann') })),
    addRegistrationEvent: vi.fn(async (personId: string) => ({ id: 'registration', personId })),
    updateUserAttributes: vi.fn(async (..._args: unknown[]) => ({})),
    createNotebook: vi.fn(async (_personId: string, _name: string, id: string) => ({ id })),
  };
}

/**
 * Derived from the factory, so a call added there is typed here without a second list to keep in
 * step.
 */
export type FakeAuthApi = ReturnType<typeof fakeAuthApi>;

/**
 * `AuthService` and its parts over fakes: the API calls, the Corvex client's sign-in service, the
 * three native sign-ins, the language, the legal check and the dialogs; the store is a real one in
 * memory and the translations are the app's own tables.
 */
export interface AuthHarnessOptions {
  /** A Corvex client to sign in through; by default a fake of its sign-in service. */
  corvex?: CorvexService;
  /** More providers, after the harness's own (so they may replace one). */
  providers?: Provider[];
}

/**
 * Makes a fresh set of fakes and a fresh store on each call, so nothing recorded in one test leaks
 * into another through them. Everything the caller may want to change is returned by reference:
 * replacing a mock's implementation after this call still affects the service, because the
 * providers hold the same objects.
 */
export function createAuthHarness(options: AuthHarnessOptions = {}) {
  const api = fakeAuthApi();
  const healthLogs = { sendBeforeSignOut: vi.fn(async () => undefined) };
  // Stands in for the client's sign-in service unless `options.corvex` is given. In that case the
  // service signs in through the given client, and the `corvexAuth` returned to the test stays
  // unused, with `sent` empty.
  const corvexAuth = {
    lastMergeToken: 'stale-merge-token' as string | null,
    sent: [] as { params: CorvexSocialLoginFields; mergeToken: string | null }[],
    socialLogin: vi.fn(async (params: CorvexSocialLoginFields): Promise<SignInIdentity | null> => {
      // Keeps the merge token as it stood at the moment of the call. The field starts as
      // "stale-merge-token", so a sign-in that does not set or clear it beforehand shows up in
      // `sent` with that value. Naming `corvexAuth` inside its own initialiser works because the
      // function runs only after the constant is assigned.
      corvexAuth.sent.push({ params, mergeToken: corvexAuth.lastMergeToken });
      return { id: 'ann', email: 'ann@example.com' };
    }),
  };
  const { store } = createTestUserStore();
  const alerts = new FakeOverlayController('alert');
  const browser = new FakeInAppBrowser();
  const facebook = new FakeFacebookLogin();
  const apple = new FakeAppleSignIn();
  const device = new FakeDeviceInfo();
  const assets = { sync: vi.fn(async () => undefined) };
  const lang = { determineUserLanguage: vi.fn(async () => undefined) };
  // Typed as `unknown` so that a test can substitute another answer or a rejection; by default the
  // check answers false.
  const eula = { enforceEulaCompliance: vi.fn(async (): Promise<unknown> => false) };
  const reminders = { cancelAllMedicationReminders: vi.fn(async (): Promise<unknown> => undefined) };
  // The logger itself stays the real one; only its output is mocked, so the tests see what would
  // have been written.
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // Has to come before the first `TestBed.inject`, which builds the module and closes it to
  // further configuration. The caller's providers stand at the end of the list because Angular
  // takes the last provider of a token, which lets a test replace any fake above them.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      { provide: ApiService, useValue: api },
      {
        provide: CorvexProvider,
        useValue: options.corvex ? corvexProviderOver(options.corvex) : { authService: corvexAuth },
      },
      { provide: UserStore, useValue: store },
      { provide: AssetService, useValue: assets },
      { provide: LangService, useValue: lang },
      { provide: EulaEnforcement, useValue: eula },
      { provide: MedicationReminders, useValue: reminders },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: new FakeOverlayController('loading') },
      { provide: ToastController, useValue: new FakeOverlayController('toast') },
      { provide: ActionSheetController, useValue: new FakeOverlayController('actionSheet') },
      { provide: InAppBrowserPort, useValue: browser },
      { provide: FacebookLoginPort, useValue: facebook },
      { provide: AppleSignInPort, useValue: apple },
      { provide: DeviceInfoPort, useValue: device },
      { provide: AppInfoPort, useValue: new FakeAppInfo() },
      { provide: IDENTITY_SETTINGS, useValue: TEST_IDENTITY_SETTINGS },
      { provide: LOG_OUTPUT, useValue: output },
      { provide: HealthLogsBeforeSignOut, useValue: healthLogs },
      ...(options.providers ?? []),
    ],
  });
  // Needs the configured module, and runs before `AuthService` is created so that texts are
  // available from its first use.
  useTranslations();
  const heard: boolean[] = [];
  // Subscribes before `AuthService` is injected below, so the list also covers events published
  // while the service is being created.
  TestBed.inject(AppEventService).subscribe(AppEventTopic.authentication, (value) => heard.push(value));
  // `logErrors` and `logWarnings` are the very mocks in `output`; `vi.mocked` changes only their
  // type, so calls made later still appear in them.
  return {
    auth: TestBed.inject(AuthService),
    api,
    corvexAuth,
    store,
    alerts,
    browser,
    facebook,
    apple,
    device,
    assets,
    lang,
    eula,
    reminders,
    healthLogs,
    /** The "authentication" events, in order. */
    heard,
    logErrors: vi.mocked(output.error),
    logWarnings: vi.mocked(output.warn),
  };
}

/**
 * Follows the factory's return type, including the mock types of the fakes, for helpers that take
 * a harness as a parameter.
 */
export type AuthHarness = ReturnType<typeof createAuthHarness>;
