/*
 * Checks the resource carousel on the public home page: its texts, its five cards and their
 * pictures, its arrows, and where its links lead. walkCarousel opens the home and leaves the
 * carousel at its first card, and the English test moves on from that position. A further test
 * aborts the carousel's request and expects a message in place of the placeholders. As the order
 * of the cards is not checked, later steps accept any of the known titles.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/** The seeded articles and videos (corvex-local/src/seed/articles.ts); events are not shown. */
const TEXTS = {
  'en-US': {
    title: 'Resources',
    description: 'Explore resources for you or your loved ones',
    viewAll: 'View all',
    readMore: 'Read More',
    empty: 'No articles exist to match your selection',
    resources: [
      'Eating well during treatment',
      'Gentle exercise for tired days',
      'Talking with your employer',
      'A breathing exercise',
      'Sleeping better',
    ],
  },
  'es-US': {
    title: 'Recursos',
    description: 'Explore recursos para usted o sus seres queridos',
    viewAll: 'Ver todo',
    readMore: 'Leer más',
    empty: 'No hay artículos que coincidan con su selección',
    resources: [
      'Comer bien durante el tratamiento',
      'Ejercicio suave para los días de cansancio',
      'Hablar con su empleador',
      'Un ejercicio de respiración',
      'Dormir mejor',
    ],
  },
} as const;

type Language = keyof typeof TEXTS;

const carousel = (page: Page) => page.locator('app-kvr-home app-resources');
const cards = (page: Page) => carousel(page).locator('app-resource-card');
/**
 * The argument becomes the end of the class name, so "back" looks for .resource-arrow-back.
 */
const arrow = (page: Page, which: 'back' | 'next') => carousel(page).locator(`.resource-arrow-${which}`);

/**
 * The short address is expected to end at the home page, so the URL is awaited before the carousel
 * is scrolled to. Also used to return to the home after an article has been opened.
 */
async function openCarousel(page: Page): Promise<void> {
  await openPath(page, 'kvr-public');
  await expect(page).toHaveURL(/#\/kvr-public\/kvr-home$/);
  await carousel(page).scrollIntoViewIfNeeded();
}

async function walkCarousel(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await openCarousel(page);
  const block = carousel(page);
  await expect(block.locator('.resources-title')).toHaveText(texts.title);
  await expect(block.locator('.resources-description')).toHaveText(texts.description);
  await expect(block.locator('.resources-view-all')).toHaveText(texts.viewAll);
  // The placeholders must be gone before the titles are read, because allTextContents takes what
  // is there at that moment and does not retry.
  await expect(block.locator('app-resource-card-skeleton')).toHaveCount(0);
  // The picture check below relies on this count too: every() is true for an empty list, so
  // without cards it would pass at once.
  await expect(cards(page)).toHaveCount(5);
  const titles = await cards(page).locator('.resource-card-title').allTextContents();
  // Compares sorted copies, so it proves which five resources are shown but not their order.
  expect([...titles].sort()).toEqual([...texts.resources].sort());
  // An array of five texts requires five matches, one on each card.
  await expect(cards(page).locator('.resource-card-read-more')).toHaveText(Array(5).fill(texts.readMore));
  // Every seeded thumbnail loads; none falls back to the offline picture.
  await expect
    .poll(() =>
      cards(page)
        .locator('img.resource-card-picture')
        .evaluateAll((pictures) =>
          (pictures as HTMLImageElement[]).every(
            (picture) => picture.complete && picture.naturalWidth > 0 && !picture.src.includes('offline'),
          ),
        ),
    )
    .toBe(true);
  // At the first card there is nothing to go back to, so only the next arrow shows.
  await expect(arrow(page, 'back')).toHaveClass(/resource-arrow-hidden/);
  await expect(arrow(page, 'next')).not.toHaveClass(/resource-arrow-hidden/);
  // The screenshot covers just the visible part of the page, so the block is scrolled into view
  // again before it is taken.
  await block.scrollIntoViewIfNeeded();
  await expectAccessible(page, { context: `resources carousel, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/resources-carousel-${language}.png` });
}

test.describe('resources carousel on the public home, signed out', () => {
  test('shows the five newest resources, moves by its arrows, opens an article and the public list', async ({
    page,
  }) => {
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    await walkCarousel(page, 'en-US');

    await arrow(page, 'next').click();
    await expect(arrow(page, 'back')).not.toHaveClass(/resource-arrow-hidden/);
    // One press came before the loop and the loop adds three (move = 1, 2, 3). These four moves
    // lead from the first of five cards to the last, where the next arrow hides. A different
    // number of cards needs a different bound.
    for (let move = 1; move < 4; move++) await arrow(page, 'next').click();
    await expect(arrow(page, 'next')).toHaveClass(/resource-arrow-hidden/);
    await page.screenshot({ path: `${SCREENSHOTS}/resources-carousel-en-US-end.png` });
    await arrow(page, 'back').click();
    await expect(arrow(page, 'next')).not.toHaveClass(/resource-arrow-hidden/);

    // Only the active slide is used, since the other cards stay in the DOM. Its title is compared
    // with the whole list because the order is not fixed here.
    const shown = carousel(page).locator('swiper-slide.swiper-slide-active app-resource-card');
    expect(TEXTS['en-US'].resources).toContain(await shown.locator('.resource-card-title').textContent());
    await shown.locator('.resource-card-read-more').click();
    // Accepts an id of 36 hexadecimal digits and hyphens, the length of a UUID, without tying the
    // test to one article.
    await expect(page).toHaveURL(/#\/article\/[0-9a-f-]{36}\?type=resources$/);

    // The article replaced the home in the address, so the home is opened again before "View all"
    // is tried.
    await openCarousel(page);
    await expect(cards(page)).toHaveCount(5);
    await carousel(page).locator('.resources-view-all').click();
    await expect(page).toHaveURL(/#\/kvr-public\/kvr-resource-list$/);
    consoleErrors.expectNone('the resources carousel');
  });

  test('ends its placeholders with the empty message when the resources cannot be read', async ({ page }) => {
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    // Only the carousel asks for five records at a time.
    await page.route(
      (url) => /\/assets\b/.test(url.pathname) && url.searchParams.get('limit') === '5',
      (route) => route.abort('internetdisconnected'),
    );
    // The route is already set when the carousel opens, so its first read fails. The opening and
    // the wait for the message both stay inside the callback, which keeps the errors of that read
    // within the allowed stretch.
    await consoleErrors.allowWhile(
      [/ERR_INTERNET_DISCONNECTED|Could not load the newest resources|Failed to load/],
      async () => {
        await openCarousel(page);
        await expect(carousel(page).locator('.resource-empty-message')).toHaveText(TEXTS['en-US'].empty);
      },
    );
    // The message has to replace the placeholders, not appear beside them.
    await expect(carousel(page).locator('app-resource-card-skeleton')).toHaveCount(0);
    await expectAccessible(page, { context: 'resources carousel, unreadable, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/resources-carousel-unreadable-en-US.png` });
    consoleErrors.expectNone('the resources carousel without its resources');
  });

  test.describe('in Spanish', () => {
    // The browser locale alone selects Spanish for this block.
    test.use({ locale: 'es-US' });

    test('shows the Spanish texts and resources', async ({ page }) => {
      const consoleErrors = watchConsoleErrors(page);
      await startApp(page);
      await walkCarousel(page, 'es-US');
      consoleErrors.expectNone('the Spanish resources carousel');
    });
  });
});
