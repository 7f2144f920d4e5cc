import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { buildEnvironment } from '@platform/config/build-environment';

/** The build settings the prompt depends on; swapped in tests. */
export interface RateAppBuild {
  production?: boolean;
}

/**
 * The store's rating prompt. Builds not made for the public stores cannot be rated and say so.
 * The device's review request needs an in-app review plugin, and none is installed yet.
 */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  build: RateAppBuild = buildEnvironment;

  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
  ) {}

  /** Resolves once the notice (when there is one) is shown; it does not wait for it to close. */
  async promptForAppRating(): Promise<void> {
    if (this.build.production !== false) return;
    const alert = await this.alerts.create({
      header: this.translate.instant('SETTINGS.RATING_NON_PROD_TITLE'),
      message: this.translate.instant('SETTINGS.RATING_NON_PROD_DESC'),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }
}
