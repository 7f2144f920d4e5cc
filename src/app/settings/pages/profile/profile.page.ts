import { ChangeDetectionStrategy, Component } from '@angular/core';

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
  get backHref(): string {
    return `/${ROUTE_PATHS.TAB_HOME}`;
  }

  constructor() {
    addProfileIcons();
  }
}
