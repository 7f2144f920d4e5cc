/*
 * Builds the history page for its tests and hands back helpers to drive and read it. `setUp` fills
 * a test store, provides fakes for the chart, overlays and navigation, then creates the page,
 * whose `ngOnInit` already makes the rows. A test then calls `enter` to run the page's entry
 * hooks, which let the chart draw, and reads the result through `rows`, `text` or the recorded
 * calls. Logs come from `log`, with times from `at`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';

import type { GraphShareAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { BarPoint } from '@health/models/bar-chart';
import { ChartProvider } from '@health/services/chart.provider';
import { HealthLogService } from '@health/services/health-log.service';
import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogHistoryPage } from './health-log-history.page';
import { HealthLogHistoryPageModule } from './health-log-history.module';

/** Tuesday 5 March 2024, 15:00 local time: "now" in these tests. */
export const NOW = new Date(2024, 2, 5, 15, 0);

/** Unix seconds of a local time. */
export const at = (month: number, day: number, hour = 12, minute = 0): number =>
  new Date(2024, month - 1, day, hour, minute).getTime() / 1000;

/**
 * Shared by the tests of a file and not reset between them, so ids stay distinct but their numbers
 * depend on which tests ran before; compare with the entry, not with a literal id.
 */
let counter = 0;

/**
 * `values` is spread last, so it can override any default, `isActive` and `id` included. The page
 * tracks its rows by `id`, so two logs in one list need different ones.
 */
export function log(type: HealthLogType, createdTime: number, values: Partial<HealthLog> = {}): HealthLog {
  counter += 1;
  return { id: `log-${counter}`, type, createdTime, isActive: true, detail: null, ...values };
}

/** Records what the page's bar chart is given; the chart library stays out of jsdom. */
class FakeChartProvider {
  /**
   * One entry for each chart made, in order: the last is what the page shows now, and the length
   * tells whether a chart was made again.
   */
  readonly drawn: { type: HealthLogType | null | undefined; points: readonly BarPoint[] }[] = [];

  ready(): Promise<void> {
    return Promise.resolve();
  }

  create(type: HealthLogType | null | undefined, points: readonly BarPoint[], canvas: HTMLCanvasElement) {
    this.drawn.push({ type, points });
    return { canvas, extendedLabels: [], firstBarInView: () => 0, xAxisLeft: () => 0, destroy: () => undefined };
  }
}

export interface SetUpOptions {
  logs?: HealthLog[];
  /** The query's `type` text; null for none. */
  type?: string | null;
  /** What the share choices close with. */
  choice?: GraphShareAction;
}

/** The page over a test store with the real history and health-log services, fake overlays and navigation. */
export function setUp(options: SetUpOptions = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: true });
  // The place in each list is what a log's number refers to: `hurtValue` 5 reads "Very strong",
  // the sixth text, and `emotionValue` 2 reads "Sad", whose `orderId` is 2. A `hurtValue` of 9 has
  // no text here.
  runInAction(() => {
    store.painDescription = ['No pain', 'Mild', 'Moderate', 'Strong', 'Severe', 'Very strong'].map((text) => ({
      text,
      img: '',
    }));
    store.emotions = ['Calm', 'Happy', 'Sad'].map((text, orderId) => ({
      code: text.toUpperCase(),
      img: '',
      text,
      isActive: true,
      orderId,
    }));
    // Each entry is copied, so the page's logs equal the test's objects but are not the same ones;
    // compare them by content.
    store.logs = (options.logs ?? []).map((entry) => ({ ...entry }));
  });

  const modals = new FakeModalController();
  const ui = { shareOptions: vi.fn(async () => options.choice) };
  const navigation = { navigate: vi.fn(async () => true), navigatePaths: vi.fn(async () => true) };
  const charts = new FakeChartProvider();
  // Leaving `type` out means steps, while null means a query without the parameter, so the two
  // must not be merged with `??`.
  const type = options.type === undefined ? String(HealthLogType.steps) : options.type;
  // A `BehaviorSubject` gives its value at once on subscribing, so the page knows its type before
  // `ngOnInit` makes the first rows.
  const query$ = new BehaviorSubject(convertToParamMap(type === null ? {} : { type }));
  const api = { createHealthLog: vi.fn(), editHealthLog: vi.fn() };
  const services = createTestHealthServices({ store, api: api as never });

  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthLogHistoryPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: HealthLogService, useValue: services.health },
      { provide: ChartProvider, useValue: charts },
      { provide: ModalController, useValue: modals },
      { provide: UiUtils, useValue: ui },
      { provide: NavigationService, useValue: navigation },
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
      { provide: LOCAL_STORAGE, useValue: null },
    ],
  });
  useTranslations('en-US');

  const fixture = TestBed.createComponent(HealthLogHistoryPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Two rounds, because the first drawing can start promises whose results only the second one
  // shows.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  // No Ionic outlet runs here, so the hooks are called by hand, in Ionic's order: the first reads
  // the logs again on any entry after the first, the second releases the bars to the chart.
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await render();
  };
  // Null means the element is missing, an empty string that it is there without text.
  const clean = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim() ?? null;
  const text = (selector: string) => clean(host.querySelector(selector)?.textContent);
  const rows = () =>
    [...host.querySelectorAll('#history-rows ion-item')].map((item) => [
      clean(item.querySelector('.value')?.textContent),
      clean(item.querySelector('.day')?.textContent),
    ]);
  const shareButton = () => host.querySelector<HTMLElement>('#share-history');
  /** Taps the share button and waits for the chosen action. */
  const share = async () => {
    // The event must be cancelable, or `defaultPrevented` would stay false even after
    // `preventDefault`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    await page.shareOptions(event);
    await render();
    return { stopped: stop.mock.calls.length > 0, prevented: event.defaultPrevented };
  };
  /** The shared item the post page was opened with. */
  const sharedItem = () => {
    // Reads the first navigation only, and throws when there was none.
    const [path, params] = navigation.navigate.mock.calls[0] as unknown as [string, { sharedItemData: string }];
    return { path, item: JSON.parse(params.sharedItemData) as unknown };
  };
  return {
    store,
    page,
    host,
    render,
    enter,
    text,
    rows,
    shareButton,
    share,
    sharedItem,
    modals,
    ui,
    navigation,
    charts,
    query$,
  };
}
