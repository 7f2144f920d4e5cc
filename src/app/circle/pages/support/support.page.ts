import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, optionsOutline } from 'ionicons/icons';
import { comparer } from 'mobx';
import type { Subscription } from 'rxjs';

import type { HealthLog } from '@core/models/health-log';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { afterPageShown } from '@core/ui/after-page-shown';
import { buildEnvironment } from '@platform/config/build-environment';
import { SupportSegment } from '@circle/models/support-tabs';
import type { RequestFilterSelection, TaskRequestCard } from '@circle/models/task-request-card';
import { SupportAddActionsService } from '@circle/services/support-add-actions.service';
import { SupportListsService } from '@circle/services/support-lists.service';
import { SupportService } from '@circle/services/support.service';
import { isOpenAction, segmentAtTab, SUPPORT_TABS, SupportTabService } from '@circle/services/support-tab.service';

/** Bursts of store changes reach the lists once, this long after the last. */
export const LIST_DEBOUNCE_MS = 1000;
/** Posts shown at first and added per infinite-scroll step. */
export const POSTS_PER_STEP = 10;
/** The infinite-scroll step waits this long after the scroll event. */
export const LOAD_MORE_DELAY_MS = 500;

/** One button of the segment bar, from the translation table's entries. */
interface SegmentEntry {
  id: string;
  label: string;
}

/** A pull-down re-read or an infinite-scroll step; their elements' `complete` closes them. */
type Completable = Pick<RefresherCustomEvent['target'] | InfiniteScrollCustomEvent['target'], 'complete'>;

/** The support tab: the circle, the circle's posts, and the requests and offers, in three segments. */
@Component({
  selector: 'app-support',
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupportPage implements OnInit, OnDestroy {
  readonly supportTabs = SUPPORT_TABS;
  readonly segments = {
    myCircle: SupportSegment.MY_CIRCLE,
    updates: SupportSegment.UPDATES,
    requests: SupportSegment.REQUEST_OFFERS,
  };
  readonly isNewDashboard = buildEnvironment.newDashboard;
  readonly analyticsPageName = 'Support';
  readonly FAKE_ITEMS = Array.from({ length: 10 }, (_, index) => index);

  selectedTab: SupportSegment | null = SupportSegment.MY_CIRCLE;
  list: TaskRequestCard[] = [];
  selectedFilters?: RequestFilterSelection;
  postList: HealthLog[] = [];
  totalPosts = 0;
  numberOfArticlesToLoad = POSTS_PER_STEP;
  infiniteScrollDisabled = false;
  /** The pull-down refresher comes once the page shows: only a pull on the shown page reaches it. */
  refresherShown = false;

  private entered = false;
  private dropRefresher?: () => void;
  private querySubscription?: Subscription;
  private selectionSubscription?: Subscription;
  private requestsTimer?: ReturnType<typeof setTimeout>;
  private postsTimer?: ReturnType<typeof setTimeout>;
  private loadMoreTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly store: UserStore,
    readonly lists: SupportListsService,
    private readonly tab: SupportTabService,
    private readonly adds: SupportAddActionsService,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
    private readonly support: SupportService,
  ) {
    addIcons({ add, optionsOutline });
    // Entries, not only the lists: the sync replaces records in place.
    onSignalChange(
      storeSignal(() => this.store.requests.slice(), { equals: comparer.shallow }),
      () => this.debouncedGetAllRequests(),
    );
    onSignalChange(
      storeSignal(() => this.store.logs.slice(), { equals: comparer.shallow }),
      () => this.debouncedGetAllPosts(),
    );
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((query) => this.onQueryChange(query));
    this.selectionSubscription = this.support.selectedTab$.subscribe((segment) => this.selectSegment(segment));
  }

  ionViewWillEnter(): void {
    this.entered = true;
    this.syncPageData();
    this.readShownList();
    this.tab.trackEntering();
  }

  /**
   * A tab comes in without a transition, so this runs before its first frame: the refresher's code, fetched on
   * its first use, and its drawing wait for the frame that shows the page.
   */
  ionViewDidEnter(): void {
    if (this.refresherShown || this.dropRefresher) return;
    this.dropRefresher = afterPageShown(() => {
      this.refresherShown = true;
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.selectionSubscription?.unsubscribe();
    this.dropRefresher?.();
    clearTimeout(this.requestsTimer);
    clearTimeout(this.postsTimer);
    clearTimeout(this.loadMoreTimer);
  }

  onQueryChange(query: Params): void {
    if (query['tab'] !== undefined && query['tab'] !== null) {
      this.selectSegment(segmentAtTab(query['tab']));
    }
    if (isOpenAction(query['openAction'])) {
      // The post editor is not opened from an address.
      if (this.selectedTab !== SupportSegment.UPDATES) void this.onAddClick();
      void this.tab.clearOpenAction();
    }
  }

  selectSegment(segment: SupportSegment | null): void {
    if (segment === this.selectedTab) return;
    this.selectedTab = segment;
    this.changes.markForCheck();
    this.syncPageData();
    if (this.entered) this.readShownList();
  }

  segmentChanged(value: unknown): void {
    const segment = SUPPORT_TABS.find((entry) => entry === value);
    if (!segment) return;
    this.selectedTab = segment;
    void this.tab.changeTabParam(segment);
    this.syncPageData();
    this.readShownList();
  }

  syncPageData(): void {
    this.tab.syncPageData(this.selectedTab);
  }

  onAddClick(): Promise<void> {
    return this.adds.onAddClick(this.selectedTab);
  }

  async showRequestFilters(): Promise<void> {
    const selection = await this.lists.openFilters();
    if (!selection) return;
    this.selectedFilters = selection;
    this.getAllRequests(selection);
  }

  /** The refresher closes whether the re-read worked or not. */
  async syncLastWeekData(event: { target: Completable }): Promise<void> {
    try {
      await this.tab.syncLastWeekData(this.selectedTab);
    } finally {
      void event.target.complete();
    }
  }

  loadMorePosts(event: { target: Completable }): void {
    clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = setTimeout(() => {
      this.numberOfArticlesToLoad += POSTS_PER_STEP;
      this.getAllPosts();
      if (this.postList.length >= this.totalPosts) this.infiniteScrollDisabled = true;
      this.changes.markForCheck();
      void event.target.complete();
    }, LOAD_MORE_DELAY_MS);
  }

  getAllRequests(selection?: RequestFilterSelection | null): void {
    this.list = this.lists.getAllRequests(selection);
    this.changes.markForCheck();
  }

  getAllPosts(): void {
    const page = this.lists.getAllPosts(this.numberOfArticlesToLoad);
    this.postList = page.postList;
    this.totalPosts = page.totalPosts;
    this.changes.markForCheck();
  }

  segmentsOf(entries: unknown): SegmentEntry[] {
    if (!Array.isArray(entries)) return [];
    return entries.flatMap((entry: Record<string, unknown>) =>
      typeof entry?.['ID$'] === 'string' ? [{ id: entry['ID$'], label: String(entry['LABEL'] ?? '') }] : [],
    );
  }

  trackCard(_index: number, card: TaskRequestCard): string {
    return card.id;
  }

  trackPost(_index: number, post: HealthLog): string {
    return post.id;
  }

  /**
   * Only the shown segment's list is read: the requests and posts are hundreds of records, and a segment
   * reads its list afresh when it is chosen.
   */
  private readShownList(): void {
    if (this.selectedTab === SupportSegment.REQUEST_OFFERS) this.getAllRequests(this.selectedFilters);
    else if (this.selectedTab === SupportSegment.UPDATES) this.getAllPosts();
  }

  private debouncedGetAllRequests(): void {
    clearTimeout(this.requestsTimer);
    this.requestsTimer = setTimeout(() => {
      if (this.selectedTab === SupportSegment.REQUEST_OFFERS) this.getAllRequests(this.selectedFilters);
    }, LIST_DEBOUNCE_MS);
  }

  private debouncedGetAllPosts(): void {
    clearTimeout(this.postsTimer);
    this.postsTimer = setTimeout(() => {
      if (this.selectedTab === SupportSegment.UPDATES) this.getAllPosts();
    }, LIST_DEBOUNCE_MS);
  }
}
