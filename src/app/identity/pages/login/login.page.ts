/*
 * Runs the older e-mail login: it holds the form, passes a valid one to an `EmailLoginAttempt`,
 * and after a successful sign-in lands on the page named in the query. The attempt object keeps
 * the running state and the refusal flag, which the page reads through to and does not copy. Page
 * views are tracked on each entry, and taps only when a login may start.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { buildLoginForm, EMAIL_MAX_LENGTH, type LoginForm, PASSWORD_MAX_LENGTH } from '@identity/models/login-form';
import { EmailLoginAttempt } from '@identity/services/email-login-attempt';
import { EmailSignIn } from '@identity/services/email-sign-in';
import { PasswordResetLink } from '@identity/services/password-reset-link';
import { SignInLanding } from '@identity/services/sign-in-landing';

/**
 * The older e-mail login page, opened by the login prompt and the older sign-up page with the
 * `route` and `params` of the page that asked; a sign-in returns there (`SignInLanding`).
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage implements OnDestroy {
  loginForm: LoginForm;
  /**
   * Set by each tap that gets past the running and online checks, whether or not the form is
   * valid.
   */
  submitAttempt = false;
  private readonly attempt: EmailLoginAttempt;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly emailSignIn: EmailSignIn,
    private readonly passwordReset: PasswordResetLink,
    private readonly landing: SignInLanding,
    private readonly analytics: AnalyticsService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ arrowForward });
    this.loginForm = buildLoginForm();
    this.attempt = new EmailLoginAttempt(emailSignIn);
  }

  // Getters, not fields: under the unit runner an import cycle can leave the constants unset at construction.
  get analyticsPageName(): string {
    return AnalyticsPageName.LOGIN;
  }

  get emailMaxLength(): number {
    return EMAIL_MAX_LENGTH;
  }

  get passwordMaxLength(): number {
    return PASSWORD_MAX_LENGTH;
  }

  get authError(): boolean {
    return this.attempt.authError;
  }

  get backHref(): string {
    return ROUTE_PATHS.TAB_HOME;
  }

  get email() {
    return this.loginForm.controls.email;
  }

  get password() {
    return this.loginForm.controls.password;
  }

  /**
   * Ionic can keep a page alive and show it again without creating it anew, so the view is tracked
   * in this hook and not at construction.
   */
  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  ngOnDestroy(): void {
    this.attempt.authError = false;
    this.submitAttempt = false;
    this.loginForm = buildLoginForm();
  }

  /**
   * The order of the checks matters: a tap while an attempt runs or while offline leaves no trace,
   * whereas a tap on an invalid form is tracked and sets `submitAttempt` before the method
   * returns.
   */
  async login(): Promise<void> {
    if (this.attempt.running || !this.emailSignIn.isOnline()) return;
    void this.analytics.trackAction({ pagename: this.analyticsPageName, linkname: 'login' });
    this.submitAttempt = true;
    if (this.loginForm.invalid) return;
    try {
      await this.attempt.run(this.loginForm, () => {
        // The query is read only when the landing is due. A missing parameter arrives as null, and
        // `landOn` then chooses the target.
        const query = this.route.snapshot.queryParamMap;
        return this.landing.landOn(query.get('route'), query.get('params'));
      });
    } finally {
      // The attempt changes its state after an await and outside any input, which OnPush does not
      // notice; in `finally` the page is also refreshed when the attempt throws.
      this.changes.markForCheck();
    }
  }

  forgotPassword(): Promise<void> {
    return this.passwordReset.forgotPassword();
  }
}
