/*
 * Logs a dose from the calendar and follows it from upcoming to taken, in English and in Spanish.
 * The medication is posted to the server before the app starts, so the calendar has a dose to
 * show. The first attempt to save is made to fail in the browser, which must leave the dose modal
 * open for another try; the second goes through to the confirmation. A final reload checks that
 * the taken status comes back after the page state is gone.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { calendarPage } from './support/calendar-page';
import { afterOwnEventsRead } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { laterToday, postEverydayMedication } from './support/medication';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * For checks that wait on data loading or a write, which may take longer than a plain change on
 * screen.
 */
const LOAD_TIMEOUT = 30_000;
/** The refused write and the app's report of it. */
const SERVER_AWAY = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/, /dose log could not be written/];

const TEXTS = {
  'en-US': {
    upcoming: 'Upcoming',
    taken: 'Taken',
    upcomingDose: 'Upcoming dose',
    logDose: 'Log dose',
    skipDose: 'Skip dose',
    completed: 'Completed!',
    done: 'Done',
    oops: 'Oops!',
  },
  'es-US': {
    upcoming: 'Próximas',
    taken: 'Tomadas',
    upcomingDose: 'Dosis próxima',
    logDose: 'Registrar dosis',
    skipDose: 'Saltar dosis',
    completed: '¡Completado!',
    done: 'Listo',
    oops: '¡Uy!',
  },
} as const;

/**
 * Takes the first day the calendar lists as today, and the medication rows inside it. The user is
 * new and has one medication, so a single row is expected.
 */
const todaysDoseRow = (page: Page) => calendarPage(page).days.first().locator('app-medication-log-list-item');
/**
 * The dose and its confirmation are both shown in an `ion-modal`; the inner component tells them
 * apart.
 */
const doseModal = (page: Page) => page.locator('ion-modal app-log-medication');
const confirmation = (page: Page) => page.locator('ion-modal app-log-confirmation');

test.describe('logging a dose from the calendar', () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`an upcoming dose is logged as taken (${language})`, async ({ page, request }) => {
      test.setTimeout(150_000);
      const at = laterToday();
      // Close to midnight there may be no later time left today. The skip ends the test at this
      // point, so `at!` below never meets null.
      test.skip(at === null, 'no minute of today is left for a later dose');
      const text = TEXTS[language];
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createTestUser(request, 'Ann');
      // Posted before the sign-in, so the dose is already on the server when the app first reads
      // this user's data.
      await postEverydayMedication(request, ann, { name: 'Ondansetron', dose: '8 mg', at: at! });
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      await startApp(page);
      await afterOwnEventsRead(page, ann, () => signIn(page, ann));

      await openPath(page, 'dashboard/tabs/calendar');
      const row = todaysDoseRow(page);
      await expect(row.locator('.dose-name')).toHaveText('Ondansetron', { timeout: LOAD_TIMEOUT });
      await expect(row.locator('.dose-status')).toHaveText(text.upcoming);
      await expectAccessible(page, { context: `calendar dose row, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/log-medication-row-${language}.png` });

      // The first write fails as if the server were down: the modal says so and stays on the dose.
      await row.locator('.dose-row').click();
      const modal = doseModal(page);
      await expect(modal.locator('.status-badge')).toHaveText(text.upcomingDose, { timeout: LOAD_TIMEOUT });
      await expect(modal.locator('.medication-name')).toHaveText('Ondansetron');
      await expect(modal.locator('.route-dose')).toContainText('8 mg');
      await expectAccessible(page, { context: `dose modal, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/log-medication-modal-${language}.png` });

      // Only a POST to this user's events is cut off; other methods pass on through `fallback`.
      // With `times: 1` the handler is used once and then dropped, so the second click on the same
      // button reaches the server.
      await page.route(
        (url) => url.pathname.endsWith(`/persons/${ann.id}/events`),
        (route) => (route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback()),
        { times: 1 },
      );
      const alert = page.locator('ion-alert');
      // The errors that belong to the refused write are tolerated only during this callback.
      // Waiting for the alert inside it keeps the window open until the app has reported the
      // failure; the same errors later would fail the final check.
      await consoleErrors.allowWhile(SERVER_AWAY, async () => {
        await modal.getByRole('button', { name: text.logDose }).click();
        await expect(alert.locator('.alert-title')).toHaveText(text.oops, { timeout: LOAD_TIMEOUT });
      });
      await expectAccessible(page, { context: `failed write alert, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/log-medication-failed-${language}.png` });
      await alert.locator('button').first().click();
      await expect(alert).toHaveCount(0);
      // After the alert the dose must be unchanged and the button usable again, since the next
      // step retries from this same modal.
      await expect(modal.locator('.status-badge')).toHaveText(text.upcomingDose);
      await expect(modal.getByRole('button', { name: text.logDose })).toBeEnabled();

      await modal.getByRole('button', { name: text.logDose }).click();
      const done = confirmation(page);
      await expect(done.locator('.confirmation-title')).toHaveText(text.completed, { timeout: LOAD_TIMEOUT });
      await expect(done.locator('.medication-name')).toHaveText('Ondansetron');
      await expect(done.locator('.dose-line')).toContainText('8 mg');
      // The confirmation replaces the dose modal and must not be stacked on top of it.
      await expect(doseModal(page)).toHaveCount(0);
      await expectAccessible(page, { context: `dose confirmation, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/log-medication-confirmation-${language}.png` });

      await done.getByRole('button', { name: text.done }).click();
      await expect(confirmation(page)).toHaveCount(0);
      // `row` is looked up again at this point, so it reads the calendar as updated after the
      // write.
      await expect(row.locator('.dose-status')).toHaveText(text.taken, { timeout: LOAD_TIMEOUT });
      await page.screenshot({ path: `${SCREENSHOTS}/log-medication-taken-${language}.png` });

      await page.reload();
      // The reload discards everything held in the page's memory, so the status has to be read
      // back from what was saved.
      await expect(todaysDoseRow(page).locator('.dose-status')).toHaveText(text.taken, { timeout: LOAD_TIMEOUT });
      consoleErrors.expectNone(`logging a dose (${language})`);
    });
  }
});
