import { ChangeDetectionStrategy, Component, Injector } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AccountSwitchSheet } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** Switching to a person one acts for, and one's own proxies' access. */
@Component({
  selector: 'app-proxy-menu',
  templateUrl: './proxy-menu.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxyMenuComponent {
  // A getter: a field set from an imported constant can be read before the constant's chunk runs.
  get routes(): typeof ROUTE_PATHS {
    return ROUTE_PATHS;
  }

  constructor(
    readonly store: UserStore,
    private readonly injector: Injector,
    private readonly logger: Logger,
  ) {}

  /** Acting for someone with one's own identity kept, or signed in with someone to act for. */
  get offersSwitch(): boolean {
    if (this.store.inProxyMode && this.store.persistentProxyData?.firstName) return true;
    return this.store.authenticated === true && this.store.proxyTo.length > 0;
  }

  /** The role is asked for here, not with the menu: its first asking starts the load of its chunk. */
  switchProxyAccount(): void {
    this.injector
      .get(AccountSwitchSheet)
      .switchProxyAccount()
      .catch((error: unknown) => this.logger.error('Could not open the switch-account sheet', error));
  }
}
