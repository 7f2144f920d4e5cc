/*
 * Runs the app's tab shell in a browser and checks what a user and a screen reader get from it.
 * The loop over the language table generates two tests per language: one goes through the tab bar,
 * the other opens a placeholder page and the public area. Two further tests leave the stored
 * language unset, so the first screen depends on the browser's own setting. The language has to be
 * in localStorage before the first navigation, so the init script is always registered ahead of
 * opening the app.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, expectStarted, openPath, startApp } from './support/app-start';

/**
 * The order matters: expectTabBar compares the button at position i with the entry at position i,
 * and the label arrays below are read by the same index.
 */
const TABS = ['home', 'health', 'support', 'calendar', 'more'];

/**
 * The keys are also the codes written to localStorage, and each key generates its own pair of
 * tests. A new language needs an entry in PAGE_TEXTS too, because the second test reads its texts
 * under the same key.
 */
const LABELS: Record<string, string[]> = {
  'en-US': ['Home', 'Health', 'Support', 'Calendar', 'More'],
  'es-US': ['Inicio', 'Salud', 'Apoyo', 'Calendario', 'Más'],
};

/** Titles and the back button of the placeholder pages checked below. */
const PAGE_TEXTS: Record<string, { faq: string; back: string }> = {
  'en-US': { faq: 'FAQ', back: 'Back' },
  'es-US': { faq: 'Preguntas frecuentes', back: 'Atrás' },
};

/** The home tab's header carries the app's name instead of the tab's label. */
const APP_NAME = 'Kelvora®';

/**
 * The visible filter leaves out titles that are in the DOM but hidden, such as those of pages kept
 * behind the current one. More than one remaining match would fail the visibility check, since
 * Playwright's assertions on a single element are strict.
 */
const shownTitle = (page: Page, text: string) => page.locator('ion-title').filter({ hasText: text, visible: true });

async function expectTabBar(page: Page, labels: string[]): Promise<void> {
  const buttons = page.locator('ion-tab-bar ion-tab-button');
  // The count catches a surplus button, which the loop would never reach because it only goes
  // through the entries of TABS.
  await expect(buttons).toHaveCount(TABS.length);
  for (const [i, tab] of TABS.entries()) {
    const button = buttons.nth(i);
    await expect(button).toHaveAttribute('tab', tab);
    await expect(button.locator('ion-label')).toHaveText(labels[i]);
    // What a screen reader announces: the translated label, not the icon.
    await expect(page.getByRole('tab', { name: labels[i], exact: true })).toBeVisible();
    // An icon has drawn once its SVG is inside it.
    await expect(button.locator('ion-icon svg')).toBeVisible();
  }
}

test.describe('app shell', () => {
  for (const language of Object.keys(LABELS)) {
    test(`shows the five tabs with icons and ${language} labels, and switches tabs by path`, async ({ page }) => {
      // An init script runs before the page's own scripts on every navigation. Its function is
      // serialised into the browser and cannot close over test variables, so the language is
      // handed in as an argument.
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      await page.goto('/#/dashboard/tabs');
      await expectStarted(page);
      await closeLoginPrompt(page);
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
      await expectTabBar(page, LABELS[language]);
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);

      // Home is already selected here, so it comes last: that way each click, including the one on
      // home, really changes the tab.
      for (const tab of ['health', 'support', 'calendar', 'more', 'home']) {
        await page.locator(`ion-tab-button[tab="${tab}"]`).click();
        await expect(page).toHaveURL(new RegExp(`#/dashboard/tabs/${tab}$`));
        await expect(page.locator(`ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
        // For the support tab the index is 2, which gives "Support" in en-US and "Apoyo" in es-US.
        const title = tab === 'home' ? APP_NAME : LABELS[language][TABS.indexOf(tab)];
        await expect(shownTitle(page, title)).toBeVisible();
        await expectAccessible(page, { context: `${tab} tab, ${language}`, language });
      }
      // The loop ended on home, so the support tab is opened again to be the one in the picture.
      await page.locator('ion-tab-button[tab="support"]').click();
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/support$/);
      await page.screenshot({ path: `test-results/screenshots/shell-${language}.png` });
    });

    test(`a placeholder page and the public area pass the accessibility check in ${language}`, async ({ page }) => {
      const texts = PAGE_TEXTS[language];
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      await startApp(page);

      await openPath(page, 'page-faq');
      await expect(shownTitle(page, texts.faq)).toBeVisible();
      await expect(page.getByRole('button', { name: texts.back, exact: true })).toBeVisible();
      await expectAccessible(page, { context: `FAQ placeholder page, ${language}`, language });
      await page.screenshot({ path: `test-results/screenshots/placeholder-${language}.png` });

      await openPath(page, 'kvr-public');
      // The path opened names only the area; the address must move on by itself to the kvr-home
      // child page.
      await expect(page).toHaveURL(/#\/kvr-public\/kvr-home$/);
      await expect(page.locator('app-kvr-home')).toBeVisible();
      await expectAccessible(page, { context: `public area, ${language}`, language });
      await page.screenshot({ path: `test-results/screenshots/public-${language}.png` });
    });
  }

  test.describe('in a browser set to Mexican Spanish', () => {
    // No language is stored in this test, so es-MX from the browser is all the app has to go by.
    // It is not a key of LABELS, and the app must settle on es-US.
    test.use({ locale: 'es-MX' });

    test('starts in es-US and names that language on the document', async ({ page }) => {
      await startApp(page);
      await expectTabBar(page, LABELS['es-US']);
      await expectAccessible(page, { context: 'home tab from the browser language, es-US', language: 'es-US' });
    });
  });

  test('opening a tab path selects its button', async ({ page }) => {
    await startApp(page);
    await openPath(page, 'dashboard/tabs/calendar');
    await expect(page.locator('ion-tab-button[tab="calendar"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-title').filter({ hasText: 'Calendar' }).first()).toBeVisible();
  });
});
