import { describe, expect, it } from 'vitest';

import { EVENT_TYPES } from '../type-ids';
import { rawStatus, useTestServer } from '../testing/test-server';

describe('requests the server must refuse and survive', () => {
  const server = useTestServer();
  const { client } = server;

  it.each([
    ['a port out of range', 'http://a:99999/'],
    ['an unclosed IPv6 host', '//['],
    ['a NUL in the host', 'http://x%00/'],
    ['a broken API address', 'http://a:99999/api/v1/oauth/token'],
  ])('answers a target with %s with 400 and keeps serving', async (_case, target) => {
    const status = await rawStatus(server.running.port, `GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
    expect(status).toBe(400);
    expect((await client.call('GET', 'assets', { query: { limit: 1 } })).status).toBe(200);
  });

  it.each([
    ['arrays', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)],
    [
      'attributes',
      (depth: number) => `{"eventType":"${EVENT_TYPES.note}","attributes":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    ],
  ])('refuses %s nested past the limit with 400', async (_case, nested) => {
    const user = await client.signUp(`deep-${_case}@example.com`, 'Dee');
    const write = (rawBody: string) => client.call('POST', `persons/${user.personId}/events`, { user, rawBody });
    expect((await write(nested(100_000))).body).toMatchObject({ code: 400, type: 'JSON_TOO_DEEP' });
    expect((await write(nested(65))).body).toMatchObject({ code: 400, type: 'JSON_TOO_DEEP' });
    // Brackets inside texts are not nesting.
    const text = JSON.stringify({ eventType: EVENT_TYPES.note, attributes: { note: '[{'.repeat(500) } });
    expect((await write(text)).status).toBe(200);
  });
});
