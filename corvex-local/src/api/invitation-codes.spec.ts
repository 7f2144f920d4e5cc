import { randomInt } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';

import { MAX_LIVE_CODES } from '../invitation-codes';
import { connect, person, type Session, TestClient, useTestServer } from '../testing/test-server';
import { ASSET_TYPES, EVENT_TYPES } from '../type-ids';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const guess = () => Array.from({ length: 8 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
const statusCounts = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

describe('guessing and reusing codes', () => {
  const server = useTestServer();
  const { client } = server;
  let count = 0;
  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-codes-${++count}@example.com`, name);
  const makeCode = async (owner: Session): Promise<string> =>
    (await client.invitations('POST', `persons/${owner.personId}/invitecode`, { user: owner, body: {} })).body
      .invitecode;
  const redeem = (by: Session, code: string, from: TestClient = client) =>
    from.invitations('GET', `persons/${by.personId}/invitecode/${code}`, { user: by });
  // Every test comes from loopback, whose address count would otherwise carry over from test to test.
  beforeEach(() => server.services.attempts.clear());

  it(
    'refuses a burst of guessed invitation codes after ten, the right code too, and no one else',
    { timeout: 60_000 },
    async () => {
      const [ann, guesser, ben] = [await signUp('Ann'), await signUp('Gus'), await signUp('Ben')];
      const code = await makeCode(ann);
      const answers = await Promise.all(Array.from({ length: 150 }, () => redeem(guesser, guess())));
      expect(statusCounts(answers)).toEqual({ 404: 10, 429: 140 });
      expect((await redeem(guesser, code)).body).toMatchObject({ code: 429, type: 'TOO_MANY_ATTEMPTS' });
      expect((await redeem(ben, code)).body).toEqual({ status: 'OK', patientId: ann.personId });
    },
  );

  it.each([
    ['the inviter', 'ann'],
    ['the friend who joined', 'fay'],
  ] as const)('ends the code a friend joined with when %s removes the connection', async (_case, remover) => {
    const [ann, fay, other] = [await signUp('Ann'), await signUp('Fay'), await signUp('Ola')];
    const code = await makeCode(ann);
    expect((await redeem(fay, code)).status).toBe(200);
    const [by, gone] = remover === 'ann' ? [ann, fay] : [fay, ann];
    await client.call('POST', `persons/${by.personId}/events`, {
      user: by,
      body: {
        eventType: EVENT_TYPES.removeFriend,
        attributes: { contactId: gone.personId, recipientList: [person(ann.personId), person(fay.personId)] },
      },
    });
    expect((await redeem(fay, code)).body).toMatchObject({ code: 404, type: 'INVITATION_CODE_NOT_FOUND' });
    expect((await redeem(other, code)).status).toBe(404);
    expect((await redeem(fay, await makeCode(ann))).status).toBe(200);
  });

  it(`keeps ${MAX_LIVE_CODES} live codes per person, ending the oldest, in the format and lifetime the app reads`, async () => {
    const ann = await signUp('Ann');
    const made = [];
    for (let i = 0; i < MAX_LIVE_CODES + 30; i++) {
      made.push((await client.invitations('POST', `persons/${ann.personId}/invitecode`, { user: ann, body: {} })).body);
    }
    const live = server.services.db
      .prepare('SELECT count(*) AS live FROM invite_codes WHERE person_id = ?')
      .get(ann.personId) as { live: number };
    expect(live.live).toBe(MAX_LIVE_CODES);
    const last = made[made.length - 1];
    expect(last.invitecode).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    // Thirty days, as the invitation texts say.
    expect(Date.parse(last.expirydate) - Date.now()).toBeGreaterThan(30 * 24 * 3600 * 1000 - 60_000);
    expect(Date.parse(last.expirydate) - Date.now()).toBeLessThanOrEqual(30 * 24 * 3600 * 1000);
    const [ben, cleo] = [await signUp('Ben'), await signUp('Cleo')];
    expect((await redeem(ben, made[0].invitecode)).status).toBe(404);
    expect((await redeem(cleo, made[made.length - MAX_LIVE_CODES].invitecode)).status).toBe(200);
  });

  it('refuses a burst of guessed pass codes from one client after twenty, while another client finds its code', async () => {
    const guesser = new TestClient(server.running);
    const read = (code: string, from: TestClient) =>
      from.call('GET', 'assets', { query: { filters: `type=${ASSET_TYPES.centrePassCode},attributes.code=${code}` } });
    await guesser.clientToken();
    const answers = await Promise.all(Array.from({ length: 150 }, () => read(guess(), guesser)));
    expect(statusCounts(answers)).toEqual({ 200: 20, 429: 130 });
    expect(answers.every((answer) => answer.status !== 200 || answer.body.length === 0)).toBe(true);
    expect((await read('RIVER2025', guesser)).status).toBe(429);
    expect((await read('RIVER2025', client)).body).toHaveLength(1);
  });

  it('lets the app connect friends again and again through codes that are redeemed', async () => {
    const ann = await signUp('Ann');
    for (let i = 0; i < 15; i++) await connect(client, ann, await signUp(`Friend${i}`));
    const contacts = await client.call('GET', `persons/${ann.personId}/contacts`, { user: ann });
    expect(contacts.body).toHaveLength(15);
  });
});
