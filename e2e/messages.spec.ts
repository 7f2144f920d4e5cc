/*
 * Follows the messages list through a conversation between two users, each in a browser context
 * and language of their own. The list starts empty for Ann, gains a row when she writes, shows
 * that row unread to Bob, and turns unread for Ann once he answers. Opening a row is what makes it
 * read, so the visits to the thread drive the counts checked afterwards. Bob has to be signed in
 * and synced before Ann writes, and Ann has to have opened his reply before the offline check
 * expects a read row.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { createNamedUser, type TestUser } from './support/corvex-client';
import { watchConsoleErrors } from './support/console-errors';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** A little more than the minute between two runs of the event sync. */
const NEXT_SYNC_RUN_MS = 75_000;
/**
 * Covers the browser's own line for a refused request. Other errors logged while the server is
 * away still fail the test.
 */
const SERVER_AWAY = [/Failed to load resource: net::ERR_CONNECTION_REFUSED/];

/**
 * `unread` is a subset of `rows`, so one row together with no unread row means a conversation that
 * has been read.
 */
function inbox(page: Page) {
  const root = page.locator('app-messages');
  return {
    root,
    rows: root.locator('.conversation'),
    unread: root.locator('.conversation.unread'),
    empty: root.locator('.empty'),
    add: root.locator('#messages-new'),
  };
}

function thread(page: Page) {
  const root = page.locator('app-messages-compose');
  return {
    root,
    title: root.locator('ion-title'),
    bubbles: root.locator('.bubble'),
    input: root.locator('ion-textarea textarea'),
    send: root.locator('ion-footer ion-button'),
    back: root.locator('ion-back-button'),
    info: root.locator('ion-header ion-buttons[slot="end"] ion-button'),
  };
}

/** The recipient picker's answer before the first full event sync counts as read; this waits that sync out. */
function firstSyncRead(page: Page, user: TestUser) {
  // `waitForResponse` sees only answers that arrive after it is called. The caller must therefore
  // take this promise before signing in and await it afterwards. The id in the path keeps it to
  // this user's events.
  return page.waitForResponse((answer) => answer.url().includes(`/persons/${user.id}/events/as/recipient`));
}

/**
 * Waits for Send to become enabled after filling, then takes the emptied field and the new last
 * bubble as the sign that the page accepted the text.
 */
async function sendText(page: Page, text: string): Promise<void> {
  const view = thread(page);
  await view.input.fill(text);
  await expect(view.send).not.toHaveClass(/button-disabled/);
  await view.send.click();
  await expect(view.input).toHaveValue('');
  await expect(view.bubbles.last()).toHaveText(text);
}

test.describe('the messages list between two friends', () => {
  test('Ann starts a conversation from the list, Bob finds it unread, reads and answers, Ann sees the answer', async ({
    browser,
    page,
    request,
  }, testInfo) => {
    test.setTimeout(300_000);
    const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);

    // Bob is signed in before Ann writes, so her message reaches him as new.
    const bobDevice = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const bobPage = await bobDevice.newPage();
    const bobErrors = watchConsoleErrors(bobPage);
    // Deliberately not awaited here: the request it waits for is sent as a result of the sign-in
    // on the next line, so awaiting now would hang until the timeout.
    const bobSynced = firstSyncRead(bobPage, bob);
    await startSignedInWithCircle(bobPage, bob, { language: 'es-US' });
    // The response promise resolves once the headers are in. `finished()` also waits for the body,
    // so the events have arrived in full before Ann starts writing.
    await (await bobSynced).finished();

    const annErrors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    await openPath(page, 'messages');
    const annInbox = inbox(page);
    await expect(annInbox.root.locator('ion-title')).toHaveText('Messages');
    await expect(annInbox.empty.locator('h2')).toHaveText('You have no messages');
    await expect(annInbox.empty.locator('.count')).toHaveText('0');
    await expect(annInbox.empty.locator('p')).toHaveText('Tap the "+" button to start sending messages.');
    // Checked after the empty text is visible, since a count of 0 would also hold on a page that
    // has not drawn its list yet.
    await expect(annInbox.rows).toHaveCount(0);
    await expectAccessible(page, { context: 'empty messages list, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/messages-empty-en-US.png` });

    await annInbox.add.click();
    const picker = page.locator('app-select-recipients');
    await expect(picker.locator('kvr-page-title')).toHaveText('New Message');
    const bobBox = picker.locator('ion-checkbox').filter({ hasText: 'Bob T' });
    await bobBox.click();
    // `checked` is read as a property because `ion-checkbox` is a custom element that keeps its
    // state there.
    await expect(bobBox).toHaveJSProperty('checked', true);
    await picker.locator('#select-recipients-next').click();
    const annThread = thread(page);
    await expect(annThread.title).toHaveText('Bob T');
    await sendText(page, 'Hello Bob');
    // The way back has two steps, from the thread to the picker and from the picker to the list.
    // The list must show the new row on return, without being opened afresh.
    await annThread.back.click();
    await picker.locator('ion-back-button').click();
    await expect(annInbox.rows).toHaveCount(1);
    await expect(annInbox.rows.first().locator('.name')).toHaveText('Bob T');
    await expect(annInbox.rows.first().locator('.snippet')).toHaveText('Hello Bob');
    await expect(annInbox.rows.first().locator('.time')).toHaveText(/ago$/);
    // Ann's own message must not make the conversation unread for her.
    await expect(annInbox.unread).toHaveCount(0);
    await expectAccessible(page, { context: 'messages list, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/messages-sent-en-US.png` });

    // Bob's list brings the message in with its page sync.
    await openPath(bobPage, 'messages');
    const bobInbox = inbox(bobPage);
    await expect(bobInbox.root.locator('ion-title')).toHaveText('Mensajes');
    // Bob has not opened the thread yet, so his single row must be unread. The count comes first
    // and gives the message time to arrive before name, snippet and time are read.
    await expect(bobInbox.unread).toHaveCount(1);
    await expect(bobInbox.rows.first().locator('.name')).toHaveText('Ann T');
    await expect(bobInbox.rows.first().locator('.snippet')).toHaveText('Hello Bob');
    await expect(bobInbox.rows.first().locator('.time')).toHaveText(/^hace /);
    await expectAccessible(bobPage, { context: 'messages list with an unread row, es-US', language: 'es-US' });
    await bobPage.screenshot({ path: `${SCREENSHOTS}/messages-unread-es-US.png` });

    await bobInbox.rows.first().click();
    const bobThread = thread(bobPage);
    await expect(bobThread.bubbles).toHaveText(['Hello Bob']);
    // Going back is part of the check: the row must stay in the list and lose just its unread
    // mark.
    await bobThread.back.click();
    await expect(bobInbox.rows).toHaveCount(1);
    await expect(bobInbox.unread).toHaveCount(0);

    await bobInbox.rows.first().click();
    await sendText(bobPage, 'Hola Ann');
    await bobThread.info.click();
    const bobMembers = bobPage.locator('app-messages-info');
    await expect(bobMembers.locator('ion-title')).toHaveText('Miembros del chat');
    // The members page leaves out the person looking at it: Bob sees Ann alone, and further down
    // Ann sees Bob alone. It shows the full name, "Ann Tester", where the list shows "Ann T".
    await expect(bobMembers.locator('.member .name')).toHaveText(['Ann Tester']);
    await expectAccessible(bobPage, { context: 'chat members, es-US', language: 'es-US' });
    await bobPage.screenshot({ path: `${SCREENSHOTS}/messages-info-es-US.png` });
    // Has to come before his context is closed, while his part of the scenario is complete.
    bobErrors.expectNone('the messages pages of Bob');
    await bobDevice.close();

    // Ann's list, left open, takes the reply from the next run of the event sync.
    await expect(annInbox.unread).toHaveCount(1, { timeout: NEXT_SYNC_RUN_MS });
    await expect(annInbox.rows.first().locator('.snippet')).toHaveText('Hola Ann');
    await page.screenshot({ path: `${SCREENSHOTS}/messages-reply-en-US.png` });

    // Opening the row also marks it as read, which the offline check below relies on when it
    // expects no unread row.
    await annInbox.rows.first().click();
    await expect(annThread.bubbles).toHaveText(['Hello Bob', 'Hola Ann']);
    await annThread.info.click();
    const annMembers = page.locator('app-messages-info');
    await expect(annMembers.locator('ion-title')).toHaveText('Chat Members');
    await expect(annMembers.locator('.member .name')).toHaveText(['Bob Tester']);
    await expectAccessible(page, { context: 'chat members, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/messages-info-en-US.png` });

    // With the server away the list shows what is stored, read, and says nothing alarming.
    await annErrors.allowWhile(SERVER_AWAY, async () => {
      // Only API requests are refused, so the app's own files can still load when the list is
      // opened. What the list then shows has to come from the device.
      await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await openPath(page, 'messages');
      await expect(annInbox.rows).toHaveCount(1);
      await expect(annInbox.unread).toHaveCount(0);
      await expect(annInbox.rows.first().locator('.snippet')).toHaveText('Hola Ann');
      await page.unroute('**/api/v1/**');
    });
    // Runs after the offline step, whose refused requests were allowed, so anything else logged
    // since Ann's start makes the test fail.
    annErrors.expectNone('the messages pages of Ann');
  });
});
