import { Inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { PUBLIC_FIRST_FLOW } from '@core/navigation/public-first-flow';
import type { EulaAcceptance, EulaEnforcement } from '@core/roles/identity.roles';
import { PersonAttributesWriter } from '@core/roles/platform.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { latestEulasAccepted, updatedEulaTypes } from '../models/eula-updates';
import { EulaFlowDialogs, type ShownAlert } from './eula-flow-dialogs';

/** The roles of the alert's buttons: the flow goes on by how the alert was closed. */
export const EULA_ALERT_ROLE = Object.freeze({ ACCEPT: 'accept', READ_UPDATE: 'read-update', OK: 'ok' } as const);

/**
 * Keeps the signed-in user's consent to the legal documents current: a document changed after
 * `eulaAcceptedOn` stops the user with an alert until it is accepted again. Only I Agree counts as
 * acceptance; a screen of the flow closed any other way moves nothing on. The flow marks the store
 * (`isInEulaAcceptanceFlow`) while it runs, and every flow ends with the mark cleared.
 */
@Injectable({ providedIn: 'root' })
export class EulaProvider implements EulaEnforcement, EulaAcceptance {
  readonly nonRegisteredUserCentricFlow: boolean;
  private flowUnderWay = false;

  constructor(
    private readonly store: UserStore,
    private readonly api: PersonAttributesWriter,
    private readonly dialogs: EulaFlowDialogs,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    @Inject(PUBLIC_FIRST_FLOW) publicFirstFlow: boolean,
  ) {
    this.nonRegisteredUserCentricFlow = publicFirstFlow;
  }

  /** Completes once the alert is on screen, without waiting for the answer. One flow at a time. */
  async enforceEulaCompliance(): Promise<void> {
    if (!this.store.authenticated || this.store.inProxyMode || this.flowUnderWay) return;
    const types = updatedEulaTypes(this.store.eula, this.store.eulaAcceptedOn);
    if (types.length === 0) return;
    await this.showEulaAlert(types);
  }

  isLatestEulasAccepted(): boolean {
    return latestEulasAccepted(this.store.eula, this.store.eulaAcceptedOn);
  }

  /** Records the acceptance now, in the store and then on Corvex; a failed write reaches the caller. */
  async acceptEula(now: Date = new Date()): Promise<void> {
    const eulaAcceptedOn = now.toISOString();
    this.store.updateUser({ eulaAcceptedOn, isInEulaAcceptanceFlow: false });
    await this.api.updateUserAttributes(this.store.id, { eulaAcceptedOn });
  }

  async showEulaAlert(types: string[]): Promise<void> {
    const personId = this.store.id;
    this.flowUnderWay = true;
    this.store.updateUser({ isInEulaAcceptanceFlow: true });
    const releaseBackButton = this.dialogs.holdBackButton();
    const end = () => {
      releaseBackButton();
      this.flowUnderWay = false;
      this.store.updateUser({ isInEulaAcceptanceFlow: false });
    };
    let alert: ShownAlert;
    try {
      const buttons = this.nonRegisteredUserCentricFlow ? this.acceptReadMoreButton(types) : this.okButton();
      alert = await this.dialogs.showUpdatedAlert(buttons);
    } catch (failure) {
      end();
      throw failure;
    }
    void this.answer(alert, types, personId)
      .catch((failure: unknown) => this.logger.error('The legal documents were not accepted again', failure))
      .finally(end);
  }

  /** The public-first flow's buttons: accept at once, or read each updated document first. */
  acceptReadMoreButton(_types: string[]): AlertButton[] {
    return [
      { text: this.text(i18nKey('EULA.ACCEPT')), role: EULA_ALERT_ROLE.ACCEPT },
      { text: this.text(i18nKey('EULA.READ_UPDATE')), role: EULA_ALERT_ROLE.READ_UPDATE },
    ];
  }

  okButton(): AlertButton[] {
    return [{ text: this.text('OK'), role: EULA_ALERT_ROLE.OK }];
  }

  /** Each document in turn, in the order given; the acceptance is recorded once, after the last I Agree. */
  async openEula(types: string[], personId = this.store.id): Promise<void> {
    for (const type of types) {
      if (!(await this.dialogs.agreeToDocument(type))) return;
    }
    if (this.isSignedInAs(personId)) await this.acceptEula();
  }

  /**
   * The older flow: the consent time is cleared on the device so that the terms page asks for
   * acceptance, and the page records the new one. Closed without it, the old time comes back, so
   * the next check asks again.
   */
  async displayTerms(): Promise<void> {
    const previous = this.store.eulaAcceptedOn;
    this.store.updateUser({ eulaAcceptedOn: null });
    let accepted = false;
    try {
      accepted = await this.dialogs.reacceptTerms();
    } finally {
      if (!accepted && this.store.eulaAcceptedOn === null) this.store.updateUser({ eulaAcceptedOn: previous });
    }
  }

  private async answer(alert: ShownAlert, types: string[], personId: string | null | undefined): Promise<void> {
    const { role } = await alert.onDidDismiss();
    if (!this.isSignedInAs(personId)) return;
    switch (role) {
      case EULA_ALERT_ROLE.ACCEPT:
        return this.acceptEula();
      case EULA_ALERT_ROLE.READ_UPDATE:
        return this.openEula(types, personId);
      case EULA_ALERT_ROLE.OK:
        return this.displayTerms();
    }
  }

  /** The flow acts only for the user it was started for, still signed in and not acting as a proxy. */
  private isSignedInAs(personId: string | null | undefined): boolean {
    return this.store.authenticated && !this.store.inProxyMode && this.store.id === personId;
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
