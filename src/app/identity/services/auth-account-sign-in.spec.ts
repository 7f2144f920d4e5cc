/*
 * Runs the e-mail sign-in of AuthService on a harness with a mocked API and checks that it ends
 * either with an authenticated store or with a rejection. The path goes from the credentials to
 * the read of the person and, after a 404, through creation and a second read to the bookkeeping.
 * A new harness is made before each test, so failures queued on its mocks do not reach the next
 * one.
 */
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { type AuthHarness, corvexPerson, createAuthHarness, httpFailure } from '@identity/testing/auth-service.fixture';
import { alertShownFor } from '@identity/models/auth-failure';
import { PERSON_WITHOUT_ID_MESSAGE } from './auth-sign-in-bookkeeping';

const CONSENT = '2024-05-01T09:30:00.000Z';

describe('AuthService e-mail sign-in', () => {
  let h: AuthHarness;

  beforeEach(() => {
    h = createAuthHarness();
    h.store.updateUser({ eulaAcceptedOn: CONSENT });
  });

  const shown = () => h.alerts.created.map(({ options }) => options.header);

  it('signs in the person of the identity, without a merge token and without the first-time steps', async () => {
    await h.auth.login('ann@example.com', 'secret-123');
    // login sets this to null before it calls the API, so a value left there earlier is gone by
    // then.
    expect(h.corvexAuth.lastMergeToken).toBeNull();
    expect(h.api.login).toHaveBeenCalledWith('ann@example.com', 'secret-123');
    expect(h.api.getUser).toHaveBeenCalledWith('ann', true);
    expect([h.store.authenticated, h.store.id, h.store.lastLoginFrom]).toEqual([true, 'ann', 'database']);
    expect(h.heard).toEqual([true]);
    expect([h.api.createUser, h.api.addRegistrationEvent, h.api.logout].map((call) => call.mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });

  // The credentials are sent before the block that drops a failed sign-in, so the failure leaves
  // login as the same object and the person is not read. Telling the user is left to the login
  // page.
  it.each([
    ['refused credentials', httpFailure(401, { code: 401, type: 'INVALID_CREDENTIALS' })],
    ['an unreachable identity service', new AppHttpError('offline')],
  ])('rejects %s with the failure and no alert', async (_case, failure) => {
    h.api.login.mockRejectedValue(failure);
    await expect(h.auth.login('ann@example.com', 'wrong-123')).rejects.toBe(failure);
    expect([h.store.authenticated, shown(), h.api.getUser.mock.calls]).toEqual([false, [], []]);
  });

  it('creates the missing person of an identity (read answers 404), reads it back and signs it in', async () => {
    // One rejection is queued: the first read answers 404, and the second, made after createUser,
    // gets the harness's normal person.
    h.api.getUser.mockRejectedValueOnce(httpFailure(404, { code: 404, type: 'PERSON_NOT_FOUND' }));
    await h.auth.login('ann@example.com', 'secret-123');
    expect(h.api.createUser).toHaveBeenCalledWith('ann', 'Ann', 'Lee', 'ann@example.com', CONSENT, undefined);
    expect(h.api.getUser).toHaveBeenCalledTimes(2);
    expect([h.store.authenticated, shown(), h.api.logout.mock.calls]).toEqual([true, [], []]);
  });

  // The reads are used up in order, after which getUser answers normally. A 404 on the first read
  // leads to createUser, and a failure from there on shows the alert; a 500 or a missing answer is
  // passed on without one. In the third column, 'create fails' alone makes createUser reject.
  it.each([
    ['the person read fails otherwise', [httpFailure(500, { code: 500 })], 'fails', []],
    ['the read has no answer', [new AppHttpError('offline')], 'fails', []],
    ['the missing person cannot be created', [httpFailure(404, { code: 404 })], 'create fails', ['Oops!']],
    [
      'the created person cannot be read back',
      [httpFailure(404, { code: 404 }), httpFailure(500, { code: 500 })],
      'fails',
      ['Oops!'],
    ],
  ])('rejects and drops the Corvex sign-in when %s', async (_case, reads, creation, alerts) => {
    for (const failure of reads) h.api.getUser.mockRejectedValueOnce(failure);
    const createFailure = httpFailure(500, { code: 500 });
    if (creation === 'create fails') h.api.createUser.mockRejectedValue(createFailure);

    const failure = await h.auth.login('ann@example.com', 'secret-123').catch((error: unknown) => error);
    expect(failure).toBeDefined();
    // The note on the failure lets a caller see that the user has already had an alert for it.
    expect(alertShownFor(failure)).toBe(alerts.length > 0);

    expect(h.api.logout).toHaveBeenCalledTimes(1);
    expect([h.store.authenticated, h.heard, shown()]).toEqual([false, [], alerts]);
    expect(h.api.createUser).toHaveBeenCalledTimes(reads[0].response?.status === 404 ? 1 : 0);
  });

  // The store already says authenticated when the legal check fails, so the failure is logged and
  // login resolves. Passing it on would drop the sign-in of a user who is signed in.
  it('logs a bookkeeping failure after the store update and creates no person', async () => {
    h.eula.enforceEulaCompliance.mockRejectedValue(new Error('legal documents unreadable'));
    await h.auth.login('ann@example.com', 'secret-123');
    expect(h.store.authenticated).toBe(true);
    expect(h.api.createUser).not.toHaveBeenCalled();
    expect(h.api.logout).not.toHaveBeenCalled();
    expect(h.logErrors).toHaveBeenCalledWith('The sign-in bookkeeping failed', expect.any(Error));
  });

  // In both rows the store is not authenticated when the bookkeeping fails, so the failure is
  // passed on instead of logged. The arrange functions take the harness as a parameter because the
  // table is built before beforeEach has assigned h.
  it.each([
    [
      'the person read back has no id',
      PERSON_WITHOUT_ID_MESSAGE,
      (harness: AuthHarness) => harness.api.getUser.mockResolvedValue(corvexPerson('')),
    ],
    [
      'the user is signed out before a later bookkeeping step fails',
      'legal documents unreadable',
      (harness: AuthHarness) =>
        harness.eula.enforceEulaCompliance.mockImplementation(async () => {
          harness.store.updateUser({ authenticated: false });
          throw new Error('legal documents unreadable');
        }),
    ],
  ])('rejects and drops the Corvex sign-in when %s', async (_case, message, arrange) => {
    arrange(h);
    await expect(h.auth.login('ann@example.com', 'secret-123')).rejects.toThrowError(new Error(message));
    expect(h.store.authenticated).toBe(false);
    expect(h.api.logout).toHaveBeenCalledTimes(1);
    expect(h.logErrors).not.toHaveBeenCalledWith('The sign-in bookkeeping failed', expect.anything());
  });

  // Unlike login, this method ends the failure itself, so a caller has to look at the store to
  // learn whether the person is signed in.
  it('createPersonInCorvex shows the API error alert for a failure and resolves', async () => {
    h.api.createUser.mockRejectedValue(httpFailure(500, { code: 500 }));
    await h.auth.createPersonInCorvex({ id: 'ann', email: 'ann@example.com' });
    expect(h.alerts.last.options).toMatchObject({
      header: 'Oops!',
      message: 'The app has encountered a problem. Please try again or contact support for assistance.',
    });
    expect(h.store.authenticated).toBe(false);
  });

  it('createCorvexPerson sends the picture and the store’s consent time', async () => {
    await h.auth.createCorvexPerson({ id: 'bo', firstName: 'Bo', lastName: null, email: 'bo@example.com' }, 'pic');
    expect(h.api.createUser).toHaveBeenCalledWith('bo', 'Bo', null, 'bo@example.com', CONSENT, 'pic');
  });

  // The store holds ann in both rows, so the first one shows that a given id wins over the
  // signed-in person's.
  it.each([
    ['the given person', 'bo', 'bo'],
    ['the signed-in person by default', undefined, 'ann'],
  ])('updateEulaUpdatedOn writes the consent time alone into %s', async (_case, personId, expected) => {
    h.store.updateUser({ id: 'ann' });
    await h.auth.updateEulaUpdatedOn(personId);
    expect(h.api.updateUserAttributes).toHaveBeenCalledWith(expected, { eulaAcceptedOn: CONSENT });
  });

  it('getUser rejects when the read fails', async () => {
    h.api.getUser.mockRejectedValue(httpFailure(500));
    await expect(h.auth.getUser('ann')).rejects.toBeInstanceOf(AppHttpError);
    h.api.getUser.mockResolvedValue(corvexPerson('ann', { firstName: 'Annie' }));
    expect(await h.auth.getUser('ann')).toMatchObject({ firstName: 'Annie' });
  });
});
