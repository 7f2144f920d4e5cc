import { expect, type Page } from '@playwright/test';

/** The root's splash image; the router outlet replaces it at the end of the start-up. */
export const splashImage = (page: Page) => page.locator('img.splash-image');

/** How long a start may take on a busy machine; the app itself shows its first page within 5 s. */
export const START_TIMEOUT_MS = 30_000;

/** The login prompt; a signed-out start opens it over the first page. */
export const loginPrompt = (page: Page) => page.locator('ion-modal app-login-prompt');

/** Waits for the login prompt and closes it by its close button; the page under it stays. */
export async function closeLoginPrompt(page: Page): Promise<void> {
  const prompt = loginPrompt(page);
  await expect(prompt.locator('.login-prompt-text')).toBeVisible({ timeout: START_TIMEOUT_MS });
  await prompt.locator('.login-prompt-close').click();
  await expect(prompt).toHaveCount(0);
}

/** Opens the app as a new user meets it, signed out, and closes the login prompt that the start shows. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectStarted(page);
  await closeLoginPrompt(page);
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
