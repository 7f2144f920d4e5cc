import { describe, expect, it } from 'vitest';

import { type Session, useTestServer } from '../testing/test-server';
import { EVENT_TYPES } from '../type-ids';

const NAMES = ['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty', 'attributes.constructor.name'];

describe('reads naming inherited members', () => {
  const { client } = useTestServer();
  let user: Session;
  const reads = (personId: string) => [
    ['own events', `persons/${personId}/events`],
    ['events as recipient', `persons/${personId}/events/as/recipient`],
    ['events under a parent', `persons/${personId}/events/parent/notebook-1`],
    ['assets', 'assets'],
  ];

  it.each(NAMES.flatMap((name) => [`filter ${name}`, `orderBy ${name}`]))(
    'answers 400 to a %s on every read, never a failure',
    async (attack) => {
      user ??= await client.signUp('inherited@example.com', 'Ina');
      await client.call('POST', `persons/${user.personId}/events`, {
        user,
        body: { eventType: EVENT_TYPES.note, parentId: 'notebook-1', attributes: { note: 'x' } },
      });
      const [kind, name] = attack.split(' ');
      const query: Record<string, string> = kind === 'filter' ? { filters: `${name}=x` } : { orderBy: name };
      for (const [read, path] of reads(user.personId)) {
        const answer = await client.call('GET', path, { user, query });
        expect({ read, status: answer.status }).toEqual({ read, status: 400 });
      }
    },
  );
});
