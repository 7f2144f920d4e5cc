/*
 * Walks one new user through the profile pages in a single long test: first name and cancer type,
 * photo, password change, the same pages in Spanish, then a save attempt while offline. Each stage
 * builds on the one before it, so the steps cannot be reordered or split up freely; the offline
 * stage, for example, enters the password set earlier as the current one. A second signed-in
 * device is opened at the start to show what the password change does to other sessions. A console
 * watcher runs from before the app starts to the last line, with one declared exception for the
 * refused password.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp, START_TIMEOUT_MS } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import {
  createNamedUser,
  personThroughClient,
  readPersonThroughClient,
  signInThroughClient,
} from './support/corvex-client';
import { signIn, signInOnAnotherDevice } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * Meets the rule quoted in TEXTS: 11 characters with a digit, a lower case and an upper case
 * letter. Any replacement must do so too, or the page itself would refuse it before the server is
 * asked.
 */
const NEW_PASSWORD = 'Kelvora2026';
const LUNG = '300-000';
// An 8×8 teal PNG, as a photo chosen in the web view's file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEElEQVR4nGNgaGjAjoaWBADiMEABWMSWggAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The English rule is compared as the whole text, the Spanish one only as a part of it with
 * toContainText, so the two entries are not interchangeable in the checks.
 */
const TEXTS = {
  'en-US': {
    edit: 'Edit Profile',
    password: 'Change Password',
    rule: 'Must be at least 8 letters long and contain one number, one letter lower case and one letter upper case.',
  },
  'es-US': {
    edit: 'Editar perfil',
    password: 'Cambiar contraseña',
    rule: 'Debe tener al menos 8 caracteres',
  },
} as const;

/**
 * The profile, edit and password pages each have a kvr-page-title, and Ionic can keep earlier
 * pages in the DOM. Scoping every lookup to one page element stops a locator from matching its
 * neighbours.
 */
const editPage = (page: Page) => page.locator('app-edit-profile.ion-page');
const passwordPage = (page: Page) => page.locator('app-profile-change-password.ion-page');
const passwordInput = (page: Page, field: string) =>
  passwordPage(page).locator(`ion-input[data-field="${field}"] input`);
const alert = (page: Page) => page.locator('ion-alert');

/**
 * The title proves the language and the first checkbox proves that the list below has been
 * rendered. Both are awaited, so a caller can take a picture or use a checkbox straight
 * afterwards.
 */
async function expectEditPageIn(page: Page, language: keyof typeof TEXTS): Promise<void> {
  await expect(editPage(page).locator('kvr-page-title')).toHaveText(TEXTS[language].edit, {
    timeout: START_TIMEOUT_MS,
  });
  await expect(editPage(page).locator('ion-checkbox').first()).toBeVisible({ timeout: START_TIMEOUT_MS });
}

/**
 * Puts the same new password into the field and its confirmation, so the two cannot differ. It
 * does not submit; callers press the save button themselves.
 */
async function fillPasswords(page: Page, current: string, next: string): Promise<void> {
  await passwordInput(page, 'currentPassword').fill(current);
  await passwordInput(page, 'password').fill(next);
  await passwordInput(page, 'confirmPassword').fill(next);
}

// `context` is the one `page` lives in and is used to cut its network; `browser` is needed to open
// the second device beside it.
test('a user edits the profile, sets a photo and changes the password', async ({
  page,
  request,
  browser,
  context,
}, testInfo) => {
  test.setTimeout(180_000);
  // Attached before the app starts, because a listener sees only the messages that come after it.
  const errors = watchConsoleErrors(page);
  const user = await createNamedUser(request, 'Petra');
  // Signed in before the change: this device's session ends with it.
  const other = await signInOnAnotherDevice(browser, testInfo, user);
  await startApp(page);
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  await waitForStoredState(page);

  await openPath(page, 'profile');
  await page.locator('app-profile.ion-page [data-entry="my-account"] ion-item').click();
  await expect(page).toHaveURL(/#\/edit-profile$/);
  // A locator is looked up again at each use, so this one stays valid through the reload and the
  // language change further down.
  const edit = editPage(page);
  await expectEditPageIn(page, 'en-US');
  await expect(edit.locator('.profile-email')).toHaveText(user.email);
  // The save button exists only while there is something to save: absent here, present after the
  // edits, and absent again once the save has gone through.
  await expect(edit.locator('.save-button')).toHaveCount(0);
  await expectAccessible(page, { context: 'edit profile, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/edit-profile-en-US.png` });

  // A new first name (committed on leaving the field) and a cancer type, saved together.
  await edit.locator('ion-input.first-name input').fill('Petronella');
  await edit.locator('ion-input.first-name input').press('Tab');
  await edit.locator(`ion-checkbox[data-code="${LUNG}"]`).click();
  await edit.locator('.save-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Profile updated successfully!', {
    timeout: START_TIMEOUT_MS,
  });
  await expectAccessible(page, { context: 'profile saved alert, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/edit-profile-saved-en-US.png` });
  await alert(page).locator('button').click();
  // Waits until the alert has left the DOM, since its backdrop would otherwise catch the next
  // clicks on the page.
  await expect(alert(page)).toHaveCount(0);
  await expect(edit.locator('.save-button')).toHaveCount(0);
  // The form would show the new name even if nothing had been sent, so the person record is read
  // through the client instead.
  const person = await personThroughClient(page, user.id);
  expect(person?.firstName).toBe('Petronella');
  // toEqual compares the whole list: the ticked code must be there once, with no other code beside
  // it.
  expect((person?.attributes?.['onboardingSettings'] as { tumors?: string[] })?.tumors).toEqual([LUNG]);

  // A PNG chosen through the web camera becomes the picture.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started without await before this click, because the event fires
  // during the click. Awaiting it first would block until the timeout.
  await edit.locator('.photo-button').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: START_TIMEOUT_MS });
  // The pattern asks for a path under /files/ that ends in .png, so a local preview with a blob:
  // address would not pass.
  await expect(edit.locator('profile-picture img')).toHaveAttribute('src', /\/files\/.+\.png$/, {
    timeout: START_TIMEOUT_MS,
  });
  await page.screenshot({ path: `${SCREENSHOTS}/edit-profile-photo-en-US.png` });

  // The reload drops everything the page held in memory, so the name and the tick found afterwards
  // must come from saved data.
  await page.reload();
  await expectStartupDone(page);
  await openPath(page, 'edit-profile');
  await expectEditPageIn(page, 'en-US');
  await expect(edit.locator('ion-input.first-name input')).toHaveValue('Petronella');
  await expect(edit.locator(`ion-checkbox[data-code="${LUNG}"]`)).toHaveClass(/checkbox-checked/);

  // The change password page: the rule at opening, a wrong current password, then the right one.
  await edit.locator('.change-password').click();
  const passwords = passwordPage(page);
  await expect(passwords.locator('kvr-page-title')).toHaveText(TEXTS['en-US'].password, { timeout: START_TIMEOUT_MS });
  await expect(passwords.locator('.password-error')).toHaveText(TEXTS['en-US'].rule);
  // A boolean attribute without a value reads as an empty string, so this asks for the attribute's
  // presence.
  await expect(passwords.locator('.save-button')).toHaveAttribute('disabled', '');
  await expectAccessible(page, { context: 'change password, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-en-US.png` });

  // Only the current password is wrong here. The new one satisfies the rule and matches its
  // confirmation, so the button can be pressed and the refusal comes from the server.
  await fillPasswords(page, 'not-my-password-1', NEW_PASSWORD);
  await passwords.locator('ion-input[data-field="password"] .eye-mark').click();
  await expect(passwordInput(page, 'password')).toHaveAttribute('type', 'text');

  // The refusal is an error answer, which the browser reports as a failed load.
  await errors.allowWhile([/status of 400/], async () => {
    await passwords.locator('.save-button').click();
    // Waiting for the message inside the callback keeps the allowance open until the answer has
    // arrived. Moved outside, the browser's report of the 400 could fall after it has ended.
    await expect(passwords.locator('.currentPassword-error')).toHaveText('Wrong password', {
      timeout: START_TIMEOUT_MS,
    });
  });
  await expect(passwords.locator('.save-button')).toHaveAttribute('disabled', '');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: START_TIMEOUT_MS });
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-wrong-en-US.png` });

  // Only this field is refilled; the new password and its confirmation are still in the form from
  // the refused attempt.
  await passwordInput(page, 'currentPassword').fill(user.password);
  await passwords.locator('.save-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Password successfully changed!', {
    timeout: START_TIMEOUT_MS,
  });
  await expect(alert(page).locator('.alert-message')).toHaveText('Please keep your new password somewhere safe.');
  await expectAccessible(page, { context: 'password changed alert, en-US', language: 'en-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-done-en-US.png` });
  await alert(page).locator('button').click();
  await expect(page).toHaveURL(/#\/edit-profile$/);
  // The address can change before the page transition is over. Ionic marks covered pages with
  // ion-page-hidden, so its absence shows that the edit page is back in front.
  await expect(edit).not.toHaveClass(/ion-page-hidden/);

  // The other device's session ended; the old password no longer signs in, the new one does.
  await expect(readPersonThroughClient(other.page, user.id)).rejects.toBeTruthy();
  // These three checks depend on their order: the read has to fail before the last call signs this
  // device in again with the new password. The spread replaces only the password, as `user` still
  // holds the old one.
  await expect(signInThroughClient(other.page, user)).rejects.toBeTruthy();
  expect(await signInThroughClient(other.page, { ...user, password: NEW_PASSWORD })).toBe(user.id);
  await other.context.close();

  // Spanish: both pages follow the language.
  await openPath(page, 'profile');
  await page.locator('app-profile.ion-page [data-entry="language"] ion-select').click();
  await page.locator('ion-alert.select-alert button.alert-radio-button', { hasText: 'Spanish' }).click();
  // Choosing the radio button does not confirm it. The confirming button is found by not having
  // the cancel role, so its label does not matter.
  await page.locator('ion-alert.select-alert button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: START_TIMEOUT_MS });
  await expect(page.locator('app-profile.ion-page kvr-page-title')).toHaveText('Perfil', { timeout: START_TIMEOUT_MS });
  await openPath(page, 'edit-profile');
  await expectEditPageIn(page, 'es-US');
  await expect(edit.locator('.personalization-heading')).toHaveText('Personalización de la cuenta');
  await expectAccessible(page, { context: 'edit profile, es-US', language: 'es-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/edit-profile-es-US.png` });
  await edit.locator('.change-password').click();
  await expect(passwords.locator('kvr-page-title')).toHaveText(TEXTS['es-US'].password, { timeout: START_TIMEOUT_MS });
  // The page was used earlier in this walk, so an empty field shows that typed passwords are not
  // kept between visits.
  await expect(passwordInput(page, 'password')).toHaveValue('');
  await expect(passwords.locator('.password-error')).toContainText(TEXTS['es-US'].rule);
  await expectAccessible(page, { context: 'change password, es-US', language: 'es-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-es-US.png` });

  // Offline nothing is sent and nothing typed is lost. (The alert's own code came with the language chooser.)
  await fillPasswords(page, NEW_PASSWORD, 'Kelvora2027');
  await context.setOffline(true);
  // The network is cut from outside the page. Polling navigator.onLine makes sure the page has
  // noticed before the save button is pressed.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await passwords.locator('.save-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Sin conexión a internet');
  await expectAccessible(page, { context: 'change password offline, es-US', language: 'es-US' });
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-offline-es-US.png` });
  await alert(page).locator('button').click();
  await expect(alert(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(passwordInput(page, 'confirmPassword')).toHaveValue('Kelvora2027');
  errors.expectNone('the edit profile walk');
});
