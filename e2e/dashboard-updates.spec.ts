/*
 * Takes one user through two mornings on the dashboard: the greeting, the day's affirmation, and
 * the updates card once a friend has sent a message and a post. The browser's clock is set two
 * days back and later moved on by one day, which should bring the next affirmation. The friend
 * acts through the server, so his events show up after a reload, and each reload waits for the
 * signed-in state to be stored. A single set of locators serves the whole walk, in English and
 * then in Spanish.
 */
import { expect, test, type Page } from '@playwright/test';
import { v5 as uuidv5 } from 'uuid';

import { expectAccessible } from './support/accessibility';
import { expectStarted, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser } from './support/corvex-client';
import { postEvent } from './support/events';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The event types (config/corvex-type-ids.json) of a message and a post. */
const MESSAGE = '15e5c9a4-24ed-4ed4-94bf-dc9462bb75af';
const POST = '7512173b-08ff-4c04-9804-f4c0dc05ee77';
/** Both sides of a one-to-one conversation derive its id in this namespace. */
const CONVERSATION_NAMESPACE = 'fb29ce8f-acb5-4655-8ab0-2b894180b5d8';
/** The start's sync and the dashboard's, on a loaded machine. */
const SYNCED_MS = 60_000;
/**
 * The affirmation expected on the first morning; the last step expects a different one after the
 * date moves on by a day.
 */
const W12 = 'I am stronger than I think, and I take today one step at a time.';

/**
 * Orders by code unit and not by locale, so the result is the same on any machine: "B" sorts
 * before "a", and digits before letters.
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** 09:00 local time some days ago: a morning, and never ahead of the server's clock. */
function morningDaysAgo(days: number): Date {
  // The Date constructor rolls a day below 1 back into the month before: on 1 March of a common
  // year, two days ago is day -1, which becomes 27 February. Zero days could lie ahead of the
  // present before 09:00, so callers pass at least 1.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 9, 0);
}

function home(page: Page) {
  const root = page.locator('app-dashboard');
  const header = root.locator('app-feed-header');
  const updates = root.locator('app-dashboard-widget-updates');
  return {
    greeting: header.locator('.greeting-line'),
    name: header.locator('.greeting-name'),
    affirmation: header.locator('.affirmation-text'),
    header,
    updates,
    updatesHeader: updates.locator('.widget-group-header'),
    count: updates.locator('.widget-group-count'),
    // Rows are found by key and not by label, so the same lookup works in both languages.
    row: (key: string) => updates.locator(`[data-row="${key}"]`),
  };
}

test.describe('the dashboard greeting and updates', () => {
  test("Ann is greeted in the morning with the day's affirmation, and finds Bob's message and post", async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    // The first name is given in lower case on purpose to the check below, where the greeting must
    // read "Ann!".
    const [ann, bob] = await Promise.all([createNamedUser(request, 'ann'), createNamedUser(request, 'Bob')]);
    await connectUsers(request, ann, bob);
    const errors = watchConsoleErrors(page);

    // The clock flows from the morning: a frozen one would hold every debounced save back.
    await page.clock.install({ time: morningDaysAgo(2) });
    await page.clock.resume();
    await startSignedInWithCircle(page, ann, { language: 'en-US' });
    await openPath(page, 'dashboard/tabs/home');
    const view = home(page);
    await expect(view.greeting).toHaveText('Good morning,', { timeout: 30_000 });
    await expect(view.name).toHaveText('Ann!');
    await expect(view.affirmation).toHaveText(W12);
    await expect(view.header.locator('.feed-header')).toHaveAttribute('data-background', 'morning');
    await expect(view.updates.locator('.widget-group-title')).toHaveText('Updates');
    await expectAccessible(page, { context: 'dashboard greeting, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-greeting-en-US.png` });

    // The affirmation slide, through its page bullet.
    await view.header.locator('.swiper-pagination-bullet').nth(1).click();
    // The text was already in the DOM when it was compared above, so only a full viewport ratio
    // shows that the slide has really moved into view.
    await expect(view.affirmation).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-affirmation-en-US.png` });

    // Bob writes and posts; the sync at the next start brings both in.
    const conversationId = uuidv5([ann.id, bob.id].sort(byCharCode).join(','), CONVERSATION_NAMESPACE);
    const toAnn = [{ recipientType: 'person', recipientId: ann.id }];
    await postEvent(request, bob, {
      eventType: MESSAGE,
      attributes: { conversationId, message: 'Thinking of you today', recipientList: toAnn },
    });
    await postEvent(request, bob, {
      eventType: POST,
      attributes: {
        detail: 'Walked the whole park this morning!',
        public: true,
        likeList: [],
        recipientList: [{ recipientType: 'person', recipientId: bob.id }, ...toAnn],
      },
    });
    await waitForStoredState(page, { signedInAs: ann.id });
    await page.reload();
    await expectStarted(page);
    // One message and one post make two.
    await expect(view.count).toHaveText('2 new notifications', { timeout: SYNCED_MS });
    // The row must stay hidden until the header is tapped; the count is then expected to
    // disappear.
    await expect(view.row('NEW_MESSAGE')).toBeHidden();
    await view.updatesHeader.click();
    await expect(view.count).toHaveCount(0);
    // The three standing actions and the two rows from Bob's events are each looked up by key, so
    // this loop does not check their order.
    for (const [key, label] of [
      ['CREATE_POST', 'Create Post'],
      ['INVITE_TO_ZUDOVARI', 'Invite to ZuDovari'],
      ['VIEW_UPDATES', 'View Updates'],
      ['NEW_MESSAGE', 'New Message'],
      ['NEW_POST', 'New Post'],
    ]) {
      await expect(view.row(key)).toHaveText(label);
    }
    await view.row('NEW_POST').scrollIntoViewIfNeeded();
    await expectAccessible(page, { context: 'updates group open, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-updates-en-US.png` });

    await view.row('NEW_POST').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/support\?tab=1$/);
    await expect(page.locator('app-support #segment-updates')).toHaveClass(/segment-button-checked/);
    await expect(page.locator('app-support updates')).toContainText('Walked the whole park this morning!', {
      timeout: SYNCED_MS,
    });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-updates-post-en-US.png` });

    // The other language, the same morning.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await openPath(page, 'dashboard/tabs/home');
    await waitForStoredState(page, { signedInAs: ann.id });
    await page.reload();
    await expectStarted(page);
    await expect(view.greeting).toHaveText('¡Buenos días,', { timeout: 30_000 });
    await expect(view.name).toHaveText('Ann!');
    await view.updatesHeader.click();
    await expect(view.row('CREATE_POST')).toHaveText('Crear publicación');
    await expectAccessible(page, { context: 'dashboard greeting and updates, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-greeting-es-US.png` });

    // The next morning the next affirmation (W13, in Spanish now).
    await waitForStoredState(page, { signedInAs: ann.id });
    // Goes from two days ago to one day ago, still at 09:00, so the greeting stays the same while
    // the date changes. The state is stored beforehand, and the reload makes the app start on the
    // new date.
    await page.clock.setSystemTime(morningDaysAgo(1));
    await page.reload();
    await expectStarted(page);
    // The long timeout covers the restart; the greeting and affirmation below belong to the same
    // header and can use the default.
    await expect(view.name).toHaveText('Ann!', { timeout: 30_000 });
    await expect(view.greeting).toHaveText('¡Buenos días,');
    await expect(view.affirmation).toHaveText('Merezco cuidado y amabilidad, de los demás y de mí mismo.');
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-next-day-es-US.png` });
    errors.expectNone('the dashboard greeting and updates');
  });
});
