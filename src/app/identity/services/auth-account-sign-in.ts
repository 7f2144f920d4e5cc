import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { CorvexResponse } from '@platform/corvex/pipeline/corvex-response';
import { Logger } from '@platform/logger/logger.service';
import { failureStatus, noteAlertShown } from '../models/auth-failure';
import type { SignInIdentity, SignInPerson } from '../models/auth.models';
import { SignInBookkeeping } from './auth-sign-in-bookkeeping';

export const IDENTITY_WITHOUT_ID_MESSAGE = 'The sign-in answered without a person id.';
const NOT_FOUND = 404;

/**
 * The e-mail sign-in and the Corvex person behind an identity. A sign-in either ends with the user
 * signed in or rejects with the Corvex client signed out again: no page may go on with tokens but
 * no signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class AccountSignIn {
  constructor(
    private readonly api: ApiService,
    private readonly corvex: CorvexProvider,
    private readonly store: UserStore,
    private readonly bookkeeping: SignInBookkeeping,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /**
   * Rejects when the credentials are refused or the identity service cannot be reached (no alert:
   * the login pages say so). An identity without a Corvex person (its read answers 404) gets one;
   * when that fails the API error alert is shown and the sign-in rejects.
   */
  async login(email: string, password: string): Promise<void> {
    this.corvex.authService.lastMergeToken = null;
    const identity = await this.api.login(email, password);
    try {
      await this.signInOrCreatePerson(identity);
    } catch (failure) {
      await this.dropSignIn();
      throw failure;
    }
  }

  getUser(personId: string): Promise<SignInPerson> {
    return this.api.getUser(personId, true);
  }

  createCorvexPerson(identity: SignInIdentity, pictureLink?: string | null): Promise<CorvexResponse<SignInPerson>> {
    const { id, firstName, lastName, email } = identity;
    if (!id) return Promise.reject(new Error(IDENTITY_WITHOUT_ID_MESSAGE));
    return this.api.createUser(id, firstName, lastName, email, this.store.eulaAcceptedOn, pictureLink);
  }

  /** Creates, reads back and signs in the identity's person; a failure shows the API error alert and resolves. */
  async createPersonInCorvex(identity: SignInIdentity): Promise<void> {
    try {
      await this.createAndSignIn(identity);
    } catch (failure) {
      this.logger.error('Could not create the Corvex person', failure);
      await this.ui.apiError();
    }
  }

  /** Writes the store's consent time into the person's attributes, by default the signed-in person's. */
  async updateEulaUpdatedOn(personId?: string | null): Promise<void> {
    await this.api.updateUserAttributes(personId ?? this.store.id, { eulaAcceptedOn: this.store.eulaAcceptedOn });
  }

  /**
   * The bookkeeping after the store update only logs its failures: the user is signed in by then,
   * and a late failure must not make a second person.
   */
  private async completeSignIn(person: SignInPerson, profileImageUrl = ''): Promise<void> {
    try {
      await this.bookkeeping.setUserAsSignedIn(person, profileImageUrl);
    } catch (failure) {
      if (!this.store.authenticated) throw failure;
      this.logger.error('The sign-in bookkeeping failed', failure);
    }
  }

  private async signInOrCreatePerson(identity: SignInIdentity | null): Promise<void> {
    if (!identity?.id) throw new Error(IDENTITY_WITHOUT_ID_MESSAGE);
    let person: SignInPerson;
    try {
      person = await this.getUser(identity.id);
    } catch (failure) {
      if (failureStatus(failure) !== NOT_FOUND) throw failure;
      return this.createMissingPerson(identity);
    }
    await this.completeSignIn(person);
  }

  private async createMissingPerson(identity: SignInIdentity): Promise<void> {
    try {
      await this.createAndSignIn(identity);
    } catch (failure) {
      await this.ui.apiError();
      noteAlertShown(failure);
      throw failure;
    }
  }

  private async createAndSignIn(identity: SignInIdentity): Promise<void> {
    if (!identity.id) throw new Error(IDENTITY_WITHOUT_ID_MESSAGE);
    await this.createCorvexPerson(identity);
    await this.completeSignIn(await this.getUser(identity.id));
  }

  private async dropSignIn(): Promise<void> {
    try {
      await this.api.logout();
    } catch (failure) {
      this.logger.warn('Could not drop the Corvex sign-in', failure);
    }
  }
}
