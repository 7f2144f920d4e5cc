import type { ChartConfiguration, ChartOptions, TooltipItem } from 'chart.js';
import type { ZoomPluginOptions } from 'chartjs-plugin-zoom';
import { addDays, subDays } from 'date-fns';

import { formatRatingLabel } from '@core/utils/rating-label';
import {
  CHART_LINE_COLOR,
  lineDataset,
  overlayDatasets,
  overlayPanLimits,
  type ChartInputSeries,
  type PanLimits,
  type RatingDataset,
} from './chart-datasets';
import type { ChartDataPoint, ChartInputPoint } from './chart-points';

export type RatingChartConfig = ChartConfiguration<'line', ChartDataPoint[]>;

/** The chart type that draws several rating kinds at once; any other type draws one line. */
export const OVERLAY_CHART_TYPE = 'overlay';
export const DEFAULT_NUMBER_OF_DAYS_ON_GRAPH = 28;
/** One x tick a week. */
export const X_AXIS_UNITS = 'week';

const GRID_DASH = [4, 4];

/** What the options need from outside: the clock, the window and the date texts. */
export interface ChartOptionsContext {
  now: Date;
  /** Days shown before now. */
  days: number;
  lineColor?: string;
  /** A tick's date ("05 Mar"); on failure the raw tick value. */
  tickLabel(value: number | string): string | number;
  /** A point's day in the tooltip title ("Mar-05-2024"). */
  tooltipTitle(isoDay: string): string;
  /** False when the page shows the overlay's legend as buttons of its own; the report's picture keeps it. */
  canvasLegend?: boolean;
}

/** The visible x window: the given days before now to one day after now, in milliseconds. */
export function xAxisRange(now: Date, days: number): PanLimits {
  return { min: subDays(now, days).getTime(), max: addDays(now, 1).getTime() };
}

/** "Severe 8/10". */
export function tooltipLabel(point: ChartDataPoint): string {
  return formatRatingLabel(point.tooltipContent, point.y);
}

/** Only the rating scale carries labels. */
export function yTickLabel(value: number | string): number | string {
  const rating = Number(value);
  return rating >= 0 && rating <= 10 ? value : '';
}

function zoomOptions(limits: PanLimits | undefined): ZoomPluginOptions {
  return {
    pan: { enabled: true, mode: 'x', threshold: 1 },
    zoom: { wheel: { enabled: false }, pinch: { enabled: false }, drag: { enabled: false } },
    ...(limits ? { limits: { x: limits } } : {}),
  };
}

function sharedOptions(context: ChartOptionsContext, limits?: PanLimits): ChartOptions<'line'> {
  const color = context.lineColor ?? CHART_LINE_COLOR;
  const range = xAxisRange(context.now, context.days);
  return {
    responsive: true,
    maintainAspectRatio: false,
    // No animation: the canvas holds the finished picture when the chart is made (the report copies it).
    animation: { duration: 0 },
    layout: { padding: { bottom: 8 } },
    scales: {
      x: {
        type: 'time',
        time: { unit: X_AXIS_UNITS },
        min: range.min,
        max: range.max,
        ticks: { font: { size: 8 }, maxRotation: 0, minRotation: 0, callback: (value) => context.tickLabel(value) },
        border: { display: false, dash: GRID_DASH },
      },
      y: {
        min: 0,
        max: 10,
        ticks: { stepSize: 1, autoSkip: false, callback: yTickLabel },
        border: { display: false, dash: GRID_DASH },
      },
    },
    plugins: {
      zoom: zoomOptions(limits),
      tooltip: {
        enabled: true,
        backgroundColor: 'white',
        borderColor: color,
        borderWidth: 2,
        titleColor: color,
        bodyColor: color,
        titleFont: { size: 16 },
        titleSpacing: 6,
        bodyFont: { size: 15 },
        bodySpacing: 4,
        caretPadding: 6,
        displayColors: false,
        callbacks: {
          title: (items: TooltipItem<'line'>[]) =>
            items.length ? context.tooltipTitle((items[0].raw as ChartDataPoint).x) : '',
          label: (item: TooltipItem<'line'>) => tooltipLabel(item.raw as ChartDataPoint),
        },
      },
    },
  };
}

function withPlugins(options: ChartOptions<'line'>, plugins: ChartOptions<'line'>['plugins']): ChartOptions<'line'> {
  return { ...options, plugins: { ...options.plugins, ...plugins } };
}

/** One rating kind as one line, without a legend; the tooltip lists the points at the touched day. */
export function lineChartConfig(
  points: readonly ChartInputPoint[] | null | undefined,
  context: ChartOptionsContext,
): RatingChartConfig {
  const base = sharedOptions(context);
  return {
    type: 'line',
    data: { datasets: [lineDataset(points)] },
    options: withPlugins(base, {
      legend: { display: false },
      tooltip: { ...base.plugins?.tooltip, mode: 'index', intersect: false },
    }),
  };
}

/**
 * Several rating kinds, one coloured line each, with a legend below; without `canvasLegend` the holder shows
 * the legend as buttons that a keyboard and a screen reader reach.
 */
export function overlayChartConfig(
  series: readonly ChartInputSeries[] | null | undefined,
  context: ChartOptionsContext,
): RatingChartConfig {
  const datasets: RatingDataset[] = overlayDatasets(series);
  const base = sharedOptions(context, overlayPanLimits(datasets));
  return {
    type: 'line',
    data: { datasets },
    options: withPlugins(base, {
      legend:
        context.canvasLegend === false
          ? { display: false }
          : {
              display: true,
              position: 'bottom',
              labels: { color: CHART_LINE_COLOR, font: { size: 14 }, padding: 30, boxWidth: 4 },
            },
      tooltip: { ...base.plugins?.tooltip, mode: 'nearest', intersect: true },
    }),
  };
}

/** The points of either chart: a list of series draws the overlay, a list of points one line. */
export type ChartInput = readonly ChartInputPoint[] | readonly ChartInputSeries[];

function isSeriesList(input: ChartInput): input is readonly ChartInputSeries[] {
  return input.every((item) => item === null || item === undefined || Array.isArray(item));
}

/**
 * The configuration `create` draws, by chart type. A plain list given for the overlay draws as one series;
 * a list of series given for the single line draws no points.
 */
export function ratingChartConfig(
  input: ChartInput | null | undefined,
  chartType: string | null | undefined,
  context: ChartOptionsContext,
): RatingChartConfig {
  const list = input ?? [];
  if (chartType === OVERLAY_CHART_TYPE) {
    return overlayChartConfig(isSeriesList(list) ? list : [list as readonly ChartInputPoint[]], context);
  }
  return lineChartConfig(isSeriesList(list) ? [] : list, context);
}

/** The datasets `ratingChartConfig` draws for the same input and type. */
export function ratingDatasets(
  input: ChartInput | null | undefined,
  chartType: string | null | undefined,
): RatingDataset[] {
  const list = input ?? [];
  if (chartType === OVERLAY_CHART_TYPE) {
    return overlayDatasets(isSeriesList(list) ? list : [list as readonly ChartInputPoint[]]);
  }
  return [lineDataset(isSeriesList(list) ? [] : list)];
}
