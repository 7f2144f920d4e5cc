import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import type { ChartSeriesPoint } from './chart-series-point';

/** The report's range in days; -1 stands for all history. */
export type ReportLength = 30 | 60 | 90 | -1;
export const ALL_HISTORY = -1;
export const REPORT_LENGTHS: readonly ReportLength[] = [30, 60, 90, ALL_HISTORY];

/** Days the charts and captions of a report cover at most. */
export const CHART_DAYS_CAP = 60;

/** The positions of the section flags. */
export enum ReportSection {
  steps = 0,
  sleep = 1,
  pain = 2,
  mood = 3,
  mixed = 4,
}

/** Five flags, by `ReportSection`. */
export type ReportSections = [boolean, boolean, boolean, boolean, boolean];

export const noReportSections = (): ReportSections => [false, false, false, false, false];

/** The concerns of the mixed report, in the key order the report reads them. */
export const MIXED_CONCERN_KEYS = ['mood', 'fatigue', 'medication', 'pain', 'sleep'] as const;
export type MixedConcern = (typeof MIXED_CONCERN_KEYS)[number];
export type MixedStatsReportSections = Record<MixedConcern, boolean>;

export const noMixedConcerns = (): MixedStatsReportSections => ({
  mood: false,
  fatigue: false,
  medication: false,
  pain: false,
  sleep: false,
});

/** The log type whose series stands for each concern; the sleep concern is the sleep rating. */
export const CONCERN_LOG_TYPE: Readonly<Record<MixedConcern, HealthLogType>> = {
  mood: HealthLogType.mood,
  fatigue: HealthLogType.fatigue,
  medication: HealthLogType.medication,
  pain: HealthLogType.pain,
  sleep: HealthLogType.sleepSlider,
};

/** The order of the mixed report's detail pages. */
export const DETAIL_ORDER: readonly MixedConcern[] = ['mood', 'fatigue', 'pain', 'medication', 'sleep'];

/** A row of a report: a statistics point, or a single-type point with only value, date and log. */
export interface ReportPoint {
  value: number | null | undefined;
  /** Unix seconds. */
  date: number;
  log: HealthLog;
  tooltipContent?: string;
  extraContent?: string;
}

export type ReportSeries = readonly (ReportPoint | ChartSeriesPoint)[];

/** The single-type sections in the order the report lays them out. */
export const SINGLE_TYPE_SECTIONS: readonly { section: ReportSection; type: HealthLogType }[] = [
  { section: ReportSection.steps, type: HealthLogType.steps },
  { section: ReportSection.sleep, type: HealthLogType.sleep },
  { section: ReportSection.pain, type: HealthLogType.pain },
  { section: ReportSection.mood, type: HealthLogType.mood },
];
