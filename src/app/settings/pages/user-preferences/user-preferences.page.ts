import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { analytics, checkmarkCircle, notifications } from 'ionicons/icons';

import { EULA_TYPE } from '@core/constants/eula-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { Logger } from '@platform/logger/logger.service';
import { eulaContainerModal } from '@identity/components/eula-container/eula-container-modal';
import { AnalyticsChoiceService } from '@settings/services/analytics-choice.service';

/** The icons the page names. */
export const USER_PREFERENCES_ICONS: Record<string, string> = { analytics, checkmarkCircle, notifications };

/**
 * The registration step after personalising the account: confirms it, links to the privacy policy
 * and the notification settings, and asks about analytics before the onboarding slides. It has no
 * back button; the notification settings page leads back here with the switch as it was left.
 */
@Component({
  selector: 'app-user-preferences',
  templateUrl: './user-preferences.page.html',
  styleUrl: './user-preferences.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserPreferencesPage implements OnInit {
  isAnalyticsToggleEnabled = false;
  /** Off at every visit, whatever the store holds: the user opts in here. */
  isAnalyticsTrackingGranted = false;
  /** A page or the privacy sheet could not be opened: the page says so above Continue. */
  openFailed = false;
  private continuing = false;
  private privacyOpen = false;

  constructor(
    private readonly analyticsChoice: AnalyticsChoiceService,
    private readonly navigation: NavigationService,
    private readonly modals: ModalController,
    private readonly changes: ChangeDetectorRef,
    private readonly logger: Logger,
  ) {
    addIcons(USER_PREFERENCES_ICONS);
  }

  ngOnInit(): void {
    this.isAnalyticsToggleEnabled = this.analyticsChoice.offersToggle;
  }

  onAnalyticsToggle(checked: boolean): void {
    this.isAnalyticsTrackingGranted = checked;
  }

  async onNotificationClick(): Promise<void> {
    await this.opening(() => this.navigation.navigate(ROUTE_PATHS.SETTINGS_NOTIFICATIONS));
  }

  async openPrivacy(): Promise<void> {
    if (this.privacyOpen) return;
    this.privacyOpen = true;
    try {
      await this.opening(async () => {
        const sheet = await this.modals.create(eulaContainerModal(EULA_TYPE.PRIVACY));
        await sheet.present();
        return sheet;
      }).then((sheet) => sheet?.onDidDismiss());
    } finally {
      this.privacyOpen = false;
    }
  }

  /** The choice is written whether or not the switch was shown; a second tap while leaving does nothing. */
  async onContinueClick(): Promise<void> {
    if (this.continuing) return;
    this.continuing = true;
    this.analyticsChoice.save(this.isAnalyticsTrackingGranted);
    try {
      await this.opening(() => this.navigation.goToOnboarding());
    } finally {
      this.continuing = false;
    }
  }

  /**
   * Code that is not loaded yet cannot be fetched while the connection is gone: the page then stays as
   * it was, to try again. The message is part of the page, as an alert's code might not load either.
   */
  private async opening<T>(open: () => Promise<T>): Promise<T | undefined> {
    this.openFailed = false;
    try {
      return await open();
    } catch (error) {
      this.logger.warn('A page or sheet could not be opened', error);
      this.openFailed = true;
      return undefined;
    } finally {
      this.changes.markForCheck();
    }
  }
}
