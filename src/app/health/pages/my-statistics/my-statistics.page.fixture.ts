/*
 * Builds the statistics page inside a TestBed and hands tests the means to drive and read it. Data
 * starts as ratings made by `log`, goes into a MobX user store in `setUp`, passes through the real
 * health services and ends as text read from the DOM. The fakes for charts, context, modals and
 * navigation record what the page asked of them. The store and services are made before the
 * TestBed is configured, and the page after it. A test then calls `open` before it selects a
 * segment or shares.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import type { GraphShareAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import type { HealthLog, ToolsContext } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import type { HealthConcern } from '@health/models/health-concern';
import type { ChartInput } from '@health/services/chart-options';
import { ChartService } from '@health/services/chart.service';
import { HealthConcernsService } from '@health/services/health-concerns.service';
import { HealthLogService } from '@health/services/health-log.service';
import { MyStatisticsService } from '@health/services/my-statistics.service';
import { ToolsContextStore, type ToolsContextPart } from '@core/roles/tools.roles';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { FeatureService } from '@platform/features/feature.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { MyStatisticsPage } from './my-statistics.page';
import { MyStatisticsPageModule } from './my-statistics.module';

/** Tuesday 5 March 2024, 15:00 local time: "now" in these tests. */
export const NOW = new Date(2024, 2, 5, 15, 0);

/** Unix seconds of a local time in 2024. */
export const at = (month: number, day: number, hour = 12, minute = 0): number =>
  new Date(2024, month - 1, day, hour, minute).getTime() / 1000;

/**
 * Shared by all calls in a test file and not reset, so ids stay unique but their numbers depend on
 * which tests ran before.
 */
let counter = 0;

/**
 * Creates an active rating with a fresh id. `createdTime` is in Unix seconds, as `at` returns it.
 */
export function log(type: HealthLogType, createdTime: number, values: Partial<HealthLog> = {}): HealthLog {
  counter += 1;
  // The given values are spread last, so a test can override a default, the id and `isActive`
  // included.
  return { id: `log-${counter}`, type, createdTime, isActive: true, detail: null, ...values };
}

/** One rating of each kind on the same day, in the page's order of kinds. */
export function fiveRatings(day = 5): HealthLog[] {
  // The hours fall from 10 to 6, so newest-first sorting leaves this order as it is. Each kind
  // keeps its value in a field of its own, and `emotionValue: 0` is a real choice: the first
  // emotion in the store.
  return [
    log(HealthLogType.pain, at(3, day, 10), { hurtValue: 5 }),
    log(HealthLogType.sleepSlider, at(3, day, 9), { sleepSliderValue: 7 }),
    log(HealthLogType.fatigue, at(3, day, 8), { fatigueValue: 3 }),
    log(HealthLogType.mood, at(3, day, 7), { moodSliderValue: 6, emotionValue: 0 }),
    log(HealthLogType.medication, at(3, day, 6), { medicationValue: 8 }),
  ];
}

/** A drawn overlay chart whose legend lists the label of every series it got; tests hide entries. */
class FakeChart {
  /**
   * Mutable on purpose: setting `hidden` on an entry stands for a tap on the legend.
   */
  readonly legend: { legendItems: { text: string; hidden: boolean }[] };

  constructor(readonly input: ChartInput) {
    // A series is named by its first point. Empty series are dropped first, since they have no
    // point to read a label from.
    const labels = (input as unknown as { label: string }[][]).filter((series) => series.length).map((s) => s[0].label);
    this.legend = { legendItems: labels.map((text) => ({ text, hidden: false })) };
  }

  /**
   * Does nothing, so a replaced chart stays in the service's list with its input still readable.
   */
  destroy(): void {}
}

class FakeChartService {
  /**
   * Grows with every `create` and never shrinks: its length counts the charts drawn, and its last
   * entry is the current one.
   */
  readonly charts: FakeChart[] = [];

  /**
   * Already resolved, but a caller that awaits it still continues in a later microtask, so tests
   * have to flush promises before they look for a chart.
   */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  create(input: ChartInput): FakeChart {
    const chart = new FakeChart(input);
    this.charts.push(chart);
    return chart;
  }
}

/** The tools context in memory, merging `filters` key by key as the stored one does. */
export class MemoryToolsContext implements ToolsContextStore {
  /**
   * One entry per save, even if the save changed nothing, so an empty list proves that nothing was
   * written.
   */
  readonly saved: ToolsContextPart[] = [];

  constructor(public context: ToolsContext) {}

  async getContext(): Promise<ToolsContext> {
    // A clone, so a caller that changes the result does not change the stored context.
    return structuredClone(this.context);
  }

  async saveContext(part: ToolsContextPart): Promise<void> {
    this.saved.push(structuredClone(part));
    // Saving `{ pain: false }` over `{ pain: true, mood: true }` gives `{ pain: false, mood: true
    // }`. A key left out keeps its old value, so a filter is cleared by an explicit false. Outside
    // `filters`, a given key replaces the old value whole.
    this.context = { ...this.context, ...part, filters: { ...this.context.filters, ...part.filters } };
  }
}

/**
 * What a test may vary. Left out, they give a signed-in person without ratings, filters or device
 * features.
 */
export interface SetUpOptions {
  logs?: HealthLog[];
  filters?: Record<string, unknown>;
  features?: string[];
  signedIn?: boolean;
  /**
   * The action picked in the share sheet; undefined stands for closing it without a choice.
   */
  choice?: GraphShareAction;
}

/**
 * The position in the list is the rating value the text belongs to.
 */
const labels = (...texts: string[]) => texts.map((text) => ({ text, img: '' }));

/**
 * The page over a test store with the real row, text, statistics and deletion services; the concerns in
 * progress follow the store as the real service's do. Overlays, navigation and the chart library are fakes.
 */
export function setUp(options: SetUpOptions = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', firstName: 'Ana', lastName: 'Ruiz', authenticated: options.signedIn ?? true });
  // One action for all the lists, so MobX observers react once, to the complete data, and not to
  // each assignment.
  runInAction(() => {
    // Looked up by rating: a pain of 5 reads "Moderate" and a pain of 1 "Mild". The lists below
    // reach just as far as the highest value `fiveRatings` uses, for example index 7, "Good", for
    // sleep.
    store.painDescription = labels('No pain', 'Mild', 'Mild', 'Moderate', 'Moderate', 'Moderate');
    store.fatigues = labels('None', 'Slight', 'Slight', 'Mild fatigue');
    store.sliderSleeps = labels(...Array.from({ length: 8 }, (_, i) => (i === 7 ? 'Good' : `Sleep ${i}`)));
    store.moodSliders = labels(...Array.from({ length: 7 }, (_, i) => (i === 6 ? 'Fairly good' : `Mood ${i}`)));
    store.medication = labels(...Array.from({ length: 9 }, (_, i) => (i === 8 ? 'Took nearly all' : `Took ${i}`)));
    store.emotions = ['Hopeful', 'Calm'].map((text, orderId) => ({
      code: text,
      img: '',
      text,
      isActive: true,
      orderId,
    }));
    // Each entry is copied, so changing a rating after `setUp` does not reach the store. Tests
    // adjust their ratings first.
    store.logs = (options.logs ?? []).map((entry) => ({ ...entry }));
  });

  const modals = new FakeModalController();
  const ui = { shareOptions: vi.fn(async () => options.choice), noHealthData: vi.fn(async () => undefined) };
  const navigation = {
    navigate: vi.fn(async () => true),
    navigatePaths: vi.fn(async () => true),
    goToHealthLogHistory: vi.fn(async () => true),
  };
  const context = new MemoryToolsContext({
    category: 'tools',
    type: null,
    recentVisits: {},
    filters: options.filters ?? {},
  });
  const on = new Set(options.features ?? []);
  // A feature that is off answers undefined, not false.
  const features = { isFeatureActive: vi.fn((id: string) => (on.has(id) ? true : undefined)) };
  const users = { isAuthenticated: () => options.signedIn ?? true };
  const charts = new FakeChartService();
  // The TestBed's translations, looked up when a service first translates.
  const translate = {
    // Injecting here at once would instantiate the test module, and `configureTestingModule` below
    // would then throw.
    instant: (key: string, params?: object) => TestBed.inject(TranslateService).instant(key, params),
  } as TranslateService;
  const services = createTestHealthServices({
    store,
    api: { createHealthLog: vi.fn(), editHealthLog: vi.fn() } as never,
    translate,
  });
  const concerns = {
    getHealthConcernsData: () => TestBed.inject(TranslateService).instant('HEALTH.MY_WELLBEING.HEALTH_CONCERNS'),
    // Copied before sorting, because `sort` reorders the array it is called on.
    sortByLocale: async (list: HealthConcern[]) => [...list].sort((a, b) => a.LABEL.localeCompare(b.LABEL)),
    sortedByLocale: (list: HealthConcern[]) => [...list].sort((a, b) => a.LABEL.localeCompare(b.LABEL)),
    // Reads the store at each call, so a concern leaves the list as soon as the store returns no
    // logs of its type.
    getHealthConcernsInProgress: (list: HealthConcern[]) =>
      list.filter((concern) => (store.getLogsByType(concern.ID$)?.length ?? 0) > 0),
  };

  // Providers given here win over those of the imported page module, which is how the fakes take
  // their place.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), MyStatisticsPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: HealthLogService, useValue: services.health },
      { provide: MyStatisticsService, useValue: services.statistics },
      { provide: HealthConcernsService, useValue: concerns },
      { provide: ToolsContextStore, useValue: context },
      { provide: FeatureService, useValue: features },
      { provide: UserService, useValue: users },
      { provide: ChartService, useValue: charts },
      { provide: ModalController, useValue: modals },
      { provide: UiUtils, useValue: ui },
      { provide: NavigationService, useValue: navigation },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
    ],
  });
  useTranslations('en-US');

  // The constructor runs here, `ngOnInit` only at the first `detectChanges`. Between `setUp` and
  // `open` a test can therefore still place a spy on what loading calls.
  const fixture = TestBed.createComponent(MyStatisticsPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Settles promises and redraws, three times over: a redraw can create a child such as the chart,
  // whose own promises then need another round. The page is OnPush, so a redraw shows a change
  // only after the page was marked for check.
  const render = async () => {
    for (let round = 0; round < 3; round++) {
      await flushPromises(10);
      fixture.detectChanges();
    }
  };
  /** Creates, initialises and enters the page, as the router does. */
  const open = async () => {
    // The order matters: the first `detectChanges` runs `ngOnInit`, which starts the first load.
    // Will-enter then skips its own load, and did-enter builds the daily rows from that first one.
    // TestBed has no Ionic outlet to call these two hooks.
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await render();
  };
  /** Chooses a segment, as a tap on its button does. */
  const select = async (category: string) => {
    // The value sits in `detail`, where Ionic puts it. The event does not bubble, so it is
    // dispatched on the segment itself.
    host
      .querySelector('#statistics-segments')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: category } }));
    await render();
  };
  // Joins text broken over template lines: "Pain in", a line break and "Head" become "Pain in
  // Head". Null gives an empty string.
  const clean = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim() ?? '';
  const texts = (selector: string) => [...host.querySelectorAll(selector)].map((node) => clean(node.textContent));
  /** The daily list as headers ("# …") and rating lines. */
  const listed = () =>
    [...host.querySelectorAll('#daily-ratings .day-header, #daily-ratings .rating-line')].map((node) =>
      node.classList.contains('day-header') ? `# ${clean(node.textContent)}` : clean(node.textContent),
    );
  /** Taps the share button and waits for the chosen action. */
  const share = async () => {
    // Must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Calls the handler itself, because a dispatched click would give no promise to wait on.
    await page.shareOptions(event);
    await render();
    return event;
  };
  return {
    store,
    page,
    host,
    fixture,
    render,
    open,
    select,
    texts,
    listed,
    share,
    modals,
    ui,
    navigation,
    context,
    charts,
    services,
  };
}
