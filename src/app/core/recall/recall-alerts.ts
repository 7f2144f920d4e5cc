import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@platform/config/app-config.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { SystemBrowserPort } from '../native/system-browser';

/** The two alerts that block the app for the rest of the run: neither can be closed. */
@Injectable({ providedIn: 'root' })
export class RecallAlerts {
  constructor(
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
    private readonly systemBrowser: SystemBrowserPort,
    private readonly appConfig: AppConfig,
    private readonly logger: Logger,
  ) {}

  async showRecallAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('RECALL.TITLE'),
      message: this.translate.instant('RECALL.MESSAGE'),
      buttons: [],
      backdropDismiss: false,
    });
    await alert.present();
  }

  /** Its one button opens the store page and leaves the alert up. */
  async showForcedUpdateAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('NOTIFICATIONS.D9.TITLE'),
      message: this.translate.instant('NOTIFICATIONS.D9.DESCRIPTION'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('DOWNLOAD'),
          handler: () => {
            this.openStorePage();
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  private openStorePage(): void {
    const url = this.appConfig.isPlatformOS() ? AppJsonConfig.appStoreUrl : AppJsonConfig.playStoreUrl;
    this.systemBrowser.open(url).catch((error: unknown) => this.logger.error('Could not open the store page', error));
  }
}
