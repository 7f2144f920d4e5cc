import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { alertShownFor } from '../models/auth-failure';
import { LoginAccountType } from '../models/auth.models';
import { type EmailSignUpDetails, type SignUpFieldError, signUpFieldError } from '../models/sign-up-form';
import { AuthService } from './auth.service';

/** How a sign-up ended: created, or refused (or the page after it could not be reached) with the failure. */
export type SignUpOutcome = { created: true } | { created: false; failure: unknown };

/**
 * What the two e-mail sign-up forms share: the connection check, the account creation under the
 * loading overlay, the hand-over of the details to the terms page and the reading of a refusal.
 * The user hears of every failure once: on a field, in the alert `AuthService` showed, or else in
 * the API error alert.
 */
@Injectable({ providedIn: 'root' })
export class EmailSignUpFlow {
  constructor(
    private readonly auth: AuthService,
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** False when offline, after the internet-required alert. */
  isOnlineWithAlert(): boolean {
    return this.network.isOnlineWithAlert();
  }

  hideLoading(): void {
    this.ui.hideLoading();
  }

  /**
   * Creates the e-mail account (the names and address exactly as typed) and signs it in, then runs
   * `next` (where the page goes on to). The overlay is hidden in every case before this settles.
   */
  async createAccount(
    details: EmailSignUpDetails,
    eulaAcceptedOn: string | null,
    next: () => Promise<unknown>,
  ): Promise<SignUpOutcome> {
    void this.ui.showLoading();
    this.auth.loggedAccountType = LoginAccountType.DATABASE;
    try {
      const { email, password, firstName, lastName } = details;
      await this.auth.signUp(email, password, firstName, lastName, eulaAcceptedOn);
      // The next page (the first slide, say) opens once the overlay has gone, not under it.
      this.ui.hideLoading();
      await this.ui.whenLoadingHidden();
      await next();
      return { created: true };
    } catch (failure) {
      this.logger.warn('The e-mail sign-up failed', failure);
      return { created: false, failure };
    } finally {
      this.ui.hideLoading();
    }
  }

  /** Keeps the details for the terms page, whose acceptance creates the account. */
  holdForTerms(details: EmailSignUpDetails): void {
    this.auth.loggedAccountType = LoginAccountType.DATABASE;
    const { email, password, firstName, lastName } = details;
    this.auth.updateSignupInProgress(email, password, firstName, lastName, null);
  }

  /**
   * The field a refusal marks. A refusal that names no field, and that `AuthService` has shown no
   * alert for (no answer, a server failure, an unknown detail), gets the API error alert.
   */
  async readRefusal(failure: unknown): Promise<SignUpFieldError | undefined> {
    const fieldError = signUpFieldError(failure);
    if (!fieldError && !alertShownFor(failure)) await this.ui.apiError();
    return fieldError;
  }
}
