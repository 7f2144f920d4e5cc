/*
 * Drives the problem-solving tool from its explanation page through problems, solutions and
 * actions to the task instruction, then repeats a shorter pass over three of its pages in Spanish.
 * The list and summary pages share their markup, so two small factories turn a page's element name
 * into the locators the steps use. The English test goes on after a reload with a save that is
 * made to fail, a cancelled clearing and a save that works, so its later steps depend on the rows
 * the earlier ones left behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Generous: other work loads the machine, and the first open of a page loads its module. */
const SLOW = { timeout: 20_000 };

/**
 * Locators for a page with editable rows; the problem, solution and action lists differ here just
 * in the element name passed in. Scoping to that element matters because Ionic keeps earlier pages
 * in the document, hidden, and a bare class name could match rows on several of them. Since
 * locators are looked up at each use, the same object still works after the reload.
 */
function listPage(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    title: root.locator('kvr-page-title'),
    inputs: root.locator('.tool-row-input'),
    parent: root.locator('.parent-name'),
    add: root.locator('ion-button.add-row'),
    next: root.locator('ion-button.list-next'),
    clear: root.locator('ion-button.clear-list'),
  };
}

/**
 * The counterpart for the summary pages. Names are for comparing text, and rows are what gets
 * clicked to go one level deeper.
 */
function summaryPage(page: Page, selector: string) {
  const root = page.locator(selector);
  return { root, names: root.locator('.summary-name'), rows: root.locator('ion-item.summary-row') };
}

/**
 * Compares the placeholders of the rows in document order, so a wrong order fails as much as a
 * wrong text. The count is awaited first, and the read is polled because evaluateAll takes what is
 * there at once without waiting.
 */
async function expectPlaceholders(inputs: ReturnType<typeof listPage>['inputs'], texts: string[]): Promise<void> {
  await expect(inputs).toHaveCount(texts.length, SLOW);
  await expect
    .poll(() => inputs.evaluateAll((all) => all.map((input) => input.getAttribute('placeholder'))))
    .toEqual(texts);
}

/**
 * Reads the value property instead of the attribute, because typed text changes the property and
 * leaves the attribute as it was. An extra blank row fails the count before any value is compared.
 */
async function expectValues(inputs: ReturnType<typeof listPage>['inputs'], values: string[]): Promise<void> {
  await expect(inputs).toHaveCount(values.length, SLOW);
  await expect
    .poll(() => inputs.evaluateAll((all) => all.map((input) => (input as HTMLInputElement).value)), SLOW)
    .toEqual(values);
}

test.describe('the problem-solving tool', () => {
  test('from the explanation through problems, a solution and actions to "Plan Your Tasks"; a reload keeps the problems', async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const errors = watchConsoleErrors(page);
    const user = await createNamedUser(request, 'Ann');
    await startApp(page);
    // The person's id is kept for later, when the injected failure has to be aimed at this user's
    // writes.
    const personId = await signIn(page, user);

    await openPath(page, 'problem-solving-explanation');
    await page.locator('app-problem-solving-explanation #start-tool').click();
    await expect(page).toHaveURL(/#\/problem-solving-problem-list\?toolsbyId=/, SLOW);
    const problems = listPage(page, 'app-problem-solving-problem-list');
    await expect(problems.title).toHaveText('Problem Solving (2/5)', SLOW);
    await expectPlaceholders(
      problems.inputs,
      [1, 2, 3].map((n) => `${n}. Type your problem here`),
    );
    // With three blank rows there is nothing to save, and the button says so through
    // aria-disabled. The state is checked before any row is filled.
    await expect(problems.next).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'problem list, empty, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-problem-list-en-US.png`, fullPage: true });

    await problems.inputs.nth(0).fill('I sleep badly');
    await problems.inputs.nth(1).fill('Cooking tires me');
    // The third row is still blank at this point. The summary must list exactly the two filled
    // ones, so a blank row that was carried along would fail the check below.
    await problems.next.click();
    await expect(page).toHaveURL(/#\/problem-solving-problem-summary\?toolsbyId=/, SLOW);
    const problemSummary = summaryPage(page, 'app-problem-solving-problem-summary');
    await expect(problemSummary.names).toHaveText(['I sleep badly', 'Cooking tires me'], SLOW);
    await expectAccessible(page, { context: 'problem summary, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-problem-summary-en-US.png`, fullPage: true });

    await problemSummary.rows.nth(0).click();
    const solutions = listPage(page, 'app-problem-solving-solution-list');
    await expect(solutions.parent).toHaveText('I sleep badly', SLOW);
    await expectPlaceholders(
      solutions.inputs,
      [1, 2, 3].map((n) => `${n}. Enter a solution here`),
    );
    await solutions.inputs.nth(0).fill('A warm drink at night');
    await expectAccessible(page, { context: 'solution list, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-solution-list-en-US.png`, fullPage: true });
    await solutions.next.click();
    const solutionSummary = summaryPage(page, 'app-problem-solving-solution-summary');
    await expect(solutionSummary.names).toHaveText(['A warm drink at night'], SLOW);
    await expectAccessible(page, { context: 'solution summary, en-US', language: 'en-US' });
    await solutionSummary.rows.nth(0).click();

    const actions = listPage(page, 'app-problem-solving-action-list');
    await expect(actions.parent).toHaveText('A warm drink at night', SLOW);
    await expect(actions.title).toHaveText('Problem Solving (4/5)');
    await actions.inputs.nth(0).fill('Buy camomile tea');
    await actions.inputs.nth(1).fill('Boil water at nine');
    await expectAccessible(page, { context: 'action list, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-action-list-en-US.png`, fullPage: true });
    await actions.next.click();

    const instruction = page.locator('app-problem-solving-task-instruction');
    await expect(instruction.locator('h1')).toHaveText('Plan Your Tasks', SLOW);
    await expect(instruction.locator('ion-button.go-to-calendar')).toHaveText('Go To Calendar');
    await expect(instruction.locator('.send-request')).toHaveText('Send Request');
    await expectAccessible(page, { context: 'task instruction, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-task-instruction-en-US.png`, fullPage: true });

    // A new run of the app holds nothing on the device: the first entry reads the problems again.
    await page.reload();
    // The reload starts the app from scratch, so startup has to finish before the next page can be
    // opened by its path.
    await expectStartupDone(page);
    await openPath(page, 'problem-solving-problem-list');
    // Saved in one bulk, the two share their creation time: Corvex may hand them back in either order.
    await expect(problems.inputs).toHaveCount(2, SLOW);
    await expect
      .poll(
        () => problems.inputs.evaluateAll((all) => all.map((input) => (input as HTMLInputElement).value).sort()),
        SLOW,
      )
      .toEqual(['Cooking tires me', 'I sleep badly']);
    // Keeps the order actually shown, unsorted. The checks below compare against this list, since
    // the order may differ from one run to the next but must not change within this one.
    const reloaded = await problems.inputs.evaluateAll((all) => all.map((input) => (input as HTMLInputElement).value));

    // The next write fails: the error shows, the rows stay as typed and the page stays.
    await problems.add.click();
    // Two problems came back, so the added row is the third and has index 2.
    await problems.inputs.nth(2).fill('Too many appointments');
    // Asks the test server to answer with a 500, narrowed to POST requests on this person's bulk
    // address so that other calls keep working. Nothing below takes the fault back, so the later
    // successful save relies on it applying to the first matching request and no more.
    const fault = await page.request.post('/__test/faults', {
      data: { status: 500, method: 'POST', pathContains: `/persons/${personId}/events/bulk` },
    });
    // If the fault were not accepted, the save would simply succeed and the missing alert would
    // point to the wrong cause.
    expect(fault.ok()).toBe(true);
    const alert = page.locator('ion-alert');
    // The browser logs the refused request as a console error, which would otherwise fail the
    // final check. The tolerance lasts until the alert is visible and covers that one status.
    await errors.allowWhile([/status of 500/], async () => {
      await problems.next.click();
      await expect(alert.locator('.alert-title')).toHaveText('Oops!', SLOW);
    });
    // The loading overlay has to be gone before the accessibility check and the screenshot, or
    // they would take in a page still covered by it.
    await expect(page.locator('ion-loading')).toHaveCount(0, SLOW);
    await expectAccessible(page, { context: 'problem list, refused save', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-problem-list-refused.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0, SLOW);
    await expect(page).toHaveURL(/#\/problem-solving-problem-list/);
    await expectValues(problems.inputs, [...reloaded, 'Too many appointments']);

    // Clear List asks first; Cancel keeps everything.
    await problems.clear.click();
    await expect(alert.locator('.alert-title')).toHaveText('Clear List', SLOW);
    await expectAccessible(page, { context: 'clear list alert, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-clear-alert-en-US.png` });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0, SLOW);
    await expectValues(problems.inputs, [...reloaded, 'Too many appointments']);

    // Saving again works and the summary lists the three.
    await problems.next.click();
    // An array given to toHaveText must match in number and order, so this also shows that the
    // retry did not store a problem twice and that the new one comes last.
    await expect(problemSummary.names).toHaveText([...reloaded, 'Too many appointments'], SLOW);
    errors.expectNone('the problem-solving walk');
  });

  test('the Spanish list and task instruction', async ({ page, request }) => {
    test.setTimeout(180_000);
    const errors = watchConsoleErrors(page);
    // Init scripts run before the page's own scripts on each load, so the language is in place
    // when the app first reads it. This has to be registered before the app is started.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createNamedUser(request, 'Sonia');
    await startApp(page);
    await signIn(page, user);
    await openPath(page, 'problem-solving-problem-list');
    const problems = listPage(page, 'app-problem-solving-problem-list');
    await expect(problems.title).toHaveText('Resolución de problemas (2/5)', SLOW);
    await expectPlaceholders(
      problems.inputs,
      [1, 2, 3].map((n) => `${n}. Escriba su problema aquí`),
    );
    await expectAccessible(page, { context: 'problem list, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-problem-list-es-US.png`, fullPage: true });
    // Opened straight by its path, with no solution chosen beforehand. That is why the title is
    // checked here and the parent name is not.
    await openPath(page, 'problem-solving-action-list');
    const actions = listPage(page, 'app-problem-solving-action-list');
    await expect(actions.title).toHaveText('Resolución de problemas (4/5)', SLOW);
    await expectAccessible(page, { context: 'action list, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-action-list-es-US.png`, fullPage: true });
    await openPath(page, 'problem-solving-task-instruction');
    await expect(page.locator('app-problem-solving-task-instruction h1')).toHaveText('Planifique sus tareas', SLOW);
    await expectAccessible(page, { context: 'task instruction, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-task-instruction-es-US.png`, fullPage: true });
    errors.expectNone('the problem-solving walk');
  });
});
