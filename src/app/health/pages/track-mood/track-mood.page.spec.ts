/*
 * Exercises the mood page through its real module and template, with the clock fixed and a store
 * filled with chosen logs. Tests arrange logs, act through the slider, the save helper or the
 * feelings dialog, then compare the DOM with what the store holds. The recurring rule is that
 * `emotionValue` is a position in the current list of feelings, with -1 for none, and has to be
 * recalculated when that list changes.
 */
import type { HealthLog } from '@core/models';
import { MOOD_RATING } from '@health/models/rating-pages';
import { flushPromises } from '@testing/fake-overlays';
import {
  EMOTIONS,
  NOW,
  ratedLog,
  type RatingPageSetUp,
  setUpRatingPage,
  TODAY_MORNING,
  YESTERDAY,
} from '../rating-page/rating-pages.fixture';
import { TrackMoodPageModule } from './track-mood.module';
import { TrackMoodPage } from './track-mood.page';

const SAD = { name: 'Sad', imageName: 'assets/images/emotion/sad.svg' };

/**
 * A null `value` makes a log without a rating. The feeling's key is left out entirely when none is
 * given, rather than stored as undefined.
 */
function moodLog(id: string, createdTime: number, value: number | null, emotionValue?: number): HealthLog {
  return ratedLog(MOOD_RATING, id, createdTime, value, emotionValue === undefined ? {} : { emotionValue });
}

/**
 * Extends the shared harness with the names of the feelings shown and a way to play through the
 * dialog.
 */
function setUp(options: RatingPageSetUp = {}) {
  const harness = setUpRatingPage(TrackMoodPage, TrackMoodPageModule, options);
  const page = harness.page as TrackMoodPage;
  const shown = () => page.feelings.savedEmotionsForPreviousPage.map((feeling) => feeling.name);
  /** Opens the feelings dialog and closes it with the given data, as the dialog would. */
  const closeDialogWith = async (data: unknown, pick?: number) => {
    await page.feelings.open();
    const modal = harness.modals.overlays.last;
    // The dialog receives the page's own log object, so writing to it here imitates a pick made
    // before the dialog is closed.
    if (pick !== undefined) (modal.options['componentProps'] as { log: HealthLog }).log['emotionValue'] = pick;
    await modal.dismiss(data);
    // `open()` does not wait for the dialog's answer, which is handled in a separate promise
    // callback. Flushing lets that callback finish before the page is drawn again.
    await flushPromises();
    harness.render();
    return modal;
  };
  return { ...harness, page, shown, closeDialogWith };
}

describe('TrackMoodPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('with old logs that hold a feeling only: no check-in, the first-time text and tools; saving adds a rating', async () => {
    const { host, text, store, rateAndSave } = setUp({ logs: [moodLog('old', YESTERDAY, null, 0)] });
    expect(text()).not.toContain('Last Check-In Results');
    expect(host.querySelector('line-chart')).toBeNull();
    expect(host.querySelector('.description')?.textContent).toContain('Choose a value on the tracker');
    expect(host.querySelector('#go-to-tools-mood')).not.toBeNull();

    await rateAndSave(4);
    // The new log comes first and the old one stays as it was, still without a rating: a log from
    // yesterday is never edited by today's save.
    expect(store.moodLogs.map((log) => [log.id === 'old', log['moodSliderValue']])).toEqual([
      [false, 4],
      [true, undefined],
    ]);
  });

  // The feeling at position 2 is Sad. Saving 8 must change the rating of the same log and leave
  // the id and the feeling alone.
  it("with today's 6 and a feeling: the slider at 6, the feeling and Edit; saving edits that log", async () => {
    const { page, host, shown, store, rateAndSave } = setUp({ logs: [moodLog('today', TODAY_MORNING, 6, 2)] });
    expect(page.rating.sliderValue).toBe(6);
    expect(shown()).toEqual(['Sad']);
    expect(host.querySelector('#edit-feeling')?.textContent).toContain('Edit');
    expect(host.querySelector('#add-feeling')).toBeNull();

    await rateAndSave(8);
    expect(store.moodLogs).toHaveLength(1);
    expect(store.moodLogs[0]).toMatchObject({ id: 'today', moodSliderValue: 8, emotionValue: 2 });
  });

  // Both cases end at the same place: neither undefined nor 9 finds an entry in the list, so no
  // name is shown and the position becomes -1. The 9 must not survive into the saved log.
  it.each([
    ['without a feeling', undefined],
    ['with a feeling the list does not hold', 9],
  ])("with today's log %s: no feeling, + Add, and -1 saved", async (_, emotionValue) => {
    const { host, shown, store, rateAndSave } = setUp({ logs: [moodLog('today', TODAY_MORNING, 5, emotionValue)] });
    expect(shown()).toEqual([]);
    expect(host.querySelector('#add-feeling')?.textContent).toContain('+ Add');
    await rateAndSave();
    expect(store.moodLogs[0]['emotionValue']).toBe(-1);
  });

  // A log without a rating still counts as today's, so saving fills in its rating under the same
  // id instead of adding a second log.
  it("with today's log without a rating (an older app's feeling): the slider starts at 5 and saving rates it", async () => {
    const { page, shown, store, rateAndSave } = setUp({ logs: [moodLog('today', TODAY_MORNING, null, 0)] });
    expect(page.rating.sliderValue).toBe(5);
    expect(shown()).toEqual(['Happy']);
    await rateAndSave(7);
    expect(store.moodLogs[0]).toMatchObject({ id: 'today', moodSliderValue: 7, emotionValue: 0 });
  });

  it('with a newest log without a rating and an older one with: the check-in shows "--" as the value', () => {
    // The text describes the newest log even though it has no rating, hence the dashes. The chart
    // is drawn all the same, because the older log, a day before it, has a value of 6.
    const { host, text } = setUp({
      logs: [moodLog('newest', YESTERDAY, null, 1), moodLog('older', YESTERDAY - 86_400, 6)],
    });
    expect(text()).toContain('Last Check-In Results');
    expect(host.querySelector('.last-score')?.textContent).toContain(
      'Your last tracker input was Mar-11-2026 and you rated your mood as --.',
    );
    expect(host.querySelector('line-chart')).not.toBeNull();
  });

  // The feeling-only log drops out, leaving two points. Position 0 supplies 'Happy' as extra
  // content, and a log without a feeling supplies an empty string.
  it("charts only rated logs, each with its feeling's name", () => {
    const { page } = setUp({
      logs: [
        moodLog('feeling-only', YESTERDAY, null, 1),
        moodLog('rated', YESTERDAY - 60, 6, 0),
        moodLog('plain', 100, 3),
      ],
    });
    expect(
      page.rating.logs.map((point) => [point.log.id, point.value, point.tooltipContent, point.extraContent]),
    ).toEqual([
      ['rated', 6, 'Level 6', 'Happy'],
      ['plain', 3, 'Level 3', ''],
    ]);
  });

  it('a new list of feelings shows the feeling once, found by name in the new list', () => {
    const { page, shown, store, render, host } = setUp({ logs: [moodLog('today', TODAY_MORNING, 6, 0)] });
    // A copy with the same entries still counts as a change and makes the page read today's log
    // again. The shown list must be replaced by that, not extended, or 'Happy' would appear twice.
    store.updateUser({ emotions: [...EMOTIONS] });
    render();
    expect(shown()).toEqual(['Happy']);
    store.updateUser({ emotions: [EMOTIONS[2], EMOTIONS[0]] });
    render();
    // Today's log names position 0, now "Sad": the log's own position is read again.
    expect(shown()).toEqual(['Sad']);
    expect(host.querySelector('.feeling ion-label')?.textContent).toBe('Sad');
    expect(page.rating.log['emotionValue']).toBe(0);
  });

  it('opens the dialog on its own log with scrolling blocked, and takes the chosen feeling', async () => {
    const { page, ui, shown, host, store, render, closeDialogWith, rateAndSave } = setUp();
    // The pick writes position 2 into the log, and the result names Sad. Once the list is
    // reordered Sad sits at position 0, so 0 is what must be saved; keeping the 2 would save Calm
    // instead.
    const modal = await closeDialogWith({ log: page.rating.log, emotions: [SAD] }, 2);
    expect(modal.options['id']).toBe('emotion-modal');
    expect(ui.toggleScrollBlock.mock.calls).toEqual([[true], [false]]);
    expect(shown()).toEqual(['Sad']);
    expect(host.querySelector('#edit-feeling')).not.toBeNull();

    // A list that arrives later, in another order, keeps the choice by its name.
    store.updateUser({ emotions: [EMOTIONS[2], EMOTIONS[0], EMOTIONS[1]] });
    render();
    expect(shown()).toEqual(['Sad']);
    await rateAndSave(6);
    expect(store.moodLogs[0]).toMatchObject({ moodSliderValue: 6, emotionValue: 0 });
  });

  // Both undefined and false mean that nothing was saved. The pick has already put 2 into the log
  // by then, so closing has to put back the 0 it held when the dialog opened.
  it.each([
    ['cancelled', undefined],
    ['closed without saving', false],
  ])('%s: the list stays and a feeling picked meanwhile is not saved', async (_, data) => {
    const { shown, store, closeDialogWith, rateAndSave } = setUp({ logs: [moodLog('today', TODAY_MORNING, 6, 0)] });
    await closeDialogWith(data, 2);
    expect(shown()).toEqual(['Happy']);
    await rateAndSave();
    expect(store.moodLogs[0]['emotionValue']).toBe(0);
  });

  it('a dialog result without feelings shows none, and the page stays usable', async () => {
    const { page, shown, host, closeDialogWith, rateAndSave, store } = setUp({
      logs: [moodLog('today', TODAY_MORNING, 6, 0)],
    });
    // A string in place of the list is treated as no feelings. It still counts as an answer, so
    // the earlier 'Happy' is not brought back from today's log and -1 is saved.
    await closeDialogWith({ log: page.rating.log, emotions: 'none' });
    expect(shown()).toEqual([]);
    expect(host.querySelector('#add-feeling')).not.toBeNull();
    await rateAndSave();
    expect(store.moodLogs[0]['emotionValue']).toBe(-1);
  });
});
