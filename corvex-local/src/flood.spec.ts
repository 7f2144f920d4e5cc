import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { type Answer, type Session, startTestServer, type TestClient } from './testing/test-server';
import { EVENT_TYPES } from './type-ids';

const USERS = 6;
const WRITES_PER_USER = 60;
const IN_FLIGHT = 48;

/** Runs the calls with at most `limit` under way at once, as a bounded flood. */
async function bounded<T>(calls: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(calls.length);
  let next = 0;
  const lane = async () => {
    while (next < calls.length) {
      const index = next++;
      results[index] = await calls[index]();
    }
  };
  await Promise.all(Array.from({ length: limit }, lane));
  return results;
}

describe('a flood of requests on loopback', () => {
  const folder = mkdtempSync(join(tmpdir(), 'corvex-flood-'));
  const dataPath = join(folder, 'corvex.sqlite');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads back every write it acknowledged, after a restart on the same file', { timeout: 90_000 }, async () => {
    const first = await startTestServer({ dataPath, testMode: false });
    const client: TestClient = first.client;
    expect(first.running.server.address()).toMatchObject({ address: '127.0.0.1' });
    const users: Session[] = [];
    for (let i = 0; i < USERS; i++) users.push(await client.signUp(`flood-${i}@example.com`, `Flo${i}`));

    type Sent = { user: Session; id: string; answer: Answer };
    const calls: (() => Promise<Sent | undefined>)[] = [];
    users.forEach((user, u) => {
      for (let w = 0; w < WRITES_PER_USER; w++) {
        const id = `flood-${u}-${w}`;
        const body = { id, eventType: EVENT_TYPES.note, attributes: { note: `note ${u}/${w}`, order: w } };
        calls.push(async () => ({
          user,
          id,
          answer: await client.call('POST', `persons/${user.personId}/events`, { user, body }),
        }));
        // Reads, a bulk write, sign-ins and refused writes go in between.
        if (w % 10 === 0) {
          calls.push(async () => {
            await client.call('GET', `persons/${user.personId}/events`, { user, query: { limit: 25 } });
            return undefined;
          });
          calls.push(async () => {
            await client.call('POST', 'users/login', {
              body: { email: `flood-${u}@example.com`, password: 'secret-123' },
            });
            return undefined;
          });
          calls.push(async () => {
            await client.call('POST', `persons/${user.personId}/events`, { user, rawBody: '{"eventType":' });
            return undefined;
          });
        }
      }
    });
    const sent = (await bounded(calls, IN_FLIGHT)).filter((item): item is Sent => item !== undefined);
    const acknowledged = sent.filter((item) => item.answer.status === 200);
    expect(acknowledged.length).toBeGreaterThan(0);
    expect(sent.filter((item) => item.answer.status !== 200).map((item) => item.answer.body)).toEqual([]);
    await first.running.close();

    const second = await startTestServer({ dataPath, testMode: false });
    try {
      for (const user of users) {
        const stored = await second.client.call('GET', `persons/${user.personId}/events`, {
          user,
          query: { limit: 1000 },
        });
        const byId = new Map(stored.body.map((event: { id: string }) => [event.id, event]));
        for (const item of acknowledged.filter((entry) => entry.user === user)) {
          expect(byId.get(item.id)).toEqual(item.answer.body);
        }
      }
    } finally {
      await second.running.close();
    }
  });
});
