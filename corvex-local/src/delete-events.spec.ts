/*
 * Checks the events that take other records out: cancellations of requests and offers, post
 * deletes, and problem-solving deletes. The tests build linked records through the server, send
 * the deleting event, then read the records back by id or through an inbox. A deleted record stays
 * readable with `isActive` false, so the tests look at that flag and do not expect a missing
 * record. Refusals are checked by comparing state before and after, which means a snapshot has to
 * be taken after all set-up.
 */
import { describe, expect, it } from 'vitest';

import { connect, person, type Session, useTestServer, type Wire } from './testing/test-server';
import { EVENT_TYPES } from './type-ids';

describe('cancellations and post deletes', () => {
  const { client } = useTestServer();
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-deletes-${++count}@example.com`, name);
  const write = (writer: Session, body: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body });
  const readOwn = async (owner: Session, id: string): Promise<Wire> =>
    (await client.call('GET', `persons/${owner.personId}/events/${id}`, { user: owner })).body;
  /** The events addressed to the reader: changed since a time (deleted ones included), else the live ones. */
  const inbox = async (reader: Session, since?: string): Promise<Wire[]> => {
    // The time filter is inclusive, so a record changed at exactly `since` is returned. It does
    // not ask for live records, which is how deleted ones come through.
    const query: Record<string, string | boolean> = since
      ? { filters: `lastModifiedTime>=${since}` }
      : { isActive: true };
    return (await client.call('GET', `persons/${reader.personId}/events/as/recipient`, { user: reader, query })).body;
  };
  // Used to show that a refused event was not stored in its writer's list.
  const ownOfType = async (writer: Session, eventType: string): Promise<Wire[]> =>
    (await client.call('GET', `persons/${writer.personId}/events`, { user: writer })).body.filter(
      (event: Wire) => event.eventType === eventType,
    );

  /** Ann asks Ben for help in a record of the given type, and Ben answers it. */
  async function answeredRequest(requestType: string = EVENT_TYPES.taskDelta) {
    // The sign-ups can run side by side because each call raises the counter before its request
    // goes out.
    const [ann, ben] = await Promise.all([signUp('Ann'), signUp('Ben')]);
    await connect(client, ann, ben);
    // Offers and tasks use different attribute names and event types for the same flow. A
    // problem-solving action takes the task side.
    const offer = requestType === EVENT_TYPES.createOffer;
    const recipientList = [person(ann.personId), person(ben.personId)];
    const request = await write(ann, {
      eventType: requestType,
      attributes: { name: 'Ride to the clinic', [offer ? 'offerStatus' : 'taskStatus']: 'Pending', recipientList },
    });
    const requestId = request.body.id as string;
    const reference = offer
      ? { offerId: requestId, offerOwner: ann.personId }
      : { taskId: requestId, taskOwner: ann.personId };
    // Ben writes the answer into his own list, so the reference has to say whose list holds the
    // request.
    const answered = await write(ben, {
      eventType: offer ? EVENT_TYPES.acceptOffer : EVENT_TYPES.acceptTask,
      attributes: { comment: 'On my way', recipientList, ...reference },
    });
    expect(answered.status).toBe(200);
    // Ben sent no `parentId`, yet the answer is found by it, so the server files the answer under
    // the request it refers to.
    const answerId = (await inbox(ann)).find((event) => event.parentId === requestId).id as string;
    const cancelType = offer ? EVENT_TYPES.cancelOffer : EVENT_TYPES.cancelTask;
    // `changes` is spread last, so a test can replace the owner or the id and keep the rest of a
    // valid cancellation.
    const cancel = (by: Session, changes: Record<string, unknown> = {}) =>
      write(by, { eventType: cancelType, attributes: { ...reference, recipientList, ...changes } });
    return { ann, ben, requestId, answerId, cancelType, cancel };
  }

  it.each([
    ['a request', EVENT_TYPES.taskDelta],
    ['a problem-solving task', EVENT_TYPES.psAction],
    ['an offer', EVENT_TYPES.createOffer],
  ])('takes %s and its answers out of every live read, and hands both flagged to since-reads', async (_, type) => {
    const { ann, ben, requestId, answerId, cancel } = await answeredRequest(type);
    // Read after the answer was given, so the later comparison shows that cancelling flips the
    // flag and leaves the attributes as they stood.
    const before = await readOwn(ann, requestId);

    const cancelled = await cancel(ann);
    expect(cancelled.status).toBe(200);
    // The cancellation's own creation time serves as the reader's last sync point. The flagged
    // records must be stamped no earlier, or a since-read starting here would miss them.
    const since = cancelled.body.createTime as string;

    const request = await readOwn(ann, requestId);
    expect(request).toMatchObject({ isActive: false, attributes: before.attributes });
    expect(request.lastModifiedTime >= since).toBe(true);
    for (const reader of [ann, ben]) {
      expect((await inbox(reader)).filter((event) => [requestId, answerId].includes(event.id))).toEqual([]);
      const changed = (await inbox(reader, since)).filter((event) => [requestId, answerId].includes(event.id));
      // Both sides are sorted because the order of the inbox is not what is being tested.
      expect(changed.map((event) => [event.id, event.isActive]).sort()).toEqual(
        [
          [requestId, false],
          [answerId, false],
        ].sort(),
      );
    }
    // Nothing is left to answer.
    const late = await write(ben, {
      eventType: EVENT_TYPES.acceptTask,
      attributes: { taskId: requestId, taskOwner: ann.personId, comment: null },
    });
    expect(late.status).toBe(404);
  });

  // The union ties the table rows to the keys of the lookup below, so a misspelt case fails type
  // checking.
  type Case = 'by the recipient' | 'naming another owner' | 'of the wrong kind' | 'naming no record' | 'twice';
  it.each<[Case]>([
    ['by the recipient'],
    ['naming another owner'],
    ['of the wrong kind'],
    ['naming no record'],
    ['twice'],
  ])('refuses a cancellation %s with a not-found error and stores nothing', async (which) => {
    const { ann, ben, requestId, cancelType, cancel } = await answeredRequest();
    // The first cancellation happens before the snapshots, so "unchanged" here means still
    // cancelled, with one cancellation stored.
    if (which === 'twice') expect((await cancel(ann)).status).toBe(200);
    const before = await readOwn(ann, requestId);
    const cancelsBefore = await ownOfType(ann, cancelType);

    // The entries are functions, so only the chosen request is sent.
    const refused = await {
      'by the recipient': () => cancel(ben),
      'naming another owner': () => cancel(ann, { taskOwner: ben.personId }),
      'of the wrong kind': () =>
        write(ann, {
          eventType: EVENT_TYPES.cancelOffer,
          attributes: { offerId: requestId, offerOwner: ann.personId },
        }),
      'naming no record': () => cancel(ann, { taskId: 'no-such-request' }),
      // Repeating a cancellation gets the same not-found error as an unknown id, since the request
      // is no longer live.
      twice: () => cancel(ann),
    }[which]();

    expect(refused.status).toBe(404);
    expect(refused.body.type).toBe('REQUEST_NOT_FOUND');
    // Compares the whole record, so even a changed modification time would fail.
    expect(await readOwn(ann, requestId)).toEqual(before);
    expect(await ownOfType(ann, cancelType)).toEqual(cancelsBefore);
    // The wrong-kind case sends an offer cancellation for a task, which the check on `cancelType`
    // would not notice.
    expect(await ownOfType(ann, EVENT_TYPES.cancelOffer)).toEqual([]);
    expect(await ownOfType(ben, cancelType)).toEqual([]);
  });

  it("refuses a recipient's cancellation of their own answer", async () => {
    const { ben, requestId, answerId } = await answeredRequest();
    // Ben really does own the answer, so ownership cannot be the reason for the refusal: an answer
    // is not a request that can be cancelled.
    const refused = await write(ben, {
      eventType: EVENT_TYPES.cancelTask,
      attributes: { taskId: answerId, taskOwner: ben.personId },
    });
    expect(refused.status).toBe(404);
    expect((await readOwn(ben, answerId)).isActive).toBe(true);
    expect((await inbox(ben)).map((event) => event.id)).toContain(requestId);
  });

  it("deletes the owner's post with its comments, and refuses anyone else's delete or one naming no post", async () => {
    const [ann, ben] = await Promise.all([signUp('Ann'), signUp('Ben')]);
    await connect(client, ann, ben);
    const recipientList = [person(ann.personId), person(ben.personId)];
    const post = await write(ann, { eventType: EVENT_TYPES.post, attributes: { detail: 'Good day', recipientList } });
    const postId = post.body.id as string;
    const comment = await write(ben, {
      eventType: EVENT_TYPES.postComment,
      parentId: postId,
      attributes: { comment: 'Glad to hear it', recipientList, postOwnerId: ann.personId },
    });
    // The event carries just the post's id and no owner, so whose post it is has to be settled
    // from the writer.
    const deleteBy = (by: Session, postEventId: string) =>
      write(by, { eventType: EVENT_TYPES.postDelete, attributes: { postEventId } });
    // A live record of Ann's own that is not a post, to show that the kind is checked as well as
    // the owner.
    const request = await write(ann, { eventType: EVENT_TYPES.taskDelta, attributes: { recipientList } });

    for (const refused of [
      await deleteBy(ben, postId),
      await deleteBy(ann, 'no-such-post'),
      await deleteBy(ann, request.body.id),
    ]) {
      // The three refusals look the same, so Ben's answer does not reveal that the post exists.
      expect(refused).toMatchObject({ status: 404, body: { type: 'POST_NOT_FOUND' } });
    }
    expect((await readOwn(ann, postId)).isActive).toBe(true);
    expect(await ownOfType(ann, EVENT_TYPES.postDelete)).toEqual([]);
    expect(await ownOfType(ben, EVENT_TYPES.postDelete)).toEqual([]);

    expect((await deleteBy(ann, postId)).status).toBe(200);
    expect((await readOwn(ann, postId)).isActive).toBe(false);
    // The comment sits in Ben's list, so deleting Ann's post has to reach records written by other
    // people.
    expect((await readOwn(ben, comment.body.id)).isActive).toBe(false);
    expect((await inbox(ben)).map((event) => event.id)).not.toContain(postId);
    expect((await deleteBy(ann, postId)).status).toBe(404);
  });
});

describe('problem-solving deletes', () => {
  const { client } = useTestServer();
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-ps-deletes-${++count}@example.com`, name);
  const write = (writer: Session, body: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body });
  const live = async (owner: Session, id: string): Promise<boolean> =>
    (await client.call('GET', `persons/${owner.personId}/events/${id}`, { user: owner })).body.isActive;
  // `type` and `ids` are `unknown` so that malformed values can be sent as well.
  const psDelete = (by: Session, type: unknown, ids: unknown) =>
    write(by, { eventType: EVENT_TYPES.psDelete, isActive: true, attributes: { ids, type } });

  /** Two problems of Ann's, as the app writes them: a solution and an action of each, the second action edited. */
  async function plan(ann: Session) {
    const made: Record<string, string> = {};
    // Two separate plans let a test delete from one and see that the other is untouched.
    for (const n of [1, 2]) {
      const problem = await write(ann, { eventType: EVENT_TYPES.psProblem, attributes: { name: `Problem ${n}` } });
      made[`problem${n}`] = problem.body.id;
      const solution = await write(ann, {
        eventType: EVENT_TYPES.psSolution,
        problemId: problem.body.id,
        attributes: { name: `Solution ${n}`, problemId: problem.body.id },
      });
      made[`solution${n}`] = solution.body.id;
      const attributes = { name: `Action ${n}`, problemId: problem.body.id, solutionId: solution.body.id };
      const action = await write(ann, { eventType: EVENT_TYPES.psAction, problemId: problem.body.id, attributes });
      made[`action${n}`] = action.body.id;
    }
    // The edit names the solution through `parentId` and sends empty attributes, whereas the first
    // action names its solution in `attributes`. Deleting solution2 must therefore find action2 by
    // its parent.
    await client.call('PUT', `persons/${ann.personId}/events/${made['action2']}`, {
      user: ann,
      body: { eventType: EVENT_TYPES.psAction, parentId: made['solution2'], isActive: true, attributes: {} },
    });
    return made;
  }

  // The third column lists what the event names and the fourth what must be gone. Naming problem1
  // takes out problem1, solution1 and action1, and the other three of the six records stay live.
  // An empty list is accepted with 200 and deletes nothing.
  it.each([
    ['a problem with what is under it', 'PROBLEM', ['problem1'], ['problem1', 'solution1', 'action1']],
    ['a solution with its actions, found by parent', 'SOLUTION', ['solution2'], ['solution2', 'action2']],
    ['several actions at once', 'TASK', ['action1', 'action2'], ['action1', 'action2']],
    ['nothing, when it names none', 'PROBLEM', [], []],
  ])('takes %s out and leaves the rest', async (_, type, named, gone) => {
    const ann = await signUp('Ann');
    const made = await plan(ann);
    const answer = await psDelete(
      ann,
      type,
      named.map((key) => made[key]),
    );
    expect(answer.status).toBe(200);
    for (const [key, id] of Object.entries(made)) {
      // The key is compared along with the flag so that a failure names the record.
      expect([key, await live(ann, id)]).toEqual([key, !gone.includes(key)]);
    }
  });

  type Refusal = 'another owner' | 'the wrong kind' | 'an unknown id' | 'a deleted record' | 'no type' | 'no id list';
  it.each<[Refusal, number]>([
    ['another owner', 404],
    ['the wrong kind', 404],
    ['an unknown id', 404],
    ['a deleted record', 404],
    ['no type', 400],
    ['no id list', 400],
  ])('refuses a delete naming %s and changes nothing', async (which, status) => {
    const [ann, ben] = await Promise.all([signUp('Ann'), signUp('Ben')]);
    const made = await plan(ann);
    const bens = await plan(ben);
    // This delete is part of the set-up and comes before the snapshot, so action1 is already false
    // in `before`.
    if (which === 'a deleted record') expect((await psDelete(ann, 'TASK', [made['action1']])).status).toBe(200);
    const before = await Promise.all(Object.values(made).map((id) => live(ann, id)));

    // Two cases pair a valid id with a bad one, such as Ann's problem2 with Ben's problem1. The
    // valid one must stay live, so a delete applies to the whole list or to nothing. The "no type"
    // case sends an unknown type, and "no id list" sends a bare id in place of an array.
    const refused = await {
      'another owner': () => psDelete(ann, 'PROBLEM', [made['problem2'], bens['problem1']]),
      'the wrong kind': () => psDelete(ann, 'SOLUTION', [made['problem1']]),
      'an unknown id': () => psDelete(ann, 'TASK', ['no-such-action']),
      'a deleted record': () => psDelete(ann, 'TASK', [made['action1'], made['action2']]),
      'no type': () => psDelete(ann, 'ISSUE', [made['problem1']]),
      'no id list': () => psDelete(ann, 'PROBLEM', made['problem1']),
    }[which]();

    expect(refused.status).toBe(status);
    expect(await Promise.all(Object.values(made).map((id) => live(ann, id)))).toEqual(before);
    // Ben's record is read separately because `made` holds Ann's ids only.
    expect(await live(ben, bens['problem1'])).toBe(true);
  });
});
