import type { APIRequestContext } from '@playwright/test';

import { userHeaders } from './circle';
import type { TestUser } from './corvex-client';

const INSTANCE = process.env['CORVEX_INSTANCE_ID'] ?? 'kelvora-local';

/** The event types (config/corvex-type-ids.json) the tests write. */
export const EVENT_TYPE = { healthLogPain: '8e6bcd33-0575-44d7-990a-862f557f5b2d' } as const;

/** Writes an event of the user's on Corvex as another device of theirs would, outside the browser. */
export async function postEvent(
  request: APIRequestContext,
  user: TestUser,
  event: { eventType: string; attributes: Record<string, unknown> },
): Promise<{ id: string }> {
  const answer = await request.post(`/api/v1/instances/${INSTANCE}/persons/${encodeURIComponent(user.id)}/events`, {
    headers: await userHeaders(request, user),
    data: { isActive: true, personId: user.id, ...event },
  });
  if (!answer.ok()) throw new Error(`event not written: ${answer.status()} ${await answer.text()}`);
  return (await answer.json()) as { id: string };
}
