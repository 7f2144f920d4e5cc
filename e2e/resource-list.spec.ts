/*
 * Drives the public resource list in a browser and checks which titles remain after filtering by
 * cancer type and by topic. The tests reach the list through openList, change the filter in a
 * dialog opened from the bar, and compare bar and titles with one table of texts per language. The
 * signed-out walk runs in English and Spanish; the other tests cover a failed read, the filter
 * saved for a signed-in person and the separate category page. Console errors are watched from
 * before the app starts, and each test ends by expecting none.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, START_TIMEOUT_MS, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, personThroughClient } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/** The seeded articles and videos (corvex-local/src/seed/articles.ts) and cancer types (lookup-lists.ts). */
const TEXTS = {
  'en-US': {
    caption: 'I want to see content specific to:',
    all: 'All Cancer Types',
    dialogTitle: 'Filter Resources',
    clear: 'Clear',
    apply: 'Apply Filters',
    lifestyle: 'Lifestyle',
    prostate: 'Prostate cancer',
    sleep: 'Sleep',
    empty: 'No articles exist to match your selection',
    resources: [
      'Eating well during treatment',
      'Gentle exercise for tired days',
      'Talking with your employer',
      'A breathing exercise',
      'Sleeping better',
    ],
    prostateResources: ['Gentle exercise for tired days', 'A breathing exercise'],
  },
  'es-US': {
    caption: 'Quiero ver contenido específico para:',
    all: 'Todos los tipos de cáncer',
    dialogTitle: 'Filtrar recursos',
    clear: 'Borrar',
    apply: 'Aplicar filtros',
    lifestyle: 'Estilo de vida',
    prostate: 'Cáncer de próstata',
    sleep: 'Sueño',
    empty: 'No hay artículos que coincidan con su selección',
    resources: [
      'Comer bien durante el tratamiento',
      'Ejercicio suave para los días de cansancio',
      'Hablar con su empleador',
      'Un ejercicio de respiración',
      'Dormir mejor',
    ],
    prostateResources: ['Ejercicio suave para los días de cansancio', 'Un ejercicio de respiración'],
  },
} as const;

/**
 * Derived from the table, so a language added to TEXTS is accepted by the walk without a second
 * list to keep in step.
 */
type Language = keyof typeof TEXTS;

/**
 * A locator is looked up again at each use, so these helpers keep working after the page navigates
 * or redraws.
 */
const listPage = (page: Page) => page.locator('app-kvr-resource-list');
/**
 * Scoped to the list page because the category filter page uses the same element name,
 * app-resource-filter, for a whole page.
 */
const bar = (page: Page) => listPage(page).locator('app-resource-filter');
const titles = (page: Page) => listPage(page).locator('app-resource-list .resource-card-title');
/**
 * Searched from the document rather than from the list page, because Ionic presents a modal
 * outside the component that opens it.
 */
const dialog = (page: Page) => page.locator('ion-modal app-resource-cancer-type-filter');

/**
 * Waits for the list first and for its placeholders to go second. In the other order the count of
 * 0 would already hold on a page that has drawn nothing yet.
 */
async function openList(page: Page): Promise<void> {
  await openPath(page, 'kvr-public/kvr-resource-list');
  await expect(listPage(page)).toBeVisible({ timeout: START_TIMEOUT_MS });
  await expect(listPage(page).locator('app-resource-card-skeleton')).toHaveCount(0, { timeout: START_TIMEOUT_MS });
}

/**
 * The count is the part that waits; the titles are then read once, without a retry. It can
 * therefore only notice a change between lists of different length, such as 5 titles down to 2.
 * Both sides are sorted as copies, so the order on screen is not checked and the readonly table
 * stays unchanged.
 */
async function expectTitles(page: Page, expected: readonly string[]): Promise<void> {
  await expect(titles(page)).toHaveCount(expected.length, { timeout: START_TIMEOUT_MS });
  expect([...(await titles(page).allTextContents())].sort()).toEqual([...expected].sort());
}

/** Opens the dialog from the bar, ticks the one cancer type, applies it and waits for its list. */
async function filterByProstate(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await bar(page).locator('.resource-filter-bar').click();
  await expect(dialog(page).locator('ion-title')).toHaveText(texts.dialogTitle);
  await expect(dialog(page).locator('ion-checkbox').first()).toHaveText(texts.all);
  // Checked while the dialog is open, since Apply removes it from the page.
  await expectAccessible(page, { context: `resource filter dialog, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/resource-filter-dialog-${language}.png` });
  await dialog(page).locator('ion-checkbox', { hasText: texts.prostate }).click();
  await dialog(page).locator('#resource-filter-apply').click();
  // The modal has to be gone from the DOM before the bar and the list behind it are read or
  // clicked again.
  await expect(dialog(page)).toHaveCount(0);
  await expect(bar(page).locator('.resource-filter-label')).toHaveText(texts.prostate);
  await expectTitles(page, texts.prostateResources);
}

/**
 * Expects to start without a filter and leaves none behind. The title count goes from 5 to 2 with
 * the cancer type, to 1 with the topic added, and back to 5 after clearing, so each step changes
 * the length that expectTitles waits for.
 */
async function walkSignedOut(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await openList(page);
  await expect(bar(page).locator('.resource-filter-caption')).toHaveText(texts.caption);
  await expect(bar(page).locator('.resource-filter-label')).toHaveText(texts.all);
  await expectTitles(page, texts.resources);
  await expectAccessible(page, { context: `public resource list, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/resource-list-${language}.png` });

  await filterByProstate(page, language);
  await expectAccessible(page, { context: `public resource list filtered, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/resource-list-prostate-${language}.png` });

  // A topic shows as a chip; Clear then brings every resource back.
  await bar(page).locator('.resource-filter-bar').click();
  // The dialog is switched to its lifestyle segment before the topic's checkbox is looked for.
  await dialog(page).locator('ion-segment-button[value="lifestyle"]').click();
  await dialog(page).locator('ion-checkbox', { hasText: texts.sleep }).click();
  await expectAccessible(page, { context: `resource filter dialog, lifestyles, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/resource-filter-lifestyles-${language}.png` });
  await dialog(page).locator('#resource-filter-apply').click();
  // Given an array, toHaveText also checks the number of elements, so exactly one chip must show.
  await expect(bar(page).locator('.resource-filter-topic')).toHaveText([texts.sleep]);
  // The cancer type still applies, so the topic narrows the two prostate titles to the first.
  // "Sleeping better" is not expected, although the topic is sleep, because it is not among those
  // two.
  await expectTitles(page, [texts.prostateResources[0]]);
  await page.screenshot({ path: `${SCREENSHOTS}/resource-list-topic-${language}.png` });

  // The bar is read only after both presses, Clear and then Apply. The label and the chips are
  // checked separately because the cancer type and the topic appear in different places.
  await bar(page).locator('.resource-filter-bar').click();
  await dialog(page).locator('#resource-filter-clear').click();
  await dialog(page).locator('#resource-filter-apply').click();
  await expect(bar(page).locator('.resource-filter-label')).toHaveText(texts.all);
  await expect(bar(page).locator('.resource-filter-topic')).toHaveCount(0);
  await expectTitles(page, texts.resources);
}

test.describe('the public resource list', () => {
  test('signed out: lists the seeded resources and filters them by cancer type and topic', async ({ page }) => {
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    await walkSignedOut(page, 'en-US');
    consoleErrors.expectNone('the public resource list');
  });

  test('shows the empty message when a filtered page cannot be read, and lists again after', async ({ page }) => {
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    await openList(page);
    // The full list is awaited before the route is set, so the first read succeeds and only the
    // filtered one is cut off.
    await expectTitles(page, TEXTS['en-US'].resources);
    // Matches an address whose path has /assets as a whole word and whose limit is 20; the same
    // path with limit=5 passes through. It is kept in a constant because unroute needs the very
    // same function to remove the route.
    const cutOff = (url: URL) => /\/assets\b/.test(url.pathname) && url.searchParams.get('limit') === '20';
    await page.route(cutOff, (route) => route.abort('internetdisconnected'));
    // The empty message is awaited inside the callback, so the failed request and the errors it
    // logs fall within the stretch where these patterns are allowed.
    await consoleErrors.allowWhile(
      [/ERR_INTERNET_DISCONNECTED|Could not load the resources|Failed to load/],
      async () => {
        await bar(page).locator('.resource-filter-bar').click();
        await dialog(page).locator('ion-checkbox', { hasText: 'Prostate cancer' }).click();
        await dialog(page).locator('#resource-filter-apply').click();
        await expect(listPage(page).locator('.resource-list-empty-message')).toHaveText(TEXTS['en-US'].empty, {
          timeout: START_TIMEOUT_MS,
        });
      },
    );
    // The label follows the applied selection even though its resources could not be read.
    await expect(bar(page).locator('.resource-filter-label')).toHaveText('Prostate cancer');
    await expectAccessible(page, { context: 'public resource list, unreadable', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/resource-list-unreadable-en-US.png` });
    // Must come before the next Apply, whose request would otherwise be aborted as well.
    await page.unroute(cutOff);
    // The selection was kept: opening the dialog and applying again lists its resources.
    await bar(page).locator('.resource-filter-bar').click();
    await expect(dialog(page).locator('ion-checkbox', { hasText: 'Prostate cancer' })).toHaveClass(/checkbox-checked/);
    await dialog(page).locator('#resource-filter-apply').click();
    await expectTitles(page, TEXTS['en-US'].prostateResources);
    consoleErrors.expectNone('the public resource list after a failed page');
  });

  test('signed in: the applied filter is saved as the person article filter', async ({ page, request }) => {
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await createTestUser(request, 'Rita');
    await startApp(page);
    await signIn(page, user);
    await openList(page);
    await filterByProstate(page, 'en-US');
    // Polled because the bar and the list can change before the person is stored. A missing person
    // or attribute becomes an empty list, so the poll tries again instead of throwing. One saved
    // entry with code 500-000 and name "Prostate cancer" gives the single string expected.
    await expect
      .poll(async () => {
        const person = await personThroughClient(page, user.id);
        const saved = (person?.attributes?.['articleFilterCancerTypes'] ?? []) as { code?: string; name?: string }[];
        return saved.map((type) => `${type.code} ${type.name}`);
      })
      .toEqual(['500-000 Prostate cancer']);
    consoleErrors.expectNone('the resource list, signed in');
  });

  test('the category filter page, reached by its address, shows its actions and closes back', async ({ page }) => {
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    // Opened first so that the close button has the list to go back to.
    await openList(page);
    await openPath(page, 'resources-filter');
    // The ion-page class picks the routed page and leaves out the filter bar of the list, which
    // has the same element name.
    const categories = page.locator('app-resource-filter.ion-page');
    await expect(categories.locator('kvr-page-title')).toHaveText('Filter Resources', { timeout: START_TIMEOUT_MS });
    await expect(categories.locator('#resource-category-clear')).toHaveText('Clear');
    await expect(categories.locator('#resource-category-save')).toHaveText('Save');
    await expectAccessible(page, { context: 'resource category filter, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/resource-category-filter-en-US.png` });
    await categories.locator('#resource-category-close').click();
    await expect(page).toHaveURL(/#\/kvr-public\/kvr-resource-list$/);
    await expect(listPage(page)).toBeVisible();
    consoleErrors.expectNone('the resource category filter page');
  });

  test.describe('in Spanish', () => {
    // Sets the browser locale for this block; the test chooses the language in no other way.
    test.use({ locale: 'es-US' });

    test('shows the Spanish texts and resources', async ({ page }) => {
      test.setTimeout(120_000);
      const consoleErrors = watchConsoleErrors(page);
      await startApp(page);
      await walkSignedOut(page, 'es-US');
      consoleErrors.expectNone('the Spanish public resource list');
    });
  });
});
