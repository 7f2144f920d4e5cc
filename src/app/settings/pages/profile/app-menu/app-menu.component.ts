import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { HelpDeskMail } from '@settings/services/help-desk-mail';
import { RateAppService } from '@settings/services/rate-app.service';
import { SettingsFlags } from '@settings/services/settings-flags';
import { SettingsService } from '@settings/services/settings.service';

/** About the app: the tutorial, the referral code, support, the FAQ, rating it and its licence. */
@Component({
  selector: 'app-app-menu',
  templateUrl: './app-menu.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMenuComponent {
  // A getter: a field set from an imported constant can be read before the constant's chunk runs.
  get routes(): typeof ROUTE_PATHS {
    return ROUTE_PATHS;
  }

  readonly isReferralCodeEnabled: boolean;
  /** The rating and licence rows, below the first screen: the page makes them once it is in. */
  @Input() lastRowsShown = true;

  constructor(
    readonly store: UserStore,
    flags: SettingsFlags,
    private readonly helpDesk: HelpDeskMail,
    private readonly settings: SettingsService,
    private readonly rateApp: RateAppService,
    private readonly logger: Logger,
  ) {
    this.isReferralCodeEnabled = flags.rows().isReferralCodeEnabled;
  }

  async onTechnicalSupport(): Promise<void> {
    try {
      await this.helpDesk.send(await this.helpDesk.installedVersion());
    } catch (error) {
      this.logger.error('Could not write to the help desk', error);
    }
  }

  onFaqClick(): Promise<void> {
    return this.settings.onFaqClick().catch((error: unknown) => this.logger.error('Could not open the FAQ', error));
  }

  onRateAppClick(): Promise<void> {
    return this.rateApp
      .promptForAppRating()
      .catch((error: unknown) => this.logger.error('Could not show the rating prompt', error));
  }
}
