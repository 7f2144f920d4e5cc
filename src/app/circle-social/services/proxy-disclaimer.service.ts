import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CANCEL_ROLE } from '@core/ui/choice-dialog';
import { escapeHtml } from '@core/ui/html-escape';

export type DisclaimerKind = 'add' | 'remove';

/** Not the shared destructive role: Confirm of a nomination is no danger to be drawn in red. */
const CONFIRM = 'confirm';

const DESCRIPTION_KEYS: Readonly<Record<DisclaimerKind, string>> = {
  add: 'MY_CIRCLE.PROFILE_PAGE.ASSIGN_PROXY_DISCLAIMER_DESCRIPTION_ADD',
  remove: 'MY_CIRCLE.PROFILE_PAGE.ASSIGN_PROXY_DISCLAIMER_DESCRIPTION_REMOVE',
};

/** The "Are You Sure?" alert before a nomination or a removal. */
@Injectable({ providedIn: 'root' })
export class ProxyDisclaimer {
  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
  ) {}

  /**
   * True once Confirm is pressed; false for Cancel or a close without a button. The friend's name is the person's own
   * text and goes into the alert's HTML escaped; `features` are the right names of the translation tables.
   */
  async confirm(kind: DisclaimerKind, friendName: string, features: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant('MY_CIRCLE.PROFILE_PAGE.ASSIGN_PROXY_DISCLAIMER_TITLE'),
      message: this.translate.instant(DESCRIPTION_KEYS[kind], { friendName: escapeHtml(friendName), features }),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: CANCEL_ROLE },
        { text: this.translate.instant('CONFIRM'), role: CONFIRM },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === CONFIRM;
  }
}
