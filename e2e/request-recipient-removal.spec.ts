/*
 * Checks that a recipient whom the owner takes off a request loses both the request and the
 * reminder they had set on it. Ben accepts and picks a reminder in his own browser context, and
 * the copy saved on his device is read to prove it was stored. Ann then edits the request on the
 * default page and unticks him, leaving Cat. After a reload, Ben's calendar and his saved state
 * must both be free of the request. The copy has to be seen first, since its later absence would
 * otherwise prove nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { storedFields, waitForStoredState } from './support/app-storage';
import { calendarPage, calendarRequestRow, tapDay } from './support/calendar-page';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { afterOwnEventsRead } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { postRequest } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event sync runs at sign-in and then every minute. */
const SYNC_TIMEOUT_MS = 75_000;
/**
 * Uses the sync limit so that a row may still arrive with the sync after the one at sign-in.
 */
const requestRow = (page: Page, day: Date, name: string) => calendarRequestRow(page, day, name, SYNC_TIMEOUT_MS);
const RIDE = 'Ride to the clinic';

type Answer = { url(): string; request(): { method(): string } };
/**
 * Matches only the PUT on this one event. With person 7 and event 9 the path must end in
 * "/persons/7/events/9", so creating an event or editing another one does not count.
 */
const isRequestEdit = (personId: string, id: string) => (answer: Answer) =>
  answer.request().method() === 'PUT' && new URL(answer.url()).pathname.endsWith(`/persons/${personId}/events/${id}`);

/** The device's saved copies of the request: the request itself and the answers under it. */
async function savedCopies(page: Page, id: string): Promise<Record<string, unknown>[]> {
  // If nothing has been saved under `requests`, the fallback makes the result an empty list, the
  // same as when no entry has this id.
  const { requests } = await storedFields(page, ['requests']);
  return ((requests ?? []) as Record<string, unknown>[]).filter((entry) => entry['id'] === id);
}

test.describe('a recipient taken off a request', () => {
  test("loses the request and the reminder they chose once the owner's edit takes them off", async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(400_000);
    const [a, b, c] = await Promise.all([
      createTestUser(request, 'Ann'),
      createTestUser(request, 'Ben'),
      createTestUser(request, 'Cat'),
    ]);
    await connectUsers(request, a, b);
    await connectUsers(request, a, c);
    const day = new Date();
    day.setDate(day.getDate() + 3);
    // Cat is a second recipient so that the request lives on after Ben is removed. The id is kept
    // to find the saved copy and to recognise the edit.
    const { id } = await postRequest(request, a, [b, c], RIDE, day, { location: 'Lakeshore clinic' });

    // Ben, on his phone, accepts Ann's request and picks a reminder of his own (en-US).
    const benContext = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const benPage = await benContext.newPage();
    // Each phone has its own watch, started before its sign-in, so that start-up errors are caught
    // too.
    const benErrors = watchConsoleErrors(benPage);
    await startSignedInWithCircle(benPage, b, { language: 'en-US' });
    const row = await requestRow(benPage, day, RIDE);
    await row.locator('.open-area').click();
    const preview = benPage.locator('ion-modal app-ro-preview');
    await preview.locator('#accept-request').click();
    const answer = benPage.locator('ion-modal app-ro-invite-action');
    await answer.locator('#answer-comment textarea').fill('Glad to drive');
    const sent = benPage.waitForResponse(isEventWrite(b.id));
    await answer.locator('#send-answer').click();
    expect((await sent).ok()).toBe(true);
    await expect(answer).toHaveCount(0);
    await expect(row.locator('.add-to-calendar')).toHaveText('Added to calendar');

    await row.locator('.open-area').click();
    await expect(preview.locator('#accept-request')).toHaveText('Accepted');
    await preview.locator('#preview-reminder').click();
    const chooser = benPage.locator('ion-modal app-ro-choose-reminder');
    await expect(chooser.locator('.reminder-choice')).toHaveCount(9);
    await expectAccessible(benPage, { context: "recipient's reminder chooser, en-US", language: 'en-US' });
    // The choice is picked by its value, not its text: "2" must show as "5 minutes before" in the
    // preview and be saved as the string "2".
    await chooser.locator('.reminder-choice[data-reminder="2"]').click();
    await expect(chooser).toHaveCount(0);
    await expect(preview.locator('#preview-reminder')).toHaveText(/Reminder\s*5 minutes before/);
    await preview.locator('#close-preview').click();
    await expect(preview).toHaveCount(0);
    // Storage is read only after it has settled, because the reminder may show on the page before
    // it is saved.
    await waitForStoredState(benPage);
    // Exactly one copy is expected at this point, and it must carry the chosen reminder.
    expect(await savedCopies(benPage, id)).toEqual([expect.objectContaining({ recipientReminder: '2' })]);

    // Ann edits the request on hers and takes Ben off it; Cat stays (es-US).
    const annErrors = watchConsoleErrors(page);
    await afterOwnEventsRead(page, a, () => startSignedInWithCircle(page, a, { language: 'es-US' }));
    const own = await requestRow(page, day, RIDE);
    await own.locator('.open-area').click();
    const owner = page.locator('app-ro-edit-preview');
    await owner.locator('#edit-request').click();
    const form = page.locator('app-ro-create-edit');
    await form.locator('#request-button-edit-supporter').click();
    const picker = page.locator('app-select-recipients');
    const ben = picker.locator('ion-checkbox').filter({ hasText: 'Ben T' });
    // Ben's box must start out ticked, which shows that the picker was filled from the request
    // being edited. The click below then removes him instead of adding him.
    await expect(ben).toHaveJSProperty('checked', true);
    await ben.click();
    await expect(ben).toHaveJSProperty('checked', false);
    await expect(picker.locator('ion-chip')).toHaveText(['Cat T']);
    await expectAccessible(page, { context: "owner's recipient picker while editing, es-US", language: 'es-US' });
    await picker.locator('#select-recipients-next').click();
    // The form must have taken over the new selection before it is submitted.
    await expect(form.locator('.supporters-label')).toHaveText('Cat T');
    const edited = page.waitForResponse(isRequestEdit(a.id, id));
    await form.locator('#request-offer-submit-button').click();
    const saved = (await (await edited).json()) as { attributes: { recipientList: { recipientId: string }[] } };
    // Both lists are sorted because the order of recipients does not matter here. Ann's own id
    // stays in the list beside Cat's, and Ben's must be gone.
    expect(saved.attributes.recipientList.map((entry) => entry.recipientId).sort()).toEqual([a.id, c.id].sort());
    await page.screenshot({ path: `${SCREENSHOTS}/request-recipient-removal-owner-es-US.png` });

    // Ben's phone drops the request and his reminder of it at the sync of its next start.
    await benPage.reload();
    await expectStartupDone(benPage);
    const benView = calendarPage(benPage);
    // Each try opens the calendar and taps the day again, giving the row 5 seconds to vanish,
    // until the sync limit runs out.
    await expect(async () => {
      await openPath(benPage, 'dashboard/tabs/calendar');
      await tapDay(benView, day);
      await expect(benView.days.locator('app-task-request-item', { hasText: RIDE })).toHaveCount(0, {
        timeout: 5_000,
      });
    }).toPass({ timeout: SYNC_TIMEOUT_MS });
    await waitForStoredState(benPage);
    // The reminder was stored on the saved copy itself, so an empty list means that both are gone.
    // This goes beyond the calendar, which could merely be hiding the entry.
    expect(await savedCopies(benPage, id)).toEqual([]);
    await expectAccessible(benPage, {
      context: "recipient's calendar after being taken off, en-US",
      language: 'en-US',
    });
    await benPage.screenshot({ path: `${SCREENSHOTS}/request-recipient-removal-recipient-en-US.png` });

    // Judged last, so that errors raised by the sync after the removal count as well.
    benErrors.expectNone("the recipient's phone");
    annErrors.expectNone("the owner's phone");
    await benContext.close();
  });
});
