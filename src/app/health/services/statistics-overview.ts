import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { SharedItemData } from '@core/models/shared-item-data';
import { UserService } from '@core/user/user.service';
import { isActiveSeries, toSharedChartPoint } from '@core/utils/chart-series';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import type { ChartSeriesPoint } from '../models/chart-series-point';
import type { HealthConcern } from '../models/health-concern';
import { HealthConcernsService } from './health-concerns.service';
import { MyStatisticsService } from './my-statistics.service';

/** What the statistics page loads on each entry: the concerns in progress and the chart's series. */
export interface StatisticsOverviewData {
  healthConcernsInProgress: HealthConcern[];
  allLogsForChartDisplay: ChartSeriesPoint[][];
}

/** The device features behind the wearable segment. */
const deviceFeatures = (): readonly string[] => [FEATURE_IDS.GOOGLE_FIT, FEATURE_IDS.APPLE_HEALTH, FEATURE_IDS.FITBIT];

/** The statistics page's overview: its chart data, the series a share takes and what the segments offer. */
@Injectable({ providedIn: 'root' })
export class StatisticsOverview {
  constructor(
    private readonly concerns: HealthConcernsService,
    private readonly statistics: MyStatisticsService,
    private readonly features: FeatureService,
    private readonly users: UserService,
    private readonly translate: TranslateService,
  ) {}

  /** Raised once the statistics service has found a rating. */
  get hasHealthConcernLogs(): boolean {
    return this.statistics.hasHealthConcernLogs;
  }

  /**
   * The series of the last 30 days, all five concerns, and the concerns with at least one rating; read at once
   * from the store, so the page's first draw shows the chart's place rather than the empty state before it.
   */
  read(): StatisticsOverviewData {
    const sorted = this.concerns.sortedByLocale(this.concerns.getHealthConcernsData());
    return {
      healthConcernsInProgress: this.concerns.getHealthConcernsInProgress(sorted),
      allLogsForChartDisplay: this.statistics.getAllLogsForChartDisplay(),
    };
  }

  /** Whether one of the device features is on. */
  devicesEnabled(): boolean {
    return deviceFeatures().some((id) => this.features.isFeatureActive(id) === true);
  }

  /** Device histories are for a signed-in person only. */
  canOpenHistory(): boolean {
    return this.users.isAuthenticated();
  }

  /** The series that hold a point whose label the legend shows. */
  activeSeries(series: readonly ChartSeriesPoint[][], shown: Readonly<Record<string, boolean>>): ChartSeriesPoint[][] {
    return series.filter(isActiveSeries(shown));
  }

  /** The line graph a post carries: the shown series, each point reduced to the chart fields. */
  sharedLineGraph(series: readonly ChartSeriesPoint[][]): SharedItemData {
    return {
      type: 'LINE_GRAPH',
      data: {
        title: this.translate.instant('HEALTH.MY_WELLBEING.STATISTICS_LABEL'),
        dataArray: series.map((points) => points.map(toSharedChartPoint)),
      },
    };
  }
}
