/*
 * Renders the change-password page from its real module with only the password service faked, and
 * checks the form rules, the messages and what save sends. openPage builds and enters the page and
 * returns helpers; the tests then type through the form controls and read the messages. Validation
 * and error state are therefore the page's own, while the service's answer is picked by the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { type PasswordChangeOutcome, PasswordChangeService } from '@settings/services/password-change.service';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { ProfileChangePasswordPageModule } from './profile-change-password.module';
import { ProfileChangePasswordPage } from './profile-change-password.page';

const RULE = 'Must be at least 8 letters long and contain one number, one letter lower case and one letter upper case.';

/**
 * The defaults are the smooth case: online, with a change that succeeds. A test overrides only the
 * answer it is about.
 */
async function openPage({ online = true, outcome = 'changed' as PasswordChangeOutcome } = {}) {
  const passwords = {
    trackState: vi.fn(),
    isOnlineWithAlert: vi.fn(() => online),
    change: vi.fn(async (): Promise<PasswordChangeOutcome> => outcome),
    changePasswordSuccessAlert: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ProfileChangePasswordPageModule],
    providers: [provideRouter([]), { provide: PasswordChangeService, useValue: passwords }],
  });
  useTranslations();
  const fixture = TestBed.createComponent(ProfileChangePasswordPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture);
  fixture.detectChanges();
  page.ionViewWillEnter();
  await view.render();
  // Writes to the control, not the input element. setValue validates the control again even for
  // the same text, which replaces errors set on it by hand.
  const type = async (field: 'currentPassword' | 'password' | 'confirmPassword', text: string) => {
    page.changePasswordForm.controls[field].setValue(text);
    await view.render();
  };
  // One entry per field in form order: index 0 is the current password, 1 the new one, 2 the
  // confirmation.
  const errors = () => view.all('form-error');
  const saveDisabled = () =>
    (view.element.querySelector('.save-button') as HTMLElement & { disabled?: boolean }).disabled;
  return { page, view, passwords, type, errors, saveDisabled };
}

describe('ProfileChangePasswordPage', () => {
  it('opens with Save disabled, the rule under the new password and nothing under the confirmation', async () => {
    const { errors, saveDisabled, view, passwords } = await openPage();
    expect(passwords.trackState).toHaveBeenCalled();
    expect(errors()).toEqual(['', RULE, '']);
    expect(saveDisabled()).toBe(true);
    expect(view.element.querySelectorAll('ion-input[maxlength="20"]')).toHaveLength(3);
  });

  // The rows sit at the edges of the rule: abcdefgh is long enough but has no digit, abcde1F has a
  // digit but only 7 characters, and a1 repeated 10 times is exactly the 20 allowed.
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['ABCDEFG1', true],
    ['abcde1F', false],
    ['a1'.repeat(10), true],
  ])('takes %j as a new password: %s', async (text, valid) => {
    const { type, page } = await openPage();
    await type('password', text);
    // The same text goes in both fields, so an invalid form can come only from the password rules,
    // not from a mismatch.
    await type('confirmPassword', text);
    expect(page.changePasswordForm.valid).toBe(valid);
  });

  it('shows a one-character mismatch until either field makes the two equal', async () => {
    const { type, errors, page } = await openPage();
    await type('password', 'abcdefg1');
    await type('confirmPassword', 'abcdefg2');
    expect(errors()[2]).toBe("Password doesn't match");
    expect(page.changePasswordForm.invalid).toBe(true);
    // Here the new password is edited, not the confirmation: the comparison belongs to the form
    // group, which validates again when either control changes.
    await type('password', 'abcdefg2');
    expect(errors()).toEqual(['', '', '']);
    await type('confirmPassword', 'abcdefg3');
    await type('confirmPassword', 'abcdefg2');
    expect(page.changePasswordForm.valid).toBe(true);
  });

  it('sends an empty current password, and "Wrong password" stays until that field is edited', async () => {
    const { type, errors, page, passwords } = await openPage({ outcome: 'wrongPassword' });
    await type('password', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await page.save();
    expect(passwords.change).toHaveBeenCalledWith('', 'abcdefg1');
    // Typing in one control validates it and its parent group but not its siblings, so the error
    // set on the current password survives this edit.
    await type('password', 'abcdefg1');
    expect(errors()[0]).toBe('Wrong password');
    expect(page.changePasswordForm.invalid).toBe(true);
    await type('currentPassword', 'x');
    expect(errors()[0]).toBe('');
    expect(page.changePasswordForm.valid).toBe(true);
  });

  it('after a too-weak answer keeps Save disabled while only the confirmation changes', async () => {
    const { type, errors, page, view } = await openPage({ outcome: 'weakPassword' });
    await type('password', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await page.save();
    await view.render();
    expect(errors()).toEqual(['', 'Password is too weak.', 'Password is too weak.']);
    // This clears the confirmation's own error only; the new password still carries one, and that
    // alone keeps the form invalid.
    await type('confirmPassword', 'abcdefg1');
    expect(page.changePasswordForm.invalid).toBe(true);
    await type('password', 'abcdefg1');
    expect(errors()).toEqual(['', '', '']);
    expect(page.changePasswordForm.valid).toBe(true);
  });

  // The two numbers are the expected calls to change and to the success alert. Offline gives 0 and
  // 0, since save returns before sending; a change refused for another reason is sent once and
  // confirmed by nothing.
  it.each([
    ['offline', { online: false }, 0, 0],
    ['changed', { outcome: 'changed' as const }, 1, 1],
    ['refused otherwise', { outcome: 'notChanged' as const }, 1, 0],
  ])('%s: sends %i and confirms %i, the fields kept', async (_, options, sends, alerts) => {
    const { type, page, passwords, errors } = await openPage(options);
    await type('currentPassword', 'Old12345');
    await type('password', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await page.save();
    expect(passwords.change).toHaveBeenCalledTimes(sends);
    expect(passwords.changePasswordSuccessAlert).toHaveBeenCalledTimes(alerts);
    expect(page.currentPassword).toBe('Old12345');
    expect(errors()).toEqual(['', '', '']);
  });

  it('switches each eye on its own and empties the fields when the page is left', async () => {
    const { type, page, view } = await openPage();
    await type('password', 'abcdefg1');
    await view.tap('ion-input[data-field="password"] .eye-mark');
    const types = () => Array.from(view.element.querySelectorAll('ion-input')).map((input) => input.type);
    const icons = () =>
      Array.from(view.element.querySelectorAll('.eye-mark ion-icon')).map(
        (icon) => (icon as unknown as { name?: string }).name,
      );
    // Only the middle input turns to plain text, because each field has a visibility flag of its
    // own.
    expect(types()).toEqual(['password', 'text', 'password']);
    expect(icons()).toEqual(['eye-outline', 'eye-off-outline', 'eye-outline']);
    page.ionViewDidLeave();
    await view.render();
    expect(page.newPassword).toBe('');
    // Leaving rebuilds the form but does not touch the visibility flags, so the second field still
    // shows text.
    expect(types()).toEqual(['password', 'text', 'password']);
  });
});
