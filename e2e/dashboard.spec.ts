/*
 * Follows one new user through the home tab: sign-up, the one-time tour question, a message that
 * lights the bell, the feed behind the bell, and a reload in Spanish. The steps run on one account
 * in a fixed order. The tour answer must have reached the person's record before the first reload,
 * and Bob is connected with Tess before he writes. A feature flag on the test server is off just
 * while the sign-up runs. Console errors are watched from before the sign-up and judged at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { v5 as uuidv5 } from 'uuid';

import { expectAccessible } from './support/accessibility';
import { connectUsers } from './support/circle';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, personThroughClient, type TestUser } from './support/corvex-client';
import { postEvent } from './support/events';
import { signUpOnRegistrationPage } from './support/registration';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const USER_PREFERENCES_FLAG = 'kvr-show-user-preference-on-registration';
/** The event type (config/corvex-type-ids.json) of a message. */
const MESSAGE = '15e5c9a4-24ed-4ed4-94bf-dc9462bb75af';
/** Both sides of a one-to-one conversation derive its id in this namespace. */
const CONVERSATION_NAMESPACE = 'fb29ce8f-acb5-4655-8ab0-2b894180b5d8';
/** The dashboard's sync, the feed's 1000 ms and the bell's 1000 ms, on a loaded machine. */
const SYNCED_MS = 60_000;

/**
 * Compares by UTF-16 code units, not by language rules: 'B' (66) comes before 'a' (97), which
 * localeCompare would turn round. Both sides must order the two ids alike, or their conversation
 * ids differ.
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function home(page: Page) {
  const root = page.locator('app-dashboard');
  return {
    root,
    title: root.locator('app-dashboard-header kvr-page-title'),
    bell: root.locator('ion-button.dashboard-bell'),
    dot: root.locator('.dashboard-bell-dot'),
    places: root.locator('dashboard .dashboard-place'),
  };
}

const tourQuestion = (page: Page) => page.locator('ion-alert.show-tutorial-alert');

/**
 * The flag is kept by the server, not by this page, so a change reaches whatever else uses that
 * server. A refused change fails the test here instead of showing up later as an unexpected
 * onboarding step.
 */
async function setFeature(page: Page, id: string, active: boolean): Promise<void> {
  const answer = await page.request.post('/__test/features', { data: { features: { [id]: active } } });
  expect(answer.ok()).toBe(true);
}

/** Signs up on the registration page and walks the shortest onboarding to the home tab. */
async function signUpAndOnboard(page: Page): Promise<TestUser> {
  await setFeature(page, USER_PREFERENCES_FLAG, false);
  // The finally block turns the flag back on even when a step of the sign-up fails; otherwise
  // later tests on this server would meet it switched off. It sets true outright and does not read
  // the earlier state.
  try {
    const user = await signUpOnRegistrationPage(page, 'tess');
    const personalize = page.locator('app-kvr-personalize-account');
    await personalize.locator('ion-radio', { hasText: 'I am living with cancer' }).click();
    await personalize.locator('ion-button.personalize-save').click();
    await expect(page).toHaveURL(/#\/onboarding-slides$/);
    await page.locator('app-onboarding-slides .skip-link').click();
    return user;
  } finally {
    await setFeature(page, USER_PREFERENCES_FLAG, true);
  }
}

test.describe('the home tab', () => {
  test('a new user is asked about the tour once; a message lights the bell, which opens the feed', async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    const errors = watchConsoleErrors(page);
    const tess = await signUpAndOnboard(page);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    const view = home(page);
    await expect(view.title).toHaveText('Kelvora®');
    await expect(view.places).toHaveCount(7);

    // The notification prompt may take its turn first; the tour question follows once it closes.
    const question = tourQuestion(page);
    const notificationPrompt = page.locator('ion-action-sheet.kvr-action-sheet');
    // Either one may come first, or both be there, and first() keeps Playwright's strict mode from
    // failing on two matches. The wait matters because isVisible() below answers at once.
    await expect(question.or(notificationPrompt).first()).toBeVisible({ timeout: 30_000 });
    if (await notificationPrompt.isVisible()) {
      await notificationPrompt.getByRole('button', { name: 'Skip for now' }).click();
      await expect(notificationPrompt).toHaveCount(0);
    }
    await expect(question.locator('.alert-title')).toHaveText('Would you like a quick tour?', { timeout: 30_000 });
    await expect(question.locator('.alert-message')).toHaveText(
      'Press "Yes" to quickly learn more about the app\'s features and navigation.',
    );
    // Waits out the fade-in, so that the accessibility check and the screenshot get the final
    // colours.
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'tour question, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-tour-question-en-US.png` });
    await question.locator('#tour-skip').click();
    await expect(question).toHaveCount(0);
    // The dialog can close before the answer is stored, so the record is polled until it carries
    // the time. A person not found yet yields undefined, and the poll goes on.
    await expect
      .poll(async () => (await personThroughClient(page, tess.id))?.attributes?.['viewedTutorialAt'], {
        timeout: 20_000,
      })
      .toBeTruthy();

    // Bob writes; the dashboard's sync at the next showing brings the message in.
    const bob = await createNamedUser(request, 'Bob');
    await connectUsers(request, tess, bob);
    // A version 5 UUID is a hash of namespace and name, so the same two ids give the same
    // conversation id. Sorting first makes [tess, bob] and [bob, tess] the same joined text.
    const conversationId = uuidv5([tess.id, bob.id].sort(byCharCode).join(','), CONVERSATION_NAMESPACE);
    await postEvent(request, bob, {
      eventType: MESSAGE,
      attributes: {
        conversationId,
        message: 'Coffee on Friday?',
        recipientList: [{ recipientType: 'person', recipientId: tess.id }],
      },
    });
    await page.reload();
    await expect(view.title).toHaveText('Kelvora®', { timeout: 30_000 });
    await expect(view.dot).toBeVisible({ timeout: SYNCED_MS });
    await expectAccessible(page, { context: 'home tab with the bell lit, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-bell-en-US.png` });

    await view.bell.click();
    await expect(page).toHaveURL(/#\/feed$/);
    const feed = page.locator('app-feed');
    await expect(feed.locator('.feed-row').filter({ hasText: 'New Message:' })).toContainText(
      'Bob T sent you a message',
      {
        timeout: SYNCED_MS,
      },
    );
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-bell-feed-en-US.png` });
    await feed.locator('#feed-close').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    // The bell proves that the header is drawn; without it, zero dots would pass on an unfinished
    // page.
    await expect(view.bell).toBeVisible();
    await expect(view.dot).toHaveCount(0);
    // Answered before the reload: the question never came back.
    await expect(tourQuestion(page)).toHaveCount(0);

    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await page.reload();
    await expect(view.title).toHaveText('Kelvora®', { timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Notificaciones' })).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="home"] ion-label')).toHaveText('Inicio');
    await expectAccessible(page, { context: 'home tab, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-es-US.png` });
    await expect(tourQuestion(page)).toHaveCount(0);
    errors.expectNone('the home tab');
  });
});
