/*
 * Follows new users from an empty form to an account, on both the registration page and an older
 * sign-up page, and reads the created person back through the app's client to confirm what was
 * stored. One walk serves both languages: it takes its expected texts from a table, and the tests
 * choose the entry that matches the browser's locale. Other tests cover an e-mail already in use
 * and the older page's messages. New addresses come from uniqueEmail, since one already in use is
 * refused.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { clientSignIn, createTestUser, personThroughClient } from './support/corvex-client';
import {
  fillRegistration,
  openRegistration,
  REGISTRATION_PASSWORD as PASSWORD,
  uniqueEmail,
} from './support/registration';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * Matches the form that toISOString gives, with three digits of milliseconds and a closing Z, so a
 * time with an offset is refused. It checks the shape alone; a month of 99 would pass.
 */
const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * `as const` keeps the texts as literal types, and Language is derived from the keys, so a new
 * entry here becomes a valid argument to walkRegistration by itself. The stored locale is written
 * with an underscore, while the key uses a hyphen.
 */
const TEXTS = {
  'en-US': {
    locale: 'en_US',
    title: 'Create your free Kelvora account',
    description: 'Designed to manage life with cancer. Everything you need, all in one place!',
    labels: ['First Name', 'Last Name / Initial', 'Email address', 'Create Password'],
    create: 'Create a free account',
    loginLine: 'Already have an account? Login',
    passwordError: 'Error! Password does not meet all requirements. Please update and try again.',
    terms: 'Terms & Conditions',
    close: 'Close',
  },
  'es-US': {
    locale: 'es_US',
    title: 'Cree su cuenta gratuita de Kelvora',
    description: 'Diseñada para sobrellevar la vida con cáncer. Todo lo que necesita, en un solo lugar.',
    labels: ['Nombre', 'Apellido / Inicial', 'Correo electrónico', 'Cree una contraseña'],
    create: 'Crear una cuenta gratuita',
    loginLine: '¿Ya tiene una cuenta? Iniciar sesión',
    passwordError: '¡Error! La contraseña no cumple todos los requisitos. Cámbiela e inténtelo de nuevo.',
    terms: 'Términos y condiciones',
    close: 'Cerrar',
  },
} as const;

type Language = keyof typeof TEXTS;

async function walkRegistration(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const view = await openRegistration(page);
  await expect(view.root.locator('.info-box-title')).toHaveText(texts.title);
  await expect(view.root.locator('.info-box-description')).toHaveText(texts.description);
  // The seed switches every social provider off: no captions, the form follows the heading box.
  await expect(view.root.locator('app-label-block')).toHaveCount(0);
  await expect(view.root.locator('app-social-sign-in button')).toHaveCount(0);
  await expect(view.root.locator('.login-line')).toHaveText(texts.loginLine);
  await expect(view.root.locator('ion-input .label-text')).toHaveText([...texts.labels]);
  await expect(view.create).toHaveText(texts.create);
  await expect(view.create).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, { context: `registration page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/registration-${language}.png`, fullPage: true });

  // A password of lower-case letters and a digit passes the form's rule while the checklist objects.
  const email = uniqueEmail(`rita-${language.toLowerCase()}`);
  // With this password one rule of the checklist fails and the error line shows, yet that doesn't
  // hold the form back: below, ticking both boxes is enough to enable the button.
  await fillRegistration(page, email, 'kelvora25');
  await expect(view.root.locator('.password-error-line')).toHaveText(texts.passwordError);
  await expect(view.root.locator('.password-rule.invalid')).toHaveCount(1);
  await view.root.locator('app-password-error').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/registration-${language}-checklist.png` });
  await expect(view.create).toHaveAttribute('aria-disabled', 'true');
  // One box must not be enough, so the button is read between the two clicks.
  await view.boxes.nth(0).click();
  await expect(view.create).toHaveAttribute('aria-disabled', 'true');
  await view.boxes.nth(1).click();
  await expect(view.create).not.toHaveAttribute('aria-disabled', 'true');
  await view.input('password').fill(PASSWORD);
  await expect(view.root.locator('.password-error-line')).toHaveCount(0);
  await expectAccessible(page, { context: `registration page filled in, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/registration-${language}-filled.png`, fullPage: true });

  // A document link opens the sheet and leaves the boxes as they were.
  await view.root.locator('app-consent .eula-link', { hasText: texts.terms }).first().click();
  const sheet = page.locator('ion-modal app-eula-container');
  await expect(sheet.locator('ion-title')).toHaveText(texts.terms);
  await expectAccessible(page, { context: `registration terms sheet, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/registration-${language}-terms.png` });
  await sheet.getByRole('button', { name: texts.close }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(view.boxes.nth(0)).toHaveClass(/checkbox-checked/);
  await expect(view.boxes.nth(1)).toHaveClass(/checkbox-checked/);

  const before = Date.now();
  await view.create.click();
  await expect(page).toHaveURL(/#\/kvr-public\/kvr-personalize-account$/);
  // Ionic can keep an earlier page in the DOM, hidden, after moving on, so a count of zero asks
  // for more than the changed address does: the form must be gone.
  await expect(view.root).toHaveCount(0);

  const { personId } = await clientSignIn(page);
  // The `!` on the next line is only for the compiler; this check is what stops the test when no
  // id comes back.
  expect(personId).toBeTruthy();
  const person = await personThroughClient(page, personId!);
  expect(person).toMatchObject({ email, firstName: 'Rita', lastName: 'Reg' });
  expect(person?.attributes?.['locale']).toBe(texts.locale);
  // String turns a missing attribute into the text "undefined", which the pattern on the next line
  // rejects.
  const consent = String(person?.attributes?.['eulaAcceptedOn']);
  expect(consent).toMatch(ISO_UTC_MS);
  expect(Date.parse(consent)).toBeLessThanOrEqual(Date.now());
  // A consent stamped 30 seconds before the click gives 30,000 and passes; one stamped two minutes
  // or more before it fails. A stamp later than the click gives a negative number, and the line
  // above limits that side.
  expect(before - Date.parse(consent)).toBeLessThan(120_000);

  // The form was replaced in the history: going back does not lead to it again.
  await page.goBack();
  await expect(page).not.toHaveURL(/kvr-registration/);
  await expect(view.root).toHaveCount(0);
}

test.describe('registration page', () => {
  test('creates an e-mail account after consent and lands on personalisation with no way back', async ({ page }) => {
    await walkRegistration(page, 'en-US');
  });

  test('tells an e-mail already in use under the field and in one alert, and keeps the form', async ({
    page,
    request,
  }) => {
    // This user is made without the form, so that its address is already taken when the page is
    // filled in.
    const existing = await createTestUser(request, 'Rex');
    const view = await openRegistration(page);
    await fillRegistration(page, existing.email);
    await view.boxes.nth(0).click();
    await view.boxes.nth(1).click();
    await view.create.click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Email address already in use');
    await expect(alert).toHaveCount(1);
    await expect(view.emailError).toHaveText('This email has already been used with another account.');
    // The overlay goes shortly after the answer; the alert stays on its own.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, { context: 'registration page, e-mail in use alert', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/registration-email-in-use.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await page.screenshot({ path: `${SCREENSHOTS}/registration-email-in-use-field.png` });

    await expect(page).toHaveURL(/#\/kvr-public\/kvr-registration$/);
    await expect(view.input('email')).toHaveValue(existing.email);
    await expect(view.input('firstName')).toHaveValue('Rita');
    // Both boxes were ticked and nothing has cleared them, so it is the refused address that
    // blocks the button; a new one clears the message and frees it.
    await expect(view.create).toHaveAttribute('aria-disabled', 'true');
    await view.input('email').fill(uniqueEmail('rex-new'));
    await expect(view.emailError).toHaveText('');
    await expect(view.create).not.toHaveAttribute('aria-disabled', 'true');
  });

  test.describe('in a browser set to US Spanish', () => {
    // The language comes from the browser's locale here, not from a stored setting, and Playwright
    // applies it to the tests of this group alone.
    test.use({ locale: 'es-US' });

    test('shows the Spanish texts and creates the account', async ({ page }) => {
      await walkRegistration(page, 'es-US');
    });
  });
});

test.describe('older sign-up page', () => {
  test('asks for every field, then the terms page creates the account and onboarding starts', async ({ page }) => {
    await startApp(page);
    await openPath(page, 'sign-up');
    await expect(page).toHaveURL(/#\/sign-up$/);
    const root = page.locator('app-sign-up');
    const input = (name: string) => root.locator(`ion-input[formcontrolname="${name}"] input`);
    const messages = root.locator('form-error');
    const forward = root.locator('.sign-up-forward');

    await expect(root.locator('kvr-page-title')).toHaveText('Create Account');
    // The messages follow the order of the fields. The fifth belongs to the repeated password and
    // is empty as long as both are blank.
    await expect(messages).toHaveText([
      'Required',
      'Required',
      'Enter a valid email',
      'Must be at least 8 letters long and contain one number, one letter lower case and one letter upper case.',
      '',
    ]);
    // On this page the way forward is absent until the form is complete, not shown as disabled, so
    // its count is what to check.
    await expect(forward).toHaveCount(0);
    await expect(root.locator('.existing-user')).toHaveText('Existing user? Sign in here');
    await expectAccessible(page, { context: 'older sign-up page, empty', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/sign-up-empty.png` });

    const email = uniqueEmail('olga');
    await input('firstName').fill('Olga');
    await input('lastName').fill('Old');
    await input('email').fill(email);
    await input('password').fill(PASSWORD);
    // One letter more than the password, so that the comparison between the two fails.
    await input('confirmPassword').fill(`${PASSWORD}x`);
    await expect(messages.nth(4)).toHaveText("Password doesn't match");
    await expect(forward).toHaveCount(0);
    await expectAccessible(page, { context: 'older sign-up page, passwords differ', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/sign-up-mismatch.png` });
    await input('confirmPassword').fill(PASSWORD);
    await expect(messages).toHaveText(['', '', '', '', '']);

    await forward.click();
    await expect(page).toHaveURL(/#\/terms-and-conditions$/);
    const terms = page.locator('app-terms-and-conditions');
    // Leaving the form isn't the end: the terms have to be accepted before onboarding opens, and
    // only then is the person read.
    await terms.locator('ion-footer ion-button', { hasText: 'I Agree' }).click();
    await expect(page).toHaveURL(/#\/select-user-type$/);

    const { personId } = await clientSignIn(page);
    const person = await personThroughClient(page, personId!);
    expect(person).toMatchObject({ email, firstName: 'Olga', lastName: 'Old' });
    expect(String(person?.attributes?.['eulaAcceptedOn'])).toMatch(ISO_UTC_MS);
    expect(person?.attributes?.['locale']).toBe('en_US');
  });

  test.describe('in a browser set to US Spanish', () => {
    test.use({ locale: 'es-US' });

    test('shows the Spanish labels and messages', async ({ page }) => {
      // This variant stops at the empty form; creating an account is left to the English test.
      await startApp(page);
      await openPath(page, 'sign-up');
      const root = page.locator('app-sign-up');
      await expect(root.locator('kvr-page-title')).toHaveText('Crear cuenta');
      await expect(root.locator('form-error').first()).toHaveText('Obligatorio');
      await expect(root.locator('.existing-user')).toHaveText('¿Ya tiene cuenta? Inicie sesión aquí');
      await expectAccessible(page, { context: 'older sign-up page, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/sign-up-es-US.png` });
    });
  });
});
