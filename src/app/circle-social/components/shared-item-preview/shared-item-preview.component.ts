import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  type OnChanges,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, RatingLabel } from '@core/models';
import {
  parseSharedItemData,
  type SharedBarGraph,
  type SharedItemData,
  type SharedLineGraph,
  type ToolCatalogueEntry,
} from '@core/models/shared-item-data';
import { isPlainRecord } from '@core/navigation/query-params';
import { ResourceViews } from '@core/roles/resources.roles';
import { TOOL_CATALOGUE_KEY } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** The chart id of the post page's preview; each post card passes one of its own. */
export const DEFAULT_SHARED_CHART_ID = 'sharedItemChart';

type LabelTable = 'moodSliders' | 'painDescription' | 'sliderSleeps' | 'fatigues';

/** The rated value and its label table, by the kind of log that has a title line. */
const TITLE_SOURCES: Partial<Record<HealthLogType, { field: string; table: LabelTable }>> = {
  [HealthLogType.mood]: { field: 'moodSliderValue', table: 'moodSliders' },
  [HealthLogType.pain]: { field: 'hurtValue', table: 'painDescription' },
  [HealthLogType.sleepSlider]: { field: 'sleepSliderValue', table: 'sliderSleeps' },
  [HealthLogType.fatigue]: { field: 'fatigueValue', table: 'fatigues' },
};

const DATED_TYPES: readonly HealthLogType[] = [
  HealthLogType.pain,
  HealthLogType.mood,
  HealthLogType.fatigue,
  HealthLogType.sleepSlider,
  HealthLogType.medication,
];

const entryOf = <T>(list: readonly T[] | undefined, value: unknown): T | undefined =>
  Number.isInteger(value) ? list?.[value as number] : undefined;

/**
 * An item shared into a post, drawn read-only: a health log, a line or bar graph, a coping tool or
 * an article. An item of another kind, or without data, shows nothing.
 */
@Component({
  // The selector is the one the post card names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'shared-item-preview',
  templateUrl: './shared-item-preview.component.html',
  styleUrl: './shared-item-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SharedItemPreviewComponent implements OnChanges {
  @Input() chartId: string | null | undefined = DEFAULT_SHARED_CHART_ID;
  @Input() sharedItemData: unknown;

  item?: SharedItemData;
  tool?: ToolCatalogueEntry;
  articleCard?: Type<unknown>;

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly resourceViews: ResourceViews,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    destroyRef: DestroyRef,
  ) {
    this.translate.onLangChange.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      this.tool = this.findTool();
      this.changes.markForCheck();
    });
  }

  ngOnChanges(): void {
    const item = parseSharedItemData(this.sharedItemData);
    this.item = item && isPlainRecord(item.data) ? item : undefined;
    this.tool = this.findTool();
    if (this.item?.type === 'ARTICLE') this.loadArticleCard();
  }

  /** The item, when it has something to show: a tool only with its catalogue entry. */
  get shown(): SharedItemData | undefined {
    return this.item?.type === 'TOOLS' && !this.tool ? undefined : this.item;
  }

  get shownChartId(): string {
    return this.chartId || DEFAULT_SHARED_CHART_ID;
  }

  get log(): HealthLog | undefined {
    return this.item?.type === 'HEALTH_LOG' ? this.item.data : undefined;
  }

  get lineGraph(): SharedLineGraph | undefined {
    return this.item?.type === 'LINE_GRAPH' ? this.item.data : undefined;
  }

  get barGraph(): SharedBarGraph | undefined {
    return this.item?.type === 'BAR_GRAPH' ? this.item.data : undefined;
  }

  /** The label and "7/10"; nothing when the log's kind has no title or its table no entry for the value. */
  get titleSegments(): [string, string] | undefined {
    const log = this.log;
    const source = log ? TITLE_SOURCES[log.type] : undefined;
    if (!log || !source) return undefined;
    const value = log[source.field];
    const label = entryOf<RatingLabel>(this.store[source.table], value)?.text;
    return label === undefined ? undefined : [label, `${value}/10`];
  }

  get painLocations(): string[] | undefined {
    const log = this.log;
    const locations = log?.type === HealthLogType.pain ? log['location'] : undefined;
    return Array.isArray(locations) && locations.length > 0 ? (locations as string[]) : undefined;
  }

  get emotion(): string | undefined {
    const log = this.log;
    return log?.type === HealthLogType.mood
      ? (entryOf(this.store.emotions, log['emotionValue'])?.text ?? '')
      : undefined;
  }

  get showTime(): boolean {
    return !!this.log && DATED_TYPES.includes(this.log.type);
  }

  get createdAt(): string | undefined {
    const seconds = Number(this.log?.createdTime);
    return Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : undefined;
  }

  private findTool(): ToolCatalogueEntry | undefined {
    if (this.item?.type !== 'TOOLS') return undefined;
    const id = this.item.data?.ID$;
    const list: unknown = this.translate.instant(TOOL_CATALOGUE_KEY);
    return Array.isArray(list)
      ? (list as unknown[]).find((entry): entry is ToolCatalogueEntry => isPlainRecord(entry) && entry['ID$'] === id)
      : undefined;
  }

  private loadArticleCard(): void {
    if (this.articleCard) return;
    this.resourceViews.articleCard().then(
      (card) => {
        this.articleCard = card;
        this.changes.markForCheck();
      },
      (error: unknown) => this.logger.error('Could not load the article card', error),
    );
  }
}
