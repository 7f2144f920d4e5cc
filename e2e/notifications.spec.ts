/*
 * Follows two notifications, a help request and a new circle connection, from their arrival to
 * being marked read. The second user, the connection and the request are all prepared on Corvex
 * before the first user signs in, so the event read at sign-in can already find them. Leaving the
 * page is what stores the read marks, so the test looks for them on Corvex only after going back,
 * and once more after a reload. The last part repeats the page check in Spanish with the same
 * data.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, personThroughClient } from './support/corvex-client';
import { postRequest } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event sync runs at sign-in and then every minute. */
const SYNC_TIMEOUT_MS = 75_000;

/**
 * Just the parts of a Playwright response that the predicate below needs.
 */
type Answer = { url(): string; request(): { method(): string } };
/**
 * Takes the person first and returns the predicate for `waitForResponse`. The method is checked
 * too, so that a write to the same path does not count as the read.
 */
const isRecipientEventsRead = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'GET' && answer.url().includes(`/persons/${personId}/events/as/recipient`);

const notificationsPage = (page: Page) => page.locator('app-notifications');

test.describe('notifications page', () => {
  test("lists today's request and connection, opens the request and marks both read on closing", async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    const errors = watchConsoleErrors(page);
    // The two users do not depend on each other and can be made at once; connecting them needs
    // both.
    const [ann, bob] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);
    const day = new Date();
    // `setDate` rolls over the month end: on 30 January, 30 + 3 = 33 becomes 2 February. The card
    // is still expected under "Today", so the groups do not follow the day of the ride.
    day.setDate(day.getDate() + 3);
    const ride = await postRequest(request, bob, ann, 'Ride to the clinic', day);

    // Started before the sign-in and awaited after it, because the response may come while the
    // sign-in is still running and would then be missed.
    const recipientRead = page.waitForResponse(isRecipientEventsRead(ann.id));
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    // `waitForResponse` resolves once the headers are in; `finished()` waits for the body as well.
    await (await recipientRead).finished();
    await openPath(page, 'notifications');
    const view = notificationsPage(page);
    await expect(view.locator('kvr-page-title')).toHaveText('Notifications', { timeout: 30_000 });
    const today = view.locator('app-notification-group').first();
    await expect(today.locator('.group-heading')).toHaveText('Today');
    const requestCard = today.locator('app-notification-card', { hasText: 'Request Pending' });
    await expect(requestCard.locator('.card-description')).toHaveText(
      'Bob T has send a request for help with Ride to the clinic.',
      { timeout: SYNC_TIMEOUT_MS },
    );
    const circleCard = today.locator('app-notification-card', { hasText: 'ZuDovari Invitation' });
    // Either wording is accepted, but nothing around it. This card gives the full name, while the
    // request card shortens it to "Bob T".
    await expect(circleCard.locator('.card-description')).toHaveText(
      /^Bob Tester (accepted your circle invitation|added to your circle)\.$/,
    );
    // A card of today shows a time such as "9:05 AM" and no date.
    await expect(requestCard.locator('.card-date')).toHaveText(/^\d{1,2}:\d{2} (AM|PM)$/);
    await expect(view.locator('.no-older')).toHaveText('You have no older notifications');
    await expectAccessible(page, { context: 'notifications page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notifications-en-US.png` });

    // The request opens the recipient's preview.
    await requestCard.locator('ion-item').click();
    const preview = page.locator('ion-modal app-ro-preview');
    await expect(preview.locator('.request-name')).toHaveText('Ride to the clinic');
    await expectAccessible(page, { context: 'request preview from the notifications, en-US', language: 'en-US' });
    await preview.locator('#close-preview').click();
    await expect(preview).toHaveCount(0);

    // Closing the page marks both cards read, on Corvex too.
    await view.locator('ion-back-button').click();
    await expect(notificationsPage(page)).toHaveCount(0);
    // A read mark is the kind of card followed by an id: that of the request for one card, that of
    // the other person for the connection.
    const ids = [`TASK_REQUEST_${ride.id}`, `MY_CIRCLE_${bob.id}`];
    // The whole block is retried, with a new read each time, until the marks have arrived; a
    // missing attribute counts as an empty list. Both sides are sorted because the order of the
    // marks does not matter.
    await expect(async () => {
      const stored = (await personThroughClient(page, ann.id))?.attributes?.['readNotifications'];
      expect([...((stored as string[] | undefined) ?? [])].sort()).toEqual([...ids].sort());
    }).toPass({ timeout: 30_000 });
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    // Read once without retrying: the marks were there before the reload, and this shows that
    // starting the app again did not drop them.
    const reread = (await personThroughClient(page, ann.id))?.attributes?.['readNotifications'] as string[];
    expect([...reread].sort()).toEqual([...ids].sort());

    // The same page in Spanish (this script runs after the sign-in's English one).
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    // An init script takes effect only at the next load, hence another reload.
    await page.reload();
    await expectStartupDone(page);
    await openPath(page, 'notifications');
    await expect(view.locator('kvr-page-title')).toHaveText('Notificaciones', { timeout: 30_000 });
    await expect(view.locator('.group-heading').first()).toHaveText('Hoy');
    // The card was marked read earlier and is still listed. Its sentence is translated while the
    // title stays as typed. The 75 seconds cover a full minute between two syncs plus 15 to spare.
    await expect(view.locator('app-notification-card', { hasText: 'Solicitud pendiente' })).toContainText(
      'Bob T le envió una solicitud de ayuda con Ride to the clinic.',
      { timeout: SYNC_TIMEOUT_MS },
    );
    await expect(view.locator('.no-older')).toHaveText('No tiene notificaciones anteriores');
    await expectAccessible(page, { context: 'notifications page, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notifications-es-US.png` });
    errors.expectNone('the notifications page');
  });
});
