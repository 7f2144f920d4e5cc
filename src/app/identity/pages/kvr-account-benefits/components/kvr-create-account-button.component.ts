/*
 * Renders the full-width button that starts a registration. A click runs onCreateAccountClick,
 * which passes two path segments to the navigation service and hands back its promise; the
 * component keeps no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';

/** Opens the registration page. */
@Component({
  selector: 'app-kvr-create-account-button',
  template: `
    <ion-button expand="block" data-automation-id="create-account-button" (click)="onCreateAccountClick()">
      {{ 'SIGN_UP.CREATE_ACCOUNT' | translate }}
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrCreateAccountButtonComponent {
  constructor(private readonly navigation: NavigationService) {}

  onCreateAccountClick(): Promise<boolean> {
    // The order is parent to child: the public area first, then the registration page.
    return this.navigation.navigatePaths([ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_REGISTRATION]);
  }
}
