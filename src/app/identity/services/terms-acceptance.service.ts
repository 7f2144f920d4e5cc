import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';
import { AuthService } from './auth.service';

/** What the terms page does with an acceptance: record it, send it, or finish the sign-up it was for. */
@Injectable({ providedIn: 'root' })
export class TermsAcceptanceService {
  constructor(
    private readonly store: UserStore,
    private readonly auth: AuthService,
    private readonly user: UserService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** Records the acceptance as ISO 8601 text in UTC with milliseconds, from the device clock. */
  recordAcceptance(now: Date = new Date()): string {
    const eulaAcceptedOn = now.toISOString();
    this.store.updateUser({ eulaAcceptedOn });
    return eulaAcceptedOn;
  }

  /** A failure is only logged: the new time stays in the store. */
  async sendAcceptance(): Promise<void> {
    try {
      await this.auth.updateEulaUpdatedOn();
    } catch (failure) {
      this.logger.warn('The renewed consent was not written to Corvex', failure);
    }
  }

  /**
   * Creates the e-mail account kept for this page and moves on to onboarding, under the loading
   * overlay. On a failure `leave` runs before the overlay goes; `AuthService` has shown its alert.
   */
  async completeSignUp(leave: () => void): Promise<void> {
    void this.ui.showLoading();
    try {
      await this.auth.signUpFromTerms();
      await this.user.navigateAfterSignup();
    } catch (failure) {
      this.logger.warn('The sign-up from the terms page failed', failure);
      leave();
    }
    this.ui.hideLoading();
  }

  forgetSignupDetails(): void {
    this.auth.forgetSignupDetails();
  }
}
