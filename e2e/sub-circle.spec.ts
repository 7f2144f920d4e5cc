/*
 * Checks the page that puts a connection into a sub-circle, both in the interface and in what
 * Corvex holds afterwards. The first test follows one choice from the select through the save to
 * the server, then reads it back on reopening, after a reload and in a second browser context. The
 * second test opens the page with ids that are not in the user's circle and expects to be sent
 * away without a write. Both begin with two freshly created, connected users. Waits for a response
 * are set up before the action that causes it, since Playwright does not report responses that
 * have already passed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { connectUsers, contactIdsOf, groupsOf } from './support/circle';
import { createTestUser, type TestUser } from './support/corvex-client';
import { startSignedInWithCircle } from './support/circle-pages';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * There is no end anchor, so the address also matches with a query behind it, such as "?tab=1".
 */
const SUPPORT_TAB = /#\/dashboard\/tabs\/support/;

/** The sub-circle page as a user meets it. */
function subCircle(page: Page) {
  // Locators are looked up again at each use, so one view object stays usable while the page
  // redraws.
  const root = page.locator('app-friend-circle-settings');
  const select = root.locator('#sub-circle-select');
  return {
    root,
    title: root.locator('ion-header'),
    name: root.locator('.friend-name'),
    description: root.locator('.description'),
    select,
    // The chosen label as the select draws it in its shadow root.
    chosen: select.locator('.select-text'),
    save: root.locator('#save-sub-circle'),
  };
}

/**
 * Takes the person first and returns the predicate that waitForResponse expects. The method is
 * compared because saving sends a POST to the same path.
 */
const isGroupsRead = (personId: string) => (answer: { url(): string; request(): Request }) =>
  answer.request().method() === 'GET' && answer.url().includes(`/persons/${personId}/groups`);

async function openSubCircle(page: Page, friendId: string) {
  // The id becomes a single path segment, so characters such as a slash are encoded.
  await openPath(page, `friend-circle-settings/${encodeURIComponent(friendId)}`);
  const view = subCircle(page);
  await expect(view.root).toBeVisible();
  return view;
}

/** Opens the select's alert, picks the choice and confirms it. */
async function choose(page: Page, label: string, okText: string): Promise<void> {
  const view = subCircle(page);
  await view.select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-button', { hasText: label })).toBeVisible();
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  // The confirm button is translated as well, so the caller passes its text: "OK" in English,
  // "Aceptar" in Spanish.
  await alert.locator('.alert-button', { hasText: okText }).click();
  // The alert lies over the page, so it must be gone before the caller presses anything beneath
  // it. Up to here only the select has changed; saving is a separate step.
  await expect(alert).toHaveCount(0);
  await expect(view.chosen).toHaveText(label);
}

/** Every group write the page sends, as "METHOD path". */
function recordGroupWrites(page: Page): string[] {
  // The array is returned while still empty and fills as requests go out, so a caller reads it
  // after the actions it wants to observe.
  const writes: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Matches a path ending in "/groups" and one going deeper, such as "/groups/12", but not
    // "/groupsettings". Reads are left out by their method.
    if (request.method() !== 'GET' && /\/groups(\/|$)/.test(path)) writes.push(`${request.method()} ${path}`);
  });
  return writes;
}

/**
 * The parameter takes its type from createTestUser, so the two signatures cannot drift apart.
 */
async function connectedPair(request: Parameters<typeof createTestUser>[0]): Promise<[TestUser, TestUser]> {
  const [a, b] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
  await connectUsers(request, a, b);
  // Confirms the connection on the server first, so that a failed setup shows here and not as a
  // puzzling failure on the page.
  expect(await contactIdsOf(request, a)).toContain(b.id);
  return [a, b];
}

test.describe('sub circle', () => {
  test('Family for a connection: saved to Corvex, chosen when reopened, after a reload and on a new device', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(150_000);
    const [a, b] = await connectedPair(request);
    await startSignedInWithCircle(page, a);

    let view = await openSubCircle(page, b.id);
    await expect(view.title).toContainText('Sub Circle');
    await expect(view.name).toHaveText('Ben T');
    await expect(view.description).toContainText('By assigning your supporters');
    await expect(view.chosen).toHaveText('None');
    await expectAccessible(page, { context: 'sub circle, none chosen, en-US', language: 'en-US' });

    await choose(page, 'Family', 'OK');
    // The check waits until the page has settled, so the picture shows no transition.
    await expectAccessible(page, { context: 'sub circle, family picked, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/sub-circle-en-US.png` });
    await expect(view.save).toBeEnabled();
    const created = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().includes(`/persons/${a.id}/groups`),
    );
    await view.save.click();
    expect((await created).ok()).toBe(true);
    await expect(page).toHaveURL(SUPPORT_TAB);
    // The page leaves with a transition; it is gone once the support tab stands alone.
    await expect(view.root).toHaveCount(0);
    // Reads the result from Corvex, independently of the page. The stored name is "family" in
    // lower case, not the label "Family", and the friend is its sole member.
    expect(await groupsOf(request, a)).toEqual([{ name: 'family', members: [b.id] }]);

    view = await openSubCircle(page, b.id);
    await expect(view.chosen).toHaveText('Family');
    // The coming reload starts from what is in storage, so the state has to be written out before
    // it.
    await waitForStoredState(page);
    // Reloaded from the support tab, the page is opened afresh once the groups are read back.
    await openPath(page, 'dashboard/tabs/support');
    await expect(page).toHaveURL(SUPPORT_TAB);

    const groupsRead = page.waitForResponse(isGroupsRead(a.id));
    await page.reload();
    await expectStartupDone(page);
    await expect(page).toHaveURL(SUPPORT_TAB);
    // The response is reported once its headers are in; finished() waits for the whole body, so
    // the page is not opened on a half-read answer.
    await (await groupsRead).finished();
    view = await openSubCircle(page, b.id);
    await expect(view.name).toHaveText('Ben T');
    await expect(view.chosen).toHaveText('Family');

    // A new device in Spanish holds nothing stored: the choice comes from Corvex alone.
    const second = await browser.newContext({
      ...testInfo.project.use,
      baseURL: testInfo.project.use.baseURL,
      ignoreHTTPSErrors: true,
    });
    const other = await second.newPage();
    await other.addInitScript(() => localStorage.setItem('language', 'es-US'));
    // Set up before the sign-in, because the groups may be read while that is still running.
    const groupsOnNewDevice = other.waitForResponse(isGroupsRead(a.id));
    await startSignedInWithCircle(other, a);
    await (await groupsOnNewDevice).finished();
    const spanish = await openSubCircle(other, b.id);
    await expect(spanish.title).toContainText('Subcírculo');
    await expect(spanish.save).toHaveText('Guardar');
    await expect(spanish.description).toContainText('Al asignar a tus personas de apoyo');
    // The same stored "family" appears under its Spanish label, which shows that the choice is
    // kept independently of the language it was made in.
    await expect(spanish.chosen).toHaveText('Familia');
    await expectAccessible(other, { context: 'sub circle, family chosen, es-US', language: 'es-US' });
    await other.screenshot({ path: `${SCREENSHOTS}/sub-circle-es-US.png` });

    // This pick is never saved: it puts the page into its changed state for the accessibility
    // check, and the context is closed right after.
    await choose(other, 'Círculo ampliado', 'Aceptar');
    await expectAccessible(other, { context: 'sub circle, wider circle picked, es-US', language: 'es-US' });
    await second.close();
  });

  test('an id outside the circle offers nothing to save, returns to the support tab and writes nothing', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // Of the connected pair only the first user is needed by name; the connection still exists, so
    // the circle is not empty.
    const [[a], stranger] = await Promise.all([connectedPair(request), createTestUser(request, 'Zoe')]);
    await startSignedInWithCircle(page, a);
    // Recording starts after the sign-in, so the list covers just the visits below.
    const writes = recordGroupWrites(page);

    // Three different cases: an existing person who is not connected, an id that belongs to
    // nobody, and the user's own id.
    for (const id of [stranger.id, 'no-such-person', a.id]) {
      // Each round goes home first. Otherwise the page would still be on the support tab from the
      // round before, and the check for that address could pass before anything happened.
      await openPath(page, 'dashboard/tabs/home');
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/home/);
      await openPath(page, `friend-circle-settings/${encodeURIComponent(id)}`);
      await expect(page, `leaves for the support tab with ${id}`).toHaveURL(SUPPORT_TAB);
      await expect(subCircle(page).root.locator('#sub-circle-select')).toHaveCount(0);
    }

    // Checks both sides: the page sent no group write, and Corvex holds no group for the user.
    expect(writes).toEqual([]);
    expect(await groupsOf(request, a)).toEqual([]);
  });
});
