/*
 * Drives the statistics page with Playwright: it rates health concerns through their own pages,
 * then checks what the chart, legend, table, daily list, filter and PDF export make of those
 * ratings. The module-level helpers do the shared steps, and the three tests string them together,
 * each with a user of its own. A rating has to be saved before the page is opened to look for it,
 * and the stored state awaited before a reload. The chart is a canvas, so its lines are judged by
 * counting pixels in the series colours.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { pdfPageTexts } from './support/pdf';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * Ties a rating to the page that takes it. The concern is also the ending of the save button's id
 * (#save-pain), and the route is also the start of the summary address (rate-pain-summary), so a
 * new entry must fit both patterns.
 */
interface Rating {
  concern: 'pain' | 'medication' | 'mood' | 'sleep' | 'fatigue';
  route: string;
  selector: string;
  value: number;
}

/**
 * The order counts: ratings are saved from top to bottom and expected back newest first, and tests
 * pick entries by index, 0 for pain and 2 for fatigue. Pain and sleep share the value 7, which
 * puts their dots on one spot of the chart.
 */
const RATINGS: Rating[] = [
  { concern: 'pain', route: 'rate-pain', selector: 'app-rate-pain', value: 7 },
  { concern: 'sleep', route: 'rate-sleep', selector: 'app-rate-sleep', value: 7 },
  { concern: 'fatigue', route: 'rate-fatigue', selector: 'app-rate-fatigue', value: 3 },
  { concern: 'mood', route: 'track-mood', selector: 'app-track-mood', value: 6 },
  { concern: 'medication', route: 'rate-medication', selector: 'app-rate-medication', value: 8 },
];

/** The overlay colours of the five series: pain, mood, sleep, fatigue, medication. */
const SERIES_COLOURS = [
  [0xc8, 0x57, 0x02],
  [0x26, 0xb5, 0xb0],
  [0x00, 0x65, 0x81],
  [0xe9, 0xb8, 0x4b],
  [0x4a, 0x4a, 0x4a],
];

/** Rates one concern on its page from the starting 5 in whole steps and saves; mood with a feeling. */
async function rate(page: Page, rating: Rating): Promise<void> {
  await openPath(page, `health/${rating.route}`);
  const root = page.locator(rating.selector);
  await expect(root).toBeVisible();
  await expect(root).not.toHaveClass(/ion-page-invisible/);
  const slider = root.getByRole('slider');
  // The number of key presses below is counted from 5, so any other start would end on the wrong
  // value.
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  await slider.focus();
  // A value of 7 gives two presses of ArrowRight, 3 gives two of ArrowLeft, and 5 gives no press
  // at all.
  const key = rating.value > 5 ? 'ArrowRight' : 'ArrowLeft';
  for (let step = 0; step < Math.abs(rating.value - 5); step++) await page.keyboard.press(key);
  await expect(slider).toHaveAttribute('aria-valuenow', String(rating.value));
  // The dialog has to be gone before the save button under it can be clicked. The feeling is found
  // by its English label, so this branch needs the app in English.
  if (rating.concern === 'mood') {
    await root.locator('#add-feeling').click();
    const dialog = page.locator('app-health-log-options');
    await dialog.locator('ion-radio', { hasText: 'Hopeful' }).click();
    await dialog.locator('#save-emotions').click();
    await expect(dialog).toHaveCount(0);
  }
  await root.locator(`#save-${rating.concern}`).click();
  // Waits for the move to the summary page, so that the next openPath does not cut in on a save
  // still under way.
  await expect(page).toHaveURL(new RegExp(`#/health/${rating.route}-summary\\?log=`));
}

/**
 * Builds the locators without touching the page. Playwright looks elements up anew at each use, so
 * one result stays usable after a reload or a change of segment.
 */
function statistics(page: Page) {
  const root = page.locator('app-my-statistics');
  return {
    root,
    title: root.locator('kvr-page-title'),
    segment: (name: string) => root.locator('ion-segment-button', { hasText: name }),
    chart: root.locator('line-chart canvas#all-logs-overlay'),
    legend: root.locator('line-chart button.legend-toggle'),
    empty: root.locator('no-health-log-stats'),
    headers: root.locator('#daily-ratings .day-header'),
    ratingLines: root.locator('#daily-ratings .rating-line'),
    filter: root.locator('#statistics-filter'),
    badge: root.locator('#statistics-filter ion-badge'),
    share: root.locator('#statistics-share'),
  };
}

async function openStatistics(page: Page) {
  await openPath(page, 'tabs/health/my-statistics');
  const view = statistics(page);
  await expect(view.root).toBeVisible();
  await expect(view.root).not.toHaveClass(/ion-page-invisible/);
  await expect(page.locator('.header-transitioning')).toHaveCount(0);
  return view;
}

/** How many pixels of each series colour the overview chart holds. */
function seriesPixels(page: Page): Promise<number[]> {
  // The callback runs inside the browser and cannot see this module's constants, which is why the
  // colours travel as an argument and the counts come back as a plain array in the same order.
  return statistics(page).chart.evaluate((canvas: HTMLCanvasElement, colours: number[][]) => {
    const context = canvas.getContext('2d');
    // A canvas without a context or with no area yields zeros in place of an error from
    // getImageData, so a polling caller simply tries again.
    if (!context || !canvas.width || !canvas.height) return colours.map(() => 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = colours.map(() => 0);
    for (let i = 0; i < pixels.length; i += 4) {
      colours.forEach(([r, g, b], n) => {
        // A channel may differ by up to 11, which takes in slightly blended edge pixels. For the
        // first colour, red may run from 189 to 211, green from 76 to 98 and blue from 0 to 13.
        if (Math.abs(pixels[i] - r) < 12 && Math.abs(pixels[i + 1] - g) < 12 && Math.abs(pixels[i + 2] - b) < 12) {
          counts[n]++;
        }
      });
    }
    return counts;
  }, SERIES_COLOURS);
}

/**
 * Five series: a pressed legend button and a table column each, and on the canvas the dots of at least four
 * colours (two ratings of 7 on the same day draw on the same spot).
 */
async function expectFiveLines(page: Page): Promise<void> {
  const view = statistics(page);
  await expect(view.chart).toBeVisible();
  await expect(view.legend).toHaveCount(5);
  for (const button of await view.legend.all()) await expect(button).toHaveAttribute('aria-pressed', 'true');
  await expect(view.root.locator('line-chart table.chart-values thead th')).toHaveCount(6);
  // Polls because a single reading could catch the chart before it is drawn. More than 10 pixels
  // count as a series. With pain and sleep both at 7, one may cover the other, leaving four
  // colours to find.
  await expect
    .poll(async () => (await seriesPixels(page)).filter((count) => count > 10).length)
    .toBeGreaterThanOrEqual(4);
}

/**
 * Switches the page to Daily Ratings and leaves it there, so a caller who next needs the chart has
 * to go back to Overview or reload. The single header expected here means that the ratings must
 * all fall on the same day.
 */
async function expectFiveRowsOfToday(page: Page): Promise<void> {
  const view = statistics(page);
  await view.segment('Daily Ratings').click();
  await expect(view.headers).toHaveCount(1);
  await expect(view.headers).toHaveText(/^Today • \w{3}, \w{3} \d{2}$/);
  await expect(view.ratingLines).toHaveCount(5);
}

test.describe('my statistics', () => {
  test('five ratings: five lines, five rows of today, after a reload and on a second device; filter and PDF', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(240_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);
    for (const rating of RATINGS) await rate(page, rating);
    await waitForStoredState(page);

    const view = await openStatistics(page);
    await expect(view.title).toHaveText('ZiDorevudud Statistics');
    await expect(view.segment('Overview')).toHaveClass(/segment-button-checked/);
    await expect(view.root.locator('.in-progress')).toHaveText('I’m Working On');
    await expectFiveLines(page);
    await expectAccessible(page, { context: 'statistics overview, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-overview-en-US.png` });

    await expectFiveRowsOfToday(page);
    // Newest first, the reverse of the order in which they were saved: medication, mood, fatigue,
    // sleep, pain.
    await expect(view.ratingLines).toHaveText([/\(8\/10\)$/, /\(6\/10\)$/, /\(3\/10\)$/, /\(7\/10\)$/, /\(7\/10\)$/]);
    await expect(view.root.locator('#daily-ratings .emotion-line')).toHaveText(['Hopeful']);
    await expectAccessible(page, { context: 'statistics daily ratings, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-daily-en-US.png` });

    await page.reload();
    await expectStartupDone(page);
    await expect(view.root).toBeVisible();
    await expectFiveLines(page);
    await expectFiveRowsOfToday(page);

    // A fresh context has storage of its own, so the ratings seen there must have come from the
    // server.
    const second = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const other = await second.newPage();
    const otherConsoleErrors = watchConsoleErrors(other);
    await startApp(other);
    // Starts listening before the sign-in that sets off the request; a listener added afterwards
    // could miss the answer. The events are awaited in full before the statistics open.
    const ownEvents = other.waitForResponse(
      (answer) => answer.request().method() === 'GET' && answer.url().includes(`/persons/${user.id}/events?`),
    );
    await signIn(other, user);
    await (await ownEvents).finished();
    await openStatistics(other);
    await expectFiveLines(other);
    await expectFiveRowsOfToday(other);
    otherConsoleErrors.expectNone('the statistics on a second device');
    await second.close();

    await view.filter.click();
    const filter = page.locator('ion-modal health-tool-filter');
    await expect(filter.locator('ion-title')).toHaveText('Health Challenge');
    // Given a list, toContainText looks for these texts in this order but lets other checkboxes
    // stand between them, so the filter may hold more than these three.
    await expect(filter.locator('ion-checkbox')).toContainText(['Fatigue', 'Pain', 'Sleep']);
    await expectAccessible(page, { context: 'statistics filter, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-filter-en-US.png` });
    await filter.locator('ion-checkbox', { hasText: 'Pain' }).click();
    await filter.locator('#apply-tool-filters').click();
    await expect(filter).toHaveCount(0);
    await expect(view.ratingLines).toHaveCount(1);
    await expect(view.ratingLines).toHaveText(/\(7\/10\)$/);
    await expect(view.badge).toHaveText('1');
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-filtered-en-US.png` });

    await view.segment('Overview').click();
    await view.share.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Export to PDF', 'Share with ZuDovari', 'Cancel']);
    await expect(page.getByRole('dialog', { name: 'Share the chart' })).toBeVisible();
    await expectAccessible(page, { context: 'statistics share sheet, en-US', language: 'en-US' });
    await sheet.getByRole('button', { name: 'Export to PDF' }).click();
    const modal = page.locator('ion-modal#export-report app-health-export-report');
    await expect(modal).toBeVisible();
    await expectAccessible(page, { context: 'statistics export, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-export-en-US.png` });
    // The download promise is made before the click, since the event may fire before a later
    // listener is in place.
    const download = page.waitForEvent('download');
    await modal.locator('#send-report').click();
    const bytes = readFileSync(await (await download).path());
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    const text = (await pdfPageTexts(bytes)).join(' ');
    expect(text).toContain('30-DAY WELLBEING RATINGS SUMMARY');
    expect(text).toContain('30-DAY PAIN SUMMARY');
    // Finds an entry such as Mon, Jan 05 • 9:07 Am 7: date, time, then the rated value. The pages
    // were joined with spaces, so it does not matter which of them holds it.
    expect(text).toMatch(/\w{3}, \w{3} \d{2} • \d{1,2}:\d{2} (Am|Pm) 7/);
    consoleErrors.expectNone('the statistics with five ratings');
  });

  test('a new user sees the empty block, in English and in Spanish, and a first rating under "Hoy"', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);
    const view = await openStatistics(page);
    await expect(view.empty.locator('h2')).toHaveText('Nothing Here Yet');
    await expect(view.empty.locator('p')).toHaveText('Visit ZiDorevudud to start working on health challenges.');
    await expectAccessible(page, { context: 'statistics without ratings, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-empty-en-US.png` });
    // Without ratings the share button answers with an alert in place of the action sheet. It has
    // to be closed, or it would cover the segment clicked next.
    await view.share.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No data to export yet!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await view.segment('Daily Ratings').click();
    await expect(view.empty.locator('h2')).toHaveText('Nothing Here Yet');

    // A reload before the sign-in is stored would start signed out, behind the login prompt.
    await waitForStoredState(page);
    await page.evaluate(() => localStorage.setItem('language', 'es-US'));
    await page.reload();
    await expectStartupDone(page);
    const spanish = await openStatistics(page);
    await expect(spanish.title).toHaveText('Estadísticas de ZiDorevudud');
    await expect(spanish.empty.locator('h2')).toHaveText('Todavía no hay nada aquí');
    await expectAccessible(page, { context: 'statistics without ratings, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-empty-es-US.png` });

    await rate(page, RATINGS[0]);
    const rated = await openStatistics(page);
    await rated.segment('Calificaciones diarias').click();
    await expect(rated.headers).toHaveText(/^Hoy • /);
    await expect(rated.ratingLines).toHaveText([/\(7\/10\)$/]);
    await expectAccessible(page, { context: 'statistics daily ratings, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-daily-es-US.png` });
    consoleErrors.expectNone('the statistics of a new user');
  });

  test('the overview chart by keyboard: legend buttons and the table of its values, in English and Spanish', async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const consoleErrors = watchConsoleErrors(page);
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);
    await rate(page, RATINGS[0]);
    // Pain first, fatigue second; the legend and the table are then expected to list the newer one
    // first, which fixes the index of each button below: 0 for fatigue, 1 for pain.
    await rate(page, RATINGS[2]);
    await waitForStoredState(page);

    const view = await openStatistics(page);
    const legend = view.root.locator('line-chart button.legend-toggle');
    const table = view.root.locator('line-chart table.chart-values');
    await expect(view.chart).toHaveAttribute('role', 'img');
    await expect(view.chart).toHaveAttribute(
      'aria-label',
      /^Chart of your ratings, \w+ \d{1,2}, \d{4} to \w+ \d{1,2}, \d{4}$/,
    );
    await expect(legend).toHaveText(['Fatigue', 'Pain']);
    await expect(table.locator('thead th')).toHaveText(['Date', 'Fatigue', 'Pain']);
    await expect(table.locator('tbody td')).toHaveText(['3', '7']);
    // Index 0 of the series colours is pain, index 3 fatigue; this order differs from that of the
    // legend buttons.
    await expect.poll(async () => (await seriesPixels(page))[0]).toBeGreaterThan(10);

    // From the text above the chart, Tab reaches the first legend button (fatigue, rated last); Space hides it.
    await view.root.locator('.legend-text').click();
    await page.keyboard.press('Tab');
    await expect(legend.nth(0)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(legend.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(legend.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(table.locator('thead th')).toHaveText(['Date', 'Pain']);
    await expect(table.locator('tbody td')).toHaveText(['7']);
    // Fewer than 5 pixels leaves room for stray blended ones, while pain must still be over 10,
    // which rules out a blank canvas.
    await expect.poll(async () => (await seriesPixels(page))[3]).toBeLessThan(5);
    await expect.poll(async () => (await seriesPixels(page))[0]).toBeGreaterThan(10);
    await expectAccessible(page, { context: 'statistics chart legend, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-legend-en-US.png` });
    // Focus is still on the fatigue button, so Enter brings the series back; both keys that press
    // a button are thus covered.
    await page.keyboard.press('Enter');
    await expect(legend.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(table.locator('thead th')).toHaveText(['Date', 'Fatigue', 'Pain']);

    await page.evaluate(() => localStorage.setItem('language', 'es-US'));
    await page.reload();
    await expectStartupDone(page);
    const spanish = await openStatistics(page);
    await expect(spanish.chart).toHaveAttribute(
      'aria-label',
      /^Gráfica de sus valoraciones, del \d{1,2} de \p{L}+ de \d{4} al \d{1,2} de \p{L}+ de \d{4}$/u,
    );
    await expect(table.locator('caption')).toHaveText('Valores que muestra la gráfica');
    await expect(table.locator('thead th').first()).toHaveText('Fecha');
    await expect(table.locator('tbody th')).toHaveText([/^\d{1,2} de \p{L}+ de \d{4}$/u]);
    await expect(legend).toHaveCount(2);
    // The second button is pain. Hiding it leaves the date and the fatigue column with its value
    // 3.
    await legend.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(legend.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await expect(table.locator('thead th')).toHaveCount(2);
    await expect(table.locator('tbody td')).toHaveText(['3']);
    await expectAccessible(page, { context: 'statistics chart legend, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/my-statistics-legend-es-US.png` });
    consoleErrors.expectNone('the statistics chart');
  });
});
