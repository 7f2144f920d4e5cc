import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  effect,
  type OnInit,
  untracked,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';

import { storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { afterPageShown } from '@core/ui/after-page-shown';
import type { HealthConcern } from '@health/models/health-concern';
import type { ToolItem } from '@health/models/health-navigation';
import { ARTICLE_VIEW_TYPE, type HealthPageContent } from '@health/models/health-tab';
import { HealthArticleFilters } from '@health/services/health-article-filters';
import { HealthTabActions } from '@health/services/health-tab-actions';
import { HealthTabContent, type HealthTabViews } from '@health/services/health-tab-content';
import { HealthTabLinks } from '@health/services/health-tab-links';
import { HealthTabSegment } from '@health/services/health-tab-segment';
import type { VisitedToolItem } from '@core/roles/tools.roles';
import { buildEnvironment } from '@platform/config/build-environment';

/**
 * The health tab: the five concerns (split by whether the user is working on them), the coping
 * tools narrowed by the statistics filter, and the articles by the user's filter. Left in the tab,
 * the page stays; each entry reads the stored segment, the concerns and the tools afresh.
 */
@Component({
  selector: 'app-health',
  templateUrl: './health.page.html',
  styleUrl: './health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [HealthTabSegment, HealthArticleFilters],
})
export class HealthPage implements OnInit {
  readonly isNewDashboard: boolean;
  readonly articleCards = { articleViewType: ARTICLE_VIEW_TYPE.ARTICLE_CARDS };
  readonly resourceCards = { articleViewType: ARTICLE_VIEW_TYPE.RESOURCE_CARDS };
  readonly filterBarInputs = { fromResourceList: true };
  isArticleActive = false;
  pageContent?: HealthPageContent;
  healthConcernsCount = 0;
  healthConcernsInProgress: HealthConcern[] = [];
  healthConcernsNotInProgress: HealthConcern[] = [];
  tools: VisitedToolItem[] = [];
  toolFilters: string[] = [];
  views?: HealthTabViews;
  /** The pull to refresh, which no one can reach before the page is in. */
  isRefresherShown = false;
  private loadingViews = false;
  /** Drops the entry's page view and sync while they wait for the page to show. */
  private dropShownWork: (() => void) | null = null;

  constructor(
    readonly segment: HealthTabSegment,
    readonly filters: HealthArticleFilters,
    readonly content: HealthTabContent,
    private readonly actions: HealthTabActions,
    private readonly links: HealthTabLinks,
    readonly store: UserStore,
    private readonly changes: ChangeDetectorRef,
    destroyRef: DestroyRef,
  ) {
    addIcons({ optionsOutline });
    destroyRef.onDestroy(() => this.dropShownWork?.());
    this.isNewDashboard = buildEnvironment.newDashboard;
    // A rating saved or synced while the tab stays open moves its concern between the lists.
    const concernLists = storeSignal(() => content.concernLists());
    effect(() => {
      concernLists();
      untracked(() => this.readConcerns());
    });
  }

  get category(): string {
    return this.segment.category;
  }

  get articleFilters(): string {
    return this.filters.articleFilters;
  }

  /** "New Health Challenge" heads the list only when some but not all concerns are in progress. */
  get showNotInProgressHeading(): boolean {
    const count = this.healthConcernsNotInProgress.length;
    return count !== 0 && count !== this.healthConcernsCount;
  }

  ngOnInit(): void {
    this.segment.start();
    this.filters.start();
    this.views = this.content.loadedViews;
  }

  /** The stored segment replaces whatever the query or the bus set before it was read. */
  async ionViewWillEnter(): Promise<void> {
    // Once the page shows, for the segment it entered on: making the request would otherwise hold back the frame
    // that brings the page in.
    const entered = this.category;
    this.dropShownWork?.();
    this.dropShownWork = afterPageShown(() => {
      this.dropShownWork = null;
      this.actions.trackPageView();
      this.actions.syncPage(entered);
    });
    this.isArticleActive = this.content.isArticleActive();
    // The heading from the concerns known now, so it draws with the page rather than after the stored context.
    this.readHeading();
    const context = await this.segment.applyStoredSegment();
    this.readHeading();
    this.tools = await this.content.tools();
    this.toolFilters = this.content.toolFilters(context);
    this.changes.markForCheck();
    this.filters.requestRefresh();
  }

  /** The refresher and the articles' components come once the page is in: they would hold up its first frame. */
  ionViewDidEnter(): void {
    if (!this.isRefresherShown) {
      this.isRefresherShown = true;
      this.changes.markForCheck();
    }
    if (this.views || this.loadingViews) return;
    this.loadingViews = true;
    void this.content.views().then((views) => {
      this.loadingViews = false;
      this.views = views;
      this.changes.markForCheck();
    });
  }

  ionViewDidLeave(): void {
    this.actions.pauseVideos();
    this.segment.leave(this.store.inTutorialMode);
  }

  segmentChanged(value: unknown): void {
    if (this.segment.choose(value)) this.actions.syncPage(this.category);
  }

  openConcern(concern: HealthConcern): Promise<void> {
    return this.links.openConcern(concern.ID$, this.category);
  }

  openTool(tool: ToolItem): Promise<void> {
    return this.links.openTool(tool.ID$, this.category);
  }

  openStatistics(): Promise<void> {
    return this.links.openStatistics();
  }

  openArticleFilter(): Promise<void> {
    return this.filters.openFilterModal();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.filters.refreshArticles();
    await event.target.complete();
  }

  private readHeading(): void {
    this.readConcerns();
    this.pageContent = this.content.pageContent(this.healthConcernsInProgress.length);
  }

  private readConcerns(): void {
    const lists = this.content.concernLists();
    this.healthConcernsCount = lists.count;
    this.healthConcernsInProgress = lists.inProgress;
    this.healthConcernsNotInProgress = lists.notInProgress;
    this.changes.markForCheck();
  }
}
