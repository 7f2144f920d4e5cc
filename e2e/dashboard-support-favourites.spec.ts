import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { EVENT_TYPE, localTime, postEvent } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event sync at sign-in and the cards' 1000 ms refresh, on a loaded machine. */
const SYNCED_MS = 75_000;

function card(page: Page, selector: string) {
  const element = page.locator(`app-dashboard dashboard ${selector}`);
  return {
    element,
    header: element.locator('.widget-group-header'),
    count: element.locator('.widget-group-count'),
    rows: element.locator('app-dashboard-widget-row'),
  };
}

test.describe('the support and favourites groups', () => {
  test('a new user sees the three suggestions', async ({ page, request }) => {
    test.setTimeout(300_000);
    const [ann, ben] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, ann, ben);
    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    await openPath(page, 'dashboard/tabs/home');
    const support = card(page, 'dashboard-widget-support');
    await support.header.click();
    await expect(support.rows).toHaveText(['Ask For Support', 'Offer Your Support', 'Invite to ZuDovari'], {
      timeout: SYNCED_MS,
    });
    await expectAccessible(page, { context: 'support card of a new user, en-US', language: 'en-US' });
    await support.element.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/support-new-user-en-US.png`, fullPage: true });
    errors.expectNone('the support card of a new user');
  });

  test('a friend request counts on the support card and opens', async ({ page, request }) => {
    test.setTimeout(300_000);
    const [ann, ben] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, ann, ben);
    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    await openPath(page, 'dashboard/tabs/home');
    const support = card(page, 'dashboard-widget-support');

    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    await postEvent(request, ben, {
      eventType: EVENT_TYPE.taskDelta,
      attributes: {
        name: 'Drive me to the clinic',
        taskType: 'Errands',
        taskStatus: 'Pending',
        startTime: localTime(tomorrow, 9),
        endTime: localTime(tomorrow, 10),
        reminder: '5',
        public: false,
        isPersonal: false,
        recipientList: [
          { recipientType: 'person', recipientId: ben.id },
          { recipientType: 'person', recipientId: ann.id },
        ],
      },
    });
    // A fresh start syncs the new request; the sign-in must be on disk first, or the app starts signed out.
    await waitForStoredState(page, { signedInAs: ann.id });
    await page.reload();
    await expect(support.count).toHaveText('1 new notification', { timeout: SYNCED_MS });
    await support.header.click();
    await expect(support.rows).toHaveText(['Pending Request'], { timeout: SYNCED_MS });
    await expectAccessible(page, { context: 'support card with a pending request, en-US', language: 'en-US' });
    await support.element.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/support-pending-request-en-US.png`, fullPage: true });
    await support.rows.locator('button').click();
    const preview = page.locator('ion-modal app-ro-preview');
    await expect(preview.locator('.request-name')).toHaveText('Drive me to the clinic', { timeout: 30_000 });
    errors.expectNone('the support card');
  });

  test('the favourites page saves Pain and Messages, kept after a reload', async ({ page, request }) => {
    test.setTimeout(300_000);
    const ann = await createTestUser(request, 'Ann');
    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US', connected: false });
    await openPath(page, 'dashboard/tabs/home');
    const favourites = card(page, 'dashboard-widget-favourites');
    await favourites.header.click();
    await expect(favourites.rows).toHaveText(['Add or remove a shortcut'], { timeout: SYNCED_MS });
    await favourites.rows.locator('button').click();
    const picker = page.locator('app-favourites');
    await expect(picker.locator('ion-title')).toHaveText('Favorites', { timeout: 30_000 });
    await expectAccessible(page, { context: 'favourites page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/favourites-page-en-US.png`, fullPage: true });
    await picker.locator('ion-checkbox#messages').click();
    await picker.locator('ion-checkbox#pain').click();
    await picker.locator('#save-button').click();
    await expect(picker).toBeHidden({ timeout: 30_000 });
    await favourites.header.click();
    await expect(favourites.rows).toHaveText(['Add or remove a shortcut', 'Pain', 'Messages'], { timeout: SYNCED_MS });
    await page.reload();
    await favourites.header.click();
    await expect(favourites.rows).toHaveText(['Add or remove a shortcut', 'Pain', 'Messages'], { timeout: SYNCED_MS });
    await expectAccessible(page, { context: 'favourites card, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/favourites-card-en-US.png`, fullPage: true });
    await favourites.rows.filter({ hasText: 'Messages' }).locator('button').click();
    await expect(page).toHaveURL(/#\/messages/, { timeout: 30_000 });
    errors.expectNone('the favourites');
  });
});
