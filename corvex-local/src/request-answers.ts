import { randomUUID } from 'node:crypto';

import type { Services } from './api/context';
import type { Json } from './filters/filter-match';
import { conflict, notFound } from './http/api-error';
import { EVENT_TYPES } from './type-ids';

type Status = 'Accepted' | 'Declined';

interface AnswerKind {
  status: Status;
  offer: boolean;
}

const ANSWER_KINDS: Readonly<Record<string, AnswerKind>> = {
  [EVENT_TYPES.acceptTask]: { status: 'Accepted', offer: false },
  [EVENT_TYPES.declineTask]: { status: 'Declined', offer: false },
  [EVENT_TYPES.acceptOffer]: { status: 'Accepted', offer: true },
  [EVENT_TYPES.declineOffer]: { status: 'Declined', offer: true },
};

const TASK_TYPES: readonly string[] = [EVENT_TYPES.taskDelta, EVENT_TYPES.psAction];

const person = (recipientId: string) => ({ recipientType: 'person', recipientId });

/**
 * What an accept or decline event means for the request it names. The answering person gets one answer record
 * under the request (`parentId`), replaced by a later answer, which the owner reads as a recipient; an acceptance
 * is written onto the request, and a decline by the person who had accepted opens the request again. Only a
 * recipient of an active request of the right kind may answer it (not an answer record under it), and only one
 * person may have it accepted.
 * Runs inside the write's transaction, so a refusal stores nothing.
 */
export function applyRequestAnswer(
  services: Services,
  answererId: string,
  eventType: string,
  attributes: Json,
  authorId: string,
): void {
  const kind = ANSWER_KINDS[eventType];
  if (!kind) return;
  const { events } = services;
  const requestId = attributes[kind.offer ? 'offerId' : 'taskId'];
  const ownerId = attributes[kind.offer ? 'offerOwner' : 'taskOwner'];
  const request = typeof requestId === 'string' ? events.get(requestId) : undefined;
  const rightKind = kind.offer
    ? request?.eventType === EVENT_TYPES.createOffer
    : TASK_TYPES.includes(request?.eventType ?? '');
  if (
    !request ||
    !rightKind ||
    request.record['isActive'] !== true ||
    request.record['parentId'] !== undefined ||
    request.personId !== ownerId ||
    request.personId === answererId ||
    !events.isAddressedTo(request, answererId)
  ) {
    throw notFound('REQUEST_NOT_FOUND');
  }
  const statusKey = kind.offer ? 'offerStatus' : 'taskStatus';
  const current = request.record['attributes'] as Json;
  const acceptedBy = current['acceptedBy'];
  if (kind.status === 'Accepted' && typeof acceptedBy === 'string' && acceptedBy !== answererId) {
    throw conflict('REQUEST_ALREADY_ACCEPTED', 'Another person has accepted this request.');
  }

  const answerType = kind.offer ? EVENT_TYPES.createOffer : EVENT_TYPES.taskDelta;
  const answer = {
    eventType: answerType,
    parentId: request.record['id'] as string,
    isActive: true,
    attributes: {
      [statusKey]: kind.status,
      comment: typeof attributes['comment'] === 'string' ? attributes['comment'] : null,
      recipientList: [person(request.personId), person(answererId)],
    },
  };
  const previous = events
    .childrenOf(answererId, answer.parentId)
    .find((child) => child.eventType === answerType && child.record['isActive'] === true);
  if (previous) {
    events.update(String(previous.record['id']), answer, authorId, 'put');
  } else {
    events.create(randomUUID(), answererId, answer, authorId);
  }

  if (kind.status === 'Accepted') {
    events.update(
      answer.parentId,
      { attributes: { acceptedBy: answererId, [statusKey]: 'Accepted' } },
      authorId,
      'patch',
    );
  } else if (acceptedBy === answererId) {
    events.update(answer.parentId, { attributes: { acceptedBy: null, [statusKey]: 'Pending' } }, authorId, 'patch');
  }
}
