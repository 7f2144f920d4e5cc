import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import type { SignInIdentity, SignInPerson } from '../models/auth.models';
import { AuthService } from './auth.service';
import { termsPageModal } from './legal-modals';
import type { PromptHost } from './prompt-host';
import { CREATED_WITHOUT_PERSON } from './social-account-creation';

function isLogoutResult(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { logout?: unknown }).logout === true;
}

/**
 * A social identity without a Corvex person, met in the login prompt: the terms page, and the
 * person only once the page reports the acceptance (its result true). Left without accepting, the
 * identity's sign-in is dropped and the prompt stays, so no tokens outlive a sign-in that did not end.
 */
@Injectable({ providedIn: 'root' })
export class PromptNewAccount {
  constructor(
    private readonly modals: ModalController,
    private readonly auth: AuthService,
    private readonly ui: UiUtils,
    private readonly user: UserService,
    private readonly api: ApiService,
    private readonly logger: Logger,
  ) {}

  async showTermsAndConditions(identity: SignInIdentity, imageUrl: string, host: PromptHost): Promise<void> {
    const terms = await this.modals.create(await termsPageModal({}));
    await terms.present();
    const { data } = await terms.onDidDismiss();
    if (isLogoutResult(data)) {
      void this.ui.showLoading();
      try {
        await this.auth.logout();
      } finally {
        this.ui.hideLoading();
      }
    } else if (data === true) {
      await this.createPerson(identity, imageUrl, host);
    } else {
      await this.dropSignIn();
    }
  }

  /** A failure hides the loader and shows the API error alert; the prompt stays and may start again. */
  private async createPerson(identity: SignInIdentity, imageUrl: string, host: PromptHost): Promise<void> {
    void this.ui.showLoading();
    let person: SignInPerson;
    try {
      const answer = await this.auth.createCorvexPerson({ ...identity, email: this.auth.userEmail }, imageUrl);
      const created = answer.current();
      person = (Array.isArray(created) ? created[0] : created) as SignInPerson;
      if (!person?.id) throw new Error(CREATED_WITHOUT_PERSON);
    } catch (failure) {
      this.logger.error('Could not create the account of the social sign-in', failure);
      await this.dropSignIn();
      this.ui.hideLoading();
      await this.ui.apiError();
      return;
    }
    this.auth
      .setUserAsSignedIn(person, imageUrl, true)
      .catch((failure: unknown) => this.logger.error('The first sign-in bookkeeping failed', failure));
    this.ui.hideLoading();
    await this.user.navigateAfterSignup();
    await host.close();
  }

  private async dropSignIn(): Promise<void> {
    try {
      await this.api.logout();
    } catch (failure) {
      this.logger.warn('Could not drop the Corvex sign-in', failure);
    }
  }
}
