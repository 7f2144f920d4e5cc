/*
 * Walks the search page from an empty history through results and an opened article to a later
 * visit that remembers the search. The English test is signed in and the Spanish one signed out.
 * Pages stay in the DOM while others lie on top of them, so the helpers address the last one, and
 * goBack proves that a page has really been removed. Each search goes through searchFor, which
 * waits for the article query before the results are read.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** "Sleeping better", seeded in corvex-local/src/seed/articles.ts. */
const SLEEPING_BETTER_ID = '40c58c6a-4ebf-407e-9d3c-17df68caa7df';
/**
 * Handed to the assertions that wait for a page change or for results, in place of the default
 * wait.
 */
const TIMEOUT = { timeout: 20_000 };

/**
 * Ionic keeps the pages below the current one in the DOM, with the newest last. Because the
 * locator is resolved at each use, it points to the new search page after a second visit.
 */
const searchPage = (page: Page) => page.locator('app-search').last();
const field = (page: Page) => searchPage(page).locator('ion-searchbar input');
/** Leaves the page on top of the stack by its back button, as a person does. */
async function goBack(page: Page, pageSelector: string): Promise<void> {
  // Counted before the press, because pages of the same kind may lie further down the stack.
  // Success is one fewer than before: with 1 page open, 0 must remain.
  const before = await page.locator(pageSelector).count();
  await page.locator(pageSelector).last().locator('ion-back-button').click();
  await expect(page.locator(pageSelector)).toHaveCount(before - 1, TIMEOUT);
}

/**
 * A visible search field is the sign that the page can be typed into.
 */
async function openSearch(page: Page): Promise<void> {
  await openPath(page, 'search');
  await expect(field(page)).toBeVisible(TIMEOUT);
}

/** Types the text as a person does and waits for the article query it leads to. */
async function searchFor(page: Page, text: string): Promise<void> {
  // The wait is set up before the text is filled in, since a quick answer could otherwise arrive
  // unseen. Both "/assets?" and "like" must occur in the address, which leaves out other asset
  // requests. fill replaces earlier text, so a second search does not add to the first.
  const answered = page.waitForResponse((answer) => answer.url().includes('/assets?') && answer.url().includes('like'));
  await field(page).fill(text);
  expect((await answered).status()).toBe(200);
}

test.describe('search page', () => {
  test('signed in: recent searches, a tracker row and an article, the article page, a new visit', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await createNamedUser(request, 'Sam');
    await startSignedInWithCircle(page, user, { connected: false });

    await openSearch(page);
    const root = searchPage(page);
    await expect(root.locator('kvr-page-title')).toHaveText('Search');
    await expect(root.locator('.recent-search-heading')).toHaveText('Recent Searches');
    await expect(root.locator('.recent-search-empty')).toHaveText('No recent searches');
    await expect(field(page)).toHaveAttribute('placeholder', 'I am looking for...');
    await expectAccessible(page, { context: 'search page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/search-recent-en-US.png` });

    await searchFor(page, 'sleep');
    // One tool row and one article, each checked with an array and so for an exact number, add up
    // to the "2 results found" below.
    await expect(root.locator('.search-result-card .search-card-title')).toHaveText(['Sleep'], TIMEOUT);
    await expect(root.locator('.search-article-card .search-card-title')).toHaveText(['Sleeping better'], TIMEOUT);
    await expect(root.locator('.search-results-count')).toHaveText('2 results found');
    await expect(root.locator('.search-no-result')).toHaveCount(0);
    await expectAccessible(page, { context: 'search results, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/search-results-en-US.png` });

    await root.locator('.search-article-card').click();
    // The doubled backslash in the template string reaches the expression as \?, a literal
    // question mark.
    await expect(page).toHaveURL(new RegExp(`#/article/${SLEEPING_BETTER_ID}\\?type=resources$`), TIMEOUT);
    await expect(page.locator('app-article-page').last().locator('.article-title')).toHaveText(
      'Sleeping better',
      TIMEOUT,
    );

    // A new visit: back from the article and from the search page, then the search again.
    await goBack(page, 'app-article-page');
    // Returning from the article shows the earlier results again, without a new search.
    await expect(searchPage(page).locator('.search-results-count')).toHaveText('2 results found');
    await goBack(page, 'app-search');
    // goBack has removed the old search page, so this opens a new one, which has to read the
    // recent searches afresh.
    await openSearch(page);
    await expect(searchPage(page).locator('.recent-search-text')).toHaveText(['sleep'], TIMEOUT);
    await expectAccessible(page, { context: 'recent searches, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/search-recent-sleep-en-US.png` });
    // Marks, quotes and bars are part of the text searched for, never of the query.
    await searchFor(page, `a,b'||"%`);
    // searchFor has already required status 200, so the server accepted a query holding these
    // characters; now it must also find nothing.
    await expect(searchPage(page).locator('.search-no-result')).toHaveText('No results found', TIMEOUT);
    await expect(searchPage(page).locator('.search-results-count')).toHaveText('0 results found');
    await expect(searchPage(page).locator('.search-card')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENSHOTS}/search-no-result-en-US.png` });

    // Lower case has to find the row titled "FAQs". An article query is still sent for this text,
    // which searchFor depends on.
    await searchFor(page, 'faqs');
    await searchPage(page).locator('.search-result-card', { hasText: 'FAQs' }).click();
    await expect(page).toHaveURL(/#\/page-faq$/, TIMEOUT);
    consoleErrors.expectNone('the search page');
  });

  test.describe('in Spanish', () => {
    // The browser locale selects Spanish; nothing else in this block sets a language.
    test.use({ locale: 'es-US' });

    test('signed out: the tools by their Spanish label, a recent search deleted', async ({ page }) => {
      test.setTimeout(120_000);
      const consoleErrors = watchConsoleErrors(page);
      // No sign-in follows, so the recent searches checked below have to work without a user.
      await startApp(page);
      await openSearch(page);
      const root = searchPage(page);
      await expect(root.locator('kvr-page-title')).toHaveText('Buscar');
      await expect(root.locator('.recent-search-heading')).toHaveText('Búsquedas recientes');
      await expect(root.locator('.recent-search-empty')).toHaveText('No hay búsquedas recientes');
      await expectAccessible(page, { context: 'search page, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/search-recent-es-US.png` });

      await searchFor(page, 'herramientas');
      // Seven tool rows and a total of seven leave no article among the results. The word searched
      // for is not in the first title, "Calmar la mente".
      await expect(root.locator('.search-result-card')).toHaveCount(7, TIMEOUT);
      await expect(root.locator('.search-result-card .search-card-title').first()).toHaveText('Calmar la mente');
      await expect(root.locator('.search-results-count')).toHaveText('7 resultados encontrados');
      await expectAccessible(page, { context: 'search results, es-US', language: 'es-US' });
      // Taken of the full page, as seven rows can reach below the visible part.
      await page.screenshot({ path: `${SCREENSHOTS}/search-results-es-US.png`, fullPage: true });

      await goBack(page, 'app-search');
      await openSearch(page);
      const again = searchPage(page);
      await expect(again.locator('.recent-search-text')).toHaveText(['herramientas'], TIMEOUT);
      await expectAccessible(page, { context: 'recent searches, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/search-recent-list-es-US.png` });
      // A click needs exactly one match, so this also relies on the history holding a single
      // entry.
      await again.locator('.recent-search-delete').click();
      await expect(again.locator('.recent-search-empty')).toHaveText('No hay búsquedas recientes');
      // Deleting the last entry brings back the empty text but must leave the heading in place.
      await expect(again.locator('.recent-search-heading')).toBeVisible();
      consoleErrors.expectNone('the Spanish search page');
    });
  });
});
