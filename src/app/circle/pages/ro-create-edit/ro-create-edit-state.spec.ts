/*
 * Checks the two pure functions behind the page: `updateState`, which turns parameters into the
 * next state, and `pageTitle`, which turns a state into a title. Neither needs a component, a
 * store or a real clock, since `context` supplies the time and the lookup of stored requests.
 * States are chained where the page would receive parameters twice, as when it comes back from the
 * recipient picker.
 */
import { dayjs } from '@core/date/dayjs-setup';
import {
  initialState,
  type PageItem,
  type PageState,
  pageTitle,
  type StateContext,
  updateState,
} from './ro-create-edit-state';

/** 10:20 local time. */
const NOW = dayjs('2025-06-10T10:20');
const OWN: PageItem = {
  id: 'r1',
  personId: 'me',
  requestType: 'offer',
  attributes: { name: 'Rides', offerType: 'Rides', offerStatus: 'Accepted', friends: [] },
};

/**
 * The lookup goes by id alone. Being in `own` is what makes a request the person's own here, so a
 * foreign one is simply left out of the list.
 */
function context(own: PageItem[] = [OWN]): StateContext {
  return { now: NOW, ownRequest: (id) => own.find((item) => item.id === id) };
}

/**
 * Turns the stored UTC text back into local wall time, so the expected hours hold in whatever zone
 * the tests run.
 */
const local = (iso: unknown) => dayjs(iso as string).format('YYYY-MM-DDTHH:mm');

describe('the request page state', () => {
  it('starts a new item at the next full hour and ends it at the hour after, written as UTC', () => {
    // From 10:20 the next full hour is 11:00; one hour on, cut to the hour, gives 12:00.
    const { item, isEdit, requestType } = updateState(initialState(), { requestType: 'request' }, context());
    expect([local(item.attributes['startTime']), local(item.attributes['endTime'])]).toEqual([
      '2025-06-10T11:00',
      '2025-06-10T12:00',
    ]);
    expect(item.attributes['startTime']).toMatch(/Z$/);
    expect([isEdit, requestType]).toEqual([false, 'request']);
  });

  it('ends a start of 10:30 at 11:00 and takes the name, kind, type and recipients given', () => {
    const friends = [{ id: 'ann', firstName: 'Ann' }];
    const { item, requestType } = updateState(
      initialState(),
      {
        startTime: '2025-06-10T10:30',
        name: 'Soup',
        requestType: 'offer',
        offerType: 'Meals',
        friends: JSON.stringify(friends),
      },
      context(),
    );
    // 10:30 plus an hour is 11:30, and cutting that to the hour gives 11:00, so this item lasts 30
    // minutes and not 60.
    expect(local(item.attributes['endTime'])).toBe('2025-06-10T11:00');
    expect(item.attributes).toMatchObject({ name: 'Soup', offerType: 'Meals', friends, isToolReminder: false });
    expect(requestType).toBe('offer');
  });

  it('reminds a tool reminder 15 minutes before, by the number', () => {
    // The flag arrives as the text 'true', as it would from a plain query string.
    const { item } = updateState(initialState(), { isToolReminder: 'true', taskType: 'Other' }, context());
    expect(item.attributes).toMatchObject({ isToolReminder: true, reminder: 3, taskType: 'Other' });
  });

  it('edits a request of the person’s own that the store holds, as its stored kind', () => {
    const state = updateState(
      initialState(),
      { request: { id: 'r1', personId: 'me', requestType: 'request' } },
      context(),
    );
    // The parameter said 'request' and the result is 'offer': once the id is found, the stored
    // item replaces everything the link claimed.
    expect(state).toEqual({ item: OWN, requestType: 'offer', isEdit: true });
    // Back from the recipient picker: still the stored item, with the new choice.
    const next = updateState(
      state,
      { friends: '[]', name: 'Rides', requestType: 'offer', offerType: 'Rides' },
      context(),
    );
    // The second parameters hold no `request`. Edit mode survives because the item has an id, and
    // `offerStatus` because new values are laid over the old attributes.
    expect(next).toMatchObject({
      isEdit: true,
      item: { id: 'r1', attributes: { friends: [], offerStatus: 'Accepted' } },
    });
  });

  // In each row the lookup yields no item: the id is unknown, absent, or lost with text that
  // cannot be parsed.
  it.each([
    ['another person’s or an unknown request', { request: { id: 'theirs' } }],
    ['a request without id', { request: { name: 'x' } }],
    ['an unreadable request', { request: '{not json' }],
  ])('creates rather than edits for %s', (_case, params) => {
    expect(updateState(initialState(), params, context()).isEdit).toBe(false);
  });

  // The new offer also carries a `taskType` of 'x' to show that `offerType` is the one read. The
  // last row keeps the initial null type and so reaches the fallback key.
  it.each<[string, Partial<PageState>, boolean, object]>([
    [
      'an offer being edited',
      { isEdit: true, item: { ...OWN, requestType: 'offer' } },
      false,
      { key: 'REQUEST_TYPE.EDIT_OFFER' },
    ],
    [
      'a request being edited',
      { isEdit: true, item: { ...OWN, requestType: 'request' } },
      false,
      { key: 'REQUEST_TYPE.EDIT_REQUEST' },
    ],
    [
      'a task being edited',
      { isEdit: true, item: { ...OWN, requestType: 'personal' } },
      true,
      { key: 'REQUEST_TYPE.EDIT_PERSONAL' },
    ],
    ['a new request for meals', { item: { id: null, attributes: { taskType: 'Meals' } } }, false, { text: 'Meals' }],
    [
      'a new offer',
      { requestType: 'offer', item: { id: null, attributes: { offerType: 'Rides', taskType: 'x' } } },
      false,
      { text: 'Rides' },
    ],
    [
      'a plan step',
      { item: { id: null, attributes: { taskType: 'PRIORITIZE_PLAN_PACE' } } },
      true,
      { key: 'TOOLS.PRIORITIZE_PLAN_PACE.NAVBAR_TITLES.GENERIC' },
    ],
    [
      'a problem-solving step',
      { item: { id: null, attributes: { taskType: 'PROBLEM_SOLVING' } } },
      true,
      { key: 'TOOLS.PROBLEM_SOLVING.NAVBAR_TITLES.GENERIC' },
    ],
    ['an item without a type', {}, false, { key: 'PAGE_TITLES.RO_CREATE_EDIT' }],
  ])('titles %s', (_case, state, isToolEvent, title) => {
    // The spread is shallow: an `item` in a row replaces the initial one whole, attributes
    // included.
    expect(pageTitle({ ...initialState(), ...state }, isToolEvent)).toEqual(title);
  });
});
