import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { HealthConnectPort } from '@core/native/health-connect';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';

/** Refusals counted before the permission toast shows: it shows from the third on. */
export const MAX_PERMISSION_ATTEMPTS_ALLOWED = 2;
/** Ms the permission toast stays. */
export const TIMEOUT = 5000;
/** The import's own alerts have a button label that is the same in every language. */
const OK_BUTTON = 'OK';

/** What the Health Connect import shows: its alerts, the loading overlay and the permission toast. */
@Injectable({ providedIn: 'root' })
export class HealthConnectDialogs {
  private toastShowing = false;

  constructor(
    private readonly store: UserStore,
    private readonly healthConnect: HealthConnectPort,
    private readonly ui: UiUtils,
    private readonly toasts: ToastController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  showNotSupported(): Promise<void> {
    return this.ui.showAlert(undefined, this.translate.instant('HEALTH_CONNECT.NOT_SUPPORTED'), [OK_BUTTON]);
  }

  showNotInstalled(): Promise<void> {
    return this.ui.showAlert(undefined, this.translate.instant('HEALTH_CONNECT.NOT_INSTALLED'), [OK_BUTTON]);
  }

  showLoading(): Promise<void> {
    return this.ui.showLoading();
  }

  hideLoading(): void {
    this.ui.hideLoading();
  }

  /** One more refusal in this run; from the third on, the permission toast. */
  countRefusal(): Promise<void> {
    this.store.updateUser({ deniedPermissionCount: (this.store.deniedPermissionCount ?? 0) + 1 });
    return this.store.deniedPermissionCount > MAX_PERMISSION_ATTEMPTS_ALLOWED
      ? this.showPermissionToast()
      : Promise.resolve();
  }

  /** Its button opens the Health Connect app, where the user grants what was refused. One shows at a time. */
  async showPermissionToast(): Promise<void> {
    if (this.toastShowing) return;
    this.toastShowing = true;
    try {
      const toast = await this.createToast();
      void toast.onDidDismiss().then(() => (this.toastShowing = false));
      await toast.present();
    } catch (error) {
      this.toastShowing = false;
      throw error;
    }
  }

  private createToast(): Promise<HTMLIonToastElement> {
    return this.toasts.create({
      message: this.translate.instant('HEALTH_CONNECT.PERMISSION_NOT_GRANTED'),
      duration: TIMEOUT,
      color: 'dark',
      buttons: [
        {
          text: this.translate.instant('HEALTH_CONNECT.SETTINGS'),
          handler: () => {
            this.healthConnect
              .openHealthConnectApp()
              .catch((error: unknown) => this.logger.warn('Could not open Health Connect', error));
          },
        },
      ],
    });
  }
}
