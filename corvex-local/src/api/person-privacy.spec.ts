import { beforeAll, describe, expect, it } from 'vitest';

import { connect, person, type Session, useTestServer } from '../testing/test-server';
import { EVENT_TYPES, ROLE_TYPES } from '../type-ids';

const PICTURE = 'https://pictures.example/olive.png';
const KEYS = [{ uuid: 'device-1', encryptionKey: 'k3y' }];

describe('what others see of a person', () => {
  const { client } = useTestServer();
  const readers: Record<string, Session> = {};
  let owner: Session;

  const write = (writer: Session, eventType: string, attributes: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body: { eventType, attributes } });

  async function makeProxy(proxy: Session, right: string): Promise<void> {
    const recipientList = [person(owner.personId), person(proxy.personId)];
    await write(owner, EVENT_TYPES.nominateProxy, { contactId: proxy.personId, proxyRoleIds: [right], recipientList });
    await write(proxy, EVENT_TYPES.acceptProxy, { contactId: owner.personId, proxyRoleIds: [right], recipientList });
  }

  beforeAll(async () => {
    owner = await client.signUp('olive@example.com', 'Olive');
    await client.call('PATCH', `persons/${owner.personId}`, {
      user: owner,
      body: {
        attributes: {
          locale: 'es_US',
          email: 'olive@example.com',
          androidEncryptionKeys: KEYS,
          profileImageUrl: PICTURE,
        },
      },
    });
    for (const name of ['friend', 'wholeAppProxy', 'medicationProxy']) {
      readers[name] = await client.signUp(`${name.toLowerCase()}@example.com`, name);
      await connect(client, owner, readers[name]);
    }
    await makeProxy(readers['wholeAppProxy'], ROLE_TYPES.kelvoraAccess);
    await makeProxy(readers['medicationProxy'], ROLE_TYPES.medicationListAccess);
    readers['owner'] = owner;
  });

  const contactView = {
    id: expect.any(String),
    isActive: true,
    firstName: 'Olive',
    lastName: 'Test',
    personTypes: [],
    attributes: { profileImageUrl: PICTURE },
    instance: 'kelvora-local',
  };

  it.each([
    [
      'the owner',
      'owner',
      { email: 'olive@example.com', attributes: expect.objectContaining({ androidEncryptionKeys: KEYS }) },
    ],
    ['a whole-app proxy', 'wholeAppProxy', { attributes: { locale: 'es_US', profileImageUrl: PICTURE } }],
    ['a medication proxy', 'medicationProxy', contactView],
    ['a friend', 'friend', contactView],
  ])('gives %s the person record it needs', async (_case, reader, expected) => {
    const answer = await client.call('GET', `persons/${owner.personId}`, { user: readers[reader] });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
    if (reader === 'owner') return;
    expect(JSON.stringify(answer.body)).not.toMatch(/olive@example\.com|androidEncryptionKeys/);
    if (reader !== 'wholeAppProxy') expect(answer.body).toEqual(contactView);
  });

  it.each([
    ['the owner, of their own list', 'owner', () => owner.personId],
    ['a whole-app proxy, of the owner', 'wholeAppProxy', () => owner.personId],
    ['a friend, of their own list', 'friend', () => readers['friend'].personId],
  ])('trims every person of a detailed contact list read by %s', async (_case, reader, listOwner) => {
    const answer = await client.call('GET', `persons/${listOwner()}/contacts`, {
      user: readers[reader],
      query: { detailed: true },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
    for (const entry of answer.body) {
      expect(Object.keys(entry.person).sort()).toEqual(
        expect.arrayContaining(['attributes', 'firstName', 'id', 'isActive', 'lastName', 'personTypes']),
      );
      expect(entry.person.email).toBeUndefined();
      expect(
        Object.keys(entry.person.attributes).every((key) =>
          ['profileImageUrl', 'externalServiceAssetId'].includes(key),
        ),
      ).toBe(true);
    }
  });

  it('answers a whole-app proxy’s change of the person with the trimmed record', async () => {
    const answer = await client.call('PATCH', `persons/${owner.personId}`, {
      user: readers['wholeAppProxy'],
      body: { attributes: { timesAppWasOpened: 3 } },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.attributes).toMatchObject({ locale: 'es_US', timesAppWasOpened: 3 });
    expect(JSON.stringify(answer.body)).not.toMatch(/olive@example\.com|androidEncryptionKeys/);
  });
});
