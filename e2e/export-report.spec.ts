/*
 * Exports a health report as a PDF and checks what is printed in it, once in English and once in
 * Spanish. Both tests first write a mood rating and a steps log to the server, let the app sync
 * them, then open the export page and catch the download behind Send. The text of the PDF is
 * compared with the values that were written, and its pages are also drawn in a separate browser
 * page for screenshots. The English run ticks Steps; the Spanish run leaves only the preset mood
 * section, so the same logs must give a different report.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { addEventThroughClient, afterOwnEventsRead } from './support/client-events';
import { createTestUser, signInThroughClient, type TestUser } from './support/corvex-client';
import { pdfPageTexts, screenshotPdfPages } from './support/pdf';
import { adoptClientSignIn } from './support/sign-in';

const MOOD_EVENT_TYPE = '7dcd5903-e684-4f89-969c-353bca7f7533';
const STEPS_EVENT_TYPE = '33cc1b36-9299-4feb-bbc9-eaea3b5b24a3';
const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * Signs in with a mood rating of today and yesterday's steps on Corvex: the client signs in, the logs are
 * written, then the app adopts the sign-in and its first event sync brings them into the store.
 */
async function signInWithLogs(page: Page, user: TestUser): Promise<void> {
  await startApp(page);
  await signInThroughClient(page, user);
  await addEventThroughClient(page, user.id, MOOD_EVENT_TYPE, { moodSliderValue: 8, emotionValue: 3, detail: null });
  // 86,400,000 ms is 24 hours. A log of yesterday falls well inside the preselected 30 days, so
  // the English run needs no other length.
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();
  await addEventThroughClient(page, user.id, STEPS_EVENT_TYPE, {
    totalSteps: 12345,
    recordDate: yesterday,
    detail: 'Walked to the park',
  });
  // Must come last: the logs reach the app through the sync that follows the adopted sign-in, so
  // they have to be on the server by then.
  await afterOwnEventsRead(page, user, () => adoptClientSignIn(page));
}

/**
 * Builds locators only and looks nothing up yet. It can therefore be called again at any time, as
 * `send` does, without going stale.
 */
function exportReport(page: Page) {
  const root = page.locator('app-health-export-report');
  return {
    root,
    description: root.locator('.export-desc'),
    lengths: root.locator('#export-length ion-radio'),
    types: root.locator('#export-type ion-checkbox'),
    send: root.locator('#send-report'),
  };
}

async function openExportReport(page: Page) {
  await openPath(page, 'health-export-report');
  const view = exportReport(page);
  await expect(view.root).toBeVisible();
  return view;
}

/** Presses Send and answers the download's name and bytes. */
async function send(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait is registered before the click, since a download that begins during the click would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await exportReport(page).send.click();
  const file = await download;
  // path() resolves once the download has finished, so the file is complete when it is read.
  return { name: file.suggestedFilename(), bytes: readFileSync(await file.path()) };
}

test.describe('export report page', () => {
  test('in English: mood is preset, Steps ticked, Send downloads the report of both', async ({
    page,
    request,
  }, info) => {
    test.setTimeout(120_000);
    const user = await createTestUser(request);
    await signInWithLogs(page, user);

    const view = await openExportReport(page);
    await expect(view.description).toHaveText(/^Identify trends in your sleep and steps/);
    await expect(view.root.locator('h2')).toHaveText(['Report Length', 'Report Type']);
    await expect(view.lengths).toHaveText(['30 Days', '60 Days', '90 Days', 'All History']);
    await expect(view.lengths.first()).toHaveClass(/radio-checked/);
    await expect(view.types).toHaveText(['Steps', 'Sleep']);
    await expect(view.types.first()).not.toHaveClass(/checkbox-checked/);
    // The mood section is preset without a box of its own, so Send is ready.
    await expect(view.send).toHaveText('Send');
    await expect(view.send).not.toHaveAttribute('disabled', '');
    await expectAccessible(page, { context: 'export report page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/export-report-en-US.png` });

    await view.types.first().click();
    await expect(view.types.first()).toHaveClass(/checkbox-checked/);
    const { name, bytes } = await send(page);

    // The app names the download without an ending; Chromium adds the one of the PDF type.
    expect(name).toMatch(/^KelvoraReport(\.pdf)?$/);
    // A PDF begins with this signature. latin1 turns each byte into exactly one character, so the
    // four bytes compare directly.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    const pages = await pdfPageTexts(bytes);
    // Where the mood section lands depends on the length of the steps list before it, so its texts
    // are looked for in all pages joined together.
    const text = pages.join(' ');
    expect(pages[0]).toContain('Kelvora® Report');
    expect(pages[0]).toMatch(/Created \w{3} \d{1,2}, \d{4}/);
    expect(pages[0]).toContain('Here is your report summary');
    // Steps first: its list on the second page, then the mood section right after it.
    expect(pages[1]).toContain('Time Steps Comments');
    // The seeded 12345 is printed with a thousands separator, and the log's `detail` follows it in
    // the same row.
    expect(pages[1]).toContain('12,345 Steps Walked to the park');
    expect(text).toContain('Here is your report summary');
    expect(text).toContain('Time Rating I’m Feeling');
    // The closing 3 is the seeded `emotionValue`. The slider value is 8, so a report that printed
    // the wrong one of the two would not match.
    expect(text).toMatch(/\w{3}, \w{3} \d{2} • \d{1,2}:\d{2} (Am|Pm) 3/);
    expect(text).toContain('KVR-2019-0519');
    expect(text).toContain('May 2019');
    // The page stays for another report.
    await expect(view.send).not.toHaveAttribute('disabled', '');

    // A page of its own in the same context draws the PDF, which leaves the app's page where it
    // is.
    const reader = await page.context().newPage();
    const count = await screenshotPdfPages(reader, bytes, (n) => info.outputPath(`report-en-US-page-${n}.png`));
    // The text reader and the renderer go through the same bytes separately and must agree on the
    // number of pages.
    expect(count).toBe(pages.length);
  });

  test('in Spanish: the texts, and the report of the preset mood section', async ({ page, request }, info) => {
    test.setTimeout(120_000);
    // Init scripts run before the page's own scripts at each load. Added before the app is
    // started, this one sets the language in time for the first start.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await signInWithLogs(page, user);

    const view = await openExportReport(page);
    await expect(view.description).toHaveText(/^Identifique tendencias en su sueño y sus pasos/);
    await expect(view.root.locator('h2')).toHaveText(['Duración del informe', 'Tipo de informe']);
    await expect(view.lengths).toHaveText(['30 días', '60 días', '90 días', 'Todo el historial']);
    await expect(view.types).toHaveText(['pasos', 'Sueño']);
    await expect(view.send).toHaveText('Enviar');
    await expectAccessible(page, { context: 'export report page, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/export-report-es-US.png` });

    // nth counts from zero, so 3 is the fourth choice, the whole history.
    await view.lengths.nth(3).click();
    const { name, bytes } = await send(page);

    expect(name).toMatch(/^InformeSobreKelvora(\.pdf)?$/);
    const pages = await pdfPageTexts(bytes);
    expect(pages[0]).toContain('Informe Kelvora®');
    expect(pages[0]).toContain('Creado');
    expect(pages[0]).toContain('Este es el resumen de su informe');
    expect(pages.join(' ')).toContain('Hora Calificación Me siento');
    // The steps log was written for this user too. Its absence shows that an unticked section
    // stays out of the report.
    expect(pages.join(' ')).not.toContain('12,345');

    const reader = await page.context().newPage();
    await screenshotPdfPages(reader, bytes, (n) => info.outputPath(`report-es-US-page-${n}.png`));
  });
});
