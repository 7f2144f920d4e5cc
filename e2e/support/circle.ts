import type { APIRequestContext, Page } from '@playwright/test';

import type { TestUser } from './corvex-client';

// The local Corvex's defaults (corvex-local/README.md).
const INSTANCE = process.env['CORVEX_INSTANCE_ID'] ?? 'kelvora-local';
const CLIENT_ID = process.env['CORVEX_CLIENT_ID'] ?? 'kelvora-local-client';
const CLIENT_SECRET = process.env['CORVEX_CLIENT_SECRET'] ?? 'kelvora-local-secret';

async function answerOf<T>(what: string, answer: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!answer.ok()) throw new Error(`${what}: ${answer.status()} ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function clientToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v1/oauth/token', {
    data: { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'client_credentials' },
  });
  return (await answerOf<{ access_token: string }>('client token', answer)).access_token;
}

/** The headers of a call made as the signed-in user, outside any browser. */
export async function userHeaders(request: APIRequestContext, user: TestUser): Promise<Record<string, string>> {
  const client = await clientToken(request);
  const login = await request.post(`/api/v1/instances/${INSTANCE}/users/login`, {
    headers: { Authorization: `Bearer ${client}` },
    data: { email: user.email, password: user.password },
  });
  const { access_token: access } = await answerOf<{ access_token: string }>(`sign-in of ${user.email}`, login);
  return { Authorization: `Bearer ${client}`, 'X-ACCESS-TOKEN': access };
}

/**
 * Connects two test users as the app does: the inviter makes an invitation code and the invitee
 * accepts it, both over the local Corvex's invitation service.
 */
export async function connectUsers(request: APIRequestContext, inviter: TestUser, invitee: TestUser): Promise<void> {
  const made = await request.post(`/cdc/persons/${encodeURIComponent(inviter.id)}/invitecode`, {
    headers: await userHeaders(request, inviter),
  });
  const { invitecode } = await answerOf<{ invitecode: string }>('invitation code', made);
  const accepted = await request.get(
    `/cdc/persons/${encodeURIComponent(invitee.id)}/invitecode/${encodeURIComponent(invitecode)}`,
    { headers: await userHeaders(request, invitee) },
  );
  const { status } = await answerOf<{ status?: string }>('invitation acceptance', accepted);
  if (status !== 'OK') throw new Error(`invitation not accepted: ${status}`);
}

/** The ids of the person's contacts, read as that person. */
export async function contactIdsOf(request: APIRequestContext, user: TestUser): Promise<string[]> {
  const answer = await request.get(`/api/v1/instances/${INSTANCE}/persons/${encodeURIComponent(user.id)}/contacts`, {
    headers: await userHeaders(request, user),
  });
  const contacts = await answerOf<{ contactPersonId: string }[]>('contacts', answer);
  return contacts.map((contact) => contact.contactPersonId);
}

/** The person's active groups as Corvex holds them: name and member ids. */
export async function groupsOf(
  request: APIRequestContext,
  user: TestUser,
): Promise<{ name?: string; members: string[] }[]> {
  const answer = await request.get(`/api/v1/instances/${INSTANCE}/persons/${encodeURIComponent(user.id)}/groups`, {
    headers: await userHeaders(request, user),
  });
  const groups = await answerOf<{ attributes?: { name?: string }; personGroup?: string[] }[]>('groups', answer);
  return groups.map((group) => ({ name: group.attributes?.name, members: group.personGroup ?? [] }));
}

/** The events addressed to the person, read through the app's own Corvex client on a page signed in as that person. */
export function eventsAddressedTo(
  page: Page,
  personId: string,
): Promise<{ id: string; personId: string; eventType: string; attributes: Record<string, unknown> }[]> {
  return page.evaluate(async (id) => {
    type Client = {
      service(name: 'event'): { getRecipient(o: object, id: string): Promise<{ all(): Promise<unknown[]> }> };
    };
    const client = (globalThis as typeof globalThis & { corvexService: Client }).corvexService;
    return (await (await client.service('event').getRecipient({}, id)).all()) as {
      id: string;
      personId: string;
      eventType: string;
      attributes: Record<string, unknown>;
    }[];
  }, personId);
}
