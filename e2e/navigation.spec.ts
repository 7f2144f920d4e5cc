import { expect, test } from '@playwright/test';

import { expectStarted, openPath, startApp } from './support/app-start';

test.describe('navigation', () => {
  test('opening the app root lands on the home tab', async ({ page }) => {
    await page.goto('/#/');
    await expectStarted(page);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar ion-tab-button[tab="home"]')).toBeVisible();
  });

  test('an open page shows, a guarded page stays closed while signed out', async ({ page }) => {
    await startApp(page);
    await openPath(page, 'page-faq');
    await expect(page.locator('ion-title').filter({ hasText: 'FAQ' })).toBeVisible();

    await openPath(page, 'settings');
    // The guard refuses and opens the login prompt instead, for now the login page with the way back.
    await expect(page).toHaveURL(/#\/login\?route=&params=/);
    await expect(page.locator('ion-title').filter({ hasText: 'Log in', visible: true })).toBeVisible();
    await expect(page.locator('ion-title').filter({ hasText: /^Settings$/ })).toHaveCount(0);
  });
});
