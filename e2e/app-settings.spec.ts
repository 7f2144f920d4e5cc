import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, expectStartupDone, openPath, startApp } from './support/app-start';
import { BACKGROUND_LOAD_FAILURES, watchConsoleErrors } from './support/console-errors';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const THEMES = ['default-theme', 'tarsel-theme', 'norvane-theme'];

const TEXTS = {
  'en-US': {
    back: 'Settings',
    title: 'App Settings',
    description: 'Choose the colors of the app. Your choice shows at once.',
    info: 'The theme stays until you close the app. At its next start Kelvora opens with the Tobrick theme again.',
  },
  'es-US': {
    back: 'Ajustes',
    title: 'Ajustes de la aplicación',
    description: 'Elija los colores de la aplicación. Su elección se aplica al instante.',
    info: 'El tema se mantiene hasta que cierre la aplicación. La próxima vez, Kelvora se abrirá de nuevo con el tema Tobrick.',
  },
} as const;

type Language = keyof typeof TEXTS;

function themePage(page: Page) {
  const root = page.locator('app-settings');
  return {
    root,
    rows: root.locator('.theme-option'),
    radios: root.locator('ion-radio'),
    names: root.locator('.theme-name'),
    logos: root.locator('.theme-logo img'),
  };
}

const bodyThemes = (page: Page) =>
  page.evaluate((themes) => [...document.body.classList].filter((name) => themes.includes(name)), THEMES);

async function openThemePage(page: Page, language: Language) {
  await openPath(page, 'app-settings');
  await expect(page).toHaveURL(/#\/app-settings$/);
  const view = themePage(page);
  await expect(view.root.locator('kvr-page-title')).toHaveText(TEXTS[language].title);
  return view;
}

async function walkThemes(page: Page, language: Language): Promise<void> {
  test.setTimeout(90_000);
  const texts = TEXTS[language];
  const consoleErrors = watchConsoleErrors(page);
  await startApp(page);
  expect(await bodyThemes(page)).toEqual(['default-theme']);
  const view = await openThemePage(page, language);

  await expect(view.root.locator('ion-back-button')).toHaveText(texts.back);
  await expect(view.root.locator('.theme-desc')).toHaveText(texts.description);
  await expect(view.root.locator('.settings-info')).toHaveText(texts.info);
  await expect(view.names).toHaveText(['Tobrick', 'Tarsel', 'Norvane']);
  for (const logo of await view.logos.all()) {
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await expect(view.radios.nth(0)).toHaveClass(/radio-checked/);
  await expectAccessible(page, { context: `colour theme page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/app-settings-${language}.png`, fullPage: true });

  await view.radios.nth(2).click();
  await expect(view.radios.nth(2)).toHaveClass(/radio-checked/);
  await expect.poll(() => bodyThemes(page)).toEqual(['norvane-theme']);
  await expectAccessible(page, { context: `colour theme page, Norvane, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/app-settings-${language}-norvane.png`, fullPage: true });

  // The same row again changes nothing.
  await view.radios.nth(2).click();
  expect(await bodyThemes(page)).toEqual(['norvane-theme']);

  await page.reload();
  await expectStartupDone(page);
  await closeLoginPrompt(page);
  expect(await bodyThemes(page)).toEqual(['default-theme']);
  const reopened = await openThemePage(page, language);
  await expect(reopened.radios.nth(0)).toHaveClass(/radio-checked/);
  consoleErrors.expectNone(`the colour theme walk, ${language}`);
}

test.describe('colour theme page', () => {
  test('applies the third theme at once and starts again on the default one', async ({ page }) => {
    await walkThemes(page, 'en-US');
  });

  test('picks a theme with the server gone, and sends nothing', async ({ page, context }) => {
    const consoleErrors = watchConsoleErrors(page);
    await startApp(page);
    const view = await openThemePage(page, 'en-US');
    const sent: string[] = [];
    await context.route('**/*', (route) => {
      sent.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await consoleErrors.allowWhile([...BACKGROUND_LOAD_FAILURES], async () => {
      await view.radios.nth(1).click();
      await expect(view.radios.nth(1)).toHaveClass(/radio-checked/);
      await expect.poll(() => bodyThemes(page)).toEqual(['tarsel-theme']);
      await page.screenshot({ path: `${SCREENSHOTS}/app-settings-server-gone.png`, fullPage: true });
      // Background loads go on until the routes are gone: their failures belong to this window.
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    });
    expect(sent.filter((url) => url.includes('/api/'))).toEqual([]);
    consoleErrors.expectNone('the colour theme page, server gone');
  });

  test.describe('in a browser set to US Spanish', () => {
    test.use({ locale: 'es-US' });

    test('shows the Spanish page', async ({ page }) => {
      await walkThemes(page, 'es-US');
    });
  });
});
