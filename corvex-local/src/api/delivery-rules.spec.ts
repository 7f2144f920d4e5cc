/*
 * Checks through API calls who may receive a record, what ending a connection takes away, and what
 * a person still reads once an edit drops them from the recipients. Each suite has its own test
 * client and its own sign-up counter. A scenario builder signs up new people, connects them and
 * writes the starting records; the cases then act as one session and read back through the
 * recipient list of another. Connections have to exist before records or groups name someone, so
 * the order of calls inside the builders matters.
 */
import { describe, expect, it } from 'vitest';

import { connect, person, type Session, useTestServer } from '../testing/test-server';
import { EVENT_TYPES } from '../type-ids';

/**
 * Addresses all members of a group by one entry, the counterpart of the imported `person`; the
 * event routes accept just these two recipient types.
 */
const group = (id: string) => ({ recipientType: 'group', recipientId: id });

/** A sender, a friend of the sender's, a stranger to both and a group of the friend's own. */
interface Circle {
  sender: Session;
  friend: Session;
  stranger: Session;
  /**
   * The sender is a member of this group but does not own it, which is what makes addressing it a
   * case of its own.
   */
  friendsGroup: string;
}

describe('whom records may be delivered to', () => {
  const { client } = useTestServer();
  // Shared by the cases of this suite, so a name used again still gets a new email: the first
  // circle signs up `sid-1`, `fay-2` and `stan-3`, the next one starts at `sid-4`.
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-${++count}@example.com`, name);
  // Returns the whole answer, not just the body, so a case can look at a refusal as well. Without
  // an `id` the create route picks a random UUID.
  const send = (sender: Session, eventType: string, recipientList: unknown[], id?: string) =>
    client.call('POST', `persons/${sender.personId}/events`, {
      user: sender,
      body: { id, eventType, attributes: { message: 'hello', recipientList } },
    });
  // Asks for messages and posts only, the two types joined by `[]` in the filter, so events of
  // other types cannot upset the empty-list checks.
  const inbox = async (reader: Session) =>
    (
      await client.call('GET', `persons/${reader.personId}/events/as/recipient`, {
        user: reader,
        query: { filters: `eventType'in'${EVENT_TYPES.message}[]${EVENT_TYPES.post}` },
      })
    ).body;
  // Goes through the group route, so the members are checked against the owner's connections as
  // for a real client.
  const makeGroup = (owner: Session, members: string[]) =>
    client.call('POST', `persons/${owner.personId}/groups`, {
      user: owner,
      body: { isActive: true, personGroup: members, attributes: { name: 'Circle' } },
    });

  async function circle(): Promise<Circle> {
    const sender = await signUp('Sid');
    const friend = await signUp('Fay');
    const stranger = await signUp('Stan');
    // Has to come before the group is made: the friend may only take connections as members, and
    // the sender is the one member. The stranger stays unconnected.
    await connect(client, sender, friend);
    const friendsGroup = (await makeGroup(friend, [sender.personId])).body.id as string;
    return { sender, friend, stranger, friendsGroup };
  }

  // The recipients are functions because the ids exist only once `circle()` has run inside the
  // test.
  it.each([
    [
      'a message to a stranger',
      EVENT_TYPES.message,
      (c: Circle) => [person(c.sender.personId), person(c.stranger.personId)],
    ],
    ['a post to a stranger', EVENT_TYPES.post, (c: Circle) => [person(c.stranger.personId)]],
    ['a post to a group of someone else', EVENT_TYPES.post, (c: Circle) => [group(c.friendsGroup)]],
  ])('refuses %s and delivers nothing', async (_case, eventType, recipients) => {
    const c = await circle();
    const answer = await send(c.sender, eventType, recipients(c));
    expect(answer.body).toMatchObject({ code: 403, type: 'RECIPIENT_NOT_CONNECTED' });
    // The status alone would not show whether the record was stored before the refusal, so both
    // inboxes are read too.
    expect(await inbox(c.stranger)).toEqual([]);
    expect(await inbox(c.friend)).toEqual([]);
  });

  // `ownGroup` is typed apart from `Circle` because the test makes that group itself, after the
  // circle stands.
  it.each([
    ['a connection', (c: Circle) => [person(c.sender.personId), person(c.friend.personId)]],
    ['an own group of connections', (c: Circle & { ownGroup: string }) => [group(c.ownGroup)]],
  ])('delivers a message to %s', async (_case, recipients) => {
    const c = await circle();
    const ownGroup = (await makeGroup(c.sender, [c.friend.personId])).body.id as string;
    const answer = await send(c.sender, EVENT_TYPES.message, recipients({ ...c, ownGroup }));
    expect(answer.status).toBe(200);
    // Exactly one entry is expected in both cases: an entry for a group reaches its member just as
    // an entry for the person does.
    expect((await inbox(c.friend)).map((event: { id: string }) => event.id)).toEqual([answer.body.id]);
  });

  // The friend alone would be accepted, as the case above shows, so one unconnected member is
  // enough to refuse the whole group.
  it('refuses a group with a stranger among its members', async () => {
    const c = await circle();
    expect((await makeGroup(c.sender, [c.friend.personId, c.stranger.personId])).body).toMatchObject({
      code: 403,
      type: 'RECIPIENT_NOT_CONNECTED',
    });
  });

  it('lets a record be deleted after its recipient left, but not be re-addressed to a stranger', async () => {
    const c = await circle();
    const recipients = [person(c.sender.personId), person(c.friend.personId)];
    const sent = await send(c.sender, EVENT_TYPES.message, recipients, 'message-before-leaving');
    // The removal may still name the friend as recipient, because recipients are checked before
    // the event is stored and its effect on the connection applied.
    await client.call('POST', `persons/${c.sender.personId}/events`, {
      user: c.sender,
      body: {
        eventType: EVENT_TYPES.removeFriend,
        attributes: { contactId: c.friend.personId, recipientList: recipients },
      },
    });
    // Deletes by an edit to `isActive: false` that sends the recipient list along, so the list is
    // checked again after the connection has ended.
    const edit = (recipientList: unknown[]) =>
      client.call('PATCH', `persons/${c.sender.personId}/events/${sent.body.id}`, {
        user: c.sender,
        body: { isActive: false, attributes: { message: 'hello', recipientList } },
      });
    // The former friend is already named on the stored record and may stay on it. The stranger was
    // never named, so adding them is refused although the rest of the list is unchanged.
    expect((await edit(recipients)).status).toBe(200);
    expect((await edit([...recipients, person(c.stranger.personId)])).status).toBe(403);
  });
});

describe('what a removal revokes', () => {
  const { client } = useTestServer();
  let count = 0;
  // The `-removal-` part keeps these emails apart from those of the other suites, whose counters
  // start at 0 as well.
  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-removal-${++count}@example.com`, name);
  const write = (writer: Session, eventType: string, attributes: Record<string, unknown>, parentId?: string) =>
    client.call('POST', `persons/${writer.personId}/events`, {
      user: writer,
      body: { eventType, parentId, attributes },
    });
  /** What reaches the reader from others. */
  const inboxIds = async (reader: Session): Promise<string[]> =>
    (await client.call('GET', `persons/${reader.personId}/events/as/recipient`, { user: reader })).body
      .filter((event: { personId: string }) => event.personId !== reader.personId)
      .map((event: { id: string }) => event.id);

  /** Ann shared a pain log, a post and a request with Fay, Fay wrote Ann a message; then one removed the other. */
  async function removed(remover: 'ann' | 'fay') {
    const [ann, fay] = [await signUp('Ann'), await signUp('Fay')];
    await connect(client, ann, fay);
    // Names the writer too, which is why `inboxIds` leaves out the reader's own records.
    const both = [person(ann.personId), person(fay.personId)];
    const log = (await write(ann, EVENT_TYPES.healthLogPain, { hurtValue: 3, recipientList: both })).body.id;
    const post = (await write(ann, EVENT_TYPES.post, { message: 'Scan went well', recipientList: both })).body.id;
    const request = (await write(ann, EVENT_TYPES.taskDelta, { taskStatus: 'Pending', recipientList: both })).body.id;
    const message = (await write(fay, EVENT_TYPES.message, { message: 'Hi', recipientList: both })).body.id;
    // Proves that Fay could read all three before the removal; without this an empty list
    // afterwards would show nothing. `arrayContaining` tolerates further records in the inbox.
    expect(await inboxIds(fay)).toEqual(expect.arrayContaining([log, post, request]));
    // The event of the removal is written by the remover and names the other one in `contactId`,
    // so both directions can be played.
    const [by, other] = remover === 'ann' ? [ann, fay] : [fay, ann];
    await write(by, EVENT_TYPES.removeFriend, { contactId: other.personId, recipientList: both });
    return { ann, fay, log, post, request, message, both };
  }
  type Scene = Awaited<ReturnType<typeof removed>>;

  // Each row gives the title, who removes whom, and an attempt that must fail once the connection
  // is gone.
  it.each<[string, 'ann' | 'fay', (s: Scene) => Promise<void>]>([
    [
      'the removed friend reading the shared log and its later edits',
      'ann',
      async (s) => {
        // Edited after the removal, so the reads below cover the new version of the log and not
        // only the state Fay once saw.
        await client.call('PATCH', `persons/${s.ann.personId}/events/${s.log}`, {
          user: s.ann,
          body: { attributes: { hurtValue: 9 } },
        });
        expect(await inboxIds(s.fay)).toEqual([]);
        // Reading by id takes another path than the list. The log does belong to the person in the
        // path, so the answer is 403 and not 404.
        const one = await client.call('GET', `persons/${s.ann.personId}/events/${s.log}`, { user: s.fay });
        expect(one.status).toBe(403);
      },
    ],
    [
      'the removed friend commenting under the shared post',
      'ann',
      async (s) => {
        // The empty recipient list keeps the recipient check out of play: the 404 has to come from
        // the parent, which is no longer addressed to Fay.
        const comment = await write(
          s.fay,
          EVENT_TYPES.postComment,
          { comment: 'Still here', recipientList: [] },
          s.post,
        );
        expect(comment.status).toBe(404);
      },
    ],
    [
      'the friend who removed accepting the request',
      'fay',
      async (s) => {
        // Here Fay is the one who removed, which shows that access ends for both sides and not
        // just for the person removed.
        const accepted = await write(s.fay, EVENT_TYPES.acceptTask, { taskId: s.request, taskOwner: s.ann.personId });
        expect(accepted.body).toMatchObject({ code: 404, type: 'REQUEST_NOT_FOUND' });
      },
    ],
    [
      'the removed friend turning its earlier message into a new one',
      'ann',
      async (s) => {
        // Ann is already named on this message, so the recipient check of an edit lets her entry
        // stay. The answer is therefore left unchecked, and what counts is that nothing reaches
        // her.
        await client.call('PUT', `persons/${s.fay.personId}/events/${s.message}`, {
          user: s.fay,
          body: { eventType: EVENT_TYPES.message, attributes: { message: 'Let me back in', recipientList: s.both } },
        });
        expect(await inboxIds(s.ann)).toEqual([]);
      },
    ],
  ])('ends %s', async (_case, remover, attack) => {
    await attack(await removed(remover));
  });
});

describe('what an edit taking a recipient off delivers', () => {
  const { client } = useTestServer();
  let count = 0;
  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-off-${++count}@example.com`, name);
  // A PUT repeats the type and the status, so between two edits only the name and the recipients
  // differ.
  const edit = (owner: Session, id: string, name: string, recipientList: unknown[]) =>
    client.call('PUT', `persons/${owner.personId}/events/${id}`, {
      user: owner,
      body: { eventType: EVENT_TYPES.taskDelta, attributes: { name, taskStatus: 'Pending', recipientList } },
    });
  /** The reader's requests addressed to them, as a since-read of the event sync asks (without a stamp: all). */
  const addressed = async (reader: Session, since?: string, more: Record<string, string> = {}) =>
    (
      await client.call('GET', `persons/${reader.personId}/events/as/recipient`, {
        user: reader,
        query: {
          filters: `eventType'in'${EVENT_TYPES.taskDelta}${since ? `,lastModifiedTime>=${since}` : ''}`,
          ...more,
        },
      })
    ).body as { id: string; isActive: boolean; lastModifiedTime: string; attributes: Record<string, unknown> }[];

  /** Ann asks Ben (by name or through her group of him) and Cat; Ann, Ben and Cat are connected with Ann. */
  async function asked(through: 'person' | 'group') {
    const [ann, ben, cat] = [await signUp('Ann'), await signUp('Ben'), await signUp('Cat')];
    // Ben and Cat are each connected with Ann but not with one another.
    await connect(client, ann, ben);
    await connect(client, ann, cat);
    const groupId = (
      await client.call('POST', `persons/${ann.personId}/groups`, {
        user: ann,
        body: { isActive: true, personGroup: [ben.personId], attributes: { name: 'Ben' } },
      })
    ).body.id as string;
    // Ben is reached by name or through a group holding only him. `kept` contains neither entry,
    // so an edit with `kept` takes him off in both variants.
    const benEntry = through === 'person' ? person(ben.personId) : group(groupId);
    const kept = [person(ann.personId), person(cat.personId)];
    const sent = await client.call('POST', `persons/${ann.personId}/events`, {
      user: ann,
      body: {
        eventType: EVENT_TYPES.taskDelta,
        attributes: { name: 'Ride on Friday', taskStatus: 'Pending', recipientList: [...kept, benEntry] },
      },
    });
    // Makes sure Ben had the request first, so that there is something to take away.
    expect((await addressed(ben)).map((event) => event.id)).toEqual([sent.body.id]);
    return { ann, ben, cat, id: sent.body.id as string, kept, benEntry };
  }

  it.each(['person', 'group'] as const)(
    'gives the %s taken off an inactive copy without the new content, and the others the new version',
    async (through) => {
      const s = await asked(through);
      const changed = (await edit(s.ann, s.id, 'Ride to the new clinic', s.kept)).body;
      // The filter compares with `>=`, so a read from the stamp of this very edit still includes
      // it.
      const since = changed.lastModifiedTime as string;

      const [gone] = await addressed(s.ben, since);
      // The whole object is compared: the empty `attributes` show that neither the new name nor
      // the old one goes out, and the stamp equal to `since` is what lets a since-read pick the
      // copy up.
      expect(gone).toEqual({
        id: s.id,
        isActive: false,
        personId: s.ann.personId,
        eventType: EVENT_TYPES.taskDelta,
        attributes: {},
        createTime: changed.createTime,
        createdBy: s.ann.personId,
        lastModifiedTime: since,
        modifiedBy: s.ann.personId,
        instance: changed.instance,
      });
      // A reader asking for active records only does not get the copy, and the record itself can
      // no longer be opened by id.
      expect(await addressed(s.ben, since, { isActive: 'true' })).toEqual([]);
      const one = await client.call('GET', `persons/${s.ann.personId}/events/${s.id}`, { user: s.ben });
      expect(one.status).toBe(403);

      for (const reader of [s.cat, s.ann]) {
        expect(await addressed(reader, since)).toEqual([
          expect.objectContaining({ id: s.id, isActive: true, attributes: changed.attributes }),
        ]);
      }
    },
  );

  it('keeps the copy at the edit that took the recipient off, and gives way to the record once put back', async () => {
    const s = await asked('person');
    const off = (await edit(s.ann, s.id, 'Ride to the new clinic', s.kept)).body.lastModifiedTime as string;
    // Ben is already off at this second edit, so his copy must keep the stamp `off` and not move
    // on with the record.
    await edit(s.ann, s.id, 'Ride at noon', s.kept);
    expect(await addressed(s.ben, off)).toEqual([expect.objectContaining({ isActive: false, lastModifiedTime: off })]);

    const back = (await edit(s.ann, s.id, 'Ride with Ben', [...s.kept, s.benEntry])).body;
    // Read without a stamp, the list holds one entry: the copy does not remain beside the live
    // record.
    expect(await addressed(s.ben)).toEqual([
      expect.objectContaining({ id: s.id, isActive: true, attributes: back.attributes }),
    ]);
  });
});
