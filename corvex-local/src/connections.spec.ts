/*
 * Drives the server through a test client to check what connection events do to the contact lists,
 * groups and proxy standing of both persons, and also covers attribute merging on a person PATCH
 * and deletion of a notebook. A test signs up its own people, writes events as one of them, then
 * reads the outcome back through the list of the person concerned. The client and the sign-up
 * counter are shared by the whole suite. `write` returns the answer unchecked, so a set-up step
 * that fails shows up only in the later expectations.
 */
import { describe, expect, it } from 'vitest';

import { CENTRES } from './seed/centres';
import { connect, makeProxy, person, type Session, useTestServer } from './testing/test-server';
import { EVENT_TYPES, ROLE_TYPES } from './type-ids';

describe('connections and delivery', () => {
  const { client } = useTestServer();
  // Keeps addresses distinct when a name recurs: with the tests run in order, Lena signs up first
  // as lena-5 and later as lena-10. The accounts table holds email as unique.
  let count = 0;

  const signUp = (name: string) => client.signUp(`${name.toLowerCase()}-${++count}@example.com`, name);
  // Writes into the writer's own list as the writer, so author and list owner are the same person
  // here. Acting for someone else needs a direct `client.call` with a different `user`.
  const write = (writer: Session, eventType: string, attributes: Record<string, unknown>) =>
    client.call('POST', `persons/${writer.personId}/events`, { user: writer, body: { eventType, attributes } });
  const inbox = async (reader: Session) =>
    (await client.call('GET', `persons/${reader.personId}/events/as/recipient`, { user: reader })).body.map(
      (event: { id: string }) => event.id,
    );
  const contactIds = async (owner: Session) =>
    (
      await client.call('GET', `persons/${owner.personId}/contacts`, { user: owner, query: { detailed: true } })
    ).body.map((entry: { person: { id: string } }) => entry.person.id);

  it('delivers through a circle group until the member is removed as a friend', async () => {
    const owner = await signUp('Gina');
    const member = await signUp('Hugo');
    await connect(client, owner, member);
    const group = await client.call('POST', `persons/${owner.personId}/groups`, {
      user: owner,
      body: { isActive: true, personGroup: [member.personId], attributes: { name: 'Family' } },
    });
    // The member is not named as a person, so the post can reach them through the group alone.
    const post = await write(owner, EVENT_TYPES.post, {
      recipientList: [person(owner.personId), { recipientType: 'group', recipientId: group.body.id }],
    });
    expect(await inbox(member)).toContain(post.body.id);

    // `applyConnectionEffect` ends the contact and then takes each person out of the other's
    // groups. Without that second step the group would still list the member and keep addressing
    // the post to them.
    await write(owner, EVENT_TYPES.removeFriend, {
      contactId: member.personId,
      recipientList: [person(owner.personId), person(member.personId)],
    });
    expect(await contactIds(member)).toEqual([]);
    expect(await inbox(member)).not.toContain(post.body.id);
  });

  it('returns a declined nomination to an ordinary connection and refuses an answer to none', async () => {
    const owner = await signUp('Iris');
    const friend = await signUp('Jack');
    await connect(client, owner, friend);
    const rights = { proxyRoleIds: [ROLE_TYPES.kelvoraAccess], recipientList: [] };
    // The nomination marks the friend as a pending proxy in the owner's list. The friend answers
    // from their own list, with `contactId` naming the nominator, which is why the entry is read
    // back from the owner's side below.
    await write(owner, EVENT_TYPES.nominateProxy, { contactId: friend.personId, ...rights });
    expect((await write(friend, EVENT_TYPES.declineProxy, { contactId: owner.personId })).status).toBe(200);
    const entry = await client.call('GET', `persons/${owner.personId}/contacts/${friend.personId}`, { user: owner });
    expect(entry.body).toMatchObject({ contactPersonType: ROLE_TYPES.person, proxyRoleIds: [] });
    // The decline has set the entry back to an ordinary person with no rights, so an acceptance
    // finds nothing pending and is refused with 409 instead of reviving the nomination.
    expect((await write(friend, EVENT_TYPES.acceptProxy, { contactId: owner.personId, ...rights })).body).toMatchObject(
      {
        code: 409,
        type: 'NO_PENDING_NOMINATION',
      },
    );
  });

  it('lets only the person themself name, answer or end a proxy, not a whole-app proxy writing for them', async () => {
    const owner = await signUp('Lena');
    const proxy = await signUp('Max');
    const friend = await signUp('Nora');
    const nominator = await signUp('Olga');
    for (const other of [proxy, friend]) await connect(client, owner, other);
    await connect(client, nominator, owner);
    await makeProxy(client, owner, proxy, [ROLE_TYPES.kelvoraAccess]);
    // Leaves a real nomination waiting for the owner, so that accepting or declining it would take
    // effect if the author check did not stop the proxy.
    await write(nominator, EVENT_TYPES.nominateProxy, {
      contactId: owner.personId,
      proxyRoleIds: [ROLE_TYPES.kelvoraAccess],
    });
    // Wider than the single right the proxy holds, so a nomination that slipped through would
    // change `proxyRoleIds`.
    const allRights = [ROLE_TYPES.kelvoraAccess, ROLE_TYPES.medicationListAccess, ROLE_TYPES.medicationTrackingAccess];
    const acts: [string, string, Record<string, unknown>][] = [
      ['widen its own rights', EVENT_TYPES.nominateProxy, { contactId: proxy.personId, proxyRoleIds: allRights }],
      ['nominate another friend', EVENT_TYPES.nominateProxy, { contactId: friend.personId, proxyRoleIds: allRights }],
      ['end its own standing', EVENT_TYPES.removeProxy, { contactId: proxy.personId }],
      [
        "accept a nomination of the owner's",
        EVENT_TYPES.acceptProxy,
        { contactId: nominator.personId, proxyRoleIds: allRights },
      ],
      ["decline a nomination of the owner's", EVENT_TYPES.declineProxy, { contactId: nominator.personId }],
    ];
    for (const [act, eventType, attributes] of acts) {
      // The path names the owner while the caller is the proxy, so the author differs from the
      // list owner. That mismatch is what turns these event types into a 403, before their
      // attributes are looked at.
      const answer = await client.call('POST', `persons/${owner.personId}/events`, {
        user: proxy,
        body: { eventType, attributes },
      });
      // The act is compared along with the status so that a failing run says which one got
      // through.
      expect({ act, status: answer.status }).toEqual({ act, status: 403 });
    }
    const entry = (of: Session, other: Session) =>
      client.call('GET', `persons/${of.personId}/contacts/${other.personId}`, { user: of }).then((a) => a.body);
    expect(await entry(owner, proxy)).toMatchObject({
      contactPersonType: ROLE_TYPES.acceptedProxy,
      proxyRoleIds: [ROLE_TYPES.kelvoraAccess],
    });
    expect(await entry(owner, friend)).toMatchObject({ contactPersonType: ROLE_TYPES.person });
    // Still pending means that neither the accept nor the decline reached the nominator's list.
    expect(await entry(nominator, owner)).toMatchObject({ contactPersonType: ROLE_TYPES.pendingProxy });
    const events = await client.call('GET', `persons/${owner.personId}/events`, { user: owner });
    // The effect runs inside the write's transaction, so a refused event must not remain in the
    // owner's list either.
    expect(events.body.filter((event: { createdBy: string }) => event.createdBy === proxy.personId)).toEqual([]);
  });

  it('connects a user with a cancer centre as the centre-connection event asks', async () => {
    const user = await signUp('Kara');
    const answer = await client.call('POST', `persons/${user.personId}/events`, {
      user,
      body: {
        eventType: EVENT_TYPES.autoConnectUser,
        name: 'Add Contact event',
        attributes: {
          contactPersonId: CENTRES.lakeshore.personId,
          requesterContactPersonType: ROLE_TYPES.supporter,
          targetContactPersonType: ROLE_TYPES.person,
        },
      },
    });
    expect(answer.status).toBe(200);
    const contacts = await client.call('GET', `persons/${user.personId}/contacts`, { user, query: { detailed: true } });
    // The centre's person record carries `externalServiceAssetId`; `applyConnectionEffect` demands
    // it as a string before it connects anyone automatically.
    expect(contacts.body[0].person.attributes).toEqual({ externalServiceAssetId: CENTRES.lakeshore.assetId });
    // The requester's type is the one shown on the centre's entry in the user's own list, not the
    // target's type.
    expect(contacts.body[0].contacts[0].contactPersonType).toBe(ROLE_TYPES.supporter);
  });

  it('merges only the attribute keys a person PATCH sends', async () => {
    const user = await signUp('Lena');
    const patch = (attributes: Record<string, unknown>) =>
      client.call('PATCH', `persons/${user.personId}`, { user, body: { id: user.personId, attributes } });
    await patch({ locale: 'es_US', timesAppWasOpened: 1 });
    const answer = await patch({ timesAppWasOpened: 2 });
    // The second PATCH leaves out `locale`, which must survive, while `timesAppWasOpened` goes
    // from 1 to 2.
    expect(answer.body.attributes).toEqual({ locale: 'es_US', timesAppWasOpened: 2 });
  });

  it('deletes a notebook with the notes under it, keeping both readable as deleted', async () => {
    const user = await signUp('Mona');
    await client.call('POST', `persons/${user.personId}/events`, {
      user,
      body: { id: 'nb-1', eventType: EVENT_TYPES.notebook, attributes: { name: 'Diary' } },
    });
    await client.call('POST', `persons/${user.personId}/events`, {
      user,
      body: { id: 'note-1', eventType: EVENT_TYPES.note, parentId: 'nb-1', attributes: { note: 'Day 1' } },
    });
    const answer = await client.call('DELETE', `persons/${user.personId}/events/parent/nb-1`, {
      user,
      query: { includeParent: true },
    });
    // The order matters to this comparison: the note comes before its notebook. Both come back as
    // records with `isActive` false.
    expect(
      answer.body.successResponses.map((event: { id: string; isActive: boolean }) => [event.id, event.isActive]),
    ).toEqual([
      ['note-1', false],
      ['nb-1', false],
    ]);
  });
});
