/*
 * Signs one Facebook identity up and then in again, with real HTTP calls from the app's Corvex
 * client to a Corvex server started for the suite. A helper wires the test bed, swaps the native
 * and screen edges for fakes, and returns the services together with a shared list of step names.
 * The scenario depends on its order: the identity is registered at the server, finds no account,
 * gets one through the legal page, is read back, logs out and signs in once more. Checks cover the
 * steps taken, the user store and what the server saved.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import { FacebookLoginPort } from '@core/native/facebook-login';
import { HapticsPort } from '@core/native/haptics';
import { PushService } from '@core/notifications/push.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { LangService } from '@core/i18n/lang.service';
import { EulaEnforcement } from '@core/roles/identity.roles';
import { MedicationReminders } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { CorvexPerson } from '@platform/api/models/corvex-person';
import { buildEnvironment } from '@platform/config/build-environment';
import { CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '@platform/config/corvex-type-ids';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { CorvexService } from '@platform/corvex/corvex.service';
import { CorvexRequest } from '@platform/corvex/models/corvex-request';
import { corvexPath } from '@platform/corvex/pipeline/corvex-url';
import { AngularAppHttpClient } from '@platform/corvex/transport/angular-app-http-client';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { StorageService } from '@platform/storage/storage.service';
import { provideApiRoles } from '@testing/api-service.fixture';
import { corvexProviderOver } from '@testing/corvex-provider.fixture';
import { FakeFacebookLogin } from '@testing/facebook-login.fake';
import { FakeHaptics } from '@testing/fake-haptics';
import { FakeOverlayController } from '@testing/fake-overlays';
import { type LocalCorvex, startLocalCorvex } from '@testing/local-corvex-server';
import { MemoryCorvexStore } from '@testing/memory-corvex-store';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { useTranslations } from '@testing/translations';
import { AuthService } from './auth.service';
import { SocialLoginService } from './social-login.service';

const PICTURE = 'https://pictures.example/gus.jpg';

/** The social sign-in over the app's own Corvex client against the local Corvex; the native and screen edges are fakes. */
function startSocialSignIn(server: LocalCorvex) {
  // Several fakes push into this one list, so a test can check the order across navigation, push
  // and error display, not just that each was called.
  const steps: string[] = [];
  const record = (name: string) => async () => void steps.push(name);
  const facebook = new FakeFacebookLogin();
  // A queue of waiters: a legal check takes the oldest one off and resolves it before answering
  // false. With an empty queue the check simply answers false.
  const legalChecks: (() => void)[] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      ...provideApiRoles(),
      provideHttpClient(withFetch()),
      provideRouter([]),
      { provide: StorageService, useValue: new MemoryStorageService() },
      {
        provide: CorvexProvider,
        // The server's address is known only at run time, so it is laid over the build settings
        // here. Taking HttpClient from the injector sends the calls through the fetch backend
        // provided above.
        useFactory: (http: HttpClient) => {
          const corvex = new CorvexService(
            { ...buildEnvironment.corvex, baseUrl: server.baseUrl },
            {},
            new AngularAppHttpClient(http),
          );
          // A new memory store per setup keeps the tokens of one test bed out of the next.
          corvex.auth.setStorage(new MemoryCorvexStore());
          return corvexProviderOver(corvex);
        },
        deps: [HttpClient],
      },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      { provide: MedicationReminders, useValue: { cancelAllMedicationReminders: async () => undefined } },
      {
        provide: EulaEnforcement,
        useValue: { enforceEulaCompliance: vi.fn(async () => (legalChecks.shift()?.(), false)) },
      },
      { provide: AlertController, useValue: new FakeOverlayController('alert') },
      { provide: LoadingController, useValue: new FakeOverlayController('loading') },
      { provide: ToastController, useValue: new FakeOverlayController('toast') },
      { provide: ActionSheetController, useValue: new FakeOverlayController('actionSheet') },
      { provide: FacebookLoginPort, useValue: facebook },
      { provide: HapticsPort, useValue: new FakeHaptics() },
      { provide: PushService, useValue: { onLogin: record('onLogin') } },
      { provide: FeatureService, useValue: { isFeatureActive: () => undefined } },
      {
        provide: NavigationService,
        useValue: {
          gotoLegalPage: record('gotoLegalPage'),
          goToDashboard: record('goToDashboard'),
          navigateWithUrlReplace: vi.fn(async (path: string) => void steps.push(`replace ${path}`)),
        },
      },
    ],
  });
  useTranslations();
  const ui = TestBed.inject(UiUtils);
  // The loader is silenced and leaves no step, while apiError does leave one. An unexpected error
  // therefore breaks the exact step lists below.
  vi.spyOn(ui, 'showLoading').mockImplementation(async () => undefined);
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(ui, 'apiError').mockImplementation(async () => void steps.push('apiError'));
  const corvex = TestBed.inject(CorvexProvider).corvexService;
  return {
    social: TestBed.inject(SocialLoginService),
    auth: TestBed.inject(AuthService),
    store: TestBed.inject(UserStore),
    facebook,
    steps,
    // Call this before the action that triggers the check: the resolver is queued at once, and a
    // check that has already run would leave the promise pending.
    nextLegalCheck: () => new Promise<void>((resolve) => legalChecks.push(resolve)),
    // Reads through the injected provider's client instead of a second one. R is only asserted, so
    // the caller must name the type that the path really answers.
    async read<R>(path: string): Promise<R> {
      return (await corvex.get<R>(new CorvexRequest(path, { limit: 100 }))).results as R;
    },
  };
}

describe('SocialLoginService against the local Corvex', () => {
  let server: LocalCorvex;

  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server.close());
  // Undoes the spies laid on UiUtils, which the helper sets up anew on its next call.
  afterEach(() => vi.restoreAllMocks());

  it('signs a new Facebook identity up through the legal page, and its next sign-in lands on home', async () => {
    const app = startSocialSignIn(server);
    await TestBed.inject(LangService).determineUserLanguage();
    // Random parts in the e-mail and token keep this identity apart from others the same server
    // may hold.
    const email = `gus-${uuid()}@example.test`;
    const token = `facebook-gus-${uuid()}`;
    // The server must know the token before the sign-in. The fake Facebook answer below carries
    // the same token, which ties the two sides together.
    await server.control('social-identities', {
      provider: 'facebook',
      token,
      email,
      firstName: 'Gus',
      lastName: 'Ray',
    });
    app.facebook.answer = { accessToken: { token } };
    app.facebook.profile = { email, first_name: 'Gus', last_name: 'Ray', picture: { data: { url: PICTURE } } };

    // loginWithSocial would set this, but the test calls loginWithFacebook directly and so sets it
    // by hand.
    app.auth.loggedAccountType = 'facebook';
    await app.social.loginWithFacebook();
    // No account exists yet, so the flow ends with the identity kept in loginData and nobody
    // signed in. The kept id must later be the id of the person made.
    expect(app.store.authenticated).toBe(false);
    const personId = app.social.loginData?.id;
    expect(personId).toBeTruthy();

    // Queued before createUser, because the check may already run during that call. Awaiting it
    // afterwards holds the reads back until the legal check has been reached.
    const bookkept = app.nextLegalCheck();
    await app.social.createUser();
    await bookkept;
    // isFeatureActive answers undefined in this setup, so the new user lands on the slides. The
    // exact list also shows that push's onLogin was not called.
    expect(app.steps).toEqual(['gotoLegalPage', 'replace onboarding-slides']);
    expect([app.store.authenticated, app.store.id, app.store.isFirstTimeLogin, app.store.lastLoginFrom]).toEqual([
      true,
      personId,
      true,
      'facebook',
    ]);

    // Read back from the server, so the names, picture and consent time are proved to be saved and
    // not merely held in the store.
    const [person] = await app.read<CorvexPerson[]>(corvexPath`persons/${personId!}`);
    expect(person).toMatchObject({
      email,
      firstName: 'Gus',
      lastName: 'Ray',
      pictureLink: PICTURE,
      attributes: { eulaAcceptedOn: app.store.eulaAcceptedOn },
    });
    const events = await app.read<CorvexEvent[]>(corvexPath`persons/${personId!}/events`);
    const count = (type: string) => events.filter((event) => event.eventType === type).length;
    // Exact counts, so an event written twice fails the test as well as a missing one.
    expect([count(T.notebook), count(T.registrationOrLogin)]).toEqual([6, 1]);

    await app.auth.logout();
    // Emptied in place: the fakes hold this very array, and a new one would no longer receive
    // their steps.
    app.steps.length = 0;
    // The same token now belongs to an identity with a person, so the sign-in goes to the
    // dashboard and the first-time flag turns false.
    await app.social.loginWithFacebook();
    expect(app.steps).toEqual(['onLogin', 'goToDashboard']);
    expect([app.store.authenticated, app.store.id, app.store.isFirstTimeLogin]).toEqual([true, personId, false]);
  });
});
