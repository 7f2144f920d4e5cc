/*
 * Checks the pain rating page against a store filled with chosen logs while the clock stands at
 * NOW. setUp() mounts the page through the common rating fixture, and the tests then drive
 * page.rating as a user would: touch the slider, move it, save. Results are read from the store's
 * pain logs, the rendered host, the fake services and the query handed to the summary. The groups
 * cover choosing today's log, the faces and labels, saving, leaving and the locations dialog.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { flushPromises } from '@testing/fake-overlays';
import {
  NOW,
  type RatingPageSetUp,
  SCALE,
  seconds,
  setUpRatingPageWith,
  TODAY_MORNING,
  TODAY_NOON,
  YESTERDAY,
} from '../rating-page/rating-pages.fixture';
import { RatePainPageModule } from './rate-pain.module';
import { RatePainPage } from './rate-pain.page';

/**
 * The list of places a patient can choose from. Names come from the codes, so 'HEAD' gives 'H' +
 * 'ead' = 'Head', and orderId runs from 1 to 3. The order of the entries counts: saved locations
 * are expected to follow it.
 */
const PAIN_LOCATIONS = ['HEAD', 'NECK', 'BACK'].map((code, index) => ({
  code,
  name: code[0] + code.slice(1).toLowerCase(),
  imageName: `https://content.test/${code}.png`,
  isActive: true,
  orderId: index + 1,
}));

/**
 * Builds a private pain log without locations, last modified when it was created. The extra fields
 * are spread last, so they override any default, such as the empty location list.
 */
function painLog(id: string, createdTime: number, hurtValue: number, extra: Partial<HealthLog> = {}): HealthLog {
  return {
    id,
    type: HealthLogType.pain,
    isActive: true,
    createdTime,
    modifiedTime: createdTime,
    hurtValue,
    location: [],
    public: false,
    ...extra,
  };
}

function setUp(options: RatingPageSetUp = {}) {
  // The callback puts the location list and the scale wording into the user's data. Tests of a
  // list that arrives late pass content: false and supply the list themselves.
  return setUpRatingPageWith(
    RatePainPage,
    RatePainPageModule,
    (store) => store.updateUser({ painLocation: PAIN_LOCATIONS, painDescription: SCALE }),
    options,
  );
}

describe('RatePainPage', () => {
  // Which log counts as today's depends on the clock, so it is frozen; saved times can then be
  // compared exactly.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe("today's log", () => {
    it('without any rating: a new log at 5, the not-activated text and the tools link', async () => {
      const { page, host, text, store } = setUp();
      expect(page.rating.sliderValue).toBe(5);
      expect(page.rating.isSameDayLog).toBe(false);
      expect(text()).not.toContain('Last Check-In Results');
      expect(text()).toContain('Choose a value on the tracker in order to save.');
      expect(host.querySelector('#go-to-tools')?.textContent).toContain('Go To Tools');
      expect(host.querySelector('line-chart')).toBeNull();

      // Touching without moving is enough to save the default, so the stored value is 5.
      page.rating.touch();
      await page.save();
      expect(store.painLogs).toHaveLength(1);
      expect(store.painLogs[0].hurtValue).toBe(5);
    });

    // A rating from an earlier day informs the patient but does not preset the slider: it starts
    // at 5, not at yesterday's 6.
    it("with yesterday's rating only: the last score and chart show, and saving makes a second log", async () => {
      const { page, host, text, store } = setUp({ logs: [painLog('yesterday', YESTERDAY, 6)] });
      expect(page.rating.sliderValue).toBe(5);
      expect(text()).toContain('Last Check-In Results');
      expect(host.querySelector('.last-score')?.textContent).toContain('Mar-11-2026');
      expect(host.querySelector('.last-score')?.textContent).toContain('rated your pain as 6/10');
      expect(text()).not.toContain('Choose a value on the tracker');
      expect(host.querySelector('line-chart')).not.toBeNull();
      expect(page.rating.logs.map((point) => [point.value, point.tooltipContent])).toEqual([[6, 'Level 6']]);

      page.rating.touch();
      page.rating.setSliderValue(2);
      await page.save();
      // The new log comes first, with the value 2, and yesterday's keeps its 6. Comparing ids to
      // 'yesterday' avoids depending on the generated id.
      expect(store.painLogs.map((log) => [log.id === 'yesterday', log.hurtValue])).toEqual([
        [false, 2],
        [true, 6],
      ]);
    });

    it("with today's 3 at two places: opens on it and saving 7 edits it, keeping its note, links and likes", async () => {
      // The places are given in reverse on purpose: BACK has orderId 3 and HEAD 1, so both the
      // displayed names and the saved codes must come out as head, then back.
      const today = painLog('today', TODAY_MORNING, 3, {
        location: ['BACK', 'HEAD'],
        detail: 'After the walk',
        noteIds: ['note-1'],
        likeList: ['friend-1'],
        commentsList: [{ id: 'comment-1' }],
        sharedBy: 'person-1',
      });
      const { page, host, store, render } = setUp({ logs: [today, painLog('old', YESTERDAY, 8)] });
      expect(page.rating.sliderValue).toBe(3);
      expect(page.rating.isSameDayLog).toBe(true);
      expect(page.savedLocationsForPreviousPage.map((entry) => entry.name)).toEqual(['Head', 'Back']);
      expect(host.querySelector('#edit-pain-location')?.textContent).toContain('+Edit Pain Location');
      expect(host.querySelector('#add-pain-location')).toBeNull();

      page.rating.touch();
      page.rating.setSliderValue(7);
      await page.save();
      render();
      expect(store.painLogs).toHaveLength(2);
      const saved = store.painLogs.find((log) => log.id === 'today')!;
      // Editing changes the value, the modification time and the editor. The creation time stays
      // at this morning, and everything the page does not edit, from the note text to sharedBy,
      // has to survive the save.
      expect(saved).toMatchObject({
        hurtValue: 7,
        location: ['HEAD', 'BACK'],
        createdTime: TODAY_MORNING,
        modifiedTime: seconds(NOW),
        modifiedBy: 'person-1',
        detail: 'After the walk',
        noteIds: ['note-1'],
        likeList: ['friend-1'],
        commentsList: [{ id: 'comment-1' }],
        sharedBy: 'person-1',
      });
    });

    // Two logs for one day can exist, and just one may change: noon goes from 4 to 1 while the
    // morning's 2 stays.
    it('with two ratings of today (two devices): the newer one is edited', async () => {
      const { page, store } = setUp({
        logs: [painLog('noon', TODAY_NOON, 4), painLog('morning', TODAY_MORNING, 2)],
      });
      expect(page.rating.sliderValue).toBe(4);
      page.rating.touch();
      page.rating.setSliderValue(1);
      await page.save();
      expect(store.painLogs.map((log) => [log.id, log.hurtValue])).toEqual([
        ['noon', 1],
        ['morning', 2],
      ]);
    });

    // A saved 0 means no pain, so there is no place to ask for.
    it("with today's 0: neither location link shows", () => {
      const { host } = setUp({ logs: [painLog('today', TODAY_MORNING, 0)] });
      expect(host.querySelector('#add-pain-location')).toBeNull();
      expect(host.querySelector('#edit-pain-location')).toBeNull();
    });

    it('a new rating moved to 0 still offers to add a location: the links follow the saved value', () => {
      const { page, host, render } = setUp();
      page.rating.touch();
      // Moving the slider does not save, so unlike a saved 0 this one leaves the add link in
      // place.
      page.rating.setSliderValue(0);
      render();
      expect(host.querySelector('#add-pain-location')?.textContent).toContain('+ Add Pain Location');
    });

    it('drops on save a location code the current list lacks', async () => {
      // 'GONE' is not in PAIN_LOCATIONS. It is missing from the displayed names at once and from
      // the stored codes after saving, while 'NECK' stays in both.
      const { page, store } = setUp({ logs: [painLog('today', TODAY_MORNING, 3, { location: ['GONE', 'NECK'] })] });
      expect(page.savedLocationsForPreviousPage.map((entry) => entry.name)).toEqual(['Neck']);
      page.rating.touch();
      await page.save();
      expect(store.painLogs[0]['location']).toEqual(['NECK']);
    });

    // A list that has not arrived must not be taken for one that lacks the code, or 'NECK' would
    // be dropped like an unknown place. Until then the log keeps the code and the page has no name
    // to show for it.
    it("keeps today's locations while the location list has not arrived, and reads them once it does", () => {
      const { page, store, host, render } = setUp({
        logs: [painLog('today', TODAY_MORNING, 3, { location: ['NECK'] })],
        content: false,
      });
      expect(page.rating.log['location']).toEqual(['NECK']);
      expect(page.savedLocationsForPreviousPage).toEqual([]);

      store.updateUser({ painLocation: PAIN_LOCATIONS });
      render();
      expect(host.querySelector('.location ion-label')?.textContent).toBe('Neck');
      expect(page.savedLocationsForPreviousPage.map((entry) => entry.name)).toEqual(['Neck']);
    });

    // Each row is an argument list holding one array of logs: first an empty one, then one with
    // today's 3. Neither the default 5 nor the saved 3 may replace the patient's 8 when the late
    // list triggers an update.
    it.each([[[]], [[painLog('today', TODAY_MORNING, 3)]]])(
      'keeps a moved slider when the location list arrives after it (today: %j)',
      async (logs) => {
        const { page, store, render, summaryQuery } = setUp({ logs, content: false });
        page.rating.touch();
        page.rating.setSliderValue(8);
        store.updateUser({ painLocation: PAIN_LOCATIONS });
        render();
        expect(page.rating.sliderValue).toBe(8);
        await page.save();
        expect(summaryQuery().log.hurtValue).toBe(8);
      },
    );
  });

  describe('the rating block', () => {
    // The values sit on the edges of the bands: 0 alone, 1 to 3, 4 to 6, 7 to 9, and 10 alone.
    // Shifting a boundary by one breaks at least one row.
    it.each([
      [0, 'grateful'],
      [1, 'hopeful'],
      [3, 'hopeful'],
      [4, 'lonely'],
      [6, 'lonely'],
      [7, 'okay'],
      [9, 'okay'],
      [10, 'sad'],
    ])('shows for %i the %s face', (value, face) => {
      const { page, host, render } = setUp();
      page.rating.setSliderValue(value);
      render();
      expect(host.querySelector<HTMLImageElement>('.rating-face')?.getAttribute('src')).toBe(
        `assets/images/faces/${face}.png`,
      );
    });

    it('labels the level with its wording and value, and the ends with their faces and wording', () => {
      const { page, host, render } = setUp();
      page.rating.setSliderValue(6);
      render();
      // The label joins the wording for 6 from the scale with the value out of ten.
      expect(host.querySelector('.level-label')?.textContent).toBe('Level 6 6/10');
      const ends = [...host.querySelectorAll('.range-end')].map((end) => [
        end.querySelector('img')?.getAttribute('src'),
        end.textContent?.trim(),
      ]);
      // The ends belong to the fixed range from 0 to 10, so they do not move with the slider's 6.
      expect(ends).toEqual([
        ['assets/images/faces/grateful.png', 'Level 0'],
        ['assets/images/faces/sad.png', 'Level 10'],
      ]);
    });

    it('keeps Save disabled until the slider is touched, also for the same value', () => {
      const { page, host, render } = setUp({ logs: [painLog('today', TODAY_MORNING, 3)] });
      // A function and not a constant, so that each check looks up the button as it is after the
      // latest render.
      const save = () => host.querySelector('#save-pain') as HTMLIonButtonElement;
      expect(save().disabled).toBe(true);
      page.rating.touch();
      render();
      expect(save().disabled).toBe(false);
    });
  });

  describe('saving', () => {
    it.each([
      ['on', true, [FEATURE_IDS.HEALTH_CONCERN_SHARE_RATING]],
      ['off', false, []],
    ])('with the share feature %s saves a log whose public flag is %s', async (_, isPublic, features) => {
      // The public flag of a new log depends on this feature alone here; the rest of the setup is
      // the same in both rows.
      const { page, store } = setUp({ features });
      page.rating.touch();
      await page.save();
      expect(store.painLogs[0].public).toBe(isPublic);
    });

    // One save has several effects, and all are checked on the same value: the usage count, the
    // visit stamped with the frozen time, the tracked 7 and the navigation to the summary.
    it('counts the use, records the visit, tracks the value and opens the summary with the log', async () => {
      const { page, concerns, analytics, summaryQuery } = setUp({ query: { pageSource: 'dashboard' } });
      page.rating.touch();
      page.rating.setSliderValue(7);
      await page.save();
      expect(concerns.surveyAnalyticsHealthDomainUsage).toHaveBeenCalledTimes(1);
      expect(concerns.saveRecentVisits).toHaveBeenCalledWith({ pain: NOW.toISOString() });
      expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Health', linkname: 'ZiDorevudud|Pain|7|Save' });
      const { path, log, pageSource } = summaryQuery();
      expect(path).toEqual(['health', 'rate-pain-summary']);
      // The id ties the summary to the log the page holds, so the patient sees the rating just
      // saved and not another one.
      expect(log).toMatchObject({ id: page.rating.log.id, hurtValue: 7, type: HealthLogType.pain });
      expect(pageSource).toBe('dashboard');
    });

    // Without the query parameter the summary must get no page source at all, not an empty one.
    it('leaves the page source out of the summary when the page was opened without one', async () => {
      const { page, summaryQuery } = setUp();
      page.rating.touch();
      await page.save();
      expect(summaryQuery().pageSource).toBeUndefined();
    });

    // Looking for today's log only on opening would create a second one here. Saving has to look
    // again: it takes over the id and note of the log that arrived, but the value 6 and the
    // location come from the page.
    it("edits a rating of today that arrived while the page was open, with the page's locations", async () => {
      const { page, store } = setUp();
      page.rating.log['location'] = ['NECK'];
      store.createHealthLog(painLog('other-device', TODAY_NOON, 2, { detail: 'From the phone' }));
      page.rating.touch();
      page.rating.setSliderValue(6);
      await page.save();
      expect(store.painLogs).toHaveLength(1);
      expect(store.painLogs[0]).toMatchObject({
        id: 'other-device',
        hurtValue: 6,
        location: ['NECK'],
        detail: 'From the phone',
      });
    });

    // The first save creates a log with 5 and the second turns that same log into 2, so the list
    // holds a single value. The slider needs no second touch in between.
    it('a second save from the same page edits the log the first one made', async () => {
      const { page, store } = setUp();
      page.rating.touch();
      await page.save();
      page.rating.setSliderValue(2);
      await page.save();
      expect(store.painLogs.map((log) => log.hurtValue)).toEqual([2]);
    });
  });

  describe('leaving', () => {
    // Only 'dashboard' leads back to the dashboard; an empty or different source goes to the
    // health side. The const assertion keeps the targets as literal names, so they can index the
    // navigation fake with type checking.
    it.each([
      ['dashboard', 'goToDashboardRoot'],
      ['', 'goToZiDoreVudud'],
      ['health', 'goToZiDoreVudud'],
    ] as const)('closes, opened from "%s", through %s', (pageSource, target) => {
      const { page, navigation, analytics } = setUp({ query: pageSource ? { pageSource } : {} });
      page.rating.close();
      expect(navigation[target]).toHaveBeenCalledTimes(1);
      expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Health', linkname: 'ZiDorevudud|Pain|Close' });
    });

    it('tracks the back button as a skip and "Go To Tools" opens the suggested pain tools', async () => {
      const { page, navigation, analytics } = setUp();
      // The back button and the close button are tracked under different names: Skip here, Close
      // in the test above.
      page.rating.trackBack();
      expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Health', linkname: 'ZiDorevudud|Pain|Skip' });
      await page.rating.goToTools();
      expect(navigation.navigatePaths).toHaveBeenCalledWith(['health', 'list-suggested-tools'], { type: 'pain' });
    });

    it('tracks the page view each time it is about to show', () => {
      const { page, analytics } = setUp();
      page.ionViewWillEnter();
      // Two calls for one explicit entry, because setUp() has already entered the page once.
      expect(analytics.trackState).toHaveBeenCalledTimes(2);
      expect(analytics.trackState).toHaveBeenCalledWith({ pagename: 'Rating pain assessment' });
    });
  });

  describe('the pain locations dialog', () => {
    it("opens on the page's own log, blocks scrolling, and takes the chosen locations", async () => {
      const { page, modals, ui, render, host } = setUp();
      await page.openPainLocations();
      const modal = modals.overlays.last;
      expect(modal.options['id']).toBe('pain-modal');
      // Compared by identity: the dialog works on the very log object the page will save, not on a
      // copy.
      expect((modal.options['componentProps'] as { log: HealthLog }).log).toBe(page.rating.log);
      expect(ui.toggleScrollBlock).toHaveBeenCalledWith(true);

      // Plays the dialog's part, which writes the codes into the shared log and returns the names
      // and images to display.
      page.rating.log['location'] = ['NECK'];
      await modal.dismiss({ log: page.rating.log, painLocations: [{ name: 'Neck', imageName: 'n.png' }] });
      // The page reacts to the dismissal asynchronously, so that work must finish before the
      // checks.
      await flushPromises();
      render();
      expect(ui.toggleScrollBlock).toHaveBeenLastCalledWith(false);
      expect(page.savedLocationsForPreviousPage).toEqual([{ name: 'Neck', imageName: 'n.png' }]);
      expect(host.querySelector('#edit-pain-location')).not.toBeNull();
    });

    // Dismissing without data counts as a cancel and keeps the list as it was, here Head. A result
    // whose painLocations is a string and not an array gives an empty list. Scrolling is released
    // in both cases, or the page would stay stuck.
    it.each([
      ['cancelled', undefined, [{ name: 'Head', imageName: 'https://content.test/HEAD.png' }]],
      ['closed with a result whose list is no list', { log: null, painLocations: 'HEAD' }, []],
    ])('%s: unblocks scrolling and shows the right list', async (_, data, shown) => {
      const { page, modals, ui } = setUp({ logs: [painLog('today', TODAY_MORNING, 3, { location: ['HEAD'] })] });
      await page.openPainLocations();
      await modals.overlays.last.dismiss(data);
      await flushPromises();
      expect(ui.toggleScrollBlock).toHaveBeenLastCalledWith(false);
      expect(page.savedLocationsForPreviousPage).toEqual(shown);
    });
  });
});
