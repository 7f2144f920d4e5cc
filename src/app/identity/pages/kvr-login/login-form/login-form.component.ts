import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { lastLoginHint } from '@identity/models/last-login-hint';
import { buildLoginForm, EMAIL_MAX_LENGTH, type LoginForm, PASSWORD_MAX_LENGTH } from '@identity/models/login-form';
import { EmailLoginAttempt } from '@identity/services/email-login-attempt';
import { EmailSignIn } from '@identity/services/email-sign-in';
import { PasswordResetLink } from '@identity/services/password-reset-link';

/** The public e-mail form: the fields, the reset link, the hint naming the last sign-in and the error line. */
@Component({
  selector: 'app-login-from',
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginFormComponent implements OnInit {
  readonly loginForm: LoginForm;
  lastLoginType = '';
  submitAttempt = false;
  private readonly attempt: EmailLoginAttempt;

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly emailSignIn: EmailSignIn,
    private readonly passwordReset: PasswordResetLink,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.loginForm = buildLoginForm();
    this.attempt = new EmailLoginAttempt(emailSignIn);
  }

  get authError(): boolean {
    return this.attempt.authError;
  }

  /** A second submit while one sign-in runs is ignored. */
  get signingIn(): boolean {
    return this.attempt.running;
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

  async login(): Promise<void> {
    if (this.signingIn || this.loginForm.invalid || !this.emailSignIn.isOnline()) return;
    this.submitAttempt = true;
    try {
      await this.attempt.run(this.loginForm, () => {
        this.loginForm.reset();
        return this.navigation.goToDashboard();
      });
    } finally {
      this.changes.markForCheck();
    }
  }

  forgotPassword(): Promise<void> {
    return this.passwordReset.forgotPassword();
  }
}
