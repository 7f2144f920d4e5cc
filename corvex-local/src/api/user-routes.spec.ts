/*
 * Runs the sign-in calls over HTTP against one test server: sign-up, password and social sign-in,
 * account merging, token renewal, sign-out and password change. The tests share that server and
 * its accounts, so those that create an account use an address of their own. Accounts made through
 * `client.signUp` get the password `secret-123`, which the later sign-ins and password changes
 * count on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sessionOf, useTestServer } from '../testing/test-server';

describe('sign-in calls', () => {
  const server = useTestServer();
  const { client } = server;
  // Test control lives under `/__test/` at the server's root, so the full URL is built here, while
  // `client.call` takes a path such as `users/login`.
  const testControl = (path: string, body: unknown) =>
    client.fetch('POST', `${server.running.origin}/__test/${path}`, { body });

  // Once for the whole suite: a second sign-up with this address would itself be refused as
  // `RECORD_EXISTS`. The address serves the duplicate sign-up and the NUL sign-in below.
  beforeAll(async () => {
    await client.signUp('taken@example.com', 'Tom');
  });
  // The wrong passwords these tests send would add up against the one client they share.
  beforeEach(() => server.services.attempts.clear());

  // Each row holds the sign-up body, the HTTP status and the part of the answer that must match.
  // The two password rows use a well-formed, unused address, so only the password can cause the
  // refusal.
  it.each([
    [
      'an address in use',
      { email: 'taken@example.com', password: 'secret-123' },
      409,
      { type: 'RECORD_EXISTS', detail: 'Record with this email already exists' },
    ],
    [
      'an invalid address',
      { email: 'not-an-address', password: 'secret-123' },
      400,
      { detail: expect.stringContaining('Expected ^.+@.+\\..+$ for email') },
    ],
    [
      'a short password',
      { email: 'weak@example.com', password: 'short' },
      400,
      { detail: 'PasswordStrengthError: Password is too weak' },
    ],
    [
      'a password without digits',
      { email: 'weak@example.com', password: 'no-digits-at-all' },
      400,
      { detail: 'PasswordStrengthError: Password is too weak' },
    ],
  ])('refuses a sign-up with %s in the identity service’s form', async (_case, body, status, refusal) => {
    const answer = await client.call('POST', 'users/signup', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code: status, ...refusal });
  });

  it('signs a new social identity in without a person, until the app creates it', async () => {
    // The provider token must be registered before the sign-in, or the answer would be
    // `INVALID_SOCIAL_TOKEN`.
    await testControl('social-identities', { provider: 'apple', token: 'apple-noa', email: 'noa@example.com' });
    const social = { provider: 'apple', token: 'apple-noa', email: 'noa@example.com', firstName: 'Noa' };

    const first = await client.call('POST', 'users/login', { body: social });
    expect(first.status).toBe(200);
    // With no person to read from, the first name is the one sent in the sign-in body, and the
    // attributes fall back to an empty object.
    expect(first.body.result).toMatchObject({ email: 'noa@example.com', firstName: 'Noa', attributes: {} });
    const user = sessionOf(first.body);
    // The 404 shows that the access token already works while the person is missing; a token that
    // was not accepted would give 401.
    expect((await client.call('GET', `persons/${user.personId}`, { user })).body).toEqual({
      code: 404,
      type: 'PERSON_NOT_FOUND',
    });

    // A second sign-in before consent finds the same identity, still without a person.
    const again = await client.call('POST', 'users/login', { body: social });
    expect(again.body.result).toMatchObject({ id: user.personId, firstName: 'Noa' });

    // The person is created under the id that the sign-in handed out, which ties it to the
    // existing account.
    const created = await client.call('POST', 'persons', {
      user,
      body: { id: user.personId, firstName: 'Noa', lastName: 'Kim', email: 'noa@example.com' },
    });
    expect(created.status).toBe(200);
    const signedIn = await client.call('POST', 'users/login', { body: social });
    // The social body sends no last name, so `Kim` can only come from the stored person, whose
    // names now take precedence over those in the request.
    expect(signedIn.body.result).toMatchObject({ id: user.personId, lastName: 'Kim' });
    expect((await client.call('GET', `persons/${user.personId}`, { user })).body).toMatchObject({ lastName: 'Kim' });
  });

  it('refuses a wrong password without saying which part was wrong', async () => {
    await client.signUp('wanda@example.com', 'Wanda');
    const answer = await client.call('POST', 'users/login', {
      body: { email: 'wanda@example.com', password: 'nope-123' },
    });
    // The whole answer is compared, so an added field that hinted at the cause would fail the
    // test. `login` throws this same error for an unknown address and for a closed account.
    expect(answer).toEqual({
      status: 401,
      body: { code: 401, type: 'INVALID_CREDENTIALS', detail: 'Wrong email or password.' },
    });
  });

  it('asks for a merge when a social sign-in meets an e-mail account, and links it after the e-mail sign-in', async () => {
    const owner = await client.signUp('mia@example.com', 'Mia');
    await testControl('social-identities', { provider: 'google', token: 'google-token', email: 'mia@example.com' });
    const social = { provider: 'google', token: 'google-token', email: 'mia@example.com', isOIDC: true };

    const refused = await client.call('POST', 'users/login', { body: social });
    // The test reads the code in the body, 380, which differs from the HTTP status of 409 that
    // `socialLogin` sets for this case.
    expect(refused.body).toMatchObject({
      code: 380,
      existing_providers: ['database'],
      merge_token: expect.any(String),
    });

    // The password proves ownership of the account, and the merge token sent along adds `google`
    // to its providers.
    const merged = await client.call('POST', 'users/login', {
      body: { email: 'mia@example.com', password: 'secret-123', merge_token: refused.body.merge_token },
    });
    expect(merged.body.result.id).toBe(owner.personId);
    // The unchanged social body now passes without a merge token, because the link is stored with
    // the account. The equal id shows that no second account was made.
    const again = await client.call('POST', 'users/login', { body: social });
    expect(again.status).toBe(200);
    expect(again.body.result.id).toBe(owner.personId);
  });

  it('refuses a social token that no provider vouched for', async () => {
    const answer = await client.call('POST', 'users/login', {
      body: { provider: 'apple', token: 'made-up', email: 'eve@example.com' },
    });
    expect(answer.body).toEqual({ code: 401, type: 'INVALID_SOCIAL_TOKEN' });
  });

  it('renews the user token once per refresh token and ends the session at sign-out', async () => {
    const first = await client.signUp('rose@example.com', 'Rose');
    const renew = (refreshToken: string) =>
      client.call('POST', 'users/refresh_token', { body: { refresh_token: refreshToken } });

    // Renewal replaces both tokens: the old refresh token cannot be used a second time, and the
    // old access token stops working too, as the checks on `first` show.
    const renewed = await renew(first.refreshToken);
    expect(renewed.body).toEqual({
      access_token: expect.any(String),
      expires_in: 3600,
      refresh_token: expect.any(String),
      token_type: 'bearer',
    });
    expect((await renew(first.refreshToken)).body).toEqual({ code: 401, type: 'INVALID_REFRESH_TOKEN' });
    // The renewal answer has no `result`, so the person id is put back to give `sessionOf` the
    // shape of a sign-in answer.
    const second = sessionOf({ ...renewed.body, result: { id: first.personId } });
    expect((await client.call('GET', `persons/${first.personId}`, { user: first })).status).toBe(401);
    expect((await client.call('GET', `persons/${first.personId}`, { user: second })).status).toBe(200);

    // The refresh token travels in the body and the access token with the request; afterwards
    // neither may work.
    await client.call('POST', 'users/logout', { body: { refresh_token: second.refreshToken }, user: second });
    expect((await renew(second.refreshToken)).status).toBe(401);
    expect((await client.call('GET', `persons/${first.personId}`, { user: second })).body).toEqual({
      code: 401,
      type: 'UNAUTHORIZED_ACCESS_TOKEN',
    });
  });

  it('changes the password only with the current one', async () => {
    const user = await client.signUp('paco@example.com', 'Paco');
    const change = (current: string) =>
      client.call('POST', 'users/change_password', {
        user,
        body: { current_password: current, new_password: 'new-secret-456' },
      });
    // The empty string stands beside an ordinary wrong password because it must get the same
    // answer, not one about a malformed request. These two tries stay below the five that the
    // limiter lets through, so the right password after them is still checked.
    for (const wrong of ['wrong-123', '']) {
      expect((await change(wrong)).body).toMatchObject({
        code: 400,
        type: 'INVALID_CURRENT_PASSWORD',
        detail: 'Wrong password',
      });
    }
    expect((await change('secret-123')).body).toEqual({ status: 'OK' });
    const login = await client.call('POST', 'users/login', {
      body: { email: 'paco@example.com', password: 'new-secret-456' },
    });
    expect(login.status).toBe(200);
  });

  it.each([
    ['a short one', 'abc-12'],
    ['one without digits', 'no-digits-at-all'],
    ['one without letters', '1234567890'],
  ])('refuses %s as the new password as sign-up does, and keeps the old one', async (_case, weak) => {
    const email = `weak-${weak}@example.com`;
    const user = await client.signUp(email, 'Wes');
    const answer = await client.call('POST', 'users/change_password', {
      user,
      body: { current_password: 'secret-123', new_password: weak },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'WEAK_PASSWORD', detail: 'PasswordStrengthError: Password is too weak' });
    const login = (password: string) => client.call('POST', 'users/login', { body: { email, password } });
    // Both sign-ins are needed: the first shows that the weak password was not stored, the second
    // that the old one still works.
    expect((await login(weak)).status).toBe(401);
    expect((await login('secret-123')).status).toBe(200);
  });

  // A NUL must lead to a refusal and must not be dropped or cut off. The last row adds one to the
  // right password of an existing account, which has to count as wrong.
  it.each([
    ['a NUL inside the sign-up e-mail', 'signup', { email: 'n\u0000ul@example.com', password: 'secret-123' }, 400],
    ['a NUL after the sign-up e-mail', 'signup', { email: 'nul@example.com\u0000', password: 'secret-123' }, 400],
    ['a NUL after the sign-up password', 'signup', { email: 'nul@example.com', password: 'secret-123\u0000' }, 400],
    ['a NUL after the right password', 'login', { email: 'taken@example.com', password: 'secret-123\u0000' }, 401],
  ])('refuses %s', async (_case, route, body, status) => {
    const answer = await client.call('POST', `users/${route}`, { body });
    expect(answer.status).toBe(status);
    if (route === 'signup') {
      const login = await client.call('POST', 'users/login', {
        body: { email: 'nul@example.com', password: 'secret-123' },
      });
      expect(login.status).toBe(401);
    }
  });

  it('refuses a new password holding a NUL, and keeps the old one', async () => {
    const user = await client.signUp('nul-change@example.com', 'Nia');
    // Without the NUL this password has letters and digits and is longer than the accepted
    // `secret-123`, so the NUL alone causes the refusal.
    const answer = await client.call('POST', 'users/change_password', {
      user,
      body: { current_password: 'secret-123', new_password: 'fresh-secret-9\u0000' },
    });
    expect(answer.body).toMatchObject({ type: 'WEAK_PASSWORD' });
    const login = await client.call('POST', 'users/login', {
      body: { email: 'nul-change@example.com', password: 'secret-123' },
    });
    expect(login.status).toBe(200);
  });

  it('expires a person’s tokens through test control', async () => {
    const user = await client.signUp('tess@example.com', 'Tess');
    // Expiry is forced from outside, so the test need not wait out a token's lifetime.
    await testControl('expire-tokens', { personId: user.personId });
    expect((await client.call('GET', `persons/${user.personId}`, { user })).status).toBe(401);
  });
});
