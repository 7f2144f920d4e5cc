/*
 * Lists, creates, changes and deactivates the groups of the person in the path. Reading needs some
 * access to that person, while changes need the right to write for them. Creating and updating
 * check that right twice, because waiting for the body lets other requests run in between, and
 * check the members before storing.
 */
import { accessOf, checkGroupMembers, checkPersonWrite } from '../access';
import { forbidden, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import { asObject, onlyFields, optionalBoolean, optionalObject, optionalTextList } from '../http/validate';
import type { GroupFields } from '../records/group-store';
import type { Handler, RequestContext } from './context';

/**
 * `id` and the two times are accepted so a group can be sent back as read, but they are not used.
 */
const GROUP_FIELDS = ['id', 'isActive', 'personGroup', 'attributes', 'createTime', 'lastModifiedTime'];

/**
 * Left-out fields get defaults, on an update too: a PUT without `personGroup` hands on an empty
 * list, not the stored members.
 */
async function groupFields(ctx: RequestContext): Promise<GroupFields> {
  const body = asObject(await ctx.json());
  onlyFields(body, GROUP_FIELDS);
  return {
    isActive: optionalBoolean(body, 'isActive') ?? true,
    personGroup: optionalTextList(body, 'personGroup', 500) ?? [],
    attributes: optionalObject(body, 'attributes') ?? {},
  };
}

function ownedGroup(ctx: RequestContext, personId: string, groupId: string) {
  const group = ctx.services.groups.get(groupId);
  // A group of another owner gives the same 404 as an unknown one.
  if (!group || group.ownerId !== personId) throw notFound('GROUP_NOT_FOUND');
  return group;
}

const listGroups: Handler = (ctx, { personId }) => {
  if (!accessOf(ctx.services, ctx.user(), personId)) throw forbidden();
  return ctx.services.groups.activeOf(personId);
};

// The checks and the write run in one transaction, so no other request changes the circle in between.
const createGroup: Handler = async (ctx, { personId }) => {
  const actor = ctx.user();
  // Refuses before the body is read; the check inside the transaction is the one the write relies
  // on.
  checkPersonWrite(ctx.services, actor, personId);
  const fields = await groupFields(ctx);
  return ctx.services.db.transaction(() => {
    checkPersonWrite(ctx.services, actor, personId);
    checkGroupMembers(ctx.services, personId, fields.personGroup);
    return ctx.services.groups.create(personId, fields);
  })();
};

const updateGroup: Handler = async (ctx, { personId, groupId }) => {
  const actor = ctx.user();
  checkPersonWrite(ctx.services, actor, personId);
  const fields = await groupFields(ctx);
  return ctx.services.db.transaction(() => {
    checkPersonWrite(ctx.services, actor, personId);
    ownedGroup(ctx, personId, groupId);
    checkGroupMembers(ctx.services, personId, fields.personGroup);
    return ctx.services.groups.update(groupId, fields);
  })();
};

const deleteGroup: Handler = (ctx, { personId, groupId }) => {
  // Nothing is awaited here, so one check is enough.
  checkPersonWrite(ctx.services, ctx.user(), personId);
  ownedGroup(ctx, personId, groupId);
  return ctx.services.groups.deactivate(groupId);
};

export function addGroupRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', 'persons/:personId/groups', listGroups)
    .add('POST', 'persons/:personId/groups', createGroup)
    .add('PUT', 'persons/:personId/groups/:groupId', updateGroup)
    .add('DELETE', 'persons/:personId/groups/:groupId', deleteGroup);
}
