/*
 * Builds the test bed for pages on the shared rating template and hands back the page with its
 * store, its fakes and a few helpers. A set-up fills a test store, registers it next to a health
 * service built over it, and only then creates the page and takes it through its entry hooks.
 * Specs act through the returned helpers and check either the store or the recorded calls. The
 * dates assume that the spec has set the clock to NOW before the set-up runs.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DATE_LANGUAGE } from '@core/date/date-language';
import type { Emotion, HealthLog, RatingLabel } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { RatingPageConfig } from '@health/models/rating-page';
import { ChartService } from '@health/services/chart.service';
import { HealthConcernsService } from '@health/services/health-concerns.service';
import { HealthLogService } from '@health/services/health-log.service';
import type { RatingSession } from '@health/services/rating-session';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { FeatureService } from '@platform/features/feature.service';
import { FakeModalController } from '@testing/fake-overlays';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';

/**
 * Months count from zero, so this is 12 March 2026 at 15:00 local time.
 */
export const NOW = new Date(2026, 2, 12, 15, 0, 0);
/**
 * Logs keep their times in whole seconds, while Date works in milliseconds.
 */
export const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
export const TODAY_MORNING = seconds(new Date(2026, 2, 12, 8, 30));
export const TODAY_NOON = seconds(new Date(2026, 2, 12, 12, 0));
/**
 * Only 19 hours before NOW yet on the previous calendar day, so a check for "the last 24 hours"
 * would wrongly take it for today.
 */
export const YESTERDAY = seconds(new Date(2026, 2, 11, 20, 0));

/** "Level 0" to "Level 10": the wording of every rating scale in these tests. */
export const SCALE: RatingLabel[] = Array.from({ length: 11 }, (_, value) => ({ text: `Level ${value}`, img: '' }));
/**
 * "Happy" gives the code HAPPY, the picture happy.svg and the order 1.
 */
export const EMOTIONS: Emotion[] = ['Happy', 'Calm', 'Sad'].map((text, index) => ({
  code: text.toUpperCase(),
  text,
  img: `assets/images/emotion/${text.toLowerCase()}.svg`,
  isActive: true,
  orderId: index + 1,
}));

/** The store lists that hold each page's wording. */
const SCALE_FIELDS = ['medication', 'moodSliders', 'sliderSleeps', 'fatigues'] as const;

/** What the shared template's pages have in common. */
export interface RatingPageLike {
  rating: RatingSession;
  save(): Promise<boolean>;
  ionViewWillEnter(): void;
  /**
   * Optional because a page may do without this hook; the set-up then skips the call.
   */
  ionViewDidEnter?(): void;
}

/** A log of the page's concern holding `value`. */
export function ratedLog(
  config: RatingPageConfig,
  id: string,
  createdTime: number,
  value: number | null,
  extra: Partial<HealthLog> = {},
): HealthLog {
  // A null value leaves the rating field off the log altogether instead of storing null. `extra`
  // is spread last, so it can override what stands before it, even the id or the times.
  return {
    id,
    type: config.type,
    isActive: true,
    createdTime,
    modifiedTime: createdTime,
    ...(value === null ? {} : { [config.field]: value }),
    public: false,
    ...extra,
  };
}

export interface RatingPageSetUp {
  logs?: HealthLog[];
  /**
   * Ids of the features that are on; one not listed here counts as off.
   */
  features?: string[];
  query?: Record<string, string>;
  /** False: the content lists (scales, feelings) have not arrived. */
  content?: boolean;
}

/** A page on the shared template, made and entered as `setUpRatingPageWith` does, with the scales and feelings. */
export function setUpRatingPage<P extends RatingPageLike>(
  pageType: Type<P>,
  moduleType: Type<unknown>,
  options: RatingPageSetUp = {},
) {
  // The same scale goes into each listed store field, so the set-up needn't know which one the
  // page under test reads.
  return setUpRatingPageWith(
    pageType,
    moduleType,
    (store) =>
      store.updateUser({ emotions: EMOTIONS, ...Object.fromEntries(SCALE_FIELDS.map((field) => [field, SCALE])) }),
    options,
  );
}

/**
 * The page made and entered as Ionic does, over a test store that `addContent` gives the page's content
 * lists (unless `content` is false), with the services it leads to faked.
 */
export function setUpRatingPageWith<P extends RatingPageLike>(
  pageType: Type<P>,
  moduleType: Type<unknown>,
  addContent: (store: UserStore) => void,
  { logs = [], features = [], query = {}, content = true }: RatingPageSetUp = {},
) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'person-1' });
  // Added before the page is created, so its constructor already finds the lists.
  if (content) addContent(store);
  // Tests list their logs newest first. Creating them from the last to the first puts the newest
  // in last, and the store then returns them in the order the test wrote.
  [...logs].reverse().forEach((log) => store.createHealthLog(log));
  // These calls return undefined, so tests see the result of a save in the store and not in a
  // server reply.
  const api = { createHealthLog: vi.fn(), editHealthLog: vi.fn() };
  const { health } = createTestHealthServices({ store, api });
  const concerns = {
    surveyAnalyticsHealthDomainUsage: vi.fn(),
    saveRecentVisits: vi.fn(async () => undefined),
  };
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  const navigation = {
    navigate: vi.fn(async () => true),
    navigatePaths: vi.fn(async () => true),
    goToDashboardRoot: vi.fn(async () => true),
    goToZiDoreVudud: vi.fn(async () => true),
    back: vi.fn(),
  };
  const on = new Set(features);
  const featureService = { isFeatureActive: vi.fn((id: string) => on.has(id)) };
  const modals = new FakeModalController();
  const ui = { toggleScrollBlock: vi.fn() };
  // ready() gives a promise that never settles, so code waiting for the chart library goes no
  // further and nothing is drawn.
  const chart = { ready: vi.fn(() => new Promise<void>(() => undefined)), create: vi.fn() };

  // The health service is real and shares its store with the page, so a save can be read back from
  // that store. The route's parameters come from a BehaviorSubject, which delivers the query as
  // soon as the page subscribes.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), moduleType],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: HealthLogService, useValue: health },
      { provide: HealthConcernsService, useValue: concerns },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigationService, useValue: navigation },
      { provide: FeatureService, useValue: featureService },
      { provide: ModalController, useValue: modals },
      { provide: UiUtils, useValue: ui },
      { provide: ChartService, useValue: chart },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
    ],
  });
  // Set before the page is created, so the first rendering already has the English wording that
  // specs compare.
  useTranslations('en-US');
  const fixture = TestBed.createComponent(pageType);
  const page = fixture.componentInstance;
  // The first detection runs ngOnInit, the two hooks follow in Ionic's order, and the second
  // detection renders what they changed. Entering earlier would run the hooks on a page that is
  // not yet initialised.
  fixture.detectChanges();
  page.ionViewWillEnter();
  page.ionViewDidEnter?.();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = () => host.textContent ?? '';
  const render = () => fixture.detectChanges();
  const summaryQuery = () => {
    // Reads the latest navigation, so a test must have saved first; without a call this throws.
    // The log travels as JSON in the query and is parsed back here.
    const call = navigation.navigatePaths.mock.calls.at(-1) as unknown as [string[], Record<string, string>];
    return { path: call[0], log: JSON.parse(call[1]['log']) as HealthLog, pageSource: call[1]['pageSource'] };
  };
  /** Touches the slider, moves it and saves. */
  const rateAndSave = async (value?: number) => {
    // Touching comes first because Save stays disabled until then. Without a value the slider is
    // left alone, so its starting value is what gets saved.
    page.rating.touch();
    if (value !== undefined) page.rating.setSliderValue(value);
    await page.save();
    render();
  };
  return {
    store,
    page,
    host,
    text,
    render,
    api,
    concerns,
    analytics,
    navigation,
    modals,
    ui,
    summaryQuery,
    rateAndSave,
  };
}
