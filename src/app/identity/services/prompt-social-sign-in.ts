import { Injectable } from '@angular/core';

import type { AppleSignInAnswer } from '@core/native/apple-sign-in';
import type { FacebookLoginAnswer } from '@core/native/facebook-login';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { LoginAccountType } from '../models/auth.models';
import { LOGIN_PROMPT_PAGE_NAME } from '../models/login-prompt';
import { AuthService } from './auth.service';
import { GoogleHostedSignIn } from './google-hosted-sign-in';
import type { PromptHost } from './prompt-host';
import { PromptSignInResults } from './prompt-sign-in-results';
import { SocialLoginFailures } from './social-login-failures';

/**
 * The social starts of the login prompt. They are those of the public area's social sign-in but
 * end in the prompt: a Facebook profile without an e-mail leads on to the e-mail login page, and
 * Apple goes on only with an e-mail in its answer. Each start returns at once.
 */
@Injectable({ providedIn: 'root' })
export class PromptSocialSignIn {
  constructor(
    private readonly auth: AuthService,
    private readonly ui: UiUtils,
    private readonly google: GoogleHostedSignIn,
    private readonly analytics: AnalyticsService,
    private readonly failures: SocialLoginFailures,
    private readonly results: PromptSignInResults,
  ) {}

  /** Records the account type the sign-in will be made with, then starts that provider's sign-in. */
  start(type: string, host: PromptHost): void {
    switch (type) {
      case LoginAccountType.GOOGLE:
        this.auth.loggedAccountType = type;
        void this.loginWithGoogle(host);
        return;
      case LoginAccountType.FACEBOOK:
        this.auth.loggedAccountType = type;
        void this.loginWithFacebook(host);
        return;
      case LoginAccountType.APPLE:
        this.auth.loggedAccountType = type;
        void this.loginWithApple(host);
        return;
    }
  }

  /** Resolves once the hosted login page is open; a closed page leaves the start listening. */
  loginWithGoogle(host: PromptHost): Promise<void> {
    return this.google.start((code) => {
      void this.ui.showLoading();
      void this.results.socialLoginHelper(
        LoginAccountType.GOOGLE,
        { accessToken: code, givenName: '', familyName: '', email: '' },
        host,
      );
    });
  }

  async loginWithFacebook(host: PromptHost): Promise<void> {
    let answer: FacebookLoginAnswer;
    try {
      answer = await this.auth.facebookLogin();
    } catch {
      this.ui.hideLoading();
      this.track('login facebook cancelled');
      return;
    }
    void this.ui.showLoading();
    let profile;
    try {
      profile = await this.auth.getFacebookProfileData();
    } catch {
      this.ui.hideLoading();
      return;
    }
    if (!profile.email) {
      this.ui.hideLoading();
      await this.failures.emailRequiredError(() => host.login());
      return;
    }
    await this.results.socialLoginHelper(
      LoginAccountType.FACEBOOK,
      answer,
      host,
      profile,
      profile.picture?.data?.url ?? '',
    );
  }

  /** A returning Apple user's answer carries no e-mail: the flow ends there, with nothing shown. */
  async loginWithApple(host: PromptHost): Promise<void> {
    let answer: AppleSignInAnswer;
    try {
      answer = await this.auth.appleLogin();
    } catch {
      this.track('login apple cancelled');
      return;
    }
    if (!answer.email) return;
    void this.ui.showLoading();
    await this.results.socialLoginHelper(LoginAccountType.APPLE, answer, host);
  }

  private track(linkname: string): void {
    void this.analytics.trackAction({ pagename: LOGIN_PROMPT_PAGE_NAME, linkname });
  }
}
