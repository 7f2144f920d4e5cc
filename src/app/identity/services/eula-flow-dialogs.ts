import { Injectable, Injector } from '@angular/core';
import { AlertController, type AlertButton, ModalController, type ModalOptions, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { termsPageModal, updatedDocumentModal } from './legal-modals';

/** Above the overlays' own handler (100): while the flow runs the back button neither closes nor leaves. */
export const EULA_FLOW_BACK_BUTTON_PRIORITY = 150;

/** What the flow waits on: how its alert was closed. */
export interface ShownAlert {
  onDidDismiss(): Promise<{ role?: string }>;
}

/**
 * The screens of the re-acceptance of updated legal documents: the alert, one container per
 * document and the terms page. None of them closes by a tap outside, Escape or the back button.
 * The screen layer is reached only when a flow starts: the sign-in services hold this service long
 * before any screen exists, also where no screen ever does.
 */
@Injectable({ providedIn: 'root' })
export class EulaFlowDialogs {
  constructor(
    private readonly injector: Injector,
    private readonly translate: TranslateService,
  ) {}

  /** Resolves once the alert is on screen. */
  async showUpdatedAlert(buttons: AlertButton[]): Promise<ShownAlert> {
    const alert = await this.injector.get(AlertController).create({
      header: this.translate.instant('EULA.UPDATED_MODAL.TITLE'),
      message: this.translate.instant('EULA.UPDATED_MODAL.BODY'),
      buttons,
      backdropDismiss: false,
    });
    await alert.present();
    return alert;
  }

  /** Shows one document with I Agree; true when the user agreed. */
  async agreeToDocument(type: string): Promise<boolean> {
    return this.present(await updatedDocumentModal(type));
  }

  /** The terms page without its back button; true once it has recorded the acceptance. */
  async reacceptTerms(): Promise<boolean> {
    return this.present(await termsPageModal({ isFromEulaAlert: true, isBackEnabled: false }, { locked: true }));
  }

  /** Swallows the hardware back button until the returned release is called. */
  holdBackButton(): () => void {
    const subscription = this.injector
      .get(Platform)
      .backButton.subscribeWithPriority(EULA_FLOW_BACK_BUTTON_PRIORITY, () => {
        // Nothing: only I Agree ends the flow.
      });
    return () => subscription.unsubscribe();
  }

  private async present(options: ModalOptions): Promise<boolean> {
    const modal = await this.injector.get(ModalController).create(options);
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data === true;
  }
}
