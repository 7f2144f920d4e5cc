import { Inject, Injectable, InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { AppLinksPort } from '../native/app-links';
import { InAppBrowserPort } from '../native/in-app-browser';
import { FitbitAuthorization, HealthDeviceImport } from '../roles/health.roles';
import { HostedSignInChannel } from '../roles/identity.roles';
import { isRedirectTo, parseAuth0Redirect } from './app-url-redirects';

/** The addresses the two sign-in flows redirect to; an empty one is never matched. */
export interface SignInRedirects {
  auth0RedirectUri: string;
  fitbitRedirectUri: string;
}

export const SIGN_IN_REDIRECTS = new InjectionToken<SignInRedirects>('SIGN_IN_REDIRECTS', {
  providedIn: 'root',
  factory: () => ({
    auth0RedirectUri: buildEnvironment.auth0Options.redirectUri,
    fitbitRedirectUri: buildEnvironment.fitbit?.urlScheme ?? '',
  }),
});

/**
 * Takes the Fitbit and hosted sign-in redirects out of the URLs the system hands to the app. A URL
 * counts only when it starts with the configured address, so a link that merely mentions one in its
 * query is ignored. The addresses are never logged: redirects carry codes and tokens.
 */
@Injectable({ providedIn: 'root' })
export class AppUrlListener {
  private listening = false;

  constructor(
    private readonly links: AppLinksPort,
    private readonly fitbit: FitbitAuthorization,
    private readonly healthImport: HealthDeviceImport,
    private readonly signIn: HostedSignInChannel,
    private readonly browser: InAppBrowserPort,
    @Inject(SIGN_IN_REDIRECTS) private readonly redirects: SignInRedirects,
    private readonly logger: Logger,
  ) {}

  /** Listens for the rest of the run; a second call adds no second listener. */
  initializeDeepLink(): void {
    if (this.listening) return;
    this.listening = true;
    this.links.onAppUrlOpen((url) => this.handleAppUrl(url));
  }

  handleAppUrl(url: string): void {
    if (isRedirectTo(url, this.redirects.fitbitRedirectUri)) {
      void this.finishFitbitSignIn(url);
    }
    const auth0 = parseAuth0Redirect(url, this.redirects.auth0RedirectUri);
    if (auth0) {
      this.signIn.getAuth0LoginNotifier().next(auth0);
      this.closeBrowser();
    }
  }

  private async finishFitbitSignIn(url: string): Promise<void> {
    try {
      await this.fitbit.setTokenByUrl(url);
      await this.healthImport.getFitbitLogs();
    } catch (error) {
      this.logger.warn('Could not finish the Fitbit authorization', error);
    }
    this.closeBrowser();
  }

  private closeBrowser(): void {
    this.browser.close().catch((error: unknown) => this.logger.warn('Could not close the browser', error));
  }
}
