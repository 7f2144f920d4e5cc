/*
 * Offers the persons the user may act for and switches the app to the chosen one. The choices are
 * built from the store once, at initialisation, and the rows component writes the selection back
 * through its two-way binding. The switch closes the sheet, changes the person through the proxy
 * service and may then open the medication list, with a loading indicator over all three steps.
 */
import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '@core/navigation/navigation.service';
import type { ProxyChoice } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { choiceList, proxyPersons } from '@circle-social/services/proxy-choices';
import { ProxyToListService } from '@circle-social/services/proxy-to-list.service';
import { ProxyChoiceRowsComponent } from '../proxy-list/proxy-choice-rows.component';
import { ProxyModeCheckerComponent } from '../proxy-mode-checker/proxy-mode-checker.component';

export const MEDICATION_LIST_PATH = 'medication-manager/medication-manager-list';

/** The switch-account sheet: every person that may be acted for. */
@Component({
  selector: 'app-profile-switcher',
  standalone: true,
  imports: [SharedComponentsModule, ProxyChoiceRowsComponent, ProxyModeCheckerComponent],
  template: `
    <proxy-mode-checker></proxy-mode-checker>
    <ion-content class="profile-switcher">
      <h2 class="profile-switcher-header">{{ 'SETTINGS.SWITCH_ACCOUNT_HEADER' | translate }}</h2>
      <app-proxy-choice-rows [choices]="choices" [(selected)]="selectedProxyId"></app-proxy-choice-rows>
      <ion-button expand="block" class="proxy-switch-button" (click)="switchAccount()">
        {{ 'SETTINGS.SWITCH_ACCOUNT' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: [
    '.profile-switcher-header { padding: 0 1rem; font-size: 1.1rem; }',
    '.proxy-switch-button { margin: 0.5rem 1rem 1rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSwitcherComponent implements OnInit {
  /**
   * Set by an opener that already shows the medication list, so the switch does not navigate there
   * again.
   */
  @Input() isFromMedication = false;

  choices: ProxyChoice[] = [];
  selectedProxyId = '';

  constructor(
    private readonly store: UserStore,
    private readonly modals: ModalController,
    private readonly proxies: ProxyToListService,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  ngOnInit(): void {
    this.choices = choiceList(this.store, proxyPersons(this.store));
    this.selectedProxyId = this.store.id ?? '';
  }

  async switchAccount(): Promise<void> {
    // A selection that matches no choice is treated like the current person: the sheet closes and
    // nothing is switched.
    const chosen = this.choices.find((choice) => choice.userId === this.selectedProxyId);
    if (!chosen || chosen.userId === this.store.id) {
      await this.close();
      return;
    }
    // While acting for another person, the own id is in the persistent proxy data; otherwise it is
    // the store's id. It is read before the switch, which can change the store's id.
    const ownId = this.store.persistentProxyData?.id ?? this.store.id;
    await this.ui.showLoading();
    try {
      await this.close();
      const switched = await this.proxies.switchKeepingDeviceFlags(chosen.userId, this.choices);
      // True for anyone without the full-app right, including an own account with an empty rights
      // list, hence the separate own-id test below.
      const medicationOnly = !chosen.proxyRoleIds.includes(this.proxies.kelvoraAccessId);
      if (switched && medicationOnly && chosen.userId !== ownId && !this.isFromMedication) {
        await this.navigation.navigate(MEDICATION_LIST_PATH);
      }
    } finally {
      // Runs after a failed switch or navigation too, so the indicator does not stay; the error
      // still reaches the caller.
      this.ui.hideLoading();
    }
  }

  /**
   * A dismissal that fails, for example because the sheet is already gone, is logged and
   * swallowed, so the switch goes on.
   */
  private close(): Promise<unknown> {
    return this.modals.dismiss().catch((error: unknown) => this.logger.warn('The sheet was gone', error));
  }
}
