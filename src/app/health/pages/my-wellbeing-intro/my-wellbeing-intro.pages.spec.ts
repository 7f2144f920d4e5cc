/*
 * Runs one set of checks over five introduction pages, then two more on what sets medication
 * apart. PAGES holds what differs between the pages. setUp() mounts one of them through its real
 * module with fake navigation, user and analytics services, enters it as Ionic would and hands
 * back the fakes. The tests read the rendered host or click in it, then mostly compare whole lists
 * of calls, so a surplus call fails just as a missing one does.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { ZiDorevududFatiguePageModule } from '../my-wellbeing-fatigue/my-wellbeing-fatigue.module';
import { ZiDorevududFatiguePage } from '../my-wellbeing-fatigue/my-wellbeing-fatigue.page';
import { ZiDorevududMedicationPageModule } from '../my-wellbeing-medication/my-wellbeing-medication.module';
import { ZiDorevududMedicationPage } from '../my-wellbeing-medication/my-wellbeing-medication.page';
import { ZiDorevududMoodPageModule } from '../my-wellbeing-mood/my-wellbeing-mood.module';
import { ZiDorevududMoodPage } from '../my-wellbeing-mood/my-wellbeing-mood.page';
import { ZiDorevududPainPageModule } from '../my-wellbeing-pain/my-wellbeing-pain.module';
import { ZiDorevududPainPage } from '../my-wellbeing-pain/my-wellbeing-pain.page';
import { ZiDorevududSleepPageModule } from '../my-wellbeing-sleep/my-wellbeing-sleep.module';
import { ZiDorevududSleepPage } from '../my-wellbeing-sleep/my-wellbeing-sleep.page';

/**
 * The members these tests rely on. Structural typing lets separate page classes fit
 * Type<IntroPage> without a common base class.
 */
interface IntroPage {
  ionViewWillEnter(): void;
  close(): Promise<void>;
  navigateTo(): Promise<void>;
}

/**
 * One row of expectations for the shared checks. The name is also the end of the close button's
 * id: 'fatigue' gives #close-intro-fatigue.
 */
interface PageCase {
  name: string;
  page: Type<IntroPage>;
  module: Type<unknown>;
  title: string;
  banner: string;
  tracker: string;
  /**
   * True where the tracker button must not navigate for a signed-out user.
   */
  signedInOnly: boolean;
  /**
   * Null means that entering the page must report no page view, as for fatigue and medication.
   */
  pageView: string | null;
}

/**
 * The order matters: the last two tests pick mood by index 3 and medication by index 4.
 */
const PAGES: PageCase[] = [
  {
    name: 'sleep',
    page: ZiDorevududSleepPage,
    module: ZiDorevududSleepPageModule,
    title: 'Sleep',
    banner: 'assets/images/my-wellbeing/wellbeing_sleep.png',
    tracker: 'health/rate-sleep',
    signedInOnly: true,
    pageView: 'My wellbeing sleep',
  },
  {
    name: 'fatigue',
    page: ZiDorevududFatiguePage,
    module: ZiDorevududFatiguePageModule,
    title: 'Fatigue',
    banner: 'assets/images/my-wellbeing/QK_illustration_Fatigue_Intro.png',
    tracker: 'health/rate-fatigue',
    signedInOnly: false,
    pageView: null,
  },
  {
    name: 'pain',
    page: ZiDorevududPainPage,
    module: ZiDorevududPainPageModule,
    title: 'Pain',
    banner: 'assets/images/my-wellbeing/QK_illustration_Pain_Intro.png',
    tracker: 'health/rate-pain',
    signedInOnly: false,
    pageView: 'My wellbeing pain',
  },
  {
    name: 'mood',
    page: ZiDorevududMoodPage,
    module: ZiDorevududMoodPageModule,
    title: 'Mood',
    banner: 'assets/images/my-wellbeing/wellbeing_mood.png',
    tracker: 'health/track-mood',
    signedInOnly: true,
    pageView: 'My wellbeing mood',
  },
  {
    name: 'medication',
    page: ZiDorevududMedicationPage,
    module: ZiDorevududMedicationPageModule,
    title: 'Medication Management',
    banner: 'assets/images/my-wellbeing/QK_illustration_medication.png',
    tracker: 'health/rate-medication',
    signedInOnly: true,
    pageView: null,
  },
];

/**
 * Mounts a page and enters it once, signed in unless told otherwise. Tests that count page views
 * must include that first entry.
 */
function setUp(pageCase: PageCase, { signedIn = true } = {}) {
  const navigation = { navigate: vi.fn(async () => true) };
  const users = { isAuthenticated: vi.fn(() => signedIn) };
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  // The fakes have to be registered before createComponent(), since the page's services are
  // injected while it is being built.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), pageCase.module],
    providers: [
      provideRouter([]),
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: users },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(pageCase.page);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet runs here, so the entry hook is called by hand, after a first render and
  // before a second one.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A selector that matches nothing is passed over silently, so a missing button shows up in the
  // later check of the calls. Flushing lets the asynchronous click handler finish before that
  // check.
  const click = async (selector: string) => {
    host.querySelector<HTMLElement>(selector)?.click();
    await flushPromises();
  };
  return { page, host, navigation, analytics, click };
}

describe('the my-wellbeing introduction pages', () => {
  describe.each(PAGES)('$name', (pageCase) => {
    it('shows its banner, title, markup and tracker button', () => {
      const { host } = setUp(pageCase);
      const banner = host.querySelector<HTMLImageElement>('img.banner');
      expect(banner?.getAttribute('src')).toBe(pageCase.banner);
      expect(banner?.alt, 'decorative: the title says it').toBe('');
      expect(host.querySelector('.intro-title')?.textContent?.trim()).toBe(pageCase.title);
      expect(host.querySelectorAll('.intro-content p').length).toBeGreaterThanOrEqual(3);
      expect(host.querySelector('.intro-content b')).not.toBeNull();
      expect(host.querySelector('#go-to-tracker')?.textContent?.trim()).toBe('Go To Tracker');
    });

    it.each([true, false])(
      'signed in %s: the tracker button opens the rating page unless only the signed in may',
      async (signedIn) => {
        const { navigation, click } = setUp(pageCase, { signedIn });
        await click('#go-to-tracker');
        // Signed out, fatigue gives false || !false, so one call with 'health/rate-fatigue' and
        // empty parameters is expected; sleep gives false || !true, so none is. Signed in, each
        // page opens its tracker.
        const opens = signedIn || !pageCase.signedInOnly;
        expect(navigation.navigate.mock.calls).toEqual(opens ? [[pageCase.tracker, {}]] : []);
      },
    );

    it('reports its page view on every entry, if it has one', () => {
      const { page, analytics } = setUp(pageCase);
      // This is the second entry, after the one in setUp(). Sleep therefore expects its page view
      // twice, while fatigue, whose pageView is null, expects an empty list.
      page.ionViewWillEnter();
      const expected = pageCase.pageView ? [[{ pagename: pageCase.pageView }], [{ pagename: pageCase.pageView }]] : [];
      expect(analytics.trackState.mock.calls).toEqual(expected);
    });

    it('closes to the my-wellbeing segment of the health tab; its back button leads to "health" without history', async () => {
      const { host, navigation, analytics, click } = setUp(pageCase);
      // The default target is read as a property of the ion-back-button element, hence the cast:
      // HTMLElement does not declare it.
      expect((host.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe(
        'health',
      );
      await click(`#close-intro-${pageCase.name}`);
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', { category: 'zidorevudud' }]]);
      // Pain alone tracks its closing; for the other four pages the action list must stay empty.
      const closeActions = pageCase.name === 'pain' ? [[{ pagename: 'My wellbeing pain', linkname: 'close' }]] : [];
      expect(analytics.trackAction.mock.calls).toEqual(closeActions);
    });
  });

  it('the medication page leads to the medication tools signed in or not, with its own header title', async () => {
    // Signed out on purpose: the medication row is signedInOnly, yet that limit covers its tracker
    // button and not the link to the tools.
    const { host, navigation, click } = setUp(PAGES[4], { signedIn: false });
    // The header is shorter than the title in the content, which the table gives as 'Medication
    // Management'.
    expect(host.querySelector('kvr-page-title')?.textContent?.trim()).toBe('Medication');
    expect(host.querySelector('#go-to-medication-manager')?.textContent?.trim()).toBe('Go To Medication Manager');
    await click('#go-to-medication-manager');
    expect(navigation.navigate.mock.calls).toEqual([['health/list-suggested-tools', { type: 'medication' }]]);
  });

  it('the other pages have no medication link and the concern name as their header title', () => {
    // Mood is the sample for the pages without the extra link; its header and its content title
    // are the same word.
    const { host } = setUp(PAGES[3]);
    expect(host.querySelector('#go-to-medication-manager')).toBeNull();
    expect(host.querySelector('kvr-page-title')?.textContent?.trim()).toBe('Mood');
  });
});
