import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { BACKGROUND_LOAD_FAILURES, watchConsoleErrors } from './support/console-errors';
import { storedFields, waitForStoredState } from './support/app-storage';
import { personThroughClient, type TestUser } from './support/corvex-client';
import { signUpOnRegistrationPage } from './support/registration';

const SCREENSHOTS = 'test-results/e2e/screenshots';

const TEXTS = {
  'en-US': {
    supporter: 'I support someone living with cancer',
    title: 'Your account is ready',
    privacy: 'Privacy Policy*',
    sheetTitle: 'Privacy Policy',
    close: 'Close',
    notifications: 'Enable Notifications',
    analytics: 'Analytics',
    continue: 'Continue',
    welcome: 'Welcome to Kelvora',
    offline: 'This needs an internet connection. Please connect and try again.',
  },
  'es-US': {
    supporter: 'Apoyo a alguien que vive con cáncer',
    title: 'Su cuenta está lista',
    privacy: 'Política de privacidad*',
    sheetTitle: 'Política de privacidad',
    close: 'Cerrar',
    notifications: 'Activar notificaciones',
    analytics: 'Análisis de uso',
    continue: 'Continuar',
    welcome: 'Bienvenido a Kelvora',
  },
} as const;

type Language = keyof typeof TEXTS;

function preferences(page: Page) {
  const root = page.locator('app-user-preferences');
  return {
    root,
    title: root.locator('.confirmation-title'),
    privacyLink: root.locator('.privacy-link'),
    notifications: root.locator('.notifications-row'),
    analyticsRow: root.locator('.analytics-row'),
    toggle: root.locator('ion-toggle.analytics-toggle'),
    continue: root.locator('.continue-button'),
    continueError: root.locator('.continue-error'),
  };
}

/** A new account through the public registration and the personalisation, up to the user preferences. */
async function reachPreferences(page: Page, name: string, language: Language): Promise<TestUser> {
  const user = await signUpOnRegistrationPage(page, name);
  const personalize = page.locator('app-kvr-personalize-account');
  await personalize.locator('ion-radio', { hasText: TEXTS[language].supporter }).click();
  await personalize.locator('ion-button.personalize-save').click();
  await expect(page).toHaveURL(/#\/user-preferences$/);
  await expect(preferences(page).title).toHaveText(TEXTS[language].title);
  return user;
}

async function expectSlides(page: Page, language: Language): Promise<void> {
  await expect(page).toHaveURL(/#\/onboarding-slides$/);
  await expect(page.locator('app-onboarding-slides swiper-slide.swiper-slide-active .slide-title')).toHaveText(
    TEXTS[language].welcome,
  );
  await expect(preferences(page).root).toHaveCount(0);
}

async function analyticsOnCorvex(page: Page, user: TestUser): Promise<unknown> {
  return (await personThroughClient(page, user.id))?.attributes?.['isAnalyticsTrackingEnabled'];
}

async function walkPreferences(page: Page, language: Language): Promise<void> {
  test.setTimeout(120_000);
  const texts = TEXTS[language];
  const consoleErrors = watchConsoleErrors(page);
  const user = await reachPreferences(page, `uma-${language.toLowerCase()}`, language);
  const view = preferences(page);

  await expect(page.locator('app-user-preferences ion-back-button')).toHaveCount(0);
  await expect(view.privacyLink).toHaveText(texts.privacy);
  await expect(view.notifications).toHaveText(texts.notifications);
  await expect(view.analyticsRow).toHaveText(texts.analytics);
  await expect(view.toggle).not.toHaveClass(/toggle-checked/);
  await expect(view.continue).toHaveText(texts.continue);
  await expectAccessible(page, { context: `user preferences, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/user-preferences-${language}.png`, fullPage: true });

  // The privacy policy opens over the page and closes back to it unchanged.
  await view.toggle.click();
  await expect(view.toggle).toHaveClass(/toggle-checked/);
  await view.privacyLink.click();
  const sheet = page.locator('ion-modal.registration-eula-modal app-eula-container');
  await expect(sheet.locator('ion-title')).toHaveText(texts.sheetTitle);
  await expectAccessible(page, { context: `user preferences privacy sheet, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/user-preferences-${language}-privacy.png` });
  await sheet.getByRole('button', { name: texts.close }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(view.toggle).toHaveClass(/toggle-checked/);

  // A visit to the notification settings comes back to the switch as it was left, with nothing written.
  await view.notifications.click();
  await expect(page).toHaveURL(/#\/notification-settings$/);
  await page.locator('ion-back-button:visible').click();
  await expect(page).toHaveURL(/#\/user-preferences$/);
  await expect(view.toggle).toHaveClass(/toggle-checked/);
  expect(await analyticsOnCorvex(page, user)).toBeUndefined();

  await view.continue.click();
  await expectSlides(page, language);
  await expect.poll(() => analyticsOnCorvex(page, user)).toBe(true);
  consoleErrors.expectNone(`the user preferences walk, ${language}`);
}

test.describe('user preferences after the public registration', () => {
  test('confirms the account, keeps the switch across the legal sheet and the notification settings, and stores it', async ({
    page,
  }) => {
    await walkPreferences(page, 'en-US');
  });

  test('with the switch left off Continue stores false', async ({ page }) => {
    const consoleErrors = watchConsoleErrors(page);
    const user = await reachPreferences(page, 'ulla', 'en-US');
    await preferences(page).continue.click();
    await expectSlides(page, 'en-US');
    await expect.poll(() => analyticsOnCorvex(page, user)).toBe(false);
    consoleErrors.expectNone('user preferences, switch off');
  });

  test('with the server gone the legal text still opens and Continue still leads on; the device keeps the choice', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await reachPreferences(page, 'uwe', 'en-US');
    const view = preferences(page);
    await view.toggle.click();
    await expect(view.toggle).toHaveClass(/toggle-checked/);
    await waitForStoredState(page, { signedInAs: user.id });

    await consoleErrors.allowWhile([...BACKGROUND_LOAD_FAILURES], async () => {
      await context.route('**/*', (route) => route.abort('connectionrefused'));
      // The legal text comes from the device, so it still opens.
      await view.privacyLink.click();
      const sheet = page.locator('ion-modal app-eula-container');
      await expect(sheet.locator('ion-title')).toHaveText(TEXTS['en-US'].sheetTitle);
      await sheet.getByRole('button', { name: TEXTS['en-US'].close }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(view.toggle).toHaveClass(/toggle-checked/);

      // Continue does not wait for Corvex: the slides open when their code is on the device, and
      // otherwise the page says it needs the connection and stays.
      await view.continue.click();
      const slides = page.locator('app-onboarding-slides');
      await expect(slides.or(view.continueError).first()).toBeVisible({ timeout: 30_000 });
      if (await slides.isVisible()) {
        await expectSlides(page, 'en-US');
      } else {
        await expect(view.continueError).toHaveText(TEXTS['en-US'].offline);
        await expect(page).toHaveURL(/#\/user-preferences$/);
        await expectAccessible(page, { context: 'user preferences, server gone', language: 'en-US' });
        await page.screenshot({ path: `${SCREENSHOTS}/user-preferences-server-gone.png` });
      }
      await expect
        .poll(async () => (await storedFields(page, ['isAnalyticsTrackingEnabled']))['isAnalyticsTrackingEnabled'])
        .toBe(true);
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    });
    if (await preferences(page).root.isVisible()) {
      await view.continue.click();
      await expectSlides(page, 'en-US');
      await expect.poll(() => analyticsOnCorvex(page, user)).toBe(true);
    }
    consoleErrors.expectNone('user preferences, server gone');
  });

  test.describe('in a browser set to US Spanish', () => {
    test.use({ locale: 'es-US' });

    test('shows the Spanish page and sheet and stores the choice', async ({ page }) => {
      await walkPreferences(page, 'es-US');
    });
  });
});
