import { accessOf, checkGroupMembers, checkPersonWrite } from '../access';
import { forbidden, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import { asObject, onlyFields, optionalBoolean, optionalObject, optionalTextList } from '../http/validate';
import type { GroupFields } from '../records/group-store';
import type { Handler, RequestContext } from './context';

const GROUP_FIELDS = ['id', 'isActive', 'personGroup', 'attributes', 'createTime', 'lastModifiedTime'];

async function groupFields(ctx: RequestContext, ownerId: string): Promise<GroupFields> {
  const body = asObject(await ctx.json());
  onlyFields(body, GROUP_FIELDS);
  const personGroup = optionalTextList(body, 'personGroup', 500) ?? [];
  checkGroupMembers(ctx.services, ownerId, personGroup);
  return {
    isActive: optionalBoolean(body, 'isActive') ?? true,
    personGroup,
    attributes: optionalObject(body, 'attributes') ?? {},
  };
}

function ownedGroup(ctx: RequestContext, personId: string, groupId: string) {
  const group = ctx.services.groups.get(groupId);
  if (!group || group.ownerId !== personId) throw notFound('GROUP_NOT_FOUND');
  return group;
}

const listGroups: Handler = (ctx, { personId }) => {
  if (!accessOf(ctx.services, ctx.user(), personId)) throw forbidden();
  return ctx.services.groups.activeOf(personId);
};

const createGroup: Handler = async (ctx, { personId }) => {
  checkPersonWrite(ctx.services, ctx.user(), personId);
  return ctx.services.groups.create(personId, await groupFields(ctx, personId));
};

const updateGroup: Handler = async (ctx, { personId, groupId }) => {
  checkPersonWrite(ctx.services, ctx.user(), personId);
  ownedGroup(ctx, personId, groupId);
  return ctx.services.groups.update(groupId, await groupFields(ctx, personId));
};

const deleteGroup: Handler = (ctx, { personId, groupId }) => {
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
