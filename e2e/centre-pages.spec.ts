/*
 * Walks through the pages a connected centre opens, once in English and once in Spanish for each
 * of two kinds of centre. Each test makes a fresh user, connects from the list, follows the alert
 * to the centre's page, moves through its content and finally removes the centre. Earlier pages
 * stay in the document while hidden, so lookups go through a helper that picks the page on top.
 * Expected texts come from one table keyed by language, and the test bodies are shared. Where a
 * removal ends depends on where the centre was opened, so the way in matters to the last checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The seeded centres (corvex-local/src/seed/centres.ts). */
const LAKESHORE_ID = '75fa7250-7e12-4e4e-a6c2-34e452618bb3';
const RIVERSIDE_CODE = 'RIVER2025';

type Language = 'en-US' | 'es-US';

/**
 * Both languages need the same keys: the tests read them through a value that may be either entry,
 * so a key missing from one side is a type error.
 */
const TEXTS = {
  'en-US': {
    lakeshore: 'Lakeshore Cancer Center',
    visiting: 'Visiting us',
    hours: 'Opening hours',
    gettingHere: 'Getting here',
    riverside: 'Riverside Oncology',
    services: 'Our services',
    website: 'Website',
    classes: 'Classes',
    connect: 'Connect',
    submit: 'Submit',
    remove: 'Remove From ZuDovari',
    removeButton: 'Remove',
    success: 'Success',
    leaving: 'You are now leaving Kelvora®',
    stay: 'Stay on Kelvora®',
    call: 'Call',
    continueReading: 'Continue Reading',
    ok: 'OK',
  },
  'es-US': {
    lakeshore: 'Centro Oncológico Lakeshore',
    visiting: 'Cómo visitarnos',
    hours: 'Horario',
    gettingHere: 'Cómo llegar',
    riverside: 'Oncología Riverside',
    services: 'Nuestros servicios',
    website: 'Sitio web',
    classes: 'Clases',
    connect: 'Conectar',
    submit: 'Enviar',
    remove: 'Quitar de ZuDovari',
    removeButton: 'Quitar',
    success: 'Listo',
    leaving: 'Está saliendo de Kelvora®',
    stay: 'Permanecer en Kelvora®',
    call: 'Llamar',
    continueReading: 'Seguir leyendo',
    ok: 'Aceptar',
  },
} as const;

/** The page Ionic shows: earlier pages of the stack stay in the document, hidden. */
const shown = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Works on whatever is on screen, so it must be called once the wanted state has been asserted.
 * With "home" and "es-US" the picture is centre-pages-home-es-US.png.
 */
async function check(page: Page, name: string, language: Language): Promise<void> {
  await expectAccessible(page, { context: `centre pages, ${name}, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/centre-pages-${name}-${language}.png` });
}

/**
 * Checks the title before pressing, so a different alert is not confirmed by mistake, then waits
 * for it to leave so that the next alert is not mixed up with it. The message has to be checked
 * before calling this, because afterwards the alert is gone.
 */
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Looks inside the visible list page, so a hidden copy further down the stack cannot supply the
 * row.
 */
function centreRow(page: Page, name: string): Locator {
  return shown(page, 'app-centre-list').locator('.centre-row').filter({ hasText: name });
}

test.describe('centre pages', () => {
  // Two languages times two tests give four. The language is part of each title because Playwright
  // does not accept two tests with the same title in one describe block.
  for (const language of ['en-US', 'es-US'] as const) {
    const t = TEXTS[language];

    test(`a version-1 centre's home and detail pages, and its removal (${language})`, async ({ page, request }) => {
      test.setTimeout(240_000);
      const user = await createTestUser(request, language === 'en-US' ? 'Lena' : 'Lola');
      const errors = watchConsoleErrors(page);
      await startSignedInWithCircle(page, user, { language, connected: false });
      await openPath(page, 'centre/centre-list');

      const lakeshore = centreRow(page, t.lakeshore);
      await lakeshore.locator('.centre-line').click();
      await lakeshore.locator('ion-button', { hasText: t.connect }).click();
      // Connecting involves the server before the alert appears, hence 30 seconds. Here the OK
      // button is pressed, since it is what leads on to the centre's page.
      await expect(page.locator('ion-alert .alert-title')).toBeVisible({ timeout: 30_000 });
      await page.locator('ion-alert button', { hasText: t.ok }).click();
      // The doubled backslash leaves \? in the pattern, a literal question mark. Unescaped, it
      // would make the letter before it optional and the address would not match.
      await expect(page).toHaveURL(new RegExp(`centre/centre-home\\?id=${LAKESHORE_ID}`));

      const home = shown(page, 'app-centre-home');
      await expect(home.locator('kvr-page-title')).toHaveText(t.lakeshore);
      await expect(home.locator('.centre-title')).toHaveText(t.lakeshore);
      await expect(home.locator('.centre-picture')).toBeVisible();
      // A one-item array demands exactly one section, where a plain string would say less clearly
      // that no others are expected.
      await expect(home.locator('.centre-section')).toHaveText([t.visiting]);
      await expect(home.locator('.centre-remove')).toHaveText(t.remove);
      await check(page, 'home', language);

      await home.locator('.centre-section', { hasText: t.visiting }).click();
      // The home page stays underneath; the detail page is a different component, so each can be
      // addressed by its own selector.
      const detail = shown(page, 'app-centre-detail');
      await expect(detail.locator('kvr-page-title')).toHaveText(t.visiting);
      await detail.locator('ion-accordion', { hasText: t.hours }).locator('ion-item').click();
      await detail.locator('ion-accordion', { hasText: t.gettingHere }).locator('ion-item').click();
      // Both stay open; only the sub-topic with an address has a link.
      await expect(detail.locator('ion-accordion.accordion-expanded')).toHaveCount(2);
      // One match is expected although two sub-topics are open. The link text is the same in both
      // languages, which is why it is not taken from the table.
      await expect(detail.locator('.learn-more')).toHaveText(['Learn more...']);
      await check(page, 'detail', language);

      await detail.locator('ion-back-button').click();
      await expect(shown(page, 'app-centre-home').locator('.centre-title')).toHaveText(t.lakeshore);
      await shown(page, 'app-centre-home').locator('.centre-remove').click();
      // The alert has to name the centre about to be removed. Read before the answer, since
      // answering takes the alert away.
      await expect(page.locator('ion-alert .alert-message')).toContainText(t.lakeshore);
      await answerAlert(
        page,
        language === 'en-US' ? 'Remove from My Circle?' : '¿Quitar de Mi círculo?',
        t.removeButton,
      );
      // This is already the second alert, reporting the result; answerAlert returned only after
      // the question had disappeared.
      await expect(page.locator('ion-alert .alert-message')).toContainText(t.lakeshore);
      await check(page, 'removed-alert', language);
      await answerAlert(page, t.success, t.ok);
      // One page back: the list it was opened from, the centre no longer connected.
      await expect(page).toHaveURL(/centre\/centre-list/);
      await expect(centreRow(page, t.lakeshore).locator('.connected-mark')).toHaveCount(0);
      errors.expectNone(`the version-1 centre pages (${language})`);
    });

    test(`a version-2 centre's content pages, back, home and its removal (${language})`, async ({ page, request }) => {
      test.setTimeout(240_000);
      const user = await createTestUser(request, language === 'en-US' ? 'Rita' : 'Rosa');
      const errors = watchConsoleErrors(page);
      await startSignedInWithCircle(page, user, { language, connected: false });
      await openPath(page, 'centre/centre-list');

      const riverside = centreRow(page, t.riverside);
      await riverside.locator('.centre-line').click();
      await riverside.locator('ion-input input').fill(RIVERSIDE_CODE);
      await riverside.locator('ion-button', { hasText: t.submit }).click();
      await expect(page.locator('ion-alert .alert-title')).toBeVisible({ timeout: 30_000 });
      await page.locator('ion-alert button', { hasText: t.ok }).click();
      // This kind of centre opens a different route from the version-1 kind. The closing $
      // matters, because content pages share the address up to their last part.
      await expect(page).toHaveURL(/cancer-center\/home$/);

      const landing = shown(page, 'app-cancer-center');
      await expect(landing.locator('kvr-page-title')).toHaveText(t.riverside);
      await expect(landing.locator('app-content-banner img')).toBeVisible();
      await expect(landing.locator('.content-list-row')).toHaveText([t.services, t.website]);
      await expect(landing.locator('.content-call')).toHaveText(t.call);
      await expect(landing.locator('.centre-home')).toBeVisible();
      await expect(landing.locator('.centre-remove')).toHaveText(t.remove);
      // The click needs a single target, so first() settles on the accordion's first item, the one
      // that opens it.
      await landing.locator('ion-accordion', { hasText: t.classes }).locator('ion-item').first().click();
      await expect(landing.locator('.content-card-button')).toHaveText(t.continueReading);
      await check(page, 'landing', language);
      // ion-content scrolls inside itself, so scrolling the window would not move it. Zero is the
      // duration: the jump is immediate, and evaluate waits for the returned promise.
      await landing.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await expect(landing.locator('.content-link')).toBeInViewport();
      await check(page, 'landing-end', language);

      // A page of its own, and back by the header button.
      await landing.locator('.content-list-row', { hasText: t.services }).click();
      // The page's name is part of its address, with the space encoded: "Our services" becomes
      // Our%20services. Either language's name is accepted here, and the title check below pins
      // the right one.
      await expect(page).toHaveURL(/cancer-center\/(Our%20services|Nuestros%20servicios)$/);
      // The same selector as the landing page, because both are the same component. It is resolved
      // at each use and means the page on top at that moment, so after going back this name would
      // point at the landing page again.
      const services = shown(page, 'app-cancer-center');
      await expect(services.locator('kvr-page-title')).toHaveText(t.services);
      await expect(services.locator('.content-tile')).toHaveCount(2);
      // Removal is offered on the landing page, not on the content pages below it.
      await expect(services.locator('.centre-remove')).toHaveCount(0);
      await check(page, 'services', language);
      await services.locator('.centre-back').click();
      await expect(page).toHaveURL(/cancer-center\/home$/);
      await expect(shown(page, 'app-cancer-center').locator('kvr-page-title')).toHaveText(t.riverside);
      // Back on the landing page the removal button is there again, which shows that the right
      // page of the stack has come up.
      await expect(shown(page, 'app-cancer-center').locator('.centre-remove')).toBeVisible();

      // A tile two pages deep, then Home empties the stack.
      await shown(page, 'app-cancer-center').locator('.content-list-row', { hasText: t.services }).click();
      // Goes from landing to services to a tile. With two pages above the landing page, a single
      // step back could not be mistaken for Home.
      await shown(page, 'app-cancer-center').locator('.content-tile').first().click();
      await expect(shown(page, 'app-cancer-center').locator('app-content-text')).toHaveCount(1);
      await shown(page, 'app-cancer-center').locator('.centre-home').click();
      // The selected tab is recognised by the class Ionic puts on it; leaving the whole stack and
      // loading the dashboard may take a while.
      await expect(page.locator('ion-tab-bar ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/, {
        timeout: 30_000,
      });

      // Opened again from the circle: an outside address asks first.
      await openPath(page, 'dashboard/tabs/support');
      // Opening the centre from the support tab changes where the later removal returns to.
      await page.locator('app-my-circle .centre-row', { hasText: t.riverside }).click();
      await expect(page).toHaveURL(/cancer-center\/home$/);
      const again = shown(page, 'app-cancer-center');
      await expect(again.locator('.centre-remove')).toBeVisible();
      await again.locator('.content-list-row', { hasText: t.website }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.leaving);
      await check(page, 'leaving-alert', language);
      // Staying closes the question without going anywhere, so the address checked next must still
      // be the landing page.
      await answerAlert(page, t.leaving, t.stay);
      await expect(page).toHaveURL(/cancer-center\/home$/);

      // The removal goes back to where the centre was opened.
      await again.locator('.centre-remove').click();
      await answerAlert(
        page,
        language === 'en-US' ? 'Remove from My Circle?' : '¿Quitar de Mi círculo?',
        t.removeButton,
      );
      await expect(page.locator('ion-alert .alert-message')).toContainText(t.riverside);
      await answerAlert(page, t.success, t.ok);
      // The support tab, because the centre was opened there this time; in the version-1 test the
      // same action ends on the list. The circle must no longer show the centre.
      await expect(page).toHaveURL(/dashboard\/tabs\/support/);
      await expect(page.locator('app-my-circle .centre-row', { hasText: t.riverside })).toHaveCount(0);
      errors.expectNone(`the version-2 centre pages (${language})`);
    });
  }
});
