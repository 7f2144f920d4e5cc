import { Injectable } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { Logger } from '@platform/logger/logger.service';
import { AuthService } from './auth.service';

/** The role of the alert button that leaves sign-up; Ionic draws it in the danger colour. */
export const LEAVE_SIGN_UP_ROLE = 'destructive';
export const LEAVE_SIGN_UP_BUTTON_CLASS = 'tobrick-delete-account-alert-logout-button';

const NEVER_MIND = i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.NEVER_MIND_BUTTON');
/** The alert's texts: cancelling sign-up (true) or leaving it (false). */
const LEAVE_ALERT_TEXTS = {
  true: {
    header: i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.CANCEL_TITLE'),
    message: i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.CANCEL_DESCRIPTION'),
    leave: i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.CANCEL_SIGN_UP_BUTTON'),
  },
  false: {
    header: i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.TITLE'),
    message: i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.DESCRIPTION'),
    leave: i18nKey('SIGN_UP.LEAVE_SIGN_UP_ALERT.LEAVE_BUTTON'),
  },
} as const;

/**
 * The choices made while a new account is personalised, kept in memory for as long as the app
 * runs, and the alert with which the public sign-up screens are left.
 */
@Injectable({ providedIn: 'root' })
export class PublicService {
  private selectedUserType = '';
  private selectedCancerType: string[] = [];

  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly auth: AuthService,
    private readonly nav: NavController,
    private readonly logger: Logger,
  ) {}

  get userType(): string {
    return this.selectedUserType;
  }

  set userType(type: string) {
    this.selectedUserType = type;
  }

  get cancerTypes(): string[] {
    return this.selectedCancerType;
  }

  set cancerTypes(codes: string[]) {
    this.selectedCancerType = codes;
  }

  /**
   * Asks before leaving sign-up; resolves once the alert is shown. Cancelling signs out first (it
   * drops the identity a social sign-in made): when that fails the alert and the page stay.
   */
  async onBackClick(isCancel = true): Promise<void> {
    const texts = LEAVE_ALERT_TEXTS[`${isCancel}`];
    const t = (key: string): string => this.translate.instant(key);
    const alert = await this.alerts.create({
      header: t(texts.header),
      message: t(texts.message),
      buttons: [
        { text: t(NEVER_MIND), role: 'cancel' },
        {
          text: t(texts.leave),
          role: LEAVE_SIGN_UP_ROLE,
          cssClass: LEAVE_SIGN_UP_BUTTON_CLASS,
          handler: () => (isCancel ? this.signOut() : true),
        },
      ],
    });
    void alert.onDidDismiss().then(({ role }) => {
      if (role === LEAVE_SIGN_UP_ROLE) void this.nav.pop();
    });
    await alert.present();
  }

  /** False keeps the alert open. */
  private async signOut(): Promise<boolean> {
    try {
      await this.auth.logout();
      return true;
    } catch (failure) {
      this.logger.warn('Sign-out before leaving sign-up failed', failure);
      return false;
    }
  }
}
