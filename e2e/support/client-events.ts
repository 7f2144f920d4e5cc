import type { Page } from '@playwright/test';

import type { TestUser } from './corvex-client';

/** An event on Corvex as the app's own client reads it. */
export interface ClientEvent {
  id: string;
  eventType: string;
  isActive: boolean;
  attributes: Record<string, unknown>;
}

interface WithEventClient {
  corvexService: {
    service(name: 'event'): {
      create(event: object, personId: string): Promise<unknown>;
      get(options: object, personId: string): Promise<{ all(): Promise<unknown[]> }>;
    };
  };
}

/** Writes an event of the person's through the app's Corvex client, as another device of theirs would. */
export function addEventThroughClient(
  page: Page,
  personId: string,
  eventType: string,
  attributes: Record<string, unknown>,
): Promise<unknown> {
  return page.evaluate(
    ({ personId, eventType, attributes }) =>
      (globalThis as unknown as WithEventClient).corvexService.service('event').create(
        {
          id: crypto.randomUUID(),
          isActive: true,
          personId,
          eventType,
          attributes: {
            recipientList: [{ recipientType: 'person', recipientId: personId }],
            public: false,
            ...attributes,
          },
        },
        personId,
      ),
    { personId, eventType, attributes },
  );
}

/** The person's events on Corvex, read through the app's own client. */
export function eventsThroughClient(page: Page, personId: string): Promise<ClientEvent[]> {
  return page.evaluate(async (personId) => {
    const client = (globalThis as unknown as WithEventClient).corvexService;
    return (await (await client.service('event').get({}, personId)).all()) as ClientEvent[];
  }, personId);
}

/** Runs the step and waits until the app has read the user's events (the event sync a sign-in starts). */
export async function afterOwnEventsRead(page: Page, user: TestUser, step: () => Promise<unknown>): Promise<void> {
  const ownEvents = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && answer.url().includes(`/persons/${user.id}/events?`),
  );
  await step();
  await (await ownEvents).finished();
}
