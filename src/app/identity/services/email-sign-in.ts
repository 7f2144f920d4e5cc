import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { LoginAccountType } from '../models/auth.models';
import { AuthService } from './auth.service';
import { SignInLanding } from './sign-in-landing';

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
   * Signs in under the loading overlay. True once the user is signed in, the push tags set and
   * the haptic felt; false when the sign-in was refused or failed (the page says so, no alert).
   */
  async signIn(email: string, password: string): Promise<boolean> {
    void this.ui.showLoading();
    this.auth.loggedAccountType = LoginAccountType.DATABASE;
    try {
      await this.auth.login(email, password);
    } catch (failure) {
      this.logger.warn('The e-mail sign-in failed', failure);
      this.ui.hideLoading();
      return false;
    }
    this.ui.hideLoading();
    await this.landing.settle();
    return true;
  }
}
