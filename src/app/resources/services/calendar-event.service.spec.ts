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
import { FakeGeolocation } from '@testing/fake-geolocation';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { CalendarEventService } from './calendar-event.service';
import { DISTANCE_UNIT } from './community-event-search';

/** Monday 10 March 2025, 08:00 local time. */
const NOW = new Date(2025, 2, 10, 8, 0);
const BREAST: CancerType = { code: '300-000', name: 'Breast' };
const LUNG: CancerType = { code: '400-000', name: 'Lung' };

const event = (name: string, day: number, hour = 18): CommunityEvent => ({
  id: name,
  name,
  attributes: { resource: { eventDate: new Date(2025, 2, day, hour).toISOString(), detailURL: 'https://e.test' } },
});
const filters = (fields: Partial<EventFilters> = {}): EventFilters => ({
  locationSource: null,
  postalCode: null,
  radius: 50,
  selectedCancerTypes: [],
  ...fields,
});

interface Options {
  native?: boolean;
  unit?: DistanceUnit;
  ready?: boolean;
  answer?: CommunityEvent[] | Error;
  cancerTypes?: CancerType[];
}

function setUp(options: Options = {}) {
  const store: UserStore = storeWith({ articleFilterCancerTypes: options.cancerTypes ?? [] });
  store.setLocationServicesAccessGranted(options.ready ?? false);
  store.setLocationServicesEnabled(options.ready ?? false);
  const getEvents = vi.fn(async (_query: CommunityEventQuery) => {
    if (options.answer instanceof Error) throw options.answer;
    return options.answer ?? [];
  });
  const device = new FakeGeolocation('granted');
  const location = {
    updateLocationServicesEnabled: vi.fn(async () => undefined),
    promptForLocationServices: vi.fn(async () => options.ready ?? false),
    getCurrentPosition: vi.fn(() => device.getCurrentPosition()),
  };
  let loading = false;
  const ui = {
    showLoading: vi.fn(async () => void (loading = true)),
    hideLoading: vi.fn(() => void (loading = false)),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: ApiService, useValue: { getEvents } },
      { provide: UserStore, useValue: store },
      { provide: LocationService, useValue: location },
      { provide: UiUtils, useValue: ui },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
      { provide: DISTANCE_UNIT, useValue: options.unit ?? 'MILES' },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations('en-US');
  const service = TestBed.inject(CalendarEventService);
  const lastQuery = () => getEvents.mock.calls.at(-1)?.[0];
  return { service, store, getEvents, location, device, ui, lastQuery, loading: () => loading };
}

describe('CalendarEventService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  describe('getEventsData', () => {
    it('groups at most 25 events by day, earliest first, a bucket dated by its first event, and stores them', async () => {
      const many = Array.from({ length: 30 }, (_, i) => event(`E${i}`, 41 - i));
      const view = setUp({ answer: [event('Late', 11, 19), event('Early', 11, 9), ...many] });
      const buckets = await view.service.getEventsData();
      const names = buckets.flatMap((bucket) => bucket.logItem.map((item) => item.name));
      expect(names).toHaveLength(25);
      expect(names.slice(0, 3)).toEqual(['Early', 'Late', 'E29']);
      expect(buckets[0].date).toEqual(new Date(2025, 2, 11, 9));
      expect(buckets.map((bucket) => bucket.date.getTime())).toEqual(
        [...buckets].map((bucket) => bucket.date.getTime()).sort((a, b) => a - b),
      );
      expect(view.store.calendarEvents).toHaveLength(25);
    });

    it('a failed fetch resolves an empty list, and the overlay is down', async () => {
      const view = setUp({ answer: new Error('offline') });
      await expect(view.service.getEventsData()).resolves.toEqual([]);
      expect(view.ui.showLoading).toHaveBeenCalledTimes(1);
      expect(view.ui.hideLoading).toHaveBeenCalledTimes(1);
      expect(view.loading()).toBe(false);
    });

    it('on a phone starts near the device with the article filter cancer types, once location can be used', async () => {
      const view = setUp({ native: true, ready: true, cancerTypes: [LUNG, BREAST] });
      await view.service.getEventsData();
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
      expect(view.lastQuery()).toEqual({ cancerTypes: [] });
      expect(view.service.eventFiltersLabel).toBe('');
    });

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
      view.service.setEventFilters({ ...near });
      await vi.advanceTimersByTimeAsync(0);
      expect(view.getEvents).toHaveBeenCalledTimes(1);
      expect(view.lastQuery()).toEqual({ cancerTypes: [] });
      expect(view.location.getCurrentPosition).not.toHaveBeenCalled();
      expect(view.ui.showLoading).not.toHaveBeenCalled();
    });
  });

  describe('initGeolocation', () => {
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
