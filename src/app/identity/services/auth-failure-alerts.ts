import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { escapeHtml } from '@core/ui/html-escape';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import {
  failureData,
  failureStatus,
  noteAlertShown,
  refusedEmailAddress,
  USER_INFO_IN_PASSWORD_DETAIL,
  WEAK_PASSWORD_DETAIL,
} from '../models/auth-failure';
import { AuthErrorCode, LoginAccountType } from '../models/auth.models';
import { SocialSignOut } from './auth-social-sign-out';

/** The alerts for refusals of the identity service. Each resolves once its alert is shown. */
@Injectable({ providedIn: 'root' })
export class AuthFailureAlerts {
  constructor(
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly socialSignOut: SocialSignOut,
    private readonly logger: Logger,
  ) {}

  /**
   * The first matching alert; a failure without an answer (no connection) shows none. A failure that
   * got one is noted (`alertShownFor`).
   */
  handleAuthenticationError(failure: unknown): Promise<void> {
    const alert = this.alertFor(failure);
    if (!alert) return Promise.resolve();
    noteAlertShown(failure);
    return alert();
  }

  /**
   * The e-mail already has an account with another sign-in method. The provider text comes from the
   * identity service and is escaped before it goes into the alert's HTML; Cancel ends that provider's
   * own sign-in.
   */
  mergeAccounts(existingProvider: string): Promise<void> {
    const message =
      existingProvider === LoginAccountType.DATABASE
        ? this.translate.instant('NOTIFICATIONS.R4.DESCRIPTION')
        : this.translate.instant('NOTIFICATIONS.R4.DESCRIPTION_WITH_SERVICE', {
            service: escapeHtml(existingProvider),
          });
    const cancel = {
      text: this.translate.instant('CANCEL'),
      role: 'cancel',
      handler: () => {
        this.socialSignOut
          .logoutSocial(existingProvider)
          .catch((failure: unknown) => this.logger.warn('Could not sign out of the other provider', failure));
      },
    };
    return this.ui.showAlert(this.translate.instant('NOTIFICATIONS.R4.TITLE'), message, [cancel]);
  }

  recordAlreadyExist(): Promise<void> {
    return this.okAlert('ERROR', i18nKey('LOGIN.VALIDATION.EMAIL.NOTUNIQUE'));
  }

  weakPassword(): Promise<void> {
    return this.okAlert('ERROR', i18nKey('LOGIN.VALIDATION.PASSWORD.WEAK_PASSWORD'));
  }

  noUserInfoError(): Promise<void> {
    return this.okAlert('ERROR', i18nKey('LOGIN.VALIDATION.PASSWORD.USER_INFO_IN_PASSWORD'));
  }

  invalidEmail(): Promise<void> {
    return this.okAlert(i18nKey('NOTIFICATIONS.R3.TITLE'), i18nKey('NOTIFICATIONS.R3.DESCRIPTION'));
  }

  private alertFor(failure: unknown): (() => Promise<void>) | undefined {
    if (failureStatus(failure) === undefined) return undefined;
    const { code, detail, existing_providers: providers } = failureData(failure);
    if (code === AuthErrorCode.MERGE_ACCOUNT) return () => this.mergeAccounts(providers?.[0] ?? '');
    if (code === AuthErrorCode.RECORD_ALREADY_EXIST) return () => this.recordAlreadyExist();
    if (detail === WEAK_PASSWORD_DETAIL) return () => this.weakPassword();
    if (detail === USER_INFO_IN_PASSWORD_DETAIL) return () => this.noUserInfoError();
    if (refusedEmailAddress(failure)) return () => this.invalidEmail();
    return undefined;
  }

  private okAlert(headerKey: string, messageKey: string): Promise<void> {
    return this.ui.showAlert(this.translate.instant(headerKey), this.translate.instant(messageKey), [
      this.translate.instant('OK'),
    ]);
  }
}
