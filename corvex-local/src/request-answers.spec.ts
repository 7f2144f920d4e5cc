/*
 * Drives a test server through its event routes to pin down what an answer does to the request or
 * offer it names, and which writes are refused. The first suite sends answers as accept and
 * decline events and checks the record that appears under the request as well as the request
 * itself. The second writes records with a `parentId` directly, or tries to move an existing
 * answer. Each test signs up its own people through `circle` or `scene`, and refusals are checked
 * by status and by comparing the stored records afterwards.
 */
import { describe, expect, it } from 'vitest';

import { connect, person, type Session, useTestServer, type Wire } from './testing/test-server';
import { EVENT_TYPES } from './type-ids';

describe('answers to requests and offers', () => {
  const { client } = useTestServer();
  // Every test signs up an Ann, so the counter keeps the addresses distinct. It rises as each call
  // is made, before any waiting, so sign-ups run in parallel still get different numbers:
  // `ann-answers-1`, `ben-answers-2`, `cleo-answers-3`.
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-answers-${++count}@example.com`, name);
  // Returns the whole reply, not just the body, so that a test can check the status of a refused
  // write.
  const write = (writer: Session, eventType: string, attributes: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body: { eventType, attributes } });
  const inbox = async (reader: Session): Promise<Wire[]> =>
    (await client.call('GET', `persons/${reader.personId}/events/as/recipient`, { user: reader })).body;
  const readOwn = async (owner: Session, id: string): Promise<Wire> =>
    (await client.call('GET', `persons/${owner.personId}/events/${id}`, { user: owner })).body;

  /** Ann asks Ben (and, when given, Cleo) for help; all three are connected. */
  async function circle(offer = false) {
    const [ann, ben, cleo] = await Promise.all([signUp('Ann'), signUp('Ben'), signUp('Cleo')]);
    // Ben and Cleo are each connected to Ann but not to each other. The test on strangers to the
    // answerer depends on this.
    await connect(client, ann, ben);
    await connect(client, ann, cleo);
    const statusKey = offer ? 'offerStatus' : 'taskStatus';
    const request = await write(ann, offer ? EVENT_TYPES.createOffer : EVENT_TYPES.taskDelta, {
      name: 'Ride to the clinic',
      [statusKey]: 'Pending',
      recipientList: [person(ann.personId), person(ben.personId), person(cleo.personId)],
    });
    // `reference` is spread last, so a test can override the recipients or the owner, or add keys,
    // while the rest of a valid answer stays. By default an answer goes to Ann and to its writer.
    const answer = (by: Session, eventType: string, comment: string | null, reference: Record<string, unknown> = {}) =>
      write(by, eventType, {
        comment,
        recipientList: [person(ann.personId), person(by.personId)],
        ...(offer
          ? { offerId: request.body.id, offerOwner: ann.personId }
          : { taskId: request.body.id, taskOwner: ann.personId }),
        ...reference,
      });
    // The answer is sent with `taskId` or `offerId` and no `parentId`, so a match here shows that
    // the server itself placed it under the request.
    const answersTo = async (reader: Session) =>
      (await inbox(reader)).filter((event) => event.parentId === request.body.id);
    return { ann, ben, cleo, requestId: request.body.id as string, answer, answersTo };
  }

  it("gives the owner the accepter's answer and marks the request accepted by them", async () => {
    const { ann, ben, requestId, answer, answersTo } = await circle();
    expect((await answer(ben, EVENT_TYPES.acceptTask, 'On my way')).status).toBe(200);

    // The event was sent as `acceptTask` but is stored with the request's own type and a status.
    // Comparing the whole array also proves that there is exactly one answer.
    expect(await answersTo(ann)).toEqual([
      expect.objectContaining({
        personId: ben.personId,
        eventType: EVENT_TYPES.taskDelta,
        attributes: expect.objectContaining({ taskStatus: 'Accepted', comment: 'On my way' }),
      }),
    ]);
    // `name` is checked because the acceptance must add to the request's attributes, not replace
    // them.
    expect((await readOwn(ann, requestId)).attributes).toMatchObject({
      acceptedBy: ben.personId,
      taskStatus: 'Accepted',
      name: 'Ride to the clinic',
    });
  });

  it('keeps one answer per person, and a decline by the accepter opens the request again', async () => {
    const { ann, ben, requestId, answer, answersTo } = await circle();
    await answer(ben, EVENT_TYPES.acceptTask, null);
    // The same person answers again, so this must take the place of the acceptance and not stand
    // beside it.
    await answer(ben, EVENT_TYPES.declineTask, 'Car broke down');

    const answers = await answersTo(ann);
    expect(answers.map((event) => event.attributes)).toEqual([
      expect.objectContaining({ taskStatus: 'Declined', comment: 'Car broke down' }),
    ]);
    // Ben is among the recipients of his own answer, so his inbox must hold a single copy too.
    expect(await answersTo(ben)).toHaveLength(1);
    // After the decline `acceptedBy` is present with the value null, whereas a request or offer
    // nobody accepted may lack the key, as the next test shows for an offer.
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
    // A decline with no acceptance before it must not touch the offer: the status is still the one
    // `circle` gave it, and no `acceptedBy` key has been added.
    const offer = (await readOwn(ann, requestId)).attributes;
    expect(offer.offerStatus).toBe('Pending');
    expect(offer).not.toHaveProperty('acceptedBy');
  });

  it('takes an answer addressed to everyone the request names, strangers to the answerer included, and no one else', async () => {
    const { ann, ben, cleo, answer, answersTo } = await circle();
    const dora = await signUp('Dora');
    await connect(client, ann, dora);
    const toAll = { recipientList: [person(ann.personId), person(ben.personId), person(cleo.personId)] };
    // Dora is connected to Ann but not named in the request, so she is the one recipient too many.
    const beyond = { recipientList: [...toAll.recipientList, person(dora.personId)] };

    // The refused try comes first on purpose: the same person's valid answer must still succeed
    // after it, and only one answer may exist at the end.
    expect((await answer(ben, EVENT_TYPES.acceptTask, 'On my way', beyond)).status).toBe(403);
    expect((await answer(ben, EVENT_TYPES.acceptTask, 'On my way', toAll)).status).toBe(200);
    expect((await answersTo(ann)).map((event) => event.personId)).toEqual([ben.personId]);
  });

  // The ids exist only once a test has run `circle`, so each row of the table carries a function
  // that builds its overrides from them.
  type Reference = (requestId: string, ownerId: string) => Record<string, unknown>;
  const none: Reference = () => ({});
  // A person not asked, a wrong owner and an offer answer to a request all get 404, as if no such
  // request existed; 409 is for a valid answer that comes too late. The offer row adds `offerId`
  // and `offerOwner` beside the `taskId` and `taskOwner` that `answer` fills in.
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
    // Ben accepts before every case. The last row needs this to be a second acceptance, and in the
    // others it gives an accepted request whose state must survive the refusal.
    await answer(ben, EVENT_TYPES.acceptTask, null);
    const outsider = await signUp('Dora');
    // The outsider is connected to Ann, so the refusal rests on not having been asked and not on a
    // missing connection.
    await connect(client, ann, outsider);
    // Taken after Ben's acceptance, so the later comparison covers `acceptedBy`, the status and
    // the modification stamps.
    const before = await readOwn(ann, requestId);

    const writer = who === 'cleo' ? cleo : outsider;
    const refused = await answer(writer, eventType, 'Me too', reference(requestId, ann.personId));
    expect(refused.status).toBe(status);
    // The one answer left is Ben's.
    expect(await answersTo(ann)).toHaveLength(1);
    expect(await readOwn(ann, requestId)).toEqual(before);
    const own = await client.call('GET', `persons/${writer.personId}/events`, { user: writer });
    expect(own.body.filter((event: Wire) => event.eventType === eventType)).toEqual([]);
  });
});

describe('answers a person may not write', () => {
  const { client } = useTestServer();
  // Also used in the id of the PUT case below, which reads it when the case runs. By then `scene`
  // has raised it by three, so each run writes to a new id.
  let count = 0;
  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-forged-${++count}@example.com`, name);
  // The owner is put first among the recipients, ahead of those asked.
  const request = (owner: Session, to: Session[]) =>
    client.call('POST', `persons/${owner.personId}/events`, {
      user: owner,
      body: {
        eventType: EVENT_TYPES.taskDelta,
        attributes: {
          name: 'Groceries',
          taskStatus: 'Pending',
          recipientList: [owner, ...to].map((p) => person(p.personId)),
        },
      },
    });

  /** Ann asks Ben twice; Fay is Ann's friend too but was not asked. Ben has declined the first request. */
  async function scene() {
    const [ann, ben, fay] = await Promise.all([signUp('Ann'), signUp('Ben'), signUp('Fay')]);
    await connect(client, ann, ben);
    await connect(client, ann, fay);
    const first = (await request(ann, [ben])).body.id as string;
    const second = (await request(ann, [ben])).body.id as string;
    // Ben's decline gives the first request a stored answer to tamper with, while the second stays
    // without one, so a moved answer would show up there.
    await client.call('POST', `persons/${ben.personId}/events`, {
      user: ben,
      body: {
        eventType: EVENT_TYPES.declineTask,
        attributes: { taskId: first, taskOwner: ann.personId, comment: 'Busy', recipientList: [person(ann.personId)] },
      },
    });
    // Reads Ann's inbox, so `benAnswer` is the record as the server stored it, with the id that
    // the edit cases need.
    const under = async (parentId: string) =>
      (await client.call('GET', `persons/${ann.personId}/events/as/recipient`, { user: ann })).body.filter(
        (event: Wire) => event.parentId === parentId,
      );
    const benAnswer = (await under(first))[0] as Wire;
    return { ann, ben, fay, first, second, benAnswer, under };
  }
  type Scene = Awaited<ReturnType<typeof scene>>;
  // Has the shape of a stored answer, with the request's type, a status and a `parentId`, and not
  // that of an accept event with a `taskId`. A null `parentId` stands for taking the answer out
  // from under its request.
  const answerBody = (parentId: string | null, by: Session, owner: Session) => ({
    eventType: EVENT_TYPES.taskDelta,
    parentId,
    attributes: {
      taskStatus: 'Accepted',
      comment: 'Forged',
      recipientList: [person(owner.personId), person(by.personId)],
    },
  });

  // Each case receives the scene, since its ids are not known when the table is built. Fay gets
  // 404 by all three write routes, as does Ann when she treats Ben's answer as a request. Ben gets
  // 409 for moving his own answer, whether to another request or to none.
  it.each([
    [
      'a friend not asked posting an answer under the request',
      (s: Scene) =>
        client.call('POST', `persons/${s.fay.personId}/events`, {
          user: s.fay,
          body: answerBody(s.first, s.fay, s.ann),
        }),
      404,
    ],
    [
      'a friend not asked writing one through an edit of a new id',
      (s: Scene) =>
        client.call('PUT', `persons/${s.fay.personId}/events/forged-answer-${count}`, {
          user: s.fay,
          body: answerBody(s.first, s.fay, s.ann),
        }),
      404,
    ],
    [
      'a friend not asked writing one in a bulk write',
      (s: Scene) =>
        client.call('POST', `persons/${s.fay.personId}/events/bulk`, {
          user: s.fay,
          body: [answerBody(s.first, s.fay, s.ann)],
        }),
      404,
    ],
    [
      'the asked friend moving its answer under another request',
      (s: Scene) =>
        client.call('PATCH', `persons/${s.ben.personId}/events/${s.benAnswer.id}`, {
          user: s.ben,
          body: { parentId: s.second },
        }),
      409,
    ],
    [
      'the asked friend moving its answer out from under the request',
      (s: Scene) =>
        client.call('PUT', `persons/${s.ben.personId}/events/${s.benAnswer.id}`, {
          user: s.ben,
          body: answerBody(null, s.ben, s.ann),
        }),
      409,
    ],
    [
      "the owner accepting the asked friend's answer record instead of a request",
      (s: Scene) =>
        client.call('POST', `persons/${s.ann.personId}/events`, {
          user: s.ann,
          body: {
            eventType: EVENT_TYPES.acceptTask,
            attributes: { taskId: s.benAnswer.id, taskOwner: s.ben.personId, recipientList: [person(s.ben.personId)] },
          },
        }),
      404,
    ],
  ])('refuses %s and changes no answer', async (_case, attack, status) => {
    const s = await scene();
    expect((await attack(s)).status).toBe(status);
    // Compares with the full record read before the attempt, so an edit in place would fail the
    // test as surely as an added or removed answer.
    expect(await s.under(s.first)).toEqual([s.benAnswer]);
    expect(await s.under(s.second)).toEqual([]);
  });

  // The counterpart to the refusals: a `parentId` alone must not block a write. Ben was asked in
  // the second request and Ann owns it, so a comment and a note under it both go through.
  it('lets the asked friend write under the request, and the owner under its own records', async () => {
    const s = await scene();
    const byBen = await client.call('POST', `persons/${s.ben.personId}/events`, {
      user: s.ben,
      body: { eventType: EVENT_TYPES.postComment, parentId: s.second, attributes: { comment: 'Which shop?' } },
    });
    const byAnn = await client.call('POST', `persons/${s.ann.personId}/events`, {
      user: s.ann,
      body: { eventType: EVENT_TYPES.note, parentId: s.second, attributes: { note: 'Milk' } },
    });
    expect([byBen.status, byAnn.status]).toEqual([200, 200]);
  });
});
