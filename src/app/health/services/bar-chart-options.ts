import type { ChartConfiguration, ChartOptions } from 'chart.js';

import { HealthLogType } from '@core/constants/health-log-type';
import { BARS_IN_VIEW, CHART_DATA_COLOR, type BarChartData } from '../models/bar-chart';

export type BarChartConfig = ChartConfiguration<'bar', number[], string>;
type YScale = NonNullable<ChartOptions<'bar'>['scales']>[string];

const GRID_DASH = [4, 4];
/** On the iPhone every tick is labelled, and the labels sit under their bars only when moved this far. */
const IOS_TICK_OFFSET = 33;

/** What the options need from outside; the lists are read when a tick is drawn, so late content shows. */
export interface BarChartOptionsContext {
  /** The native iOS app. */
  nativeIos: boolean;
  barsInView?: number;
  emotions(): readonly { text?: string }[];
  painDescriptions(): readonly { text?: string }[];
}

/** 2500 reads "2K": whole thousands from 1000 up; below that the number; 0 as `zero`. */
export function thousandsLabel(value: number | string, zero: string): string | number {
  const number = Number(value);
  if (number === 0) return zero;
  return number >= 1000 ? `${Math.floor(number / 1000)}K` : value;
}

/** The h-th emotion counted from the end of the list: the emotion a mood bar of that height stands for. */
export function moodTickLabel(value: number | string, emotions: readonly { text?: string }[]): string {
  const height = Number(value);
  if (!Number.isInteger(height) || height <= 0) return '';
  return emotions[emotions.length - height]?.text ?? '';
}

/** A pain bar stands one above its rating: height h names the description of rating h − 1. */
export function painTickLabel(value: number | string, descriptions: readonly { text?: string }[]): string {
  const height = Number(value);
  if (!Number.isInteger(height) || height <= 0) return '';
  return descriptions[height - 1]?.text ?? '';
}

function yAxis(type: HealthLogType | null | undefined, context: BarChartOptionsContext): YScale {
  const border = { display: false, dash: GRID_DASH };
  switch (type) {
    case HealthLogType.mood:
      return { min: 0, max: 13, border, ticks: { stepSize: 1, callback: (v) => moodTickLabel(v, context.emotions()) } };
    case HealthLogType.pain:
      return {
        min: 0,
        max: 11,
        border,
        ticks: { stepSize: 1, callback: (v) => painTickLabel(v, context.painDescriptions()) },
      };
    case HealthLogType.sleep:
      return { min: 0, suggestedMax: 10, border, ticks: { callback: (v) => thousandsLabel(v, '') } };
    case HealthLogType.steps:
      return { min: 0, suggestedMax: 12000, border, ticks: { callback: (v) => thousandsLabel(v, '0 ') } };
    case HealthLogType.fatigue:
      return { min: 0, max: 10, border, ticks: { stepSize: 1 } };
    default:
      return { border };
  }
}

/** The window: from label n − 7 (or the first) to the last, named by label. */
export function barWindow(labels: readonly string[], barsInView = BARS_IN_VIEW): { min?: string; max?: string } {
  if (!labels.length) return {};
  return { min: labels[Math.max(0, labels.length - barsInView)], max: labels[labels.length - 1] };
}

export function barChartOptions(
  data: BarChartData,
  type: HealthLogType | null | undefined,
  context: BarChartOptionsContext,
): ChartOptions<'bar'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    // No animation: the canvas holds the finished picture as soon as the chart is made.
    animation: false,
    layout: { padding: { bottom: 8 } },
    scales: {
      x: {
        type: 'category',
        ...barWindow(data.labels, context.barsInView),
        grid: { display: false },
        border: { display: false },
        ticks: {
          font: { size: 8 },
          maxRotation: 0,
          minRotation: 0,
          ...(context.nativeIos ? { autoSkip: false, labelOffset: IOS_TICK_OFFSET } : {}),
        },
      },
      y: yAxis(type, context),
    },
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
      // The bar chart does not pan; the plugin is registered for the line charts.
      zoom: { pan: { enabled: false }, zoom: { wheel: { enabled: false }, pinch: { enabled: false } } },
    },
  };
}

/** One dataset of bar heights over the day labels. */
export function barChartConfig(
  data: BarChartData,
  type: HealthLogType | null | undefined,
  context: BarChartOptionsContext,
): BarChartConfig {
  return {
    type: 'bar',
    data: {
      labels: data.labels,
      datasets: [{ data: data.heights, backgroundColor: CHART_DATA_COLOR, borderColor: CHART_DATA_COLOR }],
    },
    options: barChartOptions(data, type, context),
  };
}
