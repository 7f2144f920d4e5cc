/*
 * Mounts the health tab in the TestBed over a test store. `setUpHealthPage` fills the store first,
 * then registers fakes for navigation, login, features and the like beside a real concerns
 * service, loads the translations and creates the page. The TestBed does not run Ionic's
 * lifecycle, so `enter` calls the page's entry hook by hand, once by default and again whenever a
 * spec wants a return to the tab. The returned fakes, store and query subject are the ones the
 * page uses, so a spec can change them and render again.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AppEventService } from '@core/events/app-event.service';
import type { CancerType, LifestyleGroup, LifestyleTopic } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { StandInProxySelectorView } from '@core/roles/circle-social.stand-ins';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { MedicationManagerEntry } from '@core/roles/medication.roles';
import { ArticleSelections, ResourceViews } from '@core/roles/resources.roles';
import { StandInResourceViews } from '@core/roles/resources.stand-ins';
import { ToolCatalogue, ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserAttributes } from '@core/user/ports/user-attributes';
import { UserService } from '@core/user/user.service';
import type { HealthConcernId } from '@health/models/health-concern';
import { HealthCheckIn } from '@health/services/health-check-in';
import { HealthConcernsAttributes } from '@health/services/health-concerns-attributes';
import { HealthConcernsService } from '@health/services/health-concerns.service';
import { HealthLogService } from '@health/services/health-log.service';
import { HealthService } from '@health/services/health.service';
import { HealthTabContent } from '@health/services/health-tab-content';
import { StoredToolsContext } from '@health/services/stored-tools-context';
import { TranslatedToolCatalogue } from '@health/services/translated-tool-catalogue';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { CONCERN_LOG_TYPES } from '@health/testing/health-concerns.fixture';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthPageModule } from './health.module';
import { HealthPage } from './health.page';

export const BREAST: CancerType = { code: '200-000', name: 'Breast cancer', isActive: true, uuid: 'u-breast' };
export const LUNG: CancerType = { code: '300-000', name: 'Lung cancer', isActive: true, uuid: 'u-lung' };
/**
 * This has the lowest code of the three, yet `setUpHealthPage` sorts by name, which puts it last:
 * Breast, Lung, Other. Sorting by code would put it first.
 */
export const OTHER: CancerType = { code: '100-000', name: 'Other cancers', isActive: true, uuid: 'u-other' };
export const NUTRITION: LifestyleTopic = { code: 'L-1', name: 'Nutrition', uuid: 'u-nutrition' };
export const EXERCISE: LifestyleTopic = { code: 'L-2', name: 'Exercise', uuid: 'u-exercise' };
export const SLEEP_TOPIC: LifestyleTopic = { code: 'L-3', name: 'Sleep', uuid: 'u-sleep' };
/**
 * Three topics over two groups, built from the constants above so that specs can refer to a topic
 * directly.
 */
export const LIFESTYLES: LifestyleGroup[] = [
  { name: 'Everyday life', subCategories: [NUTRITION, EXERCISE] },
  { name: 'Rest', subCategories: [SLEEP_TOPIC] },
];

/** The article selections of the resources, recording every assignment. */
export class RecordingArticleSelections implements ArticleSelections {
  /**
   * Each assignment adds one entry holding only the property that was set, in order. Setting
   * `cancerType` and then `lifeStyle` gives two entries, and setting an equal value again still
   * adds another.
   */
  readonly assigned: { cancerType?: CancerType[]; lifeStyle?: LifestyleTopic[] }[] = [];
  private types: CancerType[] = [];
  private topics: LifestyleTopic[] = [];
  readonly syncLastWeekArticles = vi.fn(async () => undefined);

  get cancerType(): CancerType[] {
    return this.types;
  }

  /**
   * The array is kept and recorded by reference, so changing it in place later also changes the
   * recorded entry.
   */
  set cancerType(types: CancerType[]) {
    this.types = types;
    this.assigned.push({ cancerType: types });
  }

  get lifeStyle(): LifestyleTopic[] {
    return this.topics;
  }

  set lifeStyle(topics: LifestyleTopic[]) {
    this.topics = topics;
    this.assigned.push({ lifeStyle: topics });
  }
}

/**
 * Every option may be left out; the result is then a signed-in user without ratings, on a page
 * that has its embedded components loaded and has been entered.
 */
export interface HealthPageSetUp {
  signedIn?: boolean;
  /** Concerns with one rating each. */
  rated?: HealthConcernId[];
  /** Feature flags by id; ids not given are undecided. */
  flags?: Record<string, boolean>;
  /**
   * The query parameters the page starts with; the returned `query` subject can send others later.
   */
  query?: Record<string, string>;
  /** The segment stored in the tools context; none when not given. */
  storedCategory?: string | null;
  /**
   * The filters stored in the tools context; empty when not given.
   */
  toolFilters?: Record<string, boolean>;
  /**
   * User fields laid over the defaults as the last step. The merge is shallow, so a `toolsContext`
   * given here replaces the whole object, including `storedCategory` and `toolFilters`.
   */
  store?: Record<string, unknown>;
  /** The segment a caller left in `HealthService` before the page was made. */
  serviceCategory?: string;
  /** False: the page is made but not yet entered. */
  entered?: boolean;
  /** False: the embedded components are not loaded before the page is made. */
  viewsLoaded?: boolean;
}

/**
 * Base for the creation times of the logs made here, which are set apart by small offsets.
 */
const DAY = 1741600000;

/** The health tab made and entered as Ionic does, over a test store; the services it leads to are faked. */
export async function setUpHealthPage(options: HealthPageSetUp = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'me',
    authenticated: options.signedIn ?? true,
    firstName: 'Ana',
    lastName: 'Ruiz',
    cancerTypes: [OTHER, BREAST, LUNG].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')),
    lifestyles: LIFESTYLES,
    toolsContext: {
      category: options.storedCategory ?? null,
      filters: options.toolFilters ?? {},
      recentVisits: {},
      type: null,
    },
    ...options.store,
  });
  // Each concern gets a time of its own: the first is made at `DAY`, the third at `DAY + 2`. All
  // carry the same `hurtValue`.
  (options.rated ?? []).forEach((concern, index) =>
    store.createHealthLog({ type: CONCERN_LOG_TYPES[concern], createdTime: DAY + index, isActive: true, hurtValue: 4 }),
  );

  const navigation = {
    navigate: vi.fn(async () => true),
    changeCurrentRouteParams: vi.fn(async () => true),
    goToMyStatistics: vi.fn(async () => true),
    goToProfile: vi.fn(async () => true),
    accessDeniedPrompt: vi.fn(async () => undefined),
  };
  // Both checks resolve to true when a login is needed. They read the store on each call, so a
  // change of the signed-in state during a test changes the answer.
  const loginPrompt = {
    loginRequiredCheck: vi.fn(async () => !store.authenticated),
    loginRequiredCheckByUrl: vi.fn(async () => !store.authenticated),
  };
  const flags = options.flags ?? {};
  // An id that is not listed gives undefined, which keeps an undecided flag apart from one that is
  // switched off.
  const features = { isFeatureActive: vi.fn((id: string) => flags[id]) };
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  const pageSync = { syncPageEvents: vi.fn(async () => undefined) };
  const ui = { pauseYouTubeVideos: vi.fn() };
  const users = { updateAttributes: vi.fn(async () => undefined), updateUserAttributes: vi.fn(async () => undefined) };
  const selections = new RecordingArticleSelections();
  // A `BehaviorSubject` hands its current value to a new subscriber at once, as the router's own
  // query stream does.
  const query = new BehaviorSubject(convertToParamMap(options.query ?? {}));
  const modals = new FakeModalController();
  // Loaded here so that the header's proxy selector shows with the first render.
  const proxySelector = await new StandInProxySelectorView().component();

  // `UserAttributes` points to the same object as `UserService`, so calls made through either one
  // are recorded in `users`.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: UserAttributes, useExisting: UserService },
      { provide: NavigationService, useValue: navigation },
      { provide: LoginPromptOpener, useValue: loginPrompt },
      { provide: FeatureService, useValue: features },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: UiUtils, useValue: ui },
      { provide: ModalController, useValue: modals },
      { provide: ArticleSelections, useValue: selections },
      { provide: ResourceViews, useClass: StandInResourceViews },
      { provide: ProxySelectorView, useValue: { component: async () => proxySelector } },
      { provide: ToolsContextStore, useClass: StoredToolsContext },
      { provide: ToolCatalogue, useClass: TranslatedToolCatalogue },
      { provide: MedicationManagerEntry, useValue: { navigateToMedicationManagerPage: vi.fn(async () => null) } },
      {
        provide: HealthConcernsService,
        // The service is real, over the test store and the real translations. Its three empty
        // collaborators serve only for construction: code that calls a method on one of them
        // throws, so a spec that needs such a path has to supply it.
        useFactory: (translate: TranslateService, reactions: ZoneReactions) =>
          new HealthConcernsService(
            store,
            translate,
            {} as HealthLogService,
            {} as HealthConcernsAttributes,
            {} as HealthCheckIn,
            reactions,
          ),
        deps: [TranslateService, ZoneReactions],
      },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  // Has to follow the configuration, which it needs, and to precede the concerns service and the
  // page, so that both find the English texts loaded.
  useTranslations('en-US');
  const health = TestBed.inject(HealthConcernsService);
  // Set before the page is created, as a caller leading to the tab would leave it. Only undefined
  // counts as not given.
  if (options.serviceCategory !== undefined) TestBed.inject(HealthService).category = options.serviceCategory;
  // The embedded components load on first use; loaded once here, the page gets them at once.
  if (options.viewsLoaded !== false) await TestBed.inject(HealthTabContent).views();
  const fixture = TestBed.createComponent(HealthPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // The first render runs `ngOnInit` before the entry hook, the order in which Ionic runs them
  // too.
  render();

  /** Runs the page's entry as Ionic does, and lets its reads settle. */
  const enter = async () => {
    // The promise is kept while the reads settle and is awaited afterwards, so an error during
    // entry fails the test instead of being lost.
    const entered = page.ionViewWillEnter();
    await flushPromises();
    await entered;
    render();
  };
  // With `entered` false the page stays as it was after its first render, and the spec can call
  // `enter` itself.
  if (options.entered !== false) await enter();

  // One trimmed text per match in document order; no match gives an empty list.
  const texts = (selector: string) =>
    [...host.querySelectorAll<HTMLElement>(selector)].map((element) => element.textContent?.trim() ?? '');
  // Filtered-out rows may stay in the document with `hidden` set, so they are dropped here by that
  // property. Only the row's own flag counts, not that of an element around it, and a row without
  // a label gives undefined.
  const visibleRows = (selector: string) =>
    [...host.querySelectorAll<HTMLElement>(selector)]
      .filter((row) => !row.hidden)
      .map((row) => row.querySelector('ion-label')?.textContent?.trim());
  // Adds a log without a `hurtValue`, at a time after those made for `rated` as long as these
  // number no more than 50. It does not render, so call `render` before reading the page.
  const rate = (concern: HealthConcernId) =>
    store.createHealthLog({ type: CONCERN_LOG_TYPES[concern], createdTime: DAY + 50, isActive: true });

  return {
    store,
    page,
    fixture,
    host,
    render,
    enter,
    texts,
    visibleRows,
    rate,
    health,
    query,
    navigation,
    loginPrompt,
    features,
    analytics,
    pageSync,
    ui,
    users,
    selections,
    modals,
    events: TestBed.inject(AppEventService),
    logger: TestBed.inject(Logger),
  };
}
