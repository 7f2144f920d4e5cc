import { beforeAll, describe, expect, it } from 'vitest';

import { connect, makeProxy, person, type Session, useTestServer, type Wire } from './testing/test-server';
import { EVENT_TYPES, ROLE_TYPES } from './type-ids';

const ACTORS = ['owner', 'recipient', 'otherFriend', 'stranger', 'wholeAppProxy', 'medicationProxy'] as const;
type Actor = (typeof ACTORS)[number];

/** The ids the operations name: the owner's request and private pain log, and the recipient's answer. */
interface Scene {
  people: Record<Actor, Session>;
  requestId: string;
  painLogId: string;
  answerId: string;
}

type Operation = (scene: Scene, actor: Session) => Promise<{ status: number }>;

describe('who may do what with the records of a person', () => {
  const { client } = useTestServer();
  const scene = {} as Scene;
  const post = (writer: Session, listOf: Session, body: Wire) =>
    client.call('POST', `persons/${listOf.personId}/events`, { user: writer, body });

  beforeAll(async () => {
    const people = {} as Record<Actor, Session>;
    for (const actor of ACTORS) people[actor] = await client.signUp(`${actor.toLowerCase()}-matrix@example.com`, actor);
    const { owner, recipient } = people;
    for (const actor of ['recipient', 'otherFriend', 'wholeAppProxy', 'medicationProxy'] as const) {
      await connect(client, owner, people[actor]);
    }
    await makeProxy(client, owner, people.wholeAppProxy, [ROLE_TYPES.kelvoraAccess]);
    await makeProxy(client, owner, people.medicationProxy, [ROLE_TYPES.medicationListAccess]);
    const request = await post(owner, owner, {
      eventType: EVENT_TYPES.taskDelta,
      attributes: {
        name: 'Pharmacy',
        taskStatus: 'Pending',
        recipientList: [person(owner.personId), person(recipient.personId)],
      },
    });
    const painLog = await post(owner, owner, {
      eventType: EVENT_TYPES.healthLogPain,
      attributes: { hurtValue: 6, recipientList: [person(owner.personId)] },
    });
    await post(recipient, recipient, {
      eventType: EVENT_TYPES.declineTask,
      attributes: { taskId: request.body.id, taskOwner: owner.personId, comment: 'Away' },
    });
    const answers = await client.call('GET', `persons/${recipient.personId}/events/parent/${request.body.id}`, {
      user: recipient,
    });
    Object.assign(scene, {
      people,
      requestId: request.body.id,
      painLogId: painLog.body.id,
      answerId: answers.body[0].id,
    });
  });

  const ownerOf = (s: Scene) => s.people.owner.personId;
  const OPERATIONS: [string, Operation, number[]][] = [
    // [operation, call, statuses for: owner, recipient, other friend, stranger, whole-app proxy, medication proxy]
    [
      'read the request',
      (s, a) => client.call('GET', `persons/${ownerOf(s)}/events/${s.requestId}`, { user: a }),
      [200, 200, 403, 403, 200, 403],
    ],
    [
      'answer the request',
      (s, a) =>
        post(a, a, { eventType: EVENT_TYPES.declineTask, attributes: { taskId: s.requestId, taskOwner: ownerOf(s) } }),
      [404, 200, 404, 404, 404, 404],
    ],
    [
      'write under the request in their own list',
      (s, a) =>
        post(a, a, { eventType: EVENT_TYPES.postComment, parentId: s.requestId, attributes: { comment: 'Hi' } }),
      [200, 200, 404, 404, 404, 404],
    ],
    [
      "write under the request in the owner's list",
      (s, a) =>
        post(a, s.people.owner, { eventType: EVENT_TYPES.note, parentId: s.requestId, attributes: { note: 'Hi' } }),
      [200, 403, 403, 403, 200, 403],
    ],
    [
      "read the recipient's answer",
      (s, a) => client.call('GET', `persons/${s.people.recipient.personId}/events/${s.answerId}`, { user: a }),
      [200, 200, 403, 403, 403, 403],
    ],
    [
      "accept the recipient's answer as a request",
      (s, a) =>
        post(a, a, {
          eventType: EVENT_TYPES.acceptTask,
          attributes: { taskId: s.answerId, taskOwner: s.people.recipient.personId },
        }),
      [404, 404, 404, 404, 404, 404],
    ],
    [
      'read the private pain log',
      (s, a) => client.call('GET', `persons/${ownerOf(s)}/events/${s.painLogId}`, { user: a }),
      [200, 403, 403, 403, 200, 403],
    ],
    [
      "write a pain log into the owner's list",
      (s, a) =>
        post(a, s.people.owner, {
          eventType: EVENT_TYPES.healthLogPain,
          attributes: { hurtValue: 2, recipientList: [person(ownerOf(s))] },
        }),
      [200, 403, 403, 403, 200, 403],
    ],
    [
      "write a medication list into the owner's list",
      (s, a) => post(a, s.people.owner, { eventType: EVENT_TYPES.medicationList, attributes: {} }),
      [200, 403, 403, 403, 200, 200],
    ],
    [
      "make an invitation code of the owner's",
      (s, a) => client.invitations('POST', `persons/${ownerOf(s)}/invitecode`, { user: a, body: {} }),
      [200, 403, 403, 403, 200, 403],
    ],
    [
      "list the owner's groups",
      (s, a) => client.call('GET', `persons/${ownerOf(s)}/groups`, { user: a }),
      [200, 403, 403, 403, 200, 200],
    ],
    [
      'make a group of the owner’s',
      (s, a) =>
        client.call('POST', `persons/${ownerOf(s)}/groups`, {
          user: a,
          body: { personGroup: [s.people.recipient.personId], attributes: { name: 'Helpers' } },
        }),
      [200, 403, 403, 403, 200, 403],
    ],
  ];

  it.each(
    OPERATIONS.flatMap(([operation, call, statuses]) =>
      ACTORS.map((actor, i) => [`${operation}: ${actor}`, actor, call, statuses[i]] as const),
    ),
  )('%s', async (_case, actor, call, status) => {
    expect((await call(scene, scene.people[actor])).status).toBe(status);
  });
});
