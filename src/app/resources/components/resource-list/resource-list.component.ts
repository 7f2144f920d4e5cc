import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  Input,
  type OnInit,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import { afterPageShown } from '@core/ui/after-page-shown';
import { Logger } from '@platform/logger/logger.service';
import type { CancerType, LifestyleTopic, Resource } from '@resources/models/resource';
import { RESOURCE_PAGE_SIZE, ResourceListPages } from '@resources/services/resource-list-pages';
import { ResourceService } from '@resources/services/resource.service';

/** Placeholder cards shown while a first page loads. */
const PLACEHOLDER_COUNT = 10;

/**
 * Cards drawn with a first page, more than a phone's screen holds (resource cards, article cards); the rest once
 * the page shows. A resource card in the list layout is about a screen tall.
 */
export const FIRST_DRAWN_CARDS: readonly [number, number] = [2, 6];

/** How a page load ended: shown, failed, or dropped because a later selection's load replaced it. */
type PageOutcome = 'shown' | 'failed' | 'dropped';

/** The part of the infinite-scroll event the list uses. */
interface ScrollEnd {
  target: { complete(): Promise<void> };
}

/**
 * The articles and videos of the current selection, newest first, a page at a time as the user
 * scrolls, loaded again from the top at every change of the selection. The changes of one moment
 * (the filter bar sets the types, then the topics, while the list starts) make one load of the
 * latest selection. Only the latest selection's pages are shown: an earlier load that answers
 * later, and a further page that arrives after a reload, are dropped.
 */
@Component({
  selector: 'app-resource-list',
  templateUrl: './resource-list.component.html',
  styleUrl: './resource-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceListComponent implements OnInit {
  /** 0 (or "0"): resource cards in the list layout; 1 (or "1"): article cards. */
  @Input() articleViewType: number | string = 0;

  viewType = 0;
  readonly placeholders = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => index);
  readonly resources = signal<Resource[]>([]);
  readonly isLoading = signal(true);
  /** How many of the records are drawn: a screen of a first page at once, all of them once it shows. */
  readonly drawnCount = signal(Number.POSITIVE_INFINITY);
  readonly drawn = computed(() => {
    const all = this.resources();
    return all.length > this.drawnCount() ? all.slice(0, this.drawnCount()) : all;
  });
  readonly allDrawn = computed(() => this.drawnCount() >= this.resources().length);
  /**
   * The placeholders come the frame after the list is made: a page still hides itself in that frame, and a
   * first page that answers by then is drawn without them.
   */
  readonly placeholdersShown = signal(false);
  /** The scroll's element comes once a first page is drawn, so its code is not fetched while the page opens. */
  readonly scrollShown = signal(false);
  /** The position of the page last asked for. */
  offset = 0;

  /** Counts the reloads; a load that finds the count changed was overtaken by a newer selection. */
  private reloads = 0;
  /** Selections before the first load are read by it rather than loaded one by one. */
  private started = false;
  private reloadQueued = false;
  private destroyed = false;
  private dropRest?: () => void;

  constructor(
    private readonly selection: ResourceService,
    private readonly pages: ResourceListPages,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    destroyRef: DestroyRef,
  ) {
    addIcons({ alertCircleOutline });
    // The subject hands over its latest value at once; null means nothing was chosen yet.
    const subscription = this.selection.$selectedCancerType.subscribe((chosen) => {
      this.offset = 0;
      if (chosen && this.started) this.queueReload();
    });
    requestAnimationFrame(() => setTimeout(() => this.placeholdersShown.set(true)));
    destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.destroyed = true;
      this.reloads++;
      this.dropRest?.();
    });
  }

  get limit(): number {
    return RESOURCE_PAGE_SIZE;
  }

  ngOnInit(): void {
    this.viewType = Number.parseInt(String(this.articleViewType), 10) || 0;
    this.started = true;
    this.queueReload();
  }

  /** The next page; a page that failed is asked for again at the next scroll. */
  async loadMoreArticles(event?: ScrollEnd): Promise<void> {
    this.offset += this.limit;
    const outcome = await this.loadResources(this.selection.cancerType, this.selection.lifeStyle, true);
    if (outcome === 'failed') this.offset -= this.limit;
    await event?.target.complete();
  }

  async loadResources(
    cancerTypes: readonly CancerType[] | null | undefined,
    lifestyles: readonly LifestyleTopic[] | null | undefined,
    append: boolean,
  ): Promise<PageOutcome> {
    const reload = append ? this.reloads : ++this.reloads;
    if (!append) {
      this.isLoading.set(true);
      this.resources.set([]);
    }
    let page: Resource[] | undefined;
    try {
      page = (await this.pages.page(cancerTypes, lifestyles, this.offset)) ?? [];
    } catch (error) {
      if (reload === this.reloads) this.logger.error('Could not load the resources', error);
    }
    if (reload !== this.reloads) return 'dropped';
    if (!page) {
      if (!append) {
        this.isLoading.set(false);
        this.scrollShown.set(true);
      }
      return 'failed';
    }
    if (append) {
      this.resources.set(appendNew(this.resources(), page));
    } else {
      this.drawnCount.set(FIRST_DRAWN_CARDS[this.viewType === 1 ? 1 : 0]);
      this.resources.set(page);
      this.drawRestWhenShown(reload);
    }
    this.isLoading.set(false);
    // The cards are made as the page arrives: the app's next check waits for a frame, which would show the
    // list without them once more.
    if (!append) this.changes.detectChanges();
    return 'shown';
  }

  /** One load from the top, of the selection as it stands once the current task's changes are made. */
  private queueReload(): void {
    if (this.reloadQueued) return;
    this.reloadQueued = true;
    void Promise.resolve().then(() => {
      this.reloadQueued = false;
      if (!this.destroyed) void this.loadResources(this.selection.cancerType, this.selection.lifeStyle, false);
    });
  }

  /**
   * The rest and the scroll once the frame showing the first cards is drawn: a first page usually answers while
   * the page is still coming in, and drawing the rest then would hold back the frame that brings it in.
   */
  private drawRestWhenShown(reload: number): void {
    this.dropRest?.();
    this.dropRest = afterPageShown(() => {
      this.dropRest = undefined;
      if (reload !== this.reloads) return;
      this.drawnCount.set(Number.POSITIVE_INFINITY);
      this.scrollShown.set(true);
    });
  }
}

/** The earlier records, then those of the page not shown yet (a record can move between pages). */
function appendNew(shown: readonly Resource[], page: readonly Resource[]): Resource[] {
  const ids = new Set(shown.map((resource) => resource.id));
  return [...shown, ...page.filter((resource) => !ids.has(resource.id))];
}
