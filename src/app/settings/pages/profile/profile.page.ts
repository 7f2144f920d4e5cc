import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AccountSwitchSheet } from '@core/roles/circle-social.roles';
import { addProfileIcons } from './profile-icons';

/** The hub of the account, the app's settings and about the app; signed-out users reach it too. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  /**
   * The last menu rows and the footer stand below the first screen and the page takes no touch while it slides in:
   * they are made once the page is in, so the entrance waits only for what shows.
   */
  entered = false;

  get backHref(): string {
    return `/${ROUTE_PATHS.TAB_HOME}`;
  }

  constructor(
    private readonly changes: ChangeDetectorRef,
    private readonly injector: Injector,
  ) {
    addProfileIcons();
  }

  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.changes.markForCheck();
    // Its first asking starts the load of its chunk, which the entrance need not wait on; asked here, the
    // switch-account sheet is still at hand on a connection lost later.
    this.injector.get(AccountSwitchSheet);
  }
}
