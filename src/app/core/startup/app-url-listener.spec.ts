import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Logger } from '@platform/logger/logger.service';
import { FakeAppLinks } from '@testing/fake-app-links';
import { AppLinksPort } from '../native/app-links';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { InAppBrowserPort } from '../native/in-app-browser';
import { FitbitAuthorization, HealthDeviceImport } from '../roles/health.roles';
import { type Auth0Redirect, HostedSignInChannel } from '../roles/identity.roles';
import { AppUrlListener, SIGN_IN_REDIRECTS } from './app-url-listener';
import { isRedirectTo, parseAuth0Redirect } from './app-url-redirects';

const AUTH0 = 'com.kelvora.app://auth0/callback';
const FITBIT = 'com.kelvora.app://fitbit/callback';

describe('sign-in redirects', () => {
  it.each([
    [`${AUTH0}?code=c1&state=s1`, { code: 'c1', state: 's1' }],
    [`${AUTH0}?state=s2&code=c%2B2#done`, { code: 'c+2', state: 's2' }],
    [`${AUTH0}?code=c3`, { code: 'c3', state: null }],
    [`${AUTH0}?state=s4`, null],
    [`${AUTH0}?code=`, null],
    [AUTH0, null],
    [`${AUTH0}-evil?code=c5`, null],
    [`https://evil.example/?next=${AUTH0}?code=c6`, null],
    [`${FITBIT}#access_token=t`, null],
  ])('reads %s as %j', (url, expected) => {
    expect(parseAuth0Redirect(url, AUTH0)).toEqual(expected);
  });

  it.each([
    [`${FITBIT}#access_token=t&user_id=u`, true],
    [FITBIT, true],
    [`${FITBIT}x#access_token=t`, false],
    [`https://example.test/f_oauth#access_token=t`, false],
  ])('takes %s as the Fitbit redirect: %s', (url, expected) => {
    expect(isRedirectTo(url, FITBIT)).toBe(expected);
  });

  it('never matches an address that is not configured', () => {
    expect(isRedirectTo('anything', '')).toBe(false);
    expect(parseAuth0Redirect('?code=1', undefined)).toBeNull();
  });
});

describe('AppUrlListener', () => {
  function harness() {
    const links = new FakeAppLinks();
    const browser = new FakeInAppBrowser();
    const steps: string[] = [];
    const notifier = new Subject<Auth0Redirect>();
    const codes: Auth0Redirect[] = [];
    notifier.subscribe((redirect) => codes.push(redirect));
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLinksPort, useValue: links },
        { provide: InAppBrowserPort, useValue: browser },
        { provide: FitbitAuthorization, useValue: { setTokenByUrl: (url: string) => steps.push(`token ${url}`) } },
        { provide: HealthDeviceImport, useValue: { getFitbitLogs: async () => steps.push('fitbit logs') } },
        { provide: HostedSignInChannel, useValue: { getAuth0LoginNotifier: () => notifier } },
        { provide: SIGN_IN_REDIRECTS, useValue: { auth0RedirectUri: AUTH0, fitbitRedirectUri: FITBIT } },
        { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
      ],
    });
    const listener = TestBed.inject(AppUrlListener);
    listener.initializeDeepLink();
    listener.initializeDeepLink();
    return { links, browser, steps, codes };
  }

  it('publishes the code and state of the hosted sign-in and closes the browser, once per URL', async () => {
    const { links, browser, codes } = harness();
    links.openUrl(`${AUTH0}?code=abc&state=xyz`);
    await Promise.resolve();
    expect(codes).toEqual([{ code: 'abc', state: 'xyz' }]);
    expect(browser.closed).toBe(1);
  });

  it('finishes the Fitbit authorization: token, then the Fitbit data, then the browser closed', async () => {
    const { links, browser, steps, codes } = harness();
    links.openUrl(`${FITBIT}#access_token=t1`);
    await vi.waitFor(() => expect(browser.closed).toBe(1));
    expect(steps).toEqual([`token ${FITBIT}#access_token=t1`, 'fitbit logs']);
    expect(codes).toEqual([]);
  });

  it('ignores a link that only mentions a redirect address', async () => {
    const { links, browser, steps, codes } = harness();
    links.openUrl(`https://example.test/?a=${AUTH0}?code=1&b=${FITBIT}f_oauth`);
    await Promise.resolve();
    expect([steps, codes, browser.closed]).toEqual([[], [], 0]);
  });
});
