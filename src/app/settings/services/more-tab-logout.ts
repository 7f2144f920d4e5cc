import { Inject, Injectable } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { PUBLIC_FIRST_FLOW } from '@core/navigation/public-first-flow';
import { Logger } from '@platform/logger/logger.service';
import { AccountExitFlows, LOGOUT_DANGER_BUTTON_CLASS } from './account-exit-flows';
import { AccountExit } from './account-exit.service';

/** The more tab's sign-out: no overlay, and the home tab afterwards unless the build starts public. */
@Injectable({ providedIn: 'root' })
export class MoreTabLogout {
  constructor(
    private readonly flows: AccountExitFlows,
    private readonly exit: AccountExit,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    @Inject(PUBLIC_FIRST_FLOW) private readonly publicFirst: boolean,
  ) {}

  logoutPrompt(): Promise<void> {
    return this.flows.confirmSignOut(() => this.logout(), LOGOUT_DANGER_BUTTON_CLASS);
  }

  /** Refused by Corvex, the user is signed out on the device and stays on the tab. */
  async logout(): Promise<void> {
    try {
      await this.exit.signOut();
    } catch (error) {
      this.logger.warn('Corvex refused the sign-out', error);
      return;
    }
    await (this.publicFirst ? this.navigation.goToPublicRoot() : this.navigation.goToDashboard());
  }
}
