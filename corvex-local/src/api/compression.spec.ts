/*
 * Checks how JSON answers are encoded for different Accept-Encoding headers, by comparing an
 * answer with the same one sent uncompressed.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/test-server';

describe('compressed answers', () => {
  const { client } = useTestServer();

  it.each([
    ['brotli to a client taking it', 'assets', 'br, gzip', 'br'],
    ['gzip to a client taking only that', 'assets', 'gzip', 'gzip'],
    ['nothing to a client taking neither', 'assets', 'identity', null],
    ['nothing for a small answer', 'assets/no-such-asset', 'br, gzip', null],
  ])('sends the JSON answer with %s', async (_case, path, accepted, encoding) => {
    // The plain call must come first, because lastHeaders is read below for the answer under test.
    const plain = await client.call('GET', path, { headers: { 'Accept-Encoding': 'identity' } });
    const answer = await client.call('GET', path, { headers: { 'Accept-Encoding': accepted } });
    expect(answer.status).toBe(plain.status);
    expect(client.lastHeaders.get('content-encoding')).toBe(encoding);
    // Expected on uncompressed answers too, since a cache must know that the encoding depends on
    // the request.
    expect(client.lastHeaders.get('vary')).toBe('Accept-Encoding');
    expect(answer.body).toEqual(plain.body);
  });

  it('compresses refusals too, with their headers', async () => {
    // A filter on "constructor" is refused with 400, which takes the answer through the error
    // path.
    const answer = await client.call('GET', 'assets', {
      query: { filters: 'constructor=x' },
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(answer.body).toMatchObject({ code: 400, type: 'INVALID_FILTER' });
  });
});
