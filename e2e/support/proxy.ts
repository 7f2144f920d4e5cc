import type { APIRequestContext } from '@playwright/test';

import { connectUsers } from './circle';
import type { TestUser } from './corvex-client';
import { postEvent } from './events';

/** The proxy event and right types (config/corvex-type-ids.json). */
export const PROXY_TYPE = {
  nominateProxy: '9a2db382-fdaa-4f45-a6f1-4b93c72f82b8',
  acceptProxy: 'fe079cf6-62de-41ba-ac22-5d5dc7c5d7dd',
  removeProxy: '8ad87509-8586-43f5-a6ac-909dbbc261bf',
  kelvoraAccess: 'd9226600-96d3-4c68-96a6-4ab9ad17ec2a',
  medicationListAccess: '3123c271-21a1-47b9-9bc1-f2b6e997c723',
  medicationTrackingAccess: 'a762414e-3df3-4c78-99c5-ba3bade7d165',
} as const;

const recipients = (...users: TestUser[]) => users.map((user) => ({ recipientType: 'person', recipientId: user.id }));

/** The owner names a connection as proxy with the given rights, as the proxy settings page does. */
export async function nominateProxy(
  request: APIRequestContext,
  owner: TestUser,
  proxy: TestUser,
  proxyRoleIds: string[] = [PROXY_TYPE.kelvoraAccess],
): Promise<void> {
  await postEvent(request, owner, {
    eventType: PROXY_TYPE.nominateProxy,
    attributes: { contactId: proxy.id, proxyRoleIds, recipientList: recipients(owner, proxy) },
  });
}

/** The nominated connection accepts. */
export async function acceptProxy(request: APIRequestContext, owner: TestUser, proxy: TestUser): Promise<void> {
  await postEvent(request, proxy, {
    eventType: PROXY_TYPE.acceptProxy,
    attributes: {
      contactId: owner.id,
      proxyRoleIds: [PROXY_TYPE.kelvoraAccess],
      recipientList: recipients(owner, proxy),
    },
  });
}

/** The owner takes the proxy rights back; the connection stays. */
export async function removeProxy(request: APIRequestContext, owner: TestUser, proxy: TestUser): Promise<void> {
  await postEvent(request, owner, {
    eventType: PROXY_TYPE.removeProxy,
    attributes: { contactId: proxy.id, recipientList: recipients(owner, proxy) },
  });
}

/**
 * The owner connects with the proxy, nominates them with the given rights and the proxy accepts:
 * the proxy may then act for the owner within those rights.
 */
export async function grantProxyRights(
  request: APIRequestContext,
  owner: TestUser,
  proxy: TestUser,
  proxyRoleIds: string[],
): Promise<void> {
  await connectUsers(request, owner, proxy);
  await nominateProxy(request, owner, proxy, proxyRoleIds);
  await acceptProxy(request, owner, proxy);
}
