/*
 * Checks the page that follows a saved pain rating, in English and in Spanish. A helper makes a
 * rating with one location, and the tests then read the title, text and location on the summary it
 * leads to. The English test also leaves the page in two ways, through the tools list and the
 * close button. Console errors are watched from before the app starts and judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/** Rates pain on its page (whole steps up from the starting 5), marks one location and saves. */
async function ratePain(page: Page, value: number, location: string): Promise<void> {
  await openPath(page, 'health/rate-pain');
  const root = page.locator('app-rate-pain');
  await expect(root).toBeVisible();
  const slider = root.getByRole('slider');
  const level = root.locator('#pain-level-label');
  // Counting from 5 is only right on an account with no pain rating yet; this stops the helper
  // early if the page opens on another value.
  await expect(level).toHaveText(/ 5\/10$/);
  await slider.focus();
  // For 7 the loop presses at 5 and at 6, two steps. Values under 5 press nothing and then fail
  // the check below, so the helper serves 5 and up.
  for (let step = 5; step < value; step++) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', String(value));
  // The label follows the page's value, so the page (not only the slider) has taken it.
  await expect(level).toHaveText(new RegExp(` ${value}/10$`));
  await expect(root.locator('#save-pain')).not.toHaveAttribute('disabled', '');
  await root.locator('#add-pain-location').click();
  const dialog = page.locator('app-health-log-options');
  await dialog.locator('ion-checkbox', { hasText: location }).click();
  await dialog.locator('#save-pain-locations').click();
  await expect(dialog).toHaveCount(0);
  // The helper ends with the click; waiting for the summary is left to the caller.
  await root.locator('#save-pain').click();
}

function summary(page: Page) {
  const root = page.locator('app-rate-pain-summary');
  return {
    root,
    title: root.locator('h1'),
    description: root.locator('.description'),
    locations: root.locator('.locations ion-item'),
    goToTools: root.locator('#summary-go-to-tools'),
    close: root.locator('#close-summary'),
  };
}

test.describe('rating summary', () => {
  test('after a severe pain rating: the text and the location, then the tools and the health tab', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);

    await ratePain(page, 7, 'Head');
    const view = summary(page);
    await expect(page).toHaveURL(/#\/health\/rate-pain-summary\?log=/);
    await expect(view.title).toHaveText('Rating Saved');
    await expect(view.description).toContainText('You rated your pain as 7/10. Severe pain deserves attention');
    await expect(view.root.locator('.locations h2')).toHaveText('Pain Location');
    await expect(view.locations).toHaveText(['Head']);
    await expect(view.root.locator('share-button')).toContainText('Share');
    await expectAccessible(page, { context: 'pain summary, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/rate-pain-summary-en-US.png` });

    await view.goToTools.click();
    // The type may stand first or follow other parameters, and its value must end there:
    // type=pain&x=1 matches, type=painful doesn't.
    await expect(page).toHaveURL(/#\/health\/list-suggested-tools\?(.*&)?type=pain(&|$)/);
    // Going back returns to the same summary, so the close button can be tried without a second
    // rating.
    await page.goBack();
    await expect(view.title).toBeVisible();
    await view.close.click();
    // The health tab takes the requested segment and drops it from the address.
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health$/);
    // With the segment gone from the address, the checked class on its button is what still shows
    // which one was chosen.
    await expect(page.locator('app-health ion-segment-button[value="zidorevudud"]')).toHaveClass(
      /segment-button-checked/,
    );
    consoleErrors.expectNone('the pain summary, en-US');
  });

  test('in Spanish', async ({ page, request }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsoleErrors(page);
    // Registered before startApp, as an init script only takes effect on page loads that come
    // after it.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startApp(page);
    await signIn(page, user);

    // The location is found by its displayed text, so the Spanish name is needed here.
    await ratePain(page, 7, 'Cabeza');
    const view = summary(page);
    await expect(view.title).toHaveText('Calificación guardada');
    await expect(view.description).toContainText('Calificó su dolor con 7/10. Un dolor intenso merece atención');
    await expect(view.root.locator('.locations h2')).toHaveText('Ubicación del dolor');
    await expect(view.locations).toHaveText(['Cabeza']);
    await expect(view.goToTools).toHaveText('Ir a herramientas');
    await expectAccessible(page, { context: 'pain summary, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/rate-pain-summary-es-US.png` });
    consoleErrors.expectNone('the pain summary, es-US');
  });
});
