/*
 * Checks how the app comes up under different conditions: for a new user, offline, after a reload
 * with a sign-in, and when a part of its code fails to load. Several tests listen to, block or
 * alter network traffic, and they set that up before the first navigation because the start-up's
 * requests begin with it. The sign-in tests create a user, sign in and reload the same page, so
 * whatever remains afterwards must have come from the browser's storage. The failure test runs
 * once per language and ends with a successful start from the same page.
 */
import { expect, type Route, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStarted, loginPrompt, splashImage, startApp, START_TIMEOUT_MS } from './support/app-start';
import { storedSignIn, waitForStoredState } from './support/app-storage';
import {
  clientSignIn,
  createTestUser,
  readPersonThroughClient,
  signInThroughClient,
  storedSignInRecords,
} from './support/corvex-client';
import { signIn } from './support/sign-in';

const PROMPT_TEXT = 'In order to use this feature you need to create or log in to an account';

test.describe('start-up', () => {
  test('a new user starts signed out: the splash image, then the home tab under the login prompt', async ({ page }) => {
    await page.goto('/');
    const splash = splashImage(page);
    await expect(splash).toBeVisible();
    // A browser counts as "android" for the splash image.
    await expect(splash).toHaveAttribute('src', 'assets/android/splash.png');
    // Decoration: a screen reader passes over it.
    await expect(splash).toHaveAttribute('alt', '');
    // An image element can be visible although its file failed to load; a natural width above 0
    // shows that the picture was decoded.
    expect(await splash.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await expectStarted(page);
    await expect(page.locator('ion-title').filter({ hasText: 'Kelvora®' }).first()).toBeVisible();
    await expect(loginPrompt(page).getByText(PROMPT_TEXT)).toBeVisible();
    expect(await clientSignIn(page)).toEqual({ personId: null, hasUserToken: false });
  });

  test("the start-up's scripts come marked for eager compilation, the page modules loaded later do not", async ({
    page,
  }) => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    // Maps the path of each script received to whether its text begins with the hint. The listener
    // has to be in place before the navigation, or the first scripts would be missed.
    const marked = new Map<string, boolean>();
    page.on('response', async (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.endsWith('.js')) return;
      // A body that can no longer be read becomes an empty string, which does not start with the
      // hint, so that script counts as unmarked.
      const code = await response.text().catch(() => '');
      marked.set(pathname, code.startsWith(hint));
    });
    await page.goto('/');
    await expectStarted(page);
    // Fetches the HTML as the server sends it, rather than reading the live DOM, where scripts may
    // have been added since.
    const html = await (await page.request.get('/')).text();
    // The leading slash turns a source such as "main.js" into "/main.js", the form in which the
    // listener stores its paths.
    const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => `/${match[1]}`);
    expect(entries.length).toBeGreaterThan(0);
    // An entry script that never arrived gives undefined and fails as well; the path is passed
    // along so that the failure names the script.
    for (const entry of entries) expect(marked.get(entry), entry).toBe(true);
    // The first page's own modules come behind the splash, the others in the background after it.
    await expect
      .poll(() => [...marked.values()].filter((isMarked) => !isMarked).length, { timeout: START_TIMEOUT_MS })
      .toBeGreaterThan(0);
  });

  test('without a connection the refresh is skipped, and the home tab still comes', async ({ page }) => {
    test.setTimeout(2 * START_TIMEOUT_MS);
    const corvexCalls: string[] = [];
    // The app's own files are on the device; only Corvex is out of reach.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    // The overridden onLine only tells the app that it is offline, while the network itself still
    // works. This route therefore notes each Corvex call before aborting it, so that an attempted
    // call shows up in the list.
    await page.route(/\/(api\/v1|cdc)\//, (route) => {
      corvexCalls.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });

    await page.goto('/');
    await expect(splashImage(page)).toBeVisible();
    await expectStarted(page);
    // The prompt needs no connection to open.
    await expect(loginPrompt(page).getByText(PROMPT_TEXT)).toBeVisible();
    // The refresh was skipped: it would have asked for a client token and the content.
    expect(corvexCalls).toEqual([]);
  });

  test('a client sign-in survives a reload, restored from the encrypted state in IndexedDB', async ({
    page,
    request,
  }) => {
    const user = await createTestUser(request);
    await page.goto('/');
    await expectStarted(page);
    expect(await signInThroughClient(page, user)).toBe(user.id);

    await page.reload();
    await expectStarted(page);
    // The page's memory is lost in the reload, so the person and the token reported here were
    // restored from storage.
    expect(await clientSignIn(page)).toEqual({ personId: user.id, hasUserToken: true });
    expect(await readPersonThroughClient(page, user.id)).toBe(user.id);

    const records = await storedSignInRecords(page);
    // If no record has this name, the optional chaining yields undefined and the check fails. That
    // also keeps the next check from passing merely because the list is empty.
    expect(records.find((record) => record.name === 'corvex-auth-state')?.kind).toBe('[object ArrayBuffer]');
    expect(records.some((record) => record.holdsToken)).toBe(false);
  });

  test('once the stored state has settled after a sign-in it names the person, and a reload starts signed in', async ({
    page,
    request,
  }) => {
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);
    // The reload must wait for this: state not yet written to storage would be lost with the page.
    await waitForStoredState(page);
    expect(await storedSignIn(page)).toMatchObject({ id: user.id, authenticated: true });

    await page.reload();
    await expectStarted(page);
    await expect(page.locator('ion-title').filter({ hasText: 'Kelvora®' }).first()).toBeVisible();
    // A count of 0 would also hold before a prompt had time to open, so the home title is awaited
    // first.
    await expect(loginPrompt(page)).toHaveCount(0);
  });

  for (const [language, message, retry] of [
    ['en-US', 'Kelvora could not start. Check your connection and try again.', 'Try again'],
    ['es-US', 'Kelvora no pudo iniciarse. Revise su conexión e inténtelo de nuevo.', 'Intentar de nuevo'],
  ]) {
    test(`a start-up that cannot be fetched offers to load the app again, and that starts it (${language})`, async ({
      page,
    }) => {
      // The wait for the notice alone may take a full START_TIMEOUT_MS, and a second start follows
      // within the same test.
      test.setTimeout(2 * START_TIMEOUT_MS);
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      // The chunk of the start-up sequence (it names its steps in its log lines) does not arrive.
      const dropSequence = async (route: Route) => {
        const answer = await route.fetch();
        // The file name does not tell which chunk holds the sequence, so each matching chunk is
        // fetched and recognised by its text. The others are passed on unchanged.
        if ((await answer.text()).includes('Start-up step "')) return route.abort('connectionreset');
        return route.fulfill({ response: answer });
      };
      await page.route(/\/chunk-[\w-]+\.js$/, dropSequence);
      await page.goto('/');

      const notice = page.getByRole('alert').filter({ hasText: message });
      await expect(notice).toBeVisible({ timeout: START_TIMEOUT_MS });
      await expect(splashImage(page)).toBeVisible();
      await expect(page.locator('ion-app')).toHaveAttribute('aria-busy', 'false');
      await page.screenshot({ path: `test-results/screenshots/startup-failed-${language}.png` });
      await expectAccessible(page, { context: `start-up failure, ${language}`, language });

      // The block has to be lifted before the retry is pressed, or the chunk would be dropped
      // again. Removing just this route takes the same pattern and the same handler, which is why
      // the handler has a name.
      await page.unroute(/\/chunk-[\w-]+\.js$/, dropSequence);
      await notice.getByRole('button', { name: retry }).click();
      await expectStarted(page);
      await expect(page.getByRole('alert').filter({ hasText: message })).toHaveCount(0);
    });
  }
});
