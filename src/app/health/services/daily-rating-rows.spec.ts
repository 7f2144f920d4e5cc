/*
 * Tests the functions that choose and order the rows of the daily rating list. `ratingLogsOf`
 * filters and sorts raw logs, `statisticsRows` then expects them newest first, applies the
 * selected concerns and marks where a new day begins, and `selectedConcerns` turns stored flags
 * into that selection. Logs are built with unique ids, and results are compared by id, so both
 * membership and order are checked.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { hasRatingLog, ratingLogsOf, selectedConcerns, statisticsRows } from './daily-rating-rows';

/** Unix seconds of a local time in March 2024. */
const at = (day: number, hour = 12): number => new Date(2024, 2, day, hour).getTime() / 1000;

/**
 * Shared by all tests and not reset, so compare with the `id` of a built log and not with a
 * literal such as "log-1".
 */
let counter = 0;
/**
 * `values` is spread last, so a test can override the defaults, as with `isActive: false`.
 */
const log = (type: HealthLogType, createdTime: number, values: Partial<HealthLog> = {}): HealthLog => {
  counter += 1;
  return { id: `log-${counter}`, type, createdTime, isActive: true, ...values };
};

const idsOf = (logs: readonly { id: string }[]) => logs.map((entry) => entry.id);

describe('daily rating rows', () => {
  it('take the active logs of the five rating kinds only, newest first', () => {
    // The days run 1, 4, 3, 2, 5, so the expected order 4, 1, 2, 3, 0 by index can only come from
    // sorting.
    const kept = [
      log(HealthLogType.fatigue, at(1), { fatigueValue: 3 }),
      log(HealthLogType.pain, at(4), { hurtValue: 5 }),
      log(HealthLogType.mood, at(3), { moodSliderValue: 6 }),
      log(HealthLogType.sleepSlider, at(2), { sleepSliderValue: 7 }),
      log(HealthLogType.medication, at(5), { medicationValue: 8 }),
    ];
    // All lie on day 5, so one that slipped through would show up near the front. The last is of a
    // rating kind and is kept out only by being inactive.
    const others = [
      log(HealthLogType.steps, at(5), { totalSteps: 100 }),
      log(HealthLogType.sleep, at(5), { totalSleep: 3600 }),
      log(HealthLogType.post, at(5)),
      log(HealthLogType.moodSlider, at(5)),
      log(HealthLogType.pain, at(5), { hurtValue: 2, isActive: false }),
    ];
    const ratings = ratingLogsOf([...others, ...kept]);
    expect(idsOf(ratings)).toEqual(idsOf([kept[4], kept[1], kept[2], kept[3], kept[0]]));
    expect(ratingLogsOf(undefined)).toEqual([]);
    expect([hasRatingLog([...others, kept[2]]), hasRatingLog(others), hasRatingLog(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('leave out older mood logs that carry a feeling but no slider value', () => {
    // Hours 9, 8 and 7 are already newest first, since `statisticsRows` does not sort. An emotion
    // value of 0 still counts as a feeling, but the slider value 4 keeps that log in.
    const older = log(HealthLogType.mood, at(5, 9), { emotionValue: 2, moodSliderValue: null });
    const withBoth = log(HealthLogType.mood, at(5, 8), { emotionValue: 0, moodSliderValue: 4 });
    const pain = log(HealthLogType.pain, at(5, 7), { hurtValue: 3 });
    expect(idsOf(statisticsRows([older, withBoth, pain], []).map((row) => row.log))).toEqual(idsOf([withBoth, pain]));
  });

  // A pain value of 0 counts as a value. The mood slider '5' is text, so it fails the number
  // check; its null emotion makes sure the older-mood rule is not what drops it.
  it.each([
    ['pain', HealthLogType.pain, { hurtValue: 0 }, { hurtValue: null }],
    ['fatigue', HealthLogType.fatigue, { fatigueValue: 4 }, {}],
    ['sleep', HealthLogType.sleepSlider, { sleepSliderValue: 6 }, { sleepSliderValue: null }],
    ['medication', HealthLogType.medication, { medicationValue: 10 }, {}],
    ['mood', HealthLogType.mood, { moodSliderValue: 5 }, { moodSliderValue: '5', emotionValue: null }],
  ])('with %s selected keep only its logs that hold its value', (concern, type, withValue, without) => {
    const rated = log(type, at(5, 10), withValue);
    const unrated = log(type, at(5, 9), without);
    // Carries both values, so only its kind can exclude it.
    const other = log(type === HealthLogType.pain ? HealthLogType.fatigue : HealthLogType.pain, at(5, 8), {
      hurtValue: 5,
      fatigueValue: 5,
    });
    const rows = statisticsRows([rated, unrated, other], [concern]);
    expect(idsOf(rows.map((row) => row.log))).toEqual([rated.id]);
  });

  it('keep every rating when no concern is selected, or one that is no concern', () => {
    const logs = [log(HealthLogType.pain, at(5), { hurtValue: 2 }), log(HealthLogType.fatigue, at(4), {})];
    expect(statisticsRows(logs, [])).toHaveLength(2);
    // The selection is not empty, so a log must match it to stay; neither pain nor fatigue matches
    // "steps", and no row is left.
    expect(statisticsRows(logs, ['steps'])).toHaveLength(0);
  });

  it('set a header above the first row of each local day, also when a filter hides rows between', () => {
    const logs = [
      log(HealthLogType.pain, at(5, 20), { hurtValue: 5 }),
      log(HealthLogType.fatigue, at(5, 15), { fatigueValue: 2 }),
      log(HealthLogType.pain, at(5, 9), { hurtValue: 4 }),
      log(HealthLogType.fatigue, at(4, 23), { fatigueValue: 3 }),
      log(HealthLogType.pain, at(4, 8), { hurtValue: 6 }),
    ];
    expect(statisticsRows(logs.slice(0, 4), []).map((row) => row.dateHeader)).toEqual([true, false, false, true]);
    // The skipped fatigue log of day 4 does not count as the previous row, so the pain log at 8:00
    // that day still gets the header.
    expect(statisticsRows(logs, ['pain']).map((row) => [row.log.id, row.dateHeader])).toEqual([
      [logs[0].id, true],
      [logs[2].id, false],
      [logs[4].id, true],
    ]);
  });

  it.each([
    [{ pain: true, mood: false, sleep: true }, ['pain', 'sleep']],
    [{ pain: 'true' }, []],
    [{}, []],
    [null, []],
    [['pain'], []],
  ])('read the stored filters %j as %j', (filters, ids) => {
    // Only the boolean true selects a concern: the text 'true' does not, and an array is refused
    // before its entries are read.
    expect(selectedConcerns(filters)).toEqual(ids);
  });
});
