/*
 * Follows a new item from the page's parameters to the written event and the place the person
 * lands afterwards. Requests, personal tasks, tool reminders and tool steps share one submit but
 * differ in status, recipients, follow-up alert and destination, and the tests pin those
 * differences. Where a success alert appears, the submit stays pending until OK is tapped, so such
 * tests hold its promise, tap, and only then await it. The others use `view.submit`, which runs to
 * the end by itself.
 */
import { dayjs } from '@core/date/dayjs-setup';
import { ANN, BEN, EVENT_TYPE_IDS, FAMILY, group, ME, person } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { NEW_ID, openRequestPage } from './ro-create-edit.page.fixture';

/** 10:20 local time on a Tuesday in June. */
const NOW = new Date(2025, 5, 10, 10, 20);
/**
 * The flag is the text 'true', as a plain query delivers it; parameters packed as JSON further
 * down use real booleans.
 */
const PERSONAL_TASK = { taskType: 'Calendar', requestType: 'personal', isPersonal: 'true' };
const PERSONAL_ENTRY = { firstName: 'Personal', lastName: 'Reminder', profileImageUrl: 'x.svg', type: 'personal' };
/**
 * `addedToCalender` starts as false so that the marking done after a submit shows as a change.
 */
const PLAN_STEP = { id: 'ppp-1', eventType: 'ppp', attributes: { name: 'Walk', addedToCalender: false } };

describe('RoCreateEditPage: new items', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('offers no submit while the title is empty, and Send once the form is valid', async () => {
    const view = await openRequestPage({ query: { requestType: 'request', taskType: 'Meals', friends: '[]' } });
    expect(view.title()).toBe('Meals');
    // The button is missing from the DOM, not merely disabled.
    expect(view.submitButton()).toBeNull();

    // A valid form needs both a recipient and a title; the friends parameter above was an empty
    // list.
    await view.type('friends', [{ id: ANN.id, firstName: 'Ann' }]);
    await view.type('name', 'Soup');
    expect(view.submitButton()?.textContent?.trim()).toBe('Send');
    await view.type('name', '');
    expect(view.submitButton()).toBeNull();
  });

  it('sends a request to everyone: the owner and every connection but the centre, shared with all', async () => {
    const view = await openRequestPage({
      query: {
        params: JSON.stringify({ requestType: 'request', taskType: 'Meals', friends: [{ id: 'all', type: 'all' }] }),
      },
    });
    await view.type('name', 'Soup');
    await view.submit();

    const [written] = view.writes('post');
    expect(written).toMatchObject({ eventType: EVENT_TYPE_IDS.taskDelta, personId: ME });
    // The single 'all' entry is expanded when it is written: the owner comes first, then Ann and
    // Ben, and `public` records that it went to everyone.
    expect(written.attributes).toMatchObject({
      name: 'Soup',
      taskType: 'Meals',
      taskStatus: 'Pending',
      public: true,
      isPersonal: false,
      recipientList: [person(ME), person(ANN.id), person(BEN.id)],
    });
    expect(written.attributes).not.toHaveProperty('friends');
    // The id comes from the server's answer, so the store holds the answered event and not just
    // what the form sent.
    expect(view.store.requests[0]).toMatchObject({ id: NEW_ID, attributes: { name: 'Soup' } });
    expect(view.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Support',
      linkname: 'Request & Offers|Request|Meals',
    });
    expect(view.navigation.goToRequestsAndOffers).toHaveBeenCalled();
    expect(view.loaderActive()).toBe(false);
  });

  it('creates a personal task for tomorrow: "Great!" with the title escaped, then the calendar on that day', async () => {
    const view = await openRequestPage({ query: PERSONAL_TASK, native: true });
    expect(view.title()).toBe('Calendar');
    // Markup in the title makes the escaping visible: the alert below must show the tags as text.
    await view.type('name', '<b>Scan</b>');
    await view.type('startTime', '2025-06-11T09:00');
    await view.type('endTime', '2025-06-11T10:00');
    expect(view.submitButton()?.querySelector('ion-icon')).not.toBeNull();

    // `view.submit` would never return here, because the submit waits for the tap on OK. The
    // promise is kept and awaited after the tap.
    const submitted = view.page.submitRequest();
    // While timers are faked, `vi.waitFor` advances them between its checks, which also lets the
    // loader's closing delay pass.
    await vi.waitFor(() => expect(view.alerts.created.some((alert) => alert.options.header === 'Great!')).toBe(true));
    const great = view.alerts.last;
    expect(view.loadings.showing, 'the loader has gone before the alert').toEqual([]);
    expect(great.options.message).toBe('&lt;b&gt;Scan&lt;/b&gt; is now in Calendar');
    expect(great.buttons).toEqual([{ text: 'OK', id: 'task-add-ok' }]);
    // Leaving waits for OK; otherwise the page would change underneath the alert.
    expect(view.navigation.goToCalender).not.toHaveBeenCalled();
    await great.tap('OK');
    await submitted;

    // A personal task has nobody to answer it, so it is written as accepted at once, with the
    // owner as sole recipient.
    expect(view.writes('post')[0].attributes).toMatchObject({
      taskStatus: 'Accepted',
      isPersonal: true,
      public: false,
      recipientList: [person(ME)],
    });
    // The start is handed to the calendar service so that the calendar can open on 11 June instead
    // of today.
    expect(dayjs(view.calendarEvents.medicationDate).format('YYYY-MM-DD HH:mm')).toBe('2025-06-11 09:00');
    expect(view.navigation.goToCalender).toHaveBeenCalled();
    expect(view.localNotifications.scheduleCalls).toHaveLength(1);
    expect(view.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Calendar', linkname: 'tasks|Add' });
  });

  it('goes back one page after a personal task for today', async () => {
    const view = await openRequestPage({ query: PERSONAL_TASK });
    // No start is given, so the default applies: from 10:20 that is 11:00 the same day. For today
    // the page goes back and leaves the calendar's date null.
    await view.type('name', 'Call');
    const submitted = view.page.submitRequest();
    await vi.waitFor(() => expect(view.alerts.created).toHaveLength(1));
    await view.alerts.last.tap('OK');
    await submitted;
    expect(view.navigation.back).toHaveBeenCalled();
    expect(view.calendarEvents.medicationDate).toBeNull();
  });

  it('saves a tool reminder as personal and accepted for the owner alone, reminding 15 minutes before', async () => {
    // Neither `requestType` nor `isPersonal` is passed; the tool reminder's own parameters have to
    // be enough to make the item personal.
    const view = await openRequestPage({
      query: { taskType: 'Other', friends: JSON.stringify([PERSONAL_ENTRY]), isToolReminder: 'true', name: 'Breathe' },
    });
    const submitted = view.page.submitRequest();
    await vi.waitFor(() => expect(view.alerts.created).toHaveLength(1));
    await view.alerts.last.tap('OK');
    await submitted;
    // The personal entry in `friends` is no real recipient and is not written as one: the list
    // holds the owner alone.
    expect(view.writes('post')[0].attributes).toMatchObject({
      name: 'Breathe',
      reminder: 3,
      taskStatus: 'Accepted',
      isPersonal: true,
      isToolReminder: true,
      recipientList: [person(ME)],
    });
  });

  it('keeps a plan step to the owner, marks it in the calendar and opens the tool’s calendar', async () => {
    // `toolsbyId`, `type` and `suggestedToolsSrc` play no part in the written event checked here;
    // they are carried through to the tool's calendar.
    const params = {
      taskType: 'PRIORITIZE_PLAN_PACE',
      isToolEvent: true,
      toolsbyId: 't1',
      type: 'pain',
      suggestedToolsSrc: 'health',
      toolEvent: PLAN_STEP,
      name: 'Walk',
    };
    const view = await openRequestPage({ query: { params: JSON.stringify(params) } });
    expect(view.title()).toBe('Prioritize, Plan, And Pace');
    expect(view.sendAsRequestButton()?.textContent?.trim()).toBe('Send as Request');
    await view.submit();

    // Unlike a personal task, a plan step kept to the owner is written as pending although
    // `isPersonal` is true.
    expect(view.writes('post')[0].attributes).toMatchObject({
      taskStatus: 'Pending',
      isPersonal: true,
      recipientList: [person(ME)],
    });
    // The whole step is sent back with one flag changed, so its id, event type and name must
    // survive the marking.
    const marked = { ...PLAN_STEP, attributes: { name: 'Walk', addedToCalender: true } };
    expect(view.tools.editTask).toHaveBeenCalledWith(marked);
    expect(view.navigation.navigate).toHaveBeenCalledWith('prioritize-plan-pace-my-calendar', {
      toolsbyId: 't1',
      type: 'pain',
      suggestedToolsSrc: 'health',
    });
    expect(view.analytics.trackAction).not.toHaveBeenCalled();

    // The page passes only the flag that turns the step into a request; keeping the remaining
    // context is left to the navigation service.
    await view.page.sendAsRequest();
    expect(view.navigation.goToCreateRequestAndOfferKeepingContext).toHaveBeenCalledWith({ isToolAsRequest: true });
  });

  it('sends a plan step as a request to the chosen people and marks the step as well', async () => {
    const params = {
      taskType: 'PRIORITIZE_PLAN_PACE',
      isToolEvent: true,
      isToolAsRequest: true,
      toolEvent: PLAN_STEP,
      name: 'Walk',
      requestType: 'request',
      friends: [{ id: ANN.id }, { id: FAMILY.id, type: 'group' }],
    };
    const view = await openRequestPage({ query: { params: JSON.stringify(params) } });
    // The step is already being sent as a request, so the button that offers this is gone.
    expect(view.sendAsRequestButton()).toBeNull();
    await view.submit();
    // With `isToolAsRequest` the chosen people count again: the same kind of step is no longer
    // personal, and the circle is written as a group entry.
    expect(view.writes('post')[0].attributes).toMatchObject({
      taskStatus: 'Pending',
      isPersonal: false,
      public: false,
      recipientList: [person(ME), person(ANN.id), group(FAMILY.id)],
    });
    expect(view.tools.editTask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a step record', JSON.stringify({ id: 'ps-1', attributes: { name: 'Ask' } }), true],
    ['an unreadable step', '{broken', false],
  ])('writes a problem-solving step as an action, marking %s only when readable', async (_case, toolEvent, marks) => {
    const query = { taskType: 'PROBLEM_SOLVING', isToolEvent: 'true', name: 'Ask', toolEvent };
    const view = await openRequestPage({ query });
    expect(view.title()).toBe('Problem Solving');
    await view.submit();
    expect(view.writes('post')[0].eventType).toBe(EVENT_TYPE_IDS.psAction);
    // An unreadable step costs only the marking. The action itself is still written, as the check
    // above shows for both rows.
    expect(view.tools.editPSCalendarAction.mock.calls).toEqual(
      marks ? [[{ id: 'ps-1', attributes: { name: 'Ask', addedToCalender: true } }]] : [],
    );
    // The query held none of the tool's context values, so the calendar is opened with an empty
    // object and not with undefined entries.
    expect(view.navigation.navigate).toHaveBeenCalledWith('problem-solving-my-calendar', {});
  });

  it('ends the loader on a failed create, keeps the page and lets the person try again', async () => {
    const view = await openRequestPage({ query: PERSONAL_TASK, refuseWrites: true, native: true });
    await view.type('name', 'Scan');
    // `view.submit` can be used here because a failed create does not wait for its alert to be
    // answered.
    await view.submit();
    expect(view.loaderActive()).toBe(false);
    expect(view.alerts.last.options.header).toBe('Oops!');
    expect(view.store.requests).toEqual([]);
    expect(view.localNotifications.scheduleCalls).toEqual([]);
    // The flag stays set, so the unsaved input still counts as a change.
    expect(view.provider.isTaskEditDirty).toBe(true);
    expect(view.submitButton()).not.toBeNull();

    // Replaces the refusing responder, so the second attempt on the same page succeeds with its
    // own id.
    view.http.respond((call) => ({ status: 200, headers: {}, data: { ...(call.data as object), id: 'again' } }));
    const submitted = view.page.submitRequest();
    await vi.waitFor(() => expect(view.alerts.last.options.header).toBe('Great!'));
    await view.alerts.last.tap('OK');
    await submitted;
    // One entry proves that the failed attempt left nothing behind in the store.
    expect(view.store.requests.map((request) => request.id)).toEqual(['again']);
  });

  it('sends nothing twice while a submit runs', async () => {
    const everyone = JSON.stringify([{ id: 'all', type: 'all' }]);
    const view = await openRequestPage({
      query: { requestType: 'request', taskType: 'Meals', friends: everyone, name: 'Soup' },
    });
    // Both submits start before either has finished, as with a double tap; the second has to
    // notice the first and write nothing.
    await Promise.all([view.submit(), view.submit()]);
    // Gives a late second write the chance to show up before the calls are counted.
    await flushPromises();
    expect(view.writes('post')).toHaveLength(1);
  });
});
