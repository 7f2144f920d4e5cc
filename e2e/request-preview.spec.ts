/*
 * Walks requests through their whole life on several phones, each played by its own browser
 * context. Requests are posted directly through the API, then Ben accepts one in his preview and
 * opens the decline question of another, whose sender's name is made of markup. Ann sees his
 * answer on her phone and deletes the request. The deletion is then checked on Ann's phone after a
 * reload, on Ben's after his next start, and on a fresh phone with no stored data. The steps build
 * on each other, and the requests that are kept show that a calendar has loaded before another's
 * absence is trusted.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { calendarPage, calendarRequestRow, dayCell, tapDay } from './support/calendar-page';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { afterOwnEventsRead } from './support/client-events';
import { createNamedUser, createTestUser } from './support/corvex-client';
import { postRequest } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Where the requests of this walk take place. */
const CLINIC = { location: 'Lakeshore clinic', note: 'Back entrance, please.' };
/** A first name that would run script if it were ever shown as markup. */
const MARKUP_NAME = '<img src=x onerror=window.__x=1>';
/** The event sync runs at sign-in and then every minute. */
const SYNC_TIMEOUT_MS = 75_000;
/**
 * Gives the calendar helper the long limit, so that a row missed by the sync at sign-in can still
 * arrive with the next one: 60 seconds, plus 15 to spare.
 */
const requestRow = (page: Page, day: Date, name: string) => calendarRequestRow(page, day, name, SYNC_TIMEOUT_MS);

/**
 * Only the parts that the predicate reads, so a Playwright `Response` can be passed as it is.
 */
type Answer = { url(): string; request(): { method(): string } };
/**
 * `includes` is used on the whole address, so the read still matches when a query string follows
 * the path.
 */
const isRecipientEventsRead = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'GET' && answer.url().includes(`/persons/${personId}/events/as/recipient`);

test.describe('request previews', () => {
  test("a connection answers in the recipient's preview; the owner sees the answer and deletes the request", async ({
    page,
    browser,
    request,
  }, testInfo) => {
    // Four steps below are given the 75-second sync limit, 300 seconds together, which leaves 100
    // for everything else.
    test.setTimeout(400_000);
    const [a, b, c] = await Promise.all([
      createTestUser(request, 'Ann'),
      createTestUser(request, 'Ben'),
      createNamedUser(request, MARKUP_NAME),
    ]);
    // Ben is connected to both senders because he receives a request from each.
    await connectUsers(request, a, b);
    await connectUsers(request, c, b);
    const day = new Date();
    // Three days ahead, carried over the end of a month if need be: the 30th of a 30-day month
    // becomes the 3rd of the next.
    day.setDate(day.getDate() + 3);
    // Both requests exist before anyone signs in, so Ben's first sync can already bring them. They
    // share a day, so one tap on it shows both.
    await postRequest(request, a, b, 'Ride to the clinic', day, CLINIC);
    await postRequest(request, c, b, 'Soup for the week', day, CLINIC);
    // A request of Ann's that stays, on the day before, shows when her fresh phone has synced.
    const dayBefore = new Date(day);
    // `dayBefore` is a copy, so `day` itself stays unchanged. If `day` is the 1st, `setDate(0)`
    // gives the last day of the month before.
    dayBefore.setDate(day.getDate() - 1);
    await postRequest(request, a, b, 'Weekly groceries', dayBefore, CLINIC);

    // Ben finds Ann's request in his calendar and accepts it with a comment (en-US).
    const recipientRead = page.waitForResponse(isRecipientEventsRead(b.id));
    await startSignedInWithCircle(page, b, { language: 'en-US' });
    // The response resolves once its headers are in; `finished` also waits for the body, so the
    // row is looked for after the events have arrived.
    await (await recipientRead).finished();
    const row = await requestRow(page, day, 'Ride to the clinic');
    await row.locator('.open-area').click();
    // These locators serve each later opening of the preview as well, since they are looked up
    // anew on every use.
    const preview = page.locator('ion-modal app-ro-preview');
    await expect(preview.locator('.requester-name')).toHaveText('Ann Tester');
    // The elapsed time depends on how long the setup took, so only the words around it are fixed.
    await expect(preview.locator('.sent')).toHaveText(/^Sent .*ago$/);
    await expect(preview.locator('.request-name')).toHaveText('Ride to the clinic');
    await expect(preview.locator('.location')).toHaveText('Lakeshore clinic');
    await expect(preview.locator('.note')).toHaveText('Back entrance, please.');
    // The reminder belongs to an accepted request, so it must be missing here and present once Ben
    // has accepted.
    await expect(preview.locator('#preview-reminder')).toHaveCount(0);
    await expect(preview.locator('#accept-request')).toHaveText('Accept');
    await expectAccessible(page, { context: "recipient's preview, en-US", language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-preview-recipient-en-US.png` });

    await preview.locator('#accept-request').click();
    // Accepting does not send anything yet in this walk: the preview gives way to the answer
    // dialog, and the write is awaited when that is sent.
    await expect(preview).toHaveCount(0);
    const answer = page.locator('ion-modal app-ro-invite-action');
    await expect(page.getByRole('dialog', { name: 'Your answer', exact: true })).toBeVisible();
    await expectAccessible(page, { context: 'answer to an accepted request, en-US', language: 'en-US' });
    await answer.locator('#answer-comment textarea').fill('Happy to help');
    const sent = page.waitForResponse(isEventWrite(b.id));
    await answer.locator('#send-answer').click();
    expect((await sent).ok()).toBe(true);
    await expect(answer).toHaveCount(0);
    // The accepted row offers the device calendar; in a browser the row counts the item as already there.
    await expect(row.locator('.add-to-calendar')).toHaveText('Added to calendar');

    // Reopened, the accepted request offers the own reminder and the calendar.
    await row.locator('.open-area').click();
    await expect(preview.locator('#accept-request')).toHaveText('Accepted');
    // `\s*` lets the label and its value stand together or apart, whatever whitespace the layout
    // puts between them.
    await expect(preview.locator('#preview-reminder')).toHaveText(/Reminder\s*None/);
    await expect(preview.locator('#preview-add-to-calendar')).toHaveText('Add to calendar');
    await expectAccessible(page, { context: "recipient's preview of an accepted request, en-US", language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-preview-recipient-accepted-en-US.png` });
    await preview.locator('#close-preview').click();
    await expect(preview).toHaveCount(0);

    // A name made of markup stays text, in the preview and in the decline question.
    const soup = calendarPage(page).days.locator('app-task-request-item', { hasText: 'Soup for the week' });
    await soup.locator('.open-area').click();
    // Had the name been parsed as markup, the tag would be an element and its characters would be
    // missing from the text.
    await expect(preview.locator('.requester-name')).toHaveText(`${MARKUP_NAME} Tester`);
    await preview.locator('#decline-request').click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Are you sure?');
    // Three checks back each other up: the tag appears as plain characters, the alert holds no
    // image element, and the handler that would set `window.__x` to 1 has not run.
    await expect(question.locator('.alert-message')).toContainText(MARKUP_NAME);
    await expect(question.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __x?: unknown }).__x)).toBeUndefined();
    await expectAccessible(page, { context: 'decline question, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-preview-decline-question-en-US.png` });
    // Cancelling keeps this request alive; it is needed later as the row that must remain in Ben's
    // calendar.
    await question.locator('button', { hasText: 'Cancel' }).click();
    await expect(question).toHaveCount(0);

    // Ann, on her own phone, sees Ben's answer and comment, and deletes the request (es-US).
    const other = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const aPage = await other.newPage();
    // The sign-in is passed as a function so that the helper starts it itself, and Ann's page
    // carries on once her events have been read.
    await afterOwnEventsRead(aPage, a, () => startSignedInWithCircle(aPage, a, { language: 'es-US' }));
    const own = await requestRow(aPage, day, 'Ride to the clinic');
    await own.locator('.open-area').click();
    const owner = aPage.locator('app-ro-edit-preview');
    await expect(owner.locator('kvr-page-title')).toHaveText('Rides');
    // The one-entry arrays demand exactly one invitee, one status and one comment, so an answer
    // listed twice would fail.
    await expect(owner.locator('.invitee-name')).toHaveText(['Ben T']);
    await expect(owner.locator('.invitee-status')).toHaveText(['Aceptada']);
    await expect(owner.locator('.comments .section-label')).toHaveText('Comentarios de la persona asignada');
    await expect(owner.locator('.comment-author')).toHaveText(['Ben T']);
    await expect(owner.locator('.comment-text')).toHaveText(['Happy to help']);
    await expect(owner.locator('#edit-request')).toHaveText('Editar');
    await expect(owner.locator('#delete-request')).toHaveText('Eliminar solicitud');
    await expectAccessible(aPage, { context: "owner's preview, es-US", language: 'es-US' });
    await aPage.screenshot({ path: `${SCREENSHOTS}/request-preview-owner-es-US.png` });

    await owner.locator('#delete-request').click();
    const confirm = aPage.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('¿Está seguro?');
    await expect(confirm.locator('.alert-message')).toContainText('Si elimina esta solicitud');
    await expectAccessible(aPage, { context: 'delete question, es-US', language: 'es-US' });
    await aPage.screenshot({ path: `${SCREENSHOTS}/request-preview-owner-delete-es-US.png` });
    // Deleting is awaited as an event write of Ann's, and the response must name her as the task's
    // owner.
    const cancelled = aPage.waitForResponse(isEventWrite(a.id));
    await confirm.locator('button', { hasText: 'Eliminar' }).click();
    const cancel = (await (await cancelled).json()) as { eventType: string; attributes: Record<string, unknown> };
    expect(cancel.attributes).toMatchObject({ taskOwner: a.id });
    await expect(aPage.locator('app-ro-edit-preview')).toHaveCount(0);

    // After a reload and the sync it starts, the request is no longer in Ann's calendar.
    await waitForStoredState(aPage);
    // The reload is what triggers the read here, so it runs inside the helper together with the
    // wait for start-up.
    await afterOwnEventsRead(aPage, a, async () => {
      await aPage.reload();
      await expectStartupDone(aPage);
    });
    const view = calendarPage(aPage);
    await openPath(aPage, 'dashboard/tabs/calendar');
    await tapDay(view, day);
    // Without this check, the empty message of some other day could pass for that of the day
    // tapped.
    await expect(dayCell(view, day)).toHaveClass(/selected/);
    // The message shows that the day has been drawn. The count of zero alone would also hold on a
    // page that has not rendered yet.
    await expect(view.root.locator('app-no-calendar-log')).toContainText('Aún no hay nada programado');
    await expect(view.root.locator('app-task-request-item', { hasText: 'Ride to the clinic' })).toHaveCount(0);
    await aPage.screenshot({ path: `${SCREENSHOTS}/request-preview-owner-after-delete-es-US.png` });
    await other.close();

    // Ben's phone drops the deleted request at the sync of its next start; the other request to him stays.
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    const benView = calendarPage(page);
    const soupRow = benView.days.locator('app-task-request-item', { hasText: 'Soup for the week' });
    const rideRow = benView.days.locator('app-task-request-item', { hasText: 'Ride to the clinic' });
    // The whole block is retried, navigation and tap included, until a sync has removed the row.
    // The 5-second limits keep each try short. The soup row is checked first: only when it is
    // visible does the missing ride mean a deletion and not an unloaded list.
    await expect(async () => {
      await openPath(page, 'dashboard/tabs/calendar');
      await tapDay(benView, day);
      await expect(soupRow).toBeVisible({ timeout: 5_000 });
      await expect(rideRow).toHaveCount(0, { timeout: 5_000 });
    }).toPass({ timeout: SYNC_TIMEOUT_MS });
    await expectAccessible(page, {
      context: "recipient's calendar after the owner's delete, en-US",
      language: 'en-US',
    });
    await page.screenshot({ path: `${SCREENSHOTS}/request-preview-recipient-after-delete-en-US.png` });

    // A phone Ann signs in on afresh reads her whole calendar and leaves the deleted request out.
    const fresh = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const freshPage = await fresh.newPage();
    await afterOwnEventsRead(freshPage, a, () => startSignedInWithCircle(freshPage, a, { language: 'es-US' }));
    // Ann's kept request lies on the day before, so its arrival proves that the sync has delivered
    // events while the day of the deleted request can still be expected to be empty.
    await requestRow(freshPage, dayBefore, 'Weekly groceries');
    // The first sync has ended once the stored state stops changing.
    await waitForStoredState(freshPage);
    const freshView = calendarPage(freshPage);
    await tapDay(freshView, day);
    // As on Ann's first phone, the day must be selected before its emptiness counts.
    await expect(dayCell(freshView, day)).toHaveClass(/selected/);
    await expect(freshView.root.locator('app-no-calendar-log')).toContainText('Aún no hay nada programado');
    await expect(freshView.root.locator('app-task-request-item', { hasText: 'Ride to the clinic' })).toHaveCount(0);
    await expectAccessible(freshPage, { context: "owner's calendar on a fresh phone, es-US", language: 'es-US' });
    // Confirms that the empty message is still there after the accessibility check, just before
    // the screenshot.
    await expect(freshView.root.locator('app-no-calendar-log')).toBeVisible();
    await freshPage.screenshot({ path: `${SCREENSHOTS}/request-preview-owner-fresh-phone-es-US.png` });
    await fresh.close();
  });
});
