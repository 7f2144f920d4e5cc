import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AccountExitFlows } from '@settings/services/account-exit-flows';

export const CLOSE_ACCOUNT_LINK_NAME = 'delete account|confirm account closure';

/** The "Close My Account" sheet; each opening makes a new one, so its box starts unticked. */
@Component({
  selector: 'app-delete-account',
  template: `<app-close-account-content
    [(confirmClosure)]="confirmClosure"
    (closed)="close()"
    (confirmed)="onDeleteAccountClick()"
  ></app-close-account-content>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountComponent {
  confirmClosure = false;

  constructor(
    private readonly modals: ModalController,
    private readonly flows: AccountExitFlows,
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
  ) {}

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** A refused closure leaves the sheet open with its tick; the failure has been shown. */
  async onDeleteAccountClick(): Promise<void> {
    const closed = await this.flows.closeAccount(async ({ trackingWasOn }) => {
      await this.navigation.goToPublicRoot();
      // The sign-out reset turned tracking back on; a user who had it off is not tracked.
      if (trackingWasOn) {
        void this.analytics.trackAction({ pagename: AnalyticsPageName.SETTINGS, linkname: CLOSE_ACCOUNT_LINK_NAME });
      }
    });
    if (closed) await this.modals.dismiss();
  }
}
