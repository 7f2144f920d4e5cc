import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DeviceService } from '@core/device/device.service';
import { i18nKey } from '@core/i18n/i18n-key';
import { EmailComposerPort } from '@core/native/email-composer';
import { SmsComposerPort } from '@core/native/sms-composer';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import type { InvitationLink } from './invitation-link.service';

const EMAIL_TITLE = i18nKey('ME.CONNECTION_INVITE_EMAIL_TITLE');
const HTML_TEXT = i18nKey('ME.CONNECTION_INVITE_HTML');
const PLAIN_TEXT = i18nKey('ME.CONNECTION_INVITE_TEXT');

/** Hands the invitation texts with their link to the phone's e-mail and text-message composers. */
@Injectable({ providedIn: 'root' })
export class InvitationComposers {
  constructor(
    private readonly email: EmailComposerPort,
    private readonly sms: SmsComposerPort,
    private readonly translate: TranslateService,
    private readonly device: DeviceService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /**
   * Waits for the composer; without a mail account, or when it cannot open, the no-account alert.
   * The HTML flag is set on every platform, as the composers expect.
   */
  async sendEmail(link: InvitationLink): Promise<void> {
    if (!(await this.email.hasAccount())) {
      await this.ui.noEmailAccount();
      return;
    }
    const body = (await this.device.isIos()) ? HTML_TEXT : PLAIN_TEXT;
    try {
      await this.email.open({
        subject: this.translate.instant(EMAIL_TITLE),
        body: this.translate.instant(body, link),
        isHtml: true,
      });
    } catch (failure) {
      this.logger.warn('Could not open the e-mail composer', failure);
      await this.ui.noEmailAccount();
    }
  }

  /** Opens the text-message composer without waiting for it; a failure is only logged. */
  sendSms(link: InvitationLink): void {
    this.sms
      .open({ body: this.translate.instant(PLAIN_TEXT, link) })
      .catch((failure: unknown) => this.logger.error('Could not open the message composer', failure));
  }
}
