import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { GraphShareAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models';
import { SHARED_ITEM_DATA_PARAM, sharedItemDataText } from '@core/models/shared-item-data';
import { NavigationService } from '@core/navigation/navigation.service';
import { ReadAheadBuffer, USUAL_READ_AHEAD } from '@core/ui/read-ahead-buffer';
import { UiUtils } from '@core/ui/ui-utils.service';
import {
  EXPORT_REPORT_MODAL_ID,
  HealthExportReportComponent,
} from '@health/components/health-export-report/health-export-report.component';
import {
  historyTypeOf,
  logTypeMap,
  type HistoryEntry,
  type HistoryPoint,
  type LogTypeRow,
} from '@health/models/health-log-history';
import { SHARE_IMAGE } from '@health/models/health-images';
import { HealthLogHistory } from '@health/services/health-log-history';

/** A row's height as the stylesheet draws it: its 48 px of content and the full line under it. */
const HISTORY_ROW_HEIGHT = 49;

/**
 * A row of the list: its point with the day and the value as shown, made when the row is first drawn, as the
 * virtual list draws a screen of a year's rows at a time.
 */
class HistoryRow implements HistoryEntry {
  private dayText?: string;
  private valueText?: string;

  constructor(
    private readonly point: HistoryPoint,
    private readonly texts: { day(point: HistoryPoint): string; value(value: number | null): string },
  ) {}

  get log(): HealthLog {
    return this.point.log;
  }

  get value(): number | null {
    return this.point.value;
  }

  get date(): string {
    return (this.dayText ??= this.texts.day(this.point));
  }

  get text(): string {
    return (this.valueText ??= this.texts.value(this.point.value));
  }
}

/**
 * The whole history of one log kind: the last year as bars above every recorded value, newest first. A row
 * opens its log; the share button offers the kind's PDF report or a post with the last days' bars. A `type`
 * the page has no row for leaves it empty but for the back button.
 */
@Component({
  selector: 'app-health-log-history',
  templateUrl: './health-log-history.page.html',
  styleUrl: './health-log-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthLogHistoryPage implements OnInit, OnDestroy {
  type?: HealthLogType;
  row?: LogTypeRow;
  /** The bars, in the store's order; unset (no chart) for a type without a row. */
  logs?: HistoryPoint[];
  /** The rows under the chart, newest first; each makes its texts once, when first drawn. */
  rows: HistoryRow[] = [];
  isExportVisible = false;

  /** The page has come in once: the bars draw from then on. */
  private entered = false;
  /** The page is entering or has entered: a new `type` refreshes it. */
  private entering = false;
  /** Read as the page was made, for its first entry: that entry does not read it again. */
  private readForFirstEntry = false;
  private query?: Subscription;
  /** A screen of rows comes first; the rows past it once those have drawn. */
  readonly rowBuffer = new ReadAheadBuffer(
    USUAL_READ_AHEAD,
    () => this.host.nativeElement.querySelectorAll('#history-rows ion-item'),
    () => this.changes.markForCheck(),
    // The chart and the heading take the top of the first screen.
    HISTORY_ROW_HEIGHT,
  );

  @ViewChild(CdkVirtualScrollViewport)
  set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.rowBuffer.watch(viewport);
  }

  constructor(
    private readonly route: ActivatedRoute,
    private readonly modals: ModalController,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
    private readonly history: HealthLogHistory,
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get shareImage(): string {
    return SHARE_IMAGE;
  }

  /** The translated title of the page's kind; empty without one. */
  get title(): string {
    return this.row ? this.translate.instant(this.row.titleKey) : '';
  }

  ngOnInit(): void {
    this.query = this.route.queryParamMap.subscribe((query) => {
      const type = historyTypeOf(query.get('type'));
      if (type === this.type) return;
      this.type = type;
      if (this.entering) this.refresh();
    });
    // The first entry's rows are made with the page, so they are drawn with it rather than a frame after it.
    this.refresh();
    this.readForFirstEntry = true;
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
    this.rowBuffer.stop();
  }

  ionViewWillEnter(): void {
    this.entering = true;
    if (this.readForFirstEntry) this.readForFirstEntry = false;
    else this.refresh();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.changes.markForCheck();
  }

  /** The bars once the page has come in: making the chart would hold up its first frame and transition. */
  get chartLogs(): HistoryPoint[] | undefined {
    return this.entered ? this.logs : undefined;
  }

  /** Each row's height in pixels, which the virtual list places them by. */
  get rowHeight(): number {
    return HISTORY_ROW_HEIGHT;
  }

  trackRow(_index: number, row: HistoryRow): string {
    return row.log.id;
  }

  async shareOptions(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const choice = await this.ui.shareOptions();
    if (choice === GraphShareAction.shareGraphToPDF) await this.exportReport();
    else if (choice === GraphShareAction.shareGraphToPost) await this.shareToPost();
  }

  async exportReport(): Promise<void> {
    if (this.type === undefined) return;
    const modal = await this.modals.create({
      component: HealthExportReportComponent,
      id: EXPORT_REPORT_MODAL_ID,
      componentProps: { type: this.type },
    });
    await modal.present();
  }

  async shareToPost(): Promise<void> {
    if (this.type === undefined) return;
    const item = this.history.sharedBarGraph(this.title, this.type, this.logs ?? []);
    await this.navigation.navigate(ROUTE_PATHS.POST, { [SHARED_ITEM_DATA_PARAM]: sharedItemDataText(item) });
  }

  viewLog(log: HealthLog): Promise<boolean> {
    return this.navigation.navigatePaths([ROUTE_PATHS.TABS, ROUTE_PATHS.HEALTH, ROUTE_PATHS.HEALTH_LOG], {
      log,
      type: log.type,
    });
  }

  private refresh(): void {
    this.changes.markForCheck();
    this.row = this.type === undefined ? undefined : logTypeMap.get(this.type);
    this.isExportVisible = !!this.row && this.type !== HealthLogType.mood;
    if (!this.row || this.type === undefined) {
      this.logs = undefined;
      this.rows = [];
      return;
    }
    const type = this.type;
    const logs = this.history.points(type);
    this.logs = logs;
    const texts = {
      day: (point: HistoryPoint) => this.history.dayText(point),
      value: (value: number | null) => this.history.valueText(type, value),
    };
    this.rows = this.history.newestFirst(logs).map((point) => new HistoryRow(point, texts));
  }
}
