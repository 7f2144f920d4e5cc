import { expect, test } from '@playwright/test';

test.describe('app shell', () => {
  test('shows the tab bar, switches tabs and translates the labels', async ({ page }) => {
    await page.goto('/#/dashboard/tabs/home');
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar).toBeVisible();
    await expect(tabBar.locator('ion-tab-button')).toHaveCount(5);
    await expect(tabBar.locator('ion-tab-button[tab="home"]')).toContainText('Home');

    await tabBar.locator('ion-tab-button[tab="health"]').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health$/);
    await expect(page.locator('ion-title').filter({ hasText: 'Health' }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/shell-en.png' });
  });

  test('shows the Spanish table when the stored language is es-US', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await page.goto('/#/dashboard/tabs/home');
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.locator('ion-tab-button[tab="home"]')).toContainText('Inicio');
    await expect(tabBar.locator('ion-tab-button[tab="calendar"]')).toContainText('Calendario');
    await page.screenshot({ path: 'test-results/screenshots/shell-es.png' });
  });
});
