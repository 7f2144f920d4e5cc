import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { FormValidator } from '@core/forms/form-validator.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { parsePageParams } from '@core/navigation/query-params';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { SIGN_UP_LIMITS, signUpDetailControls } from '@identity/models/sign-up-form';
import { EmailSignUpFlow } from '@identity/services/email-sign-up-flow';

/**
 * The e-mail sign-up of the login flow: the details with a confirmed password. Without a recorded
 * consent the details wait in `AuthService` and the terms page creates the account; with one the
 * account is created here. Messages show under every invalid field from the first display on.
 */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignUpPage {
  /** A getter: a field set from an imported constant can read it before its module has run. */
  get limits(): typeof SIGN_UP_LIMITS {
    return SIGN_UP_LIMITS;
  }

  /** Where the back button leads when the page was opened without a history. */
  get backHref(): string {
    return `/${ROUTE_PATHS.TAB_HOME}`;
  }

  readonly signUpForm = new FormGroup(
    {
      ...signUpDetailControls(),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: FormValidator.passwordsMatchValidator() },
  );
  submitInProgress = false;
  readonly analyticsPageName: string;

  constructor(
    private readonly flow: EmailSignUpFlow,
    private readonly store: UserStore,
    private readonly user: UserService,
    private readonly navigation: NavigationService,
    private readonly route: ActivatedRoute,
    private readonly analytics: AnalyticsService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ arrowForward });
    this.analyticsPageName = AnalyticsPageName.SIGN_UP;
  }

  ionViewWillEnter(): void {
    // Back after a finished sign-up lands here: a signed-in person has no account left to create.
    if (this.store.authenticated) {
      void this.navigation.goToDashboardRoot();
      return;
    }
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  /** Reached by the forward button, the form's submission and the Enter key, in any state. */
  async signUp(): Promise<void> {
    if (this.submitInProgress || !this.flow.isOnlineWithAlert()) return;
    if (this.signUpForm.invalid) {
      this.flow.hideLoading();
      return;
    }
    const { email, password, firstName, lastName } = this.signUpForm.getRawValue();
    const details = { email, password, firstName, lastName };
    const eulaAcceptedOn = this.store.eulaAcceptedOn;
    this.submitInProgress = true;
    try {
      if (eulaAcceptedOn) {
        const outcome = await this.flow.createAccount(details, eulaAcceptedOn, () => this.user.navigateAfterSignup());
        if (!outcome.created) await this.signUpError(outcome.failure);
      } else {
        this.flow.holdForTerms(details);
        await this.navigation.navigate(ROUTE_PATHS.TERMS_CONDITIONS, this.termsPageParams());
      }
    } finally {
      this.submitInProgress = false;
      this.changes.markForCheck();
    }
  }

  /** A weak password marks both password fields; the error stays until the form changes again. */
  async signUpError(failure: unknown): Promise<void> {
    this.flow.hideLoading();
    const fieldError = await this.flow.readRefusal(failure);
    if (!fieldError) return;
    const fields = fieldError.field === 'password' ? (['password', 'confirmPassword'] as const) : [fieldError.field];
    for (const field of fields) {
      const control = this.signUpForm.controls[field];
      control.setErrors({ [fieldError.error]: true });
      control.markAsTouched();
    }
  }

  /** Back to the e-mail sign-in, with this page's query parameters as they came. */
  login(): Promise<boolean> {
    return this.navigation.navigateWithUrlReplace(ROUTE_PATHS.LOGIN, this.route.snapshot.queryParams);
  }

  /** The object that `params` holds as JSON text; anything else gives the terms page no parameters. */
  private termsPageParams(): Record<string, unknown> {
    return parsePageParams(this.route.snapshot.queryParams['params']) ?? {};
  }
}
