/*
 * Drives the Events segment through the page's own module, with the network and device replaced by
 * fakes. `setUp` builds the page and returns handles; a test usually calls `showEvents`, acts on
 * the page or the DOM, and reads the outcome from `blocks` or from the `getEvents` spy. Time is
 * faked and starts at `NOW`, so work that waits on a timer moves only when `settle` advances the
 * clock and redraws. Events must be given to `setUp`, since opening with a tab in the address
 * fetches them without further help.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { CalendarControlComponent } from '@circle/components/calendar-control/calendar-control.component';
import { EventFilterComponent } from '@circle/components/event-filter/event-filter.component';
import { CalendarSegment } from '@circle/models/calendar-item';
import { LocationSource } from '@core/constants/location-source';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { DeviceInfoPort } from '@core/native/device-info';
import { GeolocationPort } from '@core/native/geolocation';
import { SystemSettingsPort } from '@core/native/system-settings';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { StandInProxySelectorView } from '@core/roles/circle-social.stand-ins';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { MedicationLogRowView, MedicationSchedules } from '@core/roles/medication.roles';
import { StandInMedicationLogRowView } from '@core/roles/medication.stand-ins';
import { DoseLogReader } from '@core/roles/tools.roles';
import { INVALID_URL_TOAST_DELAY_MS } from '@core/ui/link-opener.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { CommunityEventQuery } from '@platform/api/api-content-reads';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import type { CommunityEvent, EventFilters } from '@resources/models/event-filters';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { FakeAppLifecycle } from '@testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeGeolocation } from '@testing/fake-geolocation';
import type { FakeOverlayController } from '@testing/fake-overlays';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage, NO_EVENTS_SCROLL_DELAY_MS } from './calendar.page';

/** Monday 10 March 2025, 08:00 local time. */
const NOW = new Date(2025, 2, 10, 8, 0);
/**
 * Counts days from 10 March and lets `Date` carry the overflow: `day(31)` is 41 March, which
 * becomes 10 April.
 */
const day = (offset: number, hour = 0) => new Date(2025, 2, 10 + offset, hour);

/**
 * The name doubles as id and as part of both default addresses, so a test can recognise an event
 * by any of them. The event is at 18:00 local time, not at the midnight `day` gives by default.
 */
const communityEvent = (name: string, offset: number, detailURL = `https://events.test/${name}`): CommunityEvent => ({
  id: name,
  name,
  attributes: {
    resource: {
      eventDate: day(offset, 18).toISOString(),
      detailURL,
      contentRendition: { thumbnailURL: `https://img.test/${name}.jpg` },
    },
  },
});

interface Options {
  /**
   * An `Error` makes each fetch reject with it; a list is returned whatever the query asks for.
   */
  events?: CommunityEvent[] | Error;
  query?: Params;
  native?: boolean;
}

function setUp(options: Options = {}) {
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const pageSync = { syncPageEvents: vi.fn(async () => undefined) };
  const lifecycle = new FakeAppLifecycle();
  const geolocation = new FakeGeolocation('granted');
  const t = setUpRequestTest({
    imports: [CalendarPageModule],
    native: options.native ?? false,
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: query } },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => id === FEATURE_IDS.RESOURCE_EVENTS } },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: AnalyticsService, useValue: { trackState: vi.fn(async () => undefined) } },
      {
        provide: MedicationSchedules,
        useValue: {
          // With no schedules here and an empty dose log below, medications add nothing to My
          // calendar, so its dots can be expected to be empty.
          formatMedicationList: () => ({}),
          buildSchedules: () => [],
          updateScheduleWithStatusAndFilter: () => [],
        },
      },
      { provide: DoseLogReader, useValue: { getMedLog: async () => [] } },
      { provide: ProxySelectorView, useClass: StandInProxySelectorView },
      { provide: MedicationLogRowView, useClass: StandInMedicationLogRowView },
      { provide: LoginPromptOpener, useValue: { loginRequiredCheck: vi.fn(async () => true) } },
      { provide: UserService, useValue: { isAuthenticated: () => true, editCancerTypeSelection: vi.fn() } },
      { provide: AppLifecyclePort, useValue: lifecycle },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: SystemSettingsPort, useValue: new FakeSystemSettings() },
    ],
  });
  // Ignores the query, so filters and distance are checked through the arguments the spy records,
  // not through which events come back.
  const getEvents = vi.spyOn(t.api, 'getEvents').mockImplementation(async (_query: CommunityEventQuery) => {
    if (options.events instanceof Error) throw options.events;
    return options.events ?? [];
  });
  t.setOnline(true);
  const toasts = TestBed.inject(ToastController) as unknown as FakeOverlayController;
  const fixture = TestBed.createComponent(CalendarPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms still lets pending promise callbacks run; only the redraw after it shows
  // what they changed.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Waits out the no-events scroll delay too, so that no timer left from opening the segment fires
  // in a later step.
  const showEvents = async () => {
    page.onSegmentChanged(CalendarSegment.EVENTS);
    await settle(NO_EVENTS_SCROLL_DELAY_MS);
  };
  // Reads the drawn page, so the result is as fresh as the last change detection. White space in
  // titles is collapsed because template line breaks would otherwise reach the comparison.
  const blocks = () =>
    [...host.querySelectorAll<HTMLElement>('section.day')].map((block) => ({
      id: block.id,
      title: block.querySelector('.day-title')?.textContent?.replace(/\s+/g, ' ').trim(),
      rows: [...block.querySelectorAll('.event-name, .no-events')].map((row) => row.textContent?.trim()),
    }));
  fixture.detectChanges();
  return {
    ...t,
    toasts,
    fixture,
    page,
    host,
    query,
    pageSync,
    lifecycle,
    geolocation,
    getEvents,
    settle,
    showEvents,
    blocks,
  };
}

describe('CalendarPage, Events segment', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // The subject is static and so shared by the tests; the date one test selects must be set back
    // before the next builds its page.
    CalendarControlComponent.onDateUpdate.next(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('no events: one block for today with the today prefix and "No Events for this day"', async () => {
    const view = setUp();
    await view.showEvents();
    expect(view.pageSync.syncPageEvents).toHaveBeenLastCalledWith('EVENTS');
    // The id is the block's date in milliseconds; for this empty day that is the selected moment,
    // 08:00, not midnight.
    expect(view.blocks()).toEqual([
      { id: String(NOW.getTime()), title: 'Today • Mon Mar 10 2025', rows: ['No Events for this day'] },
    ]);
    expect(view.host.querySelector('#events-filter-label')).toBeNull();
    expect(view.host.querySelector('#calendar-add-button')).toBeNull();
  });

  it('a failed fetch leaves only the no-events block, and the overlay is down', async () => {
    const view = setUp({ events: new Error('offline') });
    // A rejected fetch has to end like an empty result, with the loading overlay taken down on
    // this path as well.
    await view.showEvents();
    expect(view.blocks().map((block) => block.rows)).toEqual([['No Events for this day']]);
    expect(view.loaderActive()).toBe(false);
  });

  it('lists at most 25 events, earliest first, under their days, with dots on the event days', async () => {
    // Event n falls n + 1 days from today: `i = 0` gives Event 30 at offset 31, `i = 29` gives
    // Event 1 at offset 2. They are passed latest first, with today's event last, so the drawn
    // order must come from sorting.
    const many = Array.from({ length: 30 }, (_, i) => communityEvent(`Event ${30 - i}`, 31 - i));
    const view = setUp({ events: [...many, communityEvent('Soon', 0)] });
    await view.showEvents();
    const rows = view.blocks().flatMap((block) => block.rows);
    // Of 31 events, Soon and Events 1 to 24 remain. The cut follows the sort; cutting first would
    // keep Event 30 and lose Soon.
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 3)).toEqual(['Soon', 'Event 1', 'Event 2']);
    expect(view.blocks()[1].title).toBe('Wed Mar 12 2025');
    expect(view.page.dateValuesMap.has('3/10/2025')).toBe(true);
    // The 25 events shown fall on 25 different days, so this count also proves that events beyond
    // the limit leave no dot.
    expect(view.page.dateValuesMap.size).toBe(25);
  });

  it('tapping empty days inserts one no-events block at a time, in date order; a day with events scrolls to it', async () => {
    const view = setUp({ events: [communityEvent('Walk', 3), communityEvent('Talk', 6)] });
    await view.showEvents();
    // Ionic's content element does not scroll under jsdom.
    const scrolls = vi.spyOn(view.page, 'scrollTo').mockImplementation(() => undefined);
    const titles = () => view.blocks().map((block) => `${block.title}: ${block.rows.join(', ')}`);
    expect(titles()).toEqual([
      'Today • Mon Mar 10 2025: No Events for this day',
      'Thu Mar 13 2025: Walk',
      'Sun Mar 16 2025: Talk',
    ]);

    // 15 March lies between the two events. Its block replaces today's empty one, so the list does
    // not fill up with every empty day tapped.
    view.page.onDateSelect(day(5));
    await view.settle(NO_EVENTS_SCROLL_DELAY_MS);
    expect(titles()).toEqual([
      'Thu Mar 13 2025: Walk',
      'Sat Mar 15 2025: No Events for this day',
      'Sun Mar 16 2025: Talk',
    ]);
    // The argument is the block's position in the list: 15 March is second, index 1.
    expect(scrolls).toHaveBeenLastCalledWith(1);

    view.page.onDateSelect(day(8));
    await view.settle(NO_EVENTS_SCROLL_DELAY_MS);
    expect(titles()).toEqual([
      'Thu Mar 13 2025: Walk',
      'Sun Mar 16 2025: Talk',
      'Tue Mar 18 2025: No Events for this day',
    ]);
    expect(scrolls).toHaveBeenLastCalledWith(2);

    scrolls.mockClear();
    // The tap is at 09:00 and Talk is at 18:00, so days are matched by date, not time. Nothing is
    // inserted, so the scroll to index 1 must come without the delay, and the empty 18 March block
    // stays.
    view.page.onDateSelect(day(6, 9));
    view.fixture.detectChanges();
    expect(scrolls).toHaveBeenCalledExactlyOnceWith(1);
    expect(view.blocks()).toHaveLength(3);
  });

  it('opening with tab 1 loads the events as choosing the segment does', async () => {
    const view = setUp({ events: [communityEvent('Walk', 0)], query: { tab: '1' } });
    await view.settle(NO_EVENTS_SCROLL_DELAY_MS);
    expect(view.page.selectedSegment).toBe(CalendarSegment.EVENTS);
    expect(view.getEvents).toHaveBeenCalledTimes(1);
    expect(view.blocks().map((block) => block.rows)).toEqual([['Walk']]);
  });

  it('the dots stay with the segment shown when My calendar reloads under Events', async () => {
    const view = setUp({ events: [communityEvent('Walk', 3)] });
    await view.showEvents();
    // Reloads My calendar's data while Events is shown. That load must not overwrite the dot on 13
    // March; its own empty set appears only after the switch.
    await view.page.loadCalendarData();
    expect([...view.page.dateValuesMap]).toEqual(['3/13/2025']);
    view.page.onSegmentChanged(CalendarSegment.CALENDAR);
    expect([...view.page.dateValuesMap]).toEqual([]);
  });

  describe('an event', () => {
    it('opens the leaving-app alert for its page', async () => {
      const view = setUp({ events: [communityEvent('Walk', 0)] });
      await view.showEvents();
      view.host.querySelector<HTMLElement>('.event-row')!.click();
      await view.settle();
      expect(view.alerts.last.options.header).toBe('You are now leaving Kelvora®');
      expect(view.host.querySelector('.event-row img')?.getAttribute('src')).toBe('https://img.test/Walk.jpg');
    });

    it.each(['javascript:alert(1)', 'ftp://files.test/walk', ''])(
      'with the address "%s" opens nothing, with the invalid-link toast',
      async (url) => {
        const view = setUp({ events: [communityEvent('Walk', 0, url)] });
        await view.showEvents();
        // The promise is awaited only after the clock has passed the toast delay; awaiting it
        // first could hang, since faked timers do not run by themselves.
        const opened = view.page.onEventItemClick(view.page.eventDisplayList[0].logItem[0] as CommunityEvent);
        await view.settle(INVALID_URL_TOAST_DELAY_MS);
        expect(await opened).toBe(false);
        expect(view.alerts.created).toHaveLength(0);
        expect(view.toasts.last.options.message).toBe('Invalid Url');
      },
    );
  });

  describe('the event filter', () => {
    const applied: EventFilters = {
      locationSource: LocationSource.POSTAL_CODE,
      postalCode: '60601',
      radius: 25,
      selectedCancerTypes: [{ code: '300-000', name: 'Breast' }],
    };

    it('Apply searches near the postal code, shows the label line and hands the filter back next time', async () => {
      const view = setUp();
      await view.showEvents();
      // Stays pending while the modal is open, so it must not be awaited before `dismiss` supplies
      // the result.
      const opening = view.page.onFilterClick();
      await view.settle();
      const modal = view.modals.overlays.last;
      expect(modal.options['component']).toBe(EventFilterComponent);
      expect(modal.options['componentProps']).toEqual({ previousEventFilter: undefined });
      await modal.dismiss(applied);
      await opening;
      await view.settle(NO_EVENTS_SCROLL_DELAY_MS);
      // The radius of 25 becomes 40233.5 metres, cancer types are reduced to their codes, and the
      // postal code stands in place of coordinates.
      expect(view.getEvents).toHaveBeenLastCalledWith({
        cancerTypes: ['300-000'],
        postalCode: '60601',
        radiusInMetres: 25 * 1609.34,
      });
      expect(view.host.querySelector('#events-filter-label')?.textContent?.trim()).toBe(
        'Breast Cancer Events in 60601',
      );

      void view.page.onFilterClick();
      await view.settle();
      expect(view.modals.overlays.last.options['componentProps']).toEqual({ previousEventFilter: applied });
    });

    it('closed without a result changes nothing', async () => {
      const view = setUp();
      await view.showEvents();
      const opening = view.page.showEventFilters();
      await view.settle();
      await view.modals.overlays.last.dismiss(undefined, 'cancel');
      await opening;
      expect(view.getEvents).toHaveBeenCalledTimes(1);
      expect(view.page.eventsFilters).toBeUndefined();
    });
  });

  describe('on a phone', () => {
    it('asks for location, searches near the device, and re-reads access at each return while shown', async () => {
      const view = setUp({ native: true });
      await view.showEvents();
      // The coordinates come from the fake geolocation, whose permission starts as granted. With
      // no filter chosen the radius is 50, sent as 80467 metres.
      expect(view.getEvents).toHaveBeenLastCalledWith(
        expect.objectContaining({ latitude: 41.88, longitude: -87.63, radiusInMetres: 50 * 1609.34 }),
      );
      expect(view.store.isLocationServicesReadyForUse).toBe(true);

      // Changing the fake's permission tells the page nothing; the resume event is what makes it
      // read access again and repeat the search.
      view.geolocation.permission = 'denied';
      view.lifecycle.resume();
      await view.settle();
      expect(view.store.isLocationServicesAccessGranted).toBe(false);
      expect(view.getEvents).toHaveBeenCalledTimes(2);
      // Without access the query carries neither coordinates nor radius, so the earlier position
      // is not reused.
      expect(view.getEvents.mock.calls[1][0]).toEqual({ cancerTypes: [] });

      view.page.ionViewDidLeave();
      // Leaving must drop the listener and entering must add exactly one, or repeated visits would
      // stack them up.
      expect(view.lifecycle.resumeListeners.size).toBe(0);
      view.page.ionViewWillEnter();
      await view.settle();
      expect(view.lifecycle.resumeListeners.size).toBe(1);
    });
  });
});
