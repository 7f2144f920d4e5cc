/*
 * Walks a signed-in user through the profile page in English, a language change that is refused
 * offline and accepted online, a reload that must keep Spanish, and the FAQ entry. One table holds
 * the expected wording for both languages, and the helpers read the page and compare it with that
 * table. The order of steps matters: the refused attempt has to leave the page in English so that
 * the second attempt has something to change.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp, START_TIMEOUT_MS } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, personThroughClient } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * The entries are compared as a whole list, so their order here is the order on the page, and a
 * new profile entry needs a line in both languages. The offline title exists in English alone and
 * the FAQ title in Spanish alone, because each is checked while the page is in that language.
 */
const TEXTS = {
  'en-US': {
    title: 'Profile',
    headers: ['Personal', 'Proxy', 'App'],
    entries: [
      'My Account',
      'Enable Notifications',
      'Location Services',
      'Analytics',
      'My Devices',
      'Language',
      'Proxy Access Settings',
      'Replay Tutorial',
      'Referral Code',
      'Technical Support',
      'FAQs',
      'Rate App',
      'End-User License Agreement',
    ],
    offlineTitle: 'No internet connection',
  },
  'es-US': {
    title: 'Perfil',
    headers: ['Personal', 'Apoderados', 'Aplicación'],
    entries: [
      'Mi cuenta',
      'Activar notificaciones',
      'Servicios de ubicación',
      'Análisis de uso',
      'Mis dispositivos',
      'Idioma',
      'Configuración de acceso de apoderados',
      'Repetir el tutorial',
      'Código de referencia',
      'Soporte técnico',
      'Preguntas frecuentes',
      'Calificar la aplicación',
      'Contrato de licencia de usuario final',
    ],
    faqTitle: 'Preguntas frecuentes',
  },
} as const;

const profilePage = (page: Page) => page.locator('app-profile.ion-page');
/**
 * The three kinds of element come back in document order, not grouped by kind, which is what lets
 * them be compared with one flat list.
 */
const entryTexts = (page: Page) =>
  profilePage(page).locator('[data-entry] ion-label, [data-entry] ion-toggle, [data-entry] ion-select');

/** The entries' own texts: a select's shadow label, a toggle's or an item's text. */
async function shownEntries(page: Page): Promise<string[]> {
  // A select keeps its label in a property and draws it in its shadow tree, where textContent does
  // not reach, so it is read differently from the others. This reads once without waiting; the
  // caller polls it.
  return entryTexts(page).evaluateAll((nodes) =>
    nodes.map((node) =>
      (node.tagName === 'ION-SELECT'
        ? String((node as HTMLElement & { label?: string }).label ?? '')
        : (node.textContent ?? '')
      ).trim(),
    ),
  );
}

/**
 * The title gets the long startup timeout, as this also runs right after the page is opened or the
 * language changed. Once it matches, the headers and entries are checked with the default wait.
 */
async function expectProfileIn(page: Page, language: keyof typeof TEXTS): Promise<void> {
  const profile = profilePage(page);
  await expect(profile.locator('kvr-page-title')).toHaveText(TEXTS[language].title, { timeout: START_TIMEOUT_MS });
  await expect(profile.locator('app-menu-header')).toHaveText([...TEXTS[language].headers]);
  await expect.poll(() => shownEntries(page)).toEqual([...TEXTS[language].entries]);
}

/** The page scrolled to its end, where the menus meet the footer. */
async function screenshotFooter(page: Page, name: string): Promise<void> {
  // The content scrolls inside ion-content and not in the window, so its own method is called. A
  // duration of 0 jumps without animation.
  await profilePage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(profilePage(page).locator('app-profile-footer .legal-notice').last()).toBeInViewport();
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  // Back to the top, so that later steps and screenshots start from the usual position.
  await profilePage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** Opens the language chooser and confirms `name`. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await profilePage(page).locator('[data-entry="language"] ion-select').click();
  const chooser = page.locator('ion-alert.select-alert');
  await expect(chooser.locator('.alert-radio-label')).toHaveText(['English', 'Spanish']);
  await chooser.locator('button.alert-radio-button', { hasText: name }).click();
  // The confirming button is found as the one without the cancel role, which avoids depending on
  // its translated label.
  await chooser.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(chooser).toHaveCount(0);
}

test('a signed-in user opens the profile, turns it Spanish, and opens the FAQ', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  const errors = watchConsoleErrors(page);
  const user = await createNamedUser(request, 'Petra');
  await startApp(page);
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  await waitForStoredState(page);

  // The home tab's header shows the proxy selector in this build; the profile opens by its address.
  await openPath(page, 'profile');
  const profile = profilePage(page);
  await expect(profile.locator('.profile-card-name')).toHaveText('Petra Tester');
  await expectProfileIn(page, 'en-US');
  // This newly created user has no other account to change to, so the control must be absent.
  await expect(profile.locator('.profile-switch-account')).toHaveCount(0);
  await expect(profile.locator('app-profile-footer')).toBeVisible();
  await expectAccessible(page, { context: 'profile, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/profile-en-US.png` });
  await screenshotFooter(page, 'profile-en-US-end');

  await profile.locator('[data-entry="language"] ion-select').click();
  await expect(page.locator('ion-alert.select-alert .alert-radio-label')).toHaveText(['English', 'Spanish']);
  await expectAccessible(page, { context: 'language chooser, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/profile-language-chooser-en-US.png` });
  // Cancelling must leave no alert behind, as the next step opens the chooser again and then looks
  // for a different alert.
  await page.locator('ion-alert.select-alert button.alert-button-role-cancel').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Offline the choice is refused with the internet alert, and the page stays English.
  await context.setOffline(true);
  await chooseLanguage(page, 'Spanish');
  // The chooser is an ion-alert as well. Excluding its class keeps this locator on the message
  // about the connection.
  const offline = page.locator('ion-alert:not(.select-alert)');
  await expect(offline.locator('.alert-title')).toHaveText(TEXTS['en-US'].offlineTitle);
  await expectAccessible(page, { context: 'language offline alert, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/profile-language-offline-en-US.png` });
  await offline.locator('button').click();
  await expect(offline).toHaveCount(0);
  // The connection has to return before the second attempt, which is expected to succeed.
  await context.setOffline(false);
  await expect(profile.locator('kvr-page-title')).toHaveText(TEXTS['en-US'].title);
  // Checks the select's own value as well as the title, because the control could show the refused
  // choice while the page stayed in English.
  await expect(profile.locator('[data-entry="language"] ion-select')).toHaveJSProperty('value', 'en-US');

  await chooseLanguage(page, 'Spanish');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: START_TIMEOUT_MS });
  await expectProfileIn(page, 'es-US');
  // The choice must also reach the stored person, where the locale is written with an underscore:
  // "es-US" on the page, "es_US" there. It is polled since the write may land after the page has
  // changed, and a person or attribute not there yet gives undefined and another try.
  await expect
    .poll(async () => (await personThroughClient(page, user.id))?.attributes?.['locale'], { timeout: START_TIMEOUT_MS })
    .toBe('es_US');
  await expectAccessible(page, { context: 'profile, es-US', language: 'es-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/profile-es-US.png` });
  await screenshotFooter(page, 'profile-es-US-end');

  // After a fresh start the language must come back without being chosen again.
  await page.reload();
  await expectStartupDone(page);
  await openPath(page, 'profile');
  await expectProfileIn(page, 'es-US');
  await expect(profile.locator('[data-entry="language"] ion-select')).toHaveJSProperty('value', 'es-US');

  await profile.locator('[data-entry="faq"] ion-item').click();
  await expect(page).toHaveURL(/#\/page-faq$/);
  await expect(page.locator('app-faq-page kvr-page-title', { hasText: TEXTS['es-US'].faqTitle })).toBeVisible({
    timeout: 20_000,
  });
  // Ionic leaves the page below in the document and marks it hidden, so the profile is expected to
  // carry that class and not to be gone.
  await expect(profile).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: `${SCREENSHOTS}/profile-faq-es-US.png` });
  errors.expectNone('the profile walk');
});
