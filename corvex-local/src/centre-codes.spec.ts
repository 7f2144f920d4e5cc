import { describe, expect, it } from 'vitest';

import { CENTRES } from './seed/centres';
import { useTestServer } from './testing/test-server';
import { ASSET_TYPES, EVENT_TYPES, ROLE_TYPES } from './type-ids';

const RIVERSIDE_CODE_ASSET = 'af4ceed1-456d-42a3-966a-24acf9f20ceb';

describe('centre pass codes', () => {
  const { client } = useTestServer();
  let count = 0;

  async function connectTo(centre: keyof typeof CENTRES, passCode?: string) {
    const user = await client.signUp(`centre-${++count}@example.com`, 'Cy');
    const answer = await client.call('POST', `persons/${user.personId}/events`, {
      user,
      body: {
        eventType: EVENT_TYPES.autoConnectUser,
        name: 'Add Contact event',
        attributes: {
          contactPersonId: CENTRES[centre].personId,
          requesterContactPersonType: ROLE_TYPES.supporter,
          targetContactPersonType: ROLE_TYPES.person,
          ...(passCode === undefined ? {} : { passCode }),
        },
      },
    });
    const contacts = await client.call('GET', `persons/${user.personId}/contacts`, { user });
    return { answer, connected: contacts.body.length === 1 };
  }

  it.each([
    ['no code', undefined],
    ['a wrong code', 'RIVER2024'],
    ['the code of another centre', 'LAKESHORE1'],
    ['the code in other letter case', 'river2025'],
  ])('refuses a centre that needs a pass code with %s', async (_case, passCode) => {
    const { answer, connected } = await connectTo('riverside', passCode);
    expect(answer.body).toMatchObject({ code: 403, type: 'PASS_CODE_REQUIRED' });
    expect(connected).toBe(false);
  });

  it.each([
    ['a centre that needs a pass code, with its code', 'riverside', 'RIVER2025'],
    ['a centre that needs none, without one', 'lakeshore', undefined],
    ['the private centre, with its code', 'harbour', 'HARBOUR7'],
  ] as const)('connects %s', async (_case, centre, passCode) => {
    const { answer, connected } = await connectTo(centre, passCode);
    expect(answer.status).toBe(200);
    expect(connected).toBe(true);
  });

  it.each([
    ['by type alone', `type=${ASSET_TYPES.centrePassCode}`, 0],
    ['by a pattern', `type=${ASSET_TYPES.centrePassCode},attributes.code'like'%25`, 0],
    ['by many alternatives', `attributes.code'in'RIVER2025||LAKESHORE1`, 0],
    ['by its exact code', `type=${ASSET_TYPES.centrePassCode},attributes.code=RIVER2025`, 1],
  ])('finds pass codes %s only when the code is given', async (_case, filters, found) => {
    const answer = await client.call('GET', 'assets', { query: { filters, limit: 100 } });
    expect(answer.status).toBe(200);
    expect(answer.body.filter((asset: { type: string }) => asset.type === ASSET_TYPES.centrePassCode)).toHaveLength(
      found,
    );
  });

  it('does not give a pass code by its id', async () => {
    expect((await client.call('GET', `assets/${RIVERSIDE_CODE_ASSET}`)).status).toBe(404);
  });
});
