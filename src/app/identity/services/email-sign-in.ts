import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { alertShownFor } from '../models/auth-failure';
import { LoginAccountType } from '../models/auth.models';
import { AuthService } from './auth.service';
import { SignInLanding } from './sign-in-landing';

/**
 * How an e-mail sign-in ended: signed in; refused or unreachable (the page says so); or failed
 * after the credentials were taken, with the alert for that failure already shown.
 */
export type EmailSignInOutcome = 'signedIn' | 'refused' | 'failed';

/** The e-mail sign-in of the two login pages, up to where each page lands. */
@Injectable({ providedIn: 'root' })
export class EmailSignIn {
  constructor(
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly auth: AuthService,
    private readonly landing: SignInLanding,
    private readonly logger: Logger,
  ) {}

  /** False, after the internet-required alert, when the device is known to be offline. */
  isOnline(): boolean {
    return this.network.isOnlineWithAlert();
  }

  /**
   * Signs in under the loading overlay; signed in once the push tags are set and the haptic felt.
   */
  async signIn(email: string, password: string): Promise<EmailSignInOutcome> {
    void this.ui.showLoading();
    this.auth.loggedAccountType = LoginAccountType.DATABASE;
    try {
      await this.auth.login(email, password);
    } catch (failure) {
      this.logger.warn('The e-mail sign-in failed', failure);
      this.ui.hideLoading();
      return alertShownFor(failure) ? 'failed' : 'refused';
    }
    this.ui.hideLoading();
    await this.landing.settle();
    return 'signedIn';
  }
}
