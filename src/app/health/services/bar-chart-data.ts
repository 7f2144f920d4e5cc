import { HealthLogType } from '@core/constants/health-log-type';
import { dayjs, type Dayjs } from '@core/date';
import type { BarChartData, BarPoint } from '../models/bar-chart';

/**
 * Invisible, so every label reads as its day while all labels differ: the chart's window is set by naming
 * its first and last label, which needs each label to name one bar.
 */
export const WORD_JOINER = '\u2060';
/** The label of a day's second and later bars. */
export const FURTHER_BAR_LABEL = '*';

export interface BarChartDataContext {
  /** Any time of the last day drawn. */
  today: Date;
  /** Days drawn, ending with today. */
  days: number;
  /** The chart's log type: a mood chart turns emotion values upside down. */
  type: HealthLogType | null | undefined;
  /** The abbreviated month of a day ("Mar"). */
  monthOf(day: Date): string;
}

/** Mood values count down the emotion list, so the chart turns them over: 0 stands at 13, 12 at 1. */
const MOOD_FLIP = 12;

/** The point's value as a number, or null when it has none (no bar is drawn for it). */
export function barValue(point: BarPoint): number | null {
  const { value } = point;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Sleep stands at its hours; everything else one above its value, so a 0 still shows. */
function barHeight(value: number, point: BarPoint): number {
  return point.log?.type === HealthLogType.sleep ? value : value + 1;
}

const dayKey = (day: Dayjs) => day.format('YYYY-MM-DD');

/** The drawable points by local day, each day's in the order given. */
function pointsByDay(points: readonly BarPoint[], type: BarChartDataContext['type']): Map<string, number[]> {
  const byDay = new Map<string, number[]>();
  for (const point of points) {
    // A shared graph comes from a post, so its entries are checked, not trusted.
    if (!point || typeof point !== 'object' || !Number.isFinite(point.date)) continue;
    const value = barValue(point);
    if (value === null) continue;
    const shown = type === HealthLogType.mood ? MOOD_FLIP - value : value;
    const key = dayKey(dayjs.unix(point.date));
    byDay.set(key, [...(byDay.get(key) ?? []), barHeight(shown, point)]);
  }
  return byDay;
}

/**
 * One bar per day from `days − 1` days ago to today; a day with several points has one bar each, the first
 * labelled with the day of the month, the others "*". Every label formed (also a "*" no bar takes) counts
 * towards the word joiners that keep the labels apart.
 */
export function barChartData(points: readonly BarPoint[], context: BarChartDataContext): BarChartData {
  const data: BarChartData = { labels: [], extendedLabels: [], heights: [] };
  const byDay = pointsByDay(points, context.type);
  const today = dayjs(context.today).startOf('day');
  let formed = 0;
  const form = (text: string) => `${text}${WORD_JOINER.repeat(formed++)}`;
  const addBar = (label: string, month: string, height: number) => {
    data.labels.push(label);
    data.extendedLabels.push({ label, month });
    data.heights.push(height);
  };

  for (let ago = context.days - 1; ago >= 0; ago--) {
    const day = today.subtract(ago, 'day');
    const month = context.monthOf(day.toDate());
    let label = form(String(day.date()));
    const heights = byDay.get(dayKey(day));
    if (!heights) {
      addBar(label, month, 0);
      continue;
    }
    for (const height of heights) {
      addBar(label, month, height);
      label = form(FURTHER_BAR_LABEL);
    }
  }
  return data;
}
