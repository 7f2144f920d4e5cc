import { Component, OnInit } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { lastLoginHint } from '@identity/models/last-login-hint';
import { buildLoginForm, EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '@identity/models/login-form';
import { EmailSignIn } from '@identity/services/email-sign-in';
import { PasswordResetLink } from '@identity/services/password-reset-link';

/** The public e-mail form: the fields, the reset link, the hint naming the last sign-in and the error line. */
@Component({
  selector: 'app-login-from',
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
  standalone: false,
})
export class LoginFormComponent implements OnInit {
  readonly loginForm: ReturnType<typeof buildLoginForm>;
  authError = false;
  lastLoginType = '';
  passwordVisible = false;
  submitAttempt = false;
  /** A second submit while one sign-in runs is ignored. */
  signingIn = false;

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly emailSignIn: EmailSignIn,
    private readonly passwordReset: PasswordResetLink,
    private readonly navigation: NavigationService,
  ) {
    addIcons({ eye, eyeOff });
    this.loginForm = buildLoginForm();
  }

  // Getters, not fields: under the unit runner an import cycle can leave the constants unset at construction.
  get emailMaxLength(): number {
    return EMAIL_MAX_LENGTH;
  }

  get passwordMaxLength(): number {
    return PASSWORD_MAX_LENGTH;
  }

  get email(): FormControl<string> {
    return this.loginForm.controls.email;
  }

  get password(): FormControl<string> {
    return this.loginForm.controls.password;
  }

  /** Set once: the hint does not change while the page is open. */
  ngOnInit(): void {
    this.lastLoginType = lastLoginHint(this.store.lastLoginFrom, (key) => String(this.translate.instant(key)));
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  async login(): Promise<void> {
    if (this.signingIn || this.loginForm.invalid || !this.emailSignIn.isOnline()) return;
    this.submitAttempt = true;
    this.authError = false;
    this.signingIn = true;
    const { email, password } = this.loginForm.getRawValue();
    try {
      if (!(await this.emailSignIn.signIn(email, password))) {
        this.authError = true;
        return;
      }
      this.loginForm.reset();
      await this.navigation.goToDashboard();
    } finally {
      this.signingIn = false;
    }
  }

  forgotPassword(): Promise<void> {
    return this.passwordReset.forgotPassword();
  }
}
