/*
 * Drives `PromptSocialSignIn` from its start to the closed prompt or the alert, with the
 * providers, the API, navigation and overlays replaced by fakes. Most fakes write into one shared
 * `steps` list, so a test can check the order of effects across services. `start` is not awaited,
 * so a test starts a sign-in, lets pending promises settle and then reads the list, the store and
 * the API mocks. New identities also go through the fake terms page, which the test itself must
 * dismiss before the flow can go on.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { HapticsPort } from '@core/native/haptics';
import { createAuthHarness, httpFailure } from '@identity/testing/auth-service.fixture';
import { FakeHaptics } from '@testing/fake-haptics';
import { FakeModalController, type FakeOverlay, flushPromises } from '@testing/fake-overlays';
import { untilSettled } from '@testing/until';
import { toInternalRoute } from '@core/navigation/internal-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { PushService } from '@core/notifications/push.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { TermsAndConditionsPage } from '@identity/pages/terms-and-conditions/terms-and-conditions.page';
import { AuthService } from './auth.service';
import type { PromptHost } from './prompt-host';
import { PromptSocialSignIn } from './prompt-social-sign-in';

/**
 * The table the real `toInternalRoute` checks a requested route against; a route it refuses makes
 * the landing fall back to the home tab.
 */
const ROUTES = [{ path: '' }, { path: 'dashboard' }, { path: 'login' }];
/**
 * `accept` writes this time to the store, and the tests expect it again as the fifth argument of
 * `createUser`.
 */
const CONSENT = '2025-03-04T05:06:07.089Z';
const settle = () => flushPromises(40);

/**
 * `query` plays the parameters of the current address, which decide where a signed-in person
 * lands.
 */
function createPromptHarness(query: Record<string, unknown> = {}) {
  const steps: string[] = [];
  // Makes an async fake that logs its name followed by its arguments as JSON: `record('onLogin')`
  // called with "ann" adds `onLogin "ann"`, and a call without arguments adds the bare name.
  const record = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${args.map((a) => JSON.stringify(a)).join(' ')}` : name);
      return true;
    });
  const navigation = {
    getParams: () => query,
    // The real route check runs here, so the landing tests cover it together with the sign-in.
    internalRoute: (value: unknown) => toInternalRoute(value, ROUTES),
    navigateWithUrlReplace: record('navigateWithUrlReplace'),
  };
  const modals = new FakeModalController();
  const user = { navigateAfterSignup: record('navigateAfterSignup') };
  const analytics = {
    trackAction: vi.fn(async ({ linkname }: { linkname?: string }) => void steps.push(`track ${linkname}`)),
  };
  const app = createAuthHarness({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: { onLogin: record('onLogin') } },
      { provide: HapticsPort, useValue: new FakeHaptics(steps) },
      { provide: ModalController, useValue: modals },
      { provide: UserService, useValue: user },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  // The spies sit on the instance the injector shares, so the sign-in services call them too and
  // no real loader or alert is opened.
  const ui = TestBed.inject(UiUtils);
  vi.spyOn(ui, 'showLoading').mockImplementation(async () => void steps.push('showLoading'));
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void steps.push('hideLoading'));
  vi.spyOn(ui, 'apiError').mockImplementation(async () => void steps.push('apiError'));
  const host: PromptHost = {
    close: vi.fn(async () => void steps.push('close')),
    login: vi.fn(async () => void steps.push('login')),
  };
  const signIn = TestBed.inject(PromptSocialSignIn);
  /** The terms page the prompt opened for a new identity, once it is on screen. */
  const termsPage = async (): Promise<FakeOverlay> => {
    // The terms page opens some promise turns after the sign-in starts, so its overlay is awaited
    // rather than read at once.
    await untilSettled(() => modals.overlays.showing.length > 0);
    return modals.overlays.last;
  };
  /** The terms page records the consent in the store, then closes with the result true. */
  const accept = async (page: FakeOverlay) => {
    // The consent has to be in the store before the dismissal, because the result true sets off
    // the creation of the person, which sends this time along.
    app.store.updateUser({ eulaAcceptedOn: CONSENT });
    await page.dismiss(true);
    await settle();
  };
  return { ...app, signIn, steps, host, modals, user, navigation, termsPage, accept };
}

type PromptHarness = ReturnType<typeof createPromptHarness>;

/** Signs in with Facebook, whose answer and profile the fakes give. */
async function facebook(app: PromptHarness): Promise<void> {
  app.signIn.start('facebook', app.host);
  await settle();
}

describe('the social sign-in of the login prompt', () => {
  describe('an existing account', () => {
    it('signs in, closes the prompt, and lands on the home tab', async () => {
      const app = createPromptHarness();
      await facebook(app);

      // The exact order matters: the loader is gone before the prompt closes, and the navigation
      // comes last, once the prompt no longer covers the page.
      expect(app.steps).toEqual([
        'showLoading',
        'hideLoading',
        'close',
        'onLogin "ann"',
        'haptic medium',
        'navigateWithUrlReplace "dashboard/tabs/home" {}',
      ]);
      expect([app.store.authenticated, app.store.lastLoginFrom]).toEqual([true, 'facebook']);
    });

    // Each row gives the address parameters and the expected landing. An empty route falls back to
    // the home tab but keeps its parameters; a refused route loses them as well; parameters that
    // are no record become an empty one while the route stays.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'a route of the table',
        { route: 'dashboard/tabs/more', params: { tab: 'a' } },
        '"dashboard/tabs/more" {"tab":"a"}',
      ],
      ['an empty route', { route: '', params: { category: 'tools' } }, '"dashboard/tabs/home" {"category":"tools"}'],
      ['another site', { route: 'https://evil.example/x', params: { tab: 'a' } }, '"dashboard/tabs/home" {}'],
      ['parameters that are no record', { route: 'dashboard', params: '[1,2' }, '"dashboard" {}'],
    ])('lands by the current address with %s', async (_case, query, landing) => {
      const app = createPromptHarness(query);
      await facebook(app);
      expect(app.steps.at(-1)).toBe(`navigateWithUrlReplace ${landing}`);
    });

    it('records "google" as the account type of a Google sign-in', async () => {
      const app = createPromptHarness();
      app.signIn.start('google', app.host);
      await settle();
      // The answer must carry the state of this very sign-in, so it is read back from the address
      // the flow opened. The `settle` before it gives the browser time to be opened.
      const state = new URL(app.browser.opened[0].url).searchParams.get('state');
      // Stands in for the return from the browser: the Google flow waits for this notifier, and
      // the code it delivers is sent to Corvex as the token.
      TestBed.inject(AuthService).getAuth0LoginNotifier().next({ code: 'code-1', state });
      await settle();

      expect(app.corvexAuth.sent.map(({ params }) => [params.provider, params.token])).toEqual([['google', 'code-1']]);
      expect([app.store.authenticated, app.store.lastLoginFrom]).toEqual([true, 'google']);
      expect(app.steps.at(-1)).toBe('navigateWithUrlReplace "dashboard/tabs/home" {}');
    });
  });

  describe('the starts', () => {
    it('leads a Facebook profile without an e-mail on to the e-mail login with Continue', async () => {
      const app = createPromptHarness();
      // The spread keeps the rest of the profile, so the missing e-mail is the only difference
      // from a sign-in that succeeds.
      app.facebook.profile = { ...app.facebook.profile, email: null };
      await facebook(app);

      expect(app.corvexAuth.socialLogin).not.toHaveBeenCalled();
      expect(app.alerts.last.options.header).toBe('There is no email associated with this account.');
      expect(app.alerts.last.buttons.map(({ text }) => text)).toEqual(['Continue']);
      await app.alerts.last.tap('Continue');
      // Continue calls the host's `login`, not `close`; the host closes the prompt itself on its
      // way to the e-mail login page.
      expect(app.steps).toEqual(['showLoading', 'hideLoading', 'login']);
    });

    // Neither list holds "showLoading", so a cancelled provider dialog comes before the loader is
    // raised. Facebook still hides it as a precaution of its path, which Apple's does not.
    it.each([
      ['facebook' as const, ['hideLoading', 'track login facebook cancelled']],
      ['apple' as const, ['track login apple cancelled']],
    ])('tracks a cancelled %s sign-in and keeps the prompt', async (provider, steps) => {
      const app = createPromptHarness();
      app[provider].failure = new Error('cancelled');
      app.signIn.start(provider, app.host);
      await settle();
      expect([app.steps, app.alerts.created.length, app.corvexAuth.socialLogin.mock.calls.length]).toEqual([
        steps,
        0,
        0,
      ]);
    });

    it('ends an Apple answer without an e-mail there: no loader, no request', async () => {
      const app = createPromptHarness();
      app.apple.answer = { authorizationCode: 'apple-code' };
      app.signIn.start('apple', app.host);
      await settle();
      // An empty list means that not even a cancellation is tracked; the flow simply stops and the
      // person stays signed out.
      expect([app.steps, app.corvexAuth.socialLogin.mock.calls.length, app.store.authenticated]).toEqual([
        [],
        0,
        false,
      ]);
    });

    it('starts nothing for an unknown account type', async () => {
      const app = createPromptHarness();
      app.signIn.start('twitter', app.host);
      await settle();
      // Every way out is checked: no recorded step, no browser page and no call to either native
      // sign-in.
      expect([app.steps, app.browser.opened, app.facebook.calls, app.apple.requests]).toEqual([[], [], [], []]);
    });
  });

  describe('a new identity', () => {
    it('makes the person only after the terms page reports the acceptance, with its consent time', async () => {
      const app = createPromptHarness();
      app.corvexAuth.socialLogin.mockResolvedValueOnce({
        id: 'ann',
        email: 'ann@example.com',
        firstName: 'Ann',
        lastName: 'Lee',
      });
      // Corvex accepts the identity, but the read of its person answers 404, the one status that
      // leads to the terms page.
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      await facebook(app);
      const page = await app.termsPage();

      expect(page.options).toEqual({ component: TermsAndConditionsPage, componentProps: {} });
      // Checked while the terms page is still open: opening it alone must not create anything.
      expect(app.api.createUser).not.toHaveBeenCalled();
      await app.accept(page);

      expect(app.api.createUser).toHaveBeenCalledWith(
        'ann',
        'Ann',
        'Lee',
        'ann@example.com',
        CONSENT,
        'https://pictures.example/ann.jpg',
      );
      // A new account navigates first and closes the prompt afterwards, the reverse of an existing
      // account, where the prompt closes before the landing.
      expect(app.steps.slice(-4)).toEqual(['showLoading', 'hideLoading', 'navigateAfterSignup', 'close']);
      expect([app.store.authenticated, app.store.isFirstTimeLogin]).toEqual([true, true]);
      expect(app.api.addRegistrationEvent).toHaveBeenCalledOnce();
    });

    it('takes the identity a 310 refusal carries', async () => {
      const app = createPromptHarness();
      // Here the sign-in itself is refused, so no person is read: the identity comes out of the
      // error's body. The body's code 310 chooses the terms page, whatever the HTTP status 400
      // says.
      app.corvexAuth.socialLogin.mockRejectedValueOnce(
        httpFailure(400, { code: 310, id: 'new-1', email: 'nia@example.com', firstName: 'Nia', lastName: 'Ode' }),
      );
      await facebook(app);
      await app.accept(await app.termsPage());
      // Only the first five arguments are compared, which leaves out the picture address.
      expect(app.api.createUser.mock.calls[0].slice(0, 5)).toEqual(['new-1', 'Nia', 'Ode', 'nia@example.com', CONSENT]);
    });

    // Only the result true counts as acceptance, so a missing result and false both take the
    // branch that drops the sign-in.
    it.each<[string, unknown]>([
      ['left by its back button', undefined],
      ['closed with another result', false],
    ])('signs the identity out and stays when the terms page is %s', async (_case, result) => {
      const app = createPromptHarness();
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      await facebook(app);
      const page = await app.termsPage();
      await page.dismiss(result);
      await settle();

      expect(app.api.createUser).not.toHaveBeenCalled();
      // The sign-in is dropped straight through the API, unlike the sign-out the terms page can
      // ask for, which goes through `AuthService`.
      expect(app.api.logout).toHaveBeenCalledOnce();
      expect(app.host.close).not.toHaveBeenCalled();
      expect(app.store.authenticated).toBe(false);
    });

    it('signs out through the sign-out when the terms page asks for it', async () => {
      const app = createPromptHarness();
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      await facebook(app);
      const page = await app.termsPage();
      // The spy must be in place before the dismissal, because the flow signs out as soon as it
      // sees the result.
      const logout = vi.spyOn(app.auth, 'logout').mockResolvedValue();
      await page.dismiss({ logout: true });
      await settle();
      expect(logout).toHaveBeenCalledOnce();
      // The loader spans the sign-out and is hidden in a `finally`, so it would go away even if
      // the sign-out failed.
      expect(app.steps.slice(-2)).toEqual(['showLoading', 'hideLoading']);
      expect(app.host.close).not.toHaveBeenCalled();
    });

    it('shows the API error, drops the sign-in and keeps the prompt when the person cannot be made', async () => {
      const app = createPromptHarness();
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      // Two failures in a row: the 404 opens the terms page, and the 500 then breaks the creation
      // after the acceptance.
      app.api.createUser.mockRejectedValueOnce(httpFailure(500));
      await facebook(app);
      await app.accept(await app.termsPage());

      // The loader is hidden before the alert shows. The dropped sign-in is missing from this list
      // because the API mock does not write to `steps`; it is checked by its call count below.
      expect(app.steps.slice(-3)).toEqual(['showLoading', 'hideLoading', 'apiError']);
      expect(app.api.logout).toHaveBeenCalledOnce();
      expect([app.store.authenticated, vi.mocked(app.host.close).mock.calls.length]).toEqual([false, 0]);
    });
  });

  describe('refusals', () => {
    // A failed read says nothing about whether the person exists, so offering a new account here
    // could create a second one for somebody who already has one.
    it.each([500, 401])('signs out on a person read failing with %s, and opens no terms page', async (status) => {
      const app = createPromptHarness();
      app.api.getUser.mockRejectedValueOnce(httpFailure(status));
      await facebook(app);
      expect(app.steps.slice(-2)).toEqual(['hideLoading', 'apiError']);
      expect([app.api.logout.mock.calls.length, app.modals.overlays.created.length]).toEqual([1, 0]);
    });

    // The rows give the HTTP status and the body separately, because the body's code picks the
    // ending: 380 leads to the merge although the status is 409.
    it.each<[string, number, Record<string, unknown>, string]>([
      ['the Apple-expired alert', 480, { code: 480 }, 'Apple Login Expired'],
      [
        'the merge',
        409,
        { code: 380, email: 'ann@example.com', existing_providers: ['google'] },
        'Unable to create an account.',
      ],
    ])('shows %s and keeps the prompt', async (_case, status, data, header) => {
      const app = createPromptHarness();
      app.corvexAuth.socialLogin.mockRejectedValueOnce(httpFailure(status, data));
      await facebook(app);
      expect(app.alerts.last.options.header).toBe(header);
      // The prompt stays open behind the alert, so that another way to sign in can be chosen.
      expect(app.host.close).not.toHaveBeenCalled();
    });
  });
});
