import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { EmailComposerPort } from '@core/native/email-composer';
import { SmsComposerPort } from '@core/native/sms-composer';
import { UiUtils } from '@core/ui/ui-utils.service';
import { namedDialog } from '@core/ui/dialog-names';
import { Logger } from '@platform/logger/logger.service';

/**
 * A request whose start has passed is not saved; the person is told so and may write to the
 * people concerned by text message or e-mail instead.
 */
@Injectable({ providedIn: 'root' })
export class RequestStartedAlert {
  constructor(
    private readonly ui: UiUtils,
    private readonly actionSheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly sms: SmsComposerPort,
    private readonly email: EmailComposerPort,
    private readonly logger: Logger,
  ) {}

  /** "Request has already started"; its OK offers the two ways to write. */
  show(): Promise<void> {
    return this.ui.showAlert(this.translate.instant('CALENDAR.REQUEST_STARTED'), undefined, [
      { text: this.translate.instant('OK'), handler: () => void this.offerMessage() },
      { text: this.translate.instant('CANCEL'), role: 'cancel' },
    ]);
  }

  async offerMessage(): Promise<void> {
    const sheet = await this.actionSheets.create(
      namedDialog(
        {
          buttons: [
            { text: this.translate.instant('CANCEL'), role: 'cancel' },
            { text: this.translate.instant('NOTIFICATIONS.T18.BUTTON_SMS'), handler: () => void this.openSms() },
            { text: this.translate.instant('NOTIFICATIONS.T18.BUTTON_EMAIL'), handler: () => void this.openEmail() },
          ],
        },
        this.translate.instant('DIALOG_NAMES.MESSAGE_SUPPORTERS'),
      ),
    );
    await sheet.present();
  }

  async openSms(): Promise<void> {
    try {
      await this.sms.open();
    } catch (error) {
      this.logger.error('Could not open the message composer', error);
    }
  }

  /** A failure means there is no e-mail account to write from. */
  async openEmail(): Promise<void> {
    try {
      await this.email.open();
    } catch (error) {
      this.logger.warn('Could not open the e-mail composer', error);
      await this.ui.noEmailAccount();
    }
  }
}
