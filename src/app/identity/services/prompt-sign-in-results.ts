/*
 * Takes the provider's token data through the Corvex sign-in and then the read of the person, and
 * picks the ending from the answers. A person who can be read is signed in, the prompt closes and
 * the app lands on a page; an identity without a person goes to the terms page; other refusals end
 * in the shared failure handling or an account merge. The e-mail kept on `AuthService` links these
 * steps, because the account creation reads it from there.
 */
import { Injectable } from '@angular/core';

import type { FacebookProfile } from '@core/native/facebook-login';
import { UiUtils } from '@core/ui/ui-utils.service';
import { failureData, failureStatus } from '../models/auth-failure';
import { AuthErrorCode, type SignInIdentity, type SocialTokenData } from '../models/auth.models';
import { AuthService } from './auth.service';
import type { PromptHost } from './prompt-host';
import { PromptNewAccount } from './prompt-new-account';
import { SignInLanding } from './sign-in-landing';
import { failureIdentity, SocialLoginFailures } from './social-login-failures';

const NOT_FOUND = 404;

/** How a social sign-in started in the login prompt ends: signed in, a new account, or an alert. */
@Injectable({ providedIn: 'root' })
export class PromptSignInResults {
  constructor(
    private readonly auth: AuthService,
    private readonly ui: UiUtils,
    private readonly failures: SocialLoginFailures,
    private readonly landing: SignInLanding,
    private readonly newAccount: PromptNewAccount,
  ) {}

  async socialLoginHelper(
    provider: string,
    tokenData: SocialTokenData,
    host: PromptHost,
    profile: FacebookProfile | null = null,
    imageUrl = '',
  ): Promise<void> {
    let identity: SignInIdentity | null | undefined;
    try {
      // The `try` covers this call alone, so a failure further on is not mistaken for a refusal by
      // the provider sign-in.
      identity = await this.auth.socialLoginHelper(provider, tokenData, profile);
    } catch (failure) {
      // The loader goes before the terms page or an alert can open on top of it.
      this.ui.hideLoading();
      await this.handleAuthenticationError(failure, imageUrl, host);
      return;
    }
    // An answer without an id ends the flow quietly: there is nobody to read, and the prompt stays
    // open.
    if (!identity?.id) {
      this.ui.hideLoading();
      return;
    }
    await this.handleAuthenticatedUser(identity, imageUrl, host);
  }

  /** Only a read that answered 404 means the identity has no person yet; any other failure signs out. */
  async handleAuthenticatedUser(identity: SignInIdentity, imageUrl: string, host: PromptHost): Promise<void> {
    // Set before the read, since a 404 leads to `PromptNewAccount`, which replaces the identity's
    // e-mail with this one when it creates the person.
    this.auth.userEmail = identity.email ?? '';
    let person;
    try {
      person = await this.auth.getUser(identity.id ?? '');
    } catch (failure) {
      if (failureStatus(failure) !== NOT_FOUND) return this.failures.unreadablePerson(failure);
      this.ui.hideLoading();
      return this.newAccount.showTermsAndConditions(identity, imageUrl, host);
    }
    // Not awaited: the landing does not wait for the bookkeeping, and a failure there is only
    // reported.
    this.auth
      .setUserAsSignedIn(person, imageUrl, false)
      .catch((failure: unknown) => this.failures.bookkeepingFailed(failure));
    this.ui.hideLoading();
    await this.afterLogin(host);
  }

  async handleAuthenticationError(failure: unknown, imageUrl: string, host: PromptHost): Promise<void> {
    const identity = failureIdentity(failure);
    this.auth.userEmail = identity.email ?? '';
    // The code in the answer's body decides, not the HTTP status. A merge uses the first existing
    // provider, or an empty text when the list is missing or empty.
    const { code, existing_providers: providers } = failureData(failure);
    switch (code) {
      case AuthErrorCode.ACCOUNT_DOSE_NOT_EXIST:
        return this.newAccount.showTermsAndConditions(identity, imageUrl, host);
      case AuthErrorCode.MERGE_ACCOUNT:
        return this.auth.mergeAccounts(providers?.[0] ?? '');
      case AuthErrorCode.APPLE_ACCOUNT_DELETED:
        return this.failures.appleLoginAccountDeletedAlert();
    }
  }

  /** The prompt closes first; the page that lands is the one the current address names. */
  async afterLogin(host: PromptHost): Promise<void> {
    await host.close();
    await this.landing.settle();
    await this.landing.landFromCurrentAddress();
  }
}
