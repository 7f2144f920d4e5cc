/*
 * Gives the settings page one place to call for its rows and passes each action on to navigation
 * or to the service that owns it. It keeps no state of its own, so the calls need no set order,
 * apart from the version that helpDeskMail expects from its caller. The row actions hand back the
 * promise of the call they make, so its result or rejection reaches the page.
 */
import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { HelpDeskMail } from './help-desk-mail';
import { RateAppService } from './rate-app.service';
import { SettingsService } from './settings.service';

/** What the settings page's rows do. */
@Injectable({ providedIn: 'root' })
export class SettingsRows {
  constructor(
    private readonly navigation: NavigationService,
    private readonly settings: SettingsService,
    private readonly helpDesk: HelpDeskMail,
    private readonly rateApp: RateAppService,
    private readonly users: UserService,
    private readonly analytics: AnalyticsService,
  ) {}

  /**
   * void marks the promise as deliberately not awaited: the page does not wait for tracking and
   * gets no result from it.
   */
  trackState(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.SETTINGS });
  }

  editProfile(): Promise<boolean> {
    return this.settings.navigateToUserAccount();
  }

  notificationSettings(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.SETTINGS_NOTIFICATIONS);
  }

  connectedAppsDevices(): Promise<boolean> {
    return this.settings.connectedAppsDevices();
  }

  startTutorial(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.TUTORIAL_SLIDES);
  }

  proxySettings(): Promise<boolean> {
    return this.navigation.goToProxyAccessSetting();
  }

  referralCode(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.REFERAL_CODE);
  }

  /**
   * No navigation result comes back, since the FAQ may open as a page or as an outside link;
   * SettingsService decides which.
   */
  faq(): Promise<void> {
    return this.settings.onFaqClick();
  }

  /**
   * Resolves once the review request has started, so it says nothing about whether the user rated.
   */
  rate(): Promise<void> {
    return this.rateApp.promptForAppRating();
  }

  terms(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.TERMS_CONDITIONS, { viewOnly: true });
  }

  currentVersion(): Promise<string> {
    return this.helpDesk.getCurrentVersion();
  }

  /**
   * The version is not looked up here. currentVersion answers asynchronously, so the page must
   * have awaited it before passing its value on.
   */
  helpDeskMail(appVersion: string): Promise<void> {
    return this.helpDesk.send(appVersion);
  }

  /** Stored only for a signed-in user; signed out, only the switch moves. */
  analyticsConsent(enabled: boolean): Promise<void> {
    // There is no sign-in check at this point: the call is made on each change, and UserService is
    // left to apply the rule.
    return this.users.updateAttributes({ isAnalyticsTrackingEnabled: enabled });
  }
}
