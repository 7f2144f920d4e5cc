/*
 * Switches the location toggle on the settings page three times and checks what the app does with
 * each attempt, in English and in Spanish. The first attempt shows no prompt of the app's own, the
 * second shows it and is refused, and the third is allowed once the browser permission has been
 * granted. The attempts form one sequence in one browser session, because the prompt depends on an
 * earlier attempt having been made. `walk` runs that sequence for both tests.
 */
import { type APIRequestContext, expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

const TEXTS = {
  'en-US': {
    settings: 'Settings',
    header: 'Please turn on location services to allow Kelvora® to determine your location',
    subHeader: 'You have your location services disabled. Please enable them to find events happening in your area.',
    buttons: ["Don't Allow", 'Allow'],
  },
  'es-US': {
    settings: 'Configuración',
    header: 'Active los servicios de ubicación para que Kelvora® pueda determinar su ubicación',
    subHeader: 'Tiene los servicios de ubicación desactivados. Actívelos para encontrar eventos en su zona.',
    buttons: ['No permitir', 'Permitir'],
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * Scoped to the settings page element and the location row, so other toggles on the page are not
 * matched.
 */
const locationToggle = (page: Page) => page.locator('settings.ion-page [data-row="location"] ion-toggle');
const alert = (page: Page) => page.locator('ion-alert.kvr-priority-alert');

/** Switches the toggle on; the page switches it back off while the browser's permission is not granted. */
async function switchOn(page: Page): Promise<void> {
  const toggle = locationToggle(page);
  // A click only flips the toggle, so it must be seen as off first; clicking while it is still on
  // from the previous attempt would switch it off.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
}

async function expectPrompt(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const prompt = alert(page);
  await expect(prompt.locator('.alert-title')).toHaveText(texts.header);
  await expect(prompt.locator('.alert-sub-title')).toHaveText(texts.subHeader);
  // The array fixes both number and order of the buttons, refusal first. `walk` relies on that
  // order when it clicks by index.
  await expect(prompt.locator('.alert-button')).toHaveText([...texts.buttons]);
  await expect(prompt.locator('.alert-button').first()).toHaveClass(/cancel-button/);
  // The alert fades in; the picture is taken once it is fully drawn.
  await expect(prompt.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
}

async function walk(page: Page, request: APIRequestContext, language: Language, userName: string): Promise<void> {
  // Called inside the helper, this sets the limit for whichever test is running it.
  test.setTimeout(120_000);
  const texts = TEXTS[language];
  // The watcher is attached before the app loads, so errors during start and sign-in count as
  // well. They are judged at the very end of the walk.
  const consoleErrors = watchConsoleErrors(page);
  // Registered before `startApp`, so the language is in storage by the time the app's own scripts
  // run.
  await page.addInitScript((value) => localStorage.setItem('language', value), language);
  const user = await createTestUser(request, userName);
  await startApp(page);
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  await waitForStoredState(page);
  await openPath(page, 'settings');
  await expect(page.locator('settings.ion-page kvr-page-title')).toHaveText(texts.settings);

  // The first time the browser itself is asked; without its permission the toggle falls back to off.
  await switchOn(page);
  await expect(locationToggle(page)).toHaveAttribute('aria-checked', 'false');
  // Telling the first attempt from the later ones needs this check: the toggle is off after the
  // refusal too, but here no prompt may have appeared.
  await expect(alert(page)).toHaveCount(0);

  // From then on the app explains first.
  await switchOn(page);
  await expectPrompt(page, language);
  await expectAccessible(page, { context: `location prompt, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/location-prompt-${language}.png` });
  // Index 0 is the refusing button. The toggle must end up off, which `switchOn` needs for the
  // next attempt.
  await alert(page).locator('.alert-button').nth(0).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(locationToggle(page)).toHaveAttribute('aria-checked', 'false');

  // Asked again, the same prompt; allowed with the browser's permission given, the toggle stays on.
  await switchOn(page);
  await expectPrompt(page, language);
  // The permission must be granted before Allow is clicked. Without it the toggle would fall back
  // to off, as on the first attempt.
  await page.context().grantPermissions(['geolocation']);
  await alert(page).locator('.alert-button').nth(1).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(locationToggle(page)).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, { context: `settings with location on, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/location-prompt-allowed-${language}.png` });
  consoleErrors.expectNone(`the location prompt, ${language}`);
}

test.describe('the location prompt', () => {
  test('explains before asking again from the settings, and is answered both ways', async ({ page, request }) => {
    await walk(page, request, 'en-US', 'Lena');
  });

  test('in Spanish', async ({ page, request }) => {
    await walk(page, request, 'es-US', 'Lucía');
  });
});
