import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models/circle';
import { setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { RequestAnswerFlowService } from './request-answer-flow.service';

const NOW = new Date('2025-04-10T09:00:00');

/** A display copy of Ann's request as a card hands it over; her name is typed text and may hold markup. */
function displayCopy(fields: Partial<TaskRequest['attributes']> = {}): TaskRequest {
  return {
    ...storedRequest('r1', { attributes: fields }),
    requester: [{ firstName: '<b>Ann</b>', lastName: 'L', profileImageUrl: null }],
    requestType: 'request',
  };
}

describe('RequestAnswerFlowService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  function harness() {
    const test = setUpRequestTest();
    return { ...test, flow: TestBed.inject(RequestAnswerFlowService) };
  }

  describe('decline', () => {
    it.each([
      ['starts in 23 hours', '2025-04-11T08:00', 'T12'],
      ['started 23 hours ago', '2025-04-09T10:00', 'T12'],
      ['starts in 25 hours', '2025-04-11T10:00', 'T11'],
      ['started 25 hours ago', '2025-04-09T08:00', 'T11'],
      ['has no readable start', 'soon', 'T11'],
    ])('of a request that %s asks with %s', async (_case, startTime, alert) => {
      const { flow, alerts, modals } = harness();
      await flow.onDeclineRequest(displayCopy({ startTime }));

      const { header, message } = alerts.last.options;
      const name = '&lt;b&gt;Ann&lt;/b&gt;';
      if (alert === 'T12') {
        expect(header).toBe('Sorry, this is starting soon.');
        expect(message).toBe(
          `You can't decline a request within 24 hours of its start time. Please send ${name} a message to let them know you can't make it.`,
        );
        expect(alerts.last.buttons.map((button) => button.text)).toEqual(['Got it']);
      } else {
        expect(header).toBe('Are you sure?');
        expect(message).toBe(`If you decline this request, ${name} will have to find someone else who is available.`);
        expect(alerts.last.buttons.map((button) => button.text)).toEqual(['Cancel', 'Decline']);
      }
      expect(modals.overlays.created).toHaveLength(0);
    });

    it('opens the answer modal for a decline only after Decline is confirmed', async () => {
      const { flow, alerts, modals } = harness();
      const request = displayCopy({ startTime: '2025-05-01T09:00' });
      await flow.onDeclineRequest(request);
      await alerts.last.tap('Cancel');
      expect(modals.overlays.created).toHaveLength(0);

      await flow.onDeclineRequest(request);
      await alerts.last.tap('Decline');
      await flushPromises();
      expect(modals.overlays.last.presented).toBe(true);
      expect(modals.overlays.last.options).toMatchObject({
        componentProps: { request, status: 'Declined' },
        cssClass: 'ro-action-modal',
        showBackdrop: true,
        backdropDismiss: false,
      });
    });

    it.each([
      ['online', true, []],
      ['offline', false, ['No internet connection']],
    ])('does nothing %s for a request already declined but say it is offline', async (_case, online, headers) => {
      const { flow, alerts, modals, setOnline } = harness();
      setOnline(online);
      await flow.onDeclineRequest(displayCopy({ taskStatus: 'Declined', startTime: '2025-05-01T09:00' }));
      await flushPromises();
      expect(alerts.created.map((alert) => alert.options.header)).toEqual(headers);
      expect(modals.overlays.created).toHaveLength(0);
    });
  });

  describe('accept', () => {
    it('opens the answer modal for an accept', async () => {
      const { flow, modals } = harness();
      await flow.onAcceptRequest(displayCopy());
      expect(modals.overlays.last.options.componentProps).toMatchObject({ status: 'Accepted' });
    });

    it.each([
      ['online', true, []],
      ['offline', false, ['No internet connection']],
    ])('of a request already accepted does nothing %s but say it is offline', async (_case, online, headers) => {
      const { flow, alerts, modals, setOnline } = harness();
      setOnline(online);
      await flow.onAcceptRequest(displayCopy({ taskStatus: 'Accepted' }));
      await flushPromises();
      expect(alerts.created.map((alert) => alert.options.header)).toEqual(headers);
      expect(modals.overlays.created).toHaveLength(0);
    });

    it('asks for the internet before anything else', async () => {
      const { flow, alerts, modals, setOnline } = harness();
      setOnline(false);
      await flow.onAcceptRequest(displayCopy());
      await flushPromises();
      expect(alerts.last.options.header).toBe('No internet connection');
      expect(modals.overlays.created).toHaveLength(0);
    });
  });
});
