/*
 * Drives the calendar tab in a real browser, from an event stored for one user to what a connected
 * user sees on the matching day. The first test runs two connected users in separate browser
 * contexts: Ann writes a request through the form, and Ben's calendar has to receive it through
 * the sync, so the order of the steps matters. Its target date is worked out once and shared by
 * the form, the day cells and the expected heading. The second test needs one user, and follows
 * the filter choice from the modal to the attributes stored on that person.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { calendarPage, dayCell, tapDay } from './support/calendar-page';
import { connectUsers } from './support/circle';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, personThroughClient } from './support/corvex-client';
import { signIn } from './support/sign-in';
import { isEventWrite, pickRequestStartDay, startSignedInWithCircle } from './support/circle-pages';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event sync runs at sign-in and then every minute; the list follows a second after the store. */
const SYNC_TIMEOUT_MS = 75_000;
/**
 * Shorter than the sync limit because it is used on Ann's own page, where the request was written
 * and no minute-long sync round has to be waited for.
 */
const DOT_TIMEOUT_MS = 20_000;

test.describe('calendar tab', () => {
  test('a request from a connection shows on its day with a dot; an empty day offers to add a task', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    // Must stay well above the waits inside: Ben's row alone may take 75 of these 180 seconds, on
    // top of two sign-ins and the form.
    test.setTimeout(180_000);
    const consoleErrors = watchConsoleErrors(page);
    const [a, b] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, a, b);
    // setDate carries over month ends, so on 30 January the sum 32 becomes 1 February. The date is
    // fixed here once, so later steps keep pointing at the same day even if midnight passes during
    // the run.
    const inTwoDays = new Date();
    inTwoDays.setDate(inTwoDays.getDate() + 2);

    // Ann asks Ben for a ride, starting the day after tomorrow, and sees it in her own calendar (es-US).
    await startSignedInWithCircle(page, a, { language: 'es-US' });
    // Handed to the form through its address as JSON. The encoding is needed because braces,
    // quotes and an ampersand would otherwise break or cut off the query string.
    const params = {
      friends: [{ id: b.id, firstName: 'Ben', lastName: 'T' }],
      requestType: 'request',
      taskType: 'Rides',
    };
    await openPath(page, `ro-create-edit?params=${encodeURIComponent(JSON.stringify(params))}`);
    await page.locator('app-ro-create-edit #request-input-name input').fill('Viaje a la clínica');
    await pickRequestStartDay(page, inTwoDays);
    // The wait is set up before the click and left without await. Set up after it, a quick answer
    // could arrive unseen and the test would hang until its timeout.
    const written = page.waitForResponse(isEventWrite(a.id));
    await page.locator('app-ro-create-edit #request-offer-submit-button').click();
    expect((await written).ok()).toBe(true);

    await openPath(page, 'dashboard/tabs/calendar');
    const annView = calendarPage(page);
    await expect(annView.title).toHaveText('Calendario');
    await expect(annView.root.locator('app-no-calendar-log')).toContainText('Aún no hay nada programado');
    // The dots follow the store's requests through the calendar's debounced reload, slow on a busy machine.
    await expect(dayCell(annView, inTwoDays).locator('.dot')).toHaveClass(/shown/, { timeout: DOT_TIMEOUT_MS });
    await tapDay(annView, inTwoDays);
    await expect(annView.days.first().locator('app-task-request-item')).toContainText('Viaje a la clínica');
    // The locator has text once a day other than the current one is chosen; Ben's part below
    // checks that it matches nothing before such a tap.
    await expect(annView.today).toHaveText('HOY');
    await expectAccessible(page, { context: 'calendar with a request, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-request-es-US.png` });

    // Ben opens the calendar: today is empty, the request's day has a dot and, once synced, the row.
    const other = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const bPage = await other.newPage();
    // Ben's page gets its own watcher, since the first one was given Ann's page. Both are
    // evaluated at the end of the test.
    const bConsoleErrors = watchConsoleErrors(bPage);
    await startSignedInWithCircle(bPage, b, { language: 'en-US' });
    await openPath(bPage, 'dashboard/tabs/calendar');
    const view = calendarPage(bPage);
    await expect(view.title).toHaveText('Calendar');
    // A locator is a query, not a found element: it is looked up again at each expectation, which
    // lets the checks wait for the text to appear.
    const empty = view.root.locator('app-no-calendar-log');
    await expect(empty).toContainText('Nothing Scheduled Yet');
    await expect(empty).toContainText('Tap + to add a task');
    // An empty day still has its one day block, which holds the notice instead of rows.
    await expect(view.days).toHaveCount(1);
    await expect(view.today).toHaveCount(0);
    await expectAccessible(bPage, { context: 'empty calendar day, en-US', language: 'en-US' });
    await bPage.screenshot({ path: `${SCREENSHOTS}/calendar-empty-en-US.png` });

    await tapDay(view, inTwoDays);
    const row = view.days.locator('app-task-request-item', { hasText: 'Viaje a la clínica' });
    // The tap may come before the request has reached Ben's store, so this waits through a full
    // sync round: up to 60 seconds for the next one, with 15 to spare.
    await expect(row).toBeVisible({ timeout: SYNC_TIMEOUT_MS });
    // Narrows the day blocks to the one holding the request, so the heading checked next belongs
    // to that row and not to a neighbouring day.
    const block = view.days.filter({ has: bPage.locator('app-task-request-item', { hasText: 'Viaje a la clínica' }) });
    // Weekday and month are formatted separately because a single en-US call would put commas
    // between the parts. For 4 June 2025 the expected heading is "Wed Jun 4 2025", the day without
    // a leading zero.
    const dayName = inTwoDays.toLocaleDateString('en-US', { weekday: 'short' });
    const monthName = inTwoDays.toLocaleDateString('en-US', { month: 'short' });
    await expect(block.locator('.day-title')).toHaveText(
      `${dayName} ${monthName} ${inTwoDays.getDate()} ${inTwoDays.getFullYear()}`,
    );
    await expect(dayCell(view, inTwoDays).locator('.dot')).toHaveClass(/shown/);
    await expect(view.today).toHaveText('TODAY');
    await expectAccessible(bPage, { context: 'calendar with a request, en-US', language: 'en-US' });
    await bPage.screenshot({ path: `${SCREENSHOTS}/calendar-request-en-US.png` });

    // "+" and then "Task" open the personal-task page.
    await view.add.click();
    const sheet = bPage.locator('ion-action-sheet');
    await expect(sheet.locator('[data-automation="task-button"]')).toHaveText('Task');
    await expect(sheet.locator('[data-automation="request-button"]')).toHaveText('Request');
    await expect(sheet.locator('[data-automation="offer-button"]')).toHaveText('Offer');
    await expect(bPage.getByRole('dialog', { name: 'Add to the calendar' })).toBeVisible();
    await expectAccessible(bPage, { context: 'calendar add sheet, en-US', language: 'en-US' });
    await bPage.screenshot({ path: `${SCREENSHOTS}/calendar-add-sheet-en-US.png` });
    await sheet.locator('[data-automation="task-button"]').click();
    // The query has to carry the personal type: the same page also serves requests, as Ann's part
    // shows, and the type in the address tells them apart.
    await expect(bPage).toHaveURL(/#\/ro-create-edit\?.*requestType=personal/);
    await expect(bPage.locator('app-ro-create-edit kvr-page-title')).toHaveText('Calendar');
    consoleErrors.expectNone('the calendar with a request, es-US');
    bConsoleErrors.expectNone('the calendar with a request, en-US');
    await other.close();
  });

  test('the filter modal in Spanish, and the month layout from the address', async ({ page, request }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsoleErrors(page);
    const a = await createTestUser(request, 'Ann');
    // Init scripts run before the page's own scripts on every load, so the app finds the language
    // at its first start. Registered after startApp, it would miss that load.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await startApp(page);
    await signIn(page, a);
    await openPath(page, 'dashboard/tabs/calendar?fullCalendar=true');
    const view = calendarPage(page);
    await expect(view.strip.locator('.row.month').first()).toBeVisible();

    await view.root.locator('#calendar-filter-button').click();
    const modal = page.locator('ion-modal app-calendar-filters');
    await expect(modal.locator('kvr-page-title')).toHaveText('Calendario');
    // An array compares count and order as well as text: exactly these five boxes, from top to
    // bottom.
    await expect(modal.locator('ion-checkbox')).toHaveText([
      'Todo',
      'Solicitudes',
      'Ofertas',
      'Tareas',
      'Medicamentos',
    ]);
    await expectAccessible(page, { context: 'calendar filters, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-filters-es-US.png` });
    // Clears the whole selection, and with nothing chosen the apply button is disabled. Ticking
    // offers next enables it again and leaves that as the single choice to be stored.
    await modal.locator('ion-checkbox#all').click();
    await expect(modal.locator('#apply-filters')).toHaveAttribute('disabled', '');
    await modal.locator('ion-checkbox#offer').click();
    await modal.locator('#apply-filters').click();
    await expect(modal).toHaveCount(0);
    // The modal closing does not prove that the save has arrived, so the stored person is read
    // repeatedly until the attributes match. toMatchObject compares the four named keys and
    // ignores others.
    await expect
      .poll(async () => (await personThroughClient(page, a.id))?.attributes?.['calendarTypeFilters'])
      .toMatchObject({ offer: true, request: false, personal: false, all: false });
    consoleErrors.expectNone('the calendar filters, es-US');
  });
});
