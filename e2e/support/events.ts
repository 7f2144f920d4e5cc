import type { APIRequestContext } from '@playwright/test';

import { userHeaders } from './circle';
import type { TestUser } from './corvex-client';

const INSTANCE = process.env['CORVEX_INSTANCE_ID'] ?? 'kelvora-local';

/** The event types (config/corvex-type-ids.json) the tests write. */
export const EVENT_TYPE = {
  healthLogPain: '8e6bcd33-0575-44d7-990a-862f557f5b2d',
  taskDelta: 'da093542-eb73-489d-8d79-4fa5f59d3671',
  medicationList: 'cec63d1b-97b1-4611-8c55-f43505d550e8',
  medicationLog: '1d413af8-5d65-461e-b49a-712317f5fd02',
} as const;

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

/** "YYYY-MM-DDTHH:mm" in local time, as the request form stores times. */
export function localTime(day: Date, hour: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:00`;
}

/** The owner's pending ride from 10 to 11 on the day to connections, as the request form writes it. */
export function postRequest(
  request: APIRequestContext,
  owner: TestUser,
  to: TestUser | readonly TestUser[],
  name: string,
  day: Date,
  more: Record<string, unknown> = {},
): Promise<{ id: string }> {
  return postEvent(request, owner, {
    eventType: EVENT_TYPE.taskDelta,
    attributes: {
      name,
      taskType: 'Rides',
      taskStatus: 'Pending',
      ...more,
      startTime: localTime(day, 10),
      endTime: localTime(day, 11),
      reminder: '5',
      public: false,
      isPersonal: false,
      recipientList: [owner, ...[to].flat()].map((user) => ({ recipientType: 'person', recipientId: user.id })),
    },
  });
}
