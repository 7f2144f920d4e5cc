/*
 * Feeds points to barChartData through build, which fixes today at 5 March 2024 and lets a test
 * override the rest of the context, mostly the number of days and the chart type. Labels carry
 * invisible joiners, so two helpers take them apart: one gives the text a user reads, the other
 * the joiner count that keeps equal texts distinct. Heights and months are compared as they come
 * back.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import type { BarPoint } from '../models/bar-chart';
import { barChartData, FURTHER_BAR_LABEL, WORD_JOINER, type BarChartDataContext } from './bar-chart-data';
import { unixSeconds } from './chart-points.fixture';

/** Tuesday 5 March 2024, afternoon: the last day drawn. */
const TODAY = new Date(2024, 2, 5, 15, 0);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function build(points: readonly BarPoint[], context: Partial<BarChartDataContext> = {}) {
  return barChartData(points, {
    today: TODAY,
    days: 365,
    type: HealthLogType.steps,
    monthOf: (day) => MONTHS[day.getMonth()],
    ...context,
  });
}

/**
 * The type given here goes into the point's log, which decides whether 1 is added to the height;
 * the mood flip depends on the chart's type instead.
 */
const point = (type: HealthLogType, value: BarPoint['value'], date: number): BarPoint => ({
  date,
  value,
  log: { type },
});
const visible = (label: string) => label.replaceAll(WORD_JOINER, '');
/**
 * The joiner is a single UTF-16 unit, so the length lost by removing it equals the number of
 * joiners.
 */
const joiners = (label: string) => label.length - visible(label).length;

describe('barChartData', () => {
  it('draws 365 empty bars for no points, one a day up to today, each label apart from the others', () => {
    const data = build([]);
    expect(data.heights).toHaveLength(365);
    expect(data.heights.every((height) => height === 0)).toBe(true);
    expect(new Set(data.labels).size).toBe(365);
    expect(data.labels.map(joiners)).toEqual(data.labels.map((_, index) => index));
    // 364 days before 5 March 2024 (a leap year) is 7 March 2023.
    expect(data.extendedLabels[0]).toEqual({ label: '7', month: 'Mar' });
    expect(data.labels.slice(-3).map(visible)).toEqual(['3', '4', '5']);
    // The sixth and fifth days from the end are 29 February and 1 March, so the month changes
    // between them.
    expect(data.extendedLabels.slice(-6, -4).map(({ month }) => month)).toEqual(['Feb', 'Mar']);
  });

  it('gives two points on one day two bars, "d" then "*", in the order given, and counts the unused "*"', () => {
    const data = build(
      [
        point(HealthLogType.steps, 4000, unixSeconds(2024, 3, 4, 8)),
        point(HealthLogType.steps, 900, unixSeconds(2024, 3, 4, 20)),
        point(HealthLogType.steps, 50, unixSeconds(2024, 3, 5, 9)),
      ],
      { days: 3 },
    );
    expect(data.labels.map(visible)).toEqual(['3', '4', FURTHER_BAR_LABEL, '5']);
    expect(data.heights).toEqual([0, 4001, 901, 51]);
    // Labels formed: 3, 4, *, * (no bar), 5, * (no bar).
    expect(data.labels.map(joiners)).toEqual([0, 1, 2, 4]);
    expect(data.extendedLabels.map(({ month }) => month)).toEqual(['Mar', 'Mar', 'Mar', 'Mar']);
  });

  it('places a point by its local day, the first and last minute of a day included', () => {
    const data = build(
      [
        point(HealthLogType.steps, 1, unixSeconds(2024, 3, 4, 0, 0)),
        point(HealthLogType.steps, 2, unixSeconds(2024, 3, 4, 23, 59)),
        point(HealthLogType.steps, 3, unixSeconds(2024, 3, 5, 0, 0)),
      ],
      { days: 2 },
    );
    // Both points of 4 March share one day key, so the one at 23:59 becomes that day's further
    // bar, while midnight of 5 March opens the next day.
    expect(data.labels.map(visible)).toEqual(['4', FURTHER_BAR_LABEL, '5']);
    expect(data.heights).toEqual([2, 3, 4]);
  });

  // Mood goes through 12 − value and then + 1: emotion 0 gives 13, emotion 12 gives 1. Sleep skips
  // the + 1, so 0 hours is as flat as a day without points.
  it.each([
    ['mood, emotion 0', HealthLogType.mood, 0, 13],
    ['mood, emotion 12', HealthLogType.mood, 12, 1],
    ['pain 0', HealthLogType.pain, 0, 1],
    ['pain 10', HealthLogType.pain, 10, 11],
    ['fatigue 4', HealthLogType.fatigue, 4, 5],
    ['steps 8432', HealthLogType.steps, 8432, 8433],
    ['sleep of 8 hours', HealthLogType.sleep, 8, 8],
    ['sleep of 0 hours', HealthLogType.sleep, 0, 0],
  ])('draws %s at height %s', (_case, type, value, height) => {
    const data = build([point(type, value, unixSeconds(2024, 3, 5))], { days: 1, type });
    expect(data.heights).toEqual([height]);
  });

  it('turns the values over only on a mood chart', () => {
    const data = build([point(HealthLogType.mood, 3, unixSeconds(2024, 3, 5))], {
      days: 1,
      type: HealthLogType.pain,
    });
    // A mood log on a pain chart stays unflipped: 3 + 1 = 4, where a mood chart would give 12 − 3
    // + 1 = 10.
    expect(data.heights).toEqual([4]);
  });

  it('reads numeric text, and draws no bar for a point without a number, a date or outside the days', () => {
    const day = unixSeconds(2024, 3, 5);
    const data = build(
      [
        point(HealthLogType.steps, '120', day),
        point(HealthLogType.steps, null, day),
        point(HealthLogType.steps, '8h', day),
        point(HealthLogType.steps, Number.NaN, day),
        point(HealthLogType.steps, 5, Number.NaN),
        point(HealthLogType.steps, 5, unixSeconds(2024, 3, 3)),
        point(HealthLogType.steps, 5, unixSeconds(2024, 3, 6)),
        null as unknown as BarPoint,
      ],
      { days: 2 },
    );
    expect(data.labels.map(visible)).toEqual(['4', '5']);
    // The text '120' becomes 120 + 1. The points of 3 and 6 March are grouped under days the
    // two-day loop does not visit; the other entries are dropped while grouping.
    expect(data.heights).toEqual([0, 121]);
  });
});
