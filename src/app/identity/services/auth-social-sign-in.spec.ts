/*
 * Checks how the answers of Google, Facebook and Apple become the body of the Corvex sign-in,
 * which answers send nothing, and where Sign in with Apple is allowed. The harness from
 * `beforeEach` serves the cases that need only its fakes. Two cases replace it: one puts a Corvex
 * service over a recording HTTP client to see the posted body, the other puts the Capacitor
 * wrappers over stub plugins to see their answers translated.
 */
import { TestBed } from '@angular/core/testing';

import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { AppleSignInPort, CapacitorAppleSignIn } from '@core/native/apple-sign-in';
import type { DevicePlatformName } from '@core/native/device-info';
import { CapacitorFacebookLogin, FacebookLoginPort } from '@core/native/facebook-login';
import { SocialProvider } from '@platform/corvex/auth/corvex-auth.models';
import { type AuthHarness, createAuthHarness } from '@identity/testing/auth-service.fixture';
import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpResponse } from '@testing/recording-app-http-client';
import { LoginAccountType } from '../models/auth.models';

const TOKENS = { access_token: 'access-1', expires_in: 3600, refresh_token: 'refresh-1' };

describe('AuthService social sign-in', () => {
  let h: AuthHarness;

  beforeEach(() => {
    h = createAuthHarness();
  });

  // Each row gives the provider, its answer, the Facebook profile and the expected body. A missing
  // name or e-mail takes two steps: `socialLoginHelper` turns null into an empty text, and the
  // client sends that as null, as the second Apple row shows. The OIDC fields belong to Google
  // alone.
  it.each([
    [
      'google',
      { accessToken: 'auth0-code', givenName: '', familyName: '', email: '' },
      undefined,
      {
        token: 'auth0-code',
        provider: 'google',
        email: null,
        firstName: null,
        lastName: null,
        isOIDC: true,
        oidcRedirectUrl: 'com.kelvora.app://auth0/callback',
      },
    ],
    [
      'facebook',
      { accessToken: { token: 'fb-token' } },
      { email: 'bo@example.com', first_name: 'Bo', last_name: 'Ray' },
      { token: 'fb-token', provider: 'facebook', email: 'bo@example.com', firstName: 'Bo', lastName: 'Ray' },
    ],
    [
      'apple',
      { authorizationCode: 'apple-code', email: 'cy@example.com', fullName: { givenName: 'Cy', familyName: 'Oz' } },
      undefined,
      { token: 'apple-code', provider: 'apple', email: 'cy@example.com', firstName: 'Cy', lastName: 'Oz' },
    ],
    [
      'apple',
      { authorizationCode: 'apple-code', email: null, fullName: null },
      undefined,
      { token: 'apple-code', provider: 'apple', email: null, firstName: null, lastName: null },
    ],
  ])('posts a %s sign-in with its own parameters and no merge token', async (provider, tokenData, profile, body) => {
    // `beforeEach` has already built a harness, and TestBed takes no new providers once it is in
    // use, so it is reset before the second harness is made with this Corvex service.
    TestBed.resetTestingModule();
    const { corvex, http } = createTestCorvexService();
    http.respond(() => httpResponse({ ...TOKENS, personTypes: [], result: { id: 'cy', email: 'cy@example.com' } }));
    // Left over on purpose: the sign-in has to clear it, and the comparison of the whole body
    // below would show a merge token that went along.
    corvex.service('auth').lastMergeToken = 'merge-from-an-earlier-refusal';
    h = createAuthHarness({ corvex });

    const identity = await h.auth.socialLoginHelper(provider, tokenData, profile);

    expect(identity).toMatchObject({ id: 'cy' });
    // Only the last two parts of the path are compared, so the host and the instance do not
    // matter. The list with one entry also shows that a single request was made.
    expect(http.calls.map(({ url, data }) => [url.split('/').slice(-2).join('/'), data])).toEqual([
      ['users/login', body],
    ]);
    // The service keeps an empty text where the body has null.
    expect(h.auth.userEmail).toBe(body.email ?? '');
  });

  it("sends the phone plugins' Apple and Facebook answers as the sign-in body", async () => {
    // This plugin gives the names flat, while `socialLoginHelper` reads them from `fullName`. The
    // wrapper has to move them there, or the body would go out without a first and last name.
    const apple = new CapacitorAppleSignIn(async () => ({
      plugin: {
        authorize: async () => ({
          response: {
            user: 'u1',
            email: 'cy@example.com',
            givenName: 'Cy',
            familyName: 'Oz',
            identityToken: 'id-token',
            authorizationCode: 'apple-code',
          },
        }),
      } as SignInWithApplePlugin,
    }));
    const facebook = new CapacitorFacebookLogin(async () => ({
      plugin: {
        initialize: async () => undefined,
        login: async () => ({ accessToken: { token: 'fb-token', userId: 'f1' } }),
        getProfile: async () => ({ email: 'bo@example.com', first_name: 'Bo', last_name: 'Ray' }),
      } as unknown as FacebookLoginPlugin,
    }));
    TestBed.resetTestingModule();
    h = createAuthHarness({
      providers: [
        { provide: AppleSignInPort, useValue: apple },
        { provide: FacebookLoginPort, useValue: facebook },
      ],
    });

    await h.auth.socialLoginHelper('apple', await h.auth.appleLogin());
    // The arguments are awaited from left to right, so the Facebook login is finished before the
    // profile is asked for.
    await h.auth.socialLoginHelper('facebook', await h.auth.facebookLogin(), await h.auth.getFacebookProfileData());

    expect(h.corvexAuth.sent.map(({ params }) => params)).toEqual([
      { token: 'apple-code', provider: 'apple', email: 'cy@example.com', firstName: 'Cy', lastName: 'Oz' },
      { token: 'fb-token', provider: 'facebook', email: 'bo@example.com', firstName: 'Bo', lastName: 'Ray' },
    ]);
  });

  it('sends nothing for another provider, or for an answer without a token', async () => {
    // This account type matches none of the provider cases, so the helper resolves to undefined
    // without looking at the token.
    expect(await h.auth.socialLoginHelper(LoginAccountType.GOOGLE_PLUS, { accessToken: 'x' })).toBeUndefined();
    // A null `accessToken` becomes an empty text, and the sign-in rejects on that before it
    // reaches the Corvex client.
    await expect(h.auth.socialLoginHelper('facebook', { accessToken: null }, { email: 'a@b.c' })).rejects.toThrow();
    expect(h.corvexAuth.socialLogin).not.toHaveBeenCalled();
  });

  it('passes a refusal of the Corvex sign-in on', async () => {
    const refusal = new Error('refused');
    h.corvexAuth.socialLogin.mockRejectedValue(refusal);
    // `toBe` asks for the same error object, so a caller can still read the details of the
    // refusal.
    await expect(h.auth.loginWithSocialToken(SocialProvider.Apple, 'code', '', '')).rejects.toBe(refusal);
  });

  // The version is read with `parseFloat` and must be above 13: "13.0" gives 13 and fails,
  // "12.5.1" gives 12.5 and fails, "13.1" passes. Android 14 and web 17.2 are above 13 too but
  // fail on the platform.
  it.each([
    ['android', '14', false],
    ['web', '17.2', false],
    ['ios', '13.0', false],
    ['ios', '12.5.1', false],
    ['ios', '13.1', true],
    ['ios', '17.2', true],
  ] as [DevicePlatformName, string, boolean][])(
    'allows Sign in with Apple on %s %s: %s',
    async (platform, osVersion, allowed) => {
      Object.assign(h.device.info, { platform, osVersion });
      expect(await h.auth.isAppleLoginAllowed()).toBe(allowed);
    },
  );

  it('asks Apple for the full name and the e-mail, and Facebook for the e-mail after initialising it', async () => {
    expect(await h.auth.appleLogin()).toMatchObject({ authorizationCode: 'apple-code' });
    expect(h.apple.requests).toEqual([['fullName', 'email']]);

    expect(await h.auth.facebookLogin()).toEqual({ accessToken: { token: 'facebook-token' } });
    expect(await h.auth.getFacebookProfileData()).toMatchObject({ email: 'ann@example.com' });
    // The order counts: the app id has to be set before the login dialog opens. The profile
    // request initialises nothing again and relies on the login before it.
    expect(h.facebook.calls).toEqual([
      'initialize fb-app-1',
      'login email',
      'getProfile email,first_name,last_name,picture',
    ]);
  });

  it('passes a cancelled native dialog on', async () => {
    // Neither login method catches the plugin's error, so the caller has to deal with a cancelled
    // dialog.
    h.apple.failure = new Error('cancelled');
    h.facebook.failure = new Error('cancelled');
    await expect(h.auth.appleLogin()).rejects.toThrow('cancelled');
    await expect(h.auth.facebookLogin()).rejects.toThrow('cancelled');
  });
});
