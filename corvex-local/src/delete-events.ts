import type { Services } from './api/context';
import type { Json } from './filters/filter-match';
import { notFound } from './http/api-error';
import { EVENT_TYPES } from './type-ids';

interface DeleteKind {
  /** The attribute naming the deleted record. */
  idKey: string;
  /** The attribute naming that record's owner, when the event carries one. */
  ownerKey?: string;
  /** The event types the named record may have. */
  targetTypes: readonly string[];
  missing: string;
}

const REQUEST_TYPES: readonly string[] = [EVENT_TYPES.taskDelta, EVENT_TYPES.psAction];

const DELETE_KINDS: Readonly<Record<string, DeleteKind>> = {
  [EVENT_TYPES.cancelTask]: {
    idKey: 'taskId',
    ownerKey: 'taskOwner',
    targetTypes: REQUEST_TYPES,
    missing: 'REQUEST_NOT_FOUND',
  },
  [EVENT_TYPES.cancelOffer]: {
    idKey: 'offerId',
    ownerKey: 'offerOwner',
    targetTypes: [EVENT_TYPES.createOffer],
    missing: 'REQUEST_NOT_FOUND',
  },
  [EVENT_TYPES.postDelete]: { idKey: 'postEventId', targetTypes: [EVENT_TYPES.post], missing: 'POST_NOT_FOUND' },
};

/**
 * What a cancellation or post-delete event means for the record it names: the record and every record under it
 * (`parentId`: the answers to a request, the comments on a post) become inactive with a new modification time, so the
 * since-reads of owner and recipients bring them back flagged and their syncs drop them. Only the owner may delete,
 * and only an active top-level record of the right kind; anything else is reported as missing, so other people's ids
 * are not revealed. Runs inside the write's transaction, so a refusal stores nothing, the event included.
 */
export function applyDeleteEvent(
  services: Services,
  deleterId: string,
  eventType: string,
  attributes: Json,
  authorId: string,
): void {
  const kind = DELETE_KINDS[eventType];
  if (!kind) return;
  const { events } = services;
  const targetId = attributes[kind.idKey];
  const target = typeof targetId === 'string' ? events.get(targetId) : undefined;
  if (
    !target ||
    !kind.targetTypes.includes(target.eventType) ||
    target.record['isActive'] !== true ||
    target.record['parentId'] !== undefined ||
    target.personId !== deleterId ||
    (kind.ownerKey !== undefined && attributes[kind.ownerKey] !== target.personId)
  ) {
    throw notFound(kind.missing);
  }
  const under = events
    .childrenOfAnyone(target.record['id'] as string)
    .filter((child) => child.record['isActive'] === true)
    .map((child) => child.record['id'] as string);
  events.deactivate([target.record['id'] as string, ...under], authorId);
}
