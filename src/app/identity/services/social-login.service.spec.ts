/*
 * Checks the social sign-in flows step by step against a harness of fakes, without a server. A
 * test usually arranges one provider answer or one refusal, starts a flow, and compares the
 * harness's step list, alerts, store and recorded Corvex calls with exact values. The groups
 * follow a sign-in's path: the hosted Google start and its redirect, the native providers,
 * refusals by Corvex or by the person read, and last the account made after consent. Flows started
 * without a promise to await need the pending promises drained before anything is checked.
 */
import { TestBed } from '@angular/core/testing';

import { httpFailure, TEST_IDENTITY_SETTINGS } from '@identity/testing/auth-service.fixture';
import { flushPromises } from '@testing/fake-overlays';
import {
  createSocialLoginHarness,
  type FeatureFlags,
  type SocialLoginHarness,
} from '@identity/testing/social-login.fixture';
import { buildEnvironment } from '@platform/config/build-environment';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { AuthService } from './auth.service';
import { auth0AuthorizeUrl } from './google-hosted-sign-in';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in
 * f0e1d2c3-0000-4000-8000-000000000001. Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * loginWithSocial and a redirect return nothing to await, so tests drain the pending promises with
 * this before they look at results.
 */
const settle = () => flushPromises(40);

/** The state of the n-th page the Google start opened. */
function stateOf(app: SocialLoginHarness, index: number): string {
  // The index counts from 0 in the order the pages were opened. An address without a state gives
  // an empty string.
  return new URL(app.browser.opened[index].url).searchParams.get('state') ?? '';
}

/**
 * Plays the return from the hosted page. Call it after a start, and pass that start's state if its
 * code is to be exchanged.
 */
function redirect(code: string, state: string | null): void {
  TestBed.inject(AuthService).getAuth0LoginNotifier().next({ code, state });
}

/** Every text that reached the log. */
function logged(app: SocialLoginHarness): string {
  // An Error's message and stack are not enumerable, so plain JSON would write it as {}. Turning
  // it into text first lets a code hidden inside an error be found.
  return JSON.stringify([...app.logErrors.mock.calls, ...app.logWarnings.mock.calls], (_key, value: unknown) =>
    value instanceof Error ? `${value.message} ${value.stack}` : value,
  );
}

describe('SocialLoginService', () => {
  describe('the Google start', () => {
    it('builds the authorize address for the local build settings in its fixed order', () => {
      // Compared as one whole string, so order and encoding count too: the scope's spaces are %20,
      // while the redirect and audience addresses stay unescaped. Building the query with
      // URLSearchParams would give + and %3A and fail here.
      expect(auth0AuthorizeUrl(buildEnvironment.auth0Options, 'f0e1d2c3-0000-4000-8000-000000000001')).toBe(
        'https://auth.kelvora.local/authorize?response_type=code&client_id=kelvora-local-auth0-client' +
          '&redirect_uri=com.kelvora.app://auth0/callback&connection=google-oauth2' +
          '&audience=https://api.kelvora.local&scope=openid%20profile%20email%20offline_access' +
          '&state=f0e1d2c3-0000-4000-8000-000000000001',
      );
    });

    it('opens the hosted login with a fresh v4 state per start and shows nothing until a redirect', async () => {
      const app = createSocialLoginHarness();
      await app.social.loginWithGoogle();
      await app.social.loginWithGoogle();

      expect(app.browser.opened.map(({ presentation }) => presentation)).toEqual(['popover', 'popover']);
      expect(app.browser.opened[0].url.startsWith(`https://${TEST_IDENTITY_SETTINGS.auth0.domain}/authorize?`)).toBe(
        true,
      );
      const states = [stateOf(app, 0), stateOf(app, 1)];
      expect(states.every((state) => UUID_V4.test(state))).toBe(true);
      // Different states are what let two open starts tell their redirects apart.
      expect(states[0]).not.toBe(states[1]);
      // Closing the page publishes nothing: no loader, no message.
      await settle();
      expect([app.steps, app.alerts.created]).toEqual([[], []]);
    });

    it.each([
      ['a foreign state', 'not-this-start'],
      ['no state', null],
    ])('exchanges no code of a redirect with %s, and logs none', async (_case, state) => {
      const app = createSocialLoginHarness();
      await app.social.loginWithGoogle();
      redirect('code-meant-elsewhere', state);
      await settle();
      // No steps means no loader either: the callback that shows it runs only once a redirect has
      // been accepted.
      expect([app.corvexAuth.socialLogin.mock.calls.length, app.steps]).toEqual([0, []]);
      // A login code must stay out of the log even when its redirect is turned away.
      expect(logged(app)).not.toContain('code-meant-elsewhere');
    });

    it('signs in once, through the second of two starts, with the code of its redirect', async () => {
      const app = createSocialLoginHarness();
      // Started through loginWithSocial, which also notes the account type. Settling between the
      // starts fixes the page order, so index 1 is surely the second start.
      app.social.loginWithSocial('google');
      await settle();
      app.social.loginWithSocial('google');
      await settle();

      redirect('code-2', stateOf(app, 1));
      // The same redirect arrives twice. The second must find no one listening for that state, or
      // code-2 would be exchanged again.
      redirect('code-2', stateOf(app, 1));
      await settle();

      expect(app.corvexAuth.sent.map(({ params }) => [params.provider, params.token])).toEqual([['google', 'code-2']]);
      // The loader goes up when the code arrives, not when the page opens, and is down before the
      // dashboard is shown.
      expect(app.steps).toEqual(['showLoading', 'haptic medium', 'onLogin "ann"', 'hideLoading', 'goToDashboard']);
      expect([app.store.authenticated, app.store.lastLoginFrom]).toEqual([true, 'google']);
      // The first start still listens for its own state only.
      redirect('code-1', stateOf(app, 0));
      await settle();
      // Only code-1 is added, so the second start has neither used up nor replaced the first one's
      // wait.
      expect(app.corvexAuth.sent.map(({ params }) => params.token)).toEqual(['code-2', 'code-1']);
    });
  });

  describe('Facebook and Apple', () => {
    it('stops a Facebook account without an e-mail before Corvex, with a Cancel-only alert', async () => {
      const app = createSocialLoginHarness();
      // Just the e-mail is taken away. The flow reads the profile before it calls Corvex, so it
      // can stop there with the loader already up and in need of hiding.
      app.facebook.profile = { ...app.facebook.profile, email: null };
      await app.social.loginWithFacebook();

      expect(app.corvexAuth.socialLogin).not.toHaveBeenCalled();
      expect(app.steps).toEqual(['showLoading', 'hideLoading']);
      const alert = app.alerts.last;
      expect([alert.options.header, alert.options.message]).toEqual([
        'There is no email associated with this account.',
        'Please register with an email address.',
      ]);
      // The flow passes no onContinue, which is why the one button is Cancel and has the cancel
      // role.
      expect(alert.buttons.map(({ text, role }) => [text, role])).toEqual([['Cancel', 'cancel']]);
    });

    it('takes a new Facebook identity, with its picture, to the legal page and leaves the loader up', async () => {
      const app = createSocialLoginHarness();
      // Corvex accepts the sign-in here, and it is the person read that answers 404. That is one
      // of two ways to a new identity; the 310 refusal below is the other.
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      await app.social.loginWithFacebook();

      expect(app.corvexAuth.sent[0].params).toMatchObject({ provider: 'facebook', token: 'facebook-token' });
      // No hideLoading comes before the legal page on this path. A 310 refusal does hide the
      // loader first, because it passes through the catch in socialLoginHelper.
      expect(app.steps).toEqual(['showLoading', 'gotoLegalPage']);
      expect(app.social.loginData).toMatchObject({ id: 'ann', email: 'ann@example.com' });
      expect(app.social.profileImageUrl).toBe('https://pictures.example/ann.jpg');
      expect(app.store.authenticated).toBe(false);
    });

    it('signs Apple in without an e-mail (not the first authorization)', async () => {
      const app = createSocialLoginHarness();
      // The answer holds a code and no e-mail. Corvex is then sent an empty string for it, and the
      // sign-in still completes.
      app.apple.answer = { authorizationCode: 'apple-code' };
      app.social.loginWithSocial('apple');
      await settle();

      expect(app.corvexAuth.sent[0].params).toMatchObject({ provider: 'apple', token: 'apple-code', email: '' });
      expect(app.steps.at(-1)).toBe('goToDashboard');
      expect([app.store.authenticated, app.store.lastLoginFrom]).toEqual([true, 'apple']);
    });

    it.each([
      ['Facebook', 'facebook' as const],
      ['Apple', 'apple' as const],
    ])('hides the loader and nothing else when %s is cancelled', async (_name, provider) => {
      const app = createSocialLoginHarness();
      app[provider].failure = new Error('cancelled');
      await (provider === 'facebook' ? app.social.loginWithFacebook() : app.social.loginWithApple());
      // No showLoading is recorded, because both flows raise the loader only after the native
      // login has answered.
      expect([app.steps, app.alerts.created.length, app.corvexAuth.socialLogin.mock.calls.length]).toEqual([
        ['hideLoading'],
        0,
        0,
      ]);
    });

    it('does nothing for an unknown account type', async () => {
      const app = createSocialLoginHarness();
      // The switch on the account type has no default branch, so an unlisted name falls through
      // without touching a provider.
      app.social.loginWithSocial('twitter');
      await settle();
      expect([app.steps, app.browser.opened, app.facebook.calls, app.apple.requests]).toEqual([[], [], [], []]);
    });
  });

  describe('refusals of the Corvex sign-in', () => {
    it('shows the Apple-expired alert for 480', async () => {
      const app = createSocialLoginHarness();
      // The HTTP status and the code in the body are separate numbers: 403 plays no part, and 480
      // picks the alert.
      app.corvexAuth.socialLogin.mockRejectedValueOnce(httpFailure(403, { code: 480 }));
      await app.social.loginWithApple();

      expect(app.steps).toEqual(['showLoading', 'hideLoading']);
      expect([
        app.alerts.last.options.header,
        app.alerts.last.options.message,
        app.alerts.last.buttons[0].text,
      ]).toEqual([
        'Apple Login Expired',
        'You must remove this app from iCloud Apple Login then return to the app and log back in.',
        'OK',
      ]);
    });

    it('offers the merge for 380, whose Cancel ends the existing provider’s sign-in', async () => {
      const app = createSocialLoginHarness();
      // The provider to merge with comes from existing_providers, whose first entry is used.
      app.corvexAuth.socialLogin.mockRejectedValueOnce(
        httpFailure(409, { code: 380, email: 'ann@example.com', existing_providers: ['facebook'] }),
      );
      await app.social.loginWithApple();

      expect(app.alerts.last.options.header).toBe('Unable to create an account.');
      await app.alerts.last.tap('Cancel');
      await settle();
      // The attempt was made with Apple, yet Facebook is logged out, since the refusal named it as
      // the existing provider.
      expect(app.facebook.calls).toContain('logout');
      expect(app.auth.userEmail).toBe('ann@example.com');
    });

    const NEW_IDENTITY = { id: 'new-1', email: 'new@example.com', firstName: 'Nia', lastName: 'Ode' };
    // Factories give each case its own error object. In the third, id exists twice: new-1 on the
    // failure and old in the data, and new-1 wins because the failure's own fields are read first.
    it.each<[string, () => unknown]>([
      ['on the failure itself', () => Object.assign(httpFailure(400, { code: 310 }), NEW_IDENTITY)],
      ['in the answer data', () => httpFailure(400, { code: 310, ...NEW_IDENTITY })],
      [
        'on the failure itself over the answer data',
        () => Object.assign(httpFailure(400, { code: 310, id: 'old', email: 'old@example.com' }), NEW_IDENTITY),
      ],
    ])('keeps the identity a 310 refusal carries %s and opens the legal page', async (_case, failure) => {
      const app = createSocialLoginHarness();
      app.corvexAuth.socialLogin.mockRejectedValueOnce(failure());
      await app.social.loginWithApple();

      expect(app.steps).toEqual(['showLoading', 'hideLoading', 'gotoLegalPage']);
      // An exact match: the refusal's code 310 is not carried into loginData along with the four
      // identity fields.
      expect(app.social.loginData).toEqual({
        id: 'new-1',
        email: 'new@example.com',
        firstName: 'Nia',
        lastName: 'Ode',
      });
      expect(app.auth.userEmail).toBe('new@example.com');
    });

    it('hides the loader and shows nothing for any other refusal', async () => {
      const app = createSocialLoginHarness();
      // Code 401 matches no branch of the error switch, so hiding the loader is all that happens.
      app.corvexAuth.socialLogin.mockRejectedValueOnce(httpFailure(401, { code: 401 }));
      await app.social.loginWithApple();
      expect([app.steps, app.alerts.created.length]).toEqual([['showLoading', 'hideLoading'], 0]);
    });

    // The undefined case stands for a request that got no answer, so its error has no status.
    // Anything but 404 must count as a failure, or an existing user would be sent to sign up
    // again.
    it.each([500, 401, undefined])(
      'treats a person read failing with %s as a failure, not as a new identity',
      async (status) => {
        const app = createSocialLoginHarness();
        app.api.getUser.mockRejectedValueOnce(status ? httpFailure(status) : new TypeError('Failed to fetch'));
        await app.social.loginWithApple();

        expect(app.steps).toEqual(['showLoading', 'hideLoading', 'apiError']);
        // Corvex had already accepted the sign-in, so it has to be dropped again. The harness
        // records no step for the logout, hence the separate check.
        expect(app.api.logout).toHaveBeenCalledOnce();
        expect([app.store.authenticated, app.social.loginData]).toEqual([false, undefined]);
      },
    );
  });

  describe('createUser', () => {
    const CONSENT_CLOCK = new Date('2025-03-04T05:06:07.089Z');

    // Brings a Facebook identity without a person as far as the legal page, then makes its account
    // with the clock stopped at the consent time. The steps of the first half are cleared, so
    // callers see those of createUser alone.
    async function createAfterNewIdentity(features: FeatureFlags) {
      const app = createSocialLoginHarness({ features });
      app.corvexAuth.socialLogin.mockResolvedValueOnce({
        id: 'ann',
        email: 'ann@example.com',
        firstName: 'Ann',
        lastName: 'Lee',
      });
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      await app.social.loginWithFacebook();
      app.steps.length = 0;
      // Only Date is faked. Real timers keep running, so awaited work that relies on them can
      // still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(CONSENT_CLOCK);
      try {
        await app.social.createUser();
      } finally {
        // Put back in finally, so a failing createUser does not leave later tests with a stopped
        // clock.
        vi.useRealTimers();
      }
      await settle();
      return app;
    }

    // One active feature is enough for the personalize page. A feature that is not listed counts
    // the same as one set to false.
    it.each<[string, FeatureFlags, string]>([
      ['no onboarding feature listed', {}, 'onboarding-slides'],
      ['both inactive', { [FEATURE_IDS.USER_TYPE]: false, [FEATURE_IDS.CANCER_TYPE]: false }, 'onboarding-slides'],
      ['the user type active', { [FEATURE_IDS.USER_TYPE]: true }, 'kvr-public/kvr-personalize-account'],
      ['the cancer type active', { [FEATURE_IDS.CANCER_TYPE]: true }, 'kvr-public/kvr-personalize-account'],
    ])('makes the account with consent and picture and, with %s, replaces the page', async (_case, features, path) => {
      const app = await createAfterNewIdentity(features);

      const consent = CONSENT_CLOCK.toISOString();
      // One consent instant, 2025-03-04T05:06:07.089Z, must turn up in three places: this call,
      // the person's attributes and the store.
      expect(app.api.createUser).toHaveBeenCalledWith(
        'ann',
        'Ann',
        'Lee',
        'ann@example.com',
        consent,
        'https://pictures.example/ann.jpg',
      );
      expect(app.api.updateUserAttributes).toHaveBeenCalledWith('ann', { eulaAcceptedOn: consent });
      // The page is replaced only after loadingGone, so the navigation waits for the loader to be
      // really away.
      expect(app.steps).toEqual(['showLoading', 'hideLoading', 'loadingGone', `navigateWithUrlReplace "${path}"`]);
      expect([app.store.authenticated, app.store.isFirstTimeLogin, app.store.eulaAcceptedOn]).toEqual([
        true,
        true,
        consent,
      ]);
    });

    it('shows the API error and stays when the account cannot be made', async () => {
      const app = createSocialLoginHarness();
      app.api.getUser.mockRejectedValueOnce(httpFailure(404));
      await app.social.loginWithFacebook();
      app.steps.length = 0;
      // The identity was kept as usual and only making the account fails. The steps end at
      // apiError with no navigation, so the user stays on the legal page.
      app.api.createUser.mockRejectedValueOnce(httpFailure(500));

      await app.social.createUser();

      expect(app.steps).toEqual(['showLoading', 'hideLoading', 'apiError']);
      expect(app.store.authenticated).toBe(false);
    });

    it('makes no account without a kept identity', async () => {
      // No sign-in ran before, so loginData is undefined. The user sees the same error as for a
      // failed creation, but the API is not called.
      const app = createSocialLoginHarness();
      await app.social.createUser();
      expect(app.api.createUser).not.toHaveBeenCalled();
      expect(app.steps).toEqual(['showLoading', 'hideLoading', 'apiError']);
    });
  });
});
