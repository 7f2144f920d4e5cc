import { Injectable } from '@angular/core';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { LangService } from '@core/i18n/lang.service';
import { EulaEnforcement } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { LoginAccountType, type SignInPerson } from '../models/auth.models';
import { FirstSignInSteps } from './auth-first-sign-in';

export const PERSON_WITHOUT_ID_MESSAGE = 'A person without an id cannot be signed in.';

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** What every successful sign-in ends with, in a fixed order. */
@Injectable({ providedIn: 'root' })
export class SignInBookkeeping {
  /** Recorded as `lastLoginFrom` by the next sign-in; the screen that starts a sign-in sets it. */
  loginAccountType: LoginAccountType | `${LoginAccountType}` = LoginAccountType.DATABASE;

  constructor(
    private readonly store: UserStore,
    private readonly lang: LangService,
    private readonly events: AppEventService,
    private readonly firstSteps: FirstSignInSteps,
    private readonly eula: EulaEnforcement,
    private readonly logger: Logger,
  ) {}

  /**
   * The store update that makes the user count as signed in. The person's attributes come last and
   * win, except over who the store belongs to and in which mode it runs: an attribute never sets
   * `id`, `authenticated` or the proxy state.
   */
  setUserAsAuthenticated(person: SignInPerson, profileImageUrl = ''): void {
    this.authenticate(person, profileImageUrl);
  }

  /**
   * The store update runs before the first wait, so callers that do not wait still find the user
   * signed in at their next step; it is written to disk before anything else. A language that cannot be applied does not stop the sign-in.
   */
  async setUserAsSignedIn(
    person: SignInPerson,
    profileImageUrl = '',
    isFirstTime = false,
    skipEula = false,
  ): Promise<void> {
    const personId = this.authenticate(person, profileImageUrl);
    // On disk at once: an app closed right after signing in must not come back signed out.
    await this.store.saveNow().catch((failure: unknown) => this.logger.warn('Could not store the sign-in', failure));
    try {
      await this.lang.determineUserLanguage();
    } catch (failure) {
      this.logger.error('Could not apply the interface language after sign-in', failure);
    }
    this.store.updateUser({ isFirstTimeLogin: isFirstTime });
    this.events.publish(AppEventTopic.authentication, true);
    if (isFirstTime) {
      await this.firstSteps.run(personId);
    }
    if (!skipEula) {
      await this.eula.enforceEulaCompliance();
    }
  }

  private authenticate(person: SignInPerson, profileImageUrl: string): string {
    const personId = person.id;
    if (!personId) throw new Error(PERSON_WITHOUT_ID_MESSAGE);
    this.store.updateUser({
      id: personId,
      authenticated: true,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      profileImageUrl,
      lastLoginFrom: this.loginAccountType,
      personTypes: person.personTypes ?? [],
      readNotifications: textsOf(person['readNotifications']),
      ...this.store.dataFieldsOf(person.attributes),
    });
    return personId;
  }
}
