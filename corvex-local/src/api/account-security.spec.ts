import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { connect, makeProxy, person, type Session, sessionOf, TestClient, useTestServer } from '../testing/test-server';
import { EVENT_TYPES, ROLE_TYPES } from '../type-ids';

const PASSWORD = 'secret-123';

describe('account security', () => {
  const server = useTestServer();
  const { client } = server;
  let count = 0;

  const newEmail = (name: string) => `${name}-${++count}@example.com`;
  const login = (email: string, password = PASSWORD, from: TestClient = client) =>
    from.call('POST', 'users/login', { body: { email, password } });
  /** Another app: a client token of its own, which sign-in limits count apart. */
  const anotherClient = () => new TestClient(server.running);
  // Every test comes from loopback, whose address count would otherwise carry over from test to test.
  beforeEach(() => server.services.attempts.clear());
  const signIn = async (email: string): Promise<Session> => sessionOf((await login(email)).body);
  const readSelf = (session: Session) => client.call('GET', `persons/${session.personId}`, { user: session });
  const renew = (session: Session) =>
    client.call('POST', 'users/refresh_token', { body: { refresh_token: session.refreshToken } });

  it('ends every other session, access and refresh tokens alike, when the password changes', async () => {
    const email = newEmail('cleo');
    const changer = await client.signUp(email, 'Cleo');
    const other = await signIn(email);
    const changed = await client.call('POST', 'users/change_password', {
      user: changer,
      body: { current_password: PASSWORD, new_password: 'fresh-secret-9' },
    });
    expect(changed.body).toEqual({ status: 'OK' });

    expect((await readSelf(other)).status).toBe(401);
    expect((await renew(other)).body).toMatchObject({ code: 401, type: 'INVALID_REFRESH_TOKEN' });
    expect((await readSelf(changer)).status).toBe(200);
    expect((await renew(changer)).status).toBe(200);
  });

  it('closes the account with the close-account event: tokens stop working and sign-in is refused', async () => {
    const email = newEmail('carl');
    const user = await client.signUp(email, 'Carl');
    const second = await signIn(email);
    const closed = await client.call('POST', `persons/${user.personId}/events`, {
      user,
      body: { isActive: true, eventType: EVENT_TYPES.closeAccount, attributes: { userIds: [user.personId] } },
    });
    expect(closed.status).toBe(200);

    for (const session of [user, second]) {
      expect((await readSelf(session)).status).toBe(401);
      expect((await renew(session)).status).toBe(401);
    }
    expect((await login(email)).body).toMatchObject({ code: 401, type: 'INVALID_CREDENTIALS' });
    expect((await client.call('POST', 'users/signup', { body: { email, password: PASSWORD } })).status).toBe(409);
  });

  type Attack = (owner: Session, proxy: Session, painLogId: string) => Promise<{ status: number }>;
  const painLog = (owner: Session) => ({
    eventType: EVENT_TYPES.healthLogPain,
    attributes: { hurtValue: 7, recipientList: [person(owner.personId)] },
  });
  it.each<[string, Attack]>([
    ["reading the owner's pain log", (o, p) => client.call('GET', `persons/${o.personId}/events`, { user: p })],
    ['reading one pain log', (o, p, id) => client.call('GET', `persons/${o.personId}/events/${id}`, { user: p })],
    [
      "writing into the owner's list",
      (o, p) => client.call('POST', `persons/${o.personId}/events`, { user: p, body: painLog(o) }),
    ],
    [
      'opening the account again',
      (o, p) => client.call('PATCH', `persons/${o.personId}`, { user: p, body: { isActive: true } }),
    ],
    [
      'making an invitation code',
      (o, p) => client.invitations('POST', `persons/${o.personId}/invitecode`, { user: p, body: {} }),
    ],
    [
      'making a group',
      (o, p) =>
        client.call('POST', `persons/${o.personId}/groups`, { user: p, body: { personGroup: [], attributes: {} } }),
    ],
    ["reading the owner's contacts", (o, p) => client.call('GET', `persons/${o.personId}/contacts`, { user: p })],
  ])('lets a whole-app proxy act for a closed account by %s no more', async (_case, attack) => {
    const owner = await client.signUp(newEmail('olga'), 'Olga');
    const proxy = await client.signUp(newEmail('wes'), 'Wes');
    await connect(client, owner, proxy);
    await makeProxy(client, owner, proxy, [ROLE_TYPES.kelvoraAccess]);
    const logged = await client.call('POST', `persons/${owner.personId}/events`, { user: owner, body: painLog(owner) });
    expect((await attack(owner, proxy, logged.body.id)).status).toBe(200);
    await client.call('POST', `persons/${owner.personId}/events`, {
      user: owner,
      body: { eventType: EVENT_TYPES.closeAccount, attributes: { userIds: [owner.personId] } },
    });

    expect(await attack(owner, proxy, logged.body.id)).toMatchObject({ status: 403 });
    const seen = await client.call('GET', `persons/${owner.personId}`, { user: proxy });
    expect(seen.body).toMatchObject({ isActive: false });
  });

  it.each([
    ['another person in userIds', (_own: string, other: string) => ({ userIds: [other] })],
    ['the own id beside another', (own: string, other: string) => ({ userIds: [own, other] })],
  ])('refuses a close-account event naming %s and closes nothing', async (_case, attributes) => {
    const user = await client.signUp(newEmail('cora'), 'Cora');
    const other = await client.signUp(newEmail('otto'), 'Otto');
    const answer = await client.call('POST', `persons/${user.personId}/events`, {
      user,
      body: { eventType: EVENT_TYPES.closeAccount, attributes: attributes(user.personId, other.personId) },
    });
    expect(answer).toEqual({ status: 403, body: { code: 403, type: 'FORBIDDEN' } });
    expect((await readSelf(user)).status).toBe(200);
    expect((await readSelf(other)).status).toBe(200);
  });

  it('answers 429 with Retry-After once an account has had five wrong passwords, right password or not', async () => {
    const email = newEmail('lou');
    await client.signUp(email, 'Lou');
    const guesser = anotherClient();
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await login(email, 'wrong-pass-1', guesser)).status).toBe(401);
    }
    for (const password of ['wrong-pass-1', PASSWORD]) {
      const refused = await login(email, password, guesser);
      expect(refused.body).toMatchObject({ code: 429, type: 'TOO_MANY_ATTEMPTS', retryAfterSeconds: 30 });
      expect(guesser.lastHeaders.get('retry-after')).toBe('30');
    }
    const unaffected = newEmail('liz');
    await client.signUp(unaffected, 'Liz');
    expect((await login(unaffected)).status).toBe(200);
  });

  it('limits the same way whether or not the e-mail has an account', async () => {
    const email = newEmail('nobody');
    const guesser = anotherClient();
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await login(email, 'wrong-pass-1', guesser)).status).toBe(401);
    }
    expect((await login(email, 'wrong-pass-1', guesser)).status).toBe(429);
  });

  describe('a burst of parallel sign-ins', () => {
    afterEach(() => vi.useRealTimers());

    it('checks five passwords of a burst of a hundred and refuses the rest, the right one late in it included', async () => {
      const email = newEmail('bea');
      await client.signUp(email, 'Bea');
      const guesser = anotherClient();
      await guesser.clientToken();
      const before = server.services.passwords.derivations;
      const rightAt = 80;
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) => login(email, i === rightAt ? PASSWORD : `wrong-pass-${i}`, guesser)),
      );
      const statuses = answers.map((answer) => answer.status);
      expect(server.services.passwords.derivations - before).toBe(5);
      expect(statuses.filter((status) => status === 429)).toHaveLength(95);
      expect(statuses[rightAt]).toBe(429);
    });

    it('signs in with a right fifth try after four wrong ones', async () => {
      const email = newEmail('bo');
      await client.signUp(email, 'Bo');
      const guesser = anotherClient();
      for (let i = 0; i < 4; i++) expect((await login(email, 'wrong-pass-1', guesser)).status).toBe(401);
      expect((await login(email, PASSWORD, guesser)).status).toBe(200);
      expect((await login(email, 'wrong-pass-1', guesser)).status).toBe(401);
    });

    it('lets the owner in from another client after a short wait while the flooding client stays refused', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const email = newEmail('owen');
      await client.signUp(email, 'Owen');
      const guesser = anotherClient();
      await guesser.clientToken();
      // The flooding client tries again each time its wait is over, so its wait grows past the account's.
      let wait = 0;
      for (let round = 0; round < 5; round++) {
        vi.setSystemTime(Date.now() + wait * 1000);
        const answers = await Promise.all(Array.from({ length: 20 }, () => login(email, 'wrong-pass-1', guesser)));
        wait = Math.max(...answers.map((answer) => answer.body.retryAfterSeconds ?? 0));
      }
      expect(wait).toBeGreaterThan(60);
      const owner = anotherClient();
      expect((await login(email, PASSWORD, owner)).status).toBe(429);
      vi.setSystemTime(Date.now() + 61_000);
      expect((await login(email, PASSWORD, owner)).status).toBe(200);
      expect((await login(email, PASSWORD, guesser)).status).toBe(429);
    });
  });

  describe('the cost of a sign-in', () => {
    beforeAll(async () => {
      await client.signUp('known@example.com', 'Kai');
      const shut = await client.signUp('shut@example.com', 'Sue');
      await client.call('POST', `persons/${shut.personId}/events`, {
        user: shut,
        body: { eventType: EVENT_TYPES.closeAccount, attributes: { userIds: [shut.personId] } },
      });
    });

    it.each([
      ['an unknown e-mail', 'ghost@example.com', 'any-pass-1', 401],
      ['a known e-mail with a wrong password', 'known@example.com', 'wrong-pass-1', 401],
      ['a known e-mail with the right password', 'known@example.com', PASSWORD, 200],
      ['a closed account with its right password', 'shut@example.com', PASSWORD, 401],
    ])('is one password hash for %s', async (_case, email, password, status) => {
      const before = server.services.passwords.derivations;
      expect((await login(email, password)).status).toBe(status);
      expect(server.services.passwords.derivations - before).toBe(1);
    });
  });
});
