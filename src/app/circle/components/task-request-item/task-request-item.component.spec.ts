/*
 * Drives one calendar row through its DOM, with the fixture's request data, a fake device calendar
 * and a fixed clock. `render` sets up the module, binds a first record and returns readers for the
 * visible parts together with tap actions. The row works out its state when a record is bound, so
 * tests set the clock before rendering and bind again after changing the store. The groups cover
 * people and answers, cancelled items, opening the item and the device-calendar link.
 */
import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models/circle';
import {
  ANN,
  BEN,
  EVENT_TYPE_IDS,
  FAMILY,
  ME,
  createRequestCard,
  type RequestTestOptions,
  group,
  person,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { viewOf } from '@testing/fixture-view';
import { textOf } from '@testing/shown-text';
import { CalendarComponentsModule } from '../calendar-components.module';
import { TaskRequestItemComponent } from './task-request-item.component';

/** Five days before the fixture requests start (10 March 2025, 9:00). */
const BEFORE_START = new Date(2025, 2, 5, 12, 0);
/**
 * Half an hour after the 9:00 start, when someone else's request can no longer be answered and the
 * row shows its participants instead.
 */
const AFTER_START = new Date(2025, 2, 10, 9, 30);

/**
 * Set-up options pass through to the shared fixture; `requestFrom` goes to the component as an
 * input, set before the first record is bound. Tests that need a second record call the returned
 * `bind`, which keeps the same component instance and so its calendar state.
 */
async function render(stored: TaskRequest, options: RequestTestOptions & { requestFrom?: string } = {}) {
  const test = setUpRequestTest({ imports: [CalendarComponentsModule], ...options });
  const { provider, opened, fixture, show } = createRequestCard(TaskRequestItemComponent);
  // Inside this function `render` means the view's own refresh, which hides the outer function of
  // the same name.
  const { element, render } = viewOf(fixture);
  const bind = async (record: TaskRequest) => {
    show(record);
    await render();
  };
  if (options.requestFrom !== undefined) fixture.componentRef.setInput('requestFrom', options.requestFrom);
  await bind(stored);
  const tapped = async (selector: string) => {
    // With no matching element, nothing is clicked and no error is raised.
    element.querySelector<HTMLElement>(selector)?.click();
    // Adding runs through the permission check, the editor and the search.
    await flushPromises(20);
    // The tap's result arrives after the awaited work, so the view has to be checked again before
    // its text is read.
    fixture.detectChanges();
  };
  return {
    ...test,
    provider,
    opened,
    fixture,
    element,
    bind,
    // These readers query the DOM at each call, so they show the state after the latest bind or
    // tap. For a part the row leaves out, the tests expect undefined rather than an empty string.
    kind: () => textOf(element.querySelector('.kind')),
    time: () => textOf(element.querySelector('.start-time')),
    name: () => textOf(element.querySelector('.name')),
    location: () => textOf(element.querySelector('.location')),
    status: () => textOf(element.querySelector('.status')),
    /** The participants' pictures (their addresses) or initials. */
    avatars: () =>
      [...element.querySelectorAll('stacked-avatars profile-picture')].map(
        (picture) => picture.querySelector('img')?.getAttribute('src') ?? textOf(picture),
      ),
    notes: () => [...element.querySelectorAll('.note')].map(textOf),
    link: () => textOf(element.querySelector('.add-to-calendar')),
    // Takes the word after "status-" from the block's class list, so a class `status-accepted`
    // reads as "accepted".
    edge: () => element.querySelector('.block')?.className.match(/status-(\w+)/)?.[1],
    open: () => tapped('.open-area'),
    addToCalendar: () => tapped('.add-to-calendar'),
  };
}

/**
 * Owned by the active user, so the row never treats it as waiting for an answer, and participants
 * and status show even before the start time. Fields passed in replace the defaults, the owner
 * included.
 */
const mine = (fields: Partial<TaskRequest> = {}) => storedRequest('mine', { personId: ME, ...fields });

describe('TaskRequestItemComponent', () => {
  // Faking `Date` alone fixes "now" for the comparison with the start time and leaves real timers
  // running for the asynchronous steps.
  beforeEach(() => vi.useFakeTimers({ now: BEFORE_START, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('shows the start time, the kind, name and place of the item', async () => {
    const row = await render(mine({ attributes: { location: 'Main St. clinic' } }));
    expect(row.time()).toBe('9:00 AM');
    expect(row.kind()).toBe('Request');
    expect(row.name()).toBe('Ride to the clinic');
    expect(row.location()).toBe('Main St. clinic');
  });

  describe('people and answers', () => {
    // The active user is dropped from the recipients, which leaves no persons, so the row falls
    // back to the groups. With any other person in the list, the group would be left out.
    it('shows the group as the only participant of my request sent to a group alone', async () => {
      const row = await render(mine({ attributes: { recipientList: [person(ME), group(FAMILY.id)] } }));
      expect(row.avatars()).toEqual(['assets/images/my-circle/subcircle-family.svg']);
      expect(row.status()).toBe('Pending');
      expect(row.edge()).toBe('pending');
    });

    // Before the start, the active user can still answer someone else's request, so participants
    // and status stay hidden. Afterwards Ann and Ben appear, while the active user is filtered out
    // of the three recipients.
    it.each([
      { when: 'before its start', now: BEFORE_START, avatars: [], status: undefined },
      { when: 'once it has started', now: AFTER_START, avatars: ['https://img.test/ann.png', 'B-'], status: 'Pending' },
    ])('shows someone else’s pending request $when with avatars $avatars', async ({ now, avatars, status }) => {
      // The clock has to move before rendering, because the row compares it with the start time
      // once, when the record is bound.
      vi.setSystemTime(now);
      const row = await render(
        storedRequest('anns', { attributes: { recipientList: [person(ANN.id), person(ME), person(BEN.id)] } }),
      );
      expect(row.avatars()).toEqual(avatars);
      expect(row.status()).toBe(status);
    });

    // Accepted and Declined have their own edge class; Pending gets its class through the fallback
    // for statuses not in that table.
    it.each([
      { answer: 'Accepted', edge: 'accepted', status: 'Accepted', link: 'Added to calendar' },
      { answer: 'Declined', edge: 'declined', status: 'Declined', link: undefined },
      { answer: 'Pending', edge: 'pending', status: 'Pending', link: undefined },
    ] as const)('edges and labels a $answer item, with the calendar link only when accepted', async (row) => {
      const view = await render(mine({ attributes: { taskStatus: row.answer } }));
      expect(view.edge()).toBe(row.edge);
      expect(view.status()).toBe(row.status);
      // In a browser the device calendar always answers that the item is there.
      expect(view.link()).toBe(row.link);
    });

    // The note depends on the creator differing from the owner, who is the active user here. An id
    // not found among the friends, such as "gone", gives the placeholder person's name. The
    // Accepted status is set on purpose: a personal task hides it all the same.
    it.each([
      { case: 'by itself', createdBy: ME, notes: [] },
      { case: 'by a proxy', createdBy: ANN.id, notes: ['Created by Ann Lee on behalf of you'] },
      {
        case: 'by a proxy no longer a friend',
        createdBy: 'gone',
        notes: ['Created by Kelvora® User on behalf of you'],
      },
    ])('shows a personal task created $case with neither avatars nor status', async ({ createdBy, notes }) => {
      const row = await render(
        mine({ createdBy, attributes: { isPersonal: true, taskStatus: 'Accepted', recipientList: [person(ME)] } }),
      );
      expect(row.kind()).toBe('Task');
      expect(row.avatars()).toEqual([]);
      expect(row.status()).toBeUndefined();
      expect(row.notes()).toEqual(notes);
    });

    // Markup in a friend's name has to appear letter by letter; the check for a `b` element shows
    // that it was not turned into HTML.
    it('shows the proxy’s name in Spanish as plain text', async () => {
      const proxy = { ...ANN, firstName: '<b>Ann</b>' };
      const row = await render(
        mine({ createdBy: ANN.id, attributes: { isPersonal: true, recipientList: [person(ME)] } }),
        { language: 'es-US' },
      );
      // The name is looked up when a record is bound, so the changed friend shows up only after a
      // new record object is bound.
      row.store.updateUser({ friends: [proxy] });
      await row.bind(mine({ createdBy: ANN.id, attributes: { isPersonal: true, recipientList: [person(ME)] } }));
      expect(row.notes()).toEqual(['Creada por <b>Ann</b> Lee en su nombre']);
      expect(row.element.querySelector('.note b')).toBeNull();
      expect(row.kind()).toBe('Tarea');
    });
  });

  describe('cancelled by the owner', () => {
    it.each([
      { owner: ANN.id, name: 'Canceled by Ann Lee' },
      { owner: 'gone', name: 'Canceled by Kelvora® User' },
    ])('shows "$name", no avatars, and does not open', async ({ owner, name }) => {
      // After the start, an uncancelled request would show its participants, so their absence here
      // comes from the cancellation.
      vi.setSystemTime(AFTER_START);
      const row = await render(storedRequest('cancelled', { personId: owner, requestorCancelled: true }));
      expect(row.notes()).toEqual([name]);
      expect(row.avatars()).toEqual([]);
      // Raised beforehand to show that a cancelled item returns early: neither the opener nor the
      // clearing of the flag is reached.
      row.provider.isTaskEditDirty = true;
      await row.open();
      expect(row.opened).not.toHaveBeenCalled();
      expect(row.provider.isTaskEditDirty).toBe(true);
    });
  });

  describe('opening', () => {
    it('opens its copy of the item with the origin and clears the unsaved-edits flag', async () => {
      const row = await render(mine(), { requestFrom: 'prioritize-plan-pace' });
      const bound = row.fixture.componentInstance.request!;
      row.provider.isTaskEditDirty = true;
      await row.open();
      expect(row.opened).toHaveBeenCalledTimes(1);
      const [request, flag, from] = row.opened.mock.calls[0];
      expect(request).toEqual(bound);
      // Equal but not identical: the row hands on a copy, so replacing a field on the opened
      // request leaves the bound record as it was.
      expect(request).not.toBe(bound);
      expect(flag).toBe(true);
      expect(from).toBe('prioritize-plan-pace');
      expect(row.provider.isTaskEditDirty).toBe(false);
    });

    // The row draws from a copy whose attributes are copied as well; copying the outer object
    // alone would let this new name through.
    it('keeps what it shows when the bound record changes afterwards', async () => {
      const row = await render(mine());
      row.fixture.componentInstance.request!.attributes.name = 'Changed in the store';
      row.fixture.detectChanges();
      expect(row.name()).toBe('Ride to the clinic');
    });

    // The first two changes write into the shared attributes object, the third swaps that object
    // on the record. Holding against all three takes a copy at both levels, request and
    // attributes.
    it.each([
      ['its place', (record: TaskRequest) => (record.attributes.location = 'Elsewhere')],
      ['its start', (record: TaskRequest) => (record.attributes.startTime = '2025-03-10T17:45')],
      ['its attributes as a whole', (record: TaskRequest) => (record.attributes = { name: 'Replaced' })],
    ])('keeps what it shows when %s changes in the bound record', async (_case, change) => {
      const row = await render(mine({ attributes: { ...mine().attributes, location: 'Clinic' } }));
      const shown = [row.time(), row.name(), row.location()];
      expect(shown).toEqual(['9:00 AM', 'Ride to the clinic', 'Clinic']);
      change(row.fixture.componentInstance.request!);
      row.fixture.detectChanges();
      expect([row.time(), row.name(), row.location()]).toEqual(shown);
    });
  });

  describe('device calendar', () => {
    // Attributes are merged after the other fields, so a test can override one, such as the name,
    // and keep the accepted status and the end time.
    const accepted = (id = 'accepted', fields: Partial<TaskRequest> = {}) =>
      mine({
        id,
        ...fields,
        attributes: { taskStatus: 'Accepted', endTime: '2025-03-10T10:00', ...fields.attributes },
      });

    it('adds an accepted item once, without opening it; a second tap does nothing', async () => {
      const row = await render(accepted(), { native: true });
      expect(row.link()).toBe('Add to calendar');
      // Binding the item asks about access and goes no further here: no permission request and no
      // search appear among the calls.
      expect(row.deviceCalendar.calls).toEqual(['hasReadWriteAccess']);

      await row.addToCalendar();
      expect(row.link()).toBe('Added to calendar');
      expect(row.element.querySelector('.add-to-calendar ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
      expect(row.deviceCalendar.opened.map((event) => event.title)).toEqual(['Ride to the clinic']);
      expect(row.opened).not.toHaveBeenCalled();

      // The row already counts as added, so the handler returns before it reaches the calendar,
      // and the number of opened editors stays at one.
      await row.addToCalendar();
      expect(row.deviceCalendar.opened).toHaveLength(1);
    });

    it('stays at "Add to calendar" when the editor is closed without saving', async () => {
      const row = await render(accepted(), { native: true });
      // A closed editor reports nothing added, so the row keeps its flag down and the link stays
      // available for another try.
      row.deviceCalendar.editorSaves = false;
      await row.addToCalendar();
      expect(row.link()).toBe('Add to calendar');
    });

    it('shows the link on an accepted offer, whose answer is in the offer status', async () => {
      const offer = mine({
        eventType: EVENT_TYPE_IDS.createOffer,
        attributes: { taskStatus: undefined, offerStatus: 'Accepted', endTime: '2025-03-10T10:00' },
      });
      const row = await render(offer, { native: true });
      expect(row.kind()).toBe('Offer');
      expect(row.status()).toBe('Accepted');
      expect(row.link()).toBe('Add to calendar');

      // The two statuses swap values under the same id. The label and the link both follow the
      // offer status, so an accepted task status has no effect on an offer.
      await row.bind({ ...offer, attributes: { ...offer.attributes, taskStatus: 'Accepted', offerStatus: 'Pending' } });
      expect(row.status()).toBe('Pending');
      expect(row.link()).toBeUndefined();
    });

    it('asks the device calendar again when bound to another item, not when the same one comes back', async () => {
      const row = await render(accepted('first'), { native: true });
      // Access is granted after the first bind, so that bind's check ran without it; later checks
      // are able to search.
      row.deviceCalendar.access = true;
      await row.addToCalendar();
      expect(row.link()).toBe('Added to calendar');
      // Counted after adding, because adding may search too; the comparisons below then measure
      // what each new bind causes.
      const asked = row.deviceCalendar.searches.length;

      // A new object with the same id is described afresh, but the calendar state belongs to the
      // id and is kept without another search.
      await row.bind(accepted('first'));
      expect(row.link()).toBe('Added to calendar');
      expect(row.deviceCalendar.searches).toHaveLength(asked);

      // Another id clears the added state before the calendar answers, so the first item's result
      // is not carried over, and the new check makes exactly one more search.
      await row.bind(accepted('second', { attributes: { name: 'Pharmacy pick-up' } }));
      expect(row.link()).toBe('Add to calendar');
      expect(row.deviceCalendar.searches).toHaveLength(asked + 1);
    });
  });
});
