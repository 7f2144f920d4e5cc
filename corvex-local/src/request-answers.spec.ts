import { describe, expect, it } from 'vitest';

import { connect, person, type Session, useTestServer, type Wire } from './testing/test-server';
import { EVENT_TYPES } from './type-ids';

describe('answers to requests and offers', () => {
  const { client } = useTestServer();
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-answers-${++count}@example.com`, name);
  const write = (writer: Session, eventType: string, attributes: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body: { eventType, attributes } });
  const inbox = async (reader: Session): Promise<Wire[]> =>
    (await client.call('GET', `persons/${reader.personId}/events/as/recipient`, { user: reader })).body;
  const readOwn = async (owner: Session, id: string): Promise<Wire> =>
    (await client.call('GET', `persons/${owner.personId}/events/${id}`, { user: owner })).body;

  /** Ann asks Ben (and, when given, Cleo) for help; all three are connected. */
  async function circle(offer = false) {
    const [ann, ben, cleo] = await Promise.all([signUp('Ann'), signUp('Ben'), signUp('Cleo')]);
    await connect(client, ann, ben);
    await connect(client, ann, cleo);
    const statusKey = offer ? 'offerStatus' : 'taskStatus';
    const request = await write(ann, offer ? EVENT_TYPES.createOffer : EVENT_TYPES.taskDelta, {
      name: 'Ride to the clinic',
      [statusKey]: 'Pending',
      recipientList: [person(ann.personId), person(ben.personId), person(cleo.personId)],
    });
    const answer = (by: Session, eventType: string, comment: string | null, reference: Record<string, unknown> = {}) =>
      write(by, eventType, {
        comment,
        recipientList: [person(ann.personId), person(by.personId)],
        ...(offer
          ? { offerId: request.body.id, offerOwner: ann.personId }
          : { taskId: request.body.id, taskOwner: ann.personId }),
        ...reference,
      });
    const answersTo = async (reader: Session) =>
      (await inbox(reader)).filter((event) => event.parentId === request.body.id);
    return { ann, ben, cleo, requestId: request.body.id as string, answer, answersTo };
  }

  it("gives the owner the accepter's answer and marks the request accepted by them", async () => {
    const { ann, ben, requestId, answer, answersTo } = await circle();
    expect((await answer(ben, EVENT_TYPES.acceptTask, 'On my way')).status).toBe(200);

    expect(await answersTo(ann)).toEqual([
      expect.objectContaining({
        personId: ben.personId,
        eventType: EVENT_TYPES.taskDelta,
        attributes: expect.objectContaining({ taskStatus: 'Accepted', comment: 'On my way' }),
      }),
    ]);
    expect((await readOwn(ann, requestId)).attributes).toMatchObject({
      acceptedBy: ben.personId,
      taskStatus: 'Accepted',
      name: 'Ride to the clinic',
    });
  });

  it('keeps one answer per person, and a decline by the accepter opens the request again', async () => {
    const { ann, ben, requestId, answer, answersTo } = await circle();
    await answer(ben, EVENT_TYPES.acceptTask, null);
    await answer(ben, EVENT_TYPES.declineTask, 'Car broke down');

    const answers = await answersTo(ann);
    expect(answers.map((event) => event.attributes)).toEqual([
      expect.objectContaining({ taskStatus: 'Declined', comment: 'Car broke down' }),
    ]);
    expect(await answersTo(ben)).toHaveLength(1);
    expect((await readOwn(ann, requestId)).attributes).toMatchObject({ acceptedBy: null, taskStatus: 'Pending' });
  });

  it('records a declined offer as an offer answer and leaves the offer as it was', async () => {
    const { ann, cleo, requestId, answer, answersTo } = await circle(true);
    await answer(cleo, EVENT_TYPES.declineOffer, null);

    expect(await answersTo(ann)).toEqual([
      expect.objectContaining({
        eventType: EVENT_TYPES.createOffer,
        attributes: expect.objectContaining({ offerStatus: 'Declined', comment: null }),
      }),
    ]);
    const offer = (await readOwn(ann, requestId)).attributes;
    expect(offer.offerStatus).toBe('Pending');
    expect(offer).not.toHaveProperty('acceptedBy');
  });

  type Reference = (requestId: string, ownerId: string) => Record<string, unknown>;
  const none: Reference = () => ({});
  it.each([
    ['an answer from a person the request was not sent to', 'outsider', EVENT_TYPES.acceptTask, none, 404],
    ['an answer naming the wrong owner', 'cleo', EVENT_TYPES.acceptTask, () => ({ taskOwner: 'someone-else' }), 404],
    [
      'an offer answer to a request',
      'cleo',
      EVENT_TYPES.acceptOffer,
      (offerId: string, offerOwner: string) => ({ offerId, offerOwner }),
      404,
    ],
    ['a second acceptance', 'cleo', EVENT_TYPES.acceptTask, none, 409],
  ] as const)('refuses %s and stores nothing', async (_case, who, eventType, reference, status) => {
    const { ann, ben, cleo, requestId, answer, answersTo } = await circle();
    await answer(ben, EVENT_TYPES.acceptTask, null);
    const outsider = await signUp('Dora');
    await connect(client, ann, outsider);
    const before = await readOwn(ann, requestId);

    const writer = who === 'cleo' ? cleo : outsider;
    const refused = await answer(writer, eventType, 'Me too', reference(requestId, ann.personId));
    expect(refused.status).toBe(status);
    expect(await answersTo(ann)).toHaveLength(1);
    expect(await readOwn(ann, requestId)).toEqual(before);
    const own = await client.call('GET', `persons/${writer.personId}/events`, { user: writer });
    expect(own.body.filter((event: Wire) => event.eventType === eventType)).toEqual([]);
  });
});
