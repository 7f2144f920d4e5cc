import type { Services } from './api/context';
import type { Json } from './filters/filter-match';
import { badRequest, notFound } from './http/api-error';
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

interface ProblemSolvingKind {
  eventType: string;
  /** The kinds of record that name a deleted one as theirs, and the attribute they name it by. */
  under?: { eventTypes: readonly string[]; attributeKey: 'problemId' | 'solutionId' };
}

/** A `psDelete` event's `type`: the kind of every record it names. */
const PROBLEM_SOLVING_KINDS: Readonly<Record<string, ProblemSolvingKind>> = {
  PROBLEM: {
    eventType: EVENT_TYPES.psProblem,
    under: { eventTypes: [EVENT_TYPES.psSolution, EVENT_TYPES.psAction], attributeKey: 'problemId' },
  },
  SOLUTION: {
    eventType: EVENT_TYPES.psSolution,
    under: { eventTypes: [EVENT_TYPES.psAction], attributeKey: 'solutionId' },
  },
  TASK: { eventType: EVENT_TYPES.psAction },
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
  if (eventType === EVENT_TYPES.psDelete) {
    applyProblemSolvingDelete(services, deleterId, attributes, authorId);
    return;
  }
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

/**
 * A problem-solving delete names the owner's records of one kind (`ids`, `type`): they and the owner's records
 * under them (a problem's solutions and actions, a solution's actions, linked by `parentId`, `problemId` or the
 * attribute) become inactive. A record that is not the owner's active one of that kind refuses the whole event as
 * missing; an event naming none deletes nothing.
 */
function applyProblemSolvingDelete(services: Services, ownerId: string, attributes: Json, authorId: string): void {
  const kind = PROBLEM_SOLVING_KINDS[attributes['type'] as string];
  const ids = attributes['ids'];
  if (!kind || !Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
    throw badRequest(
      'INVALID_FIELD',
      'A problem-solving delete needs "ids" and a "type" of PROBLEM, SOLUTION or TASK.',
    );
  }
  const named = [...new Set(ids as string[])];
  const { events } = services;
  for (const id of named) {
    const target = events.get(id);
    if (
      !target ||
      target.eventType !== kind.eventType ||
      target.personId !== ownerId ||
      target.record['isActive'] !== true
    ) {
      throw notFound('EVENT_NOT_FOUND');
    }
  }
  const under = kind.under ? events.activeLinkedTo(ownerId, kind.under.eventTypes, kind.under.attributeKey, named) : [];
  events.deactivate([...named, ...under.filter((id) => !named.includes(id))], authorId);
}
