/*
 * Signs in a user whose recorded consent is older than the legal documents and checks that the app
 * asks for a new one before it can be used. The path runs from the public login page through an
 * alert to the terms page in a modal, and after agreeing to the home tab. The consent time is read
 * back from the server through the client object the app exposes on its global scope, so it can be
 * read only in a page that is running the app. The English test also reloads to show that the
 * question is not repeated; the Spanish one checks the translated texts on a shorter path.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, expectStarted, expectStartupDone, loginPrompt, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { createTestUser, type TestUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Before every seeded legal document (they are stamped 2025-01-06). */
const ACCEPTED_BEFORE = '2024-01-01T00:00:00.000Z';

/**
 * Describes just the one call chain used below. The cast to it is not checked at run time, so a
 * change in the client's shape would show up only as a failing evaluate.
 */
interface PersonReader {
  service(name: 'person'): { get(id: string): Promise<{ current(): { attributes?: Record<string, unknown> } }> };
}

/** The consent time Corvex holds for the person, read through the app's own client. */
function acceptedOnCorvex(page: Page, personId: string): Promise<unknown> {
  // This function runs in the browser and cannot see variables of the test, so the id is passed as
  // an argument. Only the attribute is returned, as results must be serializable; it is undefined
  // when the person has none.
  return page.evaluate(async (id) => {
    const client = (globalThis as typeof globalThis & { corvexService: PersonReader }).corvexService;
    return (await client.service('person').get(id)).current().attributes?.['eulaAcceptedOn'];
  }, personId);
}

/**
 * Returns right after the click without waiting for a result, because the callers expect the alert
 * next and wait for that themselves.
 */
async function signInOnPublicPage(page: Page, user: TestUser): Promise<void> {
  const login = page.locator('app-kvr-login');
  await login.locator('ion-input.login-email input').fill(user.email);
  await login.locator('ion-input.login-password input').fill(user.password);
  await login.locator('ion-button.login-submit').click();
}

test.describe('updated legal documents', () => {
  test('a user who accepted before the documents changed accepts again on the terms page, once', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The seeded consent time lies about a year before the documents' stamp, which is what makes
    // the app ask again.
    const user = await createTestUser(request, 'Eva', { eulaAcceptedOn: ACCEPTED_BEFORE });
    await page.goto('/');
    await expectStartupDone(page);
    // A signed-out start opens the login prompt over the page, so it is closed before moving to
    // the public login page.
    await closeLoginPrompt(page);

    await openPath(page, 'kvr-public/kvr-login');
    await signInOnPublicPage(page, user);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('User terms have been updated');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Please review and accept to continue using the Kelvora® app.',
    );
    // An array given to toHaveText also fixes the number of matches, so this proves that OK is the
    // alert's sole button and there is none to decline with.
    await expect(alert.locator('.alert-button')).toHaveText(['OK']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, { context: 'updated legal documents alert, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/eula-alert-en-US.png` });
    // Neither Escape nor a tap outside closes it.
    await page.keyboard.press('Escape');
    await alert.locator('ion-backdrop').click({ force: true });
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'OK' }).click();
    const terms = page.locator('ion-modal app-terms-and-conditions');
    await expect(terms.locator('ion-title')).toHaveText('EULA');
    // Opened this way, the terms page offers no way back, which leaves the footer button as the
    // way on.
    await expect(terms.locator('.terms-back-button')).toHaveCount(0);
    await expect(terms.locator('ion-segment-button')).toHaveText(['Terms & Conditions', 'Privacy Policy', 'Consent']);
    await expect(terms.locator('ion-footer ion-button')).toHaveText('I Agree');
    await expect(terms.locator('ion-content')).toContainText('It does not give medical advice');
    await expectAccessible(page, { context: 'terms page re-acceptance, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/eula-terms-en-US.png` });
    await page.keyboard.press('Escape');
    await expect(terms).toBeVisible();

    await terms.locator('ion-footer ion-button').click();
    await expect(terms).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    await expect.poll(() => acceptedOnCorvex(page, user.id)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // String() gives Date.parse a text whatever the type. A missing value would become 'undefined'
    // and parse to NaN, which fails the comparison below.
    const accepted = String(await acceptedOnCorvex(page, user.id));
    expect(Date.parse(accepted)).toBeGreaterThan(Date.parse('2025-01-06T13:00:00.000Z'));
    await page.screenshot({ path: `${SCREENSHOTS}/eula-accepted-en-US.png` });

    // The sign-in has to be in storage before the reload, or the next start could come up signed
    // out and the check for a repeated question would prove nothing.
    await waitForStoredState(page);
    await page.reload();
    await expectStarted(page);
    // Still signed in (a signed-out start shows the prompt); the enforcement runs at every start
    // (the seed turns it on) and finds nothing newer.
    await expect(loginPrompt(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Exact equality with the time read before the reload shows that the second start did not
    // write a new consent.
    expect(await acceptedOnCorvex(page, user.id)).toBe(accepted);
  });

  test.describe('in a browser set to US Spanish', () => {
    // No language is put into localStorage here, so the app has to take Spanish from the browser's
    // locale.
    test.use({ locale: 'es-US' });

    test('the alert and the terms page in Spanish', async ({ page, request }) => {
      const user = await createTestUser(request, 'Eva', { eulaAcceptedOn: ACCEPTED_BEFORE });
      await page.goto('/');
      await expectStartupDone(page);
      await closeLoginPrompt(page);
      await openPath(page, 'kvr-public/kvr-login');
      await signInOnPublicPage(page, user);

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Se actualizaron las condiciones de uso');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Revíselas y acéptelas para seguir usando la aplicación Kelvora®.',
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, { context: 'updated legal documents alert, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/eula-alert-es-US.png` });

      await alert.locator('.alert-button').click();
      const terms = page.locator('ion-modal app-terms-and-conditions');
      await expect(terms.locator('ion-footer ion-button')).toHaveText('Acepto');
      await expectAccessible(page, { context: 'terms page re-acceptance, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/eula-terms-es-US.png` });
      await terms.locator('ion-footer ion-button').click();
      await expect(terms).toHaveCount(0);
      // The time is written by the click above but may reach the server a little later, so it is
      // polled until it differs from the seeded one.
      await expect.poll(() => acceptedOnCorvex(page, user.id)).not.toBe(ACCEPTED_BEFORE);
    });
  });
});
