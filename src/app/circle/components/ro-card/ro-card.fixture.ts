import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';

import { formatDate } from '@core/date';
import type { TaskRequest } from '@core/models/circle';
import { NotificationCards } from '@core/roles/dashboard.roles';
import { FakeNotificationCards } from '@testing/fake-notification-cards';
import {
  ANN,
  ME,
  person,
  createRequestCard,
  type RequestTestOptions,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import type { FakeOverlayController } from '@testing/fake-overlays';
import { viewOf } from '@testing/fixture-view';
import { textOf } from '@testing/shown-text';
import { RoCardComponent } from './ro-card.component';
import { RoCardComponentModule } from './ro-card.module';

/** The fixed clock of the card tests: 9 March 2025, noon, local time. */
export const NOW = new Date(2025, 2, 9, 12, 0);
const HOUR = 3_600_000;

/** Local time this many hours from `NOW`, as requests store it (no offset). */
export const hoursFromNow = (hours: number) => formatDate(NOW.valueOf() + hours * HOUR, 'YYYY-MM-DDTHH:mm:ss');

/** My pending request to Ann, starting in 19 hours for an hour. */
export function myRequest(fields: Partial<TaskRequest> = {}): TaskRequest {
  const { attributes, ...rest } = fields;
  return storedRequest('r1', {
    personId: ME,
    createdBy: ME,
    ...rest,
    attributes: {
      startTime: hoursFromNow(19),
      endTime: hoursFromNow(20),
      recipientList: [person(ME), person(ANN.id)],
      ...attributes,
    },
  });
}

/** Ann's pending request to me, starting in three days. */
export function annsRequest(fields: Partial<TaskRequest> = {}): TaskRequest {
  const { attributes, ...rest } = fields;
  return storedRequest('a1', {
    createdBy: ANN.id,
    ...rest,
    attributes: { startTime: hoursFromNow(72), endTime: hoursFromNow(73), ...attributes },
  });
}

/** The card as the support list binds it: the display copy of a stored request, with its id as event id. */
export async function renderCard(stored: TaskRequest, options: RequestTestOptions = {}) {
  const test = setUpRequestTest({
    imports: [RoCardComponentModule],
    requests: [stored],
    ...options,
    providers: [{ provide: NotificationCards, useClass: FakeNotificationCards }, ...(options.providers ?? [])],
  });
  const { provider, opened, fixture, show } = createRequestCard(RoCardComponent);
  const { element, render: settle } = viewOf(fixture, 20);
  const bind = async (record: TaskRequest) => {
    show(record);
    fixture.componentRef.setInput('eventId', record.id);
    await settle();
  };
  await bind(stored);
  return {
    ...test,
    provider,
    opened,
    fixture,
    element,
    bind,
    settle,
    sheets: TestBed.inject(ActionSheetController) as unknown as FakeOverlayController,
    stored: () => test.store.requests.find((request) => request.id === stored.id),
    the: (selector: string) => textOf(element.querySelector(selector)),
    all: (selector: string) => [...element.querySelectorAll(selector)].map(textOf),
    has: (selector: string) => element.querySelector(selector) !== null,
    fill: (selector: string) => element.querySelector(selector)?.getAttribute('fill'),
    async tap(selector: string) {
      element.querySelector<HTMLElement>(selector)?.click();
      await settle();
    },
  };
}
