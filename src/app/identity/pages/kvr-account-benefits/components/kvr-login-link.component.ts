/*
 * Renders a native button stripped of background and border, so that it reads as a line of text
 * but still takes the keyboard focus. The underlined word is styling only and has no handler of
 * its own. A click goes through onLoginClick to the navigation service, whose promise is handed
 * back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';

/** "Already have an account? Login": a tap anywhere on the line opens the log-in page. */
@Component({
  selector: 'app-kvr-login-link',
  template: `
    <button type="button" class="login-line" data-automation-id="login-button" (click)="onLoginClick()">
      {{ 'SIGN_UP.ALREADY_HAVE_ACCOUNT' | translate }} <u>{{ 'SIGN_UP.LOGIN' | translate }}</u>
    </button>
  `,
  styles: `
    .login-line {
      display: block;
      width: 100%;
      margin-top: 12px;
      background: none;
      border: 0;
      font: inherit;
      color: var(--ion-text-color, #000);
      padding: 8px;
      text-align: center;
    }
    .login-line u {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrLoginLinkComponent {
  constructor(private readonly navigation: NavigationService) {}

  onLoginClick(): Promise<boolean> {
    // The public area comes first and the log-in page second, as the segments are passed on in
    // this order.
    return this.navigation.navigatePaths([ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_LOGIN]);
  }
}
