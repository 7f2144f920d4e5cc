import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filterOutline } from 'ionicons/icons';

import { GraphShareAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import { OVERVIEW_REPORT_TYPE } from '@core/constants/report-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models';
import { SHARED_ITEM_DATA_PARAM, sharedItemDataText } from '@core/models/shared-item-data';
import { NavigationService } from '@core/navigation/navigation.service';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UiUtils } from '@core/ui/ui-utils.service';
import {
  EXPORT_REPORT_MODAL_ID,
  HealthExportReportComponent,
} from '@health/components/health-export-report/health-export-report.component';
import { HealthToolFilterComponent } from '@health/components/health-tool-filter/health-tool-filter.component';
import { LineChartComponent } from '@health/components/line-chart/line-chart.component';
import type { ChartSeriesPoint } from '@health/models/chart-series-point';
import type { HealthConcern } from '@health/models/health-concern';
import { SHARE_IMAGE } from '@health/models/health-images';
import type { StatisticsCategory, StatisticsRow, ToolFilterResult } from '@health/models/my-statistics';
import { DailyRatingTexts } from '@health/services/daily-rating-texts';
import { DailyRatings } from '@health/services/daily-ratings';
import { StatisticsOverview } from '@health/services/statistics-overview';

/** How many more rows each scroll to the end shows, and after how long. */
export const ROWS_PER_LOAD = 10;
export const LOAD_MORE_DELAY_MS = 500;

/** What the endless-scroll trigger offers the page. */
interface ScrollTrigger {
  complete(): Promise<void> | void;
  disabled: boolean;
}

const isFilterResult = (data: unknown): data is ToolFilterResult => {
  const filters = (data as ToolFilterResult | undefined)?.filters;
  return !!filters && typeof filters === 'object' && !Array.isArray(filters);
};

/**
 * The person's ratings of the five health challenges: the last 30 days as one chart (shared as a PDF report
 * or a post), every rating under its day (filtered by challenge, 10 more per scroll, a row opens its log, a
 * slide removes it) and, with a device feature on, the latest steps and sleep.
 */
@Component({
  selector: 'app-my-statistics',
  templateUrl: './my-statistics.page.html',
  styleUrl: './my-statistics.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyStatisticsPage implements OnInit, OnDestroy {
  category: StatisticsCategory = 'overview';
  allLogsForChartDisplay: ChartSeriesPoint[][] = [];
  healthConcernsInProgress?: HealthConcern[];
  healthLogsToUpdate?: StatisticsRow[];
  displayedHealthLogs: StatisticsRow[] = [];
  numberOfHealthLogsToLoad = ROWS_PER_LOAD;
  toolFilters?: string[];
  isDevicesEnabled = false;

  @ViewChild(LineChartComponent) lineChart?: LineChartComponent;

  private loadMoreTimer?: ReturnType<typeof setTimeout>;
  private firstEntry = true;
  private entered = false;
  /** The page's first load, after which its daily rows are built once it has come in. */
  private firstLoad?: Promise<void>;

  constructor(
    private readonly modals: ModalController,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly overview: StatisticsOverview,
    private readonly ratings: DailyRatings,
    readonly texts: DailyRatingTexts,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ filterOutline });
    // A rating added, synced or removed while the page is open builds the rows again.
    onSignalChange(
      storeSignal(() => ratings.logs),
      () => void this.prepareHealthLogs(),
    );
  }

  get shareImage(): string {
    return SHARE_IMAGE;
  }

  get HealthLogType(): typeof HealthLogType {
    return HealthLogType;
  }

  /** The chart needs a challenge in progress and a rating found by the statistics service. */
  get isOverviewShown(): boolean {
    return !!this.healthConcernsInProgress?.length && this.overview.hasHealthConcernLogs;
  }

  /** The chart's series once the page has come in: making the chart would hold up its first frame. */
  get chartSeries(): ChartSeriesPoint[][] | null {
    return this.entered ? this.allLogsForChartDisplay : null;
  }

  get allRowsShown(): boolean {
    return this.displayedHealthLogs.length >= (this.healthLogsToUpdate?.length ?? 0);
  }

  ngOnInit(): void {
    this.firstLoad = this.load();
    this.isDevicesEnabled = this.overview.devicesEnabled();
  }

  ionViewWillEnter(): void {
    // The start has just loaded for the first entry; loading again would draw the chart a second time.
    if (this.firstEntry) {
      this.firstEntry = false;
      return;
    }
    void this.load();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.changes.markForCheck();
    this.rowsAfterFirstLoad();
  }

  ngOnDestroy(): void {
    clearTimeout(this.loadMoreTimer);
  }

  onSegmentSelected(value: unknown): void {
    if (value === 'overview' || value === 'daily-ratings' || value === 'wearable-data') this.category = value;
    if (value === 'daily-ratings') this.rowsAfterFirstLoad();
  }

  /** The challenges in progress, the stored filters and the chart's series. */
  async load(): Promise<void> {
    const data = this.overview.read();
    this.healthConcernsInProgress = data.healthConcernsInProgress;
    if (this.ratings.hasLogsList && this.ratings.hasNoRatings) this.displayedHealthLogs = [];
    this.changes.markForCheck();
    this.toolFilters = await this.ratings.storedFilters();
    this.allLogsForChartDisplay = data.allLogsForChartDisplay;
    this.changes.markForCheck();
  }

  /** Builds the daily rows in one step once the loading is done; the last one to finish sets them. */
  async prepareHealthLogs(): Promise<void> {
    await this.load();
    this.buildRows();
  }

  /**
   * The overview shows first: sorting a year of ratings into daily rows would hold up the page's first frame.
   * They are built once the page has come in, or sooner when they are chosen.
   */
  private rowsAfterFirstLoad(): void {
    const firstLoad = this.firstLoad;
    this.firstLoad = undefined;
    if (firstLoad) void firstLoad.then(() => this.buildRows());
  }

  private buildRows(): void {
    if (!this.ratings.hasLogsList) return;
    const rows = this.ratings.rows(this.toolFilters ?? []);
    this.healthLogsToUpdate = rows;
    this.displayedHealthLogs = rows.slice(0, this.numberOfHealthLogsToLoad);
    this.changes.markForCheck();
  }

  /** Without a result (the modal swiped away) the list and the stored choice stay as they were. */
  async showToolsFilter(): Promise<void> {
    const modal = await this.modals.create({ component: HealthToolFilterComponent });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    if (!isFilterResult(data)) return;
    this.toolFilters = await this.ratings.saveFilters(data.filters);
    this.changes.markForCheck();
    await this.prepareHealthLogs();
  }

  async shareOptions(event: Event): Promise<void> {
    if (!this.lineChart) {
      await this.ui.noHealthData();
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    const choice = await this.ui.shareOptions();
    if (choice === GraphShareAction.shareGraphToPDF) await this.shareToPDF();
    else if (choice === GraphShareAction.shareGraphToPost) await this.shareToPost();
  }

  async shareToPDF(): Promise<void> {
    const modal = await this.modals.create({
      component: HealthExportReportComponent,
      id: EXPORT_REPORT_MODAL_ID,
      componentProps: { type: OVERVIEW_REPORT_TYPE, dataArray: this.activeSeries() },
    });
    await modal.present();
  }

  async shareToPost(): Promise<void> {
    const item = this.overview.sharedLineGraph(this.activeSeries());
    await this.navigation.navigate(ROUTE_PATHS.POST, { [SHARED_ITEM_DATA_PARAM]: sharedItemDataText(item) });
  }

  async loadLogHistoryPage(type: HealthLogType): Promise<void> {
    if (this.overview.canOpenHistory()) await this.navigation.goToHealthLogHistory(type);
  }

  loadMoreHealthLogs(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger | null;
    clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = setTimeout(() => {
      this.numberOfHealthLogsToLoad += ROWS_PER_LOAD;
      this.displayedHealthLogs = (this.healthLogsToUpdate ?? []).slice(0, this.numberOfHealthLogsToLoad);
      this.changes.markForCheck();
      if (!trigger) return;
      void trigger.complete();
      if (this.allRowsShown) trigger.disabled = true;
    }, LOAD_MORE_DELAY_MS);
  }

  viewLog(log: HealthLog): Promise<boolean> {
    return this.navigation.navigatePaths([ROUTE_PATHS.TABS, ROUTE_PATHS.HEALTH, ROUTE_PATHS.HEALTH_LOG], {
      log,
      type: log.type,
    });
  }

  delete(log: HealthLog): Promise<void> {
    return this.ratings.delete(log);
  }

  formatDate(seconds: number): string {
    return this.texts.formatDate(seconds);
  }

  /** The series the legend shows. */
  private activeSeries(): ChartSeriesPoint[][] {
    const shown = this.lineChart?.getActiveDataSeries() ?? {};
    return this.overview.activeSeries(this.allLogsForChartDisplay, shown);
  }
}
