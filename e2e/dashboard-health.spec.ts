/*
 * Follows the dashboard's health card through its two states: the explore rows of a new user, and
 * the check-in prompts of someone who rated pain over a week ago. Both tests begin in English,
 * reload in Spanish and look at the same card again. The card is read through one set of locators,
 * while the saved state is polled on the server and, where a reload depends on it, on the device.
 * Those waits must come before the reloads, or the next start could read state from before the
 * last action.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStarted, openPath } from './support/app-start';
import { storedFields, waitForStoredState } from './support/app-storage';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, personThroughClient } from './support/corvex-client';
import { ratePainAndSave } from './support/rate-pain';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The start's sync and the views' 1000 ms checks, on a loaded machine. */
const SYNCED_MS = 60_000;
const DAY_MS = 86_400_000;

/**
 * Gathers the card's locators in one place. Playwright locators are looked up afresh at each use,
 * so a card object made before a reload or a change of page still works afterwards. The new-user
 * and returning-user parts are separate elements, which lets a test assert that one has taken over
 * from the other.
 */
function healthCard(page: Page) {
  const element = page.locator('app-dashboard dashboard app-dashboard-widget-health');
  const newUser = element.locator('app-widget-health-new-user');
  const returning = element.locator('app-widget-health-returning-user');
  return {
    element,
    header: element.locator('.widget-group-header'),
    title: element.locator('.widget-group-title'),
    count: element.locator('.widget-group-count'),
    exploreRows: newUser.locator('app-dashboard-widget-row'),
    exploreRow: (area: string) => newUser.locator(`.explore-${area}`),
    returningRows: returning.locator('app-dashboard-widget-row'),
    prompt: (text: string) => returning.locator('.checkin-prompt', { hasText: text }),
  };
}

/**
 * Every field is optional because a person who has not used the card may have nothing stored;
 * readers go through optional chaining.
 */
type StoredHealth = { explored?: Record<string, boolean>; current?: Record<string, unknown> };

/** The health group's state as Corvex holds it. */
async function storedHealth(page: Page, personId: string): Promise<StoredHealth | undefined> {
  // A missing person, dashboard or widget gives undefined instead of throwing, so a poll built on
  // this keeps retrying until the state arrives.
  const attributes = (await personThroughClient(page, personId))?.attributes ?? {};
  const dashboard = attributes['dashboard'] as { widgets?: { health?: StoredHealth } } | undefined;
  return dashboard?.widgets?.health;
}

/** Opens the home tab and the health card on it. */
async function openHealthCard(page: Page) {
  // Leaves the card tapped once. Use healthCard alone where the notification count is still to be
  // read, since an opened card is expected to lose its count.
  await openPath(page, 'dashboard/tabs/home');
  const card = healthCard(page);
  await expect(card.header).toBeVisible({ timeout: SYNCED_MS });
  await card.header.click();
  return card;
}

/**
 * Screenshots here cover the viewport and not the full page, so the card is scrolled into view
 * first.
 */
async function shoot(page: Page, card: ReturnType<typeof healthCard>, name: string) {
  await card.element.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

test.describe('the health group', () => {
  test('a new user explores the tools from the card; back home, that row is gone', async ({ page, request }) => {
    test.setTimeout(240_000);
    const ann = await createTestUser(request, 'Ann');
    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, ann, { language: 'en-US', connected: false });
    const card = await openHealthCard(page);
    await expect(card.title).toHaveText('Health');
    // Given an array, toHaveText demands exactly these rows in this order, so an extra or missing
    // row fails too. The long timeout applies to this first look at the rows; the checks after it
    // can rely on a rendered card.
    await expect(card.exploreRows).toHaveText(['Explore Health Challenges', 'Explore Tools', 'Explore Resources'], {
      timeout: SYNCED_MS,
    });
    await expect(card.count).toHaveCount(0);
    await expectAccessible(page, { context: 'health card of a new user, en-US', language: 'en-US' });
    await shoot(page, card, 'dashboard-health-new-user-en-US');

    // Tapping the row is what marks the tool as explored; the shorter list on the home tab and
    // both polls below depend on this one click.
    await card.exploreRow('tools').locator('button').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health\?tab=1$/);
    const tools = page.locator('app-health ion-segment-button[value="tools"]');
    await expect(tools).toHaveClass(/segment-button-checked/, { timeout: SYNCED_MS });
    await expect(page.locator('app-health .tool-row:visible').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-health-tools-segment-en-US.png` });

    // Goes back by the tab button, without a reload, so the row has to vanish from the running app
    // before any stored copy is tested.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(card.exploreRows).toHaveText(['Explore Health Challenges', 'Explore Resources'], {
      timeout: SYNCED_MS,
    });
    await shoot(page, card, 'dashboard-health-tools-explored-en-US');
    errors.expectNone('the health card of a new user, en-US');

    // The same card in Spanish, the next start: the tools row stays away for the day.
    await expect
      .poll(async () => storedHealth(page, ann.id).then((health) => health?.explored?.['tools']), {
        timeout: SYNCED_MS,
      })
      .toBe(true);
    // The reload reads the device's copy first: it must hold the explored row too.
    await expect
      .poll(
        async () => {
          const { dashboard } = await storedFields(page, ['dashboard']);
          return (dashboard as { widgets?: { health?: StoredHealth } } | undefined)?.widgets?.health?.explored?.[
            'tools'
          ];
        },
        { timeout: SYNCED_MS },
      )
      .toBe(true);
    await waitForStoredState(page, { signedInAs: ann.id });
    // An init script takes effect at the next load, so the running page stays in English until the
    // reload below.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await page.reload();
    await expectStarted(page);
    const again = await openHealthCard(page);
    await expect(again.title).toHaveText('Salud');
    await expect(again.exploreRows).toHaveText(['Explorar desafíos de salud', 'Explorar recursos'], {
      timeout: SYNCED_MS,
    });
    await expectAccessible(page, { context: 'health card of a new user, es-US', language: 'es-US' });
    await shoot(page, again, 'dashboard-health-new-user-es-US');
    errors.expectNone('the health card of a new user, es-US');
  });

  test('a week after rating pain, the card counts a pain check-in, whose tap opens the pain rating', async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    const ann = await createTestUser(request, 'Ann');
    const errors = watchConsoleErrors(page);

    // Ann rates pain 8 days ago (the browser's clock back, never ahead of the server's), then comes back today.
    const now = Date.now();
    // Must precede the sign-in, so that the app starts with the old date. The shift is 8 ×
    // 86,400,000 = 691,200,000 ms, one day more than the week after which the check-in is
    // expected.
    await page.clock.install({ time: new Date(now - 8 * DAY_MS) });
    // Lets the installed clock run on from that moment, so timers in the app keep firing.
    await page.clock.resume();
    await startSignedInWithCircle(page, ann, { language: 'en-US', connected: false });
    await ratePainAndSave(page, 7);
    await expect
      .poll(
        async () => {
          const attributes = (await personThroughClient(page, ann.id))?.attributes ?? {};
          const context = attributes['healthConcernsContext'] as { recentVisits?: Record<string, string> } | undefined;
          // The double negation turns a missing context or visit into false, so the poll goes on
          // until a pain visit is recorded on the server.
          return !!context?.recentVisits?.['pain'];
        },
        { timeout: SYNCED_MS },
      )
      .toBe(true);
    await openPath(page, 'dashboard/tabs/home');
    await waitForStoredState(page, { signedInAs: ann.id });

    // Moves the date without firing the timers in between; the reload then starts the app eight
    // days later by its own clock. The value was read at the start of the test, so it lies
    // slightly behind real time, not ahead.
    await page.clock.setSystemTime(new Date(now));
    await page.reload();
    await expectStarted(page);
    await openPath(page, 'dashboard/tabs/home');
    // The card is deliberately not tapped yet, because the count has to be seen before opening
    // clears it.
    const card = healthCard(page);
    // The check-in list is made when the card's body is; the count needs no tap of the card.
    await expect(card.count).toHaveText('1 new notification', { timeout: SYNCED_MS });
    await expect(card.count.locator('app-alert-dot')).toBeVisible();
    await expectAccessible(page, { context: 'health card with a check-in count, en-US', language: 'en-US' });
    await shoot(page, card, 'dashboard-health-count-en-US');

    await card.header.click();
    const pain = card.prompt('Time for Pain Checkin');
    await expect(pain).toBeVisible({ timeout: SYNCED_MS });
    await expect(pain.locator('.widget-icon-dot')).toBeVisible();
    await expect(card.prompt('View ZiDorevudud Stats')).toHaveCount(0);
    // The anchored pattern picks rows that begin with these words, so the pain prompt, which reads
    // "Time for Pain Checkin", is not counted among them.
    await expect(card.returningRows.filter({ hasText: /^Rate Your / })).toHaveCount(1);
    await expect(card.returningRows.filter({ hasText: /^Explore / }).first()).toBeVisible();
    // Counts visible rows alone, so the check holds whether the new-user part is removed or merely
    // hidden.
    await expect(card.exploreRows.filter({ visible: true })).toHaveCount(0);
    await expectAccessible(page, { context: 'health card of a returning user, en-US', language: 'en-US' });
    await shoot(page, card, 'dashboard-health-returning-en-US');
    errors.expectNone('the health card of a returning user, en-US');

    // In Spanish the prompt is built anew in that language; the card was opened, so it counts no more.
    await waitForStoredState(page, { signedInAs: ann.id });
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await page.reload();
    await expectStarted(page);
    const again = await openHealthCard(page);
    const dolor = again.prompt('Es hora de registrar: Dolor');
    await expect(dolor).toBeVisible({ timeout: SYNCED_MS });
    await expect(again.count).toHaveCount(0);
    await expect(again.returningRows.filter({ hasText: /^Calificar / })).toHaveCount(1);
    await expectAccessible(page, { context: 'health card of a returning user, es-US', language: 'es-US' });
    await shoot(page, again, 'dashboard-health-returning-es-US');

    // The pain prompt's tap is tested in Spanish, after the reload, so it also shows that the
    // rebuilt prompt still leads to the rating page.
    await dolor.locator('button').click();
    await expect(page).toHaveURL(/#\/health\/rate-pain/, { timeout: SYNCED_MS });
    await expect(page.locator('app-rate-pain').getByRole('slider')).toBeVisible({ timeout: SYNCED_MS });
    await expectAccessible(page, { context: 'pain rating from the check-in prompt, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/dashboard-health-checkin-rate-pain-es-US.png` });

    // Tapped, the prompt is gone for the day.
    await openPath(page, 'dashboard/tabs/home');
    // Waits for a returning-user row first. Without it the zero count below could pass at once on
    // a card that has not rendered its rows yet.
    await expect(again.returningRows.filter({ hasText: /^Calificar / })).toHaveCount(1, { timeout: SYNCED_MS });
    await expect(dolor).toHaveCount(0);
    errors.expectNone('the health card of a returning user, es-US');
  });
});
