/*
 * Checks the health log history page in a browser: the bar chart, the rows, sharing and the PDF
 * export. The number in the address picks the history, 0 for pain, 2 for steps and 3 for sleep.
 * Pain logs are made by rating in the app itself; sleep and steps are written through the app's
 * client before the app takes over the sign-in, so that its first sync finds them. The chart is a
 * canvas without elements to query, so today's bar is proved by counting pixels.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { addEventThroughClient, afterOwnEventsRead } from './support/client-events';
import { createTestUser, signInThroughClient, type TestUser } from './support/corvex-client';
import { pdfPageTexts } from './support/pdf';
import { ratePainAndSave } from './support/rate-pain';
import { adoptClientSignIn, signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const SLEEP_EVENT_TYPE = 'a912d15e-2f07-44b6-8364-b11b6d15305c';
const STEPS_EVENT_TYPE = '33cc1b36-9299-4feb-bbc9-eaea3b5b24a3';

/** Writes a device log of the person through the app's Corvex client, as the phone's import would. */
function addDeviceLog(page: Page, personId: string, eventType: string, daysAgo: number, values: object) {
  // The values are spread last, so they could replace the defaults. A day counts as 86,400,000
  // milliseconds, so two days ago is 172,800,000 before now, at the same time of day unless the
  // clocks changed in between.
  return addEventThroughClient(page, personId, eventType, {
    detail: null,
    recordDate: new Date(Date.now() - daysAgo * 86_400_000).toISOString(),
    ...values,
  });
}

/** Signs in with two nights and two days of steps on Corvex, which the app's first event sync brings in. */
async function signInWithDeviceLogs(page: Page, user: TestUser): Promise<void> {
  // The order matters: the client lives in the page, so the app must be started before the client
  // can sign in and write. The app itself takes over the sign-in last, in a callback, once the
  // logs are already on the server.
  await startApp(page);
  await signInThroughClient(page, user);
  // The two nights lie on either side of a half hour: 7.5 hours is 27,000 seconds and is shown as
  // 8 hours, while 7 hours 29 minutes is 26,940 seconds and is shown as 7.
  await addDeviceLog(page, user.id, SLEEP_EVENT_TYPE, 1, { totalSleep: 7.5 * 3600 });
  await addDeviceLog(page, user.id, SLEEP_EVENT_TYPE, 0, { totalSleep: 7 * 3600 + 29 * 60 });
  await addDeviceLog(page, user.id, STEPS_EVENT_TYPE, 2, { totalSteps: 12_345 });
  await addDeviceLog(page, user.id, STEPS_EVENT_TYPE, 0, { totalSteps: 8432 });
  await afterOwnEventsRead(page, user, () => adoptClientSignIn(page));
}

/**
 * Ionic can keep an earlier page in the document, and then the root matches twice, so a test that
 * opens a second history has to narrow it to the page that is not hidden.
 */
function history(page: Page) {
  const root = page.locator('app-health-log-history');
  return {
    root,
    title: root.locator('kvr-page-title'),
    chart: root.locator('bar-chart .bar-chart-container canvas'),
    month: root.locator('bar-chart .month-line'),
    heading: root.locator('.all-recorded'),
    rows: root.locator('#history-rows ion-item'),
    share: root.locator('#share-history'),
  };
}

async function openPainHistory(page: Page) {
  await openPath(page, 'health/health-log-history?type=0');
  const view = history(page);
  await expect(view.root).toBeVisible();
  return view;
}

/** Pixels of the bar colour (#006581) in the last seventh of the chart, where today's bar stands. */
function todaysBarPixels(page: Page): Promise<number> {
  // The function runs in the browser and can use nothing from the test around it. A canvas without
  // context or size gives 0, so a polling caller simply tries again. For a width of 700 the strip
  // starts at column 600 and is 100 wide.
  return history(page).chart.evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || !canvas.width || !canvas.height) return 0;
    const from = Math.floor((canvas.width * 6) / 7);
    const pixels = context.getImageData(from, 0, canvas.width - from, canvas.height).data;
    let count = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // Each pixel takes four bytes: red, green, blue and alpha. The bar colour is 0, 101, 129,
      // and the margin accepts red up to 19, green 82 to 120 and blue 110 to 148, so slightly
      // blended edges count too.
      if (pixels[i] < 20 && Math.abs(pixels[i + 1] - 101) < 20 && Math.abs(pixels[i + 2] - 129) < 20) count++;
    }
    return count;
  });
}

/** The abbreviated English month of the first bar in view: six days ago. */
function firstMonthInView(page: Page): Promise<string> {
  // Seven bars end with today, so the first is six days back: on the 3rd of a month the label is
  // still the month before.
  return page.evaluate(() => new Date(Date.now() - 6 * 86_400_000).toLocaleString('en-US', { month: 'short' }));
}

/** The day in the "medium" format as the browser's own clock and zone give it. */
function today(page: Page): Promise<string> {
  return page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  );
}

test.describe('health log history', () => {
  test('pain: today\'s bar and row, the row opens its log, "Export to PDF" builds the pain report', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);
    await ratePainAndSave(page, 7);

    const view = await openPainHistory(page);
    await expect(view.title).toHaveText('Pain');
    await expect(view.heading).toHaveText('All Recorded Data');
    await expect(view.rows).toHaveCount(1);
    await expect(view.rows.first().locator('.value')).toHaveText('7- Severe');
    await expect(view.rows.first().locator('.day')).toHaveText(await today(page));
    // The canvas gives nothing to wait for, so the count is polled until the bar is drawn; the
    // floor of 50 keeps a few stray pixels from passing.
    await expect.poll(() => todaysBarPixels(page)).toBeGreaterThan(50);
    await expect(view.month).toHaveAttribute('data-month', await firstMonthInView(page));
    await expect(view.month).toHaveText(await firstMonthInView(page));
    await expect(view.root.locator('bar-chart .hours-label')).toHaveCount(0);
    await expect(view.root.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
    await expectAccessible(page, { context: 'pain history, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-history-en-US.png` });

    await view.rows.first().click();
    await expect(page).toHaveURL(/#\/tabs\/health\/health-log\?log=.*&type=0$/);
    const log = page.locator('app-health-log');
    await expect(log.locator('kvr-page-title')).toHaveText('Pain Log');
    await expect(log.locator('health-log-image .log-title')).toHaveText('Severe');
    await page.goBack();
    await expect(view.rows.first()).toBeVisible();

    await view.share.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Export to PDF', 'Share with ZuDovari', 'Cancel']);
    await expectAccessible(page, { context: 'history share choices, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-history-share-en-US.png` });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('ion-modal#export-report')).toHaveCount(0);

    await view.share.click();
    await sheet.getByRole('button', { name: 'Export to PDF' }).click();
    const modal = page.locator('ion-modal#export-report app-health-export-report');
    await expect(modal).toBeVisible();
    // The pain section has no box of its own: it is preset, so Send is ready with Steps and Sleep unticked.
    await expect(modal.locator('#export-type ion-checkbox')).toHaveText(['Steps', 'Sleep']);
    await expect(modal.locator('#export-type ion-checkbox.checkbox-checked')).toHaveCount(0);
    await expect(modal.locator('#send-report')).not.toHaveAttribute('disabled', '');
    await expectAccessible(page, { context: 'export report from the pain history, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-history-export-en-US.png` });

    const download = page.waitForEvent('download');
    await modal.locator('#send-report').click();
    const bytes = readFileSync(await (await download).path());
    const text = (await pdfPageTexts(bytes)).join(' ');
    // The pain section: its list of ratings with the one of today.
    expect(text).toContain('Time Rating Pain Location');
    // Matches a weekday and a month in three letters, a two-digit day, the time and then 7, the
    // rating saved above. The absent steps heading below shows that an unticked section stays out
    // of the report.
    expect(text).toMatch(/\w{3}, \w{3} \d{2} • \d{1,2}:\d{2} (Am|Pm) 7/);
    expect(text).not.toContain('Time Steps Comments');
    await expect(modal).toHaveCount(0);
    await expect(view.rows).toHaveCount(1);
  });

  test('in Spanish, and an empty page for a type it has no history of', async ({ page, request }) => {
    test.setTimeout(120_000);
    // An init script runs before the page's own scripts at each load, so the language is in place
    // when the app starts.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startApp(page);
    await signIn(page, user);
    await ratePainAndSave(page, 7);

    const view = await openPainHistory(page);
    await expect(view.title).toHaveText('Dolor');
    await expect(view.heading).toHaveText('Todos los datos registrados');
    await expect(view.rows.first().locator('.value')).toHaveText('7- Intenso');
    await expect.poll(() => todaysBarPixels(page)).toBeGreaterThan(50);
    await expect(view.root.getByRole('button', { name: 'Compartir', exact: true })).toBeVisible();
    await expectAccessible(page, { context: 'pain history, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-history-es-US.png` });

    await view.share.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Exportar a PDF', 'Compartir con ZuDovari', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);

    // %7B is an opening brace, so the type is neither a known number nor valid JSON. The page must
    // keep the address and offer the way back. The back button is checked before the zero counts,
    // which would also hold before anything is rendered.
    await openPath(page, 'health/health-log-history?type=%7Bnot-json');
    await expect(page).toHaveURL(/type=%7Bnot-json$/);
    await expect(view.root.locator('ion-back-button')).toBeVisible();
    await expect(view.title).toHaveCount(0);
    await expect(view.chart).toHaveCount(0);
    await expect(view.share).toHaveCount(0);
    await expectAccessible(page, { context: 'history without a type, es-US', language: 'es-US' });
  });

  test('sleep and steps from a device: whole hours under "Hours", grouped steps, newest first', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const user = await createTestUser(request);
    await signInWithDeviceLogs(page, user);

    await openPath(page, 'health/health-log-history?type=3');
    const sleep = history(page);
    await expect(sleep.title).toHaveText('Sleep');
    await expect(sleep.root.locator('bar-chart .hours-label')).toHaveText('Hours');
    await expect(sleep.rows.locator('.value')).toHaveText(['7 hours', '8 hours']);
    await expect.poll(() => todaysBarPixels(page)).toBeGreaterThan(50);
    await expectAccessible(page, { context: 'sleep history, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-history-sleep-en-US.png` });

    await openPath(page, 'health/health-log-history?type=2');
    await expect(page.locator('app-health-log-history kvr-page-title').filter({ hasText: 'Steps' })).toBeVisible();
    // The sleep page may still be in the document, hidden, after the second navigation. Waiting
    // for the Steps title and then leaving out hidden pages keeps its rows from mixing with these.
    const steps = page.locator('app-health-log-history:not(.ion-page-hidden)');
    await expect(steps.locator('#history-rows ion-item .value')).toHaveText(['8,432', '12,345']);
    await expect(steps.locator('bar-chart .hours-label')).toHaveCount(0);
    await expectAccessible(page, { context: 'steps history, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-history-steps-en-US.png` });
  });

  test('a long history scrolls down to its oldest row', async ({ page, request }) => {
    test.setTimeout(120_000);
    const user = await createTestUser(request);
    await startApp(page);
    await signInThroughClient(page, user);
    // Forty days of steps: more rows than a screen shows under the chart.
    for (let daysAgo = 0; daysAgo < 40; daysAgo++)
      await addDeviceLog(page, user.id, STEPS_EVENT_TYPE, daysAgo, { totalSteps: 1000 + daysAgo });
    await afterOwnEventsRead(page, user, () => adoptClientSignIn(page));

    await openPath(page, 'health/health-log-history?type=2');
    const steps = history(page);
    // Each day's value is 1000 plus its age, so today reads 1,000, the oldest day 1,039, and no
    // two rows look alike.
    await expect(steps.rows.first().locator('.value')).toHaveText('1,000');
    // The oldest row is not in the document at first; it appears after the list has been scrolled.
    // The scrolling is done on the list's own container, and the last check retries until the row
    // is in view.
    await expect(steps.rows.filter({ hasText: '1,039' })).toHaveCount(0);
    await steps.root.locator('.history-scroller').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(steps.rows.filter({ hasText: '1,039' })).toBeInViewport();
  });
});
