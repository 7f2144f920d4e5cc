/*
 * Sends reminders through the real `ManualReminderService` and inspects the recorded HTTP calls,
 * alerts and logs. All cases start from one request whose recipients mix the user, a group, a
 * person who may be reminded and one who declined. They check who is addressed and which event
 * type is stored, then the outcomes `notSent` and `nobodyToRemind`.
 */
import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models/circle';
import {
  ANN,
  BEN,
  EVENT_TYPE_IDS,
  FAMILY,
  group,
  ME,
  person,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { httpError } from '@testing/recording-app-http-client';
import { ManualReminderService } from './manual-reminder.service';

/** The active person's own request to the family group, Ann and Ben; Ben declined. */
function ownRequest(fields: Partial<TaskRequest> = {}): TaskRequest {
  // Attributes are taken out and merged one by one, so `{ isPersonal: true }` keeps the start time
  // and recipients. Other fields replace the defaults whole, including `child`, which holds Ben's
  // decline.
  const { attributes, ...rest } = fields;
  return storedRequest('r1', {
    personId: ME,
    child: [
      storedRequest('a1', {
        personId: BEN.id,
        parentId: 'r1',
        attributes: { taskStatus: 'Declined', name: undefined },
      }),
    ],
    ...rest,
    attributes: {
      startTime: '2025-04-12T09:30',
      recipientList: [person(ME), group(FAMILY.id), person(ANN.id), person(BEN.id)],
      ...attributes,
    },
  });
}

describe('ManualReminderService', () => {
  function harness() {
    const test = setUpRequestTest();
    return { ...test, reminders: TestBed.inject(ManualReminderService) };
  }

  // Of the four recipients, Ben drops out for his declined answer and the group entry is not
  // passed on. The user's own entry stays beside Ann's.
  it('reminds only the persons who have not declined, with the start in the long format', async () => {
    const { reminders, http } = harness();
    await expect(reminders.sendReminder(ownRequest())).resolves.toBe('sent');
    expect(http.calls).toHaveLength(1);
    expect(http.lastCall?.data).toMatchObject({
      eventType: EVENT_TYPE_IDS.manualTaskReminder,
      personId: ME,
      attributes: {
        localStartTime: 'Apr 12, 2025 9:30 AM',
        recipientList: [person(ME), person(ANN.id)],
        taskId: 'r1',
      },
    });
  });

  it('sends an offer reminder for an offer', async () => {
    const { reminders, http } = harness();
    await reminders.sendReminder(ownRequest({ eventType: EVENT_TYPE_IDS.createOffer }));
    expect(http.lastCall?.data).toMatchObject({
      eventType: EVENT_TYPE_IDS.manualOfferReminder,
      attributes: { offerId: 'r1' },
    });
  });

  // The personal record still lists Ann, so its flag alone stops the sending. In the second case
  // Ben has declined, and neither the user's own entry nor the id `gone` counts as somebody to
  // remind.
  it.each([
    ['a personal record', ownRequest({ attributes: { isPersonal: true } }), 'notSent'],
    [
      'nobody left to remind',
      ownRequest({ attributes: { recipientList: [person(ME), person(BEN.id), person('gone')] } }),
      'nobodyToRemind',
    ],
  ])('sends nothing for %s', async (_case, request, outcome) => {
    const { reminders, http } = harness();
    await expect(reminders.sendReminder(request)).resolves.toBe(outcome);
    expect(http.calls).toHaveLength(0);
  });

  it('says offline and sends nothing', async () => {
    const { reminders, http, alerts, setOnline } = harness();
    setOnline(false);
    await expect(reminders.sendReminder(ownRequest())).resolves.toBe('notSent');
    // The alert may still be opening when the outcome resolves, so pending promises are run first.
    await flushPromises();
    expect(alerts.last.options.header).toBe('No internet connection');
    expect(http.calls).toHaveLength(0);
  });

  // A refused request becomes an outcome instead of a rejection, so the caller learns of it from
  // `notSent`.
  it('answers not sent and logs when the reminder is not stored', async () => {
    const { reminders, http, logs } = harness();
    http.respond(() => Promise.reject(httpError(400, { code: 400 })));
    await expect(reminders.sendReminder(ownRequest())).resolves.toBe('notSent');
    expect(logs.error).toHaveBeenCalledTimes(1);
  });
});
