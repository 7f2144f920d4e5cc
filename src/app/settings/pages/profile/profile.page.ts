import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AccountSwitchSheet } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** The profile page, so far only its switch-account entry for persons who may act for others. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  readonly backHref = `/${ROUTE_PATHS.TAB_HOME}`;

  constructor(
    readonly store: UserStore,
    private readonly accountSwitch: AccountSwitchSheet,
    private readonly logger: Logger,
  ) {}

  /** Someone to act for, or acting for someone now. */
  get offersSwitch(): boolean {
    return this.store.proxyTo.length > 0 || this.store.inProxyMode === true;
  }

  switchAccount(): void {
    this.accountSwitch
      .switchProxyAccount()
      .catch((error: unknown) => this.logger.error('Could not open the switch-account sheet', error));
  }
}
