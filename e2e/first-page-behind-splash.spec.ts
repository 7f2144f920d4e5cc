/*
 * Catches the app while its splash image is still up and checks that the first page is already
 * laid out beneath it, invisible and inert, then follows it until it is shown. The main test runs
 * once per language and also records the browser's largest-contentful-paint entries from the very
 * start, to compare the first of them with the splash image at the end. A last test uses a wider
 * screen, where the home column is drawn even while the sign-in prompt is open.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, expectStarted, loginPrompt, splashImage, START_TIMEOUT_MS } from './support/app-start';

const SCREENSHOTS = 'test-results/screenshots';

/**
 * The keys also drive the loop below, so adding a language here adds a test for it.
 */
const HOME_TITLE: Record<string, string> = { 'en-US': 'Home', 'es-US': 'Inicio' };
/** The home tab's header shows the app's name in every language. */
const HOME_HEADER = 'Kelvora®';

/** The home tab's column: the greeting, then the widget groups. */
const homeColumnPlaces = (page: Page) => page.locator('dashboard .dashboard-place');

/**
 * Drawn and seen are kept apart because an element with hidden visibility still has its place and
 * size in the layout.
 */
interface SplashMoment {
  splashShown: boolean;
  tabBarDrawn: boolean;
  tabBarSeen: boolean;
  tabBarReachable: boolean;
  homeTitle: string;
}

type LcpWindow = typeof globalThis & { largestPaints?: { url: string; tag: string }[] };

test.describe('the first page behind the splash', () => {
  for (const language of Object.keys(HOME_TITLE)) {
    test(`is drawn, hidden and out of reach, under the splash, and shows when it goes (${language})`, async ({
      page,
    }) => {
      // Installed before the first navigation so that no paint is missed; `buffered` also delivers
      // entries from before the observer was attached. The language code is passed in because the
      // script runs in the browser.
      await page.addInitScript((code) => {
        localStorage.setItem('language', code);
        const lcpWindow = window as LcpWindow;
        lcpWindow.largestPaints = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const paint = entry as PerformanceEntry & { url: string; element: Element | null };
            lcpWindow.largestPaints!.push({ url: paint.url, tag: paint.element?.tagName ?? '' });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }, language);
      await page.goto('/');
      await expect(splashImage(page)).toBeVisible();

      // The splash's last seconds: the first page is there, under the image.
      await expect(page.locator('ion-router-outlet.behind-splash ion-tab-bar')).toBeAttached({ timeout: 30_000 });
      // All values are read in one call, so they describe the same instant. Separate calls could
      // fall on either side of the splash's end.
      const moment = await page.evaluate((): SplashMoment => {
        const tabBar = document.querySelector('ion-tab-bar')!;
        // The box would measure zero by zero under display: none, so a real size proves that
        // layout has taken place.
        const box = tabBar.getBoundingClientRect();
        return {
          splashShown: !!document.querySelector('img.splash-image'),
          tabBarDrawn: box.width > 0 && box.height > 0,
          tabBarSeen: getComputedStyle(tabBar).visibility !== 'hidden',
          tabBarReachable: !tabBar.closest('[inert]'),
          homeTitle: document.querySelector('ion-title')?.textContent?.trim() ?? '',
        };
      });
      expect(moment).toEqual({
        splashShown: true,
        tabBarDrawn: true,
        tabBarSeen: false,
        tabBarReachable: false,
        homeTitle: HOME_HEADER,
      });
      await page.screenshot({ path: `${SCREENSHOTS}/first-page-behind-splash-${language}.png` });

      await expectStarted(page);
      // A signed-out start asks for an account over the first page, whose column waits under it.
      await expect(loginPrompt(page).locator('.login-prompt-text')).toBeVisible({ timeout: START_TIMEOUT_MS });
      await expect(homeColumnPlaces(page)).toHaveCount(0);
      await closeLoginPrompt(page);
      await expect(homeColumnPlaces(page).first()).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // Without `exact`, the name would also match any longer tab name that contains it.
      await expect(page.getByRole('tab', { name: HOME_TITLE[language], exact: true })).toBeVisible();
      await expect(page.locator('ion-title').filter({ hasText: HOME_HEADER, visible: true })).toBeVisible();
      await expectAccessible(page, { context: `home tab after the splash, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/first-page-shown-${language}.png` });

      // The splash image is the largest contentful paint a page-speed audit finds before the page.
      const paints = await page.evaluate(() => (window as LcpWindow).largestPaints ?? []);
      // The browser adds an entry whenever a larger element is painted, so index 0 is the earliest
      // candidate.
      expect(paints[0]).toEqual({ url: expect.stringMatching(/\/assets\/android\/splash\.png$/), tag: 'IMG' });
    });
  }

  test.describe('on a screen where the sign-in prompt is a dialog', () => {
    test.use({ viewport: { width: 1024, height: 768 } });

    test('draws the home column around the prompt', async ({ page }) => {
      await page.goto('/');
      await expect(loginPrompt(page).locator('.login-prompt-text')).toBeVisible({ timeout: START_TIMEOUT_MS });
      // The prompt is still open here. In the tests above the column stays empty until it is
      // closed.
      await expect(homeColumnPlaces(page).first()).toBeVisible();
      await expectAccessible(page, { context: 'sign-in prompt as a dialog over the home tab', language: 'en-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/sign-in-dialog-over-home.png` });
    });
  });
});
