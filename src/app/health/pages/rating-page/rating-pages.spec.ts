/*
 * Runs one suite over the medication, mood, sleep and fatigue pages, which share a template and
 * differ in the facts listed in PAGES. Each test builds a fresh page through the fixture, usually
 * rates and saves, and then checks the store, the rendered text or the calls recorded by the
 * fakes. Expected values come from the table entry, so a difference between pages belongs there
 * and not in a test. A last block covers the button layout of the medication page.
 */
import type { Type } from '@angular/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { RatingPageConfig } from '@health/models/rating-page';
import { FATIGUE_RATING, MEDICATION_RATING, MOOD_RATING, SLEEP_RATING } from '@health/models/rating-pages';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { RateFatiguePageModule } from '../rate-fatigue/rate-fatigue.module';
import { RateFatiguePage } from '../rate-fatigue/rate-fatigue.page';
import { RateMedicationPageModule } from '../rate-medication/rate-medication.module';
import { RateMedicationPage } from '../rate-medication/rate-medication.page';
import { RateSleepPageModule } from '../rate-sleep/rate-sleep.module';
import { RateSleepPage } from '../rate-sleep/rate-sleep.page';
import { TrackMoodPageModule } from '../track-mood/track-mood.module';
import { TrackMoodPage } from '../track-mood/track-mood.page';
import {
  NOW,
  ratedLog,
  type RatingPageLike,
  type RatingPageSetUp,
  seconds,
  setUpRatingPage,
  TODAY_MORNING,
  TODAY_NOON,
  YESTERDAY,
} from './rating-pages.fixture';

/**
 * What sets one page apart from the others. Type and field are written out in addition to the
 * config, so that a wrong value in the config makes a test fail instead of being compared with
 * itself.
 */
interface PageCase {
  name: string;
  page: Type<RatingPageLike>;
  module: Type<unknown>;
  config: RatingPageConfig;
  type: HealthLogType;
  /**
   * The property of the log that holds the rated number.
   */
  field: string;
  /** The faces at 0, 1, 4, 7 and 10. */
  faces: string[];
  pageView: string;
  /**
   * Start of the tracked link names; a save at 7 appends "7|Save" and closing appends "Close".
   */
  linkPrefix: string;
  /**
   * The word tracked for the back button, which is not the same on each page.
   */
  back: string;
  summary: string;
  /** The saved log is public while the share feature is on. */
  shares: boolean;
  /**
   * Whether saving also reports the use of the health domain.
   */
  countsUsage: boolean;
  /**
   * Decides two things: whether the summary is given the page source, and whether closing depends
   * on it.
   */
  readsPageSource: boolean;
  concernName: string;
  /** The last-score message's value for a log rated 6 on the scale "Level 0" to "Level 10". */
  scoreOfSix: string;
  stats: string;
}

/**
 * Faces from the lowest band to the highest. Fatigue lists them the other way round, since a high
 * value is the bad end there.
 */
const HIGH_IS_GOOD = ['sad', 'okay', 'lonely', 'hopeful', 'grateful'];

const PAGES: PageCase[] = [
  {
    name: 'medication',
    page: RateMedicationPage,
    module: RateMedicationPageModule,
    config: MEDICATION_RATING,
    type: HealthLogType.medication,
    field: 'medicationValue',
    faces: HIGH_IS_GOOD,
    pageView: 'Rating medication assessment',
    linkPrefix: 'ZiDorevudud|Medication|',
    back: 'Back',
    summary: 'rate-medication-summary',
    shares: false,
    countsUsage: false,
    readsPageSource: false,
    concernName: 'medication',
    scoreOfSix: 'rated your medication as 6/10',
    stats: 'Medication Stats',
  },
  {
    name: 'mood',
    page: TrackMoodPage,
    module: TrackMoodPageModule,
    config: MOOD_RATING,
    type: HealthLogType.mood,
    field: 'moodSliderValue',
    faces: HIGH_IS_GOOD,
    pageView: 'Mood Assessment',
    linkPrefix: 'ZiDorevudud|Mood|',
    back: 'Skip',
    summary: 'track-mood-summary',
    shares: false,
    countsUsage: true,
    readsPageSource: true,
    concernName: 'mood',
    scoreOfSix: 'rated your mood as Level 6.',
    stats: 'Mood Stats',
  },
  {
    name: 'sleep',
    page: RateSleepPage,
    module: RateSleepPageModule,
    config: SLEEP_RATING,
    type: HealthLogType.sleepSlider,
    field: 'sleepSliderValue',
    faces: HIGH_IS_GOOD,
    pageView: 'Rating sleep assessment',
    linkPrefix: 'ZiDorevudud|Sleep|',
    back: 'Skip',
    summary: 'rate-sleep-summary',
    shares: true,
    countsUsage: true,
    readsPageSource: true,
    concernName: 'sleep',
    scoreOfSix: 'rated your sleep as 6/10',
    stats: 'Sleep Stats',
  },
  {
    name: 'fatigue',
    page: RateFatiguePage,
    module: RateFatiguePageModule,
    config: FATIGUE_RATING,
    type: HealthLogType.fatigue,
    field: 'fatigueValue',
    faces: ['grateful', 'hopeful', 'lonely', 'okay', 'sad'],
    pageView: 'Health',
    linkPrefix: 'ZiDorevudud|Fatigue|',
    back: 'Skip',
    summary: 'rate-fatigue-summary',
    shares: true,
    countsUsage: true,
    readsPageSource: true,
    concernName: 'fatigue',
    scoreOfSix: 'rated your fatigue as 6/10',
    stats: 'Fatigue Stats',
  },
];

describe.each(PAGES)('the $name rating page', (entry) => {
  const setUp = (options: RatingPageSetUp = {}) => setUpRatingPage(entry.page, entry.module, options);
  const log = (id: string, createdTime: number, value: number | null, extra = {}) =>
    ratedLog(entry.config, id, createdTime, value, extra);
  // The entry's name doubles as the store's log type key and as the ending of element ids such as
  // `save-mood`.
  const concern = entry.name;

  beforeEach(() => {
    // The clock must stand at NOW before a page is made, because which log counts as today's
    // depends on it. It then stays there, which lets tests compare exact times.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Restores the real clock so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('without a rating: a new log at 5, the first-time text and the tools link; saving creates it', async () => {
    const { page, host, text, store, rateAndSave } = setUp();
    expect(page.rating.sliderValue).toBe(5);
    expect(page.rating.isSameDayLog).toBe(false);
    expect(text()).not.toContain('Last Check-In Results');
    expect(host.querySelector('.description')?.textContent).toContain(
      'Choose a value on the tracker in order to save.',
    );
    expect(host.querySelector(`#go-to-tools-${concern}`)?.textContent).toContain('Go To Tools');
    expect(host.querySelector('line-chart')).toBeNull();

    // No value is passed, so this saves the untouched starting value of 5.
    await rateAndSave();
    const logs = store.getLogsByType(concern) ?? [];
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ type: entry.type, [entry.field]: 5 });
  });

  it("with yesterday's rating: starts at 5, shows the last score in MMM-DD-YYYY and the chart, saves a second log", async () => {
    const { page, host, text, store, rateAndSave } = setUp({ logs: [log('yesterday', YESTERDAY, 6)] });
    expect(page.rating.sliderValue).toBe(5);
    expect(text()).toContain('Last Check-In Results');
    const lastScore = host.querySelector('.last-score')?.textContent;
    expect(lastScore).toContain('Mar-11-2026');
    expect(lastScore).toContain(entry.scoreOfSix);
    expect(text()).toContain(entry.stats);
    expect(host.querySelector('line-chart')).not.toBeNull();
    expect(host.querySelector(`#go-to-tools-${concern}`)).toBeNull();
    // The single log becomes one chart point, whose tooltip is the scale's wording for 6.
    expect(page.rating.logs.map((point) => [point.value, point.tooltipContent])).toEqual([[6, 'Level 6']]);
    // Sleep and fatigue then describe the rating again; mood and medication only before the first one.
    expect(host.querySelector('.description') !== null).toBe(concern === 'sleep' || concern === 'fatigue');

    await rateAndSave(2);
    // The new log comes first under an id of its own, and yesterday's keeps its 6: a rating from
    // another day is added to, not overwritten.
    expect((store.getLogsByType(concern) ?? []).map((saved) => [saved.id, saved[entry.field]])).toEqual([
      [expect.not.stringMatching(/^yesterday$/), 2],
      ['yesterday', 6],
    ]);
  });

  it('hands the chart the series only once the page has come in, on each entry', () => {
    const { page } = setUp({ logs: [log('yesterday', YESTERDAY, 6)] });
    // The set-up has already run both entry hooks, so the chart holds the very same array as the
    // session.
    expect(page.rating.chartLogs).toBe(page.rating.logs);

    // Coming in again first empties the chart's series, and the second hook gives it back.
    // Checking between the two hooks is what proves the order.
    page.ionViewWillEnter();
    expect(page.rating.chartLogs).toBeNull();
    page.ionViewDidEnter?.();
    expect(page.rating.chartLogs?.map((point) => point.value)).toEqual([6]);
  });

  it("edits the newer of today's two ratings, keeping its note, note links, likes, comments and sharer", async () => {
    const kept = {
      detail: 'After the walk',
      noteIds: ['note-1'],
      likeList: ['friend-1'],
      commentsList: [{ id: 'comment-1' }],
      sharedBy: 'person-1',
    };
    // Both logs are from today, noon at 4 and morning at 2, so the slider has to start at 4.
    const { page, store, rateAndSave } = setUp({
      logs: [log('noon', TODAY_NOON, 4, kept), log('morning', TODAY_MORNING, 2)],
    });
    expect(page.rating.sliderValue).toBe(4);
    expect(page.rating.isSameDayLog).toBe(true);

    await rateAndSave(8);
    const logs = store.getLogsByType(concern) ?? [];
    expect(logs.map((saved) => [saved.id, saved[entry.field]])).toEqual([
      ['noon', 8],
      ['morning', 2],
    ]);
    // An edit keeps the creation time and moves only the modification time to NOW, in seconds.
    expect(logs[0]).toMatchObject({ ...kept, createdTime: TODAY_NOON, modifiedTime: seconds(NOW) });
  });

  // Pairs each sample value with its position, giving [0, 0], [1, 1], [4, 2], [7, 3] and [10, 4].
  // At 4 the third face is expected, which is "lonely" on these pages, whichever way the list
  // runs.
  it.each([0, 1, 4, 7, 10].map((value, band) => [value, band]))('shows at %i the face of band %i', (value, band) => {
    const { page, host, render } = setUp();
    page.rating.setSliderValue(value);
    render();
    expect(host.querySelector('.rating-face')?.getAttribute('src')).toBe(
      `assets/images/faces/${entry.faces[band]}.png`,
    );
  });

  it('shows the ends with their faces and wording', () => {
    const { host } = setUp();
    // The low end comes first in the template, so it must show the face of band 0 and the high end
    // that of band 4.
    const ends = [...host.querySelectorAll('.range-end')].map((end) => [
      end.querySelector('img')?.getAttribute('src'),
      end.textContent?.trim(),
    ]);
    expect(ends).toEqual([
      [`assets/images/faces/${entry.faces[0]}.png`, 'Level 0'],
      [`assets/images/faces/${entry.faces[4]}.png`, 'Level 10'],
    ]);
  });

  it.each([
    [true, 'Level 6 6/10'],
    [false, ' 6/10'],
  ])('with the scale loaded %s, labels the level "%s"', (content, label) => {
    // Without the scale there is no wording for 6, yet the number still shows. The leading space
    // in " 6/10" is part of the expected label, so the comparison does not trim.
    const { page, host, render } = setUp({ content });
    page.rating.setSliderValue(6);
    render();
    expect(page.rating.levelLabel).toBe(label);
    expect(host.querySelector(`#${concern}-level-label`)?.textContent).toBe(label);
  });

  it('keeps Save disabled until the slider is touched, also on a rating of today', () => {
    const { page, host, render } = setUp({ logs: [log('today', TODAY_MORNING, 3)] });
    // A function rather than a constant, so that the button is looked up again after each
    // rendering.
    const save = () => host.querySelector(`#save-${concern}`) as HTMLIonButtonElement;
    // Today's log already has a 3, but a stored value alone must not enable Save.
    expect(save().disabled).toBe(true);
    page.rating.touch();
    render();
    expect(save().disabled).toBe(false);
  });

  it.each([
    ['on', [FEATURE_IDS.HEALTH_CONCERN_SHARE_RATING]],
    ['off', []],
  ])('with the share feature %s, saves a log that is public only where the page shares', async (state, features) => {
    const { store, rateAndSave } = setUp({ features });
    await rateAndSave();
    // Public needs both the page's sharing and the feature. Medication and mood therefore expect
    // false in both runs, sleep and fatigue only when it is off.
    expect(store.getLogsByType(concern)?.[0].public).toBe(entry.shares && state === 'on');
  });

  it('counts the use where the page does, records the visit, tracks the value and opens the summary', async () => {
    const { page, concerns, analytics, summaryQuery, rateAndSave } = setUp({ query: { pageSource: 'dashboard' } });
    await rateAndSave(7);
    expect(concerns.surveyAnalyticsHealthDomainUsage).toHaveBeenCalledTimes(entry.countsUsage ? 1 : 0);
    // The visit is stored under the concern's name with the time as an ISO string, which matches
    // exactly because the clock stands still.
    expect(concerns.saveRecentVisits).toHaveBeenCalledWith({ [concern]: NOW.toISOString() });
    expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Health', linkname: `${entry.linkPrefix}7|Save` });
    const { path, log: sent, pageSource } = summaryQuery();
    expect(path).toEqual(['health', entry.summary]);
    // The id is compared with the session's log after saving, so the summary must receive the log
    // that was saved and not an earlier draft.
    expect(sent).toMatchObject({ id: page.rating.log.id, type: entry.type, [entry.field]: 7 });
    // Pages that don't read the source send no such parameter at all, hence undefined rather than
    // an empty string.
    expect(pageSource).toBe(entry.readsPageSource ? 'dashboard' : undefined);
  });

  it.each(['dashboard', ''])('closes, opened with the page source "%s", to where the page leads', (pageSource) => {
    // The empty case opens the page without the parameter, not with an empty one.
    const { page, navigation, analytics } = setUp({ query: pageSource ? { pageSource } : {} });
    page.rating.close();
    // Pages that ignore the source go to a fixed path. The others return to the dashboard root
    // when a source was given, and to the fallback page when it was not.
    if (!entry.readsPageSource) {
      expect(navigation.navigate).toHaveBeenCalledWith('dashboard/tabs/health', { category: 'zidorevudud' });
    } else if (pageSource) {
      expect(navigation.goToDashboardRoot).toHaveBeenCalledTimes(1);
    } else {
      expect(navigation.goToZiDoreVudud).toHaveBeenCalledTimes(1);
    }
    expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Health', linkname: `${entry.linkPrefix}Close` });
  });

  it('tracks the page view on each entry and the back button, and "Go To Tools" opens the suggested tools', async () => {
    const { page, navigation, analytics } = setUp();
    // The set-up has entered the page once already, so this second entry brings the count to two.
    page.ionViewWillEnter();
    expect(analytics.trackState).toHaveBeenCalledTimes(2);
    expect(analytics.trackState).toHaveBeenCalledWith({ pagename: entry.pageView });
    page.rating.trackBack();
    expect(analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: `${entry.linkPrefix}${entry.back}`,
    });
    await page.rating.goToTools();
    // The concern goes along as the type, so the list of tools opens for the page's own subject.
    expect(navigation.navigatePaths).toHaveBeenCalledWith(['health', 'list-suggested-tools'], { type: concern });
  });

  it('a second save from the same page edits the log the first one made', async () => {
    const { store, rateAndSave } = setUp();
    await rateAndSave(3);
    await rateAndSave(9);
    // The first save creates a log with 3. The session then holds that log, so the second save
    // changes it to 9 and the store still has a single entry.
    expect((store.getLogsByType(concern) ?? []).map((saved) => saved[entry.field])).toEqual([9]);
  });
});

describe('the medication page', () => {
  it('puts Save in the content, above the tools link, and no footer', () => {
    const { host } = setUpRatingPage(RateMedicationPage, RateMedicationPageModule);
    expect(host.querySelector('ion-footer')).toBeNull();
    // querySelectorAll returns elements in document order, so comparing the ids also proves that
    // Save stands above the tools link.
    const content = [...(host.querySelector('ion-content')?.querySelectorAll('ion-button') ?? [])].map((b) => b.id);
    expect(content).toEqual(['save-medication', 'go-to-tools-medication']);
  });
});
