import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** The public area's login page: a toolbar with the way back, and the login body. */
@Component({
  selector: 'app-kvr-login',
  templateUrl: './kvr-login.page.html',
  styleUrl: './kvr-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrLoginPage {
  // A getter, not a field: under the unit runner an import cycle can leave the constant unset at construction.
  get backHref(): string {
    return ROUTE_PATHS.KVR_PUBLIC;
  }
}
