/*
 * Shows a card with a short text, a button for registration and a line for log-in. Both clicks go
 * to the navigation service with a pair of path segments that share the public area as parent and
 * differ only in the page. The handlers return the promise of the navigation, and the card keeps
 * no state, so it looks the same before and after a click.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';

/** The way to create an account or to log in. */
@Component({
  selector: 'app-welcome-auth-card',
  template: `
    <ion-card class="auth-card">
      <ion-card-content>
        <p class="auth-card-text">{{ 'ACCOUNT_BENEFIT.ACCOUNT_BENEFIT_TEXT' | translate }}</p>
        <ion-button expand="block" data-automation-id="create-account-button" (click)="onCreateAccountClick()">
          {{ 'SIGN_UP.CREATE_ACCOUNT' | translate }}
        </ion-button>
        <button type="button" class="login-line" data-automation-id="login-button" (click)="onLoginClick()">
          {{ 'SIGN_UP.ALREADY_HAVE_ACCOUNT' | translate }} <u>{{ 'SIGN_UP.LOGIN' | translate }}</u>
        </button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .auth-card {
      margin: 16px;
      border-radius: 16px;
    }
    .auth-card-text {
      text-align: center;
      margin-bottom: 8px;
      color: var(--ion-text-color, #000);
    }
    .login-line {
      display: block;
      width: 100%;
      margin-top: 12px;
      background: none;
      border: 0;
      font: inherit;
      color: var(--ion-text-color, #000);
      padding: 8px;
    }
    .login-line u {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelcomeAuthCardComponent {
  constructor(private readonly navigation: NavigationService) {}

  onCreateAccountClick(): Promise<boolean> {
    // The first segment is the parent, so the two end up as kvr-public followed by
    // kvr-registration.
    return this.navigation.navigatePaths([ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_REGISTRATION]);
  }

  onLoginClick(): Promise<boolean> {
    // The same parent as for the registration, with kvr-login as the page.
    return this.navigation.navigatePaths([ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_LOGIN]);
  }
}
