import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { expectAccessible, expectInitialsInside } from './support/accessibility';
import { openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers } from './support/circle';
import { isCircleRead, isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { addEventThroughClient } from './support/client-events';
import { createNamedUser, createTestUser } from './support/corvex-client';
import { postRequest } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The post and request event types (config/corvex-type-ids.json). */
const POST_EVENT_TYPE = '7512173b-08ff-4c04-9804-f4c0dc05ee77';
/** A first name that would run script if it were ever shown as markup. */
const MARKUP_NAME = '<img src=x onerror=window.__x=1>';

type Answer = { url(): string; request(): Request };

const isCodeMade = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'POST' && new URL(answer.url()).pathname.endsWith(`/persons/${personId}/invitecode`);
const isEventsRead = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'GET' && answer.url().includes(`/persons/${personId}/events`);

function supportTab(page: Page) {
  const root = page.locator('app-support');
  return {
    root,
    segment: (id: string) => root.locator(`#segment-${id}`),
    add: root.locator('#add-log'),
    circle: root.locator('app-my-circle'),
    names: root.locator('app-my-circle ion-item-sliding ion-label'),
    cards: root.locator('app-ro-card'),
    posts: root.locator('updates'),
  };
}

/** Pulls the page down far enough for the refresher, and waits for it to close again. */
async function pull(page: Page, reread: (answer: Answer) => boolean): Promise<void> {
  // The refresher is made once the frame showing the page is drawn.
  await expect(page.locator('app-support ion-refresher.hydrated')).toHaveCount(1);
  const content = page.locator('app-support ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const answered = page.waitForResponse(reread);
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 420, { steps: 25 });
  await page.mouse.up();
  await (await answered).finished();
  await expect(page.locator('app-support ion-refresher.refresher-active')).toHaveCount(0);
}

/**
 * In this phone emulation the first press after a drawn gesture (a pull, a slid row) is taken by
 * Ionic's gesture handling, so such a press goes to the element's click directly.
 */
function pressAfterGesture(target: Locator): Promise<void> {
  return target.dispatchEvent('click');
}

async function openSegment(page: Page, id: string, tab: number): Promise<void> {
  const view = supportTab(page);
  await pressAfterGesture(view.segment(id));
  await expect(page).toHaveURL(new RegExp(`[?&]tab=${tab}(&|$)`));
}

async function shoot(page: Page, name: string, language: string): Promise<void> {
  await expectAccessible(page, { context: `support tab, ${name}, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/support-tab-${name}-${language}.png` });
}

/** Opens the row's options, as sliding it to the left does, until they stand still. */
async function openSliding(row: Locator): Promise<Locator> {
  await row.evaluate((element) => (element as HTMLIonItemSlidingElement).open('end'));
  const option = row.locator('#remove-friend');
  await expect(option).toBeVisible();
  return option;
}

test.describe('support tab', () => {
  test('connect by an invitation code, see a post and hug it, and accept a request from its card', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(400_000);
    const [a, b, marked] = await Promise.all([
      // Wide initials ("AW"), which a large avatar must still show whole.
      createNamedUser(request, 'Ann', 'Wong'),
      createTestUser(request, 'Ben'),
      createNamedUser(request, MARKUP_NAME),
    ]);
    await connectUsers(request, marked, a);

    // Ann invites by SMS from the circle segment (en-US).
    await startSignedInWithCircle(page, a, { language: 'en-US' });
    await openPath(page, 'dashboard/tabs/support');
    const annTab = supportTab(page);
    await expect(annTab.circle.locator('.circle-title')).toHaveText('My Circle');
    await expect(annTab.circle.locator('ion-item-sliding')).toHaveCount(1);
    await annTab.add.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Invite via SMS' })).toBeVisible();
    const made = page.waitForResponse(isCodeMade(a.id));
    await sheet.locator('button', { hasText: 'Invite via SMS' }).click();
    const { invitecode } = (await (await made).json()) as { invitecode: string };
    expect(invitecode).toMatch(/^[A-Za-z0-9_-]+$/);
    await expect(sheet).toHaveCount(0);

    // A name made of markup stays text in the Remove alert.
    const markedRow = annTab.circle.locator('ion-item-sliding').filter({ hasText: `${MARKUP_NAME} T` });
    // The invitation's loader leaves first; it would take the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressAfterGesture(await openSliding(markedRow));
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Remove from My Circle?');
    await expect(question).toHaveCount(1);
    await expect(question.locator('.alert-message')).toContainText(MARKUP_NAME);
    await expect(question.locator('.alert-message img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __x?: unknown }).__x)).toBeUndefined();
    await expectAccessible(page, { context: 'remove alert, en-US', language: 'en-US' });
    await pressAfterGesture(question.locator('button', { hasText: 'Cancel' }));
    await expect(question).toHaveCount(0);

    // Ben, on his own phone in Spanish, follows the code in the address.
    const second = await browser.newContext({
      ...testInfo.project.use,
      baseURL: testInfo.project.use.baseURL,
      ignoreHTTPSErrors: true,
    });
    const other = await second.newPage();
    await startSignedInWithCircle(other, b, { language: 'es-US', connected: false });
    const benCircle = other.waitForResponse(isCircleRead(b.id));
    // The invitation link as the message carries it, opened in Ben's browser once his sign-in is on disk.
    await waitForStoredState(other);
    await other.goto(`/invite/${encodeURIComponent(invitecode)}`);
    const connected = other.locator('ion-modal app-friend-connection');
    await expect(connected.locator('.friend-connection-title')).toHaveText('¡Conexión exitosa!', { timeout: 30_000 });
    await expect(connected.locator('.friend-connection-message')).toHaveText('¡Ahora está conectado con Ann Wong!');
    await shoot(other, 'greeting', 'es-US');
    await expectInitialsInside(other, 'connection greeting, es-US');
    await (await benCircle).finished();
    await connected.locator('#close-connection').click();
    await expect(connected).toHaveCount(0);
    await expect(other).not.toHaveURL(/inviteCode/);
    const benTab = supportTab(other);
    await expect(benTab.names).toHaveText(['Ann W']);
    await expect(benTab.circle.locator('.circle-title')).toHaveText('Mi círculo');
    await shoot(other, 'circle', 'es-US');

    // Ann sees Ben after a pull.
    await pull(page, isCircleRead(a.id));
    await expect(annTab.names).toHaveText([`${MARKUP_NAME} T`, 'Ben T']);
    await shoot(page, 'circle', 'en-US');

    // Ben posts to Ann through the Corvex client; her Updates shows it after a pull, and she hugs it.
    await addEventThroughClient(other, b.id, POST_EVENT_TYPE, {
      detail: 'Thank you all for the soup!',
      public: true,
      likeList: [],
      recipientList: [
        { recipientType: 'person', recipientId: b.id },
        { recipientType: 'person', recipientId: a.id },
      ],
    });
    await openSegment(page, 'updates', 1);
    await pull(page, isEventsRead(a.id));
    const post = annTab.posts.filter({ hasText: 'Thank you all for the soup!' });
    await expect(post).toBeVisible();
    await expect(post.locator('.author-line')).toHaveText('Ben T');
    await expect(post.locator('.hug-count')).toHaveText('Received hugs: 0');
    await expect(post.locator('.post-options')).toHaveCount(0);
    const hugged = page.waitForResponse(isEventWrite(a.id));
    await pressAfterGesture(post.locator('.hug-action'));
    await expect(post.locator('.hug-action')).toHaveText('Hug Delivered');
    await expect(post.locator('.hug-count')).toHaveText('Received hugs: 1');
    expect((await hugged).ok()).toBe(true);
    await shoot(page, 'updates', 'en-US');

    // Ann's request reaches Ben's Requests & Offers; he accepts it with a comment from the card.
    const day = new Date();
    day.setDate(day.getDate() + 2);
    await postRequest(request, a, b, 'Ride to the clinic', day);
    await openSegment(other, 'updates', 1);
    await pull(other, isEventsRead(b.id));
    await expect(benTab.posts.filter({ hasText: 'Thank you all for the soup!' })).toBeVisible();
    await shoot(other, 'updates', 'es-US');

    await openSegment(other, 'requestsOffers', 2);
    await pull(other, isEventsRead(b.id));
    const card = benTab.cards.filter({ hasText: 'Ride to the clinic' });
    await expect(card).toBeVisible();
    await pressAfterGesture(card.locator('#accept-request'));
    const answer = other.locator('ion-modal app-ro-invite-action');
    await answer.locator('#answer-comment textarea').fill('Happy to help');
    const sent = other.waitForResponse(isEventWrite(b.id));
    await answer.locator('#send-answer').click();
    expect((await sent).ok()).toBe(true);
    await expect(answer).toHaveCount(0);
    await expect(card.locator('.status-accepted')).toHaveText('Aceptada');
    await shoot(other, 'requests', 'es-US');

    await openSegment(page, 'requestsOffers', 2);
    await expect(annTab.cards.filter({ hasText: 'Ride to the clinic' })).toBeVisible();
    await shoot(page, 'requests', 'en-US');
    await second.close();
  });
});
