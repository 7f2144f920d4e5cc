import type { AppConfig } from '@platform/config/app-config.service';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { TEST_FITBIT_AUTHORIZE_PAGE, TEST_FITBIT_SETTINGS } from '@health/testing/device-import.fixture';
import { FakeFitbitWebApi } from '@health/testing/fake-fitbit-web-api';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { MemorySecureKeyStore } from '@testing/memory-secure-key-store';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FitbitAuthorizeLinks } from './fitbit-authorize-link';
import { codeChallengeOf, newCodeVerifier } from './fitbit-redirect';
import { FITBIT_WEB_SITE, type FitbitBuildSettings } from './fitbit-settings';
import type { FitbitWebApi } from './fitbit-web-api';
import { FitbitService } from './fitbit.service';

/**
 * Both times carry the same offset, so TODAY, the expected connection time, is 05:00 UTC on June
 * 20.
 */
const NOW = new Date('2025-06-20T15:00:00-05:00');
const TODAY = new Date('2025-06-20T00:00:00-05:00').toISOString();
const REDIRECT = TEST_FITBIT_SETTINGS.redirectUri;

/**
 * Passing null stands for a build without Fitbit settings; only a left-out argument takes the
 * default. A key store handed in keeps its content across setups, whereas the pending state held
 * in the service does not.
 */
function setUp(settings: FitbitBuildSettings | null = TEST_FITBIT_SETTINGS, keyStore = new MemorySecureKeyStore()) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: true });
  const appConfig = {
    fitbitConfig: { baseUrl: TEST_FITBIT_AUTHORIZE_PAGE, defaultScopes: ['activity', 'sleep'] },
  } as unknown as AppConfig;
  const browser = new FakeInAppBrowser();
  const api = new FakeFitbitWebApi();
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const links = new FitbitAuthorizeLinks(appConfig, settings, crypto);
  const fitbit = new FitbitService(store, links, browser, api as unknown as FitbitWebApi, new Logger(output), keyStore);
  // A function, so that it gathers the calls of the four log streams up to the moment a test asks.
  const everythingLogged = () => JSON.stringify(Object.values(output).map((stream) => vi.mocked(stream).mock.calls));
  return { fitbit, store, browser, api, output, keyStore, everythingLogged };
}

/**
 * Keeps the order and leaves the values undecoded, so a scope separator still reads "%20".
 */
function parametersOf(address: string): [string, string][] {
  return address
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

/** Starts an authorization and answers the state its address carries. */
async function authorize(fitbit: FitbitService): Promise<string> {
  // Besides giving the address, this leaves the state pending in the service and in its key store,
  // so the redirect must go to that service or to one sharing the store.
  const address = await fitbit.callFitbitLogin();
  return new Map(parametersOf(address)).get('state')!;
}

describe('FitbitService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('authorization', () => {
    it('opens the authorize page with the parameters in order, the scopes joined with %20 and a random state last', async () => {
      const { fitbit, browser, output } = setUp();
      const address = await fitbit.callFitbitLogin();
      expect(address.startsWith(`${TEST_FITBIT_AUTHORIZE_PAGE}?`)).toBe(true);
      const parameters = parametersOf(address);
      expect(parameters.map(([name]) => name)).toEqual([
        'response_type',
        'client_id',
        'redirect_uri',
        'code_challenge',
        'code_challenge_method',
        'scope',
        'state',
      ]);
      const values = new Map(parameters);
      expect(values.get('response_type')).toBe('token');
      expect(values.get('client_id')).toBe(TEST_FITBIT_SETTINGS.clientId);
      expect(values.get('redirect_uri')).toBe(REDIRECT);
      // A SHA-256 digest has 32 bytes, which Base64 writes as 44 characters with one "=" of
      // padding; without it 43 remain.
      expect(values.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(values.get('code_challenge_method')).toBe('S256');
      expect(values.get('scope')).toBe('activity%20sleep');
      // 32 random bytes at two hexadecimal digits each give 64 characters.
      expect(values.get('state')).toMatch(/^[0-9a-f]{64}$/);
      expect(browser.opened).toEqual([{ url: address, presentation: 'popover' }]);
      // The log shows the address up to its scope; the state stays out of it.
      expect(output.log).toHaveBeenCalledWith('urlToOpen', address.slice(0, address.indexOf('&state=')));
    });

    it('uses a new verifier, challenge and state for each authorization', async () => {
      const { fitbit } = setUp();
      // The awaits in the array run one after the other, so the two authorizations do not overlap.
      const [first, second] = [await fitbit.callFitbitLogin(), await fitbit.callFitbitLogin()].map(
        (address) => new Map(parametersOf(address)),
      );
      expect(first.get('code_challenge')).not.toBe(second.get('code_challenge'));
      expect(first.get('state')).not.toBe(second.get('state'));
    });

    it('makes verifiers of 50 equally likely digits and S256 challenges as RFC 7636 does', async () => {
      // Bytes of 250 and more would favour the digits 0 to 5; they are drawn again.
      const bytes = [255, 250, 9, 249, 13];
      let next = 0;
      // The counter runs on across calls. A fill of 50 bytes holds ten rounds of the five, and
      // each round yields three digits: 255 and 250 are skipped, 9 and 249 give 9, and 13 gives 3.
      // The first fill therefore makes only 30 digits, and a second one is needed to reach 50.
      const fill = (array: Uint8Array) => array.map(() => bytes[next++ % bytes.length]);
      const verifier = newCodeVerifier(fill);
      expect(verifier).toMatch(/^\d{50}$/);
      expect(verifier.slice(0, 6)).toBe('993993');
      // This verifier and challenge are the example pair of RFC 7636, so the check does not depend
      // on the code's own arithmetic.
      await expect(codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', crypto.subtle)).resolves.toBe(
        'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      );
    });

    it("opens nothing without Fitbit settings and answers Fitbit's web site", async () => {
      const { fitbit, browser } = setUp(null);
      await expect(fitbit.callFitbitLogin()).resolves.toBe(FITBIT_WEB_SITE);
      expect(browser.opened).toEqual([]);
    });
  });

  describe('the redirect', () => {
    // The two cases cover both ends a token can have: the next "&" and the end of the address.
    it.each([
      [
        'the token followed by further parameters',
        (state: string) => `#access_token=eyJ.a-b_c&user_id=U&scope=activity&state=${state}&token_type=Bearer`,
        'eyJ.a-b_c',
      ],
      ['the token last', (state: string) => `#state=${state}&scope=sleep&access_token=eyJ.last`, 'eyJ.last'],
    ])('with %s stores that token and marks Fitbit connected today', async (_case, rest, token) => {
      const { fitbit, store, everythingLogged } = setUp();
      const state = await authorize(fitbit);
      await fitbit.setTokenByUrl(`${REDIRECT}${rest(state)}`);
      expect(store).toMatchObject({ fitbitAccessToken: token, isFitbitConnected: true, fitbitConnectedTime: TODAY });
      expect(everythingLogged()).not.toContain(token);
      // Looking for the parameter name as well shows that no redirect address was logged, not even
      // one with its token cut out.
      expect(everythingLogged()).not.toContain('access_token');
    });

    // The first case carries the right state and passes the check, but holds no token to store.
    // The others stop at the state check, before the token is read; two states are refused even
    // though the first one matches.
    it.each([
      ['no token (the user refused)', (state: string) => `?error=access_denied&state=${state}`],
      ['another state', () => '#access_token=forged&state=0123'],
      ['no state', () => '#access_token=forged'],
      ['two states', (state: string) => `#access_token=forged&state=${state}&state=0123`],
    ])('with %s keeps the previous state', async (_case, rest) => {
      const { fitbit, store } = setUp();
      // An earlier connection is put in place so that a change to any of the three fields would
      // show.
      store.updateUser({
        fitbitAccessToken: 'old',
        isFitbitConnected: true,
        fitbitConnectedTime: '2025-06-01T05:00:00.000Z',
      });
      const state = await authorize(fitbit);
      await fitbit.setTokenByUrl(`${REDIRECT}${rest(state)}`);
      expect(store).toMatchObject({
        fitbitAccessToken: 'old',
        isFitbitConnected: true,
        fitbitConnectedTime: '2025-06-01T05:00:00.000Z',
      });
    });

    // The pending state lives for ten minutes, so nine minutes fall inside its lifetime and eleven
    // outside.
    it.each([
      ['within its lifetime takes the token and forgets the state', 9, 'first'],
      ['after its lifetime takes nothing', 11, null],
    ])('a redirect that cold-starts the app %s', async (_case, minutes, token) => {
      const keyStore = new MemorySecureKeyStore();
      const state = await authorize(setUp(TEST_FITBIT_SETTINGS, keyStore).fitbit);
      vi.setSystemTime(NOW.getTime() + minutes * 60_000);
      // The new service has no pending state of its own and must read the one the first setup
      // saved in the shared key store.
      const { fitbit, store } = setUp(TEST_FITBIT_SETTINGS, keyStore);
      await fitbit.setTokenByUrl(`${REDIRECT}#access_token=first&state=${state}`);
      // Taking the first redirect clears the state in the service and in the key store, so the
      // same state finds nothing to match and the token stays "first".
      await fitbit.setTokenByUrl(`${REDIRECT}#access_token=replayed&state=${state}`);
      expect(store.fitbitAccessToken).toBe(token);
      // Checked only when a token was taken, because an ignored redirect returns before the saved
      // state is removed.
      if (token) expect(keyStore.data.size).toBe(0);
    });

    it('takes a token only once, and none before an authorization was started', async () => {
      const { fitbit, store } = setUp();
      // The empty state counts as one state, but nothing is pending in the service or the key
      // store, so the redirect is ignored.
      await fitbit.setTokenByUrl(`${REDIRECT}#access_token=early&state=`);
      expect(store.fitbitAccessToken).toBeNull();
      const state = await authorize(fitbit);
      await fitbit.setTokenByUrl(`${REDIRECT}#access_token=first&state=${state}`);
      await fitbit.setTokenByUrl(`${REDIRECT}#access_token=replayed&state=${state}`);
      expect(store.fitbitAccessToken).toBe('first');
    });
  });

  describe('the queries', () => {
    it('send no request and give nothing without a token, and carry the token otherwise', async () => {
      const { fitbit, store, api } = setUp();
      // Without a token the read gives undefined before it reaches the API, which the empty
      // request list below confirms.
      await expect(fitbit.getActivitiesData('2025-06-13', '2025-06-20')).resolves.toBeUndefined();
      await expect(fitbit.getSleepData('2025-06-13', '2025-06-20')).resolves.toBeUndefined();
      expect(api.requests).toEqual([]);

      // Sets the token directly, without the state check that a redirect has to pass.
      fitbit.setToken('tok');
      api.sleepAnswer([{ dateOfSleep: '2025-06-19', minutesAsleep: 400 }]);
      await expect(fitbit.getSleepData('2025-06-13', '2025-06-20')).resolves.toEqual({
        sleep: [{ dateOfSleep: '2025-06-19', minutesAsleep: 400 }],
      });
      expect(api.requests).toEqual([{ path: '1.2/user/-/sleep/date/2025-06-13/2025-06-20.json', token: 'tok' }]);

      fitbit.clearAuth();
      expect(store.fitbitAccessToken).toBeNull();
      // The cleared token stops this query, so the count stays at the one sleep request made
      // before.
      await fitbit.getActivitiesData('2025-06-13', '2025-06-20');
      expect(api.requests).toHaveLength(1);
    });
  });
});
