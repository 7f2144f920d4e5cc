/*
 * Stops the server while a task form is filled in and checks that sending shows an alert, keeps
 * the typed text and works once the server is back. The same test is created for each language.
 * The order matters: the form is loaded and filled before the stop, and the alert is dismissed
 * before the restart.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { createTestUser } from './support/corvex-client';
import { pickRequestStartDay, startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { stopServer } from './support/server-away';

const SCREENSHOTS = 'test-results/e2e/screenshots';

test.describe('the server stopped mid-use', () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`a task sent while the server is away shows the error and keeps what was typed (${language})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      const consoleErrors = watchConsoleErrors(page);
      const a = await createTestUser(request, 'Ann');
      await startSignedInWithCircle(page, a, { language, connected: false });
      await openPath(page, 'ro-create-edit?taskType=Calendar&requestType=personal&isPersonal=true');
      const form = page.locator('app-ro-create-edit');
      const name = form.locator('#request-input-name input');
      await expect(name).toBeVisible();
      await name.fill('Scan at the clinic');
      // setDate carries over the end of a month: 31 plus 1 in January becomes 1 February.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      await pickRequestStartDay(page, tomorrow);
      const submit = form.locator('#request-offer-submit-button');

      // stopServer hands back the function that starts the server again, so it is kept for later.
      const restart = await stopServer(page);
      const alert = page.locator('ion-alert');
      // Only the failing send runs inside the callback; connection errors at other times still
      // count.
      await consoleErrors.allowWhile([/net::ERR_CONNECTION_REFUSED|Failed to load resource/], async () => {
        await submit.click();
        await expect(alert).toBeVisible({ timeout: 30_000 });
      });
      await expectAccessible(page, { context: `send failed, server away, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/server-away-task-${language}.png` });
      await alert.locator('button').first().click();
      // The success message is an ion-alert too, so this one must be gone before the form is sent
      // again.
      await expect(alert).toHaveCount(0);
      await expect(name).toHaveValue('Scan at the clinic');

      await restart();
      await expect(submit).toBeEnabled();
      // Sent again without retyping, so the kept values alone must be enough.
      await submit.click();
      await expect(page.locator('ion-alert')).toContainText(language === 'en-US' ? 'Great!' : '¡Excelente!');
      consoleErrors.expectNone(`the task form, ${language}`);
    });
  }
});
