/*
 * Shows the recipient's preview for one request from another person and checks its texts, its
 * answer buttons and the flows it starts. The clock is fixed, so relative times and the cut-off at
 * the start are predictable. A shared helper sets up the test, stores the request, renders the
 * component and returns the fakes together with the view helpers. Flows that open a further modal
 * are started without awaiting them, then answered through the fake overlay, and awaited last.
 */
import { TestBed } from '@angular/core/testing';

import { RoChooseReminderComponent } from '@circle/components/ro-choose-reminder/ro-choose-reminder.module';
import { RoInviteActionComponent } from '@circle/components/ro-invite-action/ro-invite-action.module';
import type { RequestParticipant, TaskRequest } from '@core/models/circle';
import {
  ANN,
  EVENT_TYPE_IDS,
  setUpRequestTest,
  storedRequest,
  type RequestTestOptions,
} from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { viewOf } from '@testing/fixture-view';
import { RoPreviewComponent } from './ro-preview.component';
import { RoPreviewComponentModule } from './ro-preview.module';

/**
 * Months count from zero, so this is 8 March 2025, 09:00 local time; the dates in the requests
 * below are chosen relative to it.
 */
const NOW = new Date(2025, 2, 8, 9, 0);
/**
 * The category is found by comparing text with the request's taskType, so 'Rides' has to match the
 * value used in annsRequest.
 */
const CATEGORIES = [{ text: 'Rides', img: 'assets/images/categories/rides.svg', code: 'RIDES' }];
const ANN_AS_REQUESTER: RequestParticipant = {
  firstName: 'Ann',
  lastName: 'Lee',
  profileImageUrl: ANN.profileImageUrl!,
};

/** Ann's request to the active person, sent yesterday, starting in two days. */
function annsRequest(fields: Partial<TaskRequest> = {}, attributes: TaskRequest['attributes'] = {}): TaskRequest {
  // The attributes object comes after the spread of fields, so attributes placed in the first
  // argument would be overwritten; pass them as the second. A value given as undefined there still
  // replaces the preset one.
  return storedRequest('r1', {
    requester: ANN_AS_REQUESTER,
    lastModifiedTime: '2025-03-07T09:00:00',
    ...fields,
    attributes: {
      name: 'Ride to the clinic',
      taskType: 'Rides',
      location: 'Lakeshore clinic',
      note: 'Back entrance',
      startTime: '2025-03-10T09:00',
      endTime: '2025-03-10T10:00',
      ...attributes,
    },
  });
}

/**
 * Reads the button's fill property, which marks the answer already given: 'solid' for the chosen
 * one, 'outline' for the other.
 */
function fillOf(element: HTMLElement, selector: string): string | undefined {
  return element.querySelector<HTMLIonButtonElement>(selector)?.fill;
}

async function showPreview(request: TaskRequest, options: RequestTestOptions = {}) {
  // The options are spread last, so a test can override the imports or the stored requests as well
  // as add native or language.
  const test = setUpRequestTest({ imports: [RoPreviewComponentModule], requests: [request], ...options });
  // Set before the component is created, because ngOnInit looks up the category once and does not
  // follow the store afterwards.
  test.store.updateUser({ pushEnabled: true, requestCategories: CATEGORIES } as never);
  const fixture = TestBed.createComponent(RoPreviewComponent);
  fixture.componentRef.setInput('request', request);
  const view = viewOf(fixture);
  await view.render();
  // No modal input is set, so dismissModal falls back to the modal controller and closings show up
  // in modals.dismissals.
  return { ...test, component: fixture.componentInstance, ...view };
}

describe("RoPreviewComponent: the recipient's preview", () => {
  // Fakes Date alone: timers and promises keep running for real, so the flushes and renders still
  // complete.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows who sent what, when and where, with the category and the note', async () => {
    const view = await showPreview(annsRequest());
    expect(view.element.querySelector<HTMLImageElement>('.requester-photo')?.src).toBe(ANN.profileImageUrl);
    expect(view.has('.requester-initials')).toBe(false);
    expect(view.text('.requester-name')).toBe('Ann Lee');
    // Sent 7 March 09:00 and seen 8 March 09:00, exactly one day later.
    expect(view.text('.sent')).toBe('Sent 1 day ago');
    expect(view.text('.request-name')).toBe('Ride to the clinic');
    expect(view.text('.category')).toBe('Rides');
    expect(view.text('.location')).toBe('Lakeshore clinic');
    expect(view.text('.start')).toMatch(/^Starts Mar 10, 2025/);
    expect(view.text('.end')).toMatch(/^Ends Mar 10, 2025/);
    expect(view.text('.note')).toBe('Back entrance');
    // Pending: no reminder or calendar row yet.
    expect(view.has('#preview-reminder')).toBe(false);
    expect(view.has('#preview-add-to-calendar')).toBe(false);
    expect(view.text('#accept-request')).toBe('Accept');
    expect(view.text('#decline-request')).toBe('Decline');
  });

  // The requester may be a single person or a list, of which the first entry counts. Initials join
  // the first letters of both names, so 'Ben' and 'T' give 'BT'.
  it.each([
    ['without a photo', { firstName: 'Ann', lastName: 'Lee', profileImageUrl: null }, 'Ann Lee', 'AL'],
    ['as the first of a list', [{ firstName: 'Ben', lastName: 'T', profileImageUrl: null }], 'Ben T', 'BT'],
  ])('shows a requester %s by initials and name', async (_case, requester, name, initials) => {
    const view = await showPreview(annsRequest({ requester }));
    expect(view.has('.requester-photo')).toBe(false);
    expect(view.text('.requester-initials')).toBe(initials);
    expect(view.text('.requester-name')).toBe(name);
  });

  // The first entry of an empty list is undefined, so both initials come out as empty strings; the
  // rest of the preview must still render.
  it('shows neither name nor initials for an empty requester list', async () => {
    const view = await showPreview(annsRequest({ requester: [] }));
    expect(view.has('.requester-name')).toBe(false);
    expect(view.has('.requester-initials')).toBe(false);
    expect(view.text('.sent')).toBe('Sent 1 day ago');
  });

  // The lookup goes by taskType. The offer carries its category in offerType and leaves taskType
  // undefined, and 'Gardening' is not in the list, so neither finds a match.
  it.each([
    ['an offer', { eventType: EVENT_TYPE_IDS.createOffer }, { taskType: undefined, offerType: 'Rides' }],
    ['a request of an unknown category', {}, { taskType: 'Gardening' }],
  ])('shows no category line for %s', async (_case, fields, attributes) => {
    const view = await showPreview(annsRequest(fields, attributes));
    expect(view.has('.category')).toBe(false);
  });

  it('shows an accepted offer with the reminder and calendar rows and a filled Accepted', async () => {
    const offer = annsRequest(
      { eventType: EVENT_TYPE_IDS.createOffer },
      { offerStatus: 'Accepted', taskStatus: undefined },
    );
    const view = await showPreview(offer);
    // With no reminder entry for the request, reminderKey falls back to the title for none.
    expect(view.text('#preview-reminder')).toBe('Reminder None');
    expect(view.text('#preview-add-to-calendar')).toBe('Add to calendar');
    expect(view.text('#accept-request')).toBe('Accepted');
    expect(fillOf(view.element, '#accept-request')).toBe('solid');
    expect(fillOf(view.element, '#decline-request')).toBe('outline');
  });

  it('shows a declined item with a filled Declined', async () => {
    const view = await showPreview(annsRequest({}, { taskStatus: 'Declined' }));
    expect(view.text('#decline-request')).toBe('Declined');
    expect(fillOf(view.element, '#decline-request')).toBe('solid');
  });

  it('offers no answer once the item has started', async () => {
    // One minute before the fixed time, so canRespond is false and both buttons disappear.
    const view = await showPreview(annsRequest({}, { startTime: '2025-03-08T08:59' }));
    expect(view.has('#accept-request')).toBe(false);
    expect(view.has('#decline-request')).toBe(false);
  });

  it('closes and opens the answer modal on Accept', async () => {
    const request = annsRequest();
    const view = await showPreview(request);
    await view.tap('#accept-request');
    // The component starts closing before it calls the answer flow. In the other order the
    // dismissal could hit the answer modal instead of the preview.
    expect(view.modals.dismissals).toHaveLength(1);
    const answer = view.modals.overlays.last;
    expect(answer.options).toMatchObject({
      component: RoInviteActionComponent,
      componentProps: { request: expect.objectContaining({ id: 'r1' }), status: 'Accepted' },
    });
  });

  it('closes and asks first on Decline', async () => {
    const view = await showPreview(annsRequest());
    await view.tap('#decline-request');
    expect(view.modals.dismissals).toHaveLength(1);
    // Declining asks for confirmation, so an alert is expected here rather than the answer modal.
    expect(view.alerts.last.options.header).toBe('Are you sure?');
  });

  // Repeating the answer already given must not start the flow again: the preview closes, and
  // neither a modal nor an alert is created.
  it('only closes on Accepted for an item already accepted', async () => {
    const view = await showPreview(annsRequest({}, { taskStatus: 'Accepted' }));
    await view.tap('#accept-request');
    expect(view.modals.dismissals).toHaveLength(1);
    expect(view.modals.overlays.created).toHaveLength(0);
    expect(view.alerts.created).toHaveLength(0);
  });

  it.each(['#close-preview', '.ro-preview-overlay'])('closes from %s', async (selector) => {
    const view = await showPreview(annsRequest());
    await view.tap(selector);
    // Both values are undefined because the preview closes without data or role.
    expect(view.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  // The columns are the chooser's key, the value then stored and the text shown. An empty key
  // means no reminder and is stored as false, while '6' is stored unchanged and shown as two hours
  // before.
  it.each([
    ['"None"', '', false, 'None'],
    ['two hours before', '6', '6', '2 hours before'],
  ])(
    'stores a choice of %s and shows it, leaving the rest of the stored request',
    async (_case, key, stored, shown) => {
      const request = annsRequest({ recipientReminder: '2' }, { taskStatus: 'Accepted' });
      const view = await showPreview(request, { native: true });
      // Kept for the comparison at the end, which allows recipientReminder to differ and nothing
      // else.
      const before = view.store.requests[0];
      expect(view.text('#preview-reminder')).toBe('Reminder 5 minutes before');

      // Not awaited yet: setReminder resolves after the chooser is dismissed, so waiting here
      // would block the test for good. The flush gives the chooser time to open.
      const choosing = view.component.setReminder();
      await flushPromises();
      const chooser = view.modals.overlays.last;
      expect(chooser.options).toMatchObject({
        component: RoChooseReminderComponent,
        componentProps: { selectedReminder: '2' },
      });
      await chooser.dismiss(key, 'confirm');
      await choosing;
      await view.render();

      expect(view.store.requests[0]).toEqual({ ...before, recipientReminder: stored });
      // The new text comes from the component's own copy, which setReminder replaces with one
      // carrying the choice; the preview does not read it back from the store.
      expect(view.text('#preview-reminder')).toBe(`Reminder ${shown}`);
      // One schedule call is expected for both rows, the one that picks no reminder included.
      expect(view.localNotifications.scheduleCalls).toHaveLength(1);
    },
  );

  it('changes nothing when the chooser is left without a choice', async () => {
    const request = annsRequest({ recipientReminder: '2' }, { taskStatus: 'Accepted' });
    const view = await showPreview(request, { native: true });
    const choosing = view.component.setReminder();
    await flushPromises();
    // Dismissed without a key or the confirm role, so nothing counts as chosen and the stored '2'
    // stays.
    await view.modals.overlays.last.dismiss();
    await choosing;
    expect(view.store.requests[0].recipientReminder).toBe('2');
    expect(view.localNotifications.scheduleCalls).toHaveLength(0);
  });

  it('never adds a record for a request the store does not hold', async () => {
    const view = await showPreview(annsRequest({}, { taskStatus: 'Accepted' }));
    // Emptied after rendering: the preview still holds its own copy and can open the chooser, but
    // the write must not bring the request back into the store.
    view.store.updateUser({ requests: [] });
    const choosing = view.component.setReminder();
    await flushPromises();
    await view.modals.overlays.last.dismiss('3', 'confirm');
    await choosing;
    expect(view.store.requests).toEqual([]);
  });

  describe('in the app on a phone', () => {
    it('marks an item the device calendar holds', async () => {
      const request = annsRequest({}, { taskStatus: 'Accepted' });
      const test = await showPreview(request, { native: true });
      expect(test.text('#preview-add-to-calendar')).toBe('Add to calendar');

      // Granted after the first rendering, so the lookup in ngOnInit ran without it and the row
      // begins as not added.
      test.deviceCalendar.access = true;
      await test.tap('#preview-add-to-calendar');
      // Waits for the calendar call behind the tap; addedToCalendar is set after it resolves.
      await test.render();
      expect(test.deviceCalendar.opened.map((event) => event.title)).toEqual(['Ride to the clinic']);
      expect(test.text('#preview-add-to-calendar')).toBe('Added to calendar');
    });

    it('keeps "Add to calendar" when the editor is left without saving', async () => {
      const view = await showPreview(annsRequest({}, { taskStatus: 'Accepted' }), { native: true });
      view.deviceCalendar.access = true;
      // The editor opens but reports nothing saved, so addedToCalendar stays false and the row can
      // be tapped again.
      view.deviceCalendar.editorSaves = false;
      await view.tap('#preview-add-to-calendar');
      await view.render();
      expect(view.text('#preview-add-to-calendar')).toBe('Add to calendar');
    });
  });

  // Covers a relative time as well as plain labels, since 'hace 1 día' depends on the date wording
  // following the language too.
  it('shows its texts in Spanish', async () => {
    const view = await showPreview(annsRequest(), { language: 'es-US' });
    expect(view.text('.sent')).toBe('Enviado hace 1 día');
    expect(view.text('#accept-request')).toBe('Aceptar');
    expect(view.text('#decline-request')).toBe('Rechazar');
  });
});
