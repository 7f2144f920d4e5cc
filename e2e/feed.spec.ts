import { expect, test, type Locator, type Page } from '@playwright/test';
import { v5 as uuidv5 } from 'uuid';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, type TestUser } from './support/corvex-client';
import { postEvent, postRequest } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event types (config/corvex-type-ids.json) of an acceptance and a message. */
const ACCEPT_TASK = '7c27b7c2-5c69-4c6b-8647-db1c82283ffa';
const MESSAGE = '15e5c9a4-24ed-4ed4-94bf-dc9462bb75af';
/** Both sides of a one-to-one conversation derive its id in this namespace. */
const CONVERSATION_NAMESPACE = 'fb29ce8f-acb5-4655-8ab0-2b894180b5d8';
/** The sign-in sync, the feed's 1000 ms and the page's 1000 ms, on a loaded machine. */
const SYNCED_MS = 60_000;

const person = (user: TestUser) => ({ recipientType: 'person', recipientId: user.id });
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function feed(page: Page) {
  const root = page.locator('app-feed');
  return {
    root,
    title: root.locator('ion-title'),
    rows: root.locator('.feed-row'),
    unread: root.locator('.feed-row ion-item.unread'),
    empty: root.locator('[data-testid="feed-empty"]'),
    row: (text: string) => root.locator('.feed-row').filter({ hasText: text }),
  };
}

// Neither mouse nor synthetic touch drags move Ionic's sliding rows and refresher in the emulated
// phone, so the walk opens the row and starts the pull through the elements themselves; the tap on
// "Remove" and everything after it is the user's.
async function swipeOpen(row: Locator): Promise<void> {
  await row.evaluate((sliding) => (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'));
}

async function pullDown(root: Locator): Promise<void> {
  await root
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
}

test.describe('the feed', () => {
  test("Ann finds Bob's acceptance and message, opens the thread, and removes the request card", async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    const soup = await postRequest(request, ann, bob, 'Soup for Tuesday', tomorrow);
    await postEvent(request, bob, {
      eventType: ACCEPT_TASK,
      attributes: { taskId: soup.id, taskOwner: ann.id, comment: null, recipientList: [person(bob), person(ann)] },
    });
    const conversationId = uuidv5([ann.id, bob.id].sort(byCharCode).join(','), CONVERSATION_NAMESPACE);
    await postEvent(request, bob, {
      eventType: MESSAGE,
      attributes: { conversationId, message: 'Soup is on its way', recipientList: [person(ann)] },
    });

    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    await openPath(page, 'feed');
    const view = feed(page);
    await expect(view.title).toHaveText('Notifications');

    const accepted = view.row('Request Accepted:');
    const message = view.row('New Message:');
    await expect(accepted).toContainText('Bob T has accepted your request for help with Soup for Tuesday.', {
      timeout: SYNCED_MS,
    });
    await expect(message).toContainText('Bob T sent you a message', { timeout: SYNCED_MS });
    await expect(view.rows).toHaveCount(2);
    await expect(accepted.locator('.date')).toHaveText(/^Today \d{1,2}:\d{2} [AP]M$/);
    // Nothing counts as new before the page has been left once.
    await expect(view.unread).toHaveCount(0);
    await expectAccessible(page, { context: 'feed, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/feed-en-US.png` });

    await message.locator('new-message-card .card-button').click();
    const thread = page.locator('app-messages-compose');
    await expect(thread.locator('.bubble')).toHaveText(['Soup is on its way']);
    await thread.locator('ion-back-button').click();
    await expect(thread).toBeHidden();
    await expect(view.rows).toHaveCount(2);
    await expect(view.unread).toHaveCount(0);

    await swipeOpen(accepted);
    const remove = accepted.locator('ion-item-option');
    await expect(remove).toHaveText('Remove');
    await expect(remove).toBeVisible();
    await expect(accepted).toHaveClass(/item-sliding-active-options-end/);
    await page.screenshot({ path: `${SCREENSHOTS}/feed-swiped-en-US.png` });
    await remove.click();
    await expect(view.row('Request Accepted:')).toHaveCount(0, { timeout: 15_000 });
    await expect(view.rows).toHaveCount(1);

    // A pull re-reads the circle and the events; the removed card stays away.
    const reread = page.waitForResponse((answer) => answer.url().includes(`/persons/${ann.id}/events`));
    await pullDown(view.root);
    await reread;
    await expect(view.rows).toHaveCount(1);
    await expect(view.row('Request Accepted:')).toHaveCount(0);

    // The other language, after a fresh start (this script runs after the one that chose English).
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await page.reload();
    await openPath(page, 'feed');
    await expect(view.title).toHaveText('Notificaciones', { timeout: SYNCED_MS });
    await expect(view.row('Nuevo mensaje:')).toContainText('Bob T le envió un mensaje', { timeout: SYNCED_MS });
    await expect(view.rows).toHaveCount(1);
    await expectAccessible(page, { context: 'feed, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/feed-es-US.png` });

    await view.root.locator('#feed-close').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home/);
    errors.expectNone('the feed');
  });
});
