/*
 * Follows one post with a photo through hugs and comments between two connected users. Ann
 * publishes it in Spanish; Bob, in a second browser context in English, hugs it, comments, edits
 * his comment and tries a send while the server is unreachable. Ann then refreshes and has to find
 * the hug, the edited comment, the list of people who hugged and the full-screen photo. The steps
 * form one chain, so the counts expected on Ann's side come from exactly what Bob did. Waits for
 * server responses are set up before the actions that cause them, and tell new events from changed
 * ones.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { createNamedUser } from './support/corvex-client';
import { watchConsoleErrors } from './support/console-errors';
import { expectShownImage, isUpload, openUpdates, PNG, postPage, press, pull, updates } from './support/posts';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const SERVER_AWAY = [/Failed to load resource: net::ERR_CONNECTION_REFUSED/, /ERROR/];
/**
 * Used where a step depends on the server or on a page being opened or left; checks without it
 * keep the default limit.
 */
const LONG = { timeout: 30_000 };

/**
 * Bound to one page, so Ann and Bob get separate sets of locators for the same component.
 */
function commentList(page: Page) {
  const root = page.locator('app-comment-list');
  return {
    root,
    title: root.locator('ion-title'),
    hugCount: root.locator('.hug-count .count'),
    hugAction: root.locator('.hug-action'),
    rows: root.locator('.comment'),
    input: root.locator('ion-input.comment-input input'),
    send: root.locator('.send-comment'),
  };
}

/**
 * Spaces and commas in the name become hyphens for the file: "seen by the owner" gives
 * comment-list-seen-by-the-owner-es-US.png. The name itself goes unchanged into the accessibility
 * context.
 */
async function shot(page: Page, name: string, language: string): Promise<void> {
  await expectAccessible(page, { context: `${name}, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/comment-list-${name.replace(/[ ,]+/g, '-')}-${language}.png` });
}

/**
 * Recognises a change to an existing event: a PATCH whose address continues after /events/ with
 * something more. Creating an event is matched by isEventWrite instead, so an edit is not confused
 * with a new comment.
 */
const isCommentChange = (personId: string) => (answer: { url(): string; request(): { method(): string } }) =>
  answer.request().method() === 'PATCH' && answer.url().includes(`/persons/${personId}/events/`);

test.describe('comment list', () => {
  test('Bob hugs and comments on Ann’s post, edits it; Ann sees the hug, the comment, who hugged and the photo', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    // Two users, an upload and several waits of up to 30 seconds add up, so the limit is seven
    // minutes.
    test.setTimeout(420_000);
    const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);

    // Ann, in Spanish, posts a line with a photo, as the post page does.
    const annErrors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'es-US' });
    await openUpdates(page, ann.id);
    await press(page.locator('app-support #add-log'));
    const editor = postPage(page);
    await editor.editor.click();
    await page.keyboard.type('Feeling stronger today');
    // The browser raises this event during the click on the photo button, so listening has to
    // start beforehand. The upload wait is set up early for the same reason, as choosing the file
    // may start it at once.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse(isUpload);
    await editor.addPhoto.click();
    // The picture is given from memory with a name and type, so no file on disk is needed.
    await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG });
    expect((await uploaded).ok()).toBe(true);
    // The post is saved only after the upload was accepted and the picture is displayed, so that
    // it goes out with its photo.
    await expectShownImage(editor.photo);
    const posted = page.waitForResponse(isEventWrite(ann.id));
    await editor.save.click();
    expect((await posted).ok()).toBe(true);
    // The alert shown after saving is closed, and its absence checked, before Bob's part begins.
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Bob, in English, opens "Leave a comment" under it.
    const second = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
    // A separate context has its own storage, so Bob's sign-in and language do not disturb Ann's
    // open page, which is used again later.
    const other = await second.newPage();
    const bobErrors = watchConsoleErrors(other);
    await startSignedInWithCircle(other, bob, { language: 'en-US' });
    await openUpdates(other, bob.id);
    // Bob's list may hold other updates, so the card is picked by the text of Ann's post.
    const bobCard = updates(other).filter({ hasText: 'Feeling stronger today' });
    await press(bobCard.locator('.comment-action'));
    const list = commentList(other);
    await expect(list.title).toHaveText('Support', LONG);
    await expect(list.hugAction).toHaveText('Give a hug');
    await expect(list.hugCount).toHaveText('0');
    await expect(list.input).toHaveAttribute('placeholder', 'Leave a comment...');
    // The loading overlay has to be gone first, or the accessibility check and the picture would
    // take in the overlay as well.
    await expect(other.locator('ion-loading')).toHaveCount(0, LONG);
    await shot(other, 'empty', 'en-US');

    // A hug, then a comment.
    const hugged = other.waitForResponse(isEventWrite(bob.id));
    await list.hugAction.click();
    await expect(list.hugAction).toHaveText('Hug Delivered');
    await expect(list.hugCount).toHaveText('1');
    // Awaited before the comment's wait is created. Both a hug and a comment match isEventWrite
    // for Bob, so a late answer to the hug could otherwise be taken for the comment's.
    expect((await hugged).ok()).toBe(true);
    await list.input.fill('Looking good!');
    const written = other.waitForResponse(isEventWrite(bob.id));
    await list.send.click();
    expect((await written).ok()).toBe(true);
    await expect(list.rows).toHaveCount(1, LONG);
    await expect(list.rows.locator('.author')).toHaveText('Bob Tester');
    await expect(list.rows.locator('.text')).toHaveText('Looking good!');
    // A successful send empties the field, in contrast to the failed one further down.
    await expect(list.input).toHaveValue('');
    await expect(other.locator('ion-loading')).toHaveCount(0, LONG);
    await shot(other, 'commented', 'en-US');

    // His own comment offers the options; "Edit comment" puts the text back in the field.
    await list.rows.first().click();
    const sheet = other.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Edit comment' })).toBeVisible();
    await expect(sheet.locator('button', { hasText: 'Delete comment' })).toBeVisible();
    await shot(other, 'options', 'en-US');
    await sheet.locator('button', { hasText: 'Edit comment' }).click();
    await expect(sheet).toHaveCount(0);
    // The old text in the field is the sign that the list is in editing mode; sending now changes
    // the comment instead of adding one.
    await expect(list.input).toHaveValue('Looking good!');
    await list.input.fill('Looking great, Ann!');
    const edited = other.waitForResponse(isCommentChange(bob.id));
    await list.send.click();
    expect((await edited).ok()).toBe(true);
    await expect(list.rows.locator('.text')).toHaveText('Looking great, Ann!', LONG);
    // Still one row: the edit replaced the comment and did not add a second.
    await expect(list.rows).toHaveCount(1);

    // With the server away a send says it failed, and the typed text stays.
    await list.input.fill('Written while the server is away');
    await bobErrors.allowWhile(SERVER_AWAY, async () => {
      // Blocks Bob's page alone. The route stays until the error alert has been seen and closed,
      // since lifting it early could let the send succeed.
      await other.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await list.send.click();
      const alert = other.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Oops!', LONG);
      await expect(other.locator('ion-loading')).toHaveCount(0);
      await shot(other, 'failed send', 'en-US');
      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
      await other.unroute('**/api/v1/**');
    });
    // The typed text survives the failure so that it can be sent again, and the earlier comment is
    // unchanged, showing that nothing was half applied.
    await expect(list.input).toHaveValue('Written while the server is away');
    await expect(list.rows.locator('.text')).toHaveText('Looking great, Ann!');
    bobErrors.expectNone("Bob's comment list");
    await second.close();

    // Ann, after a pull, sees the hug and the comment on her card.
    await pull(page, ann.id);
    const annCard = updates(page).filter({ hasText: 'Feeling stronger today' });
    // One hug and one comment: the edit did not raise the comment count, and the failed send added
    // nothing.
    await expect(annCard.locator('.hug-count')).toHaveText('Abrazos recibidos: 1', LONG);
    await expect(annCard.locator('.comment-count')).toHaveText('Comentarios: 1');
    await press(annCard.locator('.comment-count'));
    const annList = commentList(page);
    await expect(annList.title).toHaveText('Apoyo', LONG);
    await expect(annList.rows).toHaveCount(1, LONG);
    await expect(annList.rows.locator('.author')).toHaveText('Bob Tester');
    await expect(annList.rows.locator('.text')).toHaveText('Looking great, Ann!');
    // The button still offers a hug, because the state belongs to the viewer: Bob has hugged, Ann
    // has not.
    await expect(annList.hugAction).toHaveText('Dar un abrazo');
    await expect(page.locator('ion-loading')).toHaveCount(0, LONG);
    await shot(page, 'seen by the owner', 'es-US');
    // Bob's comment is not hers: a tap opens nothing.
    await expect(annList.rows.first()).not.toHaveClass(/own/);
    // The same tap on Bob's side opened the sheet with edit and delete, which belong to the
    // comment's author, not to the owner of the post.
    await annList.rows.first().click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Who hugged.
    await annList.root.locator('.hug-count').click();
    const reactions = page.locator('ion-modal#reaction-list');
    await expect(reactions.locator('.heading')).toHaveText('Personas que dan un abrazo:');
    // Exactly one name, in line with the count of 1 on the card.
    await expect(reactions.locator('ion-item ion-label')).toHaveText(['Bob Tester']);
    await shot(page, 'reactions', 'es-US');
    await reactions.locator('#reaction-list-close').click();
    await expect(reactions).toHaveCount(0);
    // Returns to the support tab, where annCard is looked up again for the photo.
    await annList.root.locator('ion-back-button').click();
    await expect(annList.root).toHaveCount(0, LONG);

    // The photo over the whole screen.
    await press(annCard.locator('.expand-photo'));
    const photo = page.locator('ion-modal#post-image');
    await expectShownImage(photo.locator('img.post-image'));
    // Names are matched as part of a longer text by default, so exact keeps a dialog with a longer
    // name containing "Foto" from passing.
    await expect(page.getByRole('dialog', { name: 'Foto', exact: true })).toBeVisible();
    await shot(page, 'photo', 'es-US');
    await photo.locator('#post-image-close').click();
    await expect(photo).toHaveCount(0);
    // Evaluated last so that it covers Ann's whole visit, from posting to closing the photo.
    annErrors.expectNone("Ann's support tab and comment list");
  });
});
