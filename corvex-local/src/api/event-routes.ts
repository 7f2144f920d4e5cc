/*
 * Serves reading, writing and deleting of the events in a person's list. A write first checks the
 * shape of the body, then opens a database transaction in which the actor's rights, the recipients
 * and the parent are checked before anything is stored. Creating, and editing an id nobody has
 * used, end in the same storing step, which also applies the effects an event has on connections,
 * the account and other records. The owner comes from the path and the actor from the access
 * token, and the two may differ. Deleting marks records inactive and returns them.
 */
import { randomUUID } from 'node:crypto';

import { checkEventWrite, checkRecipients, eventReadFilter, type Recipient, visibleEventTypes } from '../access';
import { closeAccount } from '../account-closure';
import { applyConnectionEffect } from '../connections';
import { applyDeleteEvent } from '../delete-events';
import { type Json, readOrder, readPage } from '../filters/filter-match';
import { badRequest, conflict, forbidden, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import {
  asArray,
  asObject,
  type Body,
  onlyFields,
  optionalBoolean,
  optionalObject,
  optionalText,
} from '../http/validate';
import type { EventScope } from '../records/event-query';
import { searchEvents } from '../records/event-search';
import type { EventFields, StoredEvent } from '../records/event-store';
import { applyHug, followCommentCount, keepReactions } from '../post-reactions';
import { applyRequestAnswer } from '../request-answers';
import { EVENT_TYPES, isKnownEventType } from '../type-ids';
import type { Handler, RequestContext, Services } from './context';
import { termsOf } from './list-query';

/**
 * Includes fields a client cannot set, such as `createTime` or `modifiedBy`, so that a record can
 * be sent back as it was read; `eventInput` does not pass them on.
 */
const EVENT_FIELDS = [
  'id',
  'isActive',
  'personId',
  'eventType',
  'parentId',
  'attributes',
  'name',
  'problemId',
  'createTime',
  'createdBy',
  'lastModifiedTime',
  'modifiedBy',
  'instance',
];
/**
 * Limits both bulk routes; the records of one call share a single transaction.
 */
const MAX_BULK = 200;
/**
 * One to 100 characters: `message-before-leaving` fits, an id with a space or a slash does not.
 */
const ID = /^[A-Za-z0-9_.:-]{1,100}$/;
/**
 * By last change, oldest first.
 */
const LIST_ORDER = { orderBy: 'lastModifiedTime', order: 'asc' } as const;

interface EventInput {
  /**
   * Taken from the body. An edit by path fills it in from the path, and a create without it gets a
   * random UUID.
   */
  id?: string;
  fields: EventFields;
}

/** The recipient list of checked attributes (see `recipientList`); none when there is no list. */
function recipientsOf(attributes: Json | undefined): Recipient[] {
  // The cast relies on `recipientList` having checked the attributes, both for input and for
  // records stored from it.
  const list = attributes?.['recipientList'];
  return Array.isArray(list) ? (list as Recipient[]) : [];
}

/**
 * Throws or returns nothing. A missing or null list is fine and later counts as no recipients.
 */
function recipientList(attributes: Json | undefined): void {
  const list = attributes?.['recipientList'];
  if (list === undefined || list === null) return;
  // One bad entry refuses the whole list. A list of 1000 entries passes and one of 1001 does not;
  // further fields in an entry are not looked at.
  const valid =
    Array.isArray(list) &&
    list.length <= 1000 &&
    list.every(
      (entry: unknown) =>
        entry !== null &&
        typeof entry === 'object' &&
        ((entry as Json)['recipientType'] === 'person' || (entry as Json)['recipientType'] === 'group') &&
        typeof (entry as Json)['recipientId'] === 'string',
    );
  if (!valid) throw badRequest('INVALID_RECIPIENT_LIST', 'Each recipient needs a recipientType and a recipientId.');
}

/**
 * Turns a raw body into checked input without touching the store, so it can run before the
 * transaction. `ownerId` is the person of the path.
 */
function eventInput(value: unknown, ownerId: string): EventInput {
  const body: Body = asObject(value, 'event');
  onlyFields(body, EVENT_FIELDS);
  const personId = body['personId'];
  // The owner is always taken from the path; a `personId` in the body may only repeat it.
  if (personId !== undefined && personId !== null && personId !== ownerId) {
    throw badRequest('INVALID_PERSON_ID', 'The personId differs from the person of the path.');
  }
  const id = optionalText(body, 'id', 100);
  if (id && !ID.test(id)) throw badRequest('INVALID_ID', 'An event id may hold letters, digits and "-_.:" only.');
  // A null type is treated as not given, so an edit falls back to the stored type and a create is
  // refused.
  const eventType = optionalText(body, 'eventType', 100) ?? undefined;
  if (eventType !== undefined && !isKnownEventType(eventType)) throw badRequest('INVALID_EVENT_TYPE');
  const attributes = optionalObject(body, 'attributes');
  recipientList(attributes);
  return {
    id: id ?? undefined,
    fields: {
      isActive: optionalBoolean(body, 'isActive'),
      eventType,
      parentId: optionalText(body, 'parentId', 100),
      name: optionalText(body, 'name', 500),
      problemId: optionalText(body, 'problemId', 100),
      attributes,
    },
  };
}

/**
 * Expects to run inside the caller's transaction. In a bulk create each record is checked against
 * those stored just before it, so an id used twice in one batch is a conflict.
 */
function create(services: Services, ownerId: string, actor: string, input: EventInput): Json {
  const { eventType } = input.fields;
  if (!eventType) throw badRequest('MISSING_FIELD', '"eventType" is required.');
  checkEventWrite(services, actor, ownerId, [eventType]);
  // The lookup is not limited to the owner, so an id in use by another person is a conflict too.
  if (input.id && services.events.get(input.id)) throw conflict('DUPLICATE_EVENT_ID', 'An event with this id exists.');
  // Connections can be named freely; the last argument adds those who may be named because of the
  // record being answered.
  checkRecipients(
    services,
    ownerId,
    recipientsOf(input.fields.attributes),
    parentAudience(services, ownerId, input.fields),
  );
  return createStored(services, ownerId, actor, input.id ?? randomUUID(), input.fields);
}

const parentNotFound = () => notFound('PARENT_NOT_FOUND');

/** The record an event sits under or answers: its parent, or the request or offer its answer names. */
function answeredRecordId(fields: Pick<EventFields, 'parentId' | 'attributes'>): unknown {
  // `parentId` wins, then `taskId`, then `offerId`; null falls through like a missing value.
  // Attributes are free-form, so the result is `unknown` and the caller has to test for a string.
  return fields.parentId ?? fields.attributes?.['taskId'] ?? fields.attributes?.['offerId'];
}

/**
 * An answer to a record this person may see goes to the people that record names and its owner, connected with
 * the answerer or not: asked along with strangers, a recipient can still answer to all of them.
 */
function parentAudience(services: Services, ownerId: string, fields: Pick<EventFields, 'parentId' | 'attributes'>) {
  const parentId = answeredRecordId(fields);
  if (typeof parentId !== 'string') return [];
  const parent = services.events.get(parentId);
  // A record the person can neither own nor read as a recipient adds nobody, so guessing an id
  // does not widen the audience.
  if (!parent || (parent.personId !== ownerId && !services.events.isAddressedTo(parent, ownerId))) return [];
  // Only people named directly count; group entries are dropped. If Ann's request names Ben and
  // Cat, Ben's answer may go to Ben, Cat and, through the line below, Ann.
  const named = recipientsOf(parent.record['attributes'] as Json).filter((entry) => entry.recipientType === 'person');
  return [...named, { recipientType: 'person', recipientId: parent.personId } satisfies Recipient];
}

/**
 * A record may sit under (`parentId`) the owner's own records, or under another person's record that is addressed
 * to the owner, such as a request the owner was asked; anything else is reported as missing, so ids are not revealed.
 */
function checkParent(services: Services, ownerId: string, parentId: string | null | undefined): void {
  // Null and undefined both mean that there is no parent to check.
  if (typeof parentId !== 'string') return;
  const parent = services.events.get(parentId);
  if (parent && parent.personId !== ownerId && !services.events.isAddressedTo(parent, ownerId)) {
    throw parentNotFound();
  }
}

/** A record under another person's record (an answer, a comment) stays under it, and none is moved under one. */
function checkParentChange(services: Services, current: StoredEvent, parentId: string | null | undefined): void {
  // A stored record without a parent counts as null, so an edit sending `parentId: null` for it is
  // no change.
  const stored = (current.record['parentId'] as string | undefined) ?? null;
  // Undefined means the edit does not mention the parent.
  if (parentId === undefined || parentId === stored) return;
  // An id without a stored record counts as not foreign, as does one of the owner's own.
  const foreign = (id: string | null) => {
    const owner = id === null ? undefined : services.events.get(id)?.personId;
    return owner !== undefined && owner !== current.personId;
  };
  // Both ends are tested: a comment cannot leave another person's post, and an own note cannot be
  // moved under one. Moves between own records pass.
  if (foreign(stored) || foreign(parentId)) {
    throw conflict('PARENT_FIXED', "A record under another person's record cannot be moved.");
  }
}

/** Stores a new event and applies what it means to the connections, the account or the records it answers or deletes. */
function createStored(services: Services, ownerId: string, actor: string, id: string, fields: EventFields): Json {
  // Comes before the insert, so a refused parent leaves no record and no effects behind.
  checkParent(services, ownerId, fields.parentId);
  const stored = services.events.create(id, ownerId, fields, actor);
  // Both callers have refused input without a type by now, which is what the `!` rests on.
  const eventType = fields.eventType!;
  const attributes = fields.attributes ?? {};
  // Closing an account takes the place of the connection effect. The calls after it run for all
  // types and are handed the type to go by.
  if (eventType === EVENT_TYPES.closeAccount) closeAccount(services, ownerId, attributes, actor);
  else applyConnectionEffect(services, ownerId, eventType, attributes, actor);
  applyRequestAnswer(services, ownerId, eventType, attributes, actor);
  applyDeleteEvent(services, ownerId, eventType, attributes, actor);
  applyHug(services, ownerId, eventType, attributes, actor);
  followCommentCount(services, [stored], actor);
  return stored.record;
}

/** An edit of an id this person has never written creates it, so a write that missed the server is not lost. */
function update(services: Services, ownerId: string, actor: string, input: EventInput, mode: 'patch' | 'put'): Json {
  // Set in both callers: `edit` copies it from the path, and `bulkUpdate` refuses records without
  // one.
  const id = input.id!;
  // Undefined here means that nobody has this id; one belonging to another person has already
  // ended in a 404.
  const current = ownedEvent(services, ownerId, id);
  if (!current) {
    // Without a type there is nothing to create, so the id is reported as missing.
    if (!input.fields.eventType) throw notFound('EVENT_NOT_FOUND');
    checkEventWrite(services, actor, ownerId, [input.fields.eventType]);
    checkRecipients(
      services,
      ownerId,
      recipientsOf(input.fields.attributes),
      parentAudience(services, ownerId, input.fields),
    );
    return createStored(services, ownerId, actor, id, input.fields);
  }
  // Checks the stored type and the new one, so an actor can neither change a type they may not
  // write nor turn a record into one.
  checkEventWrite(services, actor, ownerId, [current.eventType, input.fields.eventType ?? current.eventType]);
  checkParentChange(services, current, input.fields.parentId);
  // Built from the stored record, not from the input; otherwise an edit could widen its own
  // audience by naming a different `taskId`. Recipients already on the record may stay even if the
  // connection has ended.
  const named = [
    ...recipientsOf(current.record['attributes'] as Json),
    ...parentAudience(services, ownerId, {
      parentId: current.record['parentId'] as string | undefined,
      attributes: current.record['attributes'] as Json,
    }),
  ];
  checkRecipients(services, ownerId, recipientsOf(input.fields.attributes), named);
  // The stored event is needed beside the sent attributes, so this has to happen before the update
  // replaces them.
  const fields = { ...input.fields, attributes: keepReactions(current, input.fields.attributes) };
  const changed = services.events.update(id, fields, actor, mode);
  // Gets the versions before and after, because an edit can change on either side whether the
  // record counts.
  followCommentCount(services, [current, changed], actor);
  return changed.record;
}

/** Another person's event is reported as missing, so the ids in other lists are not revealed. */
function ownedEvent(services: Services, ownerId: string, eventId: string): StoredEvent | undefined {
  // Undefined stands for an unused id, which `update` takes as a reason to create; an id of
  // someone else throws.
  const event = services.events.get(eventId);
  if (event && event.personId !== ownerId) throw notFound('EVENT_NOT_FOUND');
  return event;
}

/**
 * For callers that need an existing record: an unused id gives the same 404 as one of another
 * person, so the two cannot be told apart.
 */
function requireOwned(services: Services, ownerId: string, eventId: string): StoredEvent {
  const event = ownedEvent(services, ownerId, eventId);
  if (!event) throw notFound('EVENT_NOT_FOUND');
  return event;
}

function list(ctx: RequestContext, scope: EventScope): Json[] {
  const { services, query } = ctx;
  // `ctx.user()` ends the request with a 401 before any query is parsed. The types the reader may
  // see for this person are then passed to the search.
  const visible = visibleEventTypes(services, ctx.user(), scope.personId);
  const terms = termsOf(query);
  const order = readOrder(query, LIST_ORDER);
  return searchEvents(services.events, scope, terms, visible, order, readPage(query));
}

const listOwn: Handler = (ctx, { personId }) => list(ctx, { kind: 'owned', personId });
const listChildren: Handler = (ctx, { personId, parentId }) => list(ctx, { kind: 'children', personId, parentId });
/**
 * Here `personId` is the recipient whose inbox is read, not the owner of the records.
 */
const listAsRecipient: Handler = (ctx, { personId }) => list(ctx, { kind: 'addressed', personId });

/** The owner and proxies read by the proxy rights; a recipient may read the one event addressed to them. */
const getOne: Handler = (ctx, { personId, eventId }) => {
  const { services } = ctx;
  const actor = ctx.user();
  const event = requireOwned(services, personId, eventId);
  // Asked first, because a recipient usually has no proxy rights and would get a 403 from the type
  // filter below.
  if (services.events.isAddressedTo(event, actor)) return event.record;
  if (!eventReadFilter(services, actor, personId)(event.eventType)) throw forbidden();
  return event.record;
};

const createOne: Handler = async (ctx, { personId }) => {
  const actor = ctx.user();
  // The body is awaited before the transaction, whose callback runs without awaiting anything.
  const input = eventInput(await ctx.json(), personId);
  return ctx.services.db.transaction(() => create(ctx.services, personId, actor, input))();
};

/**
 * Builds the handler for PATCH and PUT, which differ only in the mode handed on to the store.
 */
function edit(mode: 'patch' | 'put'): Handler {
  return async (ctx, { personId, eventId }) => {
    const actor = ctx.user();
    const input = eventInput(await ctx.json(), personId);
    // The body may leave the id out or repeat the one in the path.
    if (input.id !== undefined && input.id !== eventId) throw badRequest('INVALID_ID', 'The id differs from the path.');
    input.id = eventId;
    return ctx.services.db.transaction(() => update(ctx.services, personId, actor, input, mode))();
  };
}

const bulkCreate: Handler = async (ctx, { personId }) => {
  const actor = ctx.user();
  // All records are checked for shape before the transaction starts, so one malformed item refuses
  // the batch with nothing written.
  const inputs = asArray(await ctx.json(), MAX_BULK).map((item) => eventInput(item, personId));
  const saved = ctx.services.db.transaction(() =>
    inputs.map((input) => create(ctx.services, personId, actor, input)),
  )();
  return { successResponses: saved };
};

const bulkUpdate: Handler = async (ctx, { personId }) => {
  const actor = ctx.user();
  const inputs = asArray(await ctx.json(), MAX_BULK).map((item) => eventInput(item, personId));
  if (inputs.some((input) => !input.id))
    throw badRequest('MISSING_FIELD', 'Every record of a bulk change needs its id.');
  // Records are handled in the order sent and with `put` semantics; an id not yet in use is
  // created, as in a single edit.
  const saved = ctx.services.db.transaction(() =>
    inputs.map((input) => update(ctx.services, personId, actor, input, 'put')),
  )();
  return { successResponses: saved };
};

const deleteOne: Handler = (ctx, { personId, eventId }) => {
  const { services } = ctx;
  const actor = ctx.user();
  const event = requireOwned(services, personId, eventId);
  checkEventWrite(services, actor, personId, [event.eventType]);
  // Deactivating and adjusting the comment count belong together, so they share a transaction.
  return services.db.transaction(() => {
    const [deleted] = services.events.deactivate([eventId], actor);
    followCommentCount(services, [deleted], actor);
    return deleted.record;
  })();
};

/** Deletes every record under a parent, and the parent itself with `includeParent=true`. */
const deleteChildren: Handler = (ctx, { personId, parentId }) => {
  const { services } = ctx;
  const actor = ctx.user();
  // Collected first, because the rights depend on the types found.
  const targets = services.events.childrenOf(personId, parentId);
  // Only the exact text `true` counts. A parent that does not exist is skipped, while one of
  // another person ends in a 404.
  if (ctx.query.get('includeParent') === 'true') {
    const parent = ownedEvent(services, personId, parentId);
    if (parent) targets.push(parent);
  }
  // Covers the types of all targets before the first is deactivated, so one forbidden type refuses
  // the whole deletion.
  checkEventWrite(
    services,
    actor,
    personId,
    targets.map((event) => event.eventType),
  );
  const ids = targets.map((event) => String(event.record['id']));
  const deleted = services.db.transaction(() => {
    const done = services.events.deactivate(ids, actor);
    followCommentCount(services, done, actor);
    return done;
  })();
  return { successResponses: deleted.map((event) => event.record) };
};

/**
 * The path `events/bulk` also fits `events/:eventId`, so the literal PUT route is added ahead of
 * the one with a parameter.
 */
export function addEventRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', 'persons/:personId/events', listOwn)
    .add('POST', 'persons/:personId/events', createOne)
    .add('GET', 'persons/:personId/events/as/recipient', listAsRecipient)
    .add('POST', 'persons/:personId/events/bulk', bulkCreate)
    .add('PUT', 'persons/:personId/events/bulk', bulkUpdate)
    .add('GET', 'persons/:personId/events/parent/:parentId', listChildren)
    .add('DELETE', 'persons/:personId/events/parent/:parentId', deleteChildren)
    .add('GET', 'persons/:personId/events/:eventId', getOne)
    .add('PATCH', 'persons/:personId/events/:eventId', edit('patch'))
    .add('PUT', 'persons/:personId/events/:eventId', edit('put'))
    .add('DELETE', 'persons/:personId/events/:eventId', deleteOne);
}
