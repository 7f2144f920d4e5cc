/*
 * Checks which doses, requests, offers and personal tasks the calendar load gathers for given
 * filter switches, in what order, and how often it copies records. The setup fills the store with
 * three requests and three medications, and stubs the two medication roles so that each eligible
 * medication yields one dose at a fixed time. Tests that use the store or spy on the card service
 * run the setup first, because it prepares the injector they then draw from.
 */
import { TestBed } from '@angular/core/testing';

import { calendarKinds, isDoseItem, isRequestItem } from '@circle/models/calendar-item';
import type { CalendarTypeFilters, DoseSchedule } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { EVENT_TYPE_IDS, ME, setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import { CalendarItemsService } from './calendar-items.service';
import { RequestCardsService } from './request-cards.service';
import { sameCalendarLists } from './calendar-reloads';

/**
 * Without an offset the text reads as local time, so it matches the local `new Date(2025, 2, 10,
 * 9)` expected below in any time zone.
 */
const START = '2025-03-10T09:00';
/**
 * All share one start, so the order in the expected lists comes from how the load joins its parts,
 * not from dates. The lazy-copy test picks the offer by its index, 1.
 */
const REQUESTS: TaskRequest[] = [
  storedRequest('request', { attributes: { name: 'request', startTime: START } }),
  storedRequest('offer', { eventType: EVENT_TYPE_IDS.createOffer, attributes: { name: 'offer', startTime: START } }),
  storedRequest('task', {
    personId: ME,
    hideOnFeed: true,
    attributes: { name: 'task', startTime: START, isPersonal: true, recipientList: [] },
  }),
];

/** One dose per medication, at the start time. */
const schedules: MedicationSchedules = {
  formatMedicationList: (entry) => ({ medicationName: String(entry.attributes['medicationName']) }),
  // The start must be readable: the load drops a dose whose `doseDateTime` gives no date.
  buildSchedules: (list) => list.map((entry): DoseSchedule => ({ ...entry, doseDateTime: START, doseTime: '9:00' })),
  updateScheduleWithStatusAndFilter: (doses) => doses,
};

function setUp() {
  const t = setUpRequestTest({
    requests: REQUESTS,
    providers: [
      { provide: MedicationSchedules, useValue: schedules },
      { provide: DoseLogReader, useValue: { getMedLog: async () => [] } },
    ],
  });
  // Only `m1` meets both conditions of the load: `m2` belongs to someone else and `m3` is
  // inactive.
  t.store.updateUser({
    medicationList: [
      { id: 'm1', personId: ME, isActive: true, attributes: { medicationName: 'dose' } },
      { id: 'm2', personId: 'someone-else', isActive: true, attributes: { medicationName: 'not mine' } },
      { id: 'm3', personId: ME, isActive: false, attributes: { medicationName: 'stopped' } },
    ],
  });
  return TestBed.inject(CalendarItemsService);
}

/**
 * Reading `data` here triggers a request's lazy copy, so calling this before a check on the number
 * of copies would change the count.
 */
const names = (items: Awaited<ReturnType<CalendarItemsService['loadCalendarData']>>['items']) =>
  items.map((item) =>
    isRequestItem(item)
      ? String(item.data.attributes.name)
      : isDoseItem(item)
        ? String(item.medicationName)
        : item.type,
  );

const ALL_OFF: CalendarTypeFilters = {
  all: false,
  request: false,
  offer: false,
  personal: false,
  medication: false,
  accepted: false,
  pending: false,
  declined: false,
};

describe('CalendarItemsService', () => {
  // With no switch on, everything loads, just as with no record. One switch on is enough to start
  // filtering, so the status switches alone leave an empty list.
  it.each<[string, Partial<CalendarTypeFilters> | null, string[]]>([
    ['no record', null, ['dose', 'request', 'offer', 'task']],
    ['a record with no switch on', ALL_OFF, ['dose', 'request', 'offer', 'task']],
    ['"request" on and "offer" off', { ...ALL_OFF, request: true }, ['request']],
    ['"offer" on alone', { ...ALL_OFF, offer: true }, ['offer']],
    ['both off with another type on', { ...ALL_OFF, personal: true }, ['task']],
    ['only the status switches on', { ...ALL_OFF, accepted: true, pending: true, declined: true }, []],
    ['"medication" on alone', { ...ALL_OFF, medication: true }, ['dose']],
  ])('%s loads %j', async (_case, filters, expected) => {
    const items = await setUp().loadCalendarData(filters);
    expect(names(items.items)).toEqual(expected);
  });

  it('personal tasks show although hidden from the feed; doses only of the active person, while active', async () => {
    const loaded = await setUp().loadCalendarData(null);
    expect(names(loaded.items)).toContain('task');
    expect(loaded.medicationSchedules.map((dose) => dose.medicationName)).toEqual(['dose']);
    expect(loaded.medicationSchedules[0]).toMatchObject({ type: 'MEDICATION', date: new Date(2025, 2, 10, 9) });
  });

  it('copies only the personal tasks into cards for the task list, not the requests and offers', () => {
    const items = setUp();
    const copies = vi.spyOn(TestBed.inject(RequestCardsService), 'getTaskRequest');
    const tasks = items.generateTaskList();
    expect(tasks.map((card) => [card.data.attributes.name, card.data.requestType])).toEqual([['task', 'personal']]);
    // This count has to follow the read of `data` above, as nothing is copied until then. The
    // card's `data` is read twice there, yet copied once.
    expect(copies).toHaveBeenCalledTimes(1);
  });

  it("makes an entry's display copy only once it is read, and once", async () => {
    const items = setUp();
    const copies = vi.spyOn(TestBed.inject(RequestCardsService), 'getTaskRequest');
    const loaded = await items.loadCalendarData(null);
    expect(copies).not.toHaveBeenCalled();
    // Matching on `id` leaves `data` untouched, so the search itself makes no copy.
    const offer = loaded.items.find((item) => isRequestItem(item) && item.id === REQUESTS[1].id);
    const read = () => (offer && isRequestItem(offer) ? offer.data : null);
    // Four reads return the one cached object; `toEqual` on the last element would fail if each
    // read made a new copy.
    expect([read()?.attributes.name, read()?.requestType, read() === read()]).toEqual(['offer', 'offer', true]);
    expect(copies).toHaveBeenCalledTimes(1);
  });

  it('the stored "medication" switch applies whatever the medication feature', () => {
    expect(calendarKinds({ ...ALL_OFF, request: true }).medication).toBe(false);
    expect(calendarKinds({ ...ALL_OFF, medication: true }).medication).toBe(true);
  });

  it('counts an added request and one replaced in place as changes of the shown lists, the same entries as none', () => {
    const service = setUp();
    const store = TestBed.inject(UserStore);
    const before = service.shownListEntries();
    expect(sameCalendarLists(before, service.shownListEntries())).toBe(true);

    store.addRequest(storedRequest('synced', { attributes: { startTime: START } }));
    const added = service.shownListEntries();
    expect(sameCalendarLists(before, added)).toBe(false);

    // The edit leaves the number of requests unchanged, so comparing lengths alone would miss it;
    // the replaced entry has to be noticed.
    store.editRequest({ id: 'synced', attributes: { name: 'renamed', startTime: START } });
    expect(sameCalendarLists(added, service.shownListEntries())).toBe(false);
  });
});
