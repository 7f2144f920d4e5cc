import { Component, Input } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ROUTE_PATHS } from '../constants/route-paths';
import { NavigationService } from '../navigation/navigation.service';

/**
 * Stands in for the login prompt until the identity pages exist: a modal over the current page
 * that leads to the e-mail sign-in and sign-up pages with the route and parameters of the page
 * that asked, or closes.
 */
@Component({
  selector: 'app-login-prompt',
  standalone: true,
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="close()" [attr.aria-label]="'LOGIN.CLOSE' | translate">
            <ion-icon slot="icon-only" name="close-outline" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="login-prompt-text">{{ 'LOGIN.TEXT' | translate }}</p>
      <ion-button expand="block" (click)="open(signUpPath)">{{ 'LOGIN.CREATE_ACCOUNT' | translate }}</ion-button>
      <ion-button expand="block" fill="outline" (click)="open(loginPath)">
        {{ 'LOGIN.SIGN_IN_EXISTING' | translate }}
      </ion-button>
      <ion-button expand="block" fill="clear" (click)="close()">{{ 'LOGIN.SKIP' | translate }}</ion-button>
    </ion-content>
  `,
})
export class LoginPromptStandInComponent {
  /** The route of the page that asked, handed on to the sign-in and sign-up pages. */
  @Input() route = '';
  /** The query parameters of that page. */
  @Input() params: Record<string, unknown> | '' = '';

  readonly loginPath = ROUTE_PATHS.LOGIN;
  readonly signUpPath = ROUTE_PATHS.SIGN_UP;

  constructor(
    private readonly modal: ModalController,
    private readonly navigation: NavigationService,
  ) {}

  async close(): Promise<void> {
    await this.modal.dismiss({ dismissed: true });
  }

  async open(path: string): Promise<void> {
    await this.close();
    await this.navigation.navigate(path, { route: this.route, params: this.params });
  }
}
