import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { connect, person, type Session, startTestServer, useTestServer } from './testing/test-server';
import { EVENT_TYPES, ROLE_TYPES } from './type-ids';

describe('local Corvex server', () => {
  const server = useTestServer();
  const { client } = server;

  it('carries an event from A to B and tells B when A deletes it', async () => {
    expect(await client.clientToken()).toEqual(expect.any(String));
    const a = await client.signUp('ann@example.com', 'Ann');
    const b = await client.signUp('bob@example.com', 'Bob');

    const code = await client.invitations('POST', `persons/${a.personId}/invitecode`, { body: {}, user: a });
    expect(code.body).toEqual({ invitecode: expect.any(String), expirydate: expect.any(String) });
    const redeemed = await client.invitations('GET', `persons/${b.personId}/invitecode/${code.body.invitecode}`, {
      user: b,
    });
    expect(redeemed.body).toEqual({ status: 'OK', patientId: a.personId });

    const contactsOfA = await client.call('GET', `persons/${a.personId}/contacts`, {
      user: a,
      query: { detailed: true },
    });
    const contactsOfB = await client.call('GET', `persons/${b.personId}/contacts`, {
      user: b,
      query: { detailed: true },
    });
    expect(contactsOfA.body.map((entry: { person: { id: string } }) => entry.person.id)).toEqual([b.personId]);
    expect(contactsOfB.body[0]).toMatchObject({
      person: { id: a.personId, firstName: 'Ann' },
      contactPersonType: ROLE_TYPES.person,
      contacts: [{ contactPersonId: b.personId, contactPersonType: ROLE_TYPES.person }],
    });

    const painLog = {
      id: 'b5c3a0f4-5d7e-4b1a-9a57-3a9f0e1d2c11',
      isActive: true,
      personId: a.personId,
      eventType: EVENT_TYPES.healthLogPain,
      attributes: { hurtValue: 6, public: true, recipientList: [person(a.personId), person(b.personId)] },
    };
    const created = await client.call('POST', `persons/${a.personId}/events`, { body: painLog, user: a });
    expect(created.body).toMatchObject({ id: painLog.id, createdBy: a.personId, instance: 'kelvora-local' });
    expect(created.body.createTime).toEqual(created.body.lastModifiedTime);

    const typeTerm = `eventType=${EVENT_TYPES.healthLogPain}`;
    const inbox = await client.call('GET', `persons/${b.personId}/events/as/recipient`, {
      user: b,
      query: { filters: typeTerm, limit: 25 },
    });
    expect(inbox.body).toEqual([expect.objectContaining({ id: painLog.id, isActive: true })]);

    const since = new Date().toISOString();
    const deleted = await client.call('PATCH', `persons/${a.personId}/events/${painLog.id}`, {
      body: { ...painLog, isActive: false },
      user: a,
    });
    expect(deleted.status).toBe(200);

    const sinceRead = (time: string) =>
      client.call('GET', `persons/${b.personId}/events/as/recipient`, {
        user: b,
        query: { filters: `${typeTerm},lastModifiedTime>=${time}`, limit: 25 },
      });
    expect((await sinceRead(since)).body).toEqual([expect.objectContaining({ id: painLog.id, isActive: false })]);
    expect((await sinceRead('2999-01-01T00:00:00.000Z')).body).toEqual([]);
  });

  it('lets a proxy write medication records only once it holds the medication right', async () => {
    const owner = await client.signUp('olga@example.com', 'Olga');
    const proxy = await client.signUp('pete@example.com', 'Pete');
    await connect(client, owner, proxy);
    const writeForOwner = (eventType: string) =>
      client.call('POST', `persons/${owner.personId}/events`, {
        user: proxy,
        body: { isActive: true, personId: owner.personId, eventType, attributes: { medicationName: 'Ondansetron' } },
      });

    expect(await writeForOwner(EVENT_TYPES.medicationList)).toEqual({
      status: 403,
      body: { code: 403, type: 'FORBIDDEN' },
    });

    const proxyEvent = (eventType: string, writer: Session, contactId: string, rights?: string[]) =>
      client.call('POST', `persons/${writer.personId}/events`, {
        user: writer,
        body: {
          isActive: true,
          personId: writer.personId,
          eventType,
          attributes: {
            contactId,
            ...(rights ? { proxyRoleIds: rights } : {}),
            recipientList: [person(owner.personId), person(proxy.personId)],
          },
        },
      });
    const rights = [ROLE_TYPES.medicationListAccess];
    expect((await proxyEvent(EVENT_TYPES.nominateProxy, owner, proxy.personId, rights)).status).toBe(200);
    expect((await writeForOwner(EVENT_TYPES.medicationList)).status).toBe(403);
    expect((await proxyEvent(EVENT_TYPES.acceptProxy, proxy, owner.personId, rights)).status).toBe(200);

    const written = await writeForOwner(EVENT_TYPES.medicationList);
    expect(written.status).toBe(200);
    expect(written.body).toMatchObject({ personId: owner.personId, createdBy: proxy.personId });
    expect((await writeForOwner(EVENT_TYPES.healthLogPain)).status).toBe(403);

    const ownerContacts = await client.call('GET', `persons/${owner.personId}/contacts`, {
      user: owner,
      query: { detailed: true },
    });
    expect(ownerContacts.body[0]).toMatchObject({ contactPersonType: ROLE_TYPES.acceptedProxy, proxyRoleIds: rights });
  });

  it('pages 60 events read 25 at a time as 25, 25 and 10', async () => {
    const a = await client.signUp('paula@example.com', 'Paula');
    const notes = Array.from({ length: 60 }, (_, index) => ({
      isActive: true,
      personId: a.personId,
      eventType: EVENT_TYPES.note,
      attributes: { note: `note ${index}` },
    }));
    const bulk = await client.call('POST', `persons/${a.personId}/events/bulk`, { body: notes, user: a });
    expect(bulk.body.successResponses).toHaveLength(60);

    const pages = [];
    for (const offset of [0, 25, 50, 75]) {
      const page = await client.call('GET', `persons/${a.personId}/events`, {
        user: a,
        query: { filters: `eventType=${EVENT_TYPES.note}`, limit: 25, offset },
      });
      pages.push(page.body.map((event: { attributes: { note: string } }) => event.attributes.note));
    }
    expect(pages.map((page) => page.length)).toEqual([25, 25, 10, 0]);
    expect(new Set(pages.flat()).size).toBe(60);
  });

  it.each([
    ['malformed JSON', 'POST', 'events', { rawBody: '{"isActive":' }, 400, 'MALFORMED_JSON'],
    [
      'an unknown field',
      'POST',
      'events',
      { body: { eventType: EVENT_TYPES.note, colour: 'red' } },
      400,
      'UNKNOWN_FIELD',
    ],
    ['an oversized body', 'POST', 'events', { rawBody: 'x'.repeat(1024 * 1024 + 1) }, 413, 'PAYLOAD_TOO_LARGE'],
    ['an unknown event type', 'POST', 'events', { body: { eventType: 'not-a-type' } }, 400, 'INVALID_EVENT_TYPE'],
    ['an unknown path', 'GET', 'weather', {}, 404, 'NOT_FOUND'],
    ['an unknown event id', 'GET', 'events/no-such-event', {}, 404, 'EVENT_NOT_FOUND'],
    ['a filter it cannot read', 'GET', 'events', { query: { filters: 'eventType~x' } }, 400, 'INVALID_FILTER'],
    ['a stale client token', 'GET', 'events', { clientToken: 'expired' }, 401, 'UNAUTHORIZED_OAUTH_TOKEN'],
  ])('answers %s with a JSON error body', async (_case, method, path, options, status, type) => {
    const a = await client.signUp(`errors-${type.toLowerCase()}-${status}@example.com`, 'Erin');
    const target = path === 'weather' ? 'weather' : `persons/${a.personId}/${path}`;
    const answer = await client.call(method, target, { ...options, user: a });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code: status, type });
    expect(JSON.stringify(answer.body)).not.toMatch(/at .*\.ts:\d+/);
  });

  it('refuses writes to another person without a proxy right', async () => {
    const a = await client.signUp('amy@example.com', 'Amy');
    const stranger = await client.signUp('sam@example.com', 'Sam');
    const answer = await client.call('POST', `persons/${a.personId}/events`, {
      user: stranger,
      body: { eventType: EVENT_TYPES.note, attributes: {} },
    });
    expect(answer).toEqual({ status: 403, body: { code: 403, type: 'FORBIDDEN' } });
  });

  it('makes the next requests fail as test control asks, then serves again', async () => {
    const fault = await client.fetch('POST', `${server.running.origin}/__test/faults`, {
      body: { count: 2, status: 503, pathContains: '/assets' },
    });
    expect(fault.status).toBe(200);
    const read = () => client.call('GET', 'assets', { query: { limit: 1 } });
    expect((await read()).body).toEqual({ code: 503, type: 'INJECTED_FAULT' });
    expect((await read()).status).toBe(503);
    expect((await read()).status).toBe(200);
  });

  it('resets to the seed in test mode', async () => {
    await client.signUp('reset-me@example.com', 'Rita');
    expect((await client.fetch('POST', `${server.running.origin}/__test/reset`)).status).toBe(200);
    const login = await client.call('POST', 'users/login', {
      body: { email: 'reset-me@example.com', password: 'secret-123' },
    });
    expect(login.body).toMatchObject({ code: 401, type: 'INVALID_CREDENTIALS' });
    const assets = await client.call('GET', 'assets', { query: { limit: 100 } });
    expect(assets.body.length).toBeGreaterThan(20);
  });
});

describe('local Corvex server outside test mode', () => {
  it('has no test control', async () => {
    const { running, client } = await startTestServer({ testMode: false });
    try {
      const answer = await client.fetch('POST', `${running.origin}/__test/reset`);
      expect(answer).toEqual({ status: 404, body: { code: 404, type: 'NOT_FOUND' } });
    } finally {
      await running.close();
    }
  });

  it('keeps what was written when restarted on the same data file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'corvex-'));
    const dataPath = join(folder, 'corvex.sqlite');
    try {
      const first = await startTestServer({ dataPath, testMode: false });
      const a = await first.client.signUp('kept@example.com', 'Kim');
      await first.client.call('POST', `persons/${a.personId}/events`, {
        user: a,
        body: { id: 'kept-notebook', eventType: EVENT_TYPES.notebook, attributes: { name: 'Kept' } },
      });
      await first.running.close();

      const second = await startTestServer({ dataPath, testMode: false });
      try {
        const login = await second.client.call('POST', 'users/login', {
          body: { email: 'kept@example.com', password: 'secret-123' },
        });
        expect(login.body.result.id).toBe(a.personId);
        const events = await second.client.call('GET', `persons/${a.personId}/events`, { user: a });
        expect(events.body).toEqual([expect.objectContaining({ id: 'kept-notebook', attributes: { name: 'Kept' } })]);
      } finally {
        await second.running.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
