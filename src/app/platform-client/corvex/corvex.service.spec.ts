import { createTestCorvexService } from '@testing/corvex-test-service';
import { httpError, httpResponse, RecordingAppHttpClient } from '@testing/recording-app-http-client';
import { CorvexService } from './corvex.service';
import { CorvexProfileService } from './endpoints/corvex-profile.service';
import { CorvexRequest, HttpMethod, HttpMethodName } from './models/corvex-request';
import { RefreshTokenError } from './models/refresh-token-error';
import { CONFIGURATION_ERROR_MESSAGE } from './pipeline/corvex-settings';
import { RequestQueuer } from './pipeline/request-queuer';
import { CorvexTokenRenewal } from './renewal/corvex-token-renewal';

const UNDER_INSTANCE = 'https://corvex.test/api/v2/instances/inst-1';
const RENEWAL_MS = 1000;

/** A client-token renewal that takes RENEWAL_MS and hands out numbered tokens. */
class TimedClientTokenRenewal extends CorvexTokenRenewal {
  renewals = 0;

  constructor(private readonly corvex: CorvexService) {
    super();
  }

  async verifyOAuthToken(isClientToken: boolean): Promise<boolean> {
    if (!isClientToken || this.corvex.authUser.oAuthToken) {
      return true;
    }
    if (this.corvex.isCurrentlyRefreshingCorvexToken) {
      return false;
    }
    this.corvex.isCurrentlyRefreshingCorvexToken = true;
    this.renewals += 1;
    await new Promise((resolve) => setTimeout(resolve, RENEWAL_MS));
    await this.corvex.auth.setUser({ ...this.corvex.authUser, oAuthToken: 'client-' + this.renewals });
    this.corvex.isCurrentlyRefreshingCorvexToken = false;
    this.corvex.requestQueuer.processQueue();
    return true;
  }

  async refreshTokenUntilFailure(): Promise<unknown> {
    return false;
  }

  async handleTokenRefreshError(): Promise<boolean> {
    return false;
  }
}

const unauthorized = () => httpError(401, { code: 401, type: 'UNAUTHORIZED_OAUTH_TOKEN' });

describe('CorvexService headers and body', () => {
  it('builds the platform headers in order', async () => {
    const { corvex, http } = createTestCorvexService({ basicAuth: { username: 'kel', password: 'pässword' } });
    await corvex.auth.setUser({ accessToken: 'user-token' });
    await corvex.get(new CorvexRequest('persons'));
    expect(Object.entries(http.lastCall!.headers!)).toEqual([
      ['Authorization', 'Basic ' + btoa('kel:p\u00e4ssword')],
      ['X-ACCESS-TOKEN', 'user-token'],
      ['X-IDP', 'AUTH0'],
      ['X-INSTANCE-ID', 'inst-1'],
      ['X-COUNTRY-CODE', 'US'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('decodes obscured basic credentials first', async () => {
    const { corvex, http } = createTestCorvexService({
      basicAuth: { username: btoa('kel'), password: btoa('pw'), obfuscated: true },
    });
    await corvex.get(new CorvexRequest('persons'));
    expect(http.lastCall!.headers!['Authorization']).toBe('Basic ' + btoa('kel:pw'));
  });

  it('lets request headers override, but the token steps win', async () => {
    const { corvex, http } = createTestCorvexService();
    await corvex.auth.setUser({ oAuthToken: 'client', accessToken: 'user' });
    const headers = { accept: 'text/csv', Authorization: 'Basic mine', 'X-ACCESS-TOKEN': 'mine', 'X-Extra': '1' };
    await corvex.get(new CorvexRequest('persons', {}, headers));
    const sent = http.lastCall!.headers!;
    expect(sent['accept']).toBe('text/csv');
    expect(sent['Accept']).toBeUndefined();
    expect(sent['Authorization']).toBe('Bearer client');
    expect(sent['X-ACCESS-TOKEN']).toBe('user');
    expect(sent['X-Extra']).toBe('1');
  });

  it('leaves the token headers out for requests exempt from both steps', async () => {
    const { corvex, http } = createTestCorvexService();
    await corvex.auth.setUser({ oAuthToken: 'client' });
    await corvex.post(new CorvexRequest('users/login', {}, {}, true, HttpMethod.POST, true));
    expect(http.lastCall!.headers!['Authorization']).toBeUndefined();
  });

  it('sends an upload to "s3Asset" without Content-Type, also when replayed', async () => {
    const { corvex, http } = createTestCorvexService();
    await corvex.auth.setUser({ oAuthToken: 'old' });
    http.respondOnce(() => Promise.reject(unauthorized()));
    const form = new FormData();
    await corvex.post(new CorvexRequest('s3Asset', form));
    expect(http.calls).toHaveLength(2);
    for (const call of http.calls) {
      expect(call.url).toBe(UNDER_INSTANCE + '/s3Asset');
      expect(call.data).toBe(form);
      expect(call.headers!['Content-Type']).toBeUndefined();
    }
  });

  it.each<[HttpMethodName, Record<string, string>, 'body' | 'query']>([
    ['GET', {}, 'query'],
    ['delete', {}, 'query'],
    ['POST', {}, 'body'],
    ['put', {}, 'body'],
    ['PATCH', {}, 'body'],
    ['POST', { 'Content-Type': 'x-www-form-urlencoded' }, 'query'],
  ])('%s with headers %j sends params as %s', async (method, headers, where) => {
    const { corvex, http } = createTestCorvexService();
    const params = { limit: 5 };
    await corvex.callApi(new CorvexRequest('persons', params, headers, false, method));
    const call = http.lastCall!;
    expect(call.method).toBe(method.toUpperCase());
    expect(where === 'body' ? call.data : call.params).toBe(params);
    expect(where === 'body' ? call.params : call.data).toBeUndefined();
  });

  it.each([
    ['instanceId', { instanceId: '' }],
    ['oAuthClient', { oAuth: { oAuthClient: '', oAuthSecret: 's' } }],
    ['oAuthSecret', { oAuth: { oAuthClient: 'c', oAuthSecret: '' } }],
  ])('fails with the configuration error without %s', async (_field, settings) => {
    const { corvex, http } = createTestCorvexService(settings);
    await expect(corvex.get(new CorvexRequest('persons'))).rejects.toThrowError(CONFIGURATION_ERROR_MESSAGE);
    expect(http.calls).toHaveLength(0);
  });

  it('fails for a plain http endpoint', async () => {
    const { corvex } = createTestCorvexService();
    await expect(corvex.get(new CorvexRequest('http://corvex.test/x'))).rejects.toThrowError(
      'Fully qualified URLs should be https.',
    );
  });

  it('passes other error answers to the caller unchanged', async () => {
    const { corvex, http } = createTestCorvexService();
    const refusal = httpError(409, { code: 409, type: 'CONFLICT' });
    http.respond(() => Promise.reject(refusal));
    await expect(corvex.get(new CorvexRequest('persons'))).rejects.toBe(refusal);
    expect(http.calls).toHaveLength(1);
  });

  it('wraps a failed token step in a RefreshTokenError', async () => {
    const { corvex, http } = createTestCorvexService();
    vi.spyOn(corvex.tokenRenewal, 'verifyOAuthToken').mockRejectedValue('Cannot refresh without a refresh token.');
    const failure = await corvex.get(new CorvexRequest('persons')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefreshTokenError);
    expect(failure).toMatchObject({
      name: 'RefreshTokenError',
      message: 'Cannot refresh without a refresh token.',
      originalError: 'Cannot refresh without a refresh token.',
    });
    expect(http.calls).toHaveLength(0);
  });
});

describe('CorvexService queue and renewal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function withTimedRenewal() {
    const setup = createTestCorvexService();
    const renewal = new TimedClientTokenRenewal(setup.corvex);
    setup.corvex.setTokenRenewal(renewal);
    setup.http.respond((call) => httpResponse({ url: call.url }));
    return { ...setup, renewal };
  }

  it('holds ten requests while a renewal runs and settles each with its own replay', async () => {
    const { corvex, http, renewal } = withTimedRenewal();
    const running = corvex.verifyOAuthToken(true);
    const answers = Array.from({ length: 10 }, (_, i) => corvex.get(new CorvexRequest(`persons/${i}`)));
    await vi.advanceTimersByTimeAsync(RENEWAL_MS - 1);
    expect(corvex.requestQueuer.hasQueueItems()).toBe(true);
    expect(http.calls).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    await running;
    const settled = await Promise.all(answers);
    expect(renewal.renewals).toBe(1);
    expect(http.calls.map((call) => call.url)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${UNDER_INSTANCE}/persons/${i}`),
    );
    expect(http.calls.every((call) => call.headers!['Authorization'] === 'Bearer client-1')).toBe(true);
    settled.forEach((answer, i) => expect(answer.current()).toEqual({ url: `${UNDER_INSTANCE}/persons/${i}` }));
    expect(corvex.requestQueuer.hasQueueItems()).toBe(false);
  });

  it('renews a refused client token once and answers with the replay', async () => {
    const { corvex, http, renewal, store } = withTimedRenewal();
    await corvex.auth.setUser({ oAuthToken: 'old', oAuthTokenExpiresAt: '2030-01-01T00:00:00.000Z' });
    http.respondOnce(() => Promise.reject(unauthorized()));
    const answer = corvex.get(new CorvexRequest('persons/7'));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.values.get('corvex-auth-state')).toMatchObject({ oAuthToken: null, oAuthTokenExpiresAt: null });

    await vi.advanceTimersByTimeAsync(RENEWAL_MS);
    expect((await answer).current()).toEqual({ url: `${UNDER_INSTANCE}/persons/7` });
    expect(renewal.renewals).toBe(1);
    expect(http.calls.map((call) => call.headers!['Authorization'])).toEqual(['Bearer old', 'Bearer client-1']);
  });

  it('fails to the caller when the replay is refused again', async () => {
    const { corvex, http, renewal } = withTimedRenewal();
    await corvex.auth.setUser({ oAuthToken: 'old' });
    const refusal = unauthorized();
    http.respond(() => Promise.reject(refusal));
    const answer = corvex.get(new CorvexRequest('persons/7')).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(RENEWAL_MS * 5);
    expect(await answer).toBe(refusal);
    expect(renewal.renewals).toBe(1);
    expect(http.calls).toHaveLength(2);
  });

  it('with no renewal in place, replays a refused request once and then fails', async () => {
    const { corvex, http } = createTestCorvexService();
    const refusal = unauthorized();
    http.respond(() => Promise.reject(refusal));
    await expect(corvex.get(new CorvexRequest('persons/7'))).rejects.toBe(refusal);
    expect(http.calls).toHaveLength(2);
  });

  it('refuses to change a queue that holds requests', async () => {
    const { corvex } = withTimedRenewal();
    void corvex.verifyOAuthToken(true);
    void corvex.get(new CorvexRequest('persons'));
    await vi.advanceTimersByTimeAsync(0);
    expect(() => corvex.setRequestQueuer(new RequestQueuer(corvex))).toThrowError(
      'Queue already has items on it, process queue before changing queue object',
    );
    await vi.advanceTimersByTimeAsync(RENEWAL_MS);
  });
});

describe('CorvexService auth state, services and copies', () => {
  it('follows the sign-in state once it is stored', async () => {
    const { corvex, store } = createTestCorvexService();
    expect(corvex.authUser).toEqual({
      accessToken: null,
      expiresAt: null,
      oAuthToken: null,
      oAuthTokenExpiresAt: null,
      person: null,
      refreshToken: null,
    });
    store.failNextWrite = new Error('disk full');
    await expect(corvex.auth.setUser({ accessToken: 'lost' })).rejects.toThrowError('disk full');
    expect(corvex.authUser.accessToken).toBeNull();
    await corvex.auth.setUser({ accessToken: 'a', person: { id: 'p1', uuid: 'u1' } });
    expect(corvex.authUser.accessToken).toBe('a');
    expect(corvex.activeUuid).toBe('u1');
  });

  it('resolves registered endpoint services once and nothing for unknown names', async () => {
    const { corvex, http } = createTestCorvexService();
    const profiles = corvex.service<CorvexProfileService>('corvexprofile')!;
    expect(corvex.service('corvexprofile')).toBe(profiles);
    expect(corvex.service('weather')).toBeUndefined();
    await profiles.getProfile('a/b');
    expect(http.lastCall).toMatchObject({ method: 'GET', url: UNDER_INSTANCE + '/users/a%2Fb/profiles' });
  });

  it('refuses to replace a resolved service unless forced', () => {
    const { corvex } = createTestCorvexService();
    corvex.service('corvexprofile');
    expect(() => corvex.setResolver('corvexprofile', CorvexProfileService)).toThrowError(
      'corvexprofile has already been resolved before, refusing to override it. Pass force to bypass this error.',
    );
    const first = corvex.service('corvexprofile');
    corvex.setResolver('corvexprofile', CorvexProfileService, true);
    expect(corvex.service('corvexprofile')).not.toBe(first);
  });

  it('makes one copy per name that shares the sign-in state and cannot copy itself', async () => {
    const { corvex } = createTestCorvexService();
    const other = new RecordingAppHttpClient();
    const copy = corvex.getCopy(other);
    expect(corvex.getCopy(new RecordingAppHttpClient())).toBe(copy);
    expect(corvex.getCopy(other, 'second')).not.toBe(copy);
    expect(copy.http).toBe(other);
    expect(copy.auth).toBe(corvex.auth);
    await corvex.auth.setUser({ oAuthToken: 'shared' });
    expect(copy.authUser.oAuthToken).toBe('shared');
    expect(() => copy.getCopy(other)).toThrowError('Sorry, this is a copy - you may not create a copy from a copy.');
  });
});
