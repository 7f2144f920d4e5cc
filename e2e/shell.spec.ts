import { expect, test, type Page } from '@playwright/test';

import { expectStarted, openPath, startApp } from './support/app-start';

const TABS = ['home', 'health', 'support', 'calendar', 'more'];

const LABELS: Record<string, string[]> = {
  'en-US': ['Home', 'Health', 'Support', 'Calendar', 'More'],
  'es-US': ['Inicio', 'Salud', 'Apoyo', 'Calendario', 'Más'],
};

async function expectTabBar(page: Page, labels: string[]): Promise<void> {
  const buttons = page.locator('ion-tab-bar ion-tab-button');
  await expect(buttons).toHaveCount(TABS.length);
  for (const [i, tab] of TABS.entries()) {
    const button = buttons.nth(i);
    await expect(button).toHaveAttribute('tab', tab);
    await expect(button.locator('ion-label')).toHaveText(labels[i]);
    // An icon has drawn once its SVG is inside it.
    await expect(button.locator('ion-icon svg')).toBeVisible();
  }
}

test.describe('app shell', () => {
  for (const language of Object.keys(LABELS)) {
    test(`shows the five tabs with icons and ${language} labels, and switches tabs by path`, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      await page.goto('/#/dashboard/tabs');
      await expectStarted(page);
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
      await expectTabBar(page, LABELS[language]);
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);

      for (const tab of ['health', 'support', 'calendar', 'more', 'home']) {
        await page.locator(`ion-tab-button[tab="${tab}"]`).click();
        await expect(page).toHaveURL(new RegExp(`#/dashboard/tabs/${tab}$`));
        await expect(page.locator(`ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
      }
      await page.locator('ion-tab-button[tab="support"]').click();
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/support$/);
      await page.screenshot({ path: `test-results/screenshots/shell-${language}.png` });
    });
  }

  test('opening a tab path selects its button', async ({ page }) => {
    await startApp(page);
    await openPath(page, 'dashboard/tabs/calendar');
    await expect(page.locator('ion-tab-button[tab="calendar"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-title').filter({ hasText: 'Calendar' }).first()).toBeVisible();
  });
});
