import { Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CANCEL_ROLE } from '@core/ui/choice-dialog';
import { UiUtils } from '@core/ui/ui-utils.service';
import { namedDialog } from '@core/ui/dialog-names';
import { FeatureService } from '@platform/features/feature.service';
import { INVITATION_FEATURES } from './invitation-sheet.service';
import { RequestStartedAlert } from './request-started-alert.service';

/** A request that starts within the hour is not edited: the owner is pointed to SMS or e-mail instead. */
@Injectable({ providedIn: 'root' })
export class StartingSoonPrompt {
  constructor(
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly sheets: ActionSheetController,
    private readonly features: FeatureService,
    private readonly composers: RequestStartedAlert,
  ) {}

  /** "You can't edit a request that is starting soon…" with OK alone. */
  showNotice(): Promise<void> {
    return this.ui.showAlert(this.translate.instant('NOTIFICATIONS.T18.DESCRIPTION'), undefined, [
      this.translate.instant('OK'),
    ]);
  }

  /** The same notice; its OK offers the ways to write to the supporters. */
  showEmailSmsComposer(): Promise<void> {
    return this.ui.showAlert(this.translate.instant('NOTIFICATIONS.T18.DESCRIPTION'), undefined, [
      { text: this.translate.instant('OK'), role: CANCEL_ROLE, handler: () => void this.offerComposers() },
      { text: this.translate.instant('CANCEL'), role: CANCEL_ROLE },
    ]);
  }

  async offerComposers(): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.features.isFeatureActive(INVITATION_FEATURES.SMS) === true) {
      buttons.push({
        text: this.translate.instant('NOTIFICATIONS.T18.BUTTON_SMS'),
        handler: () => void this.composers.openSms(),
      });
    }
    buttons.push(
      { text: this.translate.instant('CANCEL'), role: CANCEL_ROLE },
      {
        text: this.translate.instant('NOTIFICATIONS.T18.BUTTON_EMAIL'),
        handler: () => void this.composers.openEmail(),
      },
    );
    const sheet = await this.sheets.create(
      namedDialog({ buttons }, this.translate.instant('DIALOG_NAMES.MESSAGE_SUPPORTERS')),
    );
    await sheet.present();
  }
}
