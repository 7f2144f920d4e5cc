/*
 * Runs ArticleSearch through a real API client against a local server, so that the query text is
 * judged by the records it brings back. The assets are added once for the suite, and each search
 * builds its own client, store and ArticleSearch, so no run or offset carries over.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import type { FeatureFlags } from '@core/roles/platform.roles';
import type { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { createTestApiService } from '@testing/api-service.fixture';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { ArticleSearch } from './article-search';

/**
 * Holds the marks that a filter expression could take as syntax: comma, quotes, bars, percent sign
 * and a quoted operator word.
 */
const PUNCTUATED = `Rest, "calm" || 100% 'in' sleep`;

// The search page's article query over the app's own Corvex client, against the seed and a few added assets.
describe('the article search against the local Corvex', () => {
  const server = useLocalCorvex();

  beforeAll(async () => {
    const add = (key: string, name: string, contentType: string, isActive = true) =>
      server.control('assets', { key, isActive, texts: { en_US: { name, attributes: { contentType } } } });
    // Two of these must stay out of a search for "sleep": one is inactive, the other an event.
    // They are added in turn, which leaves PUNCTUATED the newest.
    await add('article', 'Sleep diary (withdrawn)', 'Article', false);
    await add('article', 'Sleep clinic open day', 'Event');
    await add('article', PUNCTUATED, 'Article');
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
  });

  async function search(text: string, language: 'en-US' | 'es-US' = 'en-US'): Promise<string[]> {
    const { api, store } = createTestApiService(localCorvexConnection(server));
    store.updateUser({ language });
    const assets = new AssetService(api, store as never, {} as AppConfig);
    const features: FeatureFlags = { isFeatureActive: () => true };
    const output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const articles = new ArticleSearch(assets, features, new Logger(output));
    // Calling start and then searchArticles skips the 300 ms debounce, so the answer can be
    // awaited directly.
    articles.start(text);
    await articles.searchArticles();
    // searchArticles catches a failed request and only logs it. Without this check a failure would
    // look like an empty result and satisfy the cases that expect none.
    expect(output.warn).not.toHaveBeenCalled();
    return articles.searchedArticles().map((article) => article.name ?? '');
  }

  it('finds active articles and videos by name in the language in force, newest first, case ignored', async () => {
    expect(await search('SLEEP')).toEqual([PUNCTUATED, 'Sleeping better']);
    expect(await search('dormir', 'es-US')).toEqual(['Dormir mejor']);
  });

  // A lone percent sign read as a wildcard would match other names too, and "sleep||breathing"
  // read as an alternative would find the sleep articles.
  it.each([
    ['percent sign', '100%', [PUNCTUATED]],
    ['lone percent sign', '%', [PUNCTUATED]],
    ['quotes and bars', `"calm" || 100`, [PUNCTUATED]],
    ['quoted operator', `% 'in' s`, [PUNCTUATED]],
    ['comma', 'rest, "', [PUNCTUATED]],
    ['mixed marks', `a,b'||"%`, []],
    ['added clause', 'sleep,isActive=false', []],
    ['alternative', 'sleep||breathing', []],
    ['operator', `x'in'sleep`, []],
  ])('keeps a text with a %s one literal name text', async (_case, text, names) => {
    expect(await search(text)).toEqual(names);
  });
});
