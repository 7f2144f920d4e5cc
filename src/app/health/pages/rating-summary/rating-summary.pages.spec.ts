/*
 * Runs the five rating summary pages through one shared `render` helper, with the services they
 * depend on faked. A rating log travels to the page as JSON in the route's `log` query parameter,
 * and the tests read the drawn DOM and the navigation calls that follow a click. A table drives
 * the behaviour common to the five pages. Two further tests cover the sanitised sleep text and the
 * pain location list.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule, type TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { HealthConcernsService } from '@health/services/health-concerns.service';
import { Logger } from '@platform/logger/logger.service';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { RateFatigueSummaryPage } from '../rate-fatigue-summary/rate-fatigue-summary.page';
import { RateFatigueSummaryPageModule } from '../rate-fatigue-summary/rate-fatigue-summary.module';
import { RateMedicationSummaryPage } from '../rate-medication-summary/rate-medication-summary.page';
import { RateMedicationSummaryPageModule } from '../rate-medication-summary/rate-medication-summary.module';
import { RatePainSummaryPage } from '../rate-pain-summary/rate-pain-summary.page';
import { RatePainSummaryPageModule } from '../rate-pain-summary/rate-pain-summary.module';
import { RateSleepSummaryPage } from '../rate-sleep-summary/rate-sleep-summary.page';
import { RateSleepSummaryPageModule } from '../rate-sleep-summary/rate-sleep-summary.module';
import { TrackMoodSummaryPage } from '../track-mood-summary/track-mood-summary.page';
import { TrackMoodSummaryPageModule } from '../track-mood-summary/track-mood-summary.module';

/**
 * The union lets `render` take any of the pages and still call `ionViewWillEnter` on the instance
 * with type checking.
 */
type SummaryPage =
  | RatePainSummaryPage
  | RateMedicationSummaryPage
  | TrackMoodSummaryPage
  | RateSleepSummaryPage
  | RateFatigueSummaryPage;

/**
 * Each row holds the concern, the page, its module and the log key that carries the rating. The
 * concern is more than a label: the shared test compares it with the `type` parameter and
 * upper-cases it into a translation key, so 'pain' becomes `HEALTH.PAIN`.
 */
const PAGES: [string, Type<SummaryPage>, Type<unknown>, string][] = [
  ['pain', RatePainSummaryPage, RatePainSummaryPageModule, 'hurtValue'],
  ['medication', RateMedicationSummaryPage, RateMedicationSummaryPageModule, 'medicationValue'],
  ['mood', TrackMoodSummaryPage, TrackMoodSummaryPageModule, 'moodSliderValue'],
  ['sleep', RateSleepSummaryPage, RateSleepSummaryPageModule, 'sleepSliderValue'],
  ['fatigue', RateFatigueSummaryPage, RateFatigueSummaryPageModule, 'fatigueValue'],
];

/**
 * Builds the page in the order its tests rely on: providers, then translations, then the
 * component, then the Ionic enter hook. What it returns is not settled yet; a test has to await
 * `settle()` before it reads content that depends on the check-in answer.
 */
function render(
  page: Type<SummaryPage>,
  module: Type<unknown>,
  query: Record<string, string>,
  texts: TranslationObject = {},
) {
  const { store } = createTestUserStore();
  // The user has one pain location and one emotion, which the logs refer to as 'HEAD' and 0. A log
  // naming another location would find no match here.
  store.updateUser({
    id: 'me',
    painLocation: [{ code: 'HEAD', name: 'Head', imageName: 'assets/head.png', isActive: true, orderId: 1 }],
    emotions: [{ code: '0', img: 'assets/happy.svg', text: 'Happy', isActive: true, orderId: 0 }],
  });
  // The fixed answer decides the message expected further down: progress 'SAME' with index 0 gives
  // the key ending in `MSG_SAME_0`.
  const concerns = { getCheckInContentKey: vi.fn(async () => ({ showCheckin: true, progress: 'SAME', msgIndex: 0 })) };
  const navigation = {
    navigate: vi.fn(async () => true),
    navigatePaths: vi.fn(async () => true),
    goToDashboardRoot: vi.fn(async () => true),
  };
  // A subject rather than a fixed value, so that a test can change the query after the page is
  // drawn.
  const query$ = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), module],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: HealthConcernsService, useValue: concerns },
      { provide: NavigationService, useValue: navigation },
      { provide: Logger, useValue: { error: vi.fn() } },
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
    ],
  });
  const translate = useTranslations('en-US');
  // The `true` merges the given texts into the loaded ones. Without it they would replace the
  // whole language, and the other labels on the page would show as bare keys.
  translate.setTranslation('en-US', texts, true);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // No Ionic router outlet hosts the component here, so the lifecycle hook has to be called by
  // hand.
  fixture.componentInstance.ionViewWillEnter();
  const host = fixture.nativeElement as HTMLElement;
  // The faked check-in answer arrives through a promise. Pending promises are flushed first and
  // the view is drawn second; the other way round the drawing would miss the answer.
  const settle = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  return { fixture, host, navigation, translate, query$, settle };
}

/**
 * The non-null assertion makes a missing button fail the test at once instead of passing over the
 * click.
 */
const click = (host: HTMLElement, selector: string) => host.querySelector<HTMLElement>(selector)!.click();

describe('rating summary pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(PAGES)(
    'the %s summary confirms the rating, explains it and leads on',
    async (concern, page, module, field) => {
      // The log carries a location and an emotion for whichever concern is under test. The checks
      // below thus show that the page, not the data, decides whether those sections appear.
      const log = { id: 'l1', createdTime: 1, [field]: 7, location: ['HEAD'], emotionValue: 0 };
      const { host, navigation, settle, translate } = render(page, module, { log: JSON.stringify(log) });
      await settle();
      expect(host.querySelector('h1')?.textContent).toContain('Rating Saved');
      expect(host.querySelector('.description')?.textContent).toContain('7/10');
      // On a page without a locations block the optional chain gives undefined, which `?? false`
      // turns into a boolean that can be compared with the concern check.
      expect(host.querySelector('.locations')?.textContent?.includes('Pain Location') ?? false).toBe(
        concern === 'pain',
      );
      expect(!!host.querySelector('.emotion')).toBe(concern === 'mood');
      expect(host.querySelector('share-button')).not.toBeNull();

      click(host, '#summary-go-to-tools');
      // The fake is declared without parameters, so its recorded call has an empty tuple type and
      // must be cast by way of `unknown`.
      const [path, params] = navigation.navigatePaths.mock.lastCall as unknown as [string[], Record<string, string>];
      expect(path).toEqual(['health', 'list-suggested-tools']);
      expect(params['type']).toBe(concern);
      // The message has the concern's translated name in lower case filled in as `type`, so the
      // expected text is built the same way. Sleep is the exception and passes no message.
      const type = (translate.instant(`HEALTH.${concern.toUpperCase()}`) as string).toLowerCase();
      expect(params['message']).toBe(
        concern === 'sleep' ? undefined : translate.instant('HEALTH.MY_WELLBEING.MSG_SAME_0', { type }),
      );

      click(host, '#close-summary');
      expect(navigation.navigate).toHaveBeenCalledWith('dashboard/tabs/health', { category: 'zidorevudud' });
    },
  );

  it('binds the band text as markup through the sanitiser', async () => {
    // A sleep value of 2 selects the `BAD_SLEEP` text, which is replaced here by markup with an
    // event handler attribute. Angular's sanitiser has to keep the paragraph and drop the
    // attribute, so both are checked: escaping the text entirely would fail the first check,
    // binding it raw the second.
    const unsafe = '<p>Bad night<img src="x" onerror="alert(1)"></p>';
    const texts = { HEALTH: { MY_WELLBEING: { SLEEP: { SUMMARY: { RATING_CONTENT: { BAD_SLEEP: unsafe } } } } } };
    const { host, settle } = render(
      RateSleepSummaryPage,
      RateSleepSummaryPageModule,
      {
        log: JSON.stringify({ sleepSliderValue: 2 }),
      },
      texts,
    );
    await settle();
    const description = host.querySelector('.description')!;
    expect(description.querySelector('p')?.textContent).toBe('Bad night');
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('shows the pain location heading over an empty list and reads a changed query', async () => {
    // This log has no `location` at all, yet the heading must still be drawn, with no items below
    // it. A rating of 0 is used, which counts as a real value.
    const { host, settle, query$, fixture } = render(RatePainSummaryPage, RatePainSummaryPageModule, {
      log: JSON.stringify({ hurtValue: 0 }),
    });
    await settle();
    expect(host.querySelector('.locations h2')?.textContent).toContain('Pain Location');
    expect(host.querySelectorAll('.locations ion-item')).toHaveLength(0);
    // The same page instance gets a new query and is entered again, as when a kept page is
    // returned to. One location and 10/10 must then replace the empty list and the earlier rating.
    query$.next(convertToParamMap({ log: JSON.stringify({ hurtValue: 10, location: ['HEAD'] }) }));
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(host.querySelectorAll('.locations ion-item')).toHaveLength(1);
    expect(host.querySelector('.description')?.textContent).toContain('10/10');
  });
});
