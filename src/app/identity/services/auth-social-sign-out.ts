import { Inject, Injectable } from '@angular/core';

import { InAppBrowserPort } from '@core/native/in-app-browser';
import { FacebookLoginPort } from '@core/native/facebook-login';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { LoginAccountType } from '../models/auth.models';
import { auth0LogoutUrl, IDENTITY_SETTINGS, type IdentitySettings } from './identity-settings';

/** Ends the social provider's own sign-in, so that the next social sign-in may pick another account. */
@Injectable({ providedIn: 'root' })
export class SocialSignOut {
  constructor(
    private readonly browser: InAppBrowserPort,
    private readonly facebook: FacebookLoginPort,
    private readonly store: UserStore,
    @Inject(IDENTITY_SETTINGS) private readonly settings: IdentitySettings,
    private readonly logger: Logger,
  ) {}

  /** The provider given (also an empty one), else the last sign-in's; only Google and Facebook have one to end. */
  logoutSocial(provider?: string): Promise<void> {
    switch (provider ?? this.store.lastLoginFrom) {
      case LoginAccountType.GOOGLE:
        return this.googleLogout();
      case LoginAccountType.FACEBOOK:
        return this.facebookLogout();
      default:
        return Promise.resolve();
    }
  }

  /** Resolves once the Auth0 logout page is open; it is closed when it has loaded. */
  async googleLogout(): Promise<void> {
    await this.browser.onPageLoaded(() => void this.closeLogoutPage());
    try {
      await this.browser.open(auth0LogoutUrl(this.settings.auth0), 'popover');
    } catch (failure) {
      await this.browser.removeAllListeners();
      throw failure;
    }
  }

  facebookLogout(): Promise<void> {
    return this.facebook.logout();
  }

  private async closeLogoutPage(): Promise<void> {
    const results = await Promise.allSettled([this.browser.close(), this.browser.removeAllListeners()]);
    for (const result of results) {
      if (result.status === 'rejected') this.logger.warn('Could not close the Auth0 logout page', result.reason);
    }
  }
}
