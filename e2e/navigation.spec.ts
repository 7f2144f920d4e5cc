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
    // The refused navigation leaves the FAQ page in place; give the router time to decide.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-title').filter({ hasText: 'FAQ' })).toBeVisible();
    await expect(page.locator('ion-title').filter({ hasText: /^Settings$/ })).toHaveCount(0);
  });
});
