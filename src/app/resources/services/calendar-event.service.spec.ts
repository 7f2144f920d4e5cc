/*
 * Exercises CalendarEventService from filter choice to query, day buckets and label. In the first
 * suite setUp surrounds the service with a real store and recorded fakes, the clock stands at NOW,
 * and tests compare the last query sent with what the filters should produce. The second suite
 * swaps the recorded getEvents for a real client against a local server and runs on real time.
 * Each test calls setUp before it touches the service, because that call configures the TestBed.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { LocationSource } from '@core/constants/location-source';
import { LocationService } from '@core/location/location.service';
import type { CancerType } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { CommunityEventQuery } from '@platform/api/api-content-reads';
import { ApiService } from '@platform/api/api.service';
import type { DistanceUnit } from '@platform/config/app-json-config';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { CommunityEvent, EventFilters } from '@resources/models/event-filters';
import { createTestApiService } from '@testing/api-service.fixture';
import { FakeGeolocation } from '@testing/fake-geolocation';
import { type LocalCorvex, localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { CalendarEventService } from './calendar-event.service';
import { DISTANCE_UNIT } from './community-event-search';

/** Monday 10 March 2025, 08:00 local time. */
const NOW = new Date(2025, 2, 10, 8, 0);
/**
 * Tests pass Lung before Breast to tell the order of choice from the order of names in the label.
 */
const BREAST: CancerType = { code: '300-000', name: 'Breast' };
const LUNG: CancerType = { code: '400-000', name: 'Lung' };

/**
 * Days past the end of March roll over: day 41 becomes 10 April. The date is built in local time
 * and stored as an ISO text of the same instant, so day grouping holds in the time zone of the
 * run.
 */
const event = (name: string, day: number, hour = 18): CommunityEvent => ({
  id: name,
  name,
  attributes: { resource: { eventDate: new Date(2025, 2, day, hour).toISOString(), detailURL: 'https://e.test' } },
});
/**
 * With no fields given there is no place and no cancer type, only a radius of 50 in whatever unit
 * the test has set.
 */
const filters = (fields: Partial<EventFilters> = {}): EventFilters => ({
  locationSource: null,
  postalCode: null,
  radius: 50,
  selectedCancerTypes: [],
  ...fields,
});

/**
 * Every field may be left out; the defaults describe a browser using miles, without location
 * access, whose server answers with no events.
 */
interface Options {
  native?: boolean;
  unit?: DistanceUnit;
  /**
   * Drives three things together: access granted, location services enabled, and the answer to the
   * prompt.
   */
  ready?: boolean;
  /**
   * An Error makes getEvents reject; a list is returned whole for any query, so these tests judge
   * filtering by the query and not by the events.
   */
  answer?: CommunityEvent[] | Error;
  /**
   * These become the store's article filter types, which are separate from the types chosen
   * through setEventFilters.
   */
  cancerTypes?: CancerType[];
  /** The store's cancer types, which name the chosen ones. */
  knownTypes?: CancerType[];
  /** Ask this Corvex through the app's own client, in place of the recorded `getEvents`. */
  remote?: LocalCorvex;
  store?: UserStore;
}

/**
 * Builds the service with its surroundings and returns the fakes for inspection. The store is
 * filled before the service is created, and the module is configured before anything is injected,
 * since TestBed refuses configuration afterwards.
 */
function setUp(options: Options = {}) {
  const store: UserStore = options.store ?? storeWith({});
  store.updateUser({ articleFilterCancerTypes: options.cancerTypes ?? [], cancerTypes: options.knownTypes ?? [] });
  store.setLocationServicesAccessGranted(options.ready ?? false);
  store.setLocationServicesEnabled(options.ready ?? false);
  // The unused parameter gives the recorded calls their type, which lets lastQuery return a
  // CommunityEventQuery.
  const getEvents = vi.fn(async (_query: CommunityEventQuery) => {
    if (options.answer instanceof Error) throw options.answer;
    return options.answer ?? [];
  });
  // Permission is always granted at this level, so a test without location access depends on the
  // store flags and the prompt alone.
  const device = new FakeGeolocation('granted');
  const location = {
    updateLocationServicesEnabled: vi.fn(async () => undefined),
    promptForLocationServices: vi.fn(async () => options.ready ?? false),
    getCurrentPosition: vi.fn(() => device.getCurrentPosition()),
  };
  // Follows the overlay: the last show or hide call decides. Checking it for false after a request
  // catches a hide that was skipped or came too early.
  let loading = false;
  const ui = {
    showLoading: vi.fn(async () => void (loading = true)),
    hideLoading: vi.fn(() => void (loading = false)),
  };
  const logs = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideHttpClient(withFetch()),
      options.remote
        ? {
            provide: ApiService,
            // Runs inside the injector, so inject can supply the HttpClient provided above. The
            // assertion is needed because the narrowing of options.remote does not reach into the
            // closure.
            useFactory: () => createTestApiService(localCorvexConnection(options.remote!, inject(HttpClient))).api,
          }
        : { provide: ApiService, useValue: { getEvents } },
      { provide: UserStore, useValue: store },
      { provide: LocationService, useValue: location },
      { provide: UiUtils, useValue: ui },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
      { provide: DISTANCE_UNIT, useValue: options.unit ?? 'MILES' },
      { provide: LOG_OUTPUT, useValue: logs },
    ],
  });
  // Labels are compared as English text, such as "Events in 60601", so the language must be fixed.
  useTranslations('en-US');
  const service = TestBed.inject(CalendarEventService);
  // Takes the most recent request, since setEventFilters can send one of its own before the test
  // asks for events. It is undefined when none was sent.
  const lastQuery = () => getEvents.mock.calls.at(-1)?.[0];
  // The loading flag is returned as a function because it changes later; a plain value would stay
  // at false.
  return { service, store, getEvents, location, device, ui, logs, lastQuery, loading: () => loading };
}

describe('CalendarEventService', () => {
  // Timers stand still unless a test advances them, and the dates built by event lie after this
  // moment.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  // Gives real time back, which the server suite needs for its requests.
  afterEach(() => vi.useRealTimers());

  describe('getEventsData', () => {
    it('groups at most 25 events by day, earliest first, a bucket dated by its first event, and stores them', async () => {
      // Runs backwards from day 41 for E0 to day 12 for E29, so the events arrive latest first and
      // have to be sorted.
      const many = Array.from({ length: 30 }, (_, i) => event(`E${i}`, 41 - i));
      const view = setUp({ answer: [event('Late', 11, 19), event('Early', 11, 9), ...many] });
      const buckets = await view.service.getEventsData();
      const names = buckets.flatMap((bucket) => bucket.logItem.map((item) => item.name));
      // Of 32 events, the two on 11 March and the 23 from E29 to E7 remain. Cutting before sorting
      // would keep E0 and lose E29.
      expect(names).toHaveLength(25);
      expect(names.slice(0, 3)).toEqual(['Early', 'Late', 'E29']);
      // The bucket carries the time of its earliest event, 09:00, and not midnight, although Late
      // came first in the answer.
      expect(buckets[0].date).toEqual(new Date(2025, 2, 11, 9));
      // Sorts a fresh array of times, so the comparison cannot change the buckets under test.
      expect(buckets.map((bucket) => bucket.date.getTime())).toEqual(
        [...buckets].map((bucket) => bucket.date.getTime()).sort((a, b) => a - b),
      );
      expect(view.store.calendarEvents).toHaveLength(25);
    });

    it('a failed fetch resolves an empty list, and the overlay is down', async () => {
      const view = setUp({ answer: new Error('offline') });
      // The failure is absorbed here, whereas fetchEvents lets the same failure through to its
      // caller.
      await expect(view.service.getEventsData()).resolves.toEqual([]);
      expect(view.ui.hideLoading).toHaveBeenCalledTimes(view.ui.showLoading.mock.calls.length);
      expect(view.loading()).toBe(false);
    });

    it('on a phone starts near the device with the article filter cancer types, once location can be used', async () => {
      const view = setUp({ native: true, ready: true, cancerTypes: [LUNG, BREAST] });
      await view.service.getEventsData();
      // The codes keep the order of the store, Lung first, while the label below sorts by name.
      // The radius is 50 miles at 1609.34 metres each, which makes 80467.
      expect(view.lastQuery()).toEqual({
        cancerTypes: ['400-000', '300-000'],
        latitude: 41.88,
        longitude: -87.63,
        radiusInMetres: 50 * 1609.34,
      });
      expect(view.service.eventFiltersLabel).toBe('Breast/ Lung Cancer Events in Current Location');
    });

    it('on a phone without location access searches by cancer type alone', async () => {
      const view = setUp({ native: true, ready: false });
      await view.service.getEventsData();
      expect(view.location.getCurrentPosition).not.toHaveBeenCalled();
      // Neither coordinates nor a radius may go out, as a radius means nothing without a centre.
      expect(view.lastQuery()).toEqual({ cancerTypes: [] });
      expect(view.service.eventFiltersLabel).toBe('');
    });

    // 25 miles give 40233.5 metres and 25 kilometres give 25000. A radius of 0 counts as not set
    // and falls back to 50.
    it.each([
      { unit: 'MILES' as const, radius: 25, metres: 25 * 1609.34 },
      { unit: 'KILOMETERS' as const, radius: 25, metres: 25000 },
      { unit: 'MILES' as const, radius: 0, metres: 50 * 1609.34 },
    ])('a radius of $radius in $unit goes out as $metres metres', async ({ unit, radius, metres }) => {
      const view = setUp({ unit });
      view.service.setEventFilters(
        filters({ locationSource: LocationSource.POSTAL_CODE, postalCode: '60601', radius }),
      );
      await view.service.getEventsData();
      expect(view.lastQuery()).toMatchObject({ postalCode: '60601', radiusInMetres: metres });
    });

    // Just five digits make a postal code. Any other text is left out of both query and label, so
    // the label never names a place that was not searched.
    it.each([
      { postalCode: '12345', sent: true },
      { postalCode: '1234', sent: false },
      { postalCode: '123456', sent: false },
      { postalCode: '12a45', sent: false },
    ])('postal code "$postalCode" is sent: $sent', async ({ postalCode, sent }) => {
      const view = setUp();
      view.service.setEventFilters(filters({ locationSource: LocationSource.POSTAL_CODE, postalCode }));
      await view.service.getEventsData();
      expect(view.lastQuery()?.postalCode).toBe(sent ? postalCode : undefined);
      expect(view.service.eventFiltersLabel).toBe(sent ? `Events in ${postalCode}` : '');
    });
  });

  describe('eventFiltersLabel', () => {
    // Names are sorted and joined with "/ ", then followed by "Cancer Events"; the place comes
    // last. Without types the label starts at "Events", and with neither part it is empty.
    it.each([
      {
        when: 'types and a postal code',
        types: [LUNG, BREAST],
        postalCode: '60601',
        label: 'Breast/ Lung Cancer Events in 60601',
      },
      { when: 'types alone', types: [BREAST], postalCode: null, label: 'Breast Cancer Events' },
      { when: 'a postal code alone', types: [], postalCode: '60601', label: 'Events in 60601' },
      { when: 'neither', types: [], postalCode: null, label: '' },
    ])('$when: "$label"', async ({ types, postalCode, label }) => {
      const view = setUp();
      view.service.setEventFilters(
        filters({ locationSource: LocationSource.POSTAL_CODE, postalCode, selectedCancerTypes: types }),
      );
      await view.service.getEventsData();
      expect(view.service.eventFiltersLabel).toBe(label);
    });
  });

  describe('setEventFilters', () => {
    it('refetches once per change, without reading the position', async () => {
      const view = setUp({ native: true, ready: true });
      const near = filters({ locationSource: LocationSource.NATIVE, radius: 10 });
      view.service.setEventFilters(near);
      // A copy with equal fields is a different object but no change, so filters have to be
      // compared by value; by identity this would send a second request.
      view.service.setEventFilters({ ...near });
      // setEventFilters returns nothing to wait for, so this lets the pending promises and
      // zero-delay timers of the refetch finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(view.getEvents).toHaveBeenCalledTimes(1);
      // Although the source is the device and location is ready, this refetch goes out without
      // coordinates. Only the cancer types remain in the query.
      expect(view.lastQuery()).toEqual({ cancerTypes: [] });
      expect(view.location.getCurrentPosition).not.toHaveBeenCalled();
      expect(view.loading()).toBe(false);
    });
  });

  describe('fetchEvents and shouldUseCurrentLocation', () => {
    it.each([
      { when: 'the 50 miles of the defaults', unit: 'MILES' as const, radius: 50, metres: 80467 },
      { when: 'a radius in kilometres', unit: 'KILOMETERS' as const, radius: 25, metres: 25000 },
    ])('$when go out as $metres metres', async ({ unit, radius, metres }) => {
      const view = setUp({ unit });
      view.service.setEventFilters(
        filters({ locationSource: LocationSource.POSTAL_CODE, postalCode: '60601', radius }),
      );
      await view.service.fetchEvents(false);
      // Zero decimal places allow a difference below half a metre, which absorbs floating-point
      // error in the multiplication.
      expect(view.lastQuery()?.radiusInMetres).toBeCloseTo(metres, 0);
    });

    // The chosen source alone does not make a place: with an empty code the radius must be dropped
    // too.
    it('a postal-code search with an empty code sends no place and no radius; the label has the types alone', async () => {
      const view = setUp({ knownTypes: [BREAST] });
      view.service.setEventFilters(
        filters({ locationSource: LocationSource.POSTAL_CODE, postalCode: '', selectedCancerTypes: [BREAST] }),
      );
      await view.service.fetchEvents(false);
      expect(view.lastQuery()).toEqual({ cancerTypes: ['300-000'] });
      expect(view.service.eventFiltersLabel).toBe('Breast Cancer Events');
    });

    // Using the device takes both access and a successful read. A failed read counts as no
    // location and does not reject.
    it.each([
      { when: 'location ready and a position', ready: true, fails: false, near: true },
      { when: 'the device location switched off', ready: false, fails: false, near: false },
      { when: 'the position read failing', ready: true, fails: true, near: false },
    ])('the native source with $when uses the device: $near', async ({ ready, fails, near }) => {
      const view = setUp({ native: true, ready });
      if (fails) view.location.getCurrentPosition.mockRejectedValue(new Error('timeout'));
      // The decision, the label and the query are checked together, so the label cannot say
      // "Current Location" for a search made without it.
      await expect(view.service.shouldUseCurrentLocation()).resolves.toBe(near);
      await expect(view.service.getLocationLabel()).resolves.toBe(near ? 'Current Location' : null);
      await view.service.getEventsData();
      // Tests for the key itself, so even a latitude present but undefined would count as sent.
      expect('latitude' in (view.lastQuery() ?? {})).toBe(near);
    });

    it('a failed request rejects, with the overlay down and the stored events kept', async () => {
      const view = setUp({ answer: [event('Kept', 12)] });
      await view.service.fetchEvents(false);
      // Replaces the first answer only after one event has been stored, which gives the failing
      // request something to lose.
      view.getEvents.mockRejectedValue(new Error('offline'));
      await expect(view.service.fetchEvents(false)).rejects.toThrow();
      expect(view.loading()).toBe(false);
      expect(view.store.calendarEvents).toHaveLength(1);
    });

    // The chosen types say "Breast" and "Lung"; the codes lead to the longer names in the store.
    // The store lists Lung first, so the expected order comes from the names and not from that
    // list.
    it('names the chosen types as the store names them, whatever the order of choice', async () => {
      const view = setUp({
        knownTypes: [
          { code: '400-000', name: 'Lung cancer' },
          { code: '300-000', name: 'Breast cancer' },
        ],
      });
      view.service.setEventFilters(filters({ selectedCancerTypes: [LUNG, BREAST] }));
      expect(view.service.getCancerTypesLabel()).toBe('Breast cancer/ Lung cancer');
      view.service.setEventFilters(filters({ selectedCancerTypes: [BREAST, LUNG] }));
      expect(view.service.getCancerTypesLabel()).toBe('Breast cancer/ Lung cancer');
      view.service.setEventFilters(filters());
      // No chosen types give null here, where eventFiltersLabel gives an empty text.
      expect(view.service.getCancerTypesLabel()).toBeNull();
    });
  });

  describe('groupByDate and sortList', () => {
    // Accepts any value as the date and casts the result, so that unreadable and absent dates can
    // be passed in.
    const at = (name: string, eventDate: unknown): CommunityEvent =>
      ({ id: name, name, attributes: { resource: { eventDate } } }) as CommunityEvent;

    // Night and Small hours are one hour apart yet fall on 12 and 13 March. Days are split at
    // local midnight, not by the time between events.
    it('puts one local day in one bucket dated by its earlier event; 23:30 and 00:30 make two days', () => {
      const view = setUp();
      const late = at('Late', new Date(2025, 2, 11, 18).toISOString());
      const early = at('Early', new Date(2025, 2, 11, 10).toISOString());
      const night = at('Night', new Date(2025, 2, 12, 23, 30).toISOString());
      const small = at('Small hours', new Date(2025, 2, 13, 0, 30).toISOString());
      const events = [small, late, night, early];

      const buckets = view.service.groupByDate(events);

      expect(buckets.map((bucket) => bucket.logItem.map((item) => item.name))).toEqual([
        ['Early', 'Late'],
        ['Night'],
        ['Small hours'],
      ]);
      expect(buckets[0].date).toEqual(new Date(2025, 2, 11, 10));
      // groupByDate sorts the array it is given, so a caller sees its own list reordered. sortList
      // leaves its input as it was.
      expect(events.map((item) => item.name)).toEqual(['Early', 'Late', 'Night', 'Small hours']);
    });

    it('leaves an event without a readable date out of the buckets, and says so in the log', () => {
      const view = setUp();
      const buckets = view.service.groupByDate([
        at('Bad', 'soon'),
        at('None', undefined),
        at('Good', '2025-03-11T10:00:00Z'),
      ]);
      expect(buckets.flatMap((bucket) => bucket.logItem.map((item) => item.name))).toEqual(['Good']);
      // One warning for each event left out: the text that is no date and the missing value.
      expect(view.logs.warn).toHaveBeenCalledTimes(2);
    });

    // The entries iso and date name the same instant in two forms, so their input order decides.
    // The two unreadable entries likewise keep their order at the end.
    it('orders dates, ISO texts and epoch milliseconds, equal instants in their order, unreadable last, leaving the input alone', () => {
      const view = setUp();
      const list = [
        { id: 'unreadable', date: 'not a date' },
        { id: 'ms', date: Date.UTC(2025, 2, 12) },
        { id: 'iso', date: '2025-03-11T00:00:00Z' },
        { id: 'date', date: new Date(Date.UTC(2025, 2, 11)) },
        { id: 'missing', date: undefined },
        { id: 'first', date: new Date(Date.UTC(2025, 2, 1)) },
      ];
      // A shallow copy is enough, as only the order of the entries is compared.
      const copy = [...list];
      expect(view.service.sortList(list).map((item) => item.id)).toEqual([
        'first',
        'iso',
        'date',
        'ms',
        'unreadable',
        'missing',
      ]);
      expect(list).toEqual(copy);
      // An object is accepted as well: its values come back as a sorted array and its own key
      // order stays.
      const keyed = { b: { date: new Date(2025, 2, 12), id: 'b' }, a: { date: new Date(2025, 2, 11), id: 'a' } };
      expect(view.service.sortList(keyed).map((item) => item.id)).toEqual(['a', 'b']);
      expect(Object.keys(keyed)).toEqual(['b', 'a']);
    });
  });

  describe('initGeolocation', () => {
    // The prompt comes first in both cases, and its answer decides whether the position is read at
    // all.
    it.each([
      { granted: true, reads: 1 },
      { granted: false, reads: 0 },
    ])('location granted $granted reads the position $reads times', async ({ granted, reads }) => {
      const view = setUp({ ready: granted });
      await view.service.initGeolocation();
      expect(view.location.promptForLocationServices).toHaveBeenCalledTimes(1);
      expect(view.location.getCurrentPosition).toHaveBeenCalledTimes(reads);
    });
  });
});

// The seed has two Chicago events (60601 and 60614, a few miles apart) and one in Los Angeles.
describe('CalendarEventService against the local Corvex', () => {
  const server = useLocalCorvex();
  // Code 300-000 stands for Lung here but for Breast in the constants at the top, so the two sets
  // must not be mixed.
  const LUNG_CANCER: CancerType = { code: '300-000', name: 'Lung cancer' };
  const BREAST_CANCER: CancerType = { code: '200-000', name: 'Breast cancer' };

  // Each inner list is one day's bucket, so two events in separate lists fall on different days.
  // The label adds "Cancer Events" to the store's name, which here already ends in "cancer".
  it.each([
    { type: LUNG_CANCER, days: [['Support group evening']], label: 'Lung cancer Cancer Events in 60601' },
    {
      type: BREAST_CANCER,
      days: [['Support group evening'], ['Walk for wellness']],
      label: 'Breast cancer Cancer Events in 60601',
    },
  ])('finds $days near 60601 for $type.name', async ({ type, days, label }) => {
    const view = setUp({ remote: server, knownTypes: [LUNG_CANCER, BREAST_CANCER] });
    // The radius stays at the default 50 miles, wide enough for both Chicago postal codes.
    view.service.setEventFilters(
      filters({ locationSource: LocationSource.POSTAL_CODE, postalCode: '60601', selectedCancerTypes: [type] }),
    );

    const buckets = await view.service.getEventsData();

    expect(buckets.map((bucket) => bucket.logItem.map((item) => item.name))).toEqual(days);
    expect(view.service.eventFiltersLabel).toBe(label);
    expect(view.loading()).toBe(false);
  });
});
