/*
 * Checks which alert AuthService shows for a refusal of the identity service, and what the merge
 * alert's Cancel button does. Failures built with a status and a body go through
 * handleAuthenticationError, and the tests read the header, text and buttons of the alerts the
 * harness recorded. Two cases call mergeAccounts and recordAlreadyExist directly, for the escaping
 * and for the language of the texts.
 */
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import {
  type AuthHarness,
  createAuthHarness,
  httpFailure,
  TEST_IDENTITY_SETTINGS,
} from '@identity/testing/auth-service.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';

const WEAK = 'PasswordStrengthError: Password is too weak';
const USER_INFO = 'PasswordNoUserInfoError: Password contains user information';
/**
 * Adds the field that marks the e-mail address as refused, so that one failure can match several
 * alerts and the order of the checks shows.
 */
const withInvalidEmail = (failure: AppHttpError) => Object.assign(failure, { invalid_fields: { emailAddress: 'x' } });

describe('AuthService failure alerts', () => {
  let h: AuthHarness;

  beforeEach(() => {
    h = createAuthHarness();
  });

  const shown = () => h.alerts.created.map(({ options }) => [options.header, options.message]);

  // The first row matches several checks at once: code 380, the weak-password detail and the
  // refused address. The merge alert wins because its code is tested first. The offline row
  // carries the refused address too, yet without a status the lookup stops before it gets that
  // far.
  it.each([
    [
      'code 380 before everything else',
      withInvalidEmail(httpFailure(409, { code: 380, detail: WEAK, existing_providers: ['database'] })),
      [
        'Unable to create an account.',
        'This email is already associated with an existing account. To access this existing account, please try logging in with email address sign-in method.',
      ],
    ],
    [
      'code 409 before the detail texts',
      httpFailure(409, { code: 409, type: 'RECORD_EXISTS', detail: WEAK }),
      ['Error', 'Email address already in use'],
    ],
    ['the weak-password detail', httpFailure(400, { code: 400, detail: WEAK }), ['Error', 'Password is too weak.']],
    [
      'the user-information detail',
      withInvalidEmail(httpFailure(400, { code: 400, detail: USER_INFO })),
      ['Error', 'Password contains user information.'],
    ],
    [
      'a refused e-mail address',
      withInvalidEmail(httpFailure(400, { code: 400, detail: 'Expected ^.+@.+\\..+$ for email' })),
      [
        'Email Address Already Used',
        'This email is already associated with another Norvane app. Log in with your existing password to use that account.',
      ],
    ],
    ['any other refusal', httpFailure(400, { code: 400, detail: 'Something else' }), undefined],
    ['code 310 (the social screens handle it)', httpFailure(400, { code: 310 }), undefined],
    ['a failure without an answer', withInvalidEmail(new AppHttpError('offline')), undefined],
  ])('maps %s to its alert', async (_case, failure, expected) => {
    await h.auth.handleAuthenticationError(failure);
    expect(shown()).toEqual(expected ? [expected] : []);
    if (expected) expect(h.alerts.last.buttons.map((button) => button.text)).toHaveLength(1);
  });

  it.each([
    ['database', 'email address sign-in method', [], []],
    ['google', 'google', [authLogoutUrl()], []],
    ['facebook', 'facebook', [], ['logout']],
    ['apple', 'apple', [], []],
    [undefined, '', [], []],
  ])(
    'a merge refusal whose first provider is %s names "%s", and Cancel signs out of it alone',
    async (provider, named, opened, facebookCalls) => {
      // The last login is google in every row, while the sign-out follows the provider named in
      // the alert: the facebook row opens no page and calls the Facebook logout.
      h.store.updateUser({ lastLoginFrom: 'google' });
      // The second entry must stay unused: the database row has facebook behind it and still
      // expects no Facebook logout.
      const providers = provider ? [provider, 'facebook'] : [];
      await h.auth.handleAuthenticationError(httpFailure(409, { code: 380, existing_providers: providers }));

      const alert = h.alerts.last;
      expect(alert.options.message).toContain(`please try logging in with ${named}.`);
      expect(alert.buttons).toEqual([expect.objectContaining({ text: 'Cancel', role: 'cancel' })]);
      await alert.tap('Cancel');
      // The Cancel handler starts the sign-out without returning its promise, so the pending work
      // has to run before the calls are checked.
      await flushPromises();
      expect(h.browser.opened.map(({ url }) => url)).toEqual(opened);
      expect(h.facebook.calls).toEqual(facebookCalls);
    },
  );

  it('shows a provider name from the identity service as text, never as markup', async () => {
    await h.auth.mergeAccounts('<img src=x onerror=alert(1)>');
    expect(h.alerts.last.options.message).toBe(
      'This email is already associated with an existing account. To access this existing account, please try ' +
        'logging in with &lt;img src=x onerror=alert(1)&gt;.',
    );
  });

  it('shows the Spanish texts in Spanish', async () => {
    useTranslations('es-US');
    await h.auth.recordAlreadyExist();
    expect(shown()).toEqual([['Error', 'La dirección de correo electrónico ya está en uso']]);
    expect(h.alerts.last.buttons.map((button) => button.text)).toEqual(['Aceptar']);
  });
});

/**
 * A function declaration is hoisted, so the table above can call this while the tests are still
 * being collected. The return address is encoded because it is a URL inside a query parameter.
 */
function authLogoutUrl(): string {
  const { domain, clientID, redirectUri } = TEST_IDENTITY_SETTINGS.auth0;
  return `https://${domain}/v2/logout?federated&client_id=${clientID}&returnTo=${encodeURIComponent(redirectUri + '/logout')}`;
}
