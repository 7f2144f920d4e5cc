/*
 * Feeds one text to two searches: the in-memory index answers at once, while ArticleSearch waits
 * and then asks the server. Typed text and tapped recent searches both go through handleInput,
 * which empties the old results before it fills in new ones. With the field's 500 ms and the
 * article query's 300 ms, typed text reaches the server about 800 ms after the last keystroke.
 * ArticleSearch is provided by the component, so its results and pending timer end with the page.
 */
import { ChangeDetectionStrategy, Component, type Signal, signal, ViewChild } from '@angular/core';
import type { IonSearchbar } from '@ionic/angular';

import { NavigationService } from '@core/navigation/navigation.service';
import { FaqOpener } from '@core/roles/settings.roles';
import { storeSignal } from '@core/store/store-signal';
import { FAQ_SEARCH_ITEM_ID, type SearchIndexItem } from '@resources/models/search-index';
import type { Resource } from '@resources/models/resource';
import { ArticleOpener } from '@resources/services/article-opener.service';
import { ArticleSearch } from '@resources/services/article-search';
import { RecentSearchesService } from '@resources/services/recent-searches.service';
import { MIN_SEARCH_LENGTH, SearchIndexService } from '@resources/services/search-index.service';

/** The field reports its text this long after the last keystroke. */
export const SEARCH_FIELD_DEBOUNCE_MS = 500;

/** Finds app destinations and articles from one text; keeps the last few texts searched. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ArticleSearch],
})
export class SearchPage {
  @ViewChild('searchField') searchField?: IonSearchbar;

  searchTerm = '';
  /** Resolved once, in the language in force when the page is made. */
  readonly searchIndex: SearchIndexItem[];
  readonly searchResult = signal<SearchIndexItem[]>([]);
  /** Off for good after the first text long enough to search. */
  readonly showRecentSearches = signal(true);
  readonly recentSearchData: Signal<readonly string[]>;

  constructor(
    private readonly index: SearchIndexService,
    readonly articles: ArticleSearch,
    private readonly recent: RecentSearchesService,
    private readonly navigation: NavigationService,
    private readonly faq: FaqOpener,
    private readonly opener: ArticleOpener,
  ) {
    // Must be set before any input arrives, since handleInput searches this same list for each
    // text.
    this.searchIndex = this.updateSearchIndex();
    this.recentSearchData = storeSignal(() => this.recent.recentSearches);
  }

  get fieldDebounce(): number {
    return SEARCH_FIELD_DEBOUNCE_MS;
  }

  get resultCount(): number {
    // Grows in steps: index matches count at once, articles only as their pages arrive.
    return this.searchResult().length + this.articles.searchedArticles().length;
  }

  ionViewDidEnter(): void {
    void this.searchField?.setFocus();
  }

  updateSearchIndex(): SearchIndexItem[] {
    return this.index.updateSearchIndex();
  }

  /** The field's text after its pause, or a tapped recent search at once. */
  handleInput(text: string | null | undefined): void {
    const term = text ?? '';
    this.searchTerm = term;
    // Emptied before the length check, so a text cut below the minimum leaves no stale index
    // matches on screen.
    this.searchResult.set([]);
    if (term.length < MIN_SEARCH_LENGTH) {
      // Also calls off a query still waiting for its debounce and drops an answer already on its
      // way.
      this.articles.clear();
      return;
    }
    this.showRecentSearches.set(false);
    this.searchResult.set(this.index.pushToSearchResult(this.searchIndex, term));
    this.articles.debouncedSearchArticles(term);
    this.recent.storeRecentSearches(term);
  }

  onSearchItemClick(text: string): void {
    this.searchTerm = text;
    // Hides the recent searches even for a text too short for handleInput to do so.
    this.showRecentSearches.set(false);
    this.handleInput(text);
  }

  async loadMoreArticles(event?: { target: { complete(): Promise<void> } }): Promise<void> {
    try {
      await this.articles.loadMoreArticles();
    } finally {
      // Runs also when paging is off and nothing was loaded; otherwise the scroll event would stay
      // unfinished.
      await event?.target.complete();
    }
  }

  navigateToPage(row: SearchIndexItem): Promise<unknown> {
    if (row.searchItemId === FAQ_SEARCH_ITEM_ID) return this.faq.onFaqClick();
    // A row without a destination resolves false and leaves the user on the page.
    return row.navigation ? this.navigation.navigate(row.navigation) : Promise.resolve(false);
  }

  navigateToArticlePage(article: Resource): Promise<boolean> {
    return this.opener.show(article);
  }
}
