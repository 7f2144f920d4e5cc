/*
 * Checks the ways out of an account, closing it and signing out, and that neither closure nor
 * proxy access is offered while acting for another person. The tests sign in, go through the more
 * tab to the settings, and compare what the page shows with what the client in the page reports
 * about the sign-in. watchConsole collects console errors during each test and is paused where a
 * request is made to fail. The texts come from one table per language, and each test ends by
 * expecting an empty error list.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, expectStarted, loginPrompt, openPath, startApp } from './support/app-start';
import { storedSignIn, waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead } from './support/client-events';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { clientSignIn, createNamedUser, createTestUser, type TestUser } from './support/corvex-client';
import { acceptProxy, nominateProxy } from './support/proxy';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * The entries of items are in the order of the more tab, with the sign-out last; the signed-out
 * check drops the last entry and depends on that.
 */
const TEXTS = {
  'en-US': {
    more: 'More',
    items: ['Medication Manager', 'Notes', 'Messages', 'Settings', 'Log Out'],
    settings: 'Settings',
    deleteAccount: 'Delete Account',
    closeTitle: 'Close My Account',
    tick: 'I still want to close my account',
    confirm: 'Confirm Account Closure',
    oops: 'Oops!',
    logoutQuestion: 'Are you sure you want to log out?',
    logout: 'Log Out',
    notice: 'Intended for U.S. audiences only.',
    refused: 'Your email and/or password is incorrect. Please try again.',
  },
  'es-US': {
    more: 'Más',
    items: ['Administrador de medicamentos', 'Notas', 'Mensajes', 'Configuración', 'Cerrar sesión'],
    settings: 'Configuración',
    deleteAccount: 'Eliminar cuenta',
    closeTitle: 'Cerrar mi cuenta',
    tick: 'Aún quiero cerrar mi cuenta',
    confirm: 'Confirmar el cierre de la cuenta',
    oops: '¡Uy!',
    logoutQuestion: '¿Seguro que quiere cerrar la sesión?',
    logout: 'Cerrar sesión',
    notice: 'Dirigido únicamente al público de los EE. UU.',
    refused: 'Su correo electrónico o su contraseña no son correctos. Inténtelo de nuevo.',
  },
} as const;

/**
 * Console errors fail the walk, except in the stretches where a request fails on purpose (the
 * browser reports each failed request as one).
 */
function watchConsole(page: Page) {
  // The array itself is returned, not a copy, so a test that reads it at the end sees everything
  // added since the start.
  const errors: string[] = [];
  // Shared by the console listener and expectingFailures. Errors logged while it is true are
  // dropped, not kept for later.
  let failing = false;
  page.on('console', (message) => {
    if (message.type() === 'error' && !failing) errors.push(message.text());
  });
  // Uncaught exceptions are recorded even while failures are expected, since a refused request
  // should not lead to one.
  page.on('pageerror', (error) => errors.push(error.message));
  // The finally block resumes the recording even when the step throws. Stretches cannot be nested:
  // the end of an inner one would resume recording while the outer one is still running.
  const expectingFailures = async (step: () => Promise<void>): Promise<void> => {
    failing = true;
    try {
      await step();
    } finally {
      failing = false;
    }
  };
  return {
    errors,
    expectingFailures,
    // Imitates a missing server by aborting the page's own API requests; the real server keeps
    // running. The route is removed before the recording of errors resumes. It calls
    // expectingFailures itself, so it should not be wrapped in another stretch.
    withServerAway: (step: () => Promise<void>) =>
      expectingFailures(async () => {
        await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
        try {
          await step();
        } finally {
          // Has to be the same pattern as the one given to route, or the requests would stay
          // blocked.
          await page.unroute('**/api/v1/**');
        }
      }),
  };
}

/**
 * The sign-in is passed as a callback so that afterOwnEventsRead can run around it. The stored
 * state is awaited last, so a test starts only once that is there.
 */
async function startSignedIn(page: Page, user: TestUser): Promise<void> {
  await startApp(page);
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  await waitForStoredState(page);
}

/**
 * The ion-page class limits these two locators to the routed page element.
 */
const moreTab = (page: Page) => page.locator('app-more.ion-page');
const settingsPage = (page: Page) => page.locator('settings.ion-page');
const closureDialog = (page: Page) => page.locator('ion-modal.close-account-dialog');

/**
 * Checks the number, order and text of the entries. The items are spread into a new array because
 * the table is readonly and toHaveText takes a mutable one.
 */
async function openMoreTab(page: Page, texts: (typeof TEXTS)[keyof typeof TEXTS]): Promise<void> {
  await page.locator('ion-tab-button[tab="more"]').click();
  await expect(moreTab(page).locator('ion-item')).toHaveText([...texts.items]);
  await expect(moreTab(page).locator('kvr-page-title')).toHaveText(texts.more);
}

test.describe('sign-out and account closure', () => {
  test('a user closes the account from the settings, is signed out, and cannot sign in with it again', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const texts = TEXTS['en-US'];
    // Hides the global console inside this test, so console.errors is the collected list.
    const console = watchConsole(page);
    const user = await createTestUser(request, 'Clara');
    await startSignedIn(page, user);

    await openMoreTab(page, texts);
    await expectAccessible(page, { context: 'more tab, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/more-tab-en-US.png` });

    await moreTab(page).locator('[data-id="settings"]').click();
    await expect(page).toHaveURL(/#\/settings\?pageSource=more$/);
    const settings = settingsPage(page);
    await expect(settings.locator('kvr-page-title')).toHaveText(texts.settings);
    await expect(settings.locator('.legal-notice').last()).toHaveText(texts.notice);
    await expectAccessible(page, { context: 'settings page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/settings-en-US.png`, fullPage: true });

    await settings.locator('.settings-delete').click();
    const dialog = closureDialog(page);
    await expect(dialog.locator('.close-account-title')).toHaveText(texts.closeTitle);
    const confirm = dialog.locator('ion-button.close-account-confirm');
    await expect(confirm).toHaveText(texts.confirm);
    // ion-button is a custom element that reports its state through aria-disabled, so the
    // attribute is checked. Until the box is ticked the closure cannot be confirmed.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'close-account dialog, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/settings-close-account-en-US.png` });

    // The tick belongs to the page: it survives closing and reopening the dialog.
    await dialog.locator('ion-checkbox.close-account-tick').click();
    // The tick alone enables the button, and the same check is repeated after the dialog has been
    // reopened.
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await dialog.locator('.close-account-close').click();
    await expect(dialog).toBeHidden();
    await settings.locator('.settings-delete').click();
    await expect(dialog.locator('ion-checkbox.close-account-tick')).toHaveAttribute('aria-checked', 'true');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');

    // The first attempt fails on purpose. It must end with the alert and leave the account, the
    // tick and the sign-in as they were, so that the second attempt needs only the button.
    await console.withServerAway(async () => {
      await confirm.click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(texts.oops);
      // The loading overlay must go after a failure too; left in place, it would cover the page.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, { context: 'closure refused alert, en-US', language: 'en-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/settings-close-account-refused-en-US.png` });
      await alert.locator('button').click();
      // The alert has to be gone before the confirm button beneath it is pressed again.
      await expect(alert).toHaveCount(0);
    });
    await expect(dialog.locator('ion-checkbox.close-account-tick')).toHaveAttribute('aria-checked', 'true');
    // The client still reports the same person, so the failed closure did not sign the user out.
    expect((await clientSignIn(page)).personId).toBe(user.id);

    await confirm.click();
    // Back where the settings were opened from, signed out.
    await expect(moreTab(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/more$/);
    // The sign-out entry is shown only to a signed-in user, so its absence is the visible sign.
    await expect(moreTab(page).locator('.more-logout')).toHaveCount(0);
    // Polled because the page can be back before the client has dropped the person.
    await expect.poll(async () => (await clientSignIn(page)).personId).toBeNull();
    await expectAccessible(page, { context: 'more tab after the closure, en-US', language: 'en-US' });

    await openPath(page, 'kvr-public/kvr-login');
    const login = page.locator('app-kvr-login');
    await login.locator('ion-input.login-email input').fill(user.email);
    await login.locator('ion-input.login-password input').fill(user.password);
    await console.expectingFailures(async () => {
      // The wait is set up before the press so that the answer cannot be missed. Status 401 shows
      // that the server itself refused the closed account, which the error text alone would not
      // prove.
      const refused = page.waitForResponse((answer) => answer.url().includes('/users/login'));
      await login.locator('ion-button.login-submit').click();
      expect((await refused).status()).toBe(401);
      await expect(login.locator('.login-error')).toHaveText(texts.refused);
    });
    await expectAccessible(page, { context: 'login refused after the closure, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/login-refused-after-closure-en-US.png` });
    // The refused sign-in must not leave a person behind in the client.
    expect((await clientSignIn(page)).personId).toBeNull();
    expect(console.errors).toEqual([]);
  });

  test('another user signs out on the more tab, in Spanish: the home tab, signed out, also after a reload', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const texts = TEXTS['es-US'];
    const console = watchConsole(page);
    // Runs before the page's own scripts on each load, so it must be added before the app starts.
    // It also applies to the reload further down, which therefore stays Spanish.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Diego');
    await startSignedIn(page, user);

    await openMoreTab(page, texts);
    await expectAccessible(page, { context: 'more tab, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/more-tab-es-US.png` });

    await moreTab(page).locator('[data-id="settings"]').click();
    const settings = settingsPage(page);
    await expect(settings.locator('kvr-page-title')).toHaveText(texts.settings);
    await expect(settings.locator('.settings-delete')).toHaveText(texts.deleteAccount);
    await expect(settings.locator('.legal-notice').last()).toHaveText(texts.notice);
    await expectAccessible(page, { context: 'settings page, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/settings-es-US.png`, fullPage: true });
    await settings.locator('.settings-delete').click();
    const dialog = closureDialog(page);
    await expect(dialog.locator('.close-account-title')).toHaveText(texts.closeTitle);
    await expect(dialog.locator('ion-checkbox.close-account-tick')).toHaveText(texts.tick);
    await expectAccessible(page, { context: 'close-account dialog, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/settings-close-account-es-US.png` });
    await dialog.locator('.close-account-close').click();
    await expect(dialog).toBeHidden();
    // Leaves by the page's own back button, which returns to the more tab where the sign-out entry
    // is.
    await settings.locator('ion-back-button').click();

    await moreTab(page).locator('.more-logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(texts.logoutQuestion);
    await expectAccessible(page, { context: 'sign-out confirmation, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/more-tab-logout-es-US.png` });
    await alert.locator('button.tobrick-delete-account-alert-logout-button').click();

    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    await expect.poll(async () => (await clientSignIn(page)).personId).toBeNull();
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    // The signed-out state reaches the local database a moment after the sign-out.
    await expect.poll(async () => (await storedSignIn(page)).authenticated, { timeout: 20_000 }).toBe(false);
    // Reloading only makes sense once the stored state says signed out; a start from the older
    // state could bring the user back.
    await page.reload();
    await expectStarted(page);
    await expect(loginPrompt(page)).toBeVisible();
    // Compares the whole object, so neither a person nor a user token may have survived the
    // reload.
    expect(await clientSignIn(page)).toEqual({ personId: null, hasUserToken: false });
    // The prompt lies over the page and has to be closed before the tab can be pressed.
    await closeLoginPrompt(page);

    // Signed out, the more tab has no "Log Out", and its pages ask for a sign-in first.
    await page.locator('ion-tab-button[tab="more"]').click();
    // slice(0, -1) drops "Cerrar sesión" and leaves four entries. It returns a new array, so no
    // spread is needed here.
    await expect(moreTab(page).locator('ion-item')).toHaveText(texts.items.slice(0, -1));
    await moreTab(page).locator('[data-id="notes"]').click();
    await expect(loginPrompt(page).locator('.login-prompt-text')).toBeVisible();
    // The address stays on the more tab, so the prompt came in place of the notes page and not on
    // top of it.
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/more$/);
    await expectAccessible(page, { context: 'login prompt from the more tab, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/more-tab-signed-out-prompt-es-US.png` });
    expect(console.errors).toEqual([]);
  });

  test('acting for another person, the settings offer no account closure and no proxy access settings', async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const console = watchConsole(page);
    const ann = await createNamedUser(request, 'Ann');
    const bob = await createNamedUser(request, 'Bob');
    // The two users are connected, then the proxy is nominated, then the nomination is accepted.
    // All of this is done before the app starts, so the first user's list already holds the person
    // to act for.
    await connectUsers(request, bob, ann);
    await nominateProxy(request, bob, ann);
    await acceptProxy(request, bob, ann);
    await startSignedInWithCircle(page, ann, { language: 'en-US' });

    // On the own account both rows are there.
    await page.locator('ion-tab-button[tab="more"]').click();
    await moreTab(page).locator('[data-id="settings"]').click();
    // The same locator serves both visits to the settings, as it is looked up again at each use.
    const settings = settingsPage(page);
    await expect(settings.locator('.settings-delete')).toHaveText(TEXTS['en-US'].deleteAccount);
    // Finding both rows here gives the later counts of 0 their meaning: the selectors are known to
    // match when the rows are shown.
    await expect(settings.locator('[data-row="proxy-access"]')).toHaveCount(1);
    await settings.locator('ion-back-button').click();

    await openPath(page, 'dashboard/tabs/support');
    const switcher = page.locator('app-support app-proxy-selector .proxy-selector-button');
    await switcher.click();
    const list = page.locator('ion-popover app-proxy-list');
    // The radio only selects the person; the switch button below carries it out.
    await list.locator('ion-radio', { hasText: 'Bob Tester' }).click();
    await list.locator('.proxy-switch-button').click();
    await expect(page.locator('html')).toHaveClass(/in-proxy-mode/);
    // The button now shows the first letters of "Bob Tester", so the switch has reached the page
    // and not just the class on the html element.
    await expect(switcher.locator('.initials')).toHaveText('BT');
    // The loading overlay must be gone before the tab bar can be pressed.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.locator('ion-tab-button[tab="more"]').click();
    await moreTab(page).locator('[data-id="settings"]').click();
    // This row is shown in both modes, so waiting for it proves that the page has been drawn. The
    // two counts of 0 after it would otherwise pass on a page that is still empty.
    await expect(settings.locator('[data-row="notifications"]')).toBeVisible();
    await expect(settings.locator('.settings-delete')).toHaveCount(0);
    await expect(settings.locator('[data-row="proxy-access"]')).toHaveCount(0);
    await expectAccessible(page, { context: 'settings page in proxy mode, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/settings-proxy-mode-en-US.png`, fullPage: true });
    expect(console.errors).toEqual([]);
  });
});
