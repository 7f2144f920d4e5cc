import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import type { CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexConfig } from '../models/corvex-config';
import { CorvexRequest } from '../models/corvex-request';
import { CryptoError } from '../models/crypto-error';
import { RefreshTokenError } from '../models/refresh-token-error';
import type { AppHttpRequestConfig } from '../transport/app-http-client';

const NOW = new Date('2025-03-01T12:00:00.000Z').getTime();
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
const REFRESH = '/users/refresh_token';
const CLIENT_TOKEN = '/oauth/token';
const PERSON = '/persons/p1';

const pathOf = (call: AppHttpRequestConfig) =>
  call.url.replace(/^https:\/\/corvex\.test\/api\/v2(\/instances\/inst-1)?/, '');

function signedIn(): CorvexAuthState {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresAt: inSeconds(3600),
    oAuthToken: 'client-1',
    oAuthTokenExpiresAt: inSeconds(3600),
    person: { id: 'p1' },
  };
}

/** A signed-in service whose renewals succeed unless their path is in `failing`. */
async function setup(state: Partial<CorvexAuthState> = {}, settings: Partial<CorvexConfig> = {}) {
  const test = createTestCorvexService(settings, { renewTokens: true });
  const failing = new Set<string>();
  const sent: { path: string; at: number }[] = [];
  test.http.respond((call) => {
    const path = pathOf(call);
    sent.push({ path, at: Date.now() - NOW });
    if (failing.has(path)) {
      return Promise.reject(httpError(503, { code: 503, type: 'UNAVAILABLE' }));
    }
    if (path === REFRESH) {
      return httpResponse({ access_token: 'access-2', expires_in: 3600, refresh_token: 'refresh-2' });
    }
    if (path === CLIENT_TOKEN) {
      return httpResponse({ access_token: 'client-2', expires_in: 3600 });
    }
    return httpResponse({ path });
  });
  await test.corvex.auth.setUser({ ...signedIn(), ...state });
  const paths = () => test.http.calls.map(pathOf);
  const stored = () => test.store.values.get('corvex-auth-state') as CorvexAuthState;
  const read = () => test.corvex.get(new CorvexRequest('persons/p1'));
  const sentAt = (path: string) => sent.filter((call) => call.path === path).map((call) => call.at);
  return { ...test, failing, paths, sentAt, stored, read };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('CorvexRenewalControl: when a token is due', () => {
  it.each<[string, () => Partial<CorvexAuthState>, string[]]>([
    ['a user token expiring in 119 s is renewed', () => ({ expiresAt: inSeconds(119) }), [REFRESH, PERSON]],
    ['a user token expiring in 121 s is not', () => ({ expiresAt: inSeconds(121) }), [PERSON]],
    ['a user token without expiry never is', () => ({ expiresAt: null }), [PERSON]],
    [
      'a client token expiring in 119 s is renewed',
      () => ({ oAuthTokenExpiresAt: inSeconds(119) }),
      [CLIENT_TOKEN, PERSON],
    ],
    ['a client token expiring in 121 s is not', () => ({ oAuthTokenExpiresAt: inSeconds(121) }), [PERSON]],
    [
      'a missing client token is fetched',
      () => ({ oAuthToken: null, oAuthTokenExpiresAt: null }),
      [CLIENT_TOKEN, PERSON],
    ],
  ])('%s', async (_case, state, calls) => {
    const { http, paths, read } = await setup(state());
    await read();
    expect(paths()).toEqual(calls);
    const renewed = calls.length > 1;
    expect(http.lastCall!.headers).toMatchObject(
      calls[0] === CLIENT_TOKEN
        ? { Authorization: 'Bearer client-2', 'X-ACCESS-TOKEN': 'access-1' }
        : { Authorization: 'Bearer client-1', 'X-ACCESS-TOKEN': renewed ? 'access-2' : 'access-1' },
    );
  });

  it('renews once for ten concurrent requests and sends all of them with the new token', async () => {
    const { http, paths, read } = await setup({ expiresAt: inSeconds(60) });
    const answers = await Promise.all(Array.from({ length: 10 }, read));
    expect(paths().filter((path) => path === REFRESH)).toHaveLength(1);
    const sent = http.calls.filter((call) => pathOf(call) === PERSON);
    expect(sent.map((call) => call.headers!['X-ACCESS-TOKEN'])).toEqual(Array(10).fill('access-2'));
    expect(answers.map((answer) => answer.current())).toEqual(Array(10).fill({ path: PERSON }));
  });
});

describe('CorvexRenewalControl: a renewal that fails', () => {
  it.each<[string, Partial<CorvexConfig>, number, number]>([
    ['the defaults', {}, 4, 5000],
    ['0 as unset', { refreshRetryCount: 0, retryDelayMilliseconds: 0 }, 4, 5000],
    ['one retry of 250 ms', { refreshRetryCount: 1, retryDelayMilliseconds: 250 }, 2, 250],
  ])('is tried as often as %s say, pausing after each retry, then fails', async (_case, settings, tries, pause) => {
    const { failing, sentAt, stored, read } = await setup({ expiresAt: inSeconds(60) }, settings);
    failing.add(REFRESH);
    let failedAt = -1;
    const failure = read().catch((error: unknown) => {
      failedAt = Date.now() - NOW;
      return error;
    });

    await vi.advanceTimersByTimeAsync(tries * pause);
    // The first try and the first retry go out together; each retry is followed by a pause.
    expect(sentAt(REFRESH)).toEqual([0, ...Array.from({ length: tries - 1 }, (_, retry) => retry * pause)]);
    expect(failedAt).toBe((tries - 1) * pause);
    expect(await failure).toBeInstanceOf(RefreshTokenError);
    expect(await failure).toMatchObject({ originalError: { response: { status: 503 } } });
    expect(sentAt(PERSON)).toEqual([]);
    expect(stored()).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresAt: null });
  });

  it('lets the request go on when a retry succeeds', async () => {
    const { http, paths, read } = await setup({ expiresAt: inSeconds(60) });
    http.respondOnce(() => Promise.reject(httpError(503, { code: 503 })));
    await read();
    expect(paths()).toEqual([REFRESH, REFRESH, PERSON]);
    expect(http.lastCall!.headers!['X-ACCESS-TOKEN']).toBe('access-2');
  });

  it('stops the retries at once on a CryptoError', async () => {
    const { store, paths, read } = await setup({ oAuthTokenExpiresAt: inSeconds(60) });
    const unreadable = new CryptoError('The sign-in state could not be encrypted.');
    vi.spyOn(store, 'setItem').mockRejectedValue(unreadable);
    const failure = read().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(await failure).toMatchObject({ name: 'RefreshTokenError', originalError: unreadable });
    await vi.advanceTimersByTimeAsync(60_000);
    // The first try and one retry, which ends the retries.
    expect(paths()).toEqual([CLIENT_TOKEN, CLIENT_TOKEN]);
  });

  it('refuses a second renewal within 5 minutes, then goes on without renewal until re-armed', async () => {
    const { corvex, http, paths, stored, read } = await setup({
      expiresAt: inSeconds(60),
      refreshLastUpdated: inSeconds(-4 * 60),
    });
    const failure = read().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await failure).toMatchObject({ name: 'RefreshTokenError', message: 'Refresh token was recently updated.' });
    expect(http.calls).toHaveLength(0);
    expect(stored().expiresAt).toBeNull();

    await read();
    expect(paths()).toEqual([PERSON]);
    expect(http.lastCall!.headers!['X-ACCESS-TOKEN']).toBe('access-1');

    await vi.advanceTimersByTimeAsync(60_000);
    await corvex.service('auth').retryAutoRefreshIn(0);
    await read();
    expect(paths()).toEqual([PERSON, REFRESH, PERSON]);
    expect(corvex.authUser.accessToken).toBe('access-2');
  });

  it('drops the refresh token when set to, so the next renewal has none', async () => {
    const { corvex, failing, stored, read } = await setup(
      { expiresAt: inSeconds(60) },
      { removeRefreshTokenOnFailure: true, refreshRetryCount: 1 },
    );
    failing.add(REFRESH);
    const first = read().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await first).toBeInstanceOf(RefreshTokenError);
    expect(stored()).toMatchObject({ accessToken: 'access-1', refreshToken: null, expiresAt: null });

    await corvex.service('auth').retryAutoRefreshIn(0);
    const second = read().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await second).toMatchObject({ message: 'Cannot refresh without a refresh token.' });
  });

  it('replays the requests queued behind a failed client-token renewal with the old token', async () => {
    const { http, failing, paths, read } = await setup({ oAuthTokenExpiresAt: inSeconds(60) });
    failing.add(CLIENT_TOKEN);
    const first = read().catch((error: unknown) => error);
    const second = read();
    // The waiting request is replayed on a zero-delay timer after the last retry.
    await vi.runAllTimersAsync();
    expect(await first).toBeInstanceOf(RefreshTokenError);
    expect((await second).current()).toEqual({ path: PERSON });
    expect(paths()).toEqual([CLIENT_TOKEN, CLIENT_TOKEN, CLIENT_TOKEN, CLIENT_TOKEN, PERSON]);
    expect(http.lastCall!.headers!['Authorization']).toBe('Bearer client-1');
  });

  it('fails every request queued behind a renewal that got no token at once, with one renewal only', async () => {
    const { failing, sentAt, read } = await setup({ oAuthToken: null, oAuthTokenExpiresAt: null });
    failing.add(CLIENT_TOKEN);
    const failedAt: number[] = [];
    const calls = Array.from({ length: 3 }, () =>
      read().catch((error: unknown) => {
        failedAt.push(Date.now() - NOW);
        return error;
      }),
    );

    await vi.advanceTimersByTimeAsync(60_000);
    const failures = await Promise.all(calls);
    expect(failures.every((failure) => failure instanceof RefreshTokenError)).toBe(true);
    expect(failures[2]).toMatchObject({ originalError: { response: { status: 503 } } });
    expect(failedAt).toEqual([15_000, 15_000, 15_000]);
    expect(sentAt(CLIENT_TOKEN)).toHaveLength(4);
    expect(sentAt(PERSON)).toEqual([]);
  });

  it('counts a token answer without a token as a failed renewal', async () => {
    const { http, stored, read } = await setup({ oAuthToken: null }, { refreshRetryCount: 1 });
    http.respond(() => httpResponse({ expires_in: 3600 }));
    const failure = read().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await failure).toMatchObject({ message: 'The token answer holds no access token.' });
    expect(stored().oAuthToken).toBeNull();
  });
});
