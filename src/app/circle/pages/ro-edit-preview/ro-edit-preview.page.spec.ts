/*
 * Checks what the owner sees for a request, an offer, a personal task and a tool reminder, and
 * what stays hidden when the address cannot be matched to an item of their own. Most tests go
 * through `open`, which wraps a stored item as an opener would and puts it in the address, while
 * the store holds the items to match it against. Tests that need a malformed address or a
 * different store call `openPreview` directly.
 */
import type { TaskRequest } from '@core/models/circle';
import {
  ANN,
  BEN,
  CENTRE,
  EVENT_TYPE_IDS,
  FAMILY,
  group,
  ME,
  person,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import { openPreview, previewQuery, type PreviewOptions } from './ro-edit-preview.page.fixture';

/**
 * Months count from zero, so this is 10 June 2025 at 10:00 local time, two days before `OWN`
 * starts.
 */
const NOW = new Date(2025, 5, 10, 10, 0);

/** The active person's own request to Ann, Ben and the family, answered by Ann and by someone gone. */
const OWN = storedRequest('r1', {
  personId: ME,
  attributes: {
    name: 'Soup for Tuesday',
    taskType: 'Meals',
    taskStatus: 'Pending',
    location: 'Home',
    note: 'Vegetable soup, please.',
    startTime: '2025-06-12T12:00',
    endTime: '2025-06-12T13:00',
    reminder: '2',
    recipientList: [person(ME), person(ANN.id), person(BEN.id), group(FAMILY.id), person(CENTRE.id)],
  },
  child: [
    storedRequest('a1', { personId: ANN.id, parentId: 'r1', attributes: { taskStatus: 'Declined', comment: 'Away' } }),
    storedRequest('a2', { personId: 'gone', parentId: 'r1', attributes: { taskStatus: 'Pending', comment: 'Maybe' } }),
    storedRequest('a3', { personId: BEN.id, parentId: 'r1', attributes: { taskStatus: 'Pending', comment: '' } }),
  ],
});

/**
 * `taskType` is undefined here, so the expected page title "Rides" has to come from `offerType`.
 */
const OWN_OFFER = storedRequest('o1', {
  personId: ME,
  eventType: EVENT_TYPE_IDS.createOffer,
  attributes: {
    name: 'Rides this week',
    offerType: 'Rides',
    taskType: undefined,
    offerStatus: 'Pending',
    recipientList: [person(ME), person(ANN.id)],
  },
});

const OWN_TASK = storedRequest('t1', {
  personId: ME,
  attributes: {
    name: 'Scan',
    taskType: 'Calendar',
    isPersonal: true,
    taskStatus: 'Accepted',
    recipientList: [person(ME)],
  },
});

/**
 * Location is filled in on purpose: the tool reminder test expects it to stay hidden, which would
 * prove nothing if there were no location to show.
 */
const TOOL_REMINDER = storedRequest('p1', {
  personId: ME,
  attributes: {
    name: 'Walk after lunch',
    taskType: 'PRIORITIZE_PLAN_PACE',
    isToolReminder: true,
    isPersonal: true,
    note: 'Slowly',
    location: 'Park',
    recipientList: [person(ME)],
  },
});

/** As the opener hands it over: with the display kind and the invitees. */
function opened(request: TaskRequest, fields: Record<string, unknown> = {}) {
  // `friends` is empty, yet `OWN` opened this way still lists three invitees, so the names do not
  // come from this array. What counts is that the key is there: the feed test leaves it out and
  // the invitee section disappears. `fields` is spread last and can replace the kind or the whole
  // attributes object.
  return { ...request, requestType: 'request', attributes: { ...request.attributes, friends: [] }, ...fields };
}

/**
 * `options` is spread after `requests`, so a test that passes its own requests replaces these four
 * instead of adding to them.
 */
function open(request: TaskRequest, options: PreviewOptions & { fields?: Record<string, unknown> } = {}) {
  return openPreview(previewQuery(opened(request, options.fields)), {
    requests: [OWN, OWN_OFFER, OWN_TASK, TOOL_REMINDER],
    ...options,
  });
}

describe("RoEditPreviewPage: the owner's view", () => {
  // Only `Date` is faked. Real timers and promises keep running, so awaiting the page's
  // asynchronous opening needs no manual clock advance.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the request with its invitees, answers, times, reminder, note and comments', async () => {
    const view = await open(OWN);
    expect(view.text('kvr-page-title')).toBe('Meals');
    expect(view.text('#edit-request')).toBe('Edit');
    expect(view.text('.request-name')).toBe('Soup for Tuesday');
    // Outside the app on a phone the calendar counts as holding the item.
    expect(view.text('#add-to-calendar')).toBe('Added to calendar');
    expect(view.text('.invitees .section-label')).toBe('Request help from');
    // Five recipients are stored but three are listed: the owner and the `CENTRE` entry are left
    // out.
    expect(view.all('.invitee-name')).toEqual(['Ann L', 'Ben', 'Family']);
    // Ann's answer a1 gives Declined and Ben's a3 gives Pending. The family has no answer among
    // the children and falls back to Pending.
    expect(view.all('.invitee-status')).toEqual(['Declined', 'Pending', 'Pending']);
    expect(view.text('.location')).toBe('Home');
    expect(view.text('.start')).toMatch(/^Starts .*Jun.*12.*2025/);
    expect(view.text('.end')).toMatch(/^Ends /);
    // The stored reminder is the code '2', not a number of minutes; it maps to the text for 5
    // minutes.
    expect(view.text('.reminder')).toBe('Reminder 5 minutes before');
    expect(view.text('.note')).toBe('Vegetable soup, please.');
    expect(view.text('#send-reminder')).toBe('Send reminder');
    expect(view.text('.comments .section-label')).toBe('Comments made by Assignee');
    // A lost connection's answer stands under the placeholder; an empty comment is not listed.
    expect(view.all('.comment-author')).toEqual(['Ann L', 'Kelvora® U']);
    expect(view.all('.comment-text')).toEqual(['Away', 'Maybe']);
    expect(view.text('#delete-request')).toBe('Delete Request');
  });

  it('shows its texts in Spanish', async () => {
    const view = await open(OWN, { language: 'es-US' });
    expect(view.text('#edit-request')).toBe('Editar');
    expect(view.text('.comments .section-label')).toBe('Comentarios de la persona asignada');
    expect(view.all('.invitee-status')).toEqual(['Rechazada', 'Pendiente', 'Pendiente']);
    expect(view.text('#delete-request')).toBe('Eliminar solicitud');
  });

  it.each([
    ['false', 'None', false],
    ['absent', '1 hour before', undefined],
    ['null', '1 hour before', null],
    ['an unknown value', '1 hour before', '12'],
    ['the number 8', '2 days before', 8],
  ])('shows a reminder that is %s as "%s"', async (_case, shown, reminder) => {
    // The stored request has to carry the reminder too, because the page shows stored values and
    // not those of the address. Absent, null and unknown values share the one-hour fallback, while
    // false means no reminder, so a plain falsy check would mix up two different cases. The cast
    // lets null and a number through the type.
    const request = { ...OWN, attributes: { ...OWN.attributes, reminder } } as TaskRequest;
    const view = await openPreview(previewQuery(opened(request)), { requests: [request] });
    expect(view.text('.reminder')).toBe(`Reminder ${shown}`);
  });

  it('shows a tool reminder by its name, calendar button, start and note only', async () => {
    const view = await open(TOOL_REMINDER, { fields: { requestType: 'personal' } });
    expect(view.text('kvr-page-title')).toBe('Prioritize, Plan, And Pace');
    expect(view.text('.request-name')).toBe('Walk after lunch');
    expect(view.element.querySelector('#add-to-calendar')).not.toBeNull();
    expect(view.text('.start')).toMatch(/^Starts /);
    expect(view.text('.note')).toBe('Slowly');
    // These parts must be missing because of the item's kind, not for lack of data: a location is
    // stored, for instance.
    for (const absent of ['.invitees', '.location', '.end', '.reminder', '#send-reminder', '.comments']) {
      expect(view.element.querySelector(absent), absent).toBeNull();
    }
  });

  it('shows a personal task without invitees, comments or send reminder, and names its delete', async () => {
    const view = await open(OWN_TASK, { fields: { requestType: 'personal' } });
    expect(view.text('kvr-page-title')).toBe('Calendar');
    // With no location to show, the label itself takes the place of the value and is styled as a
    // placeholder.
    expect(view.text('.location')).toBe('Location');
    expect(view.element.querySelector('.location')?.classList).toContain('placeholder');
    for (const absent of ['.invitees', '#send-reminder', '.comments']) {
      expect(view.element.querySelector(absent), absent).toBeNull();
    }
    expect(view.text('#delete-request')).toBe('Delete Task');
  });

  it('knows an own offer opened without its kind by its event type', async () => {
    // Taking `requestType` out of the address leaves the event type as the source of the kind. The
    // label "Offer support to" and the name of the delete button show that it was read as an
    // offer.
    const { requestType: _none, ...withoutKind } = opened(OWN_OFFER);
    const view = await openPreview(previewQuery(withoutKind), { requests: [OWN_OFFER] });
    expect(view.text('kvr-page-title')).toBe('Rides');
    expect(view.text('.invitees .section-label')).toBe('Offer support to');
    expect(view.text('#send-reminder')).toBe('Send reminder');
    expect(view.text('#delete-request')).toBe('Delete Offer');
  });

  it('lists no invitees when opened from the feed, which passes none', async () => {
    // The card keeps the stored attributes but has no `friends` key, unlike what `opened` builds.
    const { attributes: _stored, ...card } = OWN;
    const view = await openPreview(previewQuery({ ...card, attributes: OWN.attributes }), { requests: [OWN] });
    expect(view.element.querySelector('.invitees')).toBeNull();
    expect(view.text('.request-name')).toBe('Soup for Tuesday');
  });

  it('starts unmarked and without comments for a request not yet synchronised', async () => {
    // Without `child` the item counts as having no answers, and the page then skips its calendar
    // check as well. That is why the button says "Add to calendar" here, although `OWN` shows as
    // added under the same non-native platform.
    const { child: _answers, ...fresh } = OWN;
    const view = await openPreview(previewQuery(opened(fresh)), { requests: [fresh] });
    expect(view.text('#add-to-calendar')).toBe('Add to calendar');
    expect(view.all('.comment')).toEqual([]);
    expect(view.text('.comments .section-label')).toBe('Comments made by Assignee');
  });

  it.each([
    ['the editor saves', true, 'Added to calendar'],
    ['the editor is left', false, 'Add to calendar'],
  ])('on a phone, adds the item to the device calendar when %s', async (_case, saves, shown) => {
    const view = await open(OWN, { native: true });
    expect(view.text('#add-to-calendar')).toBe('Add to calendar');
    // Access and the editor's outcome are set after the page has opened, so they affect the tap
    // and not the first look at the calendar.
    view.deviceCalendar.access = true;
    view.deviceCalendar.editorSaves = saves;
    await view.tap('#add-to-calendar');
    await view.render();
    // The editor opens once in both cases; what differs is whether the button changes afterwards.
    expect(view.deviceCalendar.opened.map((event) => event.title)).toEqual(['Soup for Tuesday']);
    expect(view.text('#add-to-calendar')).toBe(shown);
  });

  it.each([
    ['unreadable JSON', { params: '{"request":' }],
    ['the text "undefined"', { params: 'undefined' }],
    ['no parameters', {}],
    ['a request nobody stores', previewQuery({ ...opened(OWN), id: 'made-up' })],
    ["someone else's stored request", previewQuery(opened(storedRequest('x1')))],
  ])('shows only the toolbar for %s', async (_case, query) => {
    // Both items are stored, so x1 is turned away for its owner and not for being unknown, whereas
    // 'made-up' matches no stored id. The back button must remain so that the person can leave the
    // empty page.
    const view = await openPreview(query, { requests: [OWN, storedRequest('x1')] });
    expect(view.element.querySelector('ion-back-button')).not.toBeNull();
    for (const absent of ['kvr-page-title', '#edit-request', '.request-name', '#delete-request']) {
      expect(view.element.querySelector(absent), absent).toBeNull();
    }
  });

  it('shows the stored request, not what the address claims about it', async () => {
    // The id is genuine, but the name and the recipients are altered, so either of them showing up
    // would mean the address was believed.
    const crafted = opened(OWN, {
      attributes: { ...OWN.attributes, name: 'Crafted', recipientList: [person('stranger')], friends: [] },
    });
    const view = await openPreview(previewQuery(crafted), { requests: [OWN] });
    expect(view.text('.request-name')).toBe('Soup for Tuesday');
    expect(view.page.request?.attributes.recipientList).toEqual(OWN.attributes.recipientList);
  });
});
