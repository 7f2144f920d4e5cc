/*
 * Builds and serves an instance of the app on a local port and walks one user through its home
 * page: rating a mood, adding a task, opening it, and reading a notification. Each step acts on
 * another page and returns to the dashboard to see the change there. The state then has to survive
 * a reload and turn up in a second browser context in Spanish. The server started before the test
 * is the one both contexts talk to, and it is stopped at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { postRequest } from './support/events';
import { buildNewDashboardApp, newDashboardPort, startNewDashboardServer } from './support/new-dashboard-app';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The notification cards, the streak and the schedule each wait for the sync and their debounce. */
const SETTLED_MS = 60_000;

// Keeps the tests of this file in one worker and in order, so that a single build and server can
// serve them.
test.describe.configure({ mode: 'serial' });
const BASE_URL = `https://localhost:${newDashboardPort()}`;
test.use({ baseURL: BASE_URL });

/**
 * Stays undefined if the build or the start fails; the optional call in afterAll then has nothing
 * to stop and does not add an error of its own.
 */
let server: { stop: () => void } | undefined;

test.beforeAll(async () => {
  // Inside a hook this sets the hook's own limit: 20 minutes, since the build runs in it.
  test.setTimeout(20 * 60_000);
  buildNewDashboardApp();
  server = await startNewDashboardServer(newDashboardPort());
});

test.afterAll(() => server?.stop());

function dashboard(page: Page) {
  const root = page.locator('app-dashboard');
  const schedule = root.locator('app-todays-schedule');
  return {
    root,
    greeting: root.locator('.kvr-dashboard-greeting'),
    bell: root.locator('.kvr-dashboard-bell'),
    badge: root.locator('.kvr-dashboard-badge'),
    streakCount: root.locator('.wellbeing-streak-count'),
    streakMessage: root.locator('.wellbeing-streak-message'),
    card: (label: string) => root.locator('.wellbeing-card', { hasText: label }),
    schedule,
    rows: schedule.locator('.schedule-row'),
    addTask: schedule.locator('.todays-schedule-add'),
  };
}

/**
 * Goes home by address and returns once the greeting shows and Ionic has revealed the page, so
 * callers can click at once.
 */
async function openHome(page: Page): Promise<ReturnType<typeof dashboard>> {
  await openPath(page, 'dashboard/tabs/home');
  const view = dashboard(page);
  await expect(view.greeting).toBeVisible({ timeout: 30_000 });
  await expect(view.root).not.toHaveClass(/ion-page-invisible/);
  return view;
}

test.describe('the new dashboard', () => {
  test('a mood rating, a personal task ticked when opened, and the bell of unread cards', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(300_000);
    // The task form proposes the next full hour, which from 23:00 on is tomorrow, off today's schedule. Moving the
    // browser's clock instead puts Bob's request, stamped by the server, in the browser's future.
    test.skip(new Date().getHours() === 23, "in the day's last hour the proposed task start is tomorrow");
    const errors = watchConsoleErrors(page);
    const [ann, bob] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);
    // Three days ahead keeps Bob's request off today's schedule, which is expected to be empty
    // below, while it still counts for the bell.
    const later = new Date();
    later.setDate(later.getDate() + 3);
    await postRequest(request, bob, ann, 'Ride to the clinic', later);

    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    let view = await openHome(page);
    await expect(view.greeting).toHaveText('Welcome back, Ann!');
    await expect(view.schedule).toContainText('Nothing scheduled yet', { timeout: SETTLED_MS });
    // Takes any whole number from 1 up, so the exact count of cards is left open.
    await expect(view.badge).toHaveText(/^[1-9]\d*$/, { timeout: SETTLED_MS });
    await expectAccessible(page, { context: 'new dashboard, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/new-dashboard-en-US-top.png` });

    // Mood 7 from the Mood card.
    await view.card('Mood').click();
    const mood = page.locator('app-track-mood');
    await expect(mood).toBeVisible();
    await expect(page).toHaveURL(/#\/health\/track-mood\?.*pageSource=dashboard/);
    const slider = mood.getByRole('slider');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '7');
    await mood.locator('#save-mood').click();
    await expect(page).toHaveURL(/#\/health\/track-mood-summary/);

    view = await openHome(page);
    await expect(view.card('Mood').locator('.wellbeing-card-value')).toHaveText('7');
    // Pain has not been rated, so its card keeps the placeholder.
    await expect(view.card('Pain').locator('.wellbeing-card-value')).toHaveText('...');
    await expect(view.streakCount).toHaveText('1 day streak', { timeout: SETTLED_MS });
    await expect(view.streakMessage).toHaveText('Keep it up!');

    // A personal task for later today through "Add Task".
    await view.addTask.click();
    const form = page.locator('app-ro-create-edit');
    await expect(form.locator('kvr-page-title')).toHaveText('Calendar');
    await form.locator('#request-input-name input').fill('Call the clinic');
    // Listening starts before the submit, so a fast answer is not missed; waiting for its end
    // means the server has answered before the dashboard is looked at again.
    const written = page.waitForResponse(isEventWrite(ann.id));
    await form.locator('#request-offer-submit-button').click();
    await (await written).finished();
    const great = page.locator('ion-alert');
    await expect(great).toContainText('Call the clinic is now in Calendar');
    await great.locator('#task-add-ok').click();
    await expect(great).toHaveCount(0);

    view = await openHome(page);
    const row = view.rows.filter({ hasText: 'Call the clinic' });
    await expect(row).toHaveText(/^\s*\d{1,2}:\d{2} (AM|PM) - Call the clinic\s*$/, { timeout: SETTLED_MS });
    await expect(row).not.toHaveClass(/schedule-row-ticked/);
    await row.scrollIntoViewIfNeeded();
    await expectAccessible(page, { context: 'new dashboard with a task, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/new-dashboard-schedule-en-US.png` });

    // Opening the task is what ticks it. This waits for the write that carries checkedSchedules in
    // its body, whichever of the three methods it uses; a request without a body counts as an
    // empty text and does not match.
    const tick = page.waitForResponse(
      (answer) =>
        ['PUT', 'PATCH', 'POST'].includes(answer.request().method()) &&
        (answer.request().postData() ?? '').includes('checkedSchedules'),
    );
    await row.click();
    const preview = page.locator('app-ro-edit-preview');
    await expect(preview.locator('kvr-page-title')).toHaveText('Calendar');
    await expectAccessible(page, { context: 'task preview from the dashboard, en-US', language: 'en-US' });
    // The tick must have reached the server before it can show on the second phone.
    await (await tick).finished();
    await page.goBack();
    view = dashboard(page);
    await expect(row).toHaveClass(/schedule-row-ticked/);

    // The reload starts from stored state, so that has to be written first.
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    view = await openHome(page);
    await expect(view.rows.filter({ hasText: 'Call the clinic' })).toHaveClass(/schedule-row-ticked/, {
      timeout: SETTLED_MS,
    });
    await page.screenshot({ path: `${SCREENSHOTS}/new-dashboard-ticked-en-US.png` });

    // Bob's pending request lights the bell; the notifications page marks it read.
    await expect(view.badge).toHaveText(/^[1-9]\d*$/, { timeout: SETTLED_MS });
    await view.bell.click();
    const notifications = page.locator('app-notifications');
    await expect(notifications.locator('kvr-page-title')).toHaveText('Notifications');
    await expect(notifications).toContainText('Ride to the clinic', { timeout: SETTLED_MS });
    await page.goBack();
    await expect(notifications).toHaveCount(0);
    // Once the cards are read, the badge is expected to be gone from the page, not to read 0.
    await expect(view.badge).toHaveCount(0, { timeout: SETTLED_MS });

    errors.expectNone('the new dashboard');

    // The same dashboard on another phone of Ann's, in Spanish.
    const other = await browser.newContext({ ...testInfo.project.use, baseURL: BASE_URL, ignoreHTTPSErrors: true });
    const es = await other.newPage();
    const esErrors = watchConsoleErrors(es);
    await startSignedInWithCircle(es, ann, { language: 'es-US' });
    view = await openHome(es);
    await expect(view.greeting).toHaveText('Bienvenido de nuevo, Ann!');
    // Rating, streak and tick were made on the first phone, so here they have to come from the
    // server.
    await expect(view.streakCount).toHaveText('Días seguidos: 1', { timeout: SETTLED_MS });
    await expect(view.card('Estado de ánimo').locator('.wellbeing-card-value')).toHaveText('7');
    await expect(view.rows.filter({ hasText: 'Call the clinic' })).toHaveClass(/schedule-row-ticked/, {
      timeout: SETTLED_MS,
    });
    await expectAccessible(es, { context: 'new dashboard, es-US', language: 'es-US' });
    await es.screenshot({ path: `${SCREENSHOTS}/new-dashboard-es-US-top.png` });
    await view.schedule.scrollIntoViewIfNeeded();
    await es.screenshot({ path: `${SCREENSHOTS}/new-dashboard-es-US-schedule.png` });
    // The last navigation box is scrolled into view for a picture of the page's lower end.
    await es.locator('app-navigation-box').last().scrollIntoViewIfNeeded();
    await es.screenshot({ path: `${SCREENSHOTS}/new-dashboard-es-US-bottom.png` });
    esErrors.expectNone('the new dashboard in Spanish');
    await other.close();
  });
});
