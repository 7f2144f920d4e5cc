/*
 * Checks the dashboard's support and favourites cards in each language: the suggestions a new user
 * gets, a friend's pending request, and shortcuts picked on the favourites page. Three tests are
 * generated per language, and each creates its own users, so none depends on what another left
 * behind. The request is posted straight to the server by the second user and reaches the page
 * through a reload. Both tests that reload wait for the signed-in state to be stored first.
 */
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

/**
 * The arrays give the order in which the rows must appear, not just their wording. Both languages
 * need the same keys, as the tests read them through one variable.
 */
const TEXTS = {
  'en-US': {
    suggestions: ['Ask For Support', 'Offer Your Support', 'Invite to ZuDovari'],
    oneNew: '1 new notification',
    pendingRequest: 'Pending Request',
    addRow: 'Add or remove a shortcut',
    title: 'Favorites',
    chosen: ['Pain', 'Messages'],
  },
  'es-US': {
    suggestions: ['Pedir apoyo', 'Ofrecer tu apoyo', 'Invitar a ZuDovari'],
    oneNew: '1 notificación nueva',
    pendingRequest: 'Solicitud pendiente',
    addRow: 'Agregar o quitar un acceso directo',
    title: 'Favoritos',
    chosen: ['Dolor', 'Mensajes'],
  },
} as const;
/**
 * Derived from the table, so adding a language there also adds its three tests.
 */
type Language = keyof typeof TEXTS;
/**
 * Object.keys is typed as a plain string array, hence the cast back to the table's keys.
 */
const LANGUAGES = Object.keys(TEXTS) as Language[];

/**
 * Works for either card, because both share the same inner classes; the selector is the card's own
 * element name. The locators stay valid across reloads, which the tests use by building the card
 * once.
 */
function card(page: Page, selector: string) {
  const element = page.locator(`app-dashboard dashboard ${selector}`);
  return {
    element,
    header: element.locator('.widget-group-header'),
    count: element.locator('.widget-group-count'),
    rows: element.locator('app-dashboard-widget-row'),
  };
}

for (const language of LANGUAGES) {
  const texts = TEXTS[language];

  test.describe(`the support and favourites groups, ${language}`, () => {
    test('a new user sees the three suggestions', async ({ page, request }) => {
      test.setTimeout(300_000);
      const [ann, ben] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
      // The two are connected before Ann signs in, so her first start already has a circle to
      // load.
      await connectUsers(request, ann, ben);
      const errors = watchConsoleErrors(page);
      await startSignedInWithCircle(page, ann, { language });
      await openPath(page, 'dashboard/tabs/home');
      const support = card(page, 'dashboard-widget-support');
      await support.header.click();
      // Spreading copies the readonly tuple into an ordinary array. The match is on the full list,
      // so a fourth row would fail it.
      await expect(support.rows).toHaveText([...texts.suggestions], { timeout: SYNCED_MS });
      // Comes after the rows have appeared; on an empty card a zero count would prove nothing.
      await expect(support.count).toHaveCount(0);
      await expectAccessible(page, { context: `support card of a new user, ${language}`, language });
      await support.element.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/support-new-user-${language}.png`, fullPage: true });
      errors.expectNone(`the support card of a new user, ${language}`);
    });

    test('a friend request counts on the support card and opens', async ({ page, request }) => {
      test.setTimeout(300_000);
      const [ann, ben] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
      await connectUsers(request, ann, ben);
      const errors = watchConsoleErrors(page);
      await startSignedInWithCircle(page, ann, { language });
      await openPath(page, 'dashboard/tabs/home');
      const support = card(page, 'dashboard-widget-support');

      // A day ahead, so that the 9 to 10 slot is not already over when the test runs late in the
      // day.
      const tomorrow = new Date(Date.now() + 24 * 3600_000);
      // Sent as Ben, with both people as recipients; the preview is later expected to name Ben as
      // the requester.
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
      // The count is read before the header is tapped, so the notification has to show on the
      // closed card.
      await expect(support.count).toHaveText(texts.oneNew, { timeout: SYNCED_MS });
      await expectAccessible(page, { context: `support card counting a request, ${language}`, language });
      await support.header.click();
      // A list of one means the pending request has taken the place of the three suggestions, not
      // joined them.
      await expect(support.rows).toHaveText([texts.pendingRequest], { timeout: SYNCED_MS });
      await expect(support.element.locator('.pending-requests .widget-icon-dot')).toBeVisible();
      await expectAccessible(page, { context: `support card with a pending request, ${language}`, language });
      await support.element.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/support-pending-request-${language}.png`, fullPage: true });
      // Playwright refuses to click when a locator matches several elements, so this relies on the
      // single row just asserted.
      await support.rows.locator('button').click();
      const preview = page.locator('ion-modal app-ro-preview');
      await expect(preview.locator('.request-name')).toHaveText('Drive me to the clinic', { timeout: 30_000 });
      await expect(preview.locator('.requester-name')).toHaveText('Ben Tester');
      await expectAccessible(page, { context: `request preview from the support card, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/support-request-preview-${language}.png` });
      errors.expectNone(`the support card, ${language}`);
    });

    test('the favourites page saves Pain and Messages, kept after a reload', async ({ page, request }) => {
      test.setTimeout(300_000);
      const ann = await createTestUser(request, 'Ann');
      const errors = watchConsoleErrors(page);
      // No circle is connected here, as the shortcuts involve no second person.
      await startSignedInWithCircle(page, ann, { language, connected: false });
      await openPath(page, 'dashboard/tabs/home');
      const favourites = card(page, 'dashboard-widget-favourites');
      await favourites.header.click();
      // Before anything is chosen the card holds just the row that leads to the picker, which also
      // makes the button click below unambiguous.
      await expect(favourites.rows).toHaveText([texts.addRow], { timeout: SYNCED_MS });
      await favourites.rows.locator('button').click();
      const picker = page.locator('app-favourites');
      await expect(picker.locator('ion-title')).toHaveText(texts.title, { timeout: 30_000 });
      await expectAccessible(page, { context: `favourites page, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/favourites-page-${language}.png`, fullPage: true });
      // Ticked in the other order than the table's: the card keeps the table's.
      await picker.locator('ion-checkbox#messages').click();
      await picker.locator('ion-checkbox#pain').click();
      // Exactly two boxes may be ticked, which also shows that a new user starts with none.
      await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
      await picker.locator('ion-checkbox#messages').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/favourites-page-ticked-${language}.png` });
      await picker.locator('#save-button').click();
      // The picker has to be gone before the header is tapped, or the tap could land on the page
      // that covers it.
      await expect(picker).toBeHidden({ timeout: 30_000 });
      await favourites.header.click();
      // Messages was ticked first, yet the expected rows in English are "Add or remove a
      // shortcut", "Pain", "Messages".
      await expect(favourites.rows).toHaveText([texts.addRow, ...texts.chosen], { timeout: SYNCED_MS });
      await waitForStoredState(page, { signedInAs: ann.id });
      await page.reload();
      await favourites.header.click();
      // The same list after a reload shows that the choice was stored and not just held in memory.
      await expect(favourites.rows).toHaveText([texts.addRow, ...texts.chosen], { timeout: SYNCED_MS });
      await expectAccessible(page, { context: `favourites card, ${language}`, language });
      await favourites.element.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/favourites-card-${language}.png`, fullPage: true });
      // The second chosen text is the Messages shortcut; filtering by it leaves one of the three
      // rows to click.
      await favourites.rows.filter({ hasText: texts.chosen[1] }).locator('button').click();
      // The pattern has no end anchor, so a longer path or a query after the messages route is
      // accepted.
      await expect(page).toHaveURL(/#\/messages/, { timeout: 30_000 });
      await expect(page.locator('app-messages')).toBeVisible({ timeout: 30_000 });
      errors.expectNone(`the favourites, ${language}`);
    });
  });
}
