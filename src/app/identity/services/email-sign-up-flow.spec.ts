/*
 * Tests the sign-up flow with the real auth service on a faked API, from typed details to the new
 * account or to the field that shows the refusal. `createAccount` reports a failure as a value
 * instead of rejecting, and the caller then passes that failure to `readRefusal`, which names the
 * form field, if there is one. Alerts are counted over both calls, so a failure told twice would
 * show. The last cases cover details held for the terms page and the offline check.
 */
import { TestBed } from '@angular/core/testing';

import { NetworkStatusPort } from '@core/native/network-status';
import { LoadingOverlayService } from '@core/ui/loading-overlay.service';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { type AuthHarness, createAuthHarness, httpFailure } from '@identity/testing/auth-service.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { EmailSignUpFlow } from './email-sign-up-flow';

/**
 * The blanks around `' Ann '` would be lost if the flow trimmed names, so the exact argument
 * checks below would catch it.
 */
const DETAILS = { email: 'ann@example.com', password: 'secret-123', firstName: ' Ann ', lastName: 'Lee-Smith' };
const CONSENT = '2024-05-01T09:30:00.000Z';
const WEAK = 'PasswordStrengthError: Password is too weak';

describe('EmailSignUpFlow', () => {
  let h: AuthHarness;
  let network: FakeNetworkStatus;
  let flow: EmailSignUpFlow;

  beforeEach(async () => {
    network = new FakeNetworkStatus(true);
    h = createAuthHarness({ providers: [{ provide: NetworkStatusPort, useValue: network }] });
    flow = TestBed.inject(EmailSignUpFlow);
    await flushPromises();
  });

  // A function rather than a value, because `h` is replaced before each test and alerts are added
  // while one runs.
  const headers = () => h.alerts.created.map(({ options }) => options.header);
  const overlayShown = () => TestBed.inject(LoadingOverlayService).loaderActive;

  it('creates the account with the details exactly as typed, as an e-mail sign-in, then goes on', async () => {
    h.store.updateUser({ lastLoginFrom: 'facebook' });
    // The next page opens with the overlay gone from the screen, not during its hiding delay.
    const overlayOnScreen = () => TestBed.inject(LoadingOverlayService).loader !== undefined;
    // The check runs inside the next step, the only moment that matters. If it failed, the flow
    // would catch the error and answer `created: false`, so the mistake shows in the expectation
    // below.
    const next = vi.fn(async () => expect([overlayShown(), overlayOnScreen()]).toEqual([false, false]));
    await expect(flow.createAccount(DETAILS, CONSENT, next)).resolves.toEqual({ created: true });
    expect(h.api.createTraditionalAccount).toHaveBeenCalledWith(
      'ann@example.com',
      'secret-123',
      ' Ann ',
      'Lee-Smith',
      CONSENT,
    );
    expect(next).toHaveBeenCalledOnce();
    // The store began with `facebook`, so the sign-up must have recorded the new account type
    // itself.
    expect([overlayShown(), h.store.lastLoginFrom]).toEqual([false, 'database']);
  });

  it('reports a failure of the next step as a failed sign-up, with the overlay hidden', async () => {
    const failure = new Error('no onboarding');
    // The account exists by now, yet the outcome is still `created: false`, carrying the very
    // error the next step raised.
    await expect(flow.createAccount(DETAILS, CONSENT, async () => Promise.reject(failure))).resolves.toEqual({
      created: false,
      failure,
    });
    expect(overlayShown()).toBe(false);
  });

  // Each row holds a label, the failure, the alert headers expected in total and the field error.
  // The two weak-password rows differ only in `code`: with 400 there is an `Error` alert and a
  // field error, without it the field error alone. Failures that belong to no field give
  // undefined, so their alert is all the user sees.
  it.each([
    ['no answer', new AppHttpError('offline'), ['Oops!'], undefined],
    ['a server failure', httpFailure(503, {}), ['Oops!'], undefined],
    ['an unknown detail', httpFailure(400, { code: 400, detail: 'Something else' }), ['Oops!'], undefined],
    [
      'a merge refusal',
      httpFailure(400, { code: 380, existing_providers: ['google'] }),
      ['Unable to create an account.'],
      undefined,
    ],
    [
      'an e-mail in use',
      httpFailure(409, { code: 409, type: 'RECORD_EXISTS', detail: 'Record with this email already exists' }),
      ['Error'],
      { field: 'email', error: 'emailAlreadyUsed' },
    ],
    [
      'a weak password',
      httpFailure(400, { code: 400, detail: WEAK }),
      ['Error'],
      { field: 'password', error: 'weakPassword' },
    ],
    [
      'a weak password without a code',
      httpFailure(400, { detail: WEAK }),
      [],
      { field: 'password', error: 'weakPassword' },
    ],
    [
      'a refused address',
      httpFailure(400, { code: 400, detail: 'Invalid email address. Expected ^.+@.+\\..+$ for email' }),
      [],
      { field: 'email', error: 'invalidEmailAddress' },
    ],
  ])('tells of %s once: alerts %j, field %j', async (_case, failure, alerts, fieldError) => {
    // Rejects on every call, not just the first, so a repeated request would meet the same
    // failure.
    h.api.createTraditionalAccount.mockRejectedValue(failure);
    const outcome = await flow.createAccount(DETAILS, CONSENT, vi.fn());
    expect(outcome).toEqual({ created: false, failure });
    expect(overlayShown()).toBe(false);
    await expect(flow.readRefusal(failure)).resolves.toEqual(fieldError);
    // Read only after `createAccount` and `readRefusal` have both run, so the list shows an alert
    // raised by either.
    expect(headers()).toEqual(alerts);
  });

  it('adds no alert to the one the fallback sign-in showed when it could not create the person', async () => {
    // This 409 sends the sign-up on to a sign-in with the same details; there the person is not
    // found (404) and cannot be created (500), which raises the one alert.
    h.api.createTraditionalAccount.mockRejectedValue(httpFailure(409, { code: 409, type: 'PERSON_EXISTS' }));
    h.api.getUser.mockRejectedValueOnce(httpFailure(404, { code: 404 }));
    h.api.createUser.mockRejectedValue(httpFailure(500, { code: 500 }));
    const outcome = await flow.createAccount(DETAILS, CONSENT, vi.fn());
    expect(outcome.created).toBe(false);
    // `failure` exists only on the branch where `created` is false, and the `expect` above does
    // not narrow the type, so the `if` is needed.
    if (!outcome.created) await flow.readRefusal(outcome.failure);
    expect(headers()).toEqual(['Oops!']);
  });

  it('keeps the details for the terms page, whose sign-up sends them with the consent it records', async () => {
    h.store.updateUser({ lastLoginFrom: 'apple' });
    flow.holdForTerms(DETAILS);
    expect(h.api.createTraditionalAccount).not.toHaveBeenCalled();
    // Consent reaches the store after the details were held, and `holdForTerms` takes none, so the
    // sign-up has to read it when it runs.
    h.store.updateUser({ eulaAcceptedOn: CONSENT });
    await h.auth.signUpFromTerms();
    expect(h.api.createTraditionalAccount).toHaveBeenCalledWith(
      'ann@example.com',
      'secret-123',
      ' Ann ',
      'Lee-Smith',
      CONSENT,
    );
    expect(h.store.lastLoginFrom).toBe('database');
  });

  it('answers false offline, after the internet-required alert', async () => {
    // The network changes after the flow was built, so the answer must follow the current state
    // and not the one at start-up.
    network.set(false);
    expect(flow.isOnlineWithAlert()).toBe(false);
    await flushPromises();
    expect(headers()).toEqual(['No internet connection']);
  });
});
