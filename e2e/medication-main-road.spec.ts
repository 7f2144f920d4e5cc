/*
 * Takes one medication through its whole life in a single long test per language: terms, empty
 * list, form, schedule, a save that fails while the server is stopped, one that succeeds, several
 * edits and the deletion. What the pages show is checked against the events read back from Corvex,
 * and the id of the first saved event ties the stages together, since later saves must keep it.
 * Each stage starts from the page and the data the one before left behind, so the steps can't be
 * reordered or run alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { startApp } from './support/app-start';
import { afterOwnEventsRead, eventsThroughClient } from './support/client-events';
import { BACKGROUND_LOAD_FAILURES, watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { EVENT_TYPE } from './support/events';
import { openFromHealthTools, pickDay, tick } from './support/medication';
import { stopServer } from './support/server-away';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const LOAD_TIMEOUT = 30_000;

/**
 * The dose patterns stop at the first digit of the time, so "First Dose: 8:00 AM" and "First Dose:
 * 9:30 AM" both match and the test doesn't depend on which times the schedule proposes. The
 * reminder has two wordings, one for the choice in the alert and one for the card on the summary.
 */
const TEXTS = {
  'en-US': {
    tool: 'Medication Manager',
    nothingHere: 'Nothing Here Yet',
    details: 'My Medication Details',
    schedule: 'Schedule',
    twice: 'Twice a day',
    reminder: '15 mins',
    done: 'Done',
    apiError: 'Oops!',
    ok: 'OK',
    summary: 'Check Your Information',
    route: 'Orally - taken by mouth',
    doses: [/^First Dose: \d/, /^Second Dose: \d/],
    reminderOnCard: '15 minutes before',
    information: 'Medication Information',
    deleteTitle: 'Delete Medication?',
    delete: 'Delete',
  },
  'es-US': {
    tool: 'Administrador de medicamentos',
    nothingHere: 'Aún no hay nada aquí',
    details: 'Mis detalles del medicamento',
    schedule: 'Horario',
    twice: 'Dos veces al día',
    reminder: '15 minutos',
    done: 'Listo',
    apiError: '¡Uy!',
    ok: 'Aceptar',
    summary: 'Revise su información',
    route: 'Vía oral: se toma por boca',
    doses: [/^Primera dosis: \d/, /^Segunda dosis: \d/],
    reminderOnCard: '15 minutos antes',
    information: 'Información del medicamento',
    deleteTitle: '¿Eliminar medicamento?',
    delete: 'Eliminar',
  },
} as const;

/**
 * Locators are looked up anew at each use, so the form, schedule and summary constants made on the
 * first visit also serve the later visits to those pages.
 */
const listPage = (page: Page) => page.locator('app-medication-manager-list');
const formPage = (page: Page) => page.locator('app-medication-manager-form');
const schedulePage = (page: Page) => page.locator('app-medication-manager-schedule');
const summaryPage = (page: Page) => page.locator('app-add-medication-summary');
const detailPage = (page: Page) => page.locator('app-medication-manager-detail');
/**
 * One locator serves every alert of the walk. That is why the steps wait for a count of 0 after
 * closing one: an alert still on its way out could be taken for the next.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** The user's medication list events named so, as Corvex holds them. */
async function savedNamed(page: Page, personId: string, name: string) {
  // Each call reads the events afresh, so the result is a snapshot of that moment. The filter does
  // not look at isActive; the check after the edit reads that flag itself.
  const events = await eventsThroughClient(page, personId);
  return events.filter(
    (event) => event.eventType === EVENT_TYPE.medicationList && event.attributes['medicationName'] === name,
  );
}

test.describe("the medication manager's main road", () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`add, check, edit and delete a medication from the health tab (${language})`, async ({ page, request }) => {
      test.setTimeout(300_000);
      const text = TEXTS[language];
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createTestUser(request, 'Ann');
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      // The console watch and the language script are both set up before this call, so that errors
      // during start-up are caught and the first page already has the right language.
      await startApp(page);
      await afterOwnEventsRead(page, ann, () => signIn(page, ann));

      // The terms on first entry, both boxes ticked: the empty list.
      await openFromHealthTools(page, text.tool);
      const terms = page.locator('app-medication-manager-terms');
      await tick(terms.locator('ion-checkbox.terms-check'), true);
      await tick(terms.locator('ion-checkbox.show-check'), true);
      await terms.locator('ion-button.start-button').click();
      await expect(listPage(page).locator('no-medication-list')).toContainText(text.nothingHere, {
        timeout: LOAD_TIMEOUT,
      });
      // Its picture is there, not a broken image.
      await expect
        .poll(() =>
          listPage(page)
            .locator('no-medication-list img')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);

      // "+" and the details.
      await listPage(page).locator('.add-medication').click();
      const form = formPage(page);
      await expect(form.locator('.section-heading')).toHaveText(text.details, { timeout: LOAD_TIMEOUT });
      await form.locator('#medication-name input').fill('Amoxicillin');
      await form.locator('#medication-dose input').fill('500 mg');
      await expectAccessible(page, { context: `main road, form, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-form-${language}.png` });
      await form.locator('#medication-form-next').click();

      // The schedule: a week, twice a day, a reminder 15 minutes before.
      const schedule = schedulePage(page);
      await expect(schedule.locator('.section-heading')).toHaveText(text.schedule, { timeout: LOAD_TIMEOUT });
      // A day past the end of the month rolls over: on 27 December setDate is given 34, which
      // becomes 3 January of the next year.
      const weekAhead = new Date();
      weekAhead.setDate(weekAhead.getDate() + 7);
      await schedule.locator('#medication-end-date').click();
      const endPicker = page.locator('ion-popover #medication-end-date-picker');
      await expect(endPicker.locator('ion-picker-column').first()).toBeVisible({ timeout: LOAD_TIMEOUT });
      await pickDay(endPicker, weekAhead, language);
      await endPicker.getByRole('button', { name: text.done }).click();
      await expect(endPicker).toBeHidden();
      // Remembers the end date as the page words it, so the check after the failed save needs no
      // date format of its own for each language.
      const endDateText = (await schedule.locator('#medication-end-date').textContent()) ?? '';

      await schedule.locator('#medication-times-per-day').click();
      await alert(page).getByRole('radio', { name: text.twice }).click();
      await alert(page).getByRole('button', { name: text.done }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(schedule.locator('kvr-date-time-picker[presentation="time"]')).toHaveCount(2);

      await schedule.locator('#medication-reminder').click();
      // Without exact, the name would match as a substring, and a longer label containing "15
      // mins" would match too.
      await alert(page).getByRole('radio', { name: text.reminder, exact: true }).click();
      await expectAccessible(page, { context: `main road, reminder choice, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-reminder-${language}.png` });
      await alert(page).getByRole('button', { name: text.done }).click();
      await expect(alert(page)).toHaveCount(0);
      await expectAccessible(page, { context: `main road, schedule, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-schedule-${language}.png`, fullPage: true });

      // Save with the server away: the error, the values kept; nothing on Corvex.
      const restart = await stopServer(page);
      // Only the steps that run with the server away sit inside this allowance. The alert is
      // awaited and closed in here too, so the failed request has come to its end before the
      // allowance does.
      await consoleErrors.allowWhile(
        [...BACKGROUND_LOAD_FAILURES, /net::ERR_CONNECTION_REFUSED|Failed to load resource/],
        async () => {
          await schedule.locator('#medication-schedule-save').click();
          await expect(alert(page).locator('.alert-title')).toHaveText(text.apiError, { timeout: LOAD_TIMEOUT });
          await expectAccessible(page, { context: `main road, save failed, ${language}`, language });
          await page.screenshot({ path: `${SCREENSHOTS}/main-road-save-failed-${language}.png` });
          await alert(page).getByRole('button', { name: text.ok }).click();
          await expect(alert(page)).toHaveCount(0);
        },
      );
      // Awaited before the checks that follow, since savedNamed has to reach the server again.
      await restart();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LOAD_TIMEOUT });
      await expect(page).toHaveURL(/medication-manager-scheduler/);
      await expect(schedule.locator('#medication-end-date')).toHaveText(endDateText);
      // Reads the control's value property instead of its text, so one expectation holds for both
      // languages.
      await expect(schedule.locator('#medication-times-per-day')).toHaveJSProperty('value', 'twiceADay');
      await expect(schedule.locator('kvr-date-time-picker[presentation="time"]')).toHaveCount(2);
      // The property holds the option's own value, 2 for the 15-minute choice made above, and not
      // a number of minutes.
      await expect(schedule.locator('#medication-reminder')).toHaveJSProperty('value', 2);
      // The failed save must have stored nothing. Otherwise the next save could leave two events,
      // and the count of one further down would fail.
      expect(await savedNamed(page, ann.id, 'Amoxicillin')).toHaveLength(0);

      // Save with the server back: "Check Your Information" with the card.
      await schedule.locator('#medication-schedule-save').click();
      const summary = summaryPage(page);
      await expect(summary.locator('.info-page-title')).toHaveText(text.summary, { timeout: LOAD_TIMEOUT });
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LOAD_TIMEOUT });
      await expect(summary.locator('.medication-name')).toHaveText('Amoxicillin');
      await expect(summary.locator('.medication-dose')).toHaveText('500 mg');
      // The walk never opens the route choice, so this is the route the form starts with.
      await expect(summary.locator('.medication-route')).toHaveText(text.route);
      await expect(summary.locator('.medication-times-per-day')).toHaveText(text.twice);
      // An array expectation checks number and order as well: exactly two lines, the first dose
      // before the second. The spread turns the readonly tuple into a plain array.
      await expect(summary.locator('.medication-dose-time')).toHaveText([...text.doses]);
      await expect(summary.locator('.medication-reminder')).toHaveText(text.reminderOnCard);
      await expectAccessible(page, { context: `main road, summary, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-summary-${language}.png`, fullPage: true });
      const added = await savedNamed(page, ann.id, 'Amoxicillin');
      // Exactly one event, whose id is the reference for both comparisons after the edits.
      expect(added).toHaveLength(1);

      // Edit on the summary: the form holds the saved medication; saving again writes the same event.
      await summary.locator('.edit-button').click();
      await expect(form.locator('#medication-name input')).toHaveValue('Amoxicillin', { timeout: LOAD_TIMEOUT });
      await expect(form.locator('#medication-dose input')).toHaveValue('500 mg');
      await form.locator('#medication-form-next').click();
      // Waits until the schedule holds the saved choice before saving, so that the save doesn't go
      // out with values still to be loaded.
      await expect(schedule.locator('#medication-times-per-day')).toHaveJSProperty('value', 'twiceADay', {
        timeout: LOAD_TIMEOUT,
      });
      await schedule.locator('#medication-schedule-save').click();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LOAD_TIMEOUT });
      await expect(summary.locator('.medication-name')).toHaveText('Amoxicillin', { timeout: LOAD_TIMEOUT });
      const savedAgain = await savedNamed(page, ann.id, 'Amoxicillin');
      // Comparing the list of ids checks two things at once: a duplicate would give two ids, and
      // an event written in place of the old one a different id.
      expect(savedAgain.map((event) => event.id)).toEqual([added[0].id]);
      // Done leads back to the earlier summary, and its Done to the list.
      await summary.locator('.done-button').click();
      await expect(page).toHaveURL(/add-medication-summary/, { timeout: LOAD_TIMEOUT });
      await expect(summary.locator('.medication-dose')).toHaveText('500 mg');

      // Done: three back, the list with the medication.
      await summary.locator('.done-button').click();
      const row = listPage(page).locator('app-medication-list-item');
      // The locator covers every row of the list, so the text check also requires that there is
      // just one medication.
      await expect(row.locator('.medication-name')).toHaveText('Amoxicillin', { timeout: LOAD_TIMEOUT });
      await expect(page).toHaveURL(/medication-manager-list/);
      await expectAccessible(page, { context: `main road, list, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-list-${language}.png` });

      // The detail, Edit: the form holds the medication; a new dose.
      await row.locator('ion-item').click();
      const detail = detailPage(page);
      await expect(detail.locator('.info-page-title')).toHaveText(text.information, { timeout: LOAD_TIMEOUT });
      await expect(detail.locator('.medication-dose')).toHaveText('500 mg');
      await detail.locator('.edit-button').click();
      await expect(form.locator('#medication-name input')).toHaveValue('Amoxicillin', { timeout: LOAD_TIMEOUT });
      // Waiting for the saved dose before typing matters: a form that loads its values late could
      // overwrite the new text.
      await expect(form.locator('#medication-dose input')).toHaveValue('500 mg');
      // A new dose, Next, then back out unsaved: the detail page still shows the saved dose.
      await form.locator('#medication-dose input').fill('125 mg');
      await form.locator('#medication-form-next').click();
      await expect(schedule.locator('.section-heading')).toHaveText(text.schedule, { timeout: LOAD_TIMEOUT });
      await schedule.locator('.back-button').click();
      // Going back from the schedule to the form must keep the unsaved text; only leaving the form
      // drops it.
      await expect(form.locator('#medication-dose input')).toHaveValue('125 mg', { timeout: LOAD_TIMEOUT });
      await form.locator('.back-button').click();
      await expect(page).toHaveURL(/medication-manager-detail/, { timeout: LOAD_TIMEOUT });
      await expect(detail.locator('.medication-dose')).toHaveText('500 mg');
      // The same through the browser's back.
      await detail.locator('.edit-button').click();
      await form.locator('#medication-dose input').fill('125 mg');
      await form.locator('#medication-form-next').click();
      await expect(schedule.locator('.section-heading')).toHaveText(text.schedule, { timeout: LOAD_TIMEOUT });
      // Browser history takes the same two steps as the page buttons did, from the schedule to the
      // form and from the form to the detail page, and must have the same outcome.
      await page.goBack();
      await expect(form.locator('#medication-dose input')).toHaveValue('125 mg', { timeout: LOAD_TIMEOUT });
      await page.goBack();
      await expect(page).toHaveURL(/medication-manager-detail/, { timeout: LOAD_TIMEOUT });
      await expect(detail.locator('.medication-dose')).toHaveText('500 mg');
      await detail.locator('.edit-button').click();
      // After two abandoned edits the form must open with the saved 500 mg again and not with the
      // 125 mg typed before.
      await expect(form.locator('#medication-dose input')).toHaveValue('500 mg', { timeout: LOAD_TIMEOUT });
      await form.locator('#medication-dose input').fill('250 mg');
      await expectAccessible(page, { context: `main road, form editing, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-form-edit-${language}.png` });
      await form.locator('#medication-form-next').click();
      await expect(schedule.locator('#medication-times-per-day')).toHaveJSProperty('value', 'twiceADay', {
        timeout: LOAD_TIMEOUT,
      });
      // Only the dose was changed, so the reminder has to come through the edit as it was; the
      // schedule is saved without touching it.
      await expect(schedule.locator('#medication-reminder')).toHaveJSProperty('value', 2);
      await schedule.locator('#medication-schedule-save').click();
      await expect(summary.locator('.medication-dose')).toHaveText('250 mg', { timeout: LOAD_TIMEOUT });
      await expect(summary.locator('.medication-dose-time')).toHaveText([...text.doses]);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LOAD_TIMEOUT });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-summary-edited-${language}.png`, fullPage: true });

      // One event on Corvex, the same one, edited.
      const edited = await savedNamed(page, ann.id, 'Amoxicillin');
      // Each event is reduced to a pair of id and active flag, so a single comparison covers the
      // count, the identity and the flag.
      expect(edited.map((event) => [event.id, event.isActive])).toEqual([[added[0].id, true]]);
      // The typed dose is stored under dose. The similarly named medicationDose holds the times at
      // which it is taken.
      expect(edited[0].attributes['dose']).toBe('250 mg');

      // Done: back on the detail page, which shows the new dose.
      await summary.locator('.done-button').click();
      // This edit began on the detail page, so Done leads back there, whereas Done after adding
      // led to the list.
      await expect(detail.locator('.medication-dose')).toHaveText('250 mg', { timeout: LOAD_TIMEOUT });
      await expect(page).toHaveURL(/medication-manager-detail/);
      await expectAccessible(page, { context: `main road, detail edited, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-detail-edited-${language}.png`, fullPage: true });

      // Delete Medication, "Delete Medication?", Delete: the list is empty.
      await detail.locator('.delete-button').click();
      await expect(alert(page).locator('.alert-title')).toHaveText(text.deleteTitle, { timeout: LOAD_TIMEOUT });
      await expectAccessible(page, { context: `main road, delete question, ${language}`, language });
      await alert(page).getByRole('button', { name: text.delete }).click();
      await expect(listPage(page).locator('no-medication-list')).toContainText(text.nothingHere, {
        timeout: LOAD_TIMEOUT,
      });
      // The message and the absence of rows are checked separately, so a list that showed both at
      // once would fail.
      await expect(listPage(page).locator('app-medication-list-item')).toHaveCount(0);
      await expectAccessible(page, { context: `main road, list emptied, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/main-road-deleted-${language}.png` });
      consoleErrors.expectNone(`the medication manager's main road (${language})`);
    });
  }
});
