/*
 * Drives the two tools that end in a calendar, problem solving and prioritize-plan-pace, through
 * their lists, then plans a task through the request form and checks that it moves from the
 * unscheduled slides to today's section. Both English walks finish the tool and reload, to show
 * that the planned task was kept. A third test opens the Spanish pages directly and checks their
 * wording. The browser's date is fixed at ten in the morning before each test, so a task saved
 * with the default start falls on today whatever the hour of the run.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Generous: other work loads the machine, and the first open of a page loads its module. */
const SLOW = { timeout: 30_000 };

/** Today at 10:00 on the browser's clock: the form's default start is then later today. */
function todayAtTen(): Date {
  // Keeps the current date and replaces just the time: a run at 23:40 would otherwise have a
  // default start close to midnight, which could fall on tomorrow.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0);
}

/**
 * Both calendars share this layout and differ in their root element, which the caller names. The
 * locators are looked up at each use, so the returned object still works after a reload.
 */
function calendarPage(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    title: root.locator('kvr-page-title'),
    days: root.locator('section.day'),
    rows: root.locator('app-task-request-item'),
    slides: root.locator('.unscheduled-name'),
    slideButtons: root.locator('.unscheduled-item'),
    done: root.locator('ion-button.calendar-done'),
  };
}

/**
 * The form both tools open for planning; its title tells which tool it was opened from.
 */
function requestForm(page: Page) {
  const root = page.locator('app-ro-create-edit');
  return {
    root,
    title: root.locator('kvr-page-title'),
    name: root.locator('#request-input-name input'),
    submit: root.locator('#request-offer-submit-button'),
  };
}

/** Plans the first slide through the request form and comes back to the calendar. */
async function planFirstSlide(
  page: Page,
  calendar: ReturnType<typeof calendarPage>,
  formTitle: string,
  shot: string,
): Promise<string> {
  // Read before the tap, because a planned slide leaves the list and the first place then belongs
  // to another task. Missing text becomes an empty string, and the spaces around the name are cut
  // so that it can be compared with the form's field.
  const first = (await calendar.slides.first().textContent())?.trim() ?? '';
  await calendar.slideButtons.first().click();
  const form = requestForm(page);
  await expect(form.title).toHaveText(formTitle, SLOW);
  // The form must carry over the name of the tapped slide; waiting for it also keeps the submit
  // from coming before the form is filled.
  await expect(form.name).toHaveValue(first, SLOW);
  await expect(form.submit).toBeVisible(SLOW);
  await expectAccessible(page, { context: `${formTitle} form, en-US`, language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/${shot}-form-en-US.png` });
  // Nothing is typed into the form, so the task is saved with its default start, later today by
  // the fixed clock.
  await form.submit.click();
  await expect(calendar.root).toBeVisible(SLOW);
  // The caller may not know which task came first, so it gets the name to look for under today.
  return first;
}

test.describe('the tools calendar pages', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current time while its timers keep running, so waits and
    // debounces in the app still end. It is set before the app starts, so the start already sees
    // this time.
    await page.clock.setFixedTime(todayAtTen());
  });

  test('problem solving: two actions to plan, one planned to today, Done, Finish, and still listed after a reload', async ({
    page,
    request,
  }) => {
    // A long walk over many pages, each of whose first opens may take up to 30 s.
    test.setTimeout(300_000);
    const errors = watchConsoleErrors(page);
    const user = await createNamedUser(request, 'Ann');
    await startApp(page);
    await signIn(page, user);

    await openPath(page, 'problem-solving-problem-list');
    const problems = page.locator('app-problem-solving-problem-list');
    // Each list feeds the next step: the problem is picked on its summary, then a solution is
    // entered and picked in the same way, and last come the actions.
    await problems.locator('.tool-row-input').first().fill('I sleep badly');
    await problems.locator('ion-button.list-next').click();
    await page.locator('app-problem-solving-problem-summary ion-item.summary-row').first().click();
    const solutions = page.locator('app-problem-solving-solution-list');
    await solutions.locator('.tool-row-input').first().fill('A warm drink at night');
    await solutions.locator('ion-button.list-next').click();
    await page.locator('app-problem-solving-solution-summary ion-item.summary-row').first().click();
    const actions = page.locator('app-problem-solving-action-list');
    // Two actions are entered so that one can be planned while the other stays behind as a slide.
    await actions.locator('.tool-row-input').nth(0).fill('Buy camomile tea');
    await actions.locator('.tool-row-input').nth(1).fill('Boil water at nine');
    await actions.locator('ion-button.list-next').click();
    const instruction = page.locator('app-problem-solving-task-instruction');
    await expect(instruction.locator('h1')).toHaveText('Plan Your Tasks', SLOW);
    await instruction.locator('ion-button.go-to-calendar').click();

    const calendar = calendarPage(page, 'app-problem-solving-my-calendar');
    await expect(calendar.title).toHaveText('Problem Solving (5/5)', SLOW);
    await expect(calendar.slides).toHaveCount(2, SLOW);
    // The order of the slides is left open. Together with the count of two above, this means
    // exactly these two tasks.
    await expect
      .poll(() => calendar.slides.allTextContents(), SLOW)
      .toEqual(expect.arrayContaining(['Buy camomile tea', 'Boil water at nine']));
    await expect(calendar.days.first().locator('h2')).toContainText('Today •', SLOW);
    // Checked once today's section is there, so that the zero describes a drawn calendar and not a
    // page still loading.
    await expect(calendar.rows).toHaveCount(0);
    await expectAccessible(page, { context: 'problem-solving calendar, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-calendar-en-US.png` });

    const planned = await planFirstSlide(page, calendar, 'Problem Solving', 'problem-solving-calendar');
    // One of two slides is left, and the next check makes sure that it isn't the planned one.
    await expect(calendar.slides).toHaveCount(1, SLOW);
    await expect(calendar.slides).not.toHaveText(planned);
    // Finds the section by its heading rather than by its position, so it holds wherever today
    // stands in the list. The check after the reload uses it again.
    const today = calendar.days.filter({ has: page.locator('h2', { hasText: 'Today •' }) });
    await expect(today.locator('app-task-request-item')).toContainText(planned, SLOW);
    await expectAccessible(page, { context: 'problem-solving calendar, one planned', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-calendar-planned-en-US.png` });

    // One action is still unplanned here, and Done must work all the same.
    await calendar.done.click();
    const confirmation = page.locator('app-problem-solving-confirmation');
    await expect(confirmation.locator('.confirmation-title')).toHaveText('Congratulations!', SLOW);
    await confirmation.locator('#finish-tool').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health/, SLOW);

    // The reload drops what the page held in memory, so the task found afterwards must come from
    // what was saved.
    await page.reload();
    await expectStartupDone(page);
    await openPath(page, 'problem-solving-my-calendar');
    await expect(calendar.title).toHaveText('Problem Solving (5/5)', SLOW);
    await expect(today.locator('app-task-request-item')).toContainText(planned, SLOW);
    errors.expectNone('the problem-solving calendar walk');
  });

  test('prioritize-plan-pace: one essential task through the list and the calendar, in both languages', async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    const errors = watchConsoleErrors(page);
    const user = await createNamedUser(request, 'Bea');
    await startApp(page);
    // The id is kept because the refused request further down is picked out by the person's path.
    const personId = await signIn(page, user);

    await openPath(page, 'prioritize-plan-pace-explanation');
    await page.locator('app-prioritize-plan-pace-explanation #start-tool').click();
    const list = page.locator('app-prioritize-plan-pace-list');
    await expect(list.locator('kvr-page-title')).toHaveText('Prioritize, Plan, And Pace (2/3)', SLOW);
    await expect(list.locator('.tool-row-input')).toHaveCount(6, SLOW);
    await expect(list.locator('.tool-row-input').first()).toHaveAttribute('placeholder', 'Hospital Appointment');
    // With no task entered, Done is disabled; the entry below is what makes it usable.
    await expect(list.locator('ion-button.list-done')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'prioritize-plan-pace list, empty, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-list-en-US.png`, fullPage: true });

    await list.locator('.ppp-ESSENTIAL .tool-row-input').first().fill('Blood test');
    await list.locator('ion-button.clear-list').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Clear List', SLOW);
    await expectAccessible(page, { context: 'clear list alert, en-US', language: 'en-US' });
    // Cancel must leave the list as it was; the typed task is needed for the steps that follow.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0, SLOW);

    // Corvex refuses the first Done: the error shows, the row stays as typed and the page stays.
    const fault = await page.request.post('/__test/faults', {
      data: { status: 500, method: 'POST', pathContains: `/persons/${personId}/events/bulk` },
    });
    // If the fault were not accepted, the first Done would succeed and the failure below would be
    // hard to explain.
    expect(fault.ok()).toBe(true);
    // The browser reports a failed request as a console error, which would fail the check at the
    // end of the test. It is allowed for this step alone and just for this status.
    await errors.allowWhile([/status of 500/], async () => {
      await list.locator('ion-button.list-done').click();
      await expect(alert.locator('.alert-title')).toHaveText('Oops!', SLOW);
    });
    // The loading overlay must go after a failure too, or it would keep the page blocked.
    await expect(page.locator('ion-loading')).toHaveCount(0, SLOW);
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-list-refused-en-US.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    // An alert still closing could catch the next tap on Done.
    await expect(alert).toHaveCount(0, SLOW);
    await expect(list.locator('.ppp-ESSENTIAL .tool-row-input').first()).toHaveValue('Blood test');
    // The same tap again, with nothing retyped: this time the save goes through and the
    // instruction page opens.
    await list.locator('ion-button.list-done').click();

    const instruction = page.locator('app-prioritize-plan-pace-instruction');
    await expect(instruction.locator('h1')).toHaveText('Organize Your Tasks', SLOW);
    await expectAccessible(page, { context: 'organize your tasks, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-instruction-en-US.png`, fullPage: true });
    await instruction.locator('ion-button.fill-in-calendar').click();

    const calendar = calendarPage(page, 'app-prioritize-plan-pace-my-calendar');
    await expect(calendar.title).toHaveText('Prioritize, Plan, And Pace (3/3)', SLOW);
    await expect(calendar.slides).toHaveText(['Blood test'], SLOW);
    // With a single slide there is nothing to move on to, so the arrow must be hidden.
    await expect(calendar.root.locator('.swipe-next')).toHaveClass(/arrow-hidden/, SLOW);
    await expectAccessible(page, { context: 'prioritize-plan-pace calendar, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-calendar-en-US.png` });

    // The returned name isn't needed, since "Blood test" is the one task there is.
    await planFirstSlide(page, calendar, 'Prioritize, Plan, And Pace', 'ppp-calendar');
    // Planning the only task must empty the slides; Done is tapped after that.
    await expect(calendar.slides).toHaveCount(0, SLOW);
    const today = calendar.days.filter({ has: page.locator('h2', { hasText: 'Today •' }) });
    await expect(today.locator('app-task-request-item')).toContainText('Blood test', SLOW);
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-calendar-planned-en-US.png` });
    await calendar.done.click();
    const confirmation = page.locator('app-prioritize-plan-pace-confirmation');
    await expect(confirmation.locator('.confirmation-title')).toHaveText('Congratulations!', SLOW);
    await confirmation.locator('#finish-tool').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health/, SLOW);

    await page.reload();
    await expectStartupDone(page);
    await openPath(page, 'prioritize-plan-pace-my-calendar');
    // The planned task must be back under today after a fresh load.
    await expect(today.locator('app-task-request-item')).toContainText('Blood test', SLOW);
    errors.expectNone('the prioritize-plan-pace walk');
  });

  test('the Spanish list, instruction and calendars', async ({ page, request }) => {
    test.setTimeout(180_000);
    const errors = watchConsoleErrors(page);
    // Runs before the page's own scripts at each load, so the stored language is already there
    // when the app starts. Set after the start, it would come too late for the first texts.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createNamedUser(request, 'Sonia');
    await startApp(page);
    await signIn(page, user);
    // The pages are opened directly and no task is entered, so this test covers wording and
    // accessibility, not the flow between pages.
    await openPath(page, 'prioritize-plan-pace-list');
    const list = page.locator('app-prioritize-plan-pace-list');
    await expect(list.locator('kvr-page-title')).toHaveText('Priorizar, planificar y dosificar (2/3)', SLOW);
    await expect(list.locator('.tool-row-input').first()).toHaveAttribute('placeholder', 'Cita en el hospital', SLOW);
    await expectAccessible(page, { context: 'prioritize-plan-pace list, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-list-es-US.png`, fullPage: true });
    await openPath(page, 'prioritize-plan-pace-instruction');
    await expect(page.locator('app-prioritize-plan-pace-instruction h1')).toHaveText('Organice sus tareas', SLOW);
    await expectAccessible(page, { context: 'organize your tasks, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-instruction-es-US.png`, fullPage: true });
    await openPath(page, 'prioritize-plan-pace-my-calendar');
    const ppp = calendarPage(page, 'app-prioritize-plan-pace-my-calendar');
    await expect(ppp.title).toHaveText('Priorizar, planificar y dosificar (3/3)', SLOW);
    // The first section must be today, with the Spanish word in its heading.
    await expect(ppp.days.first().locator('h2')).toContainText('Hoy •', SLOW);
    await expectAccessible(page, { context: 'prioritize-plan-pace calendar, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-calendar-es-US.png` });
    await openPath(page, 'problem-solving-my-calendar');
    // The second tool's calendar is read through the same helper, with its own root element.
    const ps = calendarPage(page, 'app-problem-solving-my-calendar');
    await expect(ps.title).toHaveText('Resolución de problemas (5/5)', SLOW);
    await expect(ps.days.first().locator('h2')).toContainText('Hoy •', SLOW);
    await expectAccessible(page, { context: 'problem-solving calendar, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-calendar-es-US.png` });
    // Comes last so that errors from each page opened above are counted.
    errors.expectNone('the Spanish tool calendars');
  });
});
