/*
 * Renders the answer modal against the request test setup and drives it through its DOM: typing a
 * comment, then tapping SEND, the close button or the overlay. The results are read back from the
 * recorded HTTP calls, the modal dismissals, the alerts, the store and the pending local
 * notifications. Between a tap and its checks the promises have to be flushed, because the
 * component starts its sends without handing the promise to the template.
 */
import { TestBed } from '@angular/core/testing';

import { TaskReminderService } from '@circle/services/task-reminder.service';
import type { TaskRequest } from '@core/models/circle';
import type { LocalReminderNotification } from '@core/notifications/models/local-reminder-notification';
import { plainCopy } from '@core/store/store-utils';
import {
  ANN,
  EVENT_TYPE_IDS,
  ME,
  person,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { RoInviteActionComponent } from './ro-invite-action.component';
import { RoInviteActionComponentModule } from './ro-invite-action.module';

/**
 * Builds the request as the modal receives it: the stored record plus a requester list and a
 * request type. The event type id is what makes it an offer or a task request, and the active
 * person is among the recipients.
 */
function displayCopy(kind: 'request' | 'offer'): TaskRequest {
  const stored = storedRequest('r1', {
    eventType: kind === 'offer' ? EVENT_TYPE_IDS.createOffer : EVENT_TYPE_IDS.taskDelta,
    attributes: { recipientList: [person(ANN.id), person(ME)] },
  });
  return { ...stored, requester: [{ firstName: 'Ann', lastName: 'L', profileImageUrl: null }], requestType: kind };
}

describe('RoInviteActionComponent', () => {
  // The defaults give an accepted task request outside the native shell; the reminder cases pass
  // native to work with local notifications.
  function render(status: 'Accepted' | 'Declined' = 'Accepted', kind: 'request' | 'offer' = 'request', native = false) {
    const test = setUpRequestTest({ imports: [RoInviteActionComponentModule], native });
    const request = displayCopy(kind);
    // The store gets its own plain copy, so the component's input and the stored record are
    // separate objects and a change in the store has to come from the answer flow.
    test.store.updateUser({ requests: [plainCopy(request)] });
    const fixture = TestBed.createComponent(RoInviteActionComponent);
    // The inputs are set before the first detectChanges, so the first rendering already sees the
    // request and the status.
    fixture.componentRef.setInput('request', request);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The cast hides a missing element: querySelector then returns null and the test fails where
    // it is first used.
    const find = <T extends Element>(selector: string) => element.querySelector(selector) as T & { disabled: boolean };
    const view = {
      ...test,
      fixture,
      component: fixture.componentInstance,
      send: () => find<HTMLElement>('#send-answer'),
      close: () => find<HTMLElement>('#close-answer'),
      overlay: () => find<HTMLElement>('.ro-action-overlay'),
      text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
      textarea: () => find<HTMLElement & { value: string; placeholder: string }>('ion-textarea'),
      type(text: string) {
        const textarea = view.textarea();
        textarea.value = text;
        // Assigning value fires no event by itself, so the input event of ion-textarea is
        // dispatched by hand to bring the text into the component.
        textarea.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        fixture.detectChanges();
      },
      tap(target: HTMLElement) {
        target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        fixture.detectChanges();
      },
      async settle() {
        // A send passes through several awaits before the modal closes, so the flush is given a
        // higher count than the bare call used elsewhere.
        await flushPromises(20);
        fixture.detectChanges();
      },
      // Maps all recorded calls, so comparing with a one-item list also proves that exactly one
      // answer went out.
      answers: () => test.http.calls.map((call) => (call.data as { attributes: { comment: unknown } }).attributes),
    };
    return view;
  }

  // The title depends on both the kind and the status, the placeholder on the status alone. Two
  // rows thus cover both prefixes and both outcomes.
  it.each([
    ['Accepted', 'request', 'Accepted', "You have accepted Ann's request", 'Type comment here'],
    [
      'Declined',
      'offer',
      'Declined',
      "You have declined Ann's offer",
      "You may add a note here to explain why you're unable to help.",
    ],
  ] as const)('shows a %s %s with its status, title and placeholder', (status, kind, line, title, placeholder) => {
    const view = render(status, kind);
    expect(view.text('.ro-action-status')).toBe(line);
    expect(view.text('.ro-action-title')).toBe(title);
    expect(view.textarea().placeholder).toBe(placeholder);
  });

  it('keeps SEND disabled until a comment is typed', () => {
    const view = render();
    expect(view.send().disabled).toBe(true);
    // Three spaces trim to an empty string, so canSend stays false.
    view.type('   ');
    expect(view.send().disabled).toBe(true);
    view.type('On my way');
    expect(view.component.comment).toBe('On my way');
    expect(view.send().disabled).toBe(false);
  });

  it('sends the comment with SEND and closes', async () => {
    const view = render();
    view.type('  On my way ');
    view.tap(view.send());
    await view.settle();
    // The spaces around the typed text are gone because onSend trims before it sends.
    expect(view.answers()).toEqual([expect.objectContaining({ comment: 'On my way' })]);
    expect(view.modals.dismissals).toHaveLength(1);
  });

  it.each([
    ['the close button', 'close'],
    ['the overlay', 'overlay'],
  ] as const)('sends without the typed comment from %s', async (_case, target) => {
    const view = render('Declined');
    // The text is typed to prove that it is dropped: closing sends null, not what stands in the
    // field.
    view.type('Busy that day');
    view.tap(view[target]());
    await view.settle();
    expect(view.answers()).toEqual([expect.objectContaining({ comment: null })]);
    expect(view.store.requests[0].attributes.taskStatus).toBe('Declined');
    expect(view.modals.dismissals).toHaveLength(1);
  });

  it('sends once for SEND, close and overlay during one send', async () => {
    const view = render();
    let answer!: () => void;
    // The response stays open until answer() is called, which holds the component in its pending
    // state. The variable is filled when the request is made, so answer() must not be called
    // before the flush below.
    view.http.respond(() => new Promise((resolve) => (answer = () => resolve(httpResponse({ id: 'a1' })))));
    view.type('On my way');
    view.tap(view.send());
    await flushPromises();
    view.fixture.detectChanges();
    expect(view.close().disabled).toBe(true);
    expect(view.send().disabled).toBe(true);
    // The three taps fall into the running send. The pending flag, checked in canSend and again in
    // sendRequest, has to swallow them, or the call count below would exceed one.
    view.tap(view.close());
    view.tap(view.overlay());
    view.tap(view.send());

    answer();
    await view.settle();
    expect(view.http.calls).toHaveLength(1);
    expect(view.modals.dismissals).toHaveLength(1);
  });

  it('stays open after a failed send, and the retry goes out', async () => {
    const view = render();
    // Fails the first send alone; the retry further down gets the setup's normal response.
    view.http.respondOnce(() => Promise.reject(httpError(400, { code: 400 })));
    view.type('On my way');
    view.tap(view.send());
    await view.settle();
    expect(view.modals.dismissals).toHaveLength(0);
    expect(view.component.pending).toBe(false);
    // The comment survives the failure, so SEND is usable again without retyping.
    expect(view.send().disabled).toBe(false);
    expect(view.alerts.last.options.header).toBe('Oops!');

    view.tap(view.send());
    await view.settle();
    // The failed attempt is recorded too, hence two calls but a single dismissal.
    expect(view.http.calls).toHaveLength(2);
    expect(view.modals.dismissals).toHaveLength(1);
  });

  // A reminder goes away when the answer is a decline and was stored. The third row declines with
  // status 400: sendRequest returns before it reaches the cancel step, so the reminder stays.
  it.each([
    ['a stored decline takes it back', 'Declined', 200, false],
    ['a stored acceptance keeps it', 'Accepted', 200, true],
    ['a decline that failed keeps it', 'Declined', 400, true],
  ] as const)("the person's own reminder of the request: %s", async (_case, status, code, kept) => {
    const view = render(status, 'request', true);
    const reminders = TestBed.inject(TaskReminderService);
    // Scheduled under the number derived from the request id, the same one looked up at the end,
    // so there is a reminder to lose.
    await view.localNotifications.schedule([{ id: reminders.uuidToInt('r1') } as LocalReminderNotification]);
    if (code !== 200) view.http.respondOnce(() => Promise.reject(httpError(code, { code })));

    view.tap(view.close());
    await view.settle();

    expect(view.localNotifications.pending.has(reminders.uuidToInt('r1'))).toBe(kept);
  });

  it('closes offline after the network alert and sends nothing', async () => {
    const view = render();
    // The offline check comes before pending is set and before anything is sent, so the modal
    // closes without an answer and the typed comment is lost.
    view.setOnline(false);
    view.type('On my way');
    view.tap(view.send());
    await view.settle();
    expect(view.alerts.last.options.header).toBe('No internet connection');
    expect(view.http.calls).toHaveLength(0);
    expect(view.modals.dismissals).toHaveLength(1);
  });
});
