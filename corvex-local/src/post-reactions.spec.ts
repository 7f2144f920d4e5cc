import { describe, expect, it } from 'vitest';

import { connect, person, type Session, useTestServer, type Wire } from './testing/test-server';
import { EVENT_TYPES } from './type-ids';

describe('hugs and comments on posts', () => {
  const { client } = useTestServer();
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-reactions-${++count}@example.com`, name);
  const write = (writer: Session, body: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body });
  const patch = (writer: Session, id: string, body: Record<string, unknown>) =>
    client.call('PATCH', `persons/${writer.personId}/events/${id}`, { user: writer, body });
  const readPost = async (owner: Session, id: string): Promise<Wire> =>
    (await client.call('GET', `persons/${owner.personId}/events/${id}`, { user: owner })).body;
  const ownOfType = async (writer: Session, eventType: string): Promise<Wire[]> =>
    (await client.call('GET', `persons/${writer.personId}/events`, { user: writer })).body.filter(
      (event: Wire) => event.eventType === eventType,
    );
  const sinceRead = async (reader: Session, since: string): Promise<Wire[]> =>
    (
      await client.call('GET', `persons/${reader.personId}/events/as/recipient`, {
        user: reader,
        query: { filters: `lastModifiedTime>${since}` },
      })
    ).body;

  /** Ann posts to herself and Ben; Cara is Ann's friend too, but the post is not addressed to her. */
  async function post() {
    const [ann, ben, cara] = await Promise.all([signUp('Ann'), signUp('Ben'), signUp('Cara')]);
    await connect(client, ann, ben);
    await connect(client, ann, cara);
    const recipientList = [person(ann.personId), person(ben.personId)];
    const written = await write(ann, {
      id: `post-${count}`,
      eventType: EVENT_TYPES.post,
      attributes: { detail: 'Feeling better', likeList: [], recipientList },
    });
    expect(written.status).toBe(200);
    const postId = written.body.id as string;
    const hug = (by: Session, liked = true, changes: Record<string, unknown> = {}) =>
      write(by, {
        eventType: liked ? EVENT_TYPES.like : EVENT_TYPES.unlike,
        attributes: { eventOwner: ann.personId, eventId: postId, ...changes },
      });
    const comment = (by: Session, text: string) =>
      write(by, {
        eventType: EVENT_TYPES.postComment,
        parentId: postId,
        attributes: { comment: text, recipientList, postOwnerId: ann.personId },
      });
    return { ann, ben, cara, postId, recipientList, hug, comment };
  }

  it("keeps each hugger once in the post's like list, takes an unlike out, and hands the post to since-reads", async () => {
    const { ann, ben, postId, hug } = await post();
    const before = (await readPost(ann, postId)).lastModifiedTime as string;

    expect((await hug(ben)).status).toBe(200);
    expect((await hug(ben)).status).toBe(200);
    expect((await hug(ann)).status).toBe(200);
    const hugged = await readPost(ann, postId);
    expect(hugged.attributes.likeList).toEqual([ben.personId, ann.personId]);
    expect(hugged.attributes.detail).toBe('Feeling better');
    expect((await sinceRead(ben, before)).map((event: Wire) => event.id)).toContain(postId);

    expect((await hug(ben, false)).status).toBe(200);
    expect((await hug(ben, false)).status).toBe(200);
    expect((await readPost(ann, postId)).attributes.likeList).toEqual([ann.personId]);
  });

  it.each([
    ['a person the post is not addressed to', 'cara', {}],
    ['a wrong owner', 'ben', { eventOwner: 'someone-else' }],
    ['an unknown post', 'ben', { eventId: 'no-such-post' }],
  ] as const)('refuses a hug from %s and stores nothing', async (_, who, changes) => {
    const setup = await post();
    const hugger = setup[who];
    const answer = await setup.hug(hugger, true, changes);
    expect(answer).toMatchObject({ status: 404, body: { type: 'POST_NOT_FOUND' } });
    expect((await readPost(setup.ann, setup.postId)).attributes.likeList).toEqual([]);
    expect(await ownOfType(hugger, EVENT_TYPES.like)).toEqual([]);
  });

  it('keeps the hugs and the comment count when the owner edits the post from an older copy', async () => {
    const { ann, ben, postId, recipientList, hug, comment } = await post();
    await hug(ben);
    await comment(ben, 'Looking good!');
    const edited = await client.call('PUT', `persons/${ann.personId}/events/${postId}`, {
      user: ann,
      body: {
        eventType: EVENT_TYPES.post,
        attributes: { detail: 'Feeling much better', likeList: [], commentCount: 0, recipientList },
      },
    });
    expect(edited.status).toBe(200);
    const stored = await readPost(ann, postId);
    expect(stored.attributes).toMatchObject({
      detail: 'Feeling much better',
      likeList: [ben.personId],
      commentCount: 1,
    });
  });

  it("counts the post's active comments, whoever wrote them, through writes, edits and deletes", async () => {
    const { ann, ben, postId, recipientList, comment } = await post();
    const benComment = (await comment(ben, 'Looking good!')).body.id as string;
    await comment(ann, 'Thank you');
    expect((await readPost(ann, postId)).attributes.commentCount).toBe(2);

    const beforeEdit = (await readPost(ann, postId)).lastModifiedTime as string;
    await patch(ben, benComment, { attributes: { comment: 'Looking great!', recipientList } });
    const edited = await readPost(ann, postId);
    expect(edited.attributes.commentCount).toBe(2);
    expect(edited.lastModifiedTime > beforeEdit).toBe(true);

    const deleted = await patch(ben, benComment, {
      isActive: false,
      parentId: postId,
      attributes: { comment: 'Looking great!', recipientList },
    });
    expect(deleted.status).toBe(200);
    expect((await readPost(ann, postId)).attributes.commentCount).toBe(1);
    expect((await sinceRead(ben, edited.lastModifiedTime)).map((event: Wire) => event.id)).toContain(postId);
  });

  it("refuses an edit of another person's comment and keeps its text", async () => {
    const { ann, ben, postId, recipientList, comment } = await post();
    const benComment = (await comment(ben, 'Looking good!')).body.id as string;

    const asAnn = await patch(ann, benComment, { attributes: { comment: 'Changed by Ann', recipientList } });
    expect(asAnn.status).toBe(404);
    const intoBen = await client.call('PATCH', `persons/${ben.personId}/events/${benComment}`, {
      user: ann,
      body: { isActive: false, parentId: postId, attributes: { comment: 'x', recipientList } },
    });
    expect(intoBen.status).toBe(403);

    const stored = (await ownOfType(ben, EVENT_TYPES.postComment))[0];
    expect(stored.attributes.comment).toBe('Looking good!');
    expect(stored.isActive).toBe(true);
    expect((await readPost(ann, postId)).attributes.commentCount).toBe(1);
  });
});
