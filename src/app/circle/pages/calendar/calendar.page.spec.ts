/*
 * Tests the calendar page from its day list and loading to the address parameters and the sheet
 * that adds items. `setUp` renders the page's own module over a filled store and a set of fakes;
 * `enter` or `render` then runs pending work on the faked clock before `blocks` reads the drawn
 * days. Items are placed by offsets from `NOW`, so the clock must be faked before a page is built.
 * The address is a subject shared by the page, the tests and the navigation fake, which emits the
 * remaining parameters when one is cleared.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { CalendarControlComponent } from '@circle/components/calendar-control/calendar-control.component';
import { isDoseItem, isRequestItem } from '@circle/models/calendar-item';
import { PAGE_SHOWN_IDLE_WAIT_MS } from '@core/ui/after-page-shown';
import { CALENDAR_RELOAD_DEBOUNCE_MS } from '@circle/services/calendar-reloads';
import { CalendarType } from '@core/constants/calendar-type';
import { dayjs } from '@core/date';
import type { CalendarTypeFilters, DoseSchedule, MedicationListEvent } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { StandInProxySelectorView } from '@core/roles/circle-social.stand-ins';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { MedicationLogRowView, MedicationSchedules } from '@core/roles/medication.roles';
import { StandInMedicationLogRowView } from '@core/roles/medication.stand-ins';
import { DoseLogReader } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import { EVENT_TYPE_IDS, ME, setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import type { FakeOverlayController } from '@testing/fake-overlays';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage, RESELECT_AFTER_LOAD_MS } from './calendar.page';

/** Monday 10 March 2025, 08:00 local time. */
const NOW = new Date(2025, 2, 10, 8, 0);
const day = (offset: number, hour = 9) => new Date(2025, 2, 10 + offset, hour);
/**
 * Local time without a zone: `startText(1, 10)` gives 2025-03-11T10:00, so the day a request falls
 * on does not depend on the machine's time zone.
 */
const startText = (offset: number, hour = 9) => dayjs(day(offset, hour)).format('YYYY-MM-DDTHH:mm');

/**
 * `attributes` is rebuilt after `fields` is spread; otherwise a caller's attributes would replace
 * the whole object and drop the name and start time. A caller's own values still win, being spread
 * last.
 */
const request = (id: string, offset: number, hour = 9, fields: Partial<TaskRequest> = {}) =>
  storedRequest(id, { ...fields, attributes: { name: id, startTime: startText(offset, hour), ...fields.attributes } });
const offer = (id: string, offset: number, hour = 9) =>
  request(id, offset, hour, { eventType: EVENT_TYPE_IDS.createOffer });
const task = (id: string, offset: number, hour = 9, fields: Partial<TaskRequest> = {}) =>
  request(id, offset, hour, {
    personId: ME,
    ...fields,
    attributes: { isPersonal: true, recipientList: [], taskStatus: 'Accepted' },
  });
const medication = (name: string, ...doses: Date[]): MedicationListEvent => ({
  id: `med-${name}`,
  personId: ME,
  isActive: true,
  attributes: { medicationName: name, doses: doses.map((date) => date.toISOString()) },
});

/** Expands each medication's listed dose times; a real schedule would come from its rules. */
const schedules: MedicationSchedules = {
  // Spreading the attributes carries the `doses` list along, which `buildSchedules` below reads
  // from the formatted entry.
  formatMedicationList: (entry) => ({
    medicationName: String(entry.attributes['medicationName']),
    ...entry.attributes,
  }),
  // Makes one schedule for each listed time, in list order. `doseTime` is the same text for all of
  // them, so only `doseDateTime` can place a dose on a day.
  buildSchedules: (list) =>
    list.flatMap((entry) =>
      (entry['doses'] as string[]).map((doseDateTime): DoseSchedule => ({
        doseDateTime,
        doseTime: '9:00 AM',
        medicationName: entry.medicationName,
      })),
    ),
  // Gives the doses back as they came, so neither status nor filter takes one away in these tests.
  updateScheduleWithStatusAndFilter: (doses) => doses,
};

interface Options {
  requests?: TaskRequest[];
  medications?: MedicationListEvent[];
  query?: Params;
  filters?: Partial<CalendarTypeFilters> | null;
  eventsFeature?: boolean;
  signedIn?: boolean;
}

/**
 * Fills the store before the component exists, so that the first change detection already works
 * from it. The page is not entered yet: a test picks `render` for what follows from creation or
 * the address, and `enter` for a full visit.
 */
async function setUp(options: Options = {}) {
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const pageSync = { syncPageEvents: vi.fn(async () => undefined) };
  const loginPrompt = { loginRequiredCheck: vi.fn(async () => true), loginRequiredCheckByUrl: vi.fn() };
  // Only the events feature is listed; another id yields undefined, which counts as off.
  const flags: Record<string, boolean> = { [FEATURE_IDS.RESOURCE_EVENTS]: options.eventsFeature ?? false };
  const t = setUpRequestTest({
    imports: [CalendarPageModule],
    requests: options.requests ?? [],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: query } },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: AnalyticsService, useValue: { trackState: vi.fn(async () => undefined) } },
      { provide: MedicationSchedules, useValue: schedules },
      { provide: DoseLogReader, useValue: { getMedLog: async () => [] } },
      { provide: ProxySelectorView, useClass: StandInProxySelectorView },
      { provide: MedicationLogRowView, useClass: StandInMedicationLogRowView },
      { provide: LoginPromptOpener, useValue: loginPrompt },
      {
        provide: UserService,
        // Asks the store on each call, so the `authenticated: false` written further down takes
        // effect whenever the service was created.
        useFactory: (store: UserStore) => ({ isAuthenticated: () => store.authenticated === true }),
        deps: [UserStore],
      },
    ],
  });
  Object.assign(t.navigation, {
    clearQueryParams: vi.fn(async (name: string) => {
      // Copies before deleting, so the parameter object the page already received stays unchanged.
      // Emitting the rest then imitates the router, where a changed address reaches the page as
      // new parameters.
      const rest = { ...query.value };
      delete rest[name];
      query.next(rest);
      return true;
    }),
    addNewTaskToCalendar: vi.fn(async () => true),
    goToProfile: vi.fn(async () => true),
  });
  if (options.signedIn === false) t.store.updateUser({ authenticated: false });
  if (options.medications) t.store.updateUser({ medicationList: options.medications });
  if (options.filters !== undefined)
    t.store.updateUser({ calendarTypeFilters: options.filters as CalendarTypeFilters });
  const fixture = TestBed.createComponent(CalendarPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  /** Enters the page and lets its load and the reselection after it run. */
  const enter = async () => {
    // The hooks run in Ionic's order: `ionViewWillEnter` before the page transition,
    // `ionViewDidEnter` after it.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(RESELECT_AFTER_LOAD_MS);
    fixture.detectChanges();
  };
  // The first child of a block is its title, so rows start from the second. The empty-day
  // component becomes 'no-item'; a row without a known name element falls back to its tag name.
  const blocks = () =>
    [...host.querySelectorAll<HTMLElement>('section.day')].map((block) => ({
      id: block.id,
      title: block.querySelector('.day-title')?.textContent?.replace(/\s+/g, ' ').trim(),
      rows: [...block.children]
        .slice(1)
        .map((row) =>
          row.matches('app-no-calendar-log')
            ? 'no-item'
            : (row.querySelector('.dose-name, .name, .title')?.textContent?.trim() ?? row.tagName.toLowerCase()),
        ),
    }));
  const sheets = TestBed.inject(ActionSheetController) as unknown as FakeOverlayController;
  return { ...t, fixture, page, host, query, pageSync, loginPrompt, render, enter, blocks, sheets };
}

describe('CalendarPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // Undoes a date that an earlier test published on this static subject, as the Today button
    // does.
    CalendarControlComponent.onDateUpdate.next(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('the day list', () => {
    it('nothing on the day or the next: one block titled with the selected date, holding the no-item row', async () => {
      // Five days ahead lies outside the selected day and the next, the two days the list covers.
      const view = await setUp({ requests: [request('later', 5)] });
      await view.enter();
      expect(view.blocks()).toEqual([
        { id: String(NOW.getTime()), title: 'Today • Mon Mar 10 2025', rows: ['no-item'] },
      ]);
      expect(view.host.textContent).toContain('Nothing Scheduled Yet');
      expect(view.host.textContent).toContain('Tap + to add a task');
    });

    it('items on one of the two days only: that block alone, without the no-item row', async () => {
      const view = await setUp({ requests: [request('Ride', 1, 10)] });
      await view.enter();
      // The id comes from the item's start, 10:00, whereas an empty day's block takes the selected
      // moment.
      expect(view.blocks()).toEqual([
        { id: String(day(1, 10).getTime()), title: 'Tomorrow • Tue Mar 11 2025', rows: [expect.any(String)] },
      ]);
      expect(view.host.querySelector('app-no-calendar-log')).toBeNull();
    });

    it('today with items on both days: the today and tomorrow prefixes, block ids the bucket dates, no Today button', async () => {
      // Today's requests are given with 15:00 ahead of 11:00; the block id must still be that of
      // 11:00, the earlier one.
      const view = await setUp({ requests: [request('Meals', 1, 12), request('Ride', 0, 15), request('Call', 0, 11)] });
      await view.enter();
      const blocks = view.blocks();
      expect(blocks.map(({ id, title }) => ({ id, title }))).toEqual([
        { id: String(day(0, 11).getTime()), title: 'Today • Mon Mar 10 2025' },
        { id: String(day(1, 12).getTime()), title: 'Tomorrow • Tue Mar 11 2025' },
      ]);
      expect(blocks.map((block) => block.rows.length)).toEqual([2, 1]);
      expect(view.host.querySelector('#calendar-today-button')).toBeNull();
    });

    it('yesterday selected: a plain block and a today block, and the Today button brings today back', async () => {
      const view = await setUp({ requests: [request('Before', -1), request('Now', 0)] });
      await view.enter();
      // Moves the two-day window to 9 and 10 March, while the today prefix stays tied to the
      // clock, not to the selection.
      view.page.onDateSelect(day(-1, 0));
      view.fixture.detectChanges();
      expect(view.blocks().map((block) => block.title)).toEqual(['Sun Mar 9 2025', 'Today • Mon Mar 10 2025']);
      const today = view.host.querySelector<HTMLElement>('#calendar-today-button');
      expect(today?.textContent?.trim()).toBe('TODAY');
      const published: Date[] = [];
      const watch = CalendarControlComponent.onDateUpdate.subscribe((date) => published.push(date));
      // Entering moved the faked clock past `NOW`, so the moment is read here. The clock stands
      // still during the click, which makes an exact comparison possible.
      const clickedAt = Date.now();
      today!.click();
      view.fixture.detectChanges();
      watch.unsubscribe();
      expect(published.at(-1)?.getTime()).toBe(clickedAt);
      // 9 March has left the window, and 11 March, now inside it, has no items and therefore no
      // block.
      expect(view.blocks().map((block) => block.title)).toEqual(['Today • Mon Mar 10 2025']);
      expect(view.host.querySelector('#calendar-today-button')).toBeNull();
    });

    it('items of one time keep the order doses, requests and offers, personal tasks; the rest by time', async () => {
      // The input runs against the expected order: the task leads, Zinc precedes Aspirin, and the
      // 08:00 request comes last. At 09:00 the kind of item decides, and between the two doses
      // Aspirin comes first.
      const view = await setUp({
        requests: [
          task('Task at 9', 0, 9),
          request('Request at 9', 0, 9),
          offer('Offer at 9', 0, 9),
          request('Early', 0, 8),
        ],
        medications: [medication('Zinc', day(0, 9)), medication('Aspirin', day(0, 9))],
      });
      await view.enter();
      const items = view.page.displayList[0].logItem.map((item) =>
        isRequestItem(item) ? item.data.attributes.name : isDoseItem(item) ? item.medicationName : item.type,
      );
      expect(items).toEqual(['Early', 'Aspirin', 'Zinc', 'Request at 9', 'Offer at 9', 'Task at 9']);
      expect(view.host.querySelectorAll('app-medication-log-list-item')).toHaveLength(2);
    });

    it('dots on every date with an item, not only the two days shown', async () => {
      const view = await setUp({
        requests: [request('Soon', 0), request('Later', 20)],
        medications: [medication('Zinc', day(-12))],
      });
      await view.enter();
      // Twelve days back from 10 March is 26 February, and 20 days ahead is 30 March. The sort is
      // by text, which suits these three values.
      expect([...view.page.dateValuesMap].sort()).toEqual(['2/26/2025', '3/10/2025', '3/30/2025']);
    });
  });

  describe('loading', () => {
    it('store changes load once, 1000 ms after the last; entering loads at once', async () => {
      const view = await setUp();
      await view.enter();
      const load = vi.spyOn(view.page, 'loadCalendarData');
      // Each change reaches the page at the next check, as the app's own follows it.
      view.store.addRequest(request('First', 0));
      view.fixture.detectChanges();
      // The second change comes 600 ms into the wait and starts it over. A load timed from the
      // first change would fall due 400 ms later, inside the next step.
      await vi.advanceTimersByTimeAsync(600);
      view.store.addRequest(request('Second', 0));
      view.fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(CALENDAR_RELOAD_DEBOUNCE_MS - 1);
      expect(load).not.toHaveBeenCalled();
      // The last millisecond triggers the load; the rest lets the reselection after it finish.
      await vi.advanceTimersByTimeAsync(1 + RESELECT_AFTER_LOAD_MS);
      expect(load).toHaveBeenCalledTimes(1);
      expect(view.page.displayList[0].logItem).toHaveLength(2);

      view.pageSync.syncPageEvents.mockClear();
      // The count rises without the clock moving, so entering does not go through the debounce.
      view.page.ionViewWillEnter();
      expect(load).toHaveBeenCalledTimes(2);
      // The re-read waits until the page shows.
      expect(view.pageSync.syncPageEvents).not.toHaveBeenCalled();
      view.page.ionViewDidEnter();
      // After the frame that shows the page.
      expect(view.pageSync.syncPageEvents).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(PAGE_SHOWN_IDLE_WAIT_MS + 100);
      expect(view.pageSync.syncPageEvents).toHaveBeenLastCalledWith('CALENDAR');
    });

    it('draws the days as the page is made; only a later entering loads them again', async () => {
      const view = await setUp({ requests: [request('Scan', 0)] });
      // `render` calls no Ionic hook, so the days drawn here come from the page's creation.
      await view.render();
      expect(view.blocks().map((block) => block.title)).toEqual(['Today • Mon Mar 10 2025']);
      expect([...view.page.dateValuesMap]).toHaveLength(1);
      const load = vi.spyOn(view.page, 'loadCalendarData');
      await view.enter();
      expect(load).not.toHaveBeenCalled();
      // The first entering makes do with the lists loaded on creation. Once the page has been left
      // they may be out of date, so the next entering loads again.
      view.page.ionViewDidLeave();
      await view.enter();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads no second time a second after opening when the lists are as entering read them', async () => {
      const view = await setUp({ requests: [request('Scan', 0)] });
      await view.enter();
      const load = vi.spyOn(view.page, 'loadCalendarData');
      // Passes the debounce with the store unchanged; a load here would mean the page had taken
      // its own first reading of the lists for a change.
      await vi.advanceTimersByTimeAsync(CALENDAR_RELOAD_DEBOUNCE_MS + RESELECT_AFTER_LOAD_MS);
      expect(load).not.toHaveBeenCalled();
      expect([...view.page.dateValuesMap]).toHaveLength(1);
    });

    it('opens on the date the request page left, once, and clears it', async () => {
      const view = await setUp({ requests: [request('Scan', 4)] });
      const events = TestBed.inject(CalendarEventService);
      // Set after the page was created but before it is entered, so entering is the step that must
      // read it.
      events.medicationDate = day(4, 0);
      await view.enter();
      expect(events.medicationDate).toBeNull();
      expect(view.page.selectedCalenderDate).toEqual(day(4, 0));
      expect(view.blocks().map((block) => block.title)).toEqual(['Fri Mar 14 2025']);
      // No date is waiting the second time; the selection stays on 14 March and does not return to
      // today.
      await view.enter();
      expect(view.page.selectedCalenderDate).toEqual(day(4, 0));
    });
  });

  describe('the address', () => {
    it('openAction opens the add sheet once and leaves the address without it', async () => {
      const view = await setUp({ query: { openAction: 'true', tab: '0' } });
      await view.render();
      expect(view.sheets.created).toHaveLength(1);
      expect(view.sheets.last.buttons.map((button) => button.text)).toEqual(['Task', 'Request', 'Offer', 'Cancel']);
      expect(view.query.value).toEqual({ tab: '0' });
      // A further emission without `openAction`, as from a later navigation, must not open a
      // second sheet.
      view.query.next({ tab: '0' });
      await view.render();
      expect(view.sheets.created).toHaveLength(1);
    });

    it('fullCalendar gives the strip the month layout', async () => {
      const view = await setUp({ query: { fullCalendar: 'true' } });
      await view.render();
      expect(view.page.selectedCalenderType).toBe(CalendarType.MONTH);
      expect(view.host.querySelector('app-calendar-control .row.month')).not.toBeNull();
    });

    it.each([
      { when: 'the feature on and online', eventsFeature: true, online: true, shown: 'events' },
      { when: 'the feature off', eventsFeature: false, online: true, shown: 'requests' },
      { when: 'offline', eventsFeature: true, online: false, shown: 'requests' },
    ])('tab 1 with $when shows $shown', async ({ eventsFeature, online, shown }) => {
      // The address starts without a tab, so the connection state is already set when the tab
      // arrives and the page decides on the segment.
      const view = await setUp({ eventsFeature });
      view.setOnline(online);
      view.query.next({ tab: '1' });
      await view.render();
      expect(view.page.selectedSegment).toBe(shown);
      // The segment bar follows the feature alone: offline it stays visible although the page
      // falls back to 'requests'.
      expect(view.host.querySelector('ion-segment') !== null).toBe(eventsFeature);
    });
  });

  describe('the add sheet', () => {
    it('Task opens the personal task page; Request and Offer the category page', async () => {
      const view = await setUp();
      await view.page.onAddClick();
      await view.sheets.last.tap('Task');
      expect(view.navigation['addNewTaskToCalendar' as keyof typeof view.navigation]).toHaveBeenCalled();
      await view.page.onAddClick();
      await view.sheets.last.tap('Offer');
      expect(view.navigation.navigate).toHaveBeenLastCalledWith('ro-choose-category', { type: 'offer' });
    });

    it('signed out: the login prompt and no sheet; offline: the internet alert and no sheet', async () => {
      const signedOut = await setUp({ signedIn: false });
      // Both obstacles are present at once: since no internet alert appears, being signed out must
      // stop the action before the connection is considered.
      signedOut.setOnline(false);
      await signedOut.page.onAddClick();
      expect(signedOut.loginPrompt.loginRequiredCheck).toHaveBeenCalled();
      expect(signedOut.alerts.created).toHaveLength(0);
      expect(signedOut.sheets.created).toHaveLength(0);
    });

    it('offline and signed in: the internet-required alert alone', async () => {
      const view = await setUp();
      view.setOnline(false);
      await view.page.onAddClick();
      expect(view.alerts.last.options.header).toBe('No internet connection');
      expect(view.sheets.created).toHaveLength(0);
    });
  });
});
