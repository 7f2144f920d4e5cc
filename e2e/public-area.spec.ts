/*
 * Walks through the pages a visitor sees without signing in: the public home tab and the account
 * benefits tab. walkHome and walkAccountBenefits compare the texts of one language, check
 * accessibility and take screenshots, and the tests combine them with clicks on the buttons.
 * walkHome opens its page itself, whereas walkAccountBenefits clicks in the tab bar and so needs a
 * public page to be open already.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * Expected texts per locale. Lists are given in the order in which the page must show them.
 * Because as const makes them read-only, the checks spread them into new arrays.
 */
const TEXTS = {
  'en-US': {
    title: 'Welcome to Kelvora!',
    freeAccount: 'Create a free account to access:',
    features: ['Medication Manager', 'Daily mood & pain tracker with shareable reports', 'Support with daily tasks'],
    details: 'Visit Account Benefits for details.',
    create: 'Create a free account',
    loginLine: 'Already have an account? Login',
    toolsHeading: 'Tools',
    toolsDescription: 'Manage your health challenges with our wellbeing tools',
    tools: ['Calming Your Mind', 'Grounding Technique', 'Muscle Relaxation', 'Opening Up To Others'],
    resources: 'Resources',
    tabs: ['Home', 'Account Benefits'],
    benefits: 'Benefits of creating a Kelvora Account!',
    header: 'What an account gives you',
    keyFeatures: ['Your circle of support', 'Your data on every device', 'Someone to help you'],
    tour: 'Take app tour',
  },
  'es-US': {
    title: '¡Bienvenido a Kelvora!',
    freeAccount: 'Cree una cuenta gratuita para acceder a:',
    features: [
      'Administrador de medicamentos',
      'Registro diario del ánimo y del dolor con informes para compartir',
      'Ayuda con las tareas diarias',
    ],
    details: 'Visite Beneficios de la cuenta para ver los detalles.',
    create: 'Crear una cuenta gratuita',
    loginLine: '¿Ya tiene una cuenta? Iniciar sesión',
    toolsHeading: 'Herramientas',
    toolsDescription: 'Afronte sus retos de salud con nuestras herramientas de bienestar',
    tools: ['Calmar la mente', 'Técnica de anclaje', 'Relajación muscular', 'Abrirse a los demás'],
    resources: 'Recursos',
    tabs: ['Inicio', 'Beneficios de la cuenta'],
    benefits: '¡Beneficios de crear una cuenta de Kelvora!',
    header: 'Lo que le ofrece una cuenta',
    keyFeatures: ['Su círculo de apoyo', 'Sus datos en todos sus dispositivos', 'Alguien que le ayude'],
    tour: 'Hacer el recorrido por la app',
  },
} as const;

/**
 * Derived from the table, so a further locale added there is accepted by the walk functions at
 * once.
 */
type Language = keyof typeof TEXTS;

/**
 * Matched by component, not by address: the same home component appears under kvr-public and under
 * kvr-public/kvr-welcome.
 */
const home = (page: Page) => page.locator('app-kvr-home');
const benefits = (page: Page) => page.locator('app-kvr-account-benefits');

/**
 * Opens the bare area path and relies on the app to redirect to the home tab. The visible title
 * shows that the page has rendered, so callers can click straight away. The first test uses it to
 * come back after each button has led elsewhere.
 */
async function openPublicHome(page: Page): Promise<void> {
  await openPath(page, 'kvr-public');
  await expect(page).toHaveURL(/#\/kvr-public\/kvr-home$/);
  await expect(home(page).locator('.welcome-title')).toBeVisible();
}

async function walkHome(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await openPublicHome(page);
  const view = home(page);
  await expect(view.locator('.welcome-title')).toHaveText(texts.title);
  await expect(view.locator('.free-account-text')).toHaveText(texts.freeAccount);
  // With an array, number and order must match too, so a missing, additional or moved entry fails.
  await expect(view.locator('.app-feature-title')).toHaveText([...texts.features]);
  await expect(view.locator('.auth-card-text')).toHaveText(texts.details);
  await expect(view.locator('[data-automation-id="create-account-button"]')).toHaveText(texts.create);
  await expect(view.locator('[data-automation-id="login-button"]')).toHaveText(texts.loginLine);
  await expect(view.locator('.available-tools-heading')).toHaveText(texts.toolsHeading);
  await expect(view.locator('.available-tools-description')).toHaveText(texts.toolsDescription);
  await expect(view.locator('.tool-card-title')).toHaveText([...texts.tools]);
  await expect(view.locator('app-resources .resources-title')).toHaveText(texts.resources);
  // Looked up from the page and not from the home view, because the tab bar belongs to the
  // surrounding welcome component.
  await expect(page.locator('app-kvr-welcome ion-tab-button ion-label')).toHaveText([...texts.tabs]);
  await expectAccessible(page, { context: `public home, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/public-home-${language}.png` });
  // A screenshot covers only the visible part of the page, so the lower end is scrolled into view
  // for a second picture.
  await view.locator('app-resources').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/public-home-${language}-end.png` });
}

async function walkAccountBenefits(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  // Goes through the tab bar instead of opening the address, so the tab button itself is tested as
  // well.
  await page.locator('ion-tab-button[tab="kvr-account-benefits"]').click();
  await expect(page).toHaveURL(/#\/kvr-public\/kvr-account-benefits$/);
  const view = benefits(page);
  await expect(view.locator('.registration-prompt-heading')).toHaveText(texts.benefits);
  // Placeholders stand in until the features are loaded. Once they are gone, the lists below are
  // compared with the real content.
  await expect(view.locator('app-key-feature-skeleton')).toHaveCount(0);
  // A list with one entry demands exactly one header, which a plain string would not say as
  // clearly.
  await expect(view.locator('.key-feature-header')).toHaveText([texts.header]);
  // The numbers shown beside the features; they must agree with the three entries of keyFeatures.
  await expect(view.locator('.key-feature-index')).toHaveText(['1', '2', '3']);
  await expect(view.locator('.key-feature-title h3')).toHaveText([...texts.keyFeatures]);
  await expect(view.locator('[data-automation-id="app-tour-button"]')).toHaveText(texts.tour);
  // Ionic sets this class on the active tab, so the bar must agree with the address.
  await expect(page.locator('ion-tab-button[tab="kvr-account-benefits"]')).toHaveClass(/tab-selected/);
  await expectAccessible(page, { context: `account benefits, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/account-benefits-${language}.png` });
  await view.locator('app-kvr-not-convinced').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/account-benefits-${language}-end.png` });
}

test.describe('public area, signed out', () => {
  test('shows the home tab and the account benefits, and their buttons open their pages', async ({ page }) => {
    await startApp(page);
    await walkHome(page, 'en-US');

    // walkHome ends on the home tab, so the tool card can be clicked without opening the page
    // again.
    await home(page).locator('[data-automation-id="tool-card-calmingYourMind"]').click();
    await expect(page).toHaveURL(/#\/calm-your-mind-explanation$/);

    await openPublicHome(page);
    await home(page).locator('[data-automation-id="create-account-button"]').click();
    await expect(page).toHaveURL(/#\/kvr-public\/kvr-registration$/);
    await expect(page.locator('app-kvr-registration')).toBeVisible();

    await openPublicHome(page);
    await home(page).locator('[data-automation-id="login-button"]').click();
    await expect(page).toHaveURL(/#\/kvr-public\/kvr-login$/);
    await expect(page.locator('app-kvr-login')).toBeVisible();

    // The login page was open last; going home first provides the tab bar that the next step
    // clicks.
    await openPublicHome(page);
    await walkAccountBenefits(page, 'en-US');
    await benefits(page).locator('[data-automation-id="app-tour-button"]').click();
    await expect(page).toHaveURL(/#\/tutorial-slides$/);
  });

  // The longer path keeps its own address: it must redirect to the home tab beneath kvr-welcome,
  // not to the one directly beneath kvr-public.
  test('keeps the welcome page under kvr-welcome with its own home tab', async ({ page }) => {
    await startApp(page);
    await openPath(page, 'kvr-public/kvr-welcome');
    await expect(page).toHaveURL(/#\/kvr-public\/kvr-welcome\/kvr-home$/);
    await expect(home(page).locator('.welcome-title')).toHaveText(TEXTS['en-US'].title);
  });

  test.describe('in Spanish', () => {
    // Sets the browser's locale for this group only. startApp is given no language, so the app has
    // to pick Spanish from the browser.
    test.use({ locale: 'es-US' });

    test('shows the Spanish texts on both tabs', async ({ page }) => {
      await startApp(page);
      await walkHome(page, 'es-US');
      // Must follow walkHome, which leaves the page with the tab bar open.
      await walkAccountBenefits(page, 'es-US');
    });
  });
});
