import { expect, type Page } from '@playwright/test';

/** The root's splash image; the router outlet replaces it at the end of the start-up. */
export const splashImage = (page: Page) => page.locator('img.splash-image');

/** How long a start may take on a busy machine; the app itself shows its first page within 5 s. */
export const START_TIMEOUT_MS = 30_000;

/** Opens the app and waits until the start-up has shown the home tab. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectStarted(page);
}

/** Waits until the start-up has opened its first page, whichever that is. */
export async function expectStartupDone(page: Page): Promise<void> {
  await expect(splashImage(page)).toHaveCount(0, { timeout: START_TIMEOUT_MS });
  await expect(page.locator('ion-app')).toHaveAttribute('aria-busy', 'false', { timeout: START_TIMEOUT_MS });
}

export async function expectStarted(page: Page): Promise<void> {
  await expectStartupDone(page);
  await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
}

/** Moves to a route inside the running app, as a link the user follows does. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`);
}
