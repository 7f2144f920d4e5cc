import { Inject, Injectable } from '@angular/core';

import { AppConfig } from '@platform/config/app-config.service';
import { WEB_CRYPTO } from '@platform/utils/browser-globals';
import { authorizeAddress, codeChallengeOf, newCodeVerifier, newState } from './fitbit-redirect';
import { FITBIT_SETTINGS, type FitbitBuildSettings } from './fitbit-settings';

/** One authorization to start: the address to open and the `state` its redirect must carry. */
export interface FitbitAuthorizeLink {
  /** The authorize page with its parameters and, last, the `state`. */
  address: string;
  /** The address without the `state`, fit for the logger. */
  loggable: string;
  state: string;
}

/** Makes the authorize address of each new Fitbit authorization from fresh random values. */
@Injectable({ providedIn: 'root' })
export class FitbitAuthorizeLinks {
  constructor(
    private readonly appConfig: AppConfig,
    @Inject(FITBIT_SETTINGS) private readonly settings: FitbitBuildSettings | null,
    @Inject(WEB_CRYPTO) private readonly crypto: Crypto | null,
  ) {}

  /** Null when the build has no Fitbit settings. Fails when the platform has no web crypto. */
  async newLink(): Promise<FitbitAuthorizeLink | null> {
    if (!this.settings) return null;
    const crypto = this.crypto;
    if (!crypto?.subtle) throw new Error('No cryptographic source for the Fitbit authorization.');
    const fill = (bytes: Uint8Array) => crypto.getRandomValues(bytes);
    // The implicit grant returns the token in the redirect, so the verifier is not kept.
    const challenge = await codeChallengeOf(newCodeVerifier(fill), crypto.subtle);
    const loggable = authorizeAddress({
      baseUrl: this.appConfig.fitbitConfig.baseUrl,
      clientId: this.settings.clientId,
      redirectUri: this.settings.redirectUri,
      challenge,
      scopes: this.appConfig.fitbitConfig.defaultScopes,
    });
    const state = newState(fill);
    return { address: `${loggable}&state=${state}`, loggable, state };
  }
}
