import { Inject, Injectable } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';

import { InAppBrowserPort } from '@core/native/in-app-browser';
import type { Auth0Options } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { AuthService } from './auth.service';
import { IDENTITY_SETTINGS, type IdentitySettings } from './identity-settings';

/**
 * The Auth0 authorize address. The values go in as they are and the whole address is then encoded
 * as a URI, so ":" and "/" stay and a space becomes "%20"; the parameter order is fixed.
 */
export function auth0AuthorizeUrl(options: Auth0Options, state: string): string {
  const query = [
    ['response_type', 'code'],
    ['client_id', options.clientID],
    ['redirect_uri', options.redirectUri],
    ['connection', options.connection],
    ['audience', options.audience],
    ['scope', options.scope],
    ['state', state],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return encodeURI(`https://${options.domain}/authorize?${query}`);
}

/**
 * One Google sign-in through the Auth0 hosted login. Each start makes its own random state and
 * takes only the one redirect that carries it, once; a redirect with a missing or foreign state is
 * left alone, so a code meant for another start is never exchanged. Codes are never logged.
 */
@Injectable({ providedIn: 'root' })
export class GoogleHostedSignIn {
  constructor(
    private readonly auth: AuthService,
    private readonly browser: InAppBrowserPort,
    @Inject(IDENTITY_SETTINGS) private readonly settings: IdentitySettings,
    private readonly logger: Logger,
  ) {}

  /**
   * Resolves once the login page is open; `onCode` runs later with the code of this start's
   * redirect. A page closed without signing in calls nothing, and this start stays listening.
   */
  async start(onCode: (code: string) => void, newState: () => string = uuidv4): Promise<void> {
    const state = newState();
    const url = auth0AuthorizeUrl(this.settings.auth0, state);
    const subscription = this.auth.getAuth0LoginNotifier().subscribe((redirect) => {
      if (!state || redirect.state !== state) return;
      subscription.unsubscribe();
      if (redirect.code) onCode(redirect.code);
    });
    try {
      await this.browser.open(url, 'popover');
    } catch {
      subscription.unsubscribe();
      // The failure may quote the address with its state; the text alone is logged.
      this.logger.warn('Could not open the Google sign-in page');
    }
  }
}
