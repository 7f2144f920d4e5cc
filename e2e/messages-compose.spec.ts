/*
 * Plays a conversation between two users in two separate browser contexts, Ann in English and Bob
 * in Spanish. Ann opens the thread through the recipient picker and writes, Bob reaches the same
 * thread and answers, and Ann's open page has to pick the answer up by itself. The last part cuts
 * Ann off from the API, expects her message to be marked as unsent, and expects the mark to be
 * gone after a reload with the connection back. Each step builds on the bubbles left by the one
 * before, so the order is fixed.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { createNamedUser } from './support/corvex-client';
import { watchConsoleErrors } from './support/console-errors';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** A little more than the minute between two runs of the event sync. */
const NEXT_SYNC_RUN_MS = 75_000;
/**
 * The second pattern matches any message with ERROR in capitals, so this list belongs around the
 * offline step and nowhere wider.
 */
const SERVER_AWAY = [/Failed to load resource: net::ERR_CONNECTION_REFUSED/, /ERROR/];

/**
 * The picker takes its parameters as JSON in the query string. Encoded,
 * `{"nextPage":"MessagesComposePage"}` becomes `%7B%22nextPage%22%3A%22MessagesComposePage%22%7D`,
 * which keeps braces and quotes out of the URL.
 */
const PICKER_PATH = `select-recipients?params=${encodeURIComponent(JSON.stringify({ nextPage: 'MessagesComposePage' }))}`;

/**
 * The locators are resolved at each use, so a view made once, such as `annView`, still works after
 * a reload.
 */
function conversation(page: Page) {
  const root = page.locator('app-messages-compose');
  return {
    root,
    title: root.locator('ion-title'),
    bubbles: root.locator('.bubble'),
    input: root.locator('ion-textarea textarea'),
    send: root.locator('ion-footer ion-button'),
    unsent: root.locator('.unsent'),
  };
}

/** The picker's new-message form: one friend ticked, then on to the conversation. */
async function startConversationWith(page: Page, friend: string, context: string, language: string): Promise<void> {
  await openPath(page, PICKER_PATH);
  const picker = page.locator('app-select-recipients');
  const box = picker.locator('ion-checkbox').filter({ hasText: friend });
  await expect(box).toBeVisible();
  await box.click();
  await expect(box).toHaveJSProperty('checked', true);
  await expectAccessible(page, { context: `${context} picker`, language });
  await picker.locator('#select-recipients-next').click();
  await expect(conversation(page).title).toHaveText(friend);
}

/**
 * The emptied field and the new last bubble show that the page took the text. They say nothing
 * about delivery, which shows through `.unsent`.
 */
async function sendText(page: Page, text: string): Promise<void> {
  const view = conversation(page);
  await view.input.fill(text);
  await expect(view.send).not.toHaveClass(/button-disabled/);
  await view.send.click();
  await expect(view.input).toHaveValue('');
  await expect(view.bubbles.last()).toHaveText(text);
}

test.describe('a conversation between two friends', () => {
  test('Ann writes to Bob from the picker, Bob finds it and answers, Ann reads the answer', async ({
    browser,
    page,
    request,
  }, testInfo) => {
    test.setTimeout(240_000);
    const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
    // The two must be connected before the picker opens, because it is expected to offer the other
    // one as a friend.
    await connectUsers(request, ann, bob);
    const annErrors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });

    await startConversationWith(page, 'Bob T', 'new conversation, en-US', 'en-US');
    const annView = conversation(page);
    await expect(annView.input).toHaveAttribute('placeholder', 'Write a message...');
    await expect(annView.send).toHaveClass(/button-disabled/);
    // Three spaces must count as no text, so Send stays disabled.
    await annView.input.fill('   ');
    await expect(annView.send).toHaveClass(/button-disabled/);
    await sendText(page, 'Hello Bob');
    await expect(annView.root.locator('.message.sent .meta')).not.toHaveText(/on behalf/);
    await expect(annView.root.locator('.separator')).toHaveText(/ at /);
    await expectAccessible(page, { context: 'conversation, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/messages-compose-sent-en-US.png` });

    await waitForStoredState(page);
    await page.reload();
    // The array form also fixes the number of bubbles, so a message shown twice after the reload
    // would fail here.
    await expect(annView.bubbles).toHaveText(['Hello Bob']);
    await expect(annView.unsent).toHaveCount(0);

    // A context of its own has separate cookies and storage, so Bob's sign-in leaves Ann's session
    // alone.
    const bobDevice = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    const bobPage = await bobDevice.newPage();
    const bobErrors = watchConsoleErrors(bobPage);
    await startSignedInWithCircle(bobPage, bob, { language: 'es-US' });
    await startConversationWith(bobPage, 'Ann T', 'existing conversation, es-US', 'es-US');
    const bobView = conversation(bobPage);
    // Bob came through the picker too, yet Ann's message is already there: choosing her must lead
    // to the existing conversation, not to a new one.
    await expect(bobView.bubbles).toHaveText(['Hello Bob']);
    await expect(bobView.root.locator('.message.received .meta')).toHaveText(/^Ann T • /);
    await expect(bobView.input).toHaveAttribute('placeholder', 'Escribe un mensaje...');
    await sendText(bobPage, 'Hola Ann');
    await expect(bobView.root.locator('.separator').first()).toHaveText(/ a las /);
    await expectAccessible(bobPage, { context: 'conversation, es-US', language: 'es-US' });
    await bobPage.screenshot({ path: `${SCREENSHOTS}/messages-compose-reply-es-US.png` });
    bobErrors.expectNone('the conversation page of Bob');
    await bobDevice.close();

    // The reply comes with the next run of the event sync, within a minute, on the page as it stands.
    await expect(annView.bubbles).toHaveText(['Hello Bob', 'Hola Ann'], { timeout: NEXT_SYNC_RUN_MS });
    await expect(annView.root.locator('.message.received .bubble')).toHaveText('Hola Ann');

    await annErrors.allowWhile(SERVER_AWAY, async () => {
      // Aborts just the requests under `/api/v1/`, and just on Ann's page.
      await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await annView.input.fill('Are you there?');
      await annView.send.click();
      await expect(annView.bubbles.last()).toHaveText('Are you there?');
      await expect(annView.unsent).toHaveText('Not sent yet. It will be sent when the connection is back.');
      await page.screenshot({ path: `${SCREENSHOTS}/messages-compose-unsent-en-US.png` });
      await expectAccessible(page, { context: 'conversation with an unsent message, en-US', language: 'en-US' });
      // Lifted before the reload below, so that the waiting message can go out.
      await page.unroute('**/api/v1/**');
    });
    // No API request got through while the message was written, so the stored state is what
    // carries it over the reload.
    await waitForStoredState(page);
    await page.reload();
    await expect(annView.bubbles.last()).toHaveText('Are you there?');
    // The bubble is still there and its mark is gone, which is how the page shows that the message
    // was sent.
    await expect(annView.unsent).toHaveCount(0);
    annErrors.expectNone('the conversation page of Ann');
  });
});
