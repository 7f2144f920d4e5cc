/*
 * Walks a signed-in user through the daily pain rating in a browser, checking both what the page
 * shows and which pain events Corvex holds afterwards. The helpers open the page, move the slider
 * and read the stored events; the tests string them together as rate, save, land on the summary,
 * reload and open again. The English walk goes on to re-rate and to look at the same account on a
 * second device. Each rating counts from the value the slider already holds, so the steps depend
 * on their order.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { eventsThroughClient } from './support/client-events';
import { createTestUser, type TestUser } from './support/corvex-client';
import { signIn, signInOnAnotherDevice } from './support/sign-in';

const PAIN_EVENT_TYPE = '8e6bcd33-0575-44d7-990a-862f557f5b2d';
const SCREENSHOTS = 'test-results/e2e/screenshots';

/** The rating page as a user meets it. */
function ratePain(page: Page) {
  // Playwright resolves a locator anew at each use, so this object can be built before its
  // elements exist and still works after the page has redrawn them.
  const root = page.locator('app-rate-pain');
  return {
    root,
    levelLabel: root.locator('#pain-level-label'),
    slider: root.getByRole('slider'),
    save: root.locator('#save-pain'),
    locations: root.locator('.locations ion-item'),
    addLocation: root.locator('#add-pain-location'),
    editLocation: root.locator('#edit-pain-location'),
    lastScore: root.locator('.last-score'),
    chart: root.locator('canvas#line-chart'),
  };
}

async function openRatePain(page: Page) {
  await openPath(page, 'health/rate-pain');
  const view = ratePain(page);
  await expect(view.root).toBeVisible();
  return view;
}

/** Touches the knob (which enables Save) and moves it by whole steps with the keyboard. */
async function rate(page: Page, from: number, to: number): Promise<void> {
  const view = ratePain(page);
  await view.slider.focus();
  // Going from 5 to 7 presses ArrowRight twice, and from 7 to 4 ArrowLeft three times. The presses
  // are relative, so `from` has to be the slider's present value; a wrong one ends on another
  // number and fails the check below.
  const key = to > from ? 'ArrowRight' : 'ArrowLeft';
  for (let step = 0; step < Math.abs(to - from); step++) await page.keyboard.press(key);
  await expect(view.slider).toHaveAttribute('aria-valuenow', String(to));
}

/** The person's active pain events on Corvex, read through the app's own client. */
async function painEvents(page: Page, personId: string) {
  const events = await eventsThroughClient(page, personId);
  // Events of other types and inactive ones are dropped, and only the two attributes under test
  // are kept, so a test can compare the whole list with toEqual and notice a surplus rating as
  // well as a missing one.
  return events
    .filter((event) => event.eventType === PAIN_EVENT_TYPE && event.isActive)
    .map((event) => ({ hurtValue: event.attributes['hurtValue'], location: event.attributes['location'] }));
}

async function startSignedIn(page: Page, user: TestUser): Promise<void> {
  await startApp(page);
  await signIn(page, user);
}

async function expectChartDrawn(page: Page): Promise<void> {
  const chart = ratePain(page).chart;
  await chart.scrollIntoViewIfNeeded();
  // The chart may still be drawing when it comes into view, so the count is taken again until it
  // passes 500 or the poll times out.
  await expect
    .poll(() =>
      chart.evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        // getImageData throws on a zero width or height, and returning 0 instead lets the poll try
        // again.
        if (!context || !canvas.width || !canvas.height) return 0;
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let drawn = 0;
        // The data holds four bytes a pixel in the order red, green, blue, alpha, so starting at 3
        // and stepping by 4 reads the alpha alone. A pixel counts as drawn once it is not fully
        // transparent, whatever its colour; a blank canvas gives 0.
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) drawn++;
        return drawn;
      }),
    )
    .toBeGreaterThan(500);
}

test.describe('rate pain', () => {
  test('one rating a day: saved with two places, reopened after a reload, re-rated, seen on a second device', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(120_000);
    const user = await createTestUser(request);
    await startSignedIn(page, user);

    let view = await openRatePain(page);
    await expect(view.levelLabel).toHaveText('Moderate 5/10');
    await expect(view.save).toHaveAttribute('disabled', '');
    await expect(view.root.locator('#go-to-tools')).toHaveText(/Go To Tools/);
    await expectAccessible(page, { context: 'rate pain, first rating, en-US', language: 'en-US' });

    await rate(page, 5, 7);
    await expect(view.levelLabel).toHaveText('Severe 7/10');
    await expect(view.save).not.toHaveAttribute('disabled', '');

    await view.addLocation.click();
    const dialog = page.locator('app-health-log-options');
    await expect(dialog.locator('ion-title')).toHaveText('Where Does it Hurt?');
    await expectAccessible(page, { context: 'pain locations, en-US', language: 'en-US' });
    await dialog.locator('ion-checkbox', { hasText: 'Head' }).click();
    await dialog.locator('ion-checkbox', { hasText: 'Back' }).click();
    await dialog.locator('#save-pain-locations').click();
    await expect(dialog).toHaveCount(0);
    await expect(view.locations).toHaveText(['Head', 'Back']);

    await view.save.click();
    await expect(page).toHaveURL(/#\/health\/rate-pain-summary\?log=/);
    // Polling allows for the event reaching Corvex later than the summary opens. The event carries
    // location codes, HEAD and BACK, where the page shows names in the user's language.
    await expect.poll(() => painEvents(page, user.id)).toEqual([{ hurtValue: 7, location: ['HEAD', 'BACK'] }]);
    // The reload throws away whatever the page holds in memory, so the stored state has to be in
    // place first for the app to find it again.
    await waitForStoredState(page);

    await page.reload();
    // A reload keeps the page it was on.
    await expectStartupDone(page);
    await expect(page).toHaveURL(/rate-pain-summary/);
    view = await openRatePain(page);
    await expect(view.levelLabel).toHaveText('Severe 7/10');
    await expect(view.slider).toHaveAttribute('aria-valuenow', '7');
    await expect(view.locations).toHaveText(['Head', 'Back']);
    await expect(view.editLocation).toHaveText(/\+Edit Pain Location/);
    await expect(view.root).toContainText('Last Check-In Results');
    await expect(view.lastScore).toContainText('you rated your pain as 7/10');
    await expect(view.root).toContainText('Pain Stats');
    // The accessibility check waits for the page transition to end, so the screenshot shows the settled page.
    await expectAccessible(page, { context: 'rate pain, after a rating, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/rate-pain-en-US-top.png` });
    await expectChartDrawn(page);
    await page.screenshot({ path: `${SCREENSHOTS}/rate-pain-en-US-chart.png` });

    // The slider reopened at 7, so the steps are counted from there. The places aren't touched
    // this time, yet the event checked below must still carry both.
    await rate(page, 7, 4);
    await view.save.click();
    await expect(page).toHaveURL(/rate-pain-summary/);
    // One entry is expected, not two: after the second rating of the day the 7 must no longer be
    // among the active events.
    await expect.poll(() => painEvents(page, user.id)).toEqual([{ hurtValue: 4, location: ['HEAD', 'BACK'] }]);

    // The second device runs in a browser context of its own, which shares no storage with the
    // first, so the 4 and both places have to reach it by way of the account.
    const { context: second, page: other } = await signInOnAnotherDevice(browser, testInfo, user);
    const otherView = await openRatePain(other);
    await expect(otherView.levelLabel).toHaveText('Moderate 4/10');
    await expect(otherView.locations).toHaveText(['Head', 'Back']);
    await second.close();
  });

  test('in Spanish: the texts, the last score and the chart', async ({ page, request }) => {
    test.setTimeout(90_000);
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before startApp, and the reload further down gets the language as well.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startSignedIn(page, user);

    let view = await openRatePain(page);
    await expect(view.root).toContainText('Evaluación');
    await expect(view.root).toContainText('Elija un valor en el registro para poder guardar.');
    await expectAccessible(page, { context: 'rate pain, first rating, es-US', language: 'es-US' });
    await rate(page, 5, 3);
    await view.save.click();
    await expect(page).toHaveURL(/rate-pain-summary/);
    await waitForStoredState(page);

    await page.reload();
    // A reload keeps the page it was on.
    await expectStartupDone(page);
    await expect(page).toHaveURL(/rate-pain-summary/);
    view = await openRatePain(page);
    await expect(view.levelLabel).toHaveText('Leve a moderado 3/10');
    await expect(view.lastScore).toContainText('calificó su dolor con 3/10');
    await expect(view.root).toContainText('Estadísticas del dolor');
    await expect(view.addLocation).toHaveText(/Agregar ubicación del dolor/);
    // The accessibility check waits for the page transition to end, so the screenshot shows the settled page.
    await expectAccessible(page, { context: 'rate pain, after a rating, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/rate-pain-es-US-top.png` });
    await expectChartDrawn(page);
    await page.screenshot({ path: `${SCREENSHOTS}/rate-pain-es-US-chart.png` });

    await view.addLocation.click();
    const dialog = page.locator('app-health-log-options');
    await expect(dialog.locator('ion-title')).toHaveText('¿Dónde le duele?');
    await page.screenshot({ path: `${SCREENSHOTS}/pain-locations-es-US.png` });
    await expectAccessible(page, { context: 'pain locations, es-US', language: 'es-US' });
  });
});
