/*
 * Runs a social sign-in from the provider's answer to the page the user ends on. The Google,
 * Facebook and Apple starts each get a token or code and meet in socialLoginHelper, which
 * exchanges it at Corvex through AuthService. An accepted identity goes on to the person read, a
 * refusal to the error switch, and both can end in keepForLegalPage. The identity and picture kept
 * there are the state that createUser needs later, so a sign-in must have come that far first.
 */
import { Injectable } from '@angular/core';

import type { FacebookProfile } from '@core/native/facebook-login';
import { UiUtils } from '@core/ui/ui-utils.service';
import { failureData, failureStatus } from '../models/auth-failure';
import { AuthErrorCode, LoginAccountType, type SignInIdentity, type SocialTokenData } from '../models/auth.models';
import { AuthService } from './auth.service';
import { GoogleHostedSignIn } from './google-hosted-sign-in';
import { SocialAccountCreation } from './social-account-creation';
import { failureIdentity, SocialLoginFailures } from './social-login-failures';
import { SocialSignInLanding } from './social-sign-in-landing';

const NOT_FOUND = 404;

/**
 * The social sign-ins of the public area. An existing account is signed in and taken home; an
 * identity without one is kept for the legal page, where `createUser` makes the account after
 * consent. The starts return at once; each flow goes on by itself.
 */
@Injectable({ providedIn: 'root' })
export class SocialLoginService {
  /** The identity of the last social sign-in that found no account; memory only. */
  loginData?: SignInIdentity;
  /**
   * Set together with loginData, so the picture belongs to the same identity. It is empty when the
   * provider gave none.
   */
  profileImageUrl = '';

  constructor(
    private readonly auth: AuthService,
    private readonly ui: UiUtils,
    private readonly google: GoogleHostedSignIn,
    private readonly failures: SocialLoginFailures,
    private readonly landing: SocialSignInLanding,
    private readonly creation: SocialAccountCreation,
  ) {}

  /**
   * The account type is noted before the flow starts, so it is in place for whatever the flow
   * does. An unknown type changes nothing.
   */
  loginWithSocial(type: string): void {
    switch (type) {
      case LoginAccountType.GOOGLE:
        this.auth.loggedAccountType = type;
        void this.loginWithGoogle();
        return;
      case LoginAccountType.FACEBOOK:
        this.auth.loggedAccountType = type;
        void this.loginWithFacebook();
        return;
      case LoginAccountType.APPLE:
        this.auth.loggedAccountType = type;
        void this.loginWithApple();
        return;
    }
  }

  createUser(): Promise<void> {
    return this.creation.createUser(this.loginData, this.profileImageUrl);
  }

  /** Resolves once the hosted login page is open. */
  loginWithGoogle(): Promise<void> {
    // The callback runs when the redirect is back, not when the page opens. A redirect brings only
    // a code, which travels as accessToken, with names and e-mail left empty.
    return this.google.start((code) => {
      void this.ui.showLoading();
      void this.socialLoginHelper(LoginAccountType.GOOGLE, {
        accessToken: code,
        givenName: '',
        familyName: '',
        email: '',
      });
    });
  }

  async loginWithFacebook(): Promise<void> {
    try {
      const answer = await this.auth.facebookLogin();
      // Raised after the native login has answered, so a cancelled dialog shows no loader.
      void this.ui.showLoading();
      const profile = await this.auth.getFacebookProfileData();
      // Null and an empty string both stop here, before Corvex is asked.
      if (!profile.email) {
        this.ui.hideLoading();
        await this.failures.emailRequiredError();
        return;
      }
      await this.socialLoginHelper(LoginAccountType.FACEBOOK, answer, profile, profile.picture?.data?.url ?? '');
    } catch {
      // The user cancelled or the plugin failed: nothing to tell.
      this.ui.hideLoading();
    }
  }

  /** Apple gives the e-mail only at the first authorization; the sign-in goes on without one. */
  async loginWithApple(): Promise<void> {
    let answer: SocialTokenData;
    try {
      // The try covers the native step alone; refusals by Corvex are dealt with in
      // socialLoginHelper.
      answer = await this.auth.appleLogin();
    } catch {
      this.ui.hideLoading();
      return;
    }
    void this.ui.showLoading();
    await this.socialLoginHelper(LoginAccountType.APPLE, answer);
  }

  async socialLoginHelper(
    provider: string,
    tokenData: SocialTokenData,
    profile: FacebookProfile | null = null,
    imageUrl = '',
  ): Promise<void> {
    let identity: SignInIdentity | null | undefined;
    try {
      identity = await this.auth.socialLoginHelper(provider, tokenData, profile);
    } catch (failure) {
      this.ui.hideLoading();
      await this.handleAuthenticationError(failure, imageUrl);
      return;
    }
    // An answer without an id gives no person to read, so the flow ends quietly.
    if (!identity?.id) {
      this.ui.hideLoading();
      return;
    }
    await this.handleAuthenticatedUser(identity, imageUrl);
  }

  /** Only a read that answered 404 means the identity has no person yet. */
  async handleAuthenticatedUser(identity: SignInIdentity, imageUrl: string): Promise<void> {
    this.auth.userEmail = identity.email ?? '';
    let person;
    try {
      person = await this.auth.getUser(identity.id ?? '');
    } catch (failure) {
      // A 500, or a failure without a status, goes to unreadablePerson; a 404 keeps the identity
      // for sign-up.
      if (failureStatus(failure) !== NOT_FOUND) return this.failures.unreadablePerson(failure);
      return this.keepForLegalPage(identity, imageUrl);
    }
    // Not awaited: the user is taken on without waiting for the bookkeeping, and a failure in it
    // is logged instead of stopping the landing.
    this.auth
      .setUserAsSignedIn(person, imageUrl, false)
      .catch((failure: unknown) => this.failures.bookkeepingFailed(failure));
    await this.afterLogin();
  }

  async handleAuthenticationError(failure: unknown, imageUrl: string): Promise<void> {
    const kept = failureIdentity(failure);
    this.auth.userEmail = kept.email ?? '';
    // Codes outside the three cases end without a message. The loader is already hidden by
    // socialLoginHelper.
    const { code, existing_providers: providers } = failureData(failure);
    switch (code) {
      case AuthErrorCode.ACCOUNT_DOSE_NOT_EXIST:
        return this.keepForLegalPage(kept, imageUrl);
      case AuthErrorCode.MERGE_ACCOUNT:
        // Only the first provider counts: ['facebook'] gives facebook, and a missing or empty list
        // gives an empty string.
        return this.auth.mergeAccounts(providers?.[0] ?? '');
      case AuthErrorCode.APPLE_ACCOUNT_DELETED:
        return this.failures.appleLoginAccountDeletedAlert();
    }
  }

  afterLogin(): Promise<void> {
    return this.landing.afterLogin();
  }

  emailRequiredError(): Promise<void> {
    return this.failures.emailRequiredError();
  }

  appleLoginAccountDeletedAlert(): Promise<void> {
    return this.failures.appleLoginAccountDeletedAlert();
  }

  private keepForLegalPage(identity: SignInIdentity, imageUrl: string): Promise<void> {
    // Both fields are set before the navigation, because createUser reads them once the user has
    // agreed on the legal page.
    this.loginData = identity;
    this.profileImageUrl = imageUrl;
    return this.landing.toLegalPage();
  }
}
