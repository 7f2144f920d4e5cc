/*
 * Drives the `app-ro-create-edit` form in two tests: one saves a personal calendar task in
 * English, the other sends a meals request to a connection in Spanish. Each signs its user in,
 * opens the form through a query string, fills in a title and checks the response to the write
 * that submitting causes. The first test then reloads the app and reopens the stored task by its
 * id. The second signs the recipient in on a separate browser context and reads the events
 * addressed to them. Both start watching the console before sign-in and judge it at the end of the
 * sender's steps.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers, contactIdsOf, eventsAddressedTo } from './support/circle';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';
import {
  isEventWrite,
  openRequestStartPicker,
  pickRequestStartDay,
  startSignedInWithCircle,
} from './support/circle-pages';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/** The create and edit page as a user meets it. */
function requestPage(page: Page) {
  // Locators are looked up again on each use, so this object stays valid while the form redraws,
  // and `submit` can be asserted before the button exists.
  const root = page.locator('app-ro-create-edit');
  return {
    root,
    title: root.locator('kvr-page-title'),
    name: root.locator('#request-input-name input'),
    submit: root.locator('#request-offer-submit-button'),
    start: root.locator('#startTime'),
    supporters: root.locator('.supporters-label'),
    clear: root.locator('#request-input-name .input-clear-icon'),
  };
}

/**
 * The query goes into the address as given, so callers must encode any JSON in it. Waiting for the
 * name field as well as the root lets the next step type at once.
 */
async function openRequestPage(page: Page, query: string) {
  await openPath(page, `ro-create-edit?${query}`);
  const view = requestPage(page);
  await expect(view.root).toBeVisible();
  await expect(view.name).toBeVisible();
  return view;
}

/**
 * The start date picker in Spanish: its dialog, its month buttons and its month and year toggle say
 * what they do in Spanish, on the days and on the month and year wheels, and both pass axe.
 */
async function checkSpanishPicker(page: Page) {
  const picker = await openRequestStartPicker(page);
  await expect(page.getByRole('dialog', { name: 'Comienza' })).toBeVisible();
  // The previous button need only be in the page, while the next one must also be visible.
  await expect(picker.getByRole('button', { name: 'Mes anterior' })).toBeAttached();
  await expect(picker.getByRole('button', { name: 'Mes siguiente' })).toBeVisible();
  const toggle = picker.locator('.calendar-month-year-toggle');
  // The month shown is read once, while the days are open, and serves both label checks. If the
  // toggle read "mayo 2030", its label would have to be "mayo 2030, elegir mes y año" now and
  // "mayo 2030, volver a los días" after the click.
  const month = (await toggle.innerText()).trim();
  await expect(toggle).toHaveAttribute('aria-label', `${month}, elegir mes y año`);
  await expectAccessible(page, { context: 'start date picker, es-US', language: 'es-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/request-create-picker-es-US.png` });

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', `${month}, volver a los días`);
  await expect(picker.locator('ion-picker-column[aria-label="Elegir un mes"]')).toBeVisible();
  await expectAccessible(page, { context: 'start date picker, month and year, es-US', language: 'es-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/request-create-picker-months-es-US.png` });
  // The second click goes back from the wheels to the days, and cancelling then closes the picker,
  // so the caller has the form in front again.
  await toggle.click();
  await picker.locator('#cancel-button').click();
  await expect(picker).toBeHidden();
}

test.describe('request create and edit page', () => {
  test('a personal task for tomorrow: "Great!", the calendar tab, and kept after a reload', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The watch has to begin before the app opens, or errors during start-up would go unnoticed.
    const consoleErrors = watchConsoleErrors(page);
    const a = await createTestUser(request, 'Ann');
    await startSignedInWithCircle(page, a, { language: 'en-US', connected: false });

    const view = await openRequestPage(page, 'taskType=Calendar&requestType=personal&isPersonal=true');
    await expect(view.title).toHaveText('Calendar');
    // A count of zero means the button is not in the page at all, which is stricter than being
    // hidden or disabled. It must appear once a title is filled in.
    await expect(view.submit, 'no submit without a title').toHaveCount(0);
    await expectAccessible(page, { context: 'new personal task, en-US', language: 'en-US' });

    await view.name.fill('Scan at the clinic');
    await expect(view.clear).toHaveAttribute('aria-label', 'Clear text');
    const picker = await openRequestStartPicker(page);
    await expect(page.getByRole('dialog', { name: 'Starts' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Next month' })).toBeVisible();
    await expectAccessible(page, { context: 'start date picker, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-create-picker-en-US.png` });
    const tomorrow = new Date();
    // `setDate` carries over the end of a month: on 31 January it is given 32 and yields 1
    // February, so tomorrow may lie in the next month of the picker.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickRequestStartDay(page, tomorrow);
    await expect(view.submit).toBeVisible();
    await expect(view.root.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectAccessible(page, { context: 'personal task titled, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-create-personal-en-US.png` });

    // The wait is set up before the click, because a quick response could otherwise arrive with
    // nobody listening and the test would hang until its timeout.
    const written = page.waitForResponse(isEventWrite(a.id));
    await view.submit.click();
    const stored = (await (await written).json()) as { id: string; attributes: Record<string, unknown> };
    // `toMatchObject` ignores other attributes. A personal task is stored as "Accepted" straight
    // away, whereas the request in the next test starts as "Pending".
    expect(stored.attributes).toMatchObject({ name: 'Scan at the clinic', isPersonal: true, taskStatus: 'Accepted' });

    const great = page.locator('ion-alert');
    await expect(great).toContainText('Great!');
    await expect(great).toContainText('Scan at the clinic is now in Calendar');
    await expectAccessible(page, { context: 'task added alert, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-create-great-en-US.png` });
    await great.locator('#task-add-ok').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/calendar/);

    // The app's saved state must settle before the reload, which would otherwise cut off a save
    // still under way.
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    // Only the id is passed, so the "Edit Task" title and the name checked below have to come from
    // the stored task, not from the address. Encoding keeps the braces and quotes of the JSON
    // intact in the query.
    const edit = await openRequestPage(
      page,
      `params=${encodeURIComponent(JSON.stringify({ request: { id: stored.id } }))}`,
    );
    await expect(edit.title).toHaveText('Edit Task');
    await expect(edit.name).toHaveValue('Scan at the clinic');
    consoleErrors.expectNone('the personal task, en-US');
  });

  test('a request for meals to a connection reaches that person as recipient (es-US)', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(150_000);
    const consoleErrors = watchConsoleErrors(page);
    // The two accounts do not depend on each other and can be made in parallel; connecting them
    // needs both.
    const [a, b] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, a, b);
    // Confirms the connection before any page opens, so a failed setup shows up here and not as a
    // puzzling error in the form.
    expect(await contactIdsOf(request, a)).toContain(b.id);
    await startSignedInWithCircle(page, a, { language: 'es-US' });

    // The supporters label is built from these names: "Ben" and "T" must show as "Ben T".
    const params = {
      friends: [{ id: b.id, firstName: 'Ben', lastName: 'T' }],
      requestType: 'request',
      taskType: 'Meals',
    };
    const view = await openRequestPage(page, `params=${encodeURIComponent(JSON.stringify(params))}`);
    await expect(view.title).toHaveText('Meals');
    await expect(view.supporters).toHaveText('Ben T');
    await expect(view.submit, 'no submit without a title').toHaveCount(0);
    await expectAccessible(page, { context: 'new request, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-create-meals-es-US.png` });

    await view.name.fill('Sopa para el martes');
    await expect(view.submit).toHaveText('Enviar');
    await expect(view.clear).toHaveAttribute('aria-label', 'Borrar texto');
    await checkSpanishPicker(page);
    await expectAccessible(page, { context: 'request titled, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-create-meals-titled-es-US.png` });
    const written = page.waitForResponse(isEventWrite(a.id));
    await view.submit.click();
    // Only success is checked on the sender's side; what was stored is checked below through the
    // recipient's own read.
    expect((await written).ok()).toBe(true);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/support\?tab=2/);
    consoleErrors.expectNone('the meals request, es-US');

    // A new context shares no storage or session with Ann's page, so Ben can be signed in beside
    // her. The project's options carry over, and `ignoreHTTPSErrors` comes after the spread so
    // that it wins.
    const other = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const bPage = await other.newPage();
    await startApp(bPage);
    await signIn(bPage, b);
    // Events without a `taskType` attribute are left out, so that only tasks and requests are
    // compared.
    const received = (await eventsAddressedTo(bPage, b.id)).filter((event) => 'taskType' in event.attributes);
    // The array has one entry, so a second request to Ben would fail the test as surely as a
    // missing one. The recipient list must hold the sender first and then the recipient.
    expect(received.map((event) => ({ owner: event.personId, ...event.attributes }))).toEqual([
      expect.objectContaining({
        owner: a.id,
        name: 'Sopa para el martes',
        taskType: 'Meals',
        taskStatus: 'Pending',
        public: false,
        recipientList: [
          { recipientType: 'person', recipientId: a.id },
          { recipientType: 'person', recipientId: b.id },
        ],
      }),
    ]);
    await other.close();
  });
});
