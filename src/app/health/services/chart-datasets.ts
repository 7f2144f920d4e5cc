import type { ChartDataset } from 'chart.js';
import { addDays, differenceInCalendarDays, parseISO, subDays } from 'date-fns';

import { HealthLogType } from '@core/constants/health-log-type';
import { toChartPoints, type ChartDataPoint, type ChartInputPoint } from './chart-points';

export type RatingDataset = ChartDataset<'line', ChartDataPoint[]>;

/** A series of one rating kind; stored lists may hold gaps. */
export type ChartInputSeries = readonly ChartInputPoint[] | null | undefined;

/** Line colour of the single-line chart, and the text colour of tooltips and the overlay legend. */
export const CHART_LINE_COLOR = '#006581';

/** Days of pan margin before the overlay data, and the least margin after it. */
export const Y_AXIS_UNITS_OFFSET = 7;
/** The pan window after the first day of the data reaches at least this many days. */
const MIN_PAN_WINDOW_DAYS = 31;

/** Overlay colours by log type; a type without one is drawn in the chart library's default colour. */
export const OVERLAY_COLORS_MAP: Readonly<Partial<Record<HealthLogType, string>>> = {
  [HealthLogType.pain]: '#C85702',
  [HealthLogType.mood]: '#26B5B0',
  [HealthLogType.sleep]: '#006581',
  [HealthLogType.fatigue]: '#E9B84B',
  [HealthLogType.sleepSlider]: '#006581',
  [HealthLogType.medication]: '#4A4A4A',
};

/** Overlay colours by series label, for series whose points carry no log (older shared graphs). */
export const OVERLAY_COLORS_MAP_OLD: Readonly<Record<string, string>> = {
  Pain: '#C85702',
  Mood: '#26B5B0',
  Sleep: '#006581',
  Fatigue: '#E9B84B',
  Medication: '#4A4A4A',
};

const SHARED_LINE_STYLE = { pointHitRadius: 5, tension: 0.1, fill: false, clip: false } as const;

export function lineDataset(points: readonly ChartInputPoint[] | null | undefined): RatingDataset {
  return {
    ...SHARED_LINE_STYLE,
    label: 'Progress',
    data: toChartPoints(points),
    borderColor: CHART_LINE_COLOR,
    backgroundColor: CHART_LINE_COLOR,
    borderWidth: 5,
  };
}

/** The colour of a series, from its first point; undefined leaves the library's default. */
export function overlayColor(first: ChartInputPoint): string | undefined {
  const color = first.log
    ? OVERLAY_COLORS_MAP[first.log.type]
    : Object.hasOwn(OVERLAY_COLORS_MAP_OLD, first.label)
      ? OVERLAY_COLORS_MAP_OLD[first.label]
      : undefined;
  return color || undefined;
}

/** One dataset per non-empty series, in the order given, so empty series stay out of the legend. */
export function overlayDatasets(series: readonly ChartInputSeries[] | null | undefined): RatingDataset[] {
  return (series ?? [])
    .filter((points): points is readonly ChartInputPoint[] => !!points && points.length > 0)
    .map((points) => {
      const color = overlayColor(points[0]);
      return {
        ...SHARED_LINE_STYLE,
        label: points[0].label,
        data: toChartPoints(points),
        borderWidth: 2,
        pointRadius: 2,
        ...(color ? { borderColor: color, backgroundColor: color } : {}),
      };
    });
}

export interface PanLimits {
  /** Milliseconds since the epoch. */
  min: number;
  max: number;
}

/**
 * How far the overlay chart pans: from 7 days before the first dataset's first day to a margin after its
 * last day that makes the window at least a month. Later datasets do not widen it.
 */
export function overlayPanLimits(datasets: readonly RatingDataset[]): PanLimits | undefined {
  const points = datasets[0]?.data;
  if (!points?.length) return undefined;
  const first = parseISO(points[0].x);
  const last = parseISO(points[points.length - 1].x);
  const span = differenceInCalendarDays(last, first);
  const window = Y_AXIS_UNITS_OFFSET + span;
  const endMargin = window < MIN_PAN_WINDOW_DAYS ? MIN_PAN_WINDOW_DAYS - window : Y_AXIS_UNITS_OFFSET;
  return {
    min: subDays(first, Y_AXIS_UNITS_OFFSET).getTime(),
    max: addDays(last, endMargin).getTime(),
  };
}
