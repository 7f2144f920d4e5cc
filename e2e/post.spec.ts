/*
 * Walks one post through its life in the app, with Ann and Bob signed in as two connected users.
 * Ann writes it with a bold line and a photo, Bob reads it in Spanish from a browser context of
 * his own, and Ann's edit reaches him after a pull. The same two pages then meet a post holding
 * markup, and last Ann saves while her requests to the server are cut off. It is one long test
 * because each part builds on posts left by the part before, and both pages collect console errors
 * until they are checked near the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { addEventThroughClient } from './support/client-events';
import { createNamedUser } from './support/corvex-client';
import { watchConsoleErrors } from './support/console-errors';
import { expectShownImage, isUpload, openUpdates, PNG, postPage, press, pull, updates } from './support/posts';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The post event type (config/corvex-type-ids.json). */
const POST_EVENT_TYPE = '7512173b-08ff-4c04-9804-f4c0dc05ee77';
/**
 * The image source "x" is not a picture, so if this markup were inserted as it stands the load
 * would fail and the handler would set a flag on window. The test later reads that flag in both
 * browsers, so the name here and the name in those reads must stay the same.
 */
const MARKUP_DETAIL = '<p>Look at this <img src=x onerror="window.__ranPostMarkup=1"></p>';
/**
 * Console messages tolerated during the failed save and nowhere else. The second pattern is broad,
 * as it matches any message containing the upper-case word, so keep it confined to that one step.
 */
const SERVER_AWAY = [/Failed to load resource: net::ERR_CONNECTION_REFUSED/, /ERROR/];

/**
 * Checks the alert's title, records it, then dismisses it and waits until it has left the page,
 * since an open alert would take the clicks meant for what lies beneath. The context serves twice:
 * as the label of the accessibility check and as the file name, with runs of commas and spaces
 * turned into one hyphen, so "saved alert, en-US" gives post-saved-alert-en-US.png.
 */
async function confirmAlert(page: Page, header: string, context: string, language: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expectAccessible(page, { context, language });
  await page.screenshot({ path: `${SCREENSHOTS}/post-${context.replace(/[ ,]+/g, '-')}.png` });
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

test.describe('post page', () => {
  test('Ann posts a bold line with a photo, Bob sees it, the edit reaches him, and markup in a post runs nowhere', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(400_000);
    const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);
    // Attached before the app starts, so that errors logged during startup count as well.
    const annErrors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });

    // Ann opens Support, Updates, "+".
    await openUpdates(page, ann.id);
    await press(page.locator('app-support #add-log'));
    const view = postPage(page);
    await expect(view.title).toHaveText('Add Update');
    await expect(view.shareWith).toHaveText('Share With: Everyone');
    await expect(view.editor).toHaveAttribute('data-placeholder', "What's on your mind?");
    // Save is not rendered for an empty post; it is expected further down, once text has been
    // typed.
    await expect(view.save).toHaveCount(0);
    await expectAccessible(page, { context: 'new post, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/post-new-en-US.png` });

    // The recipient picker opens over the page; its close button keeps "Everyone".
    await view.shareWith.click();
    const picker = page.locator('ion-modal app-select-recipients');
    await expect(picker.locator('ion-checkbox').filter({ hasText: 'Bob T' })).toBeVisible();
    await expectAccessible(page, { context: 'post recipient picker, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/post-picker-en-US.png` });
    await picker.locator('#select-recipients-close').click();
    await expect(picker).toHaveCount(0);
    await expect(view.shareWith).toHaveText('Share With: Everyone');

    // A bold line, and a PNG from the file chooser, uploaded at once.
    await view.editor.click();
    // Bold is switched on before typing, so the typed characters land inside a strong element,
    // which the next check and the cards look for.
    await page.keyboard.press('ControlOrMeta+B');
    await page.keyboard.type('Feeling stronger today');
    await expect(view.editor.locator('strong')).toHaveText('Feeling stronger today');
    await expect(view.save).toBeVisible();
    // Both waits are set up before the click. Started afterwards, they could miss a chooser or a
    // response that came quickly, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse(isUpload);
    await view.addPhoto.click();
    await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG });
    expect((await uploaded).ok()).toBe(true);
    await expectShownImage(view.photo);
    await expectAccessible(page, { context: 'post with a photo, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/post-written-en-US.png` });

    const written = page.waitForResponse(isEventWrite(ann.id));
    await view.save.click();
    expect((await written).ok()).toBe(true);
    await confirmAlert(page, 'Entry Logged', 'saved alert, en-US', 'en-US');
    // A locator is looked up anew at each use, so this means whichever post is first at that
    // moment. It still finds Ann's post when she edits it later, because she adds no other post in
    // between.
    const annFirst = updates(page).first();
    await expect(annFirst.locator('.post-text strong')).toHaveText('Feeling stronger today');
    await expectShownImage(annFirst.locator('.post-photo img'));
    await page.screenshot({ path: `${SCREENSHOTS}/post-in-updates-en-US.png` });

    // Bob, on his own phone in Spanish, sees it after a pull.
    const second = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    // The second context has its own storage and session, so Bob's sign-in and language do not
    // touch Ann's page.
    const other = await second.newPage();
    const bobErrors = watchConsoleErrors(other);
    await startSignedInWithCircle(other, bob, { language: 'es-US' });
    await openUpdates(other, bob.id);
    const bobPost = updates(other).filter({ hasText: 'Feeling stronger today' });
    await expect(bobPost.locator('.post-text strong')).toHaveText('Feeling stronger today');
    await expectShownImage(bobPost.locator('.post-photo img'));
    // The options button opens the menu with "Edit Post", and Bob gets none on a post that Ann
    // wrote.
    await expect(bobPost.locator('.post-options')).toHaveCount(0);
    await other.screenshot({ path: `${SCREENSHOTS}/post-seen-es-US.png` });

    // Bob's own "+" in Spanish.
    await press(other.locator('app-support #add-log'));
    const bobView = postPage(other);
    await expect(bobView.title).toHaveText('Agregar actualización');
    await expect(bobView.shareWith).toHaveText('Compartir con: Todos');
    await expect(bobView.editor).toBeVisible();
    await expectAccessible(other, { context: 'new post, es-US', language: 'es-US' });
    await other.screenshot({ path: `${SCREENSHOTS}/post-new-es-US.png` });
    await other.locator('app-post ion-back-button').click();
    await expect(bobView.root).toHaveCount(0);

    // Ann's "Edit Post" changes it for Bob too.
    await press(annFirst.locator('.post-options'));
    await page.locator('ion-action-sheet button', { hasText: 'Edit Post' }).click();
    await expect(view.title).toHaveText('Edit Update');
    await expect(view.editor.locator('strong')).toHaveText('Feeling stronger today');
    // Clicking the bold text puts the caret somewhere inside it, and End then moves it to the end
    // of the line, so the addition follows "today" rather than splitting the sentence.
    await view.editor.locator('strong').click();
    await page.keyboard.press('End');
    await page.keyboard.type(', thank you all');
    await expectAccessible(page, { context: 'edited post, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/post-edit-en-US.png` });
    // Accepts whichever method the edit is sent with, as long as it is not a GET. Reads of the
    // same events address must be left out, or one of them could be taken for the save.
    const edited = page.waitForResponse(
      (answer) => answer.request().method() !== 'GET' && answer.url().includes(`/persons/${ann.id}/events`),
    );
    await view.save.click();
    expect((await edited).ok()).toBe(true);
    await confirmAlert(page, 'Entry Logged', 'edited alert, en-US', 'en-US');
    await expect(annFirst.locator('.post-text')).toHaveText(/Feeling stronger today, thank you all/);

    await expect(other.locator('app-support')).toBeVisible();
    // Bob's list is refreshed by hand before the check. A count of one then shows that the edited
    // text arrived in a single entry.
    await pull(other, bob.id);
    await expect(updates(other).filter({ hasText: 'thank you all' })).toHaveCount(1);

    // A detail with markup, written through the Corvex client, runs nothing in the card or the editor.
    await addEventThroughClient(page, ann.id, POST_EVENT_TYPE, {
      detail: MARKUP_DETAIL,
      public: true,
      likeList: [],
      recipientList: [
        { recipientType: 'person', recipientId: ann.id },
        { recipientType: 'person', recipientId: bob.id },
      ],
    });
    await pull(page, ann.id);
    const marked = updates(page).filter({ hasText: 'Look at this' });
    await expect(marked.locator('.post-text')).toHaveText('Look at this');
    // An image element without a source would pass here; what must be gone is the handler and the
    // source. The editor check below is stricter and wants no image element at all.
    await expect(marked.locator('.post-text [onerror], .post-text img[src]')).toHaveCount(0);
    await press(marked.locator('.post-options'));
    await page.locator('ion-action-sheet button', { hasText: 'Edit Post' }).click();
    await expect(view.editor).toHaveText('Look at this');
    await expect(view.editor.locator('img')).toHaveCount(0);
    // Read after both the card and the editor have shown the post, so one look covers the two.
    // Bob's page has a window of its own and is asked separately.
    expect(await page.evaluate(() => (window as { __ranPostMarkup?: unknown }).__ranPostMarkup)).toBeUndefined();
    await page.locator('app-post ion-back-button').click();
    await expect(view.root).toHaveCount(0);

    await pull(other, bob.id);
    const bobMarked = updates(other).filter({ hasText: 'Look at this' });
    await expect(bobMarked.locator('.post-text')).toHaveText('Look at this');
    await expect(bobMarked.locator('.post-text [onerror], .post-text img[src]')).toHaveCount(0);
    expect(await other.evaluate(() => (window as { __ranPostMarkup?: unknown }).__ranPostMarkup)).toBeUndefined();
    bobErrors.expectNone("Bob's support tab and post page");
    await second.close();

    // With the server away the save says it failed, and the post stays on the phone.
    await press(page.locator('app-support #add-log'));
    await view.editor.click();
    await page.keyboard.type('Written while the server is away');
    await annErrors.allowWhile(SERVER_AWAY, async () => {
      // Cuts off this page's API calls with a refused connection, which is the network error the
      // first tolerated pattern describes. The route is removed before the callback ends, so that
      // later requests get through again.
      await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await view.save.click();
      // Waiting for the alert inside the callback keeps the tolerance in force until the failure
      // has been reported.
      await confirmAlert(page, 'Oops!', 'failed save, en-US', 'en-US');
      await page.unroute('**/api/v1/**');
    });
    await expect(updates(page).first().locator('.post-text')).toHaveText('Written while the server is away');
    annErrors.expectNone("Ann's support tab and post page");
  });
});
