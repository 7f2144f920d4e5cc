import { Injectable } from '@angular/core';

/**
 * Takes the access token out of the Fitbit authorization redirect (`FitbitService.setTokenByUrl`).
 * Until the health subsystem is bound the redirect changes nothing. The app module binds it:
 * `{ provide: FitbitAuthorization, useExisting: FitbitService }`.
 */
@Injectable({ providedIn: 'root', useFactory: (): FitbitAuthorization => ({ setTokenByUrl: () => undefined }) })
export abstract class FitbitAuthorization {
  /** A redirect without a token changes nothing. */
  abstract setTokenByUrl(url: string): unknown;
}
