import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { AccountExit } from './account-exit.service';

/** The more tab marks its sign-out button with this class, which the app's styles show in the danger colour. */
export const LOGOUT_DANGER_BUTTON_CLASS = 'tobrick-delete-account-alert-logout-button';

/** The confirmations and overlays around the sign-out and the closure that the pages share. */
@Injectable({ providedIn: 'root' })
export class AccountExitFlows {
  constructor(
    private readonly exit: AccountExit,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly network: NetworkService,
    private readonly logger: Logger,
  ) {}

  get mayCloseAccount(): boolean {
    return this.exit.mayCloseAccount;
  }

  /** "Are you sure you want to log out?"; only its "Log Out" button runs `onConfirm`. */
  async confirmSignOut(onConfirm: () => unknown, logoutButtonClass?: string): Promise<void> {
    const logout = this.translate.instant('SETTINGS.LOGOUT');
    const alert = await this.alerts.create({
      header: logout,
      message: this.translate.instant('SETTINGS.LOGOUT_CONFIRM_MSG'),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: logout, cssClass: logoutButtonClass, handler: () => void onConfirm() },
      ],
    });
    await alert.present();
  }

  /** The sign-out behind the loading overlay, ending in the public area. */
  async signOutToPublicArea(): Promise<void> {
    await this.ui.showLoading();
    try {
      await this.exit.signOut();
    } catch (error) {
      // The device is signed out whatever Corvex answered.
      this.logger.warn('Corvex refused the sign-out', error);
    } finally {
      this.ui.hideLoading();
    }
    await this.navigation.goToPublicRoot();
  }

  /**
   * The closure behind the loading overlay; `land` moves on once the user is signed out. Offline
   * (the internet alert shows) or refused (overlay down, the failure shown), it answers false and
   * nothing else changes.
   */
  async closeAccount(land: (result: { trackingWasOn: boolean }) => unknown): Promise<boolean> {
    if (!this.network.isOnlineWithAlert()) return false;
    await this.ui.showLoading();
    let result: { trackingWasOn: boolean };
    try {
      result = await this.exit.closeAccount();
    } catch (error) {
      this.logger.error('Could not close the account', error);
      this.ui.hideLoading();
      await this.ui.apiError();
      return false;
    }
    try {
      await land(result);
    } finally {
      this.ui.hideLoading();
    }
    return true;
  }
}
