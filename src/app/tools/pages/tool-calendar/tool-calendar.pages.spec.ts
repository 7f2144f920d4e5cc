/*
 * Tests the two tool calendar pages, which share `ToolCalendarPage`, with a seeded store, a fake
 * API and a fake clock. `open` fills the store, builds the page with stubbed services and returns
 * readers for the drawn headings and rows; a test then moves time on with `settle` and compares.
 * One group of cases runs for both pages, the next covers drawing a long list in steps, and the
 * last covers the slider's items and the request form's parameters. Fake timers must be on before
 * `open`, because building the page reads the date and starts timers.
 */
import type { Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular';

import { CalendarControlComponent, TaskRequestItemComponent } from '@circle/components/calendar-components.module';
import { CalendarService } from '@circle/services/calendar.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import type { CalendarTypeFilters, StoredEvent } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { FeedCardType } from '@core/models/smart-notification';
import { NavigationService } from '@core/navigation/navigation.service';
import type { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import { flushPromises } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import type { FakeToolApi } from '@tools/testing/tools-common.fixture';
import { PrioritizePlanPaceMyCalendarPageModule } from '../prioritize-plan-pace-my-calendar/prioritize-plan-pace-my-calendar.module';
import { PrioritizePlanPaceMyCalendarPage } from '../prioritize-plan-pace-my-calendar/prioritize-plan-pace-my-calendar.page';
import { ProblemSolvingMyCalendarPageModule } from '../problem-solving-my-calendar/problem-solving-my-calendar.module';
import { ProblemSolvingMyCalendarPage } from '../problem-solving-my-calendar/problem-solving-my-calendar.page';
import { ToolCalendarPage } from './tool-calendar-page';

/** Tuesday 5 March 2024, 10:00 local time. */
const NOW = new Date(2024, 2, 5, 10, 0);
/**
 * Months count from 0, so 2 is March: `at(10)` is 10 March at 9:00 and `at(8, 0)` is midnight at
 * the start of 8 March.
 */
const at = (day: number, hour = 9) => new Date(2024, 2, day, hour);
/**
 * The tests expect these parameters to reach the confirmation and the request form unchanged, with
 * `toolsbyId` still a JSON string.
 */
const QUERY = { type: 'mood', suggestedToolsSrc: 'true', toolsbyId: '{"ID$":"prioritizePlanPace"}' };

type Kind = 'request' | 'offer' | 'personal';
/**
 * The id serves as the name too, so the ids that `rows` returns tell which records are listed.
 */
const record = (id: string, kind: Kind, start: Date): TaskRequest =>
  ({ id, requestType: kind, isActive: true, attributes: { name: id, startTime: start.toISOString() } }) as TaskRequest;

/** The cards as the request provider makes them, straight from the store's records. */
const toCards = vi.fn((records: readonly TaskRequest[]) =>
  records.map((data) => ({
    id: data.id as string,
    type: FeedCardType.TaskRequest as const,
    data,
    priority: 1 as const,
    createTime: new Date(0),
  })),
);

/** What the day list's rows ask of the request services, for rows that only show. */
const ROW_SERVICES = [
  {
    provide: TaskRequestProvider,
    useValue: {
      isTaskEditDirty: false,
      editCalendarRequest: vi.fn(async () => undefined),
      removedConnectionObject: () => ({ firstName: '', lastName: '' }),
      getTypeOfRequest: (request: TaskRequest) => request.requestType,
      // The ones lists show: here every request and offer.
      isValidItem: (request: TaskRequest) => request.requestType !== 'personal',
      mapRequestsToNotificationCards: toCards,
      isPersonalTask: () => false,
      getFriendsFromRecipientList: () => [],
    },
  },
  { provide: CalendarService, useValue: { isRequestAddedToCalendar: async () => false } },
];

/**
 * The pages are not standalone, so each has to be set up through the module that declares it. A
 * page missing here would pass undefined on.
 */
const MODULES = new Map<Type<ToolCalendarPage>, Type<unknown>>([
  [PrioritizePlanPaceMyCalendarPage, PrioritizePlanPaceMyCalendarPageModule],
  [ProblemSolvingMyCalendarPage, ProblemSolvingMyCalendarPageModule],
]);

interface Options {
  requests?: TaskRequest[];
  /**
   * Left out, the store keeps its own filters; null is written to the store as null, which is a
   * case of its own.
   */
  filters?: Partial<CalendarTypeFilters> | null;
  /**
   * Runs after the requests and filters are stored, so it can add to them or replace them.
   */
  seed?: (seed: { store: UserStore; api: FakeToolApi }) => void;
}

/**
 * Builds one page over a prepared store and returns the fixture's helpers together with the
 * recorded navigation, the scroll spy and the readers.
 */
async function open(pageType: Type<ToolCalendarPage>, options: Options = {}) {
  const dialogs = new FakeUiDialogs();
  const navigate = vi.fn(async (_path: string, _params?: Record<string, unknown>) => true);
  const navigation = {
    navigate,
    // The real one, over the recorded `navigate`.
    navigateToCreateRequestAndOfferWithPPPContext:
      NavigationService.prototype.navigateToCreateRequestAndOfferWithPPPContext,
  };
  const h = await setUpToolPage(MODULES.get(pageType)!, pageType, {
    query: QUERY,
    // Seeding has to precede the page, whose constructor loads the day list at once; requests
    // stored later would show only after the reload delay.
    before: (seed) => {
      seed.store.updateUser({ requests: options.requests ?? [] });
      if (options.filters !== undefined) seed.store.updateUser({ calendarTypeFilters: options.filters as never });
      options.seed?.(seed);
    },
    providers: [
      { provide: UiUtils, useValue: dialogs },
      { provide: NavigationService, useValue: navigation },
      // Only its pure sort is used here.
      { provide: CalendarEventService, useValue: Object.create(CalendarEventService.prototype) },
      ...ROW_SERVICES,
    ],
  });
  const page = h.page as ToolCalendarPage;
  // The calendar state looks up `scrollTo` on the page at each call, so a spy set after
  // construction still catches it. No scroll is missed before this, since the first one waits for
  // a timer.
  const scrolled = vi.spyOn(page, 'scrollTo').mockImplementation(() => undefined);
  // Order matters: due timers run first, then the promises they started, then the view is drawn. A
  // store change is therefore noticed only at the end of a call, and its delay counts from there.
  const settle = async (ms = 0) => {
    vi.advanceTimersByTime(ms);
    await flushPromises();
    h.fixture.detectChanges();
  };
  // Runs of white space are reduced to one blank, so line breaks in the template do not affect the
  // comparison.
  const headers = () =>
    [...h.host.querySelectorAll('section.day h2')].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  // Reads the ids from the row components in document order, which checks the sorting without
  // relying on how a row words its text.
  const rows = () =>
    h.fixture.debugElement
      .queryAll(By.directive(TaskRequestItemComponent))
      .map((row) => (row.componentInstance as TaskRequestItemComponent).request?.id);
  return { ...h, page, navigate, scrolled, settle, headers, rows };
}

const PAGES: { name: string; page: Type<ToolCalendarPage>; title: string }[] = [
  { name: 'prioritize-plan-pace', page: PrioritizePlanPaceMyCalendarPage, title: 'Prioritize, Plan, And Pace (3/3)' },
  { name: 'problem-solving', page: ProblemSolvingMyCalendarPage, title: 'Problem Solving (5/5)' },
];

// Both pages inherit the same behaviour, so each case below runs twice, with only the title and
// the confirmation route differing.
describe.each(PAGES)('the $name calendar page', ({ page: pageType, title }) => {
  // Pinning the clock makes 5 March the day selected at the start, which the headings and the
  // placeholder depend on.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('with nothing stored shows, 500 ms after it was made, the placeholder block of today without rows', async () => {
    const h = await open(pageType);
    expect(h.text('kvr-page-title')).toBe(title);
    // The constructor's load starts a 500 ms timer that selects the day again; at 499 ms the list
    // is still empty.
    await h.settle(499);
    expect(h.headers()).toEqual([]);
    await h.settle(1);
    expect(h.headers()).toEqual(['Today • Tue Mar 5 2024']);
    // The placeholder takes the selected date itself, here 10:00 and not midnight, and the block
    // id is that date in milliseconds.
    expect(h.host.querySelector('section.day')?.id).toBe(String(NOW.getTime()));
    expect(h.rows()).toEqual([]);
    expect(h.host.querySelector('.calendar-today')).toBeNull();
  });

  it('lists every day with entries; an empty day selected gets the one placeholder at its place', async () => {
    const h = await open(pageType, {
      requests: [record('late', 'request', at(10)), record('early', 'offer', at(2)), record('next', 'personal', at(6))],
    });
    // The stored entries show at the first draw, without waiting for a timer.
    expect(h.rows()).toEqual(['early', 'next', 'late']);
    // By now the selection at 500 ms has run, and as 5 March has no entries, it has added today's
    // placeholder between 2 and 6 March.
    await h.settle(1500);
    expect(h.headers()).toEqual([
      'Sat Mar 2 2024',
      'Today • Tue Mar 5 2024',
      'Tomorrow • Wed Mar 6 2024',
      'Sun Mar 10 2024',
    ]);
    // Midnight is enough to name the day, because groups are matched by day and not by time. No
    // group matches 8 March, so the placeholder moves there.
    h.page.calendar.onDateSelect(at(8, 0));
    await h.settle();
    // Still four groups: today's block is gone, since it was only the placeholder and there is
    // just one of those.
    expect(h.headers()).toEqual(['Sat Mar 2 2024', 'Tomorrow • Wed Mar 6 2024', 'Fri Mar 8 2024', 'Sun Mar 10 2024']);
    await h.settle(500);
    // The groups are now 2, 6, 8 and 10 March, so the placeholder is at index 2. Its scroll comes
    // from a timer of its own, hence the wait.
    expect(h.scrolled).toHaveBeenLastCalledWith(2);
    expect(h.host.querySelector('.calendar-today')?.textContent?.trim()).toBe('TODAY');

    // Moving on from one empty day to another replaces 8 March with 9 March and leaves the count
    // at four.
    h.page.calendar.onDateSelect(at(9, 0));
    await h.settle(500);
    expect(h.headers()).toEqual(['Sat Mar 2 2024', 'Tomorrow • Wed Mar 6 2024', 'Sat Mar 9 2024', 'Sun Mar 10 2024']);

    // A day with entries is scrolled to at once and keeps the earlier placeholder.
    h.page.calendar.onDateSelect(at(6, 0));
    // No time passes here: a day already in the list and drawn is scrolled to directly, without
    // the placeholder's delay.
    await h.settle();
    expect(h.scrolled).toHaveBeenLastCalledWith(1);
    expect(h.headers()).toHaveLength(4);
  });

  // The personal task is stored first, so keeping the stored order would put it at the top and
  // fail the test.
  it('puts requests and offers ahead of personal tasks at one start time', async () => {
    const h = await open(pageType, {
      requests: [
        record('task', 'personal', at(5, 12)),
        record('asked', 'request', at(5, 12)),
        record('given', 'offer', at(5, 12)),
      ],
    });
    await h.settle(1500);
    expect(h.rows()).toEqual(['asked', 'given', 'task']);
  });

  // One switch that is on limits the list to its kind, even when that kind has no entries here:
  // medication alone lists nothing. With all switches off, or with null, nothing is filtered out
  // and all three records show.
  it.each([
    { switches: { request: false, offer: true, personal: false }, listed: ['offer'] },
    { switches: { request: true, offer: false, personal: true }, listed: ['request', 'personal'] },
    { switches: { request: false, offer: false, personal: false, medication: true }, listed: [] },
    {
      switches: { request: false, offer: false, personal: false, all: false, medication: false },
      listed: ['request', 'offer', 'personal'],
    },
    { switches: null, listed: ['request', 'offer', 'personal'] },
  ])('with the switches $switches lists $listed', async ({ switches, listed }) => {
    const h = await open(pageType, {
      filters: switches,
      requests: [
        record('request', 'request', at(5, 11)),
        record('offer', 'offer', at(5, 12)),
        record('personal', 'personal', at(5, 13)),
      ],
    });
    await h.settle(1500);
    expect(h.rows()).toEqual(listed);
  });

  it('reloads 1000 ms after the last change of the requests, also for a burst', async () => {
    const h = await open(pageType);
    await h.settle(1500);
    // The store's change reaches the page at its next change detection.
    h.store.updateUser({ requests: [record('one', 'personal', at(5, 15))] });
    // This draw lets the page notice the change and starts the 1000 ms delay; without it the 600
    // ms below would pass before the delay began.
    await h.settle();
    await h.settle(600);
    h.store.updateUser({ requests: [record('one', 'personal', at(5, 15)), record('two', 'request', at(5, 16))] });
    await h.settle();
    // The second change came at 600 ms and restarted the delay, so the load is due at 1600 ms. At
    // 1599 ms nothing shows, although the first change alone would have loaded at 1000 ms.
    await h.settle(999);
    expect(h.rows()).toEqual([]);
    await h.settle(1);
    expect(h.rows()).toEqual(['one', 'two']);
  });

  it('shows Today only while another day is selected; it brings every strip back to today', async () => {
    const h = await open(pageType);
    await h.settle(1500);
    // 12 March has no entries, so it gets the placeholder, and the Today button appears because
    // another day is selected.
    h.page.calendar.onDateSelect(at(12, 0));
    await h.settle();
    const published: Date[] = [];
    // The subject is static and shared by all week strips, so the subscription is ended below and
    // does not reach into other tests.
    const watch = CalendarControlComponent.onDateUpdate.subscribe((date) => published.push(date));
    (h.host.querySelector('.calendar-today') as HTMLElement).click();
    await h.settle();
    watch.unsubscribe();
    // The fake clock stands still between the click and this line, so the published date can be
    // compared to the millisecond.
    expect(published.at(-1)?.getTime()).toBe(Date.now());
    expect(h.host.querySelector('.calendar-today')).toBeNull();
    // The same click also selects today, which takes the placeholder back from 12 March.
    expect(h.headers()).toEqual(['Today • Tue Mar 5 2024']);
  });

  it('hides both arrows for a single item and Done leads to the confirmation with the query', async () => {
    const h = await open(pageType, {
      // Seeds one item for either tool so that the same case works on both pages; the
      // problem-solving one counts only because its solution is the selected one.
      seed: ({ api, store }) => {
        const task = api.seed('pppTask', { name: 'Walk', pppItemType: 'ESSENTIAL' });
        const action = api.seed('psAction', { name: 'Walk', psItemType: 'TASK', solutionId: 'sol' });
        store.savePPPTasks([task as StoredEvent]);
        store.savePSActions([action as StoredEvent]);
        store.updateUser({ problemSolvingSelectedSolutionId: 'sol' });
      },
    });
    await h.page.ionViewWillEnter();
    await h.settle();
    h.page.slider = { isBeginning: true, isEnd: true, update: vi.fn() } as never;
    // Entering refreshes the slider and copies its two flags to the page, which hides both arrows
    // at the next draw.
    h.page.ionViewDidEnter();
    await h.settle();
    expect([...h.host.querySelectorAll('.unscheduled-name')].map((el) => el.textContent)).toEqual(['Walk']);
    expect(h.host.querySelector('.swipe-back')?.classList).toContain('arrow-hidden');
    expect(h.host.querySelector('.swipe-next')?.classList).toContain('arrow-hidden');

    await h.click('.calendar-done');
    expect(h.navigate).toHaveBeenLastCalledWith(
      pageType === PrioritizePlanPaceMyCalendarPage
        ? 'prioritize-plan-pace-confirmation'
        : 'problem-solving-confirmation',
      QUERY,
    );
  });
});

describe('a long day list', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    // The spies on `IonContent.prototype` would otherwise stay in place for later tests.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** One personal task on each of 30 days from 1 March on. */
  const month = Array.from({ length: 30 }, (_, day) => record(`day ${day + 1}`, 'personal', at(day + 1)));

  it('draws the first days of 12 entries at once and, once the page has come in, the rest step by step, with the same rows in the end', async () => {
    // These start at 10:00, 11:00 and 12:00 on 1 March, after that day's 9:00 task, so the first
    // day holds four entries.
    const busy = [0, 1, 2].map((n) => record(`busy ${n}`, 'request', at(1, 10 + n)));
    // The mock is shared by the whole file, so calls from earlier tests must be dropped before its
    // records are compared.
    toCards.mockClear();
    const h = await open(ProblemSolvingMyCalendarPage, { requests: [...month, ...busy] });
    // Day 1 with its four entries, then eight days of one; only their records are copied into cards.
    expect(h.headers()).toHaveLength(9);
    // Each call holds one array of records; flattening two levels turns calls and arguments into
    // one list of records in the order they were converted.
    expect(toCards.mock.calls.flat(2).map((entry) => entry.id)).toEqual(h.rows());
    // The selection at 500 ms finds 5 March at index 4, among the nine drawn days, so it has no
    // reason to draw more.
    await h.settle(1000);
    expect(h.headers()).toHaveLength(9);
    // Entering draws one more step at once: nine days plus twelve of one entry make 21. The last
    // nine follow in a timer, which the next `settle` runs.
    h.page.ionViewDidEnter();
    h.fixture.detectChanges();
    expect(h.headers()).toHaveLength(21);
    await h.settle();
    expect(h.rows()).toEqual([
      month[0].id,
      ...busy.map((entry) => entry.id),
      ...month.slice(1).map((entry) => entry.id),
    ]);
    // Reading the getter twice gives the very same array, as neither the list nor the drawn count
    // has changed in between.
    expect(h.page.calendar.drawnList).toBe(h.page.calendar.drawnList);
  });

  it('draws the days down to one selected further down a step per task, then scrolls to it once', async () => {
    const h = await open(ProblemSolvingMyCalendarPage, { requests: month });
    // The page's own scroll, over a stand-in for Ionic's scroller that jsdom lacks.
    h.scrolled.mockImplementation((index) => ToolCalendarPage.prototype.scrollTo.call(h.page, index));
    // Nothing is laid out in jsdom, so a bare element is enough for the position arithmetic; the
    // test checks that the scroll happens, not where it ends.
    vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue(document.createElement('div'));
    const scrolledTo = vi.spyOn(IonContent.prototype, 'scrollToPoint').mockResolvedValue(undefined);
    // The block id comes from the group's date, the 9:00 start of its entry, and not from the
    // midnight date used to select the day.
    const block = () => h.host.querySelector(`[id="${at(28).getTime()}"]`);
    expect(h.headers()).toHaveLength(12);
    // 28 March is at index 27 with 12 days drawn. The first step brings that to 24, still short of
    // it, so the scroll is held back and another step is queued.
    h.page.calendar.onDateSelect(at(28, 0));
    h.fixture.detectChanges();
    expect(h.headers()).toHaveLength(24);
    expect(block()).toBeNull();
    expect(h.scrolled).not.toHaveBeenCalled();
    // The queued step draws the last six days, 30 in all. Index 27 is now drawn, and the waiting
    // target is cleared before the scroll, so it happens once.
    await h.settle();
    expect(block()).not.toBeNull();
    expect(h.scrolled).toHaveBeenCalledExactlyOnceWith(27);
    expect(scrolledTo).toHaveBeenCalledTimes(1);
    // A day drawn already is scrolled to at once.
    h.page.calendar.onDateSelect(at(3, 0));
    // Selecting 3 March scrolls straight to index 2, with no timer in between.
    expect(h.scrolled).toHaveBeenLastCalledWith(2);
  });
});

describe('the unscheduled items and the request form', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Seeded out of order, so the expected list can come only from sorting by type and then by age.
  // The tasks already added to the calendar or sent as a request are left out.
  it('orders the PPP slider essential, necessary, non-essential, each oldest first, without planned or requested tasks', async () => {
    const h = await open(PrioritizePlanPaceMyCalendarPage, {
      seed: ({ api, store }) => {
        const tasks = [
          ['red', 'NON_ESSENTIAL', {}],
          ['orange old', 'NECESSARY', {}],
          ['green planned', 'ESSENTIAL', { addedToCalender: true }],
          ['green', 'ESSENTIAL', {}],
          ['orange asked', 'NECESSARY', { sendAsRequest: true }],
          ['orange new', 'NECESSARY', {}],
        ].map(([name, pppItemType, extra]) => api.seed('pppTask', { name, pppItemType, ...(extra as object) }));
        // The inactive copy keeps the name of the first task, so if it were listed, 'red' would
        // appear twice.
        store.savePPPTasks([...tasks, { ...tasks[0], id: 'gone', isActive: false }] as StoredEvent[]);
      },
    });
    await h.page.ionViewWillEnter();
    await h.settle();
    expect(h.page.taskList?.map((task) => task.attributes['name'])).toEqual([
      'green',
      'orange old',
      'orange new',
      'red',
    ]);
    // The whole class text is compared, which also checks that each item carries its own type as
    // the priority class.
    expect([...h.host.querySelectorAll('.unscheduled-item')].map((el) => el.className)).toEqual([
      'unscheduled-item ppp-ESSENTIAL',
      'unscheduled-item ppp-NECESSARY',
      'unscheduled-item ppp-NECESSARY',
      'unscheduled-item ppp-NON_ESSENTIAL',
    ]);

    // The click takes the first match, which is the essential task 'green'.
    await h.click('.unscheduled-item');
    const [path, query] = h.navigate.mock.lastCall!;
    expect(path).toBe('ro-create-edit');
    // This form receives everything inside one `params` object, with the tool event as an object;
    // the problem-solving form gets separate parameters instead.
    expect(Object.keys(query!)).toEqual(['params']);
    expect(query!['params']).toMatchObject({
      taskType: 'PRIORITIZE_PLAN_PACE',
      isToolEvent: true,
      ...QUERY,
      toolEvent: expect.objectContaining({ attributes: { name: 'green', pppItemType: 'ESSENTIAL' } }),
      name: 'green',
      pppItemType: 'ESSENTIAL',
    });
  });

  it('with no tasks stored reads them from Corvex once for the PPP slider, in its order', async () => {
    const h = await open(PrioritizePlanPaceMyCalendarPage, {
      seed: ({ api }) => {
        // These tasks are put into the fake API only, not into the store, so the page has to fetch
        // them.
        for (const [name, pppItemType] of [
          ['red', 'NON_ESSENTIAL'],
          ['orange', 'NECESSARY'],
          ['green', 'ESSENTIAL'],
        ])
          api.seed('pppTask', { name, pppItemType });
      },
    });
    await h.page.ionViewWillEnter();
    await h.settle();
    expect(h.page.taskList?.map((task) => task.attributes['name'])).toEqual(['green', 'orange', 'red']);
    // Counting the recorded calls shows that the tasks were fetched a single time.
    expect(h.api.names().filter((name) => name === 'getAllPPPTasks')).toHaveLength(1);
  });

  it('gives the PS form separate parameters; without a selected solution there is no slider', async () => {
    const h = await open(ProblemSolvingMyCalendarPage, {
      seed: ({ api, store }) => {
        // The two actions differ in their solution, and only the one of the selected solution
        // 'sol' belongs in the slider.
        const actions = [
          api.seed('psAction', { name: 'Buy tea', psItemType: 'TASK', solutionId: 'sol', problemId: 'pro' }),
          api.seed('psAction', { name: 'Other', psItemType: 'TASK', solutionId: 'else', problemId: 'pro' }),
        ];
        store.savePSActions(actions as StoredEvent[]);
        store.updateUser({ problemSolvingSelectedSolutionId: 'sol' });
      },
    });
    await h.page.ionViewWillEnter();
    await h.settle();
    // An exact match: this tool's items carry no priority class.
    expect(h.host.querySelector('.unscheduled-item')?.className).toBe('unscheduled-item');
    await h.click('.unscheduled-item');
    const [path, query] = h.navigate.mock.lastCall!;
    expect(path).toBe('ro-create-edit');
    expect(query).toMatchObject({
      taskType: 'PROBLEM_SOLVING',
      isToolEvent: true,
      ...QUERY,
      name: 'Buy tea',
      psItemType: 'TASK',
      problemId: 'pro',
      solutionId: 'sol',
    });
    // As separate parameters are plain values, the tool event arrives as JSON text and has to be
    // parsed before it is compared.
    expect(JSON.parse(query!['toolEvent'] as string)).toMatchObject({ attributes: { name: 'Buy tea' } });

    // Items are read again on each entry, so clearing the selected solution takes effect when the
    // page is entered a second time.
    h.store.updateUser({ problemSolvingSelectedSolutionId: undefined });
    await h.page.ionViewWillEnter();
    await h.settle();
    expect(h.host.querySelector('app-slider')).toBeNull();
  });
});
