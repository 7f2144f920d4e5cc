import { Inject, Injectable, InjectionToken } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { InAppReviewPort } from '@core/native/in-app-review';
import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The build settings the prompt depends on; an absent `production` counts as a store build. */
export interface RateAppBuild {
  production?: boolean;
}

export const RATE_APP_BUILD = new InjectionToken<RateAppBuild>('RATE_APP_BUILD', {
  providedIn: 'root',
  factory: () => ({ production: buildEnvironment.production }),
});

/** The store's rating prompt. Builds not made for the public stores cannot be rated and say so first. */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly review: InAppReviewPort,
    private readonly logger: Logger,
    @Inject(RATE_APP_BUILD) private readonly build: RateAppBuild,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  /**
   * Resolves once the notice (when there is one) is shown and the review request has started; it
   * waits for neither to end. A refused request is only logged: the system may decline any time.
   */
  async promptForAppRating(): Promise<void> {
    if (this.build.production === false) {
      const alert = await this.alerts.create({
        header: this.translate.instant('SETTINGS.RATING_NON_PROD_TITLE'),
        message: this.translate.instant('SETTINGS.RATING_NON_PROD_DESC'),
        buttons: [this.translate.instant('OK')],
      });
      await alert.present();
    }
    if (!this.isNativeShell) return;
    this.review.requestReview().catch((error: unknown) => this.logger.warn('The review request failed', error));
  }
}
