/*
 * Walks a real browser through the end of a self-help tool: the suggested list, the confirmation
 * page and what its reminder, share and Finish controls lead to. One test runs signed in and in
 * English and also reads the stored person back; the other runs signed out and in Spanish and
 * checks which controls disappear. Both use small helpers that bundle locators for a page, and
 * since Playwright resolves a locator at the moment of use, a bundle made once stays usable after
 * later navigation. The console watcher is attached before the app starts and is asked for its
 * verdict as the last step.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, personThroughClient } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Generous: other work loads the machine, and the first open of a page loads its module. */
const SLOW = { timeout: 20_000 };

/**
 * The rows locator leaves out items carrying the hidden attribute, so counts and order reflect
 * what is offered. The row lookup by data-tool has no such filter and would also match a hidden
 * item.
 */
function suggestedTools(page: Page) {
  const root = page.locator('app-list-suggested-tools');
  return {
    root,
    title: root.locator('h1.list-title'),
    rows: root.locator('ion-item.tool-row:not([hidden])'),
    row: (tool: string) => root.locator(`ion-item.tool-row[data-tool="${tool}"]`),
    seeAll: root.locator('#see-all-tools'),
  };
}

/**
 * The selector is the tag of the confirmation component. Scoping the controls to that root keeps
 * them apart from another page that is still in the DOM while a transition runs.
 */
function confirmation(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    title: root.locator('h1.confirmation-title'),
    finish: root.locator('#finish-tool'),
    reminder: root.locator('#set-reminder'),
    share: root.locator('share-button'),
  };
}

/**
 * Checks both the number and the order of the visible rows. The count comes first with the long
 * timeout because evaluateAll does not wait for elements and returns an empty array when nothing
 * matches. The order is then polled, so a list that is re-sorted after rendering still has time to
 * settle.
 */
async function expectRows(page: Page, tools: string[]): Promise<void> {
  await expect(suggestedTools(page).rows).toHaveCount(tools.length, SLOW);
  await expect
    .poll(() => suggestedTools(page).rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-tool'))))
    .toEqual(tools);
}

test.describe('tool confirmation pages and the suggested tools', () => {
  test('from the sleep list through grounding to its confirmation, a reminder and Finish', async ({
    page,
    request,
  }) => {
    // The walk contains many waits of up to 20 seconds each, so the whole test needs a far larger
    // budget than a single step.
    test.setTimeout(180_000);
    const errors = watchConsoleErrors(page);
    const user = await createNamedUser(request, 'Ann');
    await startApp(page);
    const personId = await signIn(page, user);

    await openPath(page, 'health/list-suggested-tools?type=sleep');
    const list = suggestedTools(page);
    await expect(list.title).toHaveText('ZiDorevudud Check-In', SLOW);
    // The starting order matters: grounding is second here and is expected last once it has been
    // finished.
    await expectRows(page, ['calmingYourMind', 'grounding', 'muscleRelaxation']);
    await expect(list.root.locator('kvr-page-title')).toHaveText('Tools');
    await expect(list.seeAll).toHaveText('See All Tools');
    await expectAccessible(page, { context: 'suggested tools for sleep, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/suggested-tools-sleep-en-US.png`, fullPage: true });

    await list.row('grounding').click();
    const why = page.locator('ion-alert');
    await expect(why.locator('.alert-title')).toHaveText('Grounding Technique', SLOW);
    await expect(why.locator('.alert-sub-title')).toHaveText(
      'Noticing what is around you can settle a busy mind so you can rest.',
    );
    await expectAccessible(page, { context: 'why grounding alert, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/suggested-tools-alert-en-US.png` });
    await why.getByRole('button', { name: 'Try this tool' }).click();
    // The alert must be gone before going on. A later step looks up a plain ion-alert, and with
    // two of them on the page that locator would be ambiguous.
    await expect(why).toHaveCount(0, SLOW);

    // Both query parameters have to survive the alert. The pattern ends with $, so an extra or
    // missing parameter fails.
    await expect(page).toHaveURL(/#\/grounding\?type=sleep&suggestedToolsSrc=true$/, SLOW);
    const intro = page.locator('app-grounding');
    await expect(intro.locator('kvr-page-title')).toHaveText('Sleep', SLOW);
    // Coming from the suggested list, the intro offers no close control. The title is awaited
    // first, because a count of zero would also hold on a page that has not rendered yet.
    await expect(intro.locator('#close-tool-intro')).toHaveCount(0);
    await intro.locator('#learn-more').click();
    await expect(page).toHaveURL(/#\/grounding-explanation\?type=sleep&suggestedToolsSrc=true$/, SLOW);
    await page.locator('app-grounding-explanation #start-tool').click();
    await expect(page).toHaveURL(/#\/grounding-details\?type=sleep&suggestedToolsSrc=true$/, SLOW);

    // Jumps to the confirmation by address instead of going through the guidance page. The query
    // is repeated by hand since suggestedToolsSrc=true is what later sends Finish back to the
    // list.
    await openPath(page, 'grounding-confirmation?type=sleep&suggestedToolsSrc=true');
    const done = confirmation(page, 'app-grounding-confirmation');
    await expect(done.title).toHaveText('Well done!', SLOW);
    const check = done.root.locator('img.check');
    await expect(check).toHaveAttribute('src', 'assets/images/general/tick-circle-fill.svg');
    // An img element exists even when its file fails to load, but naturalWidth stays 0 until the
    // picture is decoded. Polling for a positive width proves that the check mark really loaded.
    await expect.poll(() => check.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(done.reminder).toHaveText('Set reminder');
    await expect(done.share).toContainText('Share');
    await expectAccessible(page, { context: 'grounding confirmation, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-confirmation-en-US.png`, fullPage: true });

    await done.reminder.click();
    const form = page.locator('app-ro-create-edit');
    // The form must arrive with the name already filled in; the test submits it without typing
    // anything.
    await expect(form.locator('#request-input-name input')).toHaveValue('Grounding Reminder', SLOW);
    await expectAccessible(page, { context: 'grounding reminder form, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-reminder-form-en-US.png`, fullPage: true });
    await form.locator('#request-offer-submit-button').click();
    const great = page.locator('ion-alert');
    await expect(great).toContainText('Great!', SLOW);
    await expect(great).toContainText('Grounding Reminder is now in Calendar');
    await great.locator('#task-add-ok').click();

    // Today's reminder returns to the confirmation page; one on a later day opens the calendar.
    await expect(page).toHaveURL(/#\/(grounding-confirmation|dashboard\/tabs\/calendar)/, SLOW);
    // Either page may be showing now, so the confirmation is opened afresh to give Finish the same
    // starting point in both cases.
    await openPath(page, 'grounding-confirmation?type=sleep&suggestedToolsSrc=true');
    await expect(done.finish).toBeVisible(SLOW);
    await done.finish.click();

    // Finish keeps the concern but drops suggestedToolsSrc from the address, which the closing $
    // enforces.
    await expect(page).toHaveURL(/#\/health\/list-suggested-tools\?type=sleep$/, SLOW);
    // Finishing moves grounding from second place to last, while the other two keep their relative
    // order.
    await expectRows(page, ['calmingYourMind', 'muscleRelaxation', 'grounding']);
    // The page transition has ended once the confirmation page is put away.
    await expect(done.root).toBeHidden(SLOW);
    await page.screenshot({ path: `${SCREENSHOTS}/suggested-tools-after-grounding-en-US.png`, fullPage: true });

    // The usage count may reach the stored person some time after Finish, so it is read
    // repeatedly. While the person or its analytics are absent the optional chain gives undefined,
    // which is not 1, and the poll goes on. A count of 2 would not be accepted either.
    await expect
      .poll(async () => {
        const person = await personThroughClient(page, personId);
        return (person?.attributes?.['surveyAnalytics'] as { toolsUsage?: number } | undefined)?.toolsUsage;
      }, SLOW)
      .toBe(1);

    // The share button opens the post page with the tool.
    await openPath(page, 'problem-solving-confirmation?type=mood');
    const solved = confirmation(page, 'app-problem-solving-confirmation');
    await expect(solved.title).toHaveText('Congratulations!', SLOW);
    // The click goes to the inner button, as share-button is only the wrapping component.
    await solved.share.locator('button').click();
    await expect(page).toHaveURL(/#\/post\?sharedItemData=/, SLOW);
    // The app keeps its route behind the hash, where searchParams does not look. Removing "#/"
    // turns "#/post?sharedItemData=..." into "post?sharedItemData=...", so the parameter becomes
    // part of the real query and is percent-decoded on reading.
    const query = new URL(page.url().replace('#/', '')).searchParams.get('sharedItemData');
    // A missing parameter falls back to the text null, which parses to null and fails the
    // comparison with a readable difference.
    expect(JSON.parse(query ?? 'null')).toEqual({ type: 'TOOLS', data: { ID$: 'problemSolving' } });
    errors.expectNone('the grounding confirmation walk');
  });

  test('signed out, in Spanish: no reminder or share on grounding, the share on problem solving', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchConsoleErrors(page);
    // An init script runs before the page's own scripts on each load, so the language is in
    // storage when the app first reads it. It has to be registered before startApp.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await startApp(page);

    await openPath(page, 'grounding-confirmation?type=sleep');
    const done = confirmation(page, 'app-grounding-confirmation');
    await expect(done.title).toHaveText('¡Bien hecho!', SLOW);
    await expect(done.finish).toHaveText('Terminar');
    // Title and Finish are awaited before the two absence checks, otherwise an empty page would
    // satisfy them.
    await expect(done.reminder).toHaveCount(0);
    await expect(done.share).toHaveCount(0);
    await expectAccessible(page, { context: 'grounding confirmation signed out, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-confirmation-signed-out-es-US.png`, fullPage: true });

    await openPath(page, 'problem-solving-confirmation?type=mood');
    const solved = confirmation(page, 'app-problem-solving-confirmation');
    await expect(solved.title).toHaveText('¡Felicitaciones!', SLOW);
    await expect(solved.share).toContainText('Compartir');
    // The signed-out rule differs by tool: problem solving still offers share, whereas grounding
    // offered neither share nor reminder.
    await expect(solved.reminder).toHaveCount(0);
    await expectAccessible(page, { context: 'problem-solving confirmation signed out, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/problem-solving-confirmation-es-US.png`, fullPage: true });

    // Finish without the suggested tools: the health tab.
    await solved.finish.click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health/, SLOW);

    // The message is percent-encoded HTML that decodes to a paragraph holding "Hola."; the
    // description further down must show that text.
    await openPath(page, 'health/list-suggested-tools?type=medication&message=%3Cp%3EHola.%3C%2Fp%3E');
    const list = suggestedTools(page);
    await expect(list.title).toHaveText('Registro de ZiDorevudud', SLOW);
    await expectRows(page, ['openingUpToOthers', 'problemSolving', 'medicationManager']);
    await expect(list.root.locator('.description')).toContainText('Hola.');
    await expect(list.seeAll).toHaveText('Ver todas las herramientas');
    await expectAccessible(page, { context: 'suggested tools for medication, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/suggested-tools-medication-es-US.png`, fullPage: true });

    // Signed out the medication manager is refused and the list stays.
    await list.row('medicationManager').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Probar esta herramienta' }).click();
    // The refusal is an ion-alert too, so waiting for no alert at all could miss it or time out.
    // Filtering by the tool's title waits for the first alert alone to leave.
    await expect(page.locator('ion-alert').filter({ hasText: 'Administrador de medicamentos' })).toHaveCount(0, SLOW);
    const denied = page.locator('ion-alert');
    await expect(denied.locator('.alert-title')).toHaveText('Acceso denegado', SLOW);
    await expectAccessible(page, { context: 'medication manager refused, es-US', language: 'es-US' });
    await denied.getByRole('button').click();
    await expect(denied).toHaveCount(0, SLOW);
    // The pattern has no closing $ because the message parameter still follows the type.
    await expect(page).toHaveURL(/#\/health\/list-suggested-tools\?type=medication/);
    await expect(list.row('medicationManager')).toBeVisible();
    errors.expectNone('the signed-out Spanish walk');
  });
});
