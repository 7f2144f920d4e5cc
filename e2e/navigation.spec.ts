/*
 * Checks the app's routing while signed out: the start at the root, a guarded page that refuses to
 * open, and a reload on a deep address. A signed-out start brings up a login prompt over the page,
 * which is why the prompt turns up among the checks.
 */
import { expect, test } from '@playwright/test';

import {
  closeLoginPrompt,
  expectStarted,
  expectStartupDone,
  loginPrompt,
  openPath,
  startApp,
} from './support/app-start';

const PROMPT_TEXT = 'In order to use this feature you need to create or log in to an account';

test.describe('navigation', () => {
  test('opening the app root lands on the home tab', async ({ page }) => {
    await page.goto('/#/');
    await expectStarted(page);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar ion-tab-button[tab="home"]')).toBeVisible();
    // Signed out, the start lays the login prompt over it.
    await expect(loginPrompt(page).getByText(PROMPT_TEXT)).toBeVisible();
  });

  test('an open page shows, a guarded page stays closed while signed out', async ({ page }) => {
    await startApp(page);
    const faqTitle = page.locator('ion-title').filter({ hasText: 'FAQ' });
    await openPath(page, 'page-faq');
    await expect(faqTitle).toBeVisible();
    await expect(page).toHaveURL(/#\/page-faq$/);

    // The FAQ page opened first gives the refused navigation a known address and page to stay on.
    await openPath(page, 'settings');
    // The guard refuses and opens the login prompt over the page, which stays with its address.
    const prompt = page.locator('ion-modal app-login-prompt');
    await expect(prompt.getByText(PROMPT_TEXT)).toBeVisible();
    await expect(page).toHaveURL(/#\/page-faq$/);
    // The exact pattern counts a title that reads Settings and nothing else, so zero means the
    // guarded page was not shown underneath.
    await expect(page.locator('ion-title').filter({ hasText: /^Settings$/ })).toHaveCount(0);

    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(faqTitle).toBeVisible();
    await expect(page).toHaveURL(/#\/page-faq$/);
  });

  test('a reload on a deep route shows that page under its own address', async ({ page }) => {
    await startApp(page);
    const faqTitle = page.locator('ion-title').filter({ hasText: 'FAQ' });
    await openPath(page, 'page-faq');
    await expect(faqTitle).toBeVisible();

    await page.reload();
    await expectStartupDone(page);
    await closeLoginPrompt(page);
    await expect(page).toHaveURL(/#\/page-faq$/);
    await expect(faqTitle).toBeVisible();
    // No tab bar means the reload did not fall back to the home tab, where one is shown.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});
