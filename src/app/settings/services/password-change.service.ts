import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { i18nKey } from '@core/i18n/i18n-key';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { corvexErrorBody } from '@platform/corvex/pipeline/corvex-error-body';

/** The refusals of the sign-in service that the change password page explains under a field. */
export const WRONG_PASSWORD_DETAIL = 'Wrong password';
export const WEAK_PASSWORD_DETAIL = 'PasswordStrengthError: Password is too weak';

/** How a change ended: changed, refused for one of the two reasons a field shows, or not at all. */
export type PasswordChangeOutcome = 'changed' | 'wrongPassword' | 'weakPassword' | 'notChanged';

/**
 * The signed-in user's password change. Neither password is logged or kept: the failure is read for
 * its `detail` alone, and the call's error (which holds the request) goes nowhere.
 */
@Injectable({ providedIn: 'root' })
export class PasswordChangeService {
  constructor(
    private readonly api: ApiService,
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
  ) {}

  trackState(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.CHANGE_PASSWORD });
  }

  /** Asked before the form is checked: offline, the internet alert is all the user sees. */
  isOnlineWithAlert(): boolean {
    return this.network.isOnlineWithAlert();
  }

  /** Any failure but the two refusals goes to the API failure notice; the caller's fields stay as typed. */
  async change(currentPassword: string, newPassword: string): Promise<PasswordChangeOutcome> {
    await this.ui.showLoading();
    let answer: unknown;
    try {
      answer = await this.api.changePassword(currentPassword, newPassword);
    } catch (failure) {
      this.ui.hideLoading();
      const detail = corvexErrorBody(failure)?.['detail'];
      if (detail === WRONG_PASSWORD_DETAIL) return 'wrongPassword';
      if (detail === WEAK_PASSWORD_DETAIL) return 'weakPassword';
      await this.ui.showApiFailure();
      return 'notChanged';
    }
    this.ui.hideLoading();
    return (answer as { status?: unknown } | null)?.status === 'OK' ? 'changed' : 'notChanged';
  }

  /** The confirmation; its OK goes back to the page the change was opened from. */
  changePasswordSuccessAlert(): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant(i18nKey('LOGIN.VALIDATION.PASSWORD_CHANGED_SUCCESS_TITLE')),
      this.translate.instant(i18nKey('LOGIN.VALIDATION.PASSWORD_CHANGED_SUCCESS_MSG')),
      [{ text: this.translate.instant(i18nKey('OK')), handler: () => this.navigation.back() }],
    );
  }
}
