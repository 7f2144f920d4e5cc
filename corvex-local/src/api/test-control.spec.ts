import { describe, expect, it } from 'vitest';

import { CONFIGURATION_ID } from '../seed/configuration';
import { useTestServer } from '../testing/test-server';

describe('test control of the local Corvex', () => {
  const server = useTestServer();
  const { client } = server;
  const control = (method: string, path: string, body?: unknown) =>
    client.fetch(method, `${server.running.origin}/__test/${path}`, body === undefined ? {} : { body });
  const flags = async (lang: string) => {
    const answer = await client.call('GET', `assets/${CONFIGURATION_ID}`, { query: { lang } });
    const list = answer.body.attributes.features.features as { id: string; active: unknown }[];
    return {
      modified: answer.body.lastModifiedTime as string,
      active: new Map(list.map((flag) => [flag.id, flag.active])),
    };
  };

  it('sets feature flags of the configuration in every language until the reset', async () => {
    const before = await flags('en_US');
    expect(before.active.get('kvr-show-user-preference-on-registration')).toBe(true);
    const answer = await control('POST', 'features', {
      features: { 'kvr-show-user-preference-on-registration': false, 'kvr-new-flag': ['ios'] },
    });
    expect(answer).toEqual({ status: 200, body: { status: 'OK' } });
    for (const lang of ['en_US', 'es_US']) {
      const after = await flags(lang);
      expect(after.active.get('kvr-show-user-preference-on-registration')).toBe(false);
      expect(after.active.get('kvr-new-flag')).toEqual(['ios']);
      expect(after.active.get('kvr-personType')).toBe(true);
      expect(after.active.size).toBe(before.active.size + 1);
      expect(after.modified > before.modified).toBe(true);
    }

    await control('POST', 'reset');
    const reset = await flags('en_US');
    expect(reset.active.get('kvr-show-user-preference-on-registration')).toBe(true);
    expect(reset.active.has('kvr-new-flag')).toBe(false);
  });

  it.each([
    ['no features', {}, 'INVALID_BODY'],
    ['an empty set', { features: {} }, 'INVALID_BODY'],
    ['a list instead of a set', { features: ['kvr-rate-app'] }, 'INVALID_BODY'],
    ['an id outside the product form', { features: { 'Rate App!': true } }, 'INVALID_FIELD'],
    ['a value the set cannot hold', { features: { 'kvr-rate-app': { on: true } } }, 'INVALID_FIELD'],
    ['an unknown member', { features: { 'kvr-rate-app': true }, also: 1 }, 'UNKNOWN_FIELD'],
  ])('refuses %s and changes nothing', async (_case, body, type) => {
    const before = await flags('en_US');
    const answer = await control('POST', 'features', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type });
    expect((await flags('en_US')).active).toEqual(before.active);
  });

  it('adds a content asset in the languages given until the reset, and refuses a malformed one', async () => {
    const added = await control('POST', 'assets', {
      key: 'article',
      texts: { en_US: { name: 'Rest, "calm" || more', attributes: { contentType: 'Article' } } },
    });
    expect(added).toMatchObject({ status: 200, body: { status: 'OK', id: expect.any(String) } });
    const id = (added.body as { id: string }).id;
    const read = await client.call('GET', `assets/${id}`, { query: { lang: 'en_US' } });
    expect(read.body).toMatchObject({ id, isActive: true, name: 'Rest, "calm" || more' });
    expect(read.body.attributes).toEqual({ contentType: 'Article' });

    for (const body of [
      { key: 'noSuchKind', texts: { en_US: { name: 'x' } } },
      { key: 'article', texts: { fr_FR: { name: 'x' } } },
      { key: 'article', texts: { en_US: { name: '' } } },
      { key: 'article', texts: {} },
    ]) {
      expect((await control('POST', 'assets', body)).status, JSON.stringify(body)).toBe(400);
    }

    await control('POST', 'reset');
    expect((await client.call('GET', `assets/${id}`, { query: { lang: 'en_US' } })).status).toBe(404);
  });

  it('fails only the requests of the method a fault names', async () => {
    const a = await client.signUp('fault-by-method@example.com', 'Fay');
    await control('POST', 'faults', { status: 500, method: 'patch', pathContains: `/persons/${a.personId}` });
    const read = await client.call('GET', `persons/${a.personId}`, { user: a });
    expect(read.status).toBe(200);
    const write = () => client.call('PATCH', `persons/${a.personId}`, { user: a, body: { attributes: { x: 1 } } });
    expect((await write()).body).toEqual({ code: 500, type: 'INJECTED_FAULT' });
    expect((await write()).status).toBe(200);
  });

  it('refuses a fault with an unknown method', async () => {
    const answer = await control('POST', 'faults', { status: 500, method: 'BREW' });
    expect(answer).toMatchObject({ status: 400, body: { type: 'INVALID_FIELD' } });
  });
});
