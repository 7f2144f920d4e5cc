import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { startServerProcess } from './testing/server-process';
import { connect, type Session } from './testing/test-server';
import { EVENT_TYPES } from './type-ids';

const ROUNDS = 10;
const GROUPS = 4;

interface GroupState {
  acknowledged: string[];
  /** The members of the edit under way when the process died, if one was. */
  pending?: string[];
}

describe('a kill -9 during group edits and event writes', () => {
  const folder = mkdtempSync(join(tmpdir(), 'corvex-kill-'));
  const dataPath = join(folder, 'corvex.sqlite');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('leaves every group whole and loses no acknowledged write', { timeout: 120_000 }, async () => {
    const first = await startServerProcess(dataPath);
    const owner: Session = await first.client.signUp('kill-owner@example.com', 'Kim');
    const friends: Session[] = [];
    for (let i = 0; i < 3; i++) {
      friends.push(await first.client.signUp(`kill-friend-${i}@example.com`, `Fred${i}`));
      await connect(first.client, owner, friends[i]);
    }
    const memberSets = [
      friends.map((f) => f.personId),
      [friends[0].personId],
      [],
      friends.slice(1).map((f) => f.personId),
    ];
    const groups = new Map<string, GroupState>();
    for (let g = 0; g < GROUPS; g++) {
      const made = await first.client.call('POST', `persons/${owner.personId}/groups`, {
        user: owner,
        body: { personGroup: memberSets[0], attributes: { name: `Group ${g}` } },
      });
      groups.set(made.body.id, { acknowledged: memberSets[0] });
    }
    await first.stop('SIGTERM');
    const acknowledgedEvents: string[] = [];

    for (let round = 0; round < ROUNDS; round++) {
      const server = await startServerProcess(dataPath);
      let stopping = false;
      let acknowledged = 0;
      const failures: unknown[] = [];
      const killAfter = 20 + round * 7;
      const killed = new Promise<void>((resolve) => {
        const lane = async (write: () => Promise<void>) => {
          while (!stopping) {
            try {
              await write();
            } catch (error) {
              // After the kill the connections die with the process; before it, any failure is one.
              if (!stopping) failures.push(error);
              return;
            }
            if (++acknowledged >= killAfter && !stopping) {
              stopping = true;
              resolve();
            }
          }
        };
        for (const [id, state] of groups) {
          let step = 0;
          void lane(async () => {
            const members = memberSets[++step % memberSets.length];
            state.pending = members;
            const answer = await server.client.call('PUT', `persons/${owner.personId}/groups/${id}`, {
              user: owner,
              body: { personGroup: members, attributes: { name: 'Edited' } },
            });
            expect(answer.status).toBe(200);
            state.acknowledged = members;
            state.pending = undefined;
          });
        }
        let written = 0;
        void lane(async () => {
          const id = `kill-${round}-${++written}`;
          const answer = await server.client.call('POST', `persons/${owner.personId}/events`, {
            user: owner,
            body: { id, eventType: EVENT_TYPES.note, attributes: { note: id } },
          });
          expect(answer.status).toBe(200);
          acknowledgedEvents.push(id);
        });
      });
      await killed;
      await server.stop('SIGKILL');
      expect(failures).toEqual([]);

      const db = new Database(dataPath, { readonly: true });
      try {
        for (const [id, state] of groups) {
          const listed = JSON.parse(
            (db.prepare('SELECT person_group FROM circle_groups WHERE id = ?').get(id) as { person_group: string })
              .person_group,
          ) as string[];
          const indexed = (
            db.prepare('SELECT person_id FROM group_members WHERE group_id = ?').all(id) as { person_id: string }[]
          ).map((row) => row.person_id);
          expect([...indexed].sort()).toEqual([...listed].sort());
          expect([state.acknowledged, state.pending]).toContainEqual(listed);
          state.acknowledged = listed;
        }
        const stored = new Set(
          (db.prepare('SELECT id FROM events WHERE person_id = ?').all(owner.personId) as { id: string }[]).map(
            (row) => row.id,
          ),
        );
        expect(acknowledgedEvents.filter((id) => !stored.has(id))).toEqual([]);
      } finally {
        db.close();
      }
    }
  });
});
