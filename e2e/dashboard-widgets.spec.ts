/*
 * Takes the dashboard's calendar and medication cards from a request posted by another user
 * through to its preview, then looks at the same cards in Spanish. Ben's event is posted before
 * Ann signs in, so her first sync brings it. The later steps share one page and build on one
 * another: the count, the open cards, the preview, the personal task's form, the reload. The
 * locators from cards() are looked up afresh at each use and so serve across those navigations.
 * Console errors are watched from before the sign-in and judged once per language.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { EVENT_TYPE, localTime, postEvent } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event sync at sign-in, the rows' 1000 ms checks, on a loaded machine. */
const SYNCED_MS = 75_000;

/**
 * Both cards hang off the same dashboard root and answer to the same four locators. The count is
 * absent, not zero, when nothing is new.
 */
function cards(page: Page) {
  const root = page.locator('app-dashboard dashboard');
  const card = (selector: string) => {
    const element = root.locator(selector);
    return {
      element,
      header: element.locator('.widget-group-header'),
      count: element.locator('.widget-group-count'),
      rows: element.locator('app-dashboard-widget-row'),
    };
  };
  return { calendar: card('app-dashboard-widget-calendar'), medication: card('app-dashboard-widget-medication') };
}

test.describe('the calendar and medication groups', () => {
  test('a request of today counts on the calendar card and opens its preview; the task row goes for the day', async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    const [ann, ben] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, ann, ben);
    const today = new Date();
    // Ben sends the request and is a recipient himself, next to Ann. It runs from 23:00 to 23:30
    // today: the first 14 characters of a time written YYYY-MM-DDTHH:MM reach through the hour's
    // colon, and 30 takes the place of the minutes.
    await postEvent(request, ben, {
      eventType: EVENT_TYPE.taskDelta,
      attributes: {
        name: 'Pick up the prescription',
        taskType: 'Errands',
        taskStatus: 'Pending',
        startTime: localTime(today, 23),
        endTime: `${localTime(today, 23).slice(0, 14)}30`,
        reminder: '5',
        public: false,
        isPersonal: false,
        recipientList: [
          { recipientType: 'person', recipientId: ben.id },
          { recipientType: 'person', recipientId: ann.id },
        ],
      },
    });

    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    await openPath(page, 'dashboard/tabs/home');
    const { calendar, medication } = cards(page);
    await expect(calendar.count).toHaveText('1 new notification', { timeout: SYNCED_MS });
    // A missing count would also pass before any sync, so this stands after the calendar's count,
    // which shows that the sync has landed.
    await expect(medication.count).toHaveCount(0);
    await expectAccessible(page, { context: 'classic dashboard with a new request, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-widgets-count-en-US.png`, fullPage: true });

    await calendar.header.click();
    await expect(calendar.rows.first()).toHaveText('Add New Task', { timeout: SYNCED_MS });
    const requestRow = calendar.element.locator('.today-request');
    await expect(requestRow.locator('.request-name')).toHaveText('Pick up the prescription');
    await expect(requestRow.locator('.request-time')).toHaveText('11:00 PM');
    await expect(requestRow.locator('.widget-icon-dot')).toBeVisible();
    await medication.header.click();
    // A list in toHaveText fixes the number of rows too: the medication card has this one and no
    // other.
    await expect(medication.rows).toHaveText(['Explore Medication Manager Tool'], { timeout: SYNCED_MS });
    // Opening the card leaves the notification in place; it takes the preview further down to
    // clear it.
    await expect(calendar.count).toHaveText('1 new notification');
    await expectAccessible(page, { context: 'calendar and medication cards open, en-US', language: 'en-US' });
    await calendar.element.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-widgets-open-en-US.png`, fullPage: true });

    // The request opens Ben's request in the recipient's preview; its new item goes.
    await requestRow.locator('button').click();
    const preview = page.locator('ion-modal app-ro-preview');
    await expect(preview.locator('.request-name')).toHaveText('Pick up the prescription', { timeout: 30_000 });
    await expect(preview.locator('.requester-name')).toHaveText('Ben Tester');
    await expectAccessible(page, { context: 'request preview from the dashboard, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-widgets-preview-en-US.png` });
    await preview.locator('#close-preview').click();
    await expect(preview).toHaveCount(0);
    await expect(calendar.count).toHaveCount(0);
    await expect(requestRow.locator('.widget-icon-dot')).toBeHidden();

    // "Add New Task" opens the personal task's form; back home, the row is gone for the day.
    await calendar.rows.filter({ hasText: 'Add New Task' }).locator('button').click();
    await expect(page).toHaveURL(/#\/ro-create-edit\?.*requestType=personal/);
    await expect(page.locator('app-ro-create-edit')).toBeVisible();
    await openPath(page, 'dashboard/tabs/home');
    await calendar.header.click();
    // The request row comes first as proof that the card is filled again; on an empty card the
    // missing task row below would pass at once.
    await expect(requestRow.locator('.request-name')).toHaveText('Pick up the prescription', { timeout: SYNCED_MS });
    await expect(calendar.rows.filter({ hasText: 'Add New Task' })).toHaveCount(0);
    errors.expectNone('the dashboard in en-US');

    // The same cards in Spanish.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    // An init script runs when a document loads, ahead of the app's own scripts, so Spanish takes
    // hold only with this reload.
    await page.reload();
    await expect(calendar.header).toContainText('Calendario', { timeout: SYNCED_MS });
    await calendar.header.click();
    await medication.header.click();
    await expect(medication.rows).toHaveText(['Explore la herramienta de gestión de medicamentos'], {
      timeout: SYNCED_MS,
    });
    // Accepts 23:00, 11:00 PM, 11:00 p.m. and 11:00 p. m., so the check holds for a 24-hour and a
    // 12-hour clock.
    await expect(requestRow.locator('.request-time')).toHaveText(/^(23:00|11:00 (PM|p\. ?m\.))$/i, {
      timeout: SYNCED_MS,
    });
    await expectAccessible(page, { context: 'calendar and medication cards open, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-widgets-open-es-US.png`, fullPage: true });
    errors.expectNone('the dashboard in es-US');
  });
});
