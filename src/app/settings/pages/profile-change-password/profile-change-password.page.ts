/*
 * Holds the form for a new sign-in password, checks it locally and passes it to
 * PasswordChangeService, whose outcome decides what is shown. The form is built at init and again
 * when the page is left; save reads the current and new passwords from it and turns a refusal into
 * errors on the controls concerned. Detection is OnPush, so state changed after an await or in a
 * leave hook is followed by markForCheck.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { FormValidator } from '@core/forms/form-validator.service';
import { i18nKey } from '@core/i18n/i18n-key';
import { PasswordChangeService } from '@settings/services/password-change.service';

/**
 * Shared by the form's length validator and the maxLength getter, so the limit given to the
 * template cannot drift from the one the form enforces.
 */
export const PASSWORD_MAX_LENGTH = 20;

type PasswordFieldName = 'currentPassword' | 'password' | 'confirmPassword';
type PasswordForm = FormGroup<Record<PasswordFieldName, FormControl<string>>>;

interface PasswordFieldView {
  name: PasswordFieldName;
  /**
   * A translation key, not the text shown.
   */
  label: string;
  autocomplete: 'current-password' | 'new-password';
}

const FIELDS: readonly PasswordFieldView[] = [
  { name: 'currentPassword', label: i18nKey('PROFILE.CURRENT_PASSWORD'), autocomplete: 'current-password' },
  { name: 'password', label: i18nKey('PROFILE.NEW_PASSWORD'), autocomplete: 'new-password' },
  { name: 'confirmPassword', label: i18nKey('PROFILE.CONFIRM_PASSWORD'), autocomplete: 'new-password' },
];

/** The icons the page names. */
export const PASSWORD_ICONS: Record<string, string> = { eyeOutline, eyeOffOutline };

/** The signed-in user's new e-mail sign-in password: checked here, then decided by the sign-in service. */
@Component({
  selector: 'app-profile-change-password',
  templateUrl: './profile-change-password.page.html',
  styleUrl: './profile-change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileChangePasswordPage implements OnInit {
  readonly analyticsPageName = 'Change Password';
  changePasswordForm!: PasswordForm;
  currentPasswordVisible = false;
  passwordVisible = false;
  confirmPasswordVisible = false;
  /**
   * Blocks a second save while one is in flight. The finally block clears it, so a change that
   * throws does not block later attempts.
   */
  private saving = false;

  constructor(
    private readonly passwords: PasswordChangeService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons(PASSWORD_ICONS);
  }

  get fields(): readonly PasswordFieldView[] {
    return FIELDS;
  }

  get maxLength(): number {
    return PASSWORD_MAX_LENGTH;
  }

  get currentPassword(): string {
    return this.changePasswordForm.controls.currentPassword.value;
  }

  get newPassword(): string {
    return this.changePasswordForm.controls.password.value;
  }

  ngOnInit(): void {
    this.setupFormValidation();
  }

  ionViewWillEnter(): void {
    this.passwords.trackState();
  }

  /** The typed passwords go with the page: the next visit starts empty. */
  ionViewDidLeave(): void {
    // A whole new FormGroup replaces the old one, so errors set by save go along with the typed
    // text.
    this.setupFormValidation();
    this.changes.markForCheck();
  }

  setupFormValidation(): void {
    // The length rule comes first, so an empty new password shows the password rule's message.
    const newPasswordRules = [
      Validators.maxLength(PASSWORD_MAX_LENGTH),
      FormValidator.passwordValidator,
      Validators.required,
    ];
    // The current password has no validator: an empty one passes the form and is left for the
    // service to judge. The matching rule sits on the group because it compares two controls.
    this.changePasswordForm = new FormGroup(
      {
        currentPassword: new FormControl('', { nonNullable: true }),
        password: new FormControl('', { nonNullable: true, validators: newPasswordRules }),
        confirmPassword: new FormControl('', { nonNullable: true, validators: newPasswordRules }),
      },
      { validators: FormValidator.passwordsMatchValidator() },
    );
  }

  control(name: PasswordFieldName): FormControl<string> {
    return this.changePasswordForm.controls[name];
  }

  isVisible(name: PasswordFieldName): boolean {
    if (name === 'currentPassword') return this.currentPasswordVisible;
    return name === 'password' ? this.passwordVisible : this.confirmPasswordVisible;
  }

  toggleVisible(name: PasswordFieldName): void {
    if (name === 'currentPassword') this.currentPasswordVisible = !this.currentPasswordVisible;
    else if (name === 'password') this.passwordVisible = !this.passwordVisible;
    else this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  async save(): Promise<void> {
    // A save already running ends here before the connection is asked about. The connection comes
    // ahead of validity, so an offline user with an invalid form still gets the offline answer.
    if (this.saving || !this.passwords.isOnlineWithAlert()) return;
    if (this.changePasswordForm.invalid) return;
    this.saving = true;
    try {
      const outcome = await this.passwords.change(this.currentPassword, this.newPassword);
      if (outcome === 'changed') {
        await this.changePasswordSuccessAlert();
      } else if (outcome === 'wrongPassword') {
        // An error set by hand lasts until the control is next validated, which an edit of that
        // field does. Until then the form is invalid, so the same wrong password cannot be sent
        // again.
        this.control('currentPassword').setErrors({ wrongPassword: true });
      } else if (outcome === 'weakPassword') {
        // Both fields are marked. Editing only the confirmation clears its own error, and the one
        // on the new password keeps the form invalid.
        this.control('password').setErrors({ weakPassword: true });
        this.control('confirmPassword').setErrors({ weakPassword: true });
      }
    } finally {
      this.saving = false;
      this.changes.markForCheck();
    }
  }

  changePasswordSuccessAlert(): Promise<void> {
    return this.passwords.changePasswordSuccessAlert();
  }
}
