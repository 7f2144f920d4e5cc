/*
 * Signs in by e-mail through the app's two login pages and checks where the user lands, what a
 * refused attempt leaves behind and whether the sign-in lasts over a reload. `publicLogin` and
 * `olderLogin` describe the two forms, and the tests reach them from the login prompt or directly
 * by address. `signedInAndStored` and `signOutThroughCorvex` bring the browser to a settled
 * signed-in or signed-out state, so that the next step doesn't start halfway through a change.
 * Besides the screen, several tests ask the client itself who is signed in.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { closeLoginPrompt, expectStarted, expectStartupDone, loginPrompt, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { clientSignIn, createTestUser, type TestUser } from './support/corvex-client';
import { signUpOnRegistrationPage } from './support/registration';

const SCREENSHOTS = 'test-results/e2e/screenshots';

const TEXTS = {
  'en-US': {
    prompt: 'In order to use this feature you need to create or log in to an account',
    create: 'Create Account',
    existing: 'Log in with existing account',
    skip: 'Skip',
    title: 'Login',
    hint: 'Hint: Last login session with Email address',
    error: 'Your email and/or password is incorrect. Please try again.',
    signInTitle: 'Sign In',
    required: 'Required',
  },
  'es-US': {
    prompt: 'Para usar esta función, necesita crear una cuenta o iniciar sesión',
    create: 'Crear cuenta',
    existing: 'Iniciar sesión con una cuenta existente',
    skip: 'Omitir',
    title: 'Iniciar sesión',
    hint: 'Sugerencia: la última sesión se inició con Correo electrónico',
    error: 'Su correo electrónico o su contraseña no son correctos. Inténtelo de nuevo.',
    signInTitle: 'Iniciar sesión',
    required: 'Obligatorio',
  },
} as const;

/** The public login page's form. */
function publicLogin(page: Page) {
  // The fields point at the native `input` inside each `ion-input`, because Playwright's `fill`
  // needs an element that can be typed into.
  const root = page.locator('app-kvr-login');
  return {
    root,
    email: root.locator('ion-input.login-email input'),
    password: root.locator('ion-input.login-password input'),
    submit: root.locator('ion-button.login-submit'),
    hint: root.locator('.login-hint'),
    error: root.locator('.login-error'),
  };
}

/** The older login page's form. */
function olderLogin(page: Page) {
  // Unlike the public form, this one has no hint or error locator, and its submit is a floating
  // button that isn't there from the start.
  const root = page.locator('app-login.ion-page');
  return {
    root,
    email: root.locator('ion-input.login-page-email input'),
    password: root.locator('ion-input.login-page-password input'),
    submit: root.locator('ion-fab-button.login-page-submit'),
  };
}

/**
 * Runs the sign-in step and waits for the first event sync after it: only then does the stored
 * state settle, so that a reload finds the user signed in.
 */
async function signedInAndStored(page: Page, step: () => Promise<unknown>): Promise<void> {
  // The wait begins before the step runs; started afterwards, it could miss a quick answer. The
  // pattern requires a `?` after `events`, so `/persons/42/events?x=1` matches, while a request to
  // `/persons/42/events` without a query does not.
  const synced = page.waitForResponse((answer) => /\/persons\/[^/]+\/events\?/.test(answer.url()));
  await step();
  // A response is reported once its headers are in; `finished` waits for the body as well.
  await (await synced).finished();
  await waitForStoredState(page);
}

/**
 * Signs the user out from outside the app (the app's own sign-out is walked in settings.spec.ts):
 * Corvex ends every token of the person, the refresh token too, and the app finds out at its next start. Ends on a fresh signed-out start.
 */
async function signOutThroughCorvex(page: Page, user: TestUser): Promise<void> {
  // Sent straight to the test server. The refresh tokens have to end too, or the client could get
  // itself a new token and stay signed in.
  const answer = await page.request.post('/__test/expire-tokens', { data: { personId: user.id, refreshTokens: true } });
  expect(answer.ok()).toBe(true);
  // The first reload makes the app meet the ended tokens, and the poll waits until the client has
  // dropped the person. The second reload then gives a start that is signed out from its
  // beginning. Checking once instead of polling could read the old sign-in.
  await page.reload();
  await expectStartupDone(page);
  await expect.poll(async () => (await clientSignIn(page)).personId, { timeout: 20_000 }).toBeNull();
  await page.reload();
  await expectStartupDone(page);
  // A signed-out start shows the login prompt, which has to be closed before the next page is
  // used.
  await closeLoginPrompt(page);
}

test.describe('e-mail sign-in', () => {
  test('on the public login page: the hint, a wrong password kept with its error, then home, kept on reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const texts = TEXTS['en-US'];
    let user: TestUser | undefined;
    // The account is made through the app and not by `createTestUser`, so this browser has had an
    // e-mail session before the hint about the last one is checked.
    await signedInAndStored(page, async () => (user = await signUpOnRegistrationPage(page, 'lena')));
    // The assignment happens inside a callback, where the compiler can't follow it. The guard
    // narrows the type for the lines below.
    if (!user) throw new Error('No account was made.');
    await signOutThroughCorvex(page, user);

    await openPath(page, 'kvr-public/kvr-login');
    const view = publicLogin(page);
    await expect(view.root.locator('.info-box-title')).toHaveText(texts.title);
    await expect(view.hint).toHaveText(texts.hint);
    // With both fields empty the button is shown but disabled; the older page leaves it out
    // altogether.
    await expect(view.submit).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'public login page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/login-public-en-US.png` });

    await view.email.fill(user.email);
    await view.password.fill('not-the-password');
    await view.submit.click();
    await expect(view.error).toHaveText(texts.error);
    // The loading overlay must be gone before the fields are read and the picture is taken.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(view.email).toHaveValue(user.email);
    await expect(view.password).toHaveValue('not-the-password');
    await expectAccessible(page, { context: 'public login page, refused, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/login-public-en-US-refused.png` });

    // Only the password is replaced. The address typed before the refusal is used again, so the
    // sign-in also proves that it was kept.
    await view.password.fill(user.password);
    await signedInAndStored(page, () => view.submit.click());
    await expectStarted(page);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    // Asks the client which person is signed in, since the home tab alone would not show that it
    // is the right one.
    expect((await clientSignIn(page)).personId).toBe(user.id);

    await page.reload();
    await expectStarted(page);
    await expect(loginPrompt(page)).toHaveCount(0);
    // The reload must restore both the person and a user token, without a new prompt.
    expect(await clientSignIn(page)).toEqual({ personId: user.id, hasUserToken: true });
  });

  test('a signed-out start shows the prompt; "Log in with existing account" signs in on the older page and goes home', async ({
    page,
    request,
  }) => {
    const texts = TEXTS['en-US'];
    const user = await createTestUser(request);
    await page.goto('/');
    await expectStarted(page);
    const prompt = loginPrompt(page);
    await expect(prompt.locator('.login-prompt-text')).toHaveText(texts.prompt);
    await expect(prompt.locator('.login-prompt-create')).toHaveText(texts.create);
    // The seed turns every social sign-in off: no buttons, no "Log in with..." and no "or".
    await expect(prompt.locator('[data-provider]')).toHaveCount(0);
    await expect(prompt.locator('.login-prompt-or')).toHaveCount(0);
    await expectAccessible(page, { context: 'login prompt, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/login-prompt-en-US.png` });

    await prompt.getByRole('button', { name: texts.existing }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login\?route=&params=%22%22$/);
    const view = olderLogin(page);
    await expect(view.root.locator('kvr-page-title')).toHaveText(texts.signInTitle);
    // The submit button is added only once the form can be sent, so an empty form has none.
    await expect(view.submit).toHaveCount(0);
    await expectAccessible(page, { context: 'older login page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/login-older-en-US.png` });

    await view.email.fill(user.email);
    await view.password.fill(user.password);
    await view.submit.click();
    // Opened from the prompt, the address has an empty `route`, and the sign-in ends on the home
    // tab. The next test supplies a route.
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home$/);
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    expect((await clientSignIn(page)).personId).toBe(user.id);
  });

  test('the older page opened with the More tab as its route lands there after the sign-in', async ({
    page,
    request,
  }) => {
    const user = await createTestUser(request);
    // `%2F` is an encoded slash, so the route reads `dashboard/tabs/more`, the address expected
    // after the sign-in.
    await page.goto('/#/login?route=dashboard%2Ftabs%2Fmore&params=%22%22');
    await expectStartupDone(page);
    // The prompt also appears on a start that opens the login page directly, so it is closed
    // before the form is filled.
    await closeLoginPrompt(page);
    const view = olderLogin(page);
    await view.email.fill(user.email);
    await view.password.fill(user.password);
    await view.submit.click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/more$/);
    await expect(page.locator('ion-tab-button[tab="more"]')).toHaveClass(/tab-selected/);
  });

  test('Skip before the demo onboarding leads into it', async ({ page }) => {
    await page.goto('/');
    await expectStarted(page);
    await loginPrompt(page).getByRole('button', { name: TEXTS['en-US'].skip }).click();
    await expect(loginPrompt(page)).toHaveCount(0);
    // Nobody is signed in here: a fresh browser that skips the prompt is taken to the slides, not
    // to the home tab.
    await expect(page).toHaveURL(/#\/onboarding-slides$/);
  });

  test.describe('in a browser set to US Spanish', () => {
    // Sets the browser's locale for this group, so the app has to choose Spanish without a stored
    // language.
    test.use({ locale: 'es-US' });

    test('the prompt and both login pages in Spanish', async ({ page, request }) => {
      const texts = TEXTS['es-US'];
      // The account supplies a real address for the refused attempt at the end; this test never
      // completes a sign-in.
      const user = await createTestUser(request);
      await page.goto('/');
      await expectStarted(page);
      const prompt = loginPrompt(page);
      await expect(prompt.locator('.login-prompt-text')).toHaveText(texts.prompt);
      await expect(prompt.locator('.login-prompt-sign-in')).toHaveText(texts.existing);
      await expectAccessible(page, { context: 'login prompt, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/login-prompt-es-US.png` });

      await prompt.getByRole('button', { name: texts.existing }).click();
      const older = olderLogin(page);
      await expect(older.root.locator('kvr-page-title')).toHaveText(texts.signInTitle);
      // The messages on both pages are expected before anything is typed, so they must be looked
      // at before the fields are filled.
      await expect(older.root.locator('form-error').first()).toContainText('Ingrese un correo electrónico válido');
      await expectAccessible(page, { context: 'older login page, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/login-older-es-US.png` });

      await openPath(page, 'kvr-public/kvr-login');
      const view = publicLogin(page);
      await expect(view.root.locator('.info-box-title')).toHaveText(texts.title);
      await expect(view.root.locator('.login-password-error')).toHaveText(texts.required);
      await view.email.fill(user.email);
      await view.password.fill('not-the-password');
      await view.submit.click();
      await expect(view.error).toHaveText(texts.error);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, { context: 'public login page, refused, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/login-public-es-US-refused.png` });
    });
  });
});
