import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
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
   * The footer stands far below the first screen and the page takes no touch while it slides in: it is made once
   * the page is in, so the entrance waits only for what shows.
   */
  footerShown = false;

  get backHref(): string {
    return `/${ROUTE_PATHS.TAB_HOME}`;
  }

  constructor(private readonly changes: ChangeDetectorRef) {
    addProfileIcons();
  }

  ionViewDidEnter(): void {
    if (this.footerShown) return;
    this.footerShown = true;
    this.changes.markForCheck();
  }
}
