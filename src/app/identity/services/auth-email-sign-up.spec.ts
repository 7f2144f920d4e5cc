/*
 * Checks the two ways AuthService creates an e-mail account: directly from the given values, and
 * from details kept earlier and sent when the terms page asks for it. Both call
 * createTraditionalAccount and start the first sign-in from its answer; the direct way can also
 * turn into an ordinary login after a conflict. The kept details are used up by one attempt, which
 * the nested cases check after a success, a failure and a double call.
 */
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { type AuthHarness, corvexPerson, createAuthHarness, httpFailure } from '@identity/testing/auth-service.fixture';
import { alertShownFor } from '@identity/models/auth-failure';

const CONSENT = '2024-05-01T09:30:00.000Z';
const KEPT_CONSENT = '2020-01-01T00:00:00.000Z';

describe('AuthService e-mail sign-up', () => {
  let h: AuthHarness;

  beforeEach(() => {
    h = createAuthHarness();
  });

  const shown = () => h.alerts.created.map(({ options }) => [options.header, options.message]);
  const signUp = () => h.auth.signUp('ann@example.com', 'secret-123', 'Ann', 'Lee', CONSENT);

  it('resolves once the account exists, signed in as a first-time user, with the bookkeeping still running', async () => {
    let reachLegalCheck!: () => void;
    const legalCheckReached = new Promise<void>((resolve) => (reachLegalCheck = resolve));
    // The returned promise stays pending for good. If signUp waited for the bookkeeping, the await
    // below would hang until the test times out.
    h.eula.enforceEulaCompliance.mockImplementation(() => {
      reachLegalCheck();
      return new Promise(() => undefined);
    });

    await signUp();

    expect(h.api.createTraditionalAccount).toHaveBeenCalledWith('ann@example.com', 'secret-123', 'Ann', 'Lee', CONSENT);
    expect([h.store.authenticated, h.store.id]).toEqual([true, 'ann']);
    await legalCheckReached;
    expect(h.store.isFirstTimeLogin).toBe(true);
    expect(h.api.addRegistrationEvent).toHaveBeenCalledWith('ann');
    expect(h.store.notebooks).toHaveLength(6);
  });

  // A conflict with a type other than RECORD_EXISTS goes to login instead of an alert. That path
  // does not mark the sign-in as a first one, hence isFirstTimeLogin is false.
  it('signs in with the same e-mail and password when a 409 is not about the e-mail', async () => {
    h.api.createTraditionalAccount.mockRejectedValue(httpFailure(409, { code: 409, type: 'PERSON_EXISTS' }));
    await signUp();
    expect(h.api.login).toHaveBeenCalledWith('ann@example.com', 'secret-123');
    expect([h.store.authenticated, h.store.isFirstTimeLogin, shown()]).toEqual([true, false, []]);
  });

  // An alert needs a code in the answer and a match for that code or its detail. The refused
  // address has code 400 but matches nothing here, the 502 has an empty body, and the offline
  // failure has no answer.
  it.each([
    [
      'an e-mail in use',
      httpFailure(409, { code: 409, type: 'RECORD_EXISTS', detail: 'Record with this email already exists' }),
      [['Error', 'Email address already in use']],
    ],
    [
      'a weak password',
      httpFailure(400, { code: 400, detail: 'PasswordStrengthError: Password is too weak' }),
      [['Error', 'Password is too weak.']],
    ],
    ['a refused address', httpFailure(400, { code: 400, detail: 'Expected ^.+@.+\\..+$ for email' }), []],
    ['a failure without a code', httpFailure(502, {}), []],
    ['no connection', new AppHttpError('offline'), []],
  ])('rejects %s with the failure after its alert', async (_case, failure, alerts) => {
    h.api.createTraditionalAccount.mockRejectedValue(failure);
    await expect(signUp()).rejects.toBe(failure);
    expect([shown(), h.api.login.mock.calls, h.store.authenticated]).toEqual([alerts, [], false]);
    expect(alertShownFor(failure)).toBe(alerts.length > 0);
  });

  describe('from the terms page', () => {
    beforeEach(() => {
      h.store.updateUser({ eulaAcceptedOn: CONSENT });
      // The kept consent time differs from the store's, so the request shows which of the two was
      // sent.
      h.auth.updateSignupInProgress('bo@example.com', 'secret-456', 'Bo', 'Ray', KEPT_CONSENT);
    });

    it('creates the kept account with the store’s consent time and signs it in for the first time', async () => {
      h.api.createTraditionalAccount.mockResolvedValue({ current: () => corvexPerson('bo') });
      await h.auth.signUpFromTerms();
      expect(h.api.createTraditionalAccount).toHaveBeenCalledWith('bo@example.com', 'secret-456', 'Bo', 'Ray', CONSENT);
      expect([h.store.authenticated, h.store.id]).toEqual([true, 'bo']);
    });

    // Here a code in the answer is enough for the record-exists alert; the detail is not looked
    // at, so the weak-password text changes nothing.
    it.each([
      ['with a code', httpFailure(400, { code: 400, detail: 'PasswordStrengthError: Password is too weak' }), 1],
      ['without an answer', new AppHttpError('offline'), 0],
    ])('shows the record-exists alert for a failure %s and rejects', async (_case, failure, alerts) => {
      h.api.createTraditionalAccount.mockRejectedValue(failure);
      await expect(h.auth.signUpFromTerms()).rejects.toBe(failure);
      expect(shown()).toEqual(Array(alerts).fill(['Error', 'Email address already in use']));
      expect(h.api.login).not.toHaveBeenCalled();
    });

    it.each([
      ['a success', () => undefined],
      ['a failure', (api: AuthHarness['api']) => api.createTraditionalAccount.mockRejectedValue(httpFailure(500))],
    ])('keeps no details after %s: the next call sends and shows nothing', async (_case, arrange) => {
      arrange(h.api);
      await h.auth.signUpFromTerms().catch(() => undefined);
      // mockClear drops the recorded calls of the first attempt but keeps the mock's behaviour, so
      // the check below counts the second attempt alone.
      h.api.createTraditionalAccount.mockClear();
      const alertsBefore = h.alerts.created.length;

      await expect(h.auth.signUpFromTerms()).rejects.toThrow('No sign-up details');
      expect(h.api.createTraditionalAccount).not.toHaveBeenCalled();
      expect(h.alerts.created).toHaveLength(alertsBefore);
    });

    // The details are taken and cleared before the first await, so the second call, made in the
    // same array, already finds none and rejects.
    it('sends the kept details once when asked twice at the same time', async () => {
      const results = await Promise.allSettled([h.auth.signUpFromTerms(), h.auth.signUpFromTerms()]);
      expect(results.map(({ status }) => status)).toEqual(['fulfilled', 'rejected']);
      expect(h.api.createTraditionalAccount).toHaveBeenCalledTimes(1);
    });
  });
});
