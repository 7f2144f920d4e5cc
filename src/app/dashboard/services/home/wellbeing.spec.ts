/*
 * Checks the wellbeing card values and the rating streak against a fixed `NOW`, so no result
 * depends on the clock of the machine. Logs are built by their distance in days from `NOW`, then
 * run through the real functions without fakes. The streak cases chain `streakDays` into
 * `getLatestConsecutiveDateCount`, so they cover the type filter and the counting together.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models/health-log';
import { EMPTY_LOG_VALUE, wellbeingValue } from './wellbeing-cards';
import { getLatestConsecutiveDateCount, streakDays, streakMessageOf } from './wellbeing-streak';

/**
 * Months count from zero, so 11 is December. The local-time constructor matches `daysAgo`, which
 * keeps the day boundaries equal in every time zone.
 */
const NOW = new Date(2026, 11, 19, 10, 0);
/** Unix seconds of `daysAgo` days before NOW's day at the given hour. */
const daysAgo = (days: number, hour = 9) => Math.floor(new Date(2026, 11, 19 - days, hour).getTime() / 1000);
/**
 * Both times are equal because card values go by `modifiedTime` and streaks by `createdTime`;
 * `values` is spread last and can override either.
 */
const log = (type: HealthLogType, days: number, values: Record<string, unknown> = {}, hour = 9): HealthLog => ({
  id: `${type}-${days}-${hour}`,
  type,
  createdTime: daysAgo(days, hour),
  modifiedTime: daysAgo(days, hour),
  ...values,
});
const MESSAGES = ['Keep it up!', 'Way to go!', 'Great work!'];

describe('wellbeing cards', () => {
  // The rating of 0 guards against a truthiness check, which would show the placeholder for a real
  // value.
  it.each([
    {
      case: 'mood logged today at 7',
      entry: log(HealthLogType.mood, 0, { moodSliderValue: 7 }),
      field: 'moodSliderValue',
      shown: '7',
    },
    {
      case: 'a rating of 0 today',
      entry: log(HealthLogType.fatigue, 0, { fatigueValue: 0 }),
      field: 'fatigueValue',
      shown: '0',
    },
    {
      case: "yesterday's pain log",
      entry: log(HealthLogType.pain, 1, { hurtValue: 4 }),
      field: 'hurtValue',
      shown: EMPTY_LOG_VALUE,
    },
    { case: 'no log', entry: null, field: 'hurtValue', shown: EMPTY_LOG_VALUE },
  ])('shows $shown for $case', ({ entry, field, shown }) => {
    expect(wellbeingValue(entry, field, NOW)).toBe(shown);
  });
});

describe('wellbeing streak', () => {
  const { mood, pain, fatigue, sleepSlider, sleep } = HealthLogType;

  // In the first case day 0 and day 1 adjoin, giving 2, and the gap before day 3 ends the count. A
  // newest log two days back is 2 whole days from its midnight to `NOW`, over the limit of 1,
  // hence 0.
  it.each([
    { case: 'today, yesterday and three days ago', logs: [log(mood, 0), log(pain, 1), log(fatigue, 3)], streak: 2 },
    { case: 'a last log yesterday', logs: [log(sleepSlider, 1), log(mood, 2)], streak: 2 },
    { case: 'a last log two days ago', logs: [log(mood, 2), log(mood, 3)], streak: 0 },
    { case: 'two logs on one day', logs: [log(mood, 0, {}, 8), log(pain, 0, {}, 20)], streak: 1 },
    { case: 'device sleep logs only', logs: [log(sleep, 0), log(sleep, 1)], streak: 0 },
    { case: 'no logs', logs: [], streak: 0 },
    { case: 'a late log yesterday', logs: [log(mood, 1, {}, 23)], streak: 1 },
  ])('counts $streak for $case', ({ logs, streak }) => {
    expect(getLatestConsecutiveDateCount(streakDays(logs), NOW)).toBe(streak);
  });

  // The index is `(streak - 1) % 3`, so 3 reads the last entry and 4 wraps round to the first.
  it.each([
    { streak: 0, message: { key: 'DASHBOARD.STREAK.GET_STARTED' } },
    { streak: 1, message: { text: 'Keep it up!' } },
    { streak: 2, message: { text: 'Way to go!' } },
    { streak: 3, message: { text: 'Great work!' } },
    { streak: 4, message: { text: 'Keep it up!' } },
  ])('says $message for a streak of $streak', ({ streak, message }) => {
    expect(streakMessageOf(streak, MESSAGES)).toEqual(message);
  });

  it('says nothing more when the message list is missing (an untranslated key)', () => {
    expect(streakMessageOf(2, 'DASHBOARD.STREAK.STREAK_MESSAGES')).toEqual({});
  });
});
