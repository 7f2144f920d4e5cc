/*
 * Drives the owner's preview through its Edit, Delete and reminder buttons against a clock held at
 * 10:00, and checks the alerts, writes and navigation that follow. The builders make a stored
 * request with times relative to that clock, then open the page with one copy in the address and
 * one in the store. A test taps a button, answers the latest alert or sheet, flushes pending
 * promises, and only then reads what the fakes recorded. Where elapsed time matters, the clock is
 * moved between opening the page and tapping.
 */
import { reminderNotificationId } from '@circle/models/reminder-notification-id';
import type { RequestStatus, TaskRequest } from '@core/models/circle';
import { INVITATION_FEATURES } from '@circle/services/invitation-sheet.service';
import { ANN, EVENT_TYPE_IDS, ME, person, storedRequest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { openPreview, previewQuery, type PreviewOptions } from './ro-edit-preview.page.fixture';

/** 10:00 local time. */
const NOW = new Date(2025, 5, 10, 10, 0);
/** Enough rounds of promise callbacks for a cancel to reach Corvex and come back. */
const CANCEL_ROUNDS = 40;
const T18 =
  "You can't edit a request that is starting soon. Please reach out to your supporter if anything has changed.";

/** "2025-06-10T10:59" for 59 minutes after 10:00: a local time without offset, as requests store it. */
function localTime(minutesFromNow: number, secondsFromNow = 0): string {
  // Counts from the constant NOW, not from the faked clock, so a later vi.setSystemTime leaves
  // start times where they were. For example, localTime(0, 40) is 2025-06-10T10:00:40 and
  // localTime(-1) is 2025-06-10T09:59:00.
  const at = new Date(NOW.getTime() + minutesFromNow * 60_000 + secondsFromNow * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The local getters keep the wall-clock time, where toISOString would shift it to UTC. getMonth
  // counts from zero, so June is 5 and needs the added 1 to become "06".
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/**
 * The owner is ME because readOwnerPreview shows only the active person's own requests. Omitted or
 * undefined fields fall back to a pending Meals request starting a day after NOW, which is why
 * table rows may pass undefined as the task type. The end time stays at 25 hours whatever start is
 * given.
 */
function ownRequest(fields: { status?: RequestStatus; start?: string; taskType?: string } = {}): TaskRequest {
  return storedRequest('r1', {
    personId: ME,
    attributes: {
      name: 'Soup',
      taskType: fields.taskType ?? 'Meals',
      taskStatus: fields.status ?? 'Pending',
      startTime: fields.start ?? localTime(24 * 60),
      endTime: localTime(25 * 60),
      recipientList: [person(ME), person(ANN.id)],
    },
    child: [],
  });
}

/**
 * The address gets a copy with an empty friends array, since readOwnerPreview lists invitees only
 * if the address carries such an array; the names themselves come from the store. A requestFrom
 * set on the request travels inside it, whereas options.extra is handed to previewQuery
 * separately. Options are spread last, so a requests entry there would replace the single stored
 * request.
 */
function open(request: TaskRequest, options: PreviewOptions & { extra?: Record<string, unknown> } = {}) {
  const shown = { ...request, requestType: 'request', attributes: { ...request.attributes, friends: [] } };
  return openPreview(previewQuery(shown, options.extra), { requests: [request], ...options });
}

describe("RoEditPreviewPage: the owner's actions", () => {
  // Only Date is faked. Timers stay real, so asynchronous work the page waits for can still finish
  // while the time of day stands still.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('Edit', () => {
    // Pins the upper edge as inclusive: 60 minutes ahead still counts as starting soon, while 61
    // opens the form. A declined request or a tool's task gets the plain notice with OK alone,
    // without the offer to contact supporters.
    it.each([
      [59, 'Declined', undefined],
      [60, 'Declined', undefined],
      [59, 'Pending', 'PRIORITIZE_PLAN_PACE'],
      [60, 'Accepted', 'PROBLEM_SOLVING'],
    ] as const)('%s minutes ahead, %s, tool %s: the starting-soon notice', async (minutes, status, taskType) => {
      const view = await open(ownRequest({ status, start: localTime(minutes), taskType }));
      await view.tap('#edit-request');
      expect(view.alerts.last.options.header).toBe(T18);
      expect(view.alerts.last.buttons.map((b) => b.text)).toEqual(['OK']);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    });

    // The same two distances with an ordinary Meals request that is pending or accepted: here a
    // Cancel button joins OK, and OK leads on to the contact sheet.
    it.each([
      [59, 'Pending'],
      [60, 'Accepted'],
    ] as const)('%s minutes ahead, %s: the SMS and e-mail prompt', async (minutes, status) => {
      const view = await open(ownRequest({ status, start: localTime(minutes) }), {
        features: [INVITATION_FEATURES.SMS],
      });
      await view.tap('#edit-request');
      const alert = view.alerts.last;
      expect(alert.options.header).toBe(T18);
      expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
        ['OK', 'cancel'],
        ['Cancel', 'cancel'],
      ]);
      // Both buttons have the role "cancel", so the role cannot tell them apart; the sheet must
      // depend on which button was tapped.
      await alert.tap('OK');
      await flushPromises();
      const sheet = view.sheets.last;
      expect(sheet.presented).toBe(true);
      expect(sheet.buttons.map((b) => b.text)).toEqual(['SMS', 'Cancel', 'Email']);
      await sheet.tap('SMS');
      await flushPromises();
      expect(view.sms.opened).toEqual([{}]);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    });

    it('offers no SMS with its feature off, and says so when there is no e-mail account', async () => {
      const view = await open(ownRequest({ start: localTime(30) }));
      await view.tap('#edit-request');
      await view.alerts.last.tap('OK');
      await flushPromises();
      expect(view.sheets.last.buttons.map((b) => b.text)).toEqual(['Cancel', 'Email']);
      // Set after the sheet is open, so the failure strikes when Email is tapped and has to
      // surface as an alert.
      view.email.failure = new Error('no account');
      await view.sheets.last.tap('Email');
      await flushPromises();
      expect(view.alerts.last.options).toMatchObject({
        header: 'Oops!',
        message: 'There is no email account installed on your device.',
      });
    });

    it('61 minutes ahead opens the form with the item and where to return', async () => {
      const request = ownRequest({ status: 'Declined', start: localTime(61) });
      const view = await open(request, { extra: { requestFrom: 'home' } });
      await view.tap('#edit-request');
      expect(view.alerts.created).toHaveLength(0);
      // The request carries no origin of its own here, so "home" can only come from the extra
      // parameters. taskType is null because Meals is not one of the tool task types.
      expect(view.navigation.navigate).toHaveBeenCalledWith('/ro-create-edit', {
        params: expect.objectContaining({
          request: expect.objectContaining({ id: 'r1' }),
          toolEvent: expect.objectContaining({ id: 'r1' }),
          isToolEvent: false,
          isPersonal: false,
          requestFrom: 'home',
          taskType: null,
        }),
      });
    });

    it.each([
      ['later in the current minute', 0, 40, null],
      ['a minute ago', -1, 0, 'Request has already started'],
    ])('a start %s gives %s', async (_case, minutes, seconds, header) => {
      const view = await open(ownRequest({ start: localTime(minutes, seconds) }));
      // Ten seconds pass after opening. A start at 10:00:40 is then still 30 seconds ahead but in
      // the same minute as the clock, and neither an alert nor the form appears; a start at
      // 09:59:00 gives the already-started alert.
      vi.setSystemTime(new Date(NOW.getTime() + 10_000));
      await view.tap('#edit-request');
      expect(view.alerts.created.map((alert) => alert.options.header)).toEqual(header ? [header] : []);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    });

    it('offline, stops at the internet-required alert', async () => {
      const view = await open(ownRequest());
      // The connection drops only after the page has opened, so each of the three taps must notice
      // it by itself and raise its own alert.
      view.setOnline(false);
      await view.tap('#edit-request');
      await view.tap('#delete-request');
      await view.tap('#send-reminder');
      expect(view.alerts.created.map((alert) => alert.options.header)).toEqual([
        'No internet connection',
        'No internet connection',
        'No internet connection',
      ]);
      expect(view.writes()).toEqual([]);
    });
  });

  describe('Delete', () => {
    // 10:50 is 45 minutes after the start and still within its clock hour; 11:00 is only 55
    // minutes after it but in the next hour. A rule of sixty elapsed minutes would therefore fail
    // the second row.
    it.each([
      [new Date(2025, 5, 10, 10, 50), true],
      [new Date(2025, 5, 10, 11, 0), false],
    ])('of an item that started at 10:05, at %s, is allowed: %s', async (now, allowed) => {
      vi.setSystemTime(new Date(2025, 5, 10, 10, 0));
      const view = await open(ownRequest({ start: '2025-06-10T10:05:00' }));
      vi.setSystemTime(now);
      await view.tap('#delete-request');
      // The confirmation appears in both rows; the refusal comes only after Delete is confirmed.
      await view.alerts.last.tap('Delete');
      await flushPromises(CANCEL_ROUNDS);
      if (allowed) {
        expect(view.writes().map((write) => write.eventType)).toEqual([EVENT_TYPE_IDS.cancelTask]);
      } else {
        expect(view.alerts.last.options.header).toBe('Request has already started');
        expect(view.writes()).toEqual([]);
      }
    });

    it('cancels with the stored recipients, forgets the item and its reminder, and goes back', async () => {
      const request = ownRequest();
      const view = await open(request, { native: true });
      const reminderId = reminderNotificationId(request.id);
      // Scheduled beforehand so that the later check on pending notifications proves a removal;
      // without it that check would pass on an empty list.
      await view.localNotifications.schedule([{ id: reminderId } as never]);
      await view.tap('#delete-request');
      expect(view.alerts.last.options).toMatchObject({
        header: 'Are you sure?',
        message:
          'If you delete this request it will be permanently removed from your calendar and the calendars of those you invited to help.',
      });
      expect(view.alerts.last.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      await view.alerts.last.tap('Delete');
      await flushPromises(CANCEL_ROUNDS);
      expect(view.writes()).toEqual([
        expect.objectContaining({
          eventType: EVENT_TYPE_IDS.cancelTask,
          attributes: { taskId: 'r1', taskOwner: ME, recipientList: request.attributes.recipientList },
        }),
      ]);
      expect(view.store.requests.map((stored) => stored.id)).toEqual([]);
      expect(view.localNotifications.pending.has(reminderId)).toBe(false);
      expect(view.page.request).toBeNull();
      expect(view.navigation.back).toHaveBeenCalledTimes(1);
      expect(view.nav.pop).not.toHaveBeenCalled();
    });

    it('pops back to home when opened from there', async () => {
      const request = ownRequest();
      // The origin sits on the request itself, not in the extra parameters, and decides between a
      // pop and a plain back.
      const view = await open({ ...request, requestFrom: 'home' } as TaskRequest);
      await view.tap('#delete-request');
      await view.alerts.last.tap('Delete');
      await flushPromises(CANCEL_ROUNDS);
      expect(view.nav.pop).toHaveBeenCalledTimes(1);
      expect(view.navigation.back).not.toHaveBeenCalled();
    });

    it('cancels an own offer opened without its kind with a cancelOffer event and its own message', async () => {
      const offer = storedRequest('o1', {
        personId: ME,
        eventType: EVENT_TYPE_IDS.createOffer,
        attributes: { name: 'Rides', offerType: 'Rides', offerStatus: 'Pending', startTime: localTime(3000) },
      });
      // Bypasses the open helper, which would stamp the kind "request" into the address. With no
      // kind given, the offer must be recognised from the stored item. Its start, 3000 minutes
      // after NOW, is 12:00 two days later.
      const view = await openPreview(previewQuery({ ...offer, attributes: { ...offer.attributes, friends: [] } }), {
        requests: [offer],
      });
      await view.tap('#delete-request');
      expect(view.alerts.last.options.message).toBe(
        'If you delete this offer it will be permanently removed from your calendar and the calendars of those you offered to help.',
      );
      await view.alerts.last.tap('Delete');
      await flushPromises(CANCEL_ROUNDS);
      expect(view.writes()).toEqual([
        expect.objectContaining({
          eventType: EVENT_TYPE_IDS.cancelOffer,
          attributes: expect.objectContaining({ offerId: 'o1', offerOwner: ME }),
        }),
      ]);
    });

    it('adds the tool note to the message of a task opened from prioritize-plan-pace', async () => {
      const task = storedRequest('t1', {
        personId: ME,
        attributes: { name: 'Walk', isPersonal: true, startTime: localTime(3000), recipientList: [person(ME)] },
      });
      // The helper still writes "request" as the kind in the address, yet the task wording is
      // expected, so the kind has to come from the stored item. The origin adds the closing
      // sentence about the tool.
      const view = await open({ ...task, requestFrom: 'prioritize-plan-pace' } as TaskRequest);
      await view.tap('#delete-request');
      expect(view.alerts.last.options).toMatchObject({
        header: 'Delete?',
        message:
          'This will delete the task from your calendar and any associated alerts. This action cannot be undone.' +
          ' Please note this will not delete the task from your Prioritize, Plan and Pace Tool.',
      });
    });

    it('keeps the item, in the store and on the page, when the cancel is refused', async () => {
      const view = await open(ownRequest(), { refuseWrites: true });
      await view.tap('#delete-request');
      await view.alerts.last.tap('Delete');
      await flushPromises(CANCEL_ROUNDS);
      expect(view.store.requests.map((stored) => stored.id)).toEqual(['r1']);
      expect(view.page.request?.id).toBe('r1');
      expect(view.navigation.back).not.toHaveBeenCalled();
      // The one alert is the confirmation itself; the refusal adds no second alert from this page.
      expect(view.alerts.created).toHaveLength(1);
    });
  });

  it('sends a reminder to the invitees on each tap and keeps the button', async () => {
    const view = await open(ownRequest());
    await view.tap('#send-reminder');
    await view.tap('#send-reminder');
    expect(view.writes().map((write) => write.eventType)).toEqual([
      EVENT_TYPE_IDS.manualTaskReminder,
      EVENT_TYPE_IDS.manualTaskReminder,
    ]);
    // The recipients are the stored list in full, including the owner.
    expect(view.writes()[0].attributes).toMatchObject({ taskId: 'r1', recipientList: [person(ME), person(ANN.id)] });
    expect(view.element.querySelector('#send-reminder')).not.toBeNull();
  });
});
