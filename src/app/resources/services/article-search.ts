import { Injectable, OnDestroy, signal } from '@angular/core';

import { FeatureFlags } from '@core/roles/platform.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import type { Resource } from '../models/resource';

/** Articles asked for at a time. */
export const SEARCH_PAGE_SIZE = 20;
/** The query waits this long after the last handled text, so a pause in typing makes one query. */
export const ARTICLE_QUERY_DEBOUNCE_MS = 300;

/**
 * The search page's article results, one instance per page. Every handled text starts a new run:
 * an answer that comes back for an earlier run, first page or later, is dropped.
 */
@Injectable()
export class ArticleSearch implements OnDestroy {
  readonly searchedArticles = signal<Resource[]>([]);
  readonly articlesLoading = signal(false);
  readonly disableInfiniteScroll = signal(true);
  /** Set once a run first had a further page, and kept: the scroll's element is made only from then. */
  readonly pagingReached = signal(false);
  readonly limit = SEARCH_PAGE_SIZE;
  offset = 0;

  private run = 0;
  private text = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly assets: AssetService,
    private readonly features: FeatureFlags,
    private readonly logger: Logger,
  ) {}

  /**
   * Empties the list and ends the current run; a pending query is called off. Paging stays off
   * until a first page of this run has come.
   */
  clear(): void {
    this.run += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.offset = 0;
    this.searchedArticles.set([]);
    this.articlesLoading.set(false);
    this.disableInfiniteScroll.set(true);
  }

  /** Empties the list and begins a run for the text; nothing is asked for yet. */
  start(text: string): void {
    this.clear();
    this.text = text;
  }

  /** A new run for the text, whose first page is asked for after the debounce. */
  debouncedSearchArticles(text: string): void {
    this.start(text);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.searchArticles();
    }, ARTICLE_QUERY_DEBOUNCE_MS);
  }

  /** One page from `offset` for the current text; resolves once the answer is in (or dropped). */
  async searchArticles(): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.RESOURCE_ARTICLES) !== true) return;
    const run = this.run;
    const offset = this.offset;
    this.articlesLoading.set(true);
    try {
      const records = (await this.assets.getResources(
        this.limit,
        [],
        [],
        [],
        offset,
        this.text.toLowerCase(),
      )) as Resource[];
      if (run !== this.run) return;
      this.disableInfiniteScroll.set(records.length < this.limit);
      if (records.length >= this.limit) this.pagingReached.set(true);
      if (records.length > 0) this.searchedArticles.update((held) => [...held, ...records]);
    } catch (error: unknown) {
      if (run !== this.run) return;
      this.logger.warn('The article search failed', error);
      // A first page that failed leaves paging off; a later one is asked for again at the next scroll.
      if (offset > 0) this.offset = offset - this.limit;
    } finally {
      if (run === this.run) this.articlesLoading.set(false);
    }
  }

  /** The next page, when paging is on. */
  async loadMoreArticles(): Promise<void> {
    if (this.disableInfiniteScroll()) return;
    this.offset += this.limit;
    await this.searchArticles();
  }

  ngOnDestroy(): void {
    this.clear();
  }
}
