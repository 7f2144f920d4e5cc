import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import {
  ANN,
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
import { type AnswerStatus, RequestAnswerService } from './request-answer.service';

const RECIPIENTS = [person(ANN.id), person(ME), group(FAMILY.id)];

function stored(kind: 'request' | 'offer', status: 'Pending' | 'Accepted'): TaskRequest {
  return kind === 'offer'
    ? storedRequest('r1', {
        eventType: EVENT_TYPE_IDS.createOffer,
        attributes: { taskStatus: undefined, offerStatus: status, recipientList: RECIPIENTS },
      })
    : storedRequest('r1', {
        attributes: { taskStatus: status, acceptedBy: status === 'Accepted' ? ME : null, recipientList: RECIPIENTS },
      });
}

/** The card's display copy of a stored request. */
const displayCopy = (request: TaskRequest, kind: 'request' | 'offer'): TaskRequest => ({
  ...plainCopy(request),
  requester: [{ firstName: 'Ann', lastName: 'L', profileImageUrl: null }],
  requestType: kind,
});

describe('RequestAnswerService', () => {
  function harness(request: TaskRequest) {
    const test = setUpRequestTest({ requests: [request] });
    return { ...test, answers: TestBed.inject(RequestAnswerService) };
  }

  it('sends an accept to the persons of the request and then marks it accepted by the active person', async () => {
    const request = stored('request', 'Pending');
    const { answers, http, store, loaderActive } = harness(request);

    await expect(answers.send(displayCopy(request, 'request'), 'Accepted', 'On my way')).resolves.toBe(true);

    expect(http.calls).toHaveLength(1);
    expect(http.lastCall?.data).toMatchObject({
      eventType: EVENT_TYPE_IDS.acceptTask,
      personId: ME,
      attributes: {
        comment: 'On my way',
        recipientList: [person(ANN.id), person(ME)],
        taskId: 'r1',
        taskOwner: ANN.id,
      },
    });
    expect(store.requests[0].attributes).toMatchObject({ taskStatus: 'Accepted', acceptedBy: ME });
    expect(store.requests[0].recipientCancelled).toBeUndefined();
    expect(loaderActive()).toBe(false);
  });

  it('marks a decline after an acceptance as cancelled by the recipient once it is stored', async () => {
    const request = stored('request', 'Accepted');
    const { answers, http, store } = harness(request);

    await expect(answers.send(displayCopy(request, 'request'), 'Declined', null)).resolves.toBe(true);

    expect(http.lastCall?.data).toMatchObject({ eventType: EVENT_TYPE_IDS.declineTask, attributes: { comment: null } });
    expect(store.requests[0]).toMatchObject({
      recipientCancelled: true,
      attributes: { taskStatus: 'Declined', acceptedBy: null },
    });
  });

  it.each<['request' | 'offer', 'Pending' | 'Accepted', AnswerStatus]>([
    ['request', 'Pending', 'Accepted'],
    ['request', 'Accepted', 'Declined'],
    ['offer', 'Pending', 'Accepted'],
    ['offer', 'Accepted', 'Declined'],
  ])('leaves a %s that is %s as it was when the %s answer fails', async (kind, status, answer) => {
    const request = stored(kind, status);
    const { answers, http, store, alerts, logs, loaderActive } = harness(request);
    const before = plainCopy(store.requests);
    http.respond(() => Promise.reject(httpError(400, { code: 400 })));

    await expect(answers.send(displayCopy(request, kind), answer, 'Sorry')).resolves.toBe(false);
    await flushPromises();

    expect(plainCopy(store.requests)).toEqual(before);
    expect(loaderActive()).toBe(false);
    expect(alerts.last.options).toMatchObject({
      header: 'Oops!',
      message: 'The app has encountered a problem. Please try again or contact support for assistance.',
    });
    expect(logs.error).toHaveBeenCalled();
  });
});
