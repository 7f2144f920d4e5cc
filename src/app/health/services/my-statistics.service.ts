import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dayjs } from '@core/date';
import { i18nKey } from '@core/i18n/i18n-key';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import {
  type ChartSeriesPoint,
  type ConcernSeries,
  STATS_CONCERNS,
  type StatsConcern,
  type StatsReportSections,
} from '../models/chart-series-point';

/** The window of the statistics page. */
export const DEFAULT_STATS_DAYS = 30;

interface ConcernSource {
  labelKey: string;
  logs: (store: UserStore) => readonly HealthLog[];
  field: string;
  wording: (store: UserStore) => readonly { text?: string }[];
}

const SOURCES: Readonly<Record<StatsConcern, ConcernSource>> = {
  fatigue: {
    labelKey: i18nKey('HEALTH.FATIGUE'),
    logs: (store) => store.fatigueLogs,
    field: 'fatigueValue',
    wording: (store) => store.fatigues,
  },
  pain: {
    labelKey: i18nKey('HEALTH.PAIN'),
    logs: (store) => store.painLogs,
    field: 'hurtValue',
    wording: (store) => store.painDescription,
  },
  // The sleep rating, not the device's sleep data.
  sleep: {
    labelKey: i18nKey('HEALTH.SLEEP'),
    logs: (store) => store.sleepSliderLogs,
    field: 'sleepSliderValue',
    wording: (store) => store.sliderSleeps,
  },
  mood: {
    labelKey: i18nKey('HEALTH.MOOD'),
    logs: (store) => store.moodLogs,
    field: 'moodSliderValue',
    wording: (store) => store.moodSliders,
  },
  medication: {
    labelKey: i18nKey('HEALTH.MEDICATION'),
    logs: (store) => store.medicationLogs,
    field: 'medicationValue',
    wording: (store) => store.medication,
  },
};

const allOn = (): StatsReportSections => ({ mood: true, medication: true, fatigue: true, pain: true, sleep: true });
const noSeries = (): ConcernSeries => ({ fatigue: [], pain: [], sleep: [], mood: [], medication: [] });

const isRating = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const textAt = (list: readonly { text?: string }[], index: unknown): string =>
  (Number.isInteger(index) && list[index as number]?.text) || '';

/**
 * A test of the last N local calendar days, today included: a log is in when its local day starts
 * after the start of today less N days, so a clock change inside the window moves nothing. A day
 * count that is not above 0 keeps every log.
 */
export function withinLastDays(days: number, now = dayjs()): (log: Pick<HealthLog, 'createdTime'>) => boolean {
  if (!(days > 0)) {
    return () => true;
  }
  // A local day that starts after the cutoff's starts no earlier than the day after it: one number to compare
  // rather than a date made per log.
  const from = now.startOf('day').subtract(days, 'day').add(1, 'day').valueOf();
  return (log) => Number(log.createdTime) * 1000 >= from;
}

/** The rating series of the statistics page and the health report, one per concern. */
@Injectable({ providedIn: 'root' })
export class MyStatisticsService {
  numberOfDays = DEFAULT_STATS_DAYS;
  readonly defaultStatsReportSections: Readonly<StatsReportSections> = Object.freeze(allOn());
  processedLogs: ConcernSeries = noSeries();
  /** Raised by a computation that finds a rating; the statistics page then shows its charts. */
  hasHealthConcernLogs = false;

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
  ) {}

  /** Sets the window and answers the five series in their fixed order; a concern switched off is empty. */
  getAllLogsForChartDisplay(
    days: number = DEFAULT_STATS_DAYS,
    sections: StatsReportSections = this.defaultStatsReportSections,
  ): ChartSeriesPoint[][] {
    this.numberOfDays = days;
    this.processLogsForLineCharts(sections);
    return STATS_CONCERNS.map((concern) => this.processedLogs[concern]);
  }

  /** Recomputes the series over the window the last caller set. */
  processLogsForLineCharts(sections: StatsReportSections = this.defaultStatsReportSections): void {
    const inWindow = withinLastDays(this.numberOfDays);
    const series = noSeries();
    for (const concern of STATS_CONCERNS) {
      if (sections?.[concern]) {
        series[concern] = this.seriesOf(SOURCES[concern], inWindow, concern === 'mood');
      }
    }
    this.processedLogs = series;
    if (STATS_CONCERNS.some((concern) => series[concern].length > 0)) {
      this.hasHealthConcernLogs = true;
    }
  }

  /** A log without a rating has nothing to draw, so it gives no point. */
  private seriesOf(
    source: ConcernSource,
    inWindow: (log: HealthLog) => boolean,
    withEmotion: boolean,
  ): ChartSeriesPoint[] {
    const label = this.translate.instant(source.labelKey);
    const wording = source.wording(this.store) ?? [];
    const emotions = this.store.emotions ?? [];
    // The window first: most of a year of logs falls outside it.
    return (source.logs(this.store) ?? [])
      .filter((log) => inWindow(log) && isRating(log[source.field]))
      .map((log) => {
        const value = log[source.field] as number;
        return {
          label,
          value,
          date: log.createdTime,
          tooltipContent: textAt(wording, value),
          extraContent: withEmotion ? textAt(emotions, log['emotionValue']) : '',
          log,
        };
      });
  }
}
