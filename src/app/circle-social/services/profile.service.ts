/*
 * Loads the profile switcher on demand and presents it as a modal sheet, telling it whether the
 * medication pages asked.
 */
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { AccountSwitchSheet } from '@core/roles/circle-social.roles';

/** Opens the switch-account sheet. */
@Injectable({ providedIn: 'root' })
export class ProfileService implements AccountSwitchSheet {
  constructor(private readonly modals: ModalController) {}

  async switchProxyAccount(isFromMedication = false): Promise<void> {
    // Loaded with the first sheet, not with the pages that offer it.
    const { ProfileSwitcherComponent } = await import('../components/profile-switcher/profile-switcher.component');
    // The sheet opens at its full breakpoint, 1; having 0 in the list lets a downward swipe close
    // it.
    const sheet = await this.modals.create({
      component: ProfileSwitcherComponent,
      componentProps: { isFromMedication },
      cssClass: 'proxy-account-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: true,
    });
    // Resolves once the sheet is shown, not when it is closed.
    await sheet.present();
  }
}
