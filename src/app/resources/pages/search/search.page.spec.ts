/*
 * Plays searches on the search page with a faked article source and faked time. Each article query
 * stays open in `queries` until the test answers it, which lets a test decide the order of
 * answers, failures and further typing. Matched destinations and recent searches follow the typed
 * text at once, while the article query goes out 300 ms later, so the tests step the clock and
 * draw again before they look. Navigation, the FAQ and the article page are spies that only record
 * what a tap opens.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { FeatureFlags } from '@core/roles/platform.roles';
import { FaqOpener } from '@core/roles/settings.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import type { Resource } from '@resources/models/resource';
import { ArticleOpener } from '@resources/services/article-opener.service';
import { resourceRecord } from '@resources/testing/resource-cards.fixture';
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

/**
 * One article query the page has sent and still waits for.
 */
interface Query {
  offset: number;
  text: string;
  /**
   * Settles the query: an `Error` makes it fail, a list is its page of articles.
   */
  answer(records: Resource[] | Error): Promise<void>;
}

/**
 * Ids count from 1, so `records('a', 2)` gives a1 and a2; different prefixes keep the articles of
 * two pages or two searches apart.
 */
const records = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => resourceRecord(`${prefix}${index + 1}`, 'Article'));

/**
 * The recent searches are stored before the page is made, so its first draw already shows them.
 */
function openPage({ articlesOn = true, recent = [] as string[] } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ recentSearches: recent });
  // In the order of the calls, so `queries[1]` is the second query sent, be it a later page or a
  // new text.
  const queries: Query[] = [];
  const assets = {
    getResources: vi.fn(
      (_limit: number, _uuids: unknown, _codes: unknown, _topics: unknown, offset: number, text: string) =>
        new Promise<Resource[]>((resolve, reject) => {
          // Runs within the call itself, so a query can be found here as soon as the page has
          // asked.
          queries.push({
            offset,
            text,
            answer: async (answer) => {
              if (answer instanceof Error) reject(answer);
              else resolve(answer);
              // Gives the page's own steps after the answer time to run, so a test can check the
              // outcome right after awaiting `answer`.
              await flushPromises(10);
            },
          });
        }),
    ),
  };
  const navigation = { navigate: vi.fn(async () => true) };
  const faq = { onFaqClick: vi.fn(async () => undefined) };
  const opener = { show: vi.fn(async () => true) };
  const logger = { warn: vi.fn(), error: vi.fn() };
  // Just the articles can be switched off; any other feature asked for is on.
  const features = { isFeatureActive: (id: string) => (id === 'kvr-resource-articles' ? articlesOn : true) };
  TestBed.configureTestingModule({
    imports: [SearchPageModule, TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: AssetService, useValue: assets },
      { provide: FeatureFlags, useValue: features },
      { provide: NavigationService, useValue: navigation },
      { provide: FaqOpener, useValue: faq },
      { provide: ArticleOpener, useValue: opener },
      { provide: Logger, useValue: logger },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(SearchPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    // `detectChanges` alone passes over an OnPush component that nothing has marked.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  render();
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const all = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  /** A search typed into the field, as its report arrives, and the 300 ms after it. */
  const search = (value: string) => {
    // Handed straight to the page's handler, so the outcome does not hang on the search bar's own
    // timing.
    page.handleInput(value);
    vi.advanceTimersByTime(300);
    render();
  };
  // Plays the infinite scroll's event, whose target offers `complete`. `done` comes back inside an
  // object on purpose: returned bare, it would be awaited along with this function, and a test
  // could never answer the query that `done` is waiting for.
  const scrolled = async () => {
    const complete = vi.fn(async () => undefined);
    const done = page.loadMoreArticles({ target: { complete } });
    await flushPromises();
    return { complete, done };
  };
  return {
    page,
    element,
    store,
    assets,
    queries,
    navigation,
    faq,
    opener,
    logger,
    render,
    text,
    all,
    search,
    scrolled,
  };
}

describe('SearchPage', () => {
  // Installed before a test opens its page, so the timers the page starts are the faked ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on the recent searches, with "No recent searches" when there are none', () => {
    const t = openPage();
    expect(t.text('.recent-search-heading')).toBe('Recent Searches');
    expect(t.text('.recent-search-empty')).toBe('No recent searches');
    expect(t.element.querySelector('.search-results-heading')).toBeNull();
    expect((t.element.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe(
      'I am looking for...',
    );
    expect(t.text('kvr-page-title')).toBe('Search');
  });

  it('shows the matched rows and the found articles with their count, in order', async () => {
    const t = openPage();
    t.search('sleep');
    expect(t.queries).toMatchObject([{ offset: 0, text: 'sleep' }]);
    // A page size of 20, three empty filters, offset 0 and the text.
    expect(t.assets.getResources).toHaveBeenCalledWith(20, [], [], [], 0, 'sleep');
    expect(t.element.querySelector('.search-articles-loading ion-spinner')).not.toBeNull();
    await t.queries[0].answer([resourceRecord('sleeping', 'Video')]);
    t.render();
    expect(t.all('.search-result-card .search-card-title')).toEqual(['Sleep']);
    expect(t.element.querySelector('.search-result-card img')?.getAttribute('src')).toBe(
      'assets/images/general/tracker-search.svg',
    );
    expect(t.all('.search-article-card .search-card-title')).toEqual(['Title sleeping']);
    expect(t.text('.search-article-card .search-card-description')).toBe('Digest of sleeping');
    expect(t.text('.search-results-title')).toBe('Search Results');
    // One matched destination and one article: the count covers both lists.
    expect(t.text('.search-results-count')).toBe('2 results found');
    expect(t.element.querySelector('.search-no-result')).toBeNull();
    expect(t.element.querySelector('.search-articles-loading')).toBeNull();
  });

  it('empties both lists for one or two characters and stores nothing; the results view stays', async () => {
    const t = openPage({ recent: ['pain'] });
    // No text of three characters has come yet, so the recent searches stay in view. After "too"
    // the results view has taken over, and "to" empties it without going back.
    t.search('ab');
    expect(t.text('.recent-search-text')).toBe('pain');
    t.search('too');
    // Three articles are listed first, so that the short text has something to take away.
    await t.queries[0].answer(records('a', 3));
    t.search('to');
    // Neither "ab" nor "to" is stored; "too" is, in front of the older entry.
    expect(t.store.recentSearches).toEqual(['too', 'pain']);
    expect(t.queries).toHaveLength(1);
    expect(t.element.querySelector('app-recent-search')).toBeNull();
    expect(t.text('.search-results-count')).toBe('0 results found');
    expect(t.text('.search-no-result')).toBe('No results found');
    expect(t.element.querySelectorAll('.search-card')).toHaveLength(0);
  });

  it('sends no article query and never pages while articles are off', async () => {
    const t = openPage({ articlesOn: false });
    t.search('sleep');
    expect(t.all('.search-result-card .search-card-title')).toEqual(['Sleep']);
    // The outer await gives the scroll's object, the inner one its end, which comes without an
    // answer because no query was sent.
    await (
      await t.scrolled()
    ).done;
    expect(t.assets.getResources).not.toHaveBeenCalled();
    expect(t.page.articles.disableInfiniteScroll()).toBe(true);
  });

  // A first page of exactly 20 cannot tell whether more follow, so a second is asked for. Both
  // second pages, 5 and 0 articles, fall short of 20 and end the paging, with 25 and 20 listed.
  it.each([
    ['exactly 20 then 5', 20, 5, 25, true],
    ['exactly 20 then none', 20, 0, 20, true],
  ])('pages on from a full first page: %s', async (_case, first, second, listed, disabledAfter) => {
    const t = openPage();
    expect(t.element.querySelector('ion-infinite-scroll')).toBeNull();
    t.search('article');
    await t.queries[0].answer(records('a', first));
    expect(t.page.articles.disableInfiniteScroll()).toBe(false);
    t.render();
    expect(t.element.querySelector('ion-infinite-scroll')).not.toBeNull();
    const scroll = await t.scrolled();
    // The offset is the number of articles already listed.
    expect(t.queries[1]).toMatchObject({ offset: 20, text: 'article' });
    await t.queries[1].answer(records('b', second));
    await scroll.done;
    expect(scroll.complete).toHaveBeenCalled();
    expect(t.page.articles.searchedArticles()).toHaveLength(listed);
    expect(t.page.articles.disableInfiniteScroll()).toBe(disabledAfter);
  });

  it('keeps paging off after a first page of fewer than 20', async () => {
    const t = openPage();
    t.search('article');
    // One short of a full page, so there is nothing more to ask for.
    await t.queries[0].answer(records('a', 19));
    expect(t.page.articles.disableInfiniteScroll()).toBe(true);
    t.render();
    expect(t.element.querySelector('ion-infinite-scroll')).toBeNull();
    await (
      await t.scrolled()
    ).done;
    expect(t.queries).toHaveLength(1);
  });

  it('drops an answer, first page or later, for a text handled before it came', async () => {
    const t = openPage();
    t.search('first');
    t.search('second');
    // The answer to "first" comes after "second" was handled: its 20 articles must not show up
    // under the new text.
    await t.queries[0].answer(records('old', 20));
    expect(t.page.articles.searchedArticles()).toEqual([]);
    await t.queries[1].answer(records('new', 20));
    const scroll = await t.scrolled();
    // Typed while the second page of "second" is still open. That page is `queries[2]`, and the
    // query for "third" becomes `queries[3]`.
    t.search('third');
    await t.queries[2].answer(records('late', 20));
    await scroll.done;
    // The loader is ended even though the answer is dropped; otherwise the infinite scroll would
    // stay in its loading state.
    expect(scroll.complete).toHaveBeenCalled();
    expect(t.page.articles.searchedArticles()).toEqual([]);
    await t.queries[3].answer(records('third', 2));
    expect(t.page.articles.searchedArticles().map((article) => article.id)).toEqual(['third1', 'third2']);
  });

  it('calls off a pending query when a short text follows', () => {
    const t = openPage();
    // The clock is not moved after this, so the query for "sleep" is still waiting when "sl"
    // arrives. The 300 ms that `search` then lets pass would have sent it.
    t.page.handleInput('sleep');
    t.search('sl');
    expect(t.assets.getResources).not.toHaveBeenCalled();
  });

  it('ends the spinner and the loader when a query fails, and asks for a failed later page again', async () => {
    const t = openPage();
    t.search('sleep');
    await t.queries[0].answer(new Error('offline'));
    t.render();
    expect(t.element.querySelector('.search-articles-loading')).toBeNull();
    // The failed query costs only the articles; the matched destination is still listed and
    // counted.
    expect(t.text('.search-results-count')).toBe('1 results found');
    expect(t.page.articles.disableInfiniteScroll()).toBe(true);
    expect(t.logger.warn).toHaveBeenCalled();

    t.search('article');
    await t.queries[1].answer(records('a', 20));
    let scroll = await t.scrolled();
    // Unlike a failed first page, a failed later one leaves paging possible: the next scroll asks
    // for offset 20 again rather than moving on to 40.
    await t.queries[2].answer(new Error('offline'));
    await scroll.done;
    expect(scroll.complete).toHaveBeenCalled();
    expect(t.page.articles.articlesLoading()).toBe(false);
    scroll = await t.scrolled();
    expect(t.queries[3]).toMatchObject({ offset: 20 });
  });

  it('keeps the recent searches exactly as typed, newest first, five at most, an existing text in its place', () => {
    const t = openPage();
    // The second "Pain" changes nothing, and "pain" is a text of its own. After "tools" the list
    // is full: tools, mood, sleep, pain, Pain; "fatigue" then pushes out the oldest, "Pain". The
    // clock never moves, so the texts are stored without the 300 ms wait.
    for (const text of ['Pain', 'pain', 'sleep', 'Pain', 'mood', 'tools', 'fatigue']) t.page.handleInput(text);
    expect(t.store.recentSearches).toEqual(['fatigue', 'tools', 'mood', 'sleep', 'pain']);
  });

  it('removes a recent search by its mark and searches nothing', () => {
    const t = openPage({ recent: ['pain', 'sleep'] });
    const items = t.element.querySelectorAll('.recent-search-item');
    // The mark lies within the line, so the click would also search the text if it were let
    // through to it.
    (items[0].querySelector('.recent-search-delete') as HTMLElement).click();
    t.render();
    expect(t.store.recentSearches).toEqual(['sleep']);
    expect(t.all('.recent-search-text')).toEqual(['sleep']);
    expect(t.page.showRecentSearches()).toBe(true);
    // Well past the 300 ms, so a query set off by the click would have been sent by now.
    vi.advanceTimersByTime(1000);
    expect(t.assets.getResources).not.toHaveBeenCalled();
  });

  it('searches a tapped recent search at once, and its articles 300 ms later', () => {
    const t = openPage({ recent: ['pain', 'sleep'] });
    (t.element.querySelectorAll('.recent-search-text')[1] as HTMLElement).click();
    t.render();
    expect(t.page.searchTerm).toBe('sleep');
    expect(t.all('.search-result-card .search-card-title')).toEqual(['Sleep']);
    // One millisecond short of the wait, then the last one: this pins the delay at exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(t.assets.getResources).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.assets.getResources).toHaveBeenCalledWith(20, [], [], [], 0, 'sleep');
    // Searching a stored text again leaves it where it is instead of moving it to the front.
    expect(t.store.recentSearches).toEqual(['pain', 'sleep']);
  });

  it('opens the FAQ row through the settings, other rows by their path, articles on the article page', async () => {
    const t = openPage();
    t.search('faq');
    // The query for articles is still unanswered here; matched rows can be tapped without waiting
    // for it.
    (t.element.querySelector('.search-result-card') as HTMLElement).click();
    expect(t.faq.onFaqClick).toHaveBeenCalled();
    expect(t.navigation.navigate).not.toHaveBeenCalled();

    t.search('statistics');
    (t.element.querySelector('.search-result-card') as HTMLElement).click();
    expect(t.navigation.navigate).toHaveBeenCalledWith('tabs/health/my-statistics');

    t.search('article');
    const found = resourceRecord('a1', 'Article');
    // The two searches before this one left their queries open, so the newest is taken from the
    // end.
    await t.queries.at(-1)!.answer([found]);
    t.render();
    (t.element.querySelector('.search-article-card') as HTMLElement).click();
    expect(t.opener.show).toHaveBeenCalledWith(found);
  });

  it('runs nothing that a description or a digest carries', async () => {
    const ran = vi.fn();
    (window as unknown as { searchRan: () => void }).searchRan = ran;
    const t = openPage();
    t.search('notes');
    await t.queries[0].answer([
      resourceRecord('x', 'Article', { digest: '<img src=x onerror="searchRan()"><script>searchRan()</script>Safe' }),
    ]);
    t.render();
    t.element.querySelectorAll('img').forEach((picture) => picture.dispatchEvent(new Event('error')));
    expect(ran).not.toHaveBeenCalled();
    expect(t.element.innerHTML).not.toContain('onerror');
    expect(t.element.querySelector('script')).toBeNull();
    // The markup is gone but the plain text around it is kept.
    expect(t.text('.search-article-card .search-card-description')).toBe('Safe');
  });
});
