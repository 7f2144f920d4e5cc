/*
 * Builds a tool page in Angular's TestBed and returns a harness that drives it. The store and the
 * fake API are filled first, because the page may read them as soon as it is created; then the
 * page is created, rendered, entered through its `ionViewWillEnter` hook if it has one, and
 * rendered again once pending promises are flushed. The returned click and query helpers flush and
 * render in the same way, so a test that awaits them can read the DOM at once. Store, API and
 * mocks are new on every call and shared between the page and the test.
 */
import { Component, Input, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import type { ToolsContext } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { ResourceViews } from '@core/roles/resources.roles';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { ApiService } from '@platform/api/api.service';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { flushPromises } from '@testing/fake-overlays';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ToolsCommonService } from '../services/tools-common.service';
import { FakeToolApi, toolsServiceOver } from './tools-common.fixture';

/** Stands where the resources' video player goes; shows the address it was handed. */
@Component({ selector: 'app-video-player', standalone: true, template: '<p class="embed-url">{{ embedUrl }}</p>' })
export class RecordingVideoPlayerComponent {
  @Input() embedUrl = '';
}

/**
 * What a test may vary. Left out, the page gets empty query parameters, the "en-US" texts and a
 * signed-in person.
 */
export interface ToolPageOptions {
  query?: Params;
  language?: TestLanguage;
  signedIn?: boolean;
  /** Absent: the fresh store's context; null: no context at all. */
  toolsContext?: ToolsContext | null;
  configuration?: Record<string, unknown>;
  /** What the page sync answers; it never settles by default. */
  pageSync?: () => Promise<void>;
  /** Further providers, after the fixture's own (so they win). */
  providers?: Provider[];
  /** Runs before the page is created, for pages that read their data then. */
  before?: (seed: { store: UserStore; api: FakeToolApi }) => void;
}

/**
 * A tool page over the real tools service, a store of the person "me", the fake tool API and the
 * real tables; navigation, analytics, the page sync and the video player are recorded.
 */
export async function setUpToolPage<P>(module: Type<unknown>, pageType: Type<P>, options: ToolPageOptions = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', firstName: 'Ann', authenticated: options.signedIn ?? true });
  // Three cases: undefined skips the write and keeps what the new store holds, null is written as
  // undefined, and an object is written as it is.
  if (options.toolsContext !== undefined) store.updateUser({ toolsContext: options.toolsContext ?? undefined });
  if (options.configuration) store.updateUser({ configuration: options.configuration });
  const api = new FakeToolApi();
  // Runs after the user fields above are written, so a value set here wins over them.
  options.before?.({ store, api });
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = new Logger(output);
  const navigation = {
    navigate: vi.fn(async (_path: string, _params?: Record<string, unknown>) => true),
    back: vi.fn(),
    addNewOtherTaskToCalendar: vi.fn(async (_params: Record<string, unknown>) => true),
    goToDashboardRoot: vi.fn(async () => true),
    goToZiDoreVudud: vi.fn(async () => true),
    accessDeniedPrompt: vi.fn(async () => undefined),
  };
  // Joins the segments and passes them on to `navigate`, so ['a', 'b'] is recorded there as 'a/b'.
  // A test can therefore check `navigation.navigate` whichever of the two methods the page used.
  const navigatePaths = vi.fn(async (segments: readonly string[], params: Record<string, unknown> = {}) =>
    navigation.navigate(segments.join('/'), params),
  );
  const analytics = { trackAction: vi.fn(async () => undefined), trackState: vi.fn(async () => undefined) };
  // The default promise stays pending, so code that awaits the sync goes no further unless the
  // test passes `pageSync`.
  const pageSync = { syncPageEvents: vi.fn(options.pageSync ?? (() => new Promise<void>(() => undefined))) };
  const queryParams = new BehaviorSubject<Params>(options.query ?? {});
  const route = {
    queryParams,
    // A getter, so that the snapshot follows `setQuery`; a plain property would keep the first
    // parameters.
    get snapshot() {
      return { queryParams: queryParams.value };
    },
  };
  const views = { videoPlayer: vi.fn(async () => RecordingVideoPlayerComponent as Type<unknown>) };

  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), module],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: Logger, useValue: logger },
      {
        provide: ToolsCommonService,
        // A factory, because the translate service has to come from the TestBed injector, while
        // the other parts are the objects made above that the test also holds.
        useFactory: (translate: TranslateService) =>
          toolsServiceOver({
            store,
            api: api as unknown as ApiService,
            events: { refreshCommonEvents: vi.fn(async () => undefined) },
            translate,
            logger,
          }),
        deps: [TranslateService],
      },
      { provide: NavigationService, useValue: { ...navigation, navigatePaths } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: ActivatedRoute, useValue: route },
      { provide: ResourceViews, useValue: views },
      ...(options.providers ?? []),
    ],
  });
  useTranslations(options.language ?? 'en-US');
  const fixture = TestBed.createComponent(pageType);
  const page = fixture.componentInstance as P & { ionViewWillEnter?: () => void };
  // The first render runs `ngOnInit` before the page is entered, the order in which Ionic does it.
  fixture.detectChanges();
  // Called by hand, as no Ionic outlet is there to fire it. A promise it returns is not awaited;
  // the flush below lets its work proceed.
  page.ionViewWillEnter?.();
  await flushPromises();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches, and an empty string for an element without text.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
  const click = async (selector: string) => {
    const target = host.querySelector<HTMLElement>(selector);
    // Throws, so that a wrong selector fails here and not in a later expectation.
    if (!target) throw new Error(`Nothing to click at ${selector}`);
    target.click();
    await flushPromises();
    fixture.detectChanges();
  };
  const setQuery = async (query: Params) => {
    // Reaches subscribers of `queryParams` and later reads of `snapshot` alike.
    queryParams.next(query);
    await flushPromises();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    host,
    store,
    api,
    navigation,
    analytics,
    pageSync,
    views,
    logErrors: vi.mocked(output.error),
    text,
    click,
    setQuery,
  };
}

/**
 * Taken from a generic function without a type argument, so `page` is typed with no more than the
 * optional enter hook.
 */
export type ToolPageHarness = Awaited<ReturnType<typeof setUpToolPage>>;
