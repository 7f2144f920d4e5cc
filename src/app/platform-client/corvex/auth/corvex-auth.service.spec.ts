import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import type { CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexConfig, CorvexInterfaceVersion } from '../models/corvex-config';
import { CorvexRequest } from '../models/corvex-request';
import type { AppHttpRequestConfig } from '../transport/app-http-client';
import { SocialProvider } from './corvex-auth.models';

const NOW = new Date('2025-03-01T12:00:00.000Z');
const IN_ONE_HOUR = '2025-03-01T13:00:00.000Z';
const BASE = 'https://corvex.test/api/v2';
const UNDER_INSTANCE = BASE + '/instances/inst-1';
const STATE_KEY = 'corvex-auth-state';

const PERSON = {
  id: 'p1',
  email: 'ana@example.com',
  emailVerified: true,
  firstName: 'Ana',
  lastName: 'Ruiz',
  attributes: { locale: 'en_US' },
};
const TOKENS = { access_token: 'access-1', expires_in: 3600, refresh_token: 'refresh-1' };
const ANSWER_IN_RESULT = { ...TOKENS, personTypes: ['patient'], result: PERSON };
const ANSWER_AT_TOP = { ...TOKENS, ...PERSON, personTypes: ['patient'], existing_providers: ['google'] };
const SIGNED_IN_PERSON = { ...PERSON, existing_providers: [], personTypes: ['patient'] };

const pathOf = (call: AppHttpRequestConfig) =>
  call.url.replace(/^https:\/\/corvex\.test\/api\/v\d(\/instances\/inst-1)?/, '');

/** A service whose every call is answered by path, with a client token that stays valid. */
function setup(settings: Partial<CorvexConfig> = {}, answers: Record<string, () => unknown> = {}) {
  const test = createTestCorvexService(settings, { renewTokens: true });
  test.http.respond((call) => {
    const answer = { '/oauth/token': () => ({ access_token: 'client-new', expires_in: 3600 }), ...answers }[
      pathOf(call)
    ];
    return answer ? httpResponse(answer()) : httpResponse({ status: 'OK' });
  });
  const auth = test.corvex.service('auth');
  const state = () => test.store.values.get(STATE_KEY) as CorvexAuthState | undefined;
  return { ...test, auth, state, paths: () => test.http.calls.map(pathOf) };
}

const CLIENT: CorvexAuthState = { oAuthToken: 'client-0', oAuthTokenExpiresAt: IN_ONE_HOUR };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('CorvexAuthService sign-in', () => {
  it('signs in with e-mail, keeping no client token, so the next request fetches one first', async () => {
    const { corvex, auth, http, state, paths } = setup(
      {},
      {
        '/oauth/token': () => ({ access_token: `client-${http.calls.length}`, expires_in: 3600 }),
        '/users/login': () => ANSWER_IN_RESULT,
      },
    );
    await corvex.auth.setUser(CLIENT);

    expect(await auth.emailLogin({ email: 'ana@example.com', password: 'pw' })).toEqual(SIGNED_IN_PERSON);
    expect(http.lastCall).toMatchObject({ method: 'POST', data: { email: 'ana@example.com', password: 'pw' } });
    expect(http.lastCall!.headers!['Authorization']).toBe('Bearer client-0');
    expect(state()).toEqual({
      accessToken: 'access-1',
      expiresAt: IN_ONE_HOUR,
      person: SIGNED_IN_PERSON,
      refreshToken: 'refresh-1',
    });

    await corvex.get(new CorvexRequest('persons/p1'));
    expect(paths()).toEqual(['/users/login', '/oauth/token', '/persons/p1']);
    expect(http.calls[1]).toMatchObject({
      url: BASE + '/oauth/token',
      data: { client_id: 'test-client', client_secret: 'test-secret', grant_type: 'client_credentials', scope: '' },
    });
    expect(http.calls[1].headers!['Authorization']).toBeUndefined();
    expect(http.lastCall!.headers).toMatchObject({ Authorization: 'Bearer client-2', 'X-ACCESS-TOKEN': 'access-1' });
  });

  it.each<[string, CorvexInterfaceVersion, object, object, object | null]>([
    ['generation 1', 1, ANSWER_IN_RESULT, { email: 'ana@example.com', password: 'pw' }, SIGNED_IN_PERSON],
    [
      'generation 2',
      2,
      ANSWER_AT_TOP,
      { email: 'ana@example.com', password: 'pw', provider: 'database' },
      { ...SIGNED_IN_PERSON, existing_providers: ['google'] },
    ],
    [
      'generation 3',
      3,
      { ...ANSWER_IN_RESULT, result: { ...PERSON } },
      { email: 'ana@example.com', password: 'pw' },
      SIGNED_IN_PERSON,
    ],
    ['generation 1 without result', 1, TOKENS, { email: 'ana@example.com', password: 'pw' }, null],
  ])('%s: sends its body and keeps the person of its answer', async (_case, version, answer, body, person) => {
    const { corvex, auth, http, state } = setup({ version }, { '/users/login': () => answer });
    await corvex.auth.setUser(CLIENT);
    expect(await auth.emailLogin({ email: 'ana@example.com', password: 'pw' })).toEqual(person);
    expect(http.lastCall!.data).toEqual(body);
    expect(state()!.person).toEqual(person);
  });

  it.each([{ error: true }, { statusMessage: 'ERROR' }])(
    'fails with an answer that reports %j and leaves the state unchanged',
    async (failure) => {
      const { corvex, auth, state } = setup({}, { '/users/login': () => ({ ...ANSWER_IN_RESULT, ...failure }) });
      await corvex.auth.setUser(CLIENT);
      await expect(auth.emailLogin({ email: 'ana@example.com', password: 'pw' })).rejects.toMatchObject(failure);
      expect(state()).toEqual(CLIENT);
    },
  );

  it('keeps the merge token of a refusal with code 380 and sends it once', async () => {
    const { corvex, auth, http } = setup({}, { '/users/signup': () => ANSWER_IN_RESULT });
    await corvex.auth.setUser(CLIENT);
    const refusal = httpError(409, { code: 380, type: 'ACCOUNT_MERGE_REQUIRED', merge_token: 'm-1' });
    http.respondOnce(() => Promise.reject(refusal));

    const social = { token: 't', provider: SocialProvider.Google, email: 'ana@example.com' };
    await expect(auth.socialLogin(social)).rejects.toBe(refusal);
    expect(auth.lastMergeToken).toBe('m-1');

    const data = { email: 'ana@example.com', password: 'pw', firstName: 'Ana', lastName: 'Ruiz' };
    await auth.emailRegister(data);
    expect(http.lastCall!.data).toMatchObject({ merge_token: 'm-1' });
    await auth.emailRegister(data);
    expect(http.lastCall!.data).not.toHaveProperty('merge_token');
    expect(auth.lastMergeToken).toBeNull();
  });

  it('signs up with the attributes given, empty texts as null and no person types as an empty list', async () => {
    const { corvex, auth, http, paths } = setup({}, { '/users/signup': () => ANSWER_IN_RESULT });
    await corvex.auth.setUser(CLIENT);
    await auth.emailRegister({
      email: 'ana@example.com',
      password: 'pw',
      firstName: '',
      lastName: 'Ruiz',
      datattributes: { referralCode: 'KELVORA' },
    });
    expect(paths()).toEqual(['/users/signup']);
    expect(http.lastCall!.data).toEqual({
      attributes: { referralCode: 'KELVORA' },
      email: 'ana@example.com',
      firstName: null,
      lastName: 'Ruiz',
      password: 'pw',
      personTypes: [],
    });
  });

  it('registers in generation 2 only, reading the "signup" member of the answer', async () => {
    const v1 = setup();
    await expect(v1.auth.register({ email: 'ana@example.com', password: 'pw' })).rejects.toThrowError(
      'register() function only works when Corvex SDK is configured with V2',
    );
    expect(v1.http.calls).toHaveLength(0);

    const v2 = setup({ version: 2 }, { '/users/register': () => ({ signup: ANSWER_AT_TOP }) });
    await v2.corvex.auth.setUser(CLIENT);
    const person = await v2.auth.register({ email: 'ana@example.com', password: 'pw', signup_attributes: { a: 1 } });
    expect(person).toMatchObject({ id: 'p1', existing_providers: ['google'] });
    expect(v2.http.lastCall!.data).toMatchObject({ isActive: true, signup_attributes: { a: 1 } });
  });
});

describe('CorvexAuthService sign-out and passwords', () => {
  const SIGNED_IN: CorvexAuthState = {
    ...CLIENT,
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresAt: IN_ONE_HOUR,
  };

  it.each([
    ['the server answers', () => httpResponse({ status: 'OK' })],
    ['the network is down', () => Promise.reject(new Error('offline'))],
  ])('signs out when %s, dropping every token', async (_case, answer) => {
    const { corvex, auth, http, state } = setup();
    await corvex.auth.setUser({ ...SIGNED_IN, person: { id: 'p1' } });
    http.respondOnce(answer);
    expect(await auth.logout()).toBe(true);
    expect(http.lastCall).toMatchObject({
      url: UNDER_INSTANCE + '/users/logout',
      data: { refresh_token: 'refresh-1' },
    });
    expect(JSON.parse(JSON.stringify(state()))).toEqual({ person: {} });
    expect(corvex.authUser.accessToken).toBeUndefined();
  });

  it('answers false and sends nothing when no state was ever set', async () => {
    const { auth, http } = setup();
    expect(await auth.logout()).toBe(false);
    expect(http.calls).toHaveLength(0);
  });

  it('refuses to change the password without an access token, and sends the body unchanged with one', async () => {
    const { corvex, auth, http } = setup({}, { '/users/change_password': () => ({ status: 'OK' }) });
    await expect(auth.changePassword({ current_password: 'a', new_password: 'b' })).rejects.toThrowError(
      'User is logged out. Cannot change password without an access token.',
    );
    expect(http.calls).toHaveLength(0);

    await corvex.auth.setUser(SIGNED_IN);
    const body = { current_password: 'a', new_password: '' };
    expect(await auth.changePassword(body)).toEqual({ status: 'OK' });
    expect(http.lastCall!.data).toBe(body);
    expect(body.new_password).toBe('');
  });

  it('asks for a password reset by e-mail and hands back the answer', async () => {
    const { corvex, auth, http } = setup({}, { '/users/forgot_password': () => ({ status: 'OK' }) });
    await corvex.auth.setUser(CLIENT);
    expect(await auth.forgotPassword('ana@example.com')).toEqual({ status: 'OK' });
    expect(http.lastCall!.data).toEqual({ email: 'ana@example.com' });
  });
});

describe('CorvexAuthService token fetches', () => {
  it.each([
    ['no instant', null, false],
    ['4 minutes ago', '2025-03-01T11:56:00.000Z', true],
    ['6 minutes ago', '2025-03-01T11:54:00.000Z', false],
    ['in the future', '2025-03-01T12:10:00.000Z', true],
  ])('counts a renewal at %s as recent: %s', (_case, instant, recent) => {
    expect(setup().auth.wasTokenRecentlyRefreshed(instant)).toBe(recent);
  });

  it.each<[string, Partial<CorvexConfig>, string, object, boolean]>([
    [
      'generation 1, through the pipeline',
      {},
      UNDER_INSTANCE + '/users/refresh_token',
      { refresh_token: 'refresh-1' },
      true,
    ],
    [
      'generation 3, straight to the identity service',
      { version: 3, auth0Domain: 'auth.test', auth0ClientId: 'auth0-client' },
      'https://auth.test/oauth/token',
      { refresh_token: 'refresh-1', client_id: 'auth0-client', grant_type: 'refresh_token' },
      false,
    ],
  ])('renews the user token in %s', async (_case, settings, url, body, withPlatformHeaders) => {
    const { corvex, auth, http, state } = setup(settings);
    http.respond(() => httpResponse({ access_token: 'access-2', expires_in: 60, refresh_token: 'refresh-2' }));
    await corvex.auth.setUser({ ...CLIENT, accessToken: 'access-1', refreshToken: 'refresh-1' });
    await auth.refreshUserToken();
    expect(http.calls).toHaveLength(1);
    expect(http.lastCall).toMatchObject({ url, data: body });
    expect(http.lastCall!.method.toUpperCase()).toBe('POST');
    expect(http.lastCall!.headers?.['X-INSTANCE-ID'] !== undefined).toBe(withPlatformHeaders);
    expect(state()).toMatchObject({
      accessToken: 'access-2',
      expiresAt: '2025-03-01T12:01:00.000Z',
      refreshLastUpdated: NOW.toISOString(),
      refreshToken: 'refresh-2',
    });
  });

  it('keeps the refresh token when the renewal answer brings none', async () => {
    const { corvex, auth, http, state } = setup();
    http.respond(() => httpResponse({ access_token: 'access-2', expires_in: 3600 }));
    await corvex.auth.setUser({ ...CLIENT, accessToken: 'access-1', refreshToken: 'refresh-1' });
    await auth.refreshUserToken();
    expect(state()).toMatchObject({ accessToken: 'access-2', refreshToken: 'refresh-1' });
  });

  it('sets the user token expiry from now', async () => {
    const { corvex, auth, state } = setup();
    await corvex.auth.setUser({ accessToken: 'access-1', expiresAt: null });
    await auth.retryAutoRefreshIn(0);
    expect(state()).toEqual({ accessToken: 'access-1', expiresAt: NOW.toISOString() });
  });
});
