/*
 * Adds a medication through the form and schedule pages as a new user, once per language, and
 * compares the event read back afterwards with what was chosen on screen. The stages build on each
 * other: the refusal of the repeated name at the end needs the medication saved earlier in the
 * same test. Alerts and popovers are awaited until they are gone, because the steps after them act
 * on the page underneath or look for another alert. Console errors are collected from before the
 * app starts and judged once, at the very end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { afterOwnEventsRead, eventsThroughClient } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { EVENT_TYPE } from './support/events';
import { pickDay } from './support/medication';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const LOAD_TIMEOUT = 30_000;

/**
 * Both languages need the same keys: the test reads from the union of the two objects, so a key
 * present in only one of them does not compile.
 */
const TEXTS = {
  'en-US': {
    details: 'My Medication Details',
    schedule: 'Schedule',
    twice: 'Twice a day',
    done: 'Done',
    error: 'Error',
    notUnique: 'A medication with this name already exists in list. Please provide a different name',
  },
  'es-US': {
    details: 'Mis detalles del medicamento',
    schedule: 'Horario',
    twice: 'Dos veces al día',
    done: 'Listo',
    error: 'Error',
    notUnique: 'Ya existe un medicamento con este nombre en la lista. Por favor, escriba un nombre diferente',
  },
} as const;

const formPage = (page: Page) => page.locator('app-medication-manager-form');
const schedulePage = (page: Page) => page.locator('app-medication-manager-schedule');

/** Opens the list's "+" and fills in the details of the medication. */
async function addDetails(page: Page, name: string, dose: string): Promise<Locator> {
  // The plus button and the name field get the long timeout because each is the first thing
  // touched on a page that may still be loading. The dose field belongs to the same form as the
  // name, so it needs none.
  await openPath(page, 'medication-manager/medication-manager-list');
  await page.locator('app-medication-manager-list .add-medication').click({ timeout: LOAD_TIMEOUT });
  const form = formPage(page);
  await form.locator('#medication-name input').fill(name, { timeout: LOAD_TIMEOUT });
  await form.locator('#medication-dose input').fill(dose);
  return form;
}

test.describe('the medication form and schedule', () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`adds a medication twice a day for a week, and refuses its name again (${language})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const text = TEXTS[language];
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createTestUser(request, 'Ann');
      // Init scripts run before the page's own scripts, so this has to be registered before
      // startApp for the app to find the language at its first start. The language is passed as an
      // argument because the function runs in the browser and cannot see the variables here.
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      await startApp(page);
      await afterOwnEventsRead(page, ann, () => signIn(page, ann));

      const form = await addDetails(page, 'Amoxicillin', '500 mg');
      await expect(form.locator('.section-heading')).toHaveText(text.details);
      await expectAccessible(page, { context: `medication form, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-form-${language}.png` });

      await form.locator('#medication-route').click();
      const routes = page.locator('ion-alert');
      await expect(routes.locator('.alert-radio-button')).toHaveCount(10);
      await expectAccessible(page, { context: `route choice, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-form-route-${language}.png` });
      // Cancelled, so no route is picked here and Next has to work without one.
      await routes.locator('.alert-button-role-cancel').click();
      await expect(routes).toHaveCount(0);

      await form.locator('#medication-form-next').click();
      const schedule = schedulePage(page);
      await expect(schedule.locator('.section-heading')).toHaveText(text.schedule, { timeout: LOAD_TIMEOUT });
      await expectAccessible(page, { context: `medication schedule, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-schedule-${language}.png`, fullPage: true });

      // setDate rolls over month ends: on 28 January it is given 35, which becomes 4 February.
      const weekAhead = new Date();
      weekAhead.setDate(weekAhead.getDate() + 7);
      await schedule.locator('#medication-end-date').click();
      const endPicker = page.locator('ion-popover #medication-end-date-picker');
      await expect(endPicker.locator('ion-picker-column').first()).toBeVisible({ timeout: LOAD_TIMEOUT });
      await expectAccessible(page, { context: `end date picker, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-schedule-end-date-${language}.png` });
      await pickDay(endPicker, weekAhead, language);
      await endPicker.getByRole('button', { name: text.done }).click();
      await expect(endPicker).toBeHidden();

      await schedule.locator('#medication-times-per-day').click();
      const times = page.locator('ion-alert');
      await times.getByRole('radio', { name: text.twice }).click();
      await expectAccessible(page, { context: `times per day, ${language}`, language });
      await times.getByRole('button', { name: text.done }).click();
      await expect(times).toHaveCount(0);
      // One time picker for each daily dose, so the choice of twice a day has to produce two.
      await expect(schedule.locator('kvr-date-time-picker[presentation="time"]')).toHaveCount(2);
      await page.screenshot({ path: `${SCREENSHOTS}/medication-schedule-twice-${language}.png`, fullPage: true });

      await schedule.locator('#medication-dose-1').click();
      const dosePicker = page.locator('ion-popover #medication-dose-picker-1');
      await expect(dosePicker.locator('ion-picker-column').first()).toBeVisible({ timeout: LOAD_TIMEOUT });
      await expectAccessible(page, { context: `dose time picker, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-schedule-dose-time-${language}.png` });
      // Cancelled as well, so the test sets no dose time itself, and the saved event is checked
      // only for the number of doses.
      await dosePicker.locator('#cancel-button').click();
      await expect(dosePicker).toBeHidden();

      await schedule.locator('#medication-schedule-save').click();
      await expect(page).toHaveURL(/add-medication-summary/, { timeout: LOAD_TIMEOUT });
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LOAD_TIMEOUT });
      const events = await eventsThroughClient(page, ann.id);
      const saved = events.filter(
        (event) =>
          event.eventType === EVENT_TYPE.medicationList && event.attributes['medicationName'] === 'Amoxicillin',
      );
      // Exactly one match rules out a double save and makes the reads of saved[0] below valid.
      expect(saved).toHaveLength(1);
      expect(saved[0].attributes['timesPerDay']).toBe('twiceADay');
      expect(saved[0].attributes['reminder']).toBe(0);
      expect(saved[0].attributes['medicationDose']).toHaveLength(2);
      const end = new Date(String(saved[0].attributes['endTime']));
      // Compared by local calendar day, since the time of day saved need not equal that of
      // weekAhead. Started on 3 March, the test accepts any end time that falls on 10 March.
      expect(end.toDateString()).toBe(weekAhead.toDateString());

      // The same name with another dose: the name alone must be enough for the refusal, which
      // comes on Next, before the schedule is reached.
      const again = await addDetails(page, 'Amoxicillin', '250 mg');
      await again.locator('#medication-form-next').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(text.error, { timeout: LOAD_TIMEOUT });
      await expect(alert.locator('.alert-message')).toHaveText(text.notUnique);
      await expectAccessible(page, { context: `name taken, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-form-name-taken-${language}.png` });
      // No button name is given, so this works only while the alert has a single button; with two,
      // Playwright's strict mode would fail the click.
      await alert.getByRole('button').click();
      await expect(alert).toHaveCount(0);
      // The refusal must leave the form open with what was typed.
      await expect(again.locator('#medication-dose input')).toHaveValue('250 mg');
      consoleErrors.expectNone(`the medication form and schedule (${language})`);
    });
  }
});
