import type { CorvexAuthService } from '../corvex/auth/corvex-auth.service';
import { CorvexEndpoint } from '../corvex/binding/corvex-endpoint';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexPersonService } from '../corvex/endpoints/corvex-person.service';
import type { CorvexAuthPerson } from '../corvex/models/corvex-auth-state';
import { corvexErrorBody } from '../corvex/pipeline/corvex-error-body';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { Logger } from '../logger/logger.service';
import type { ApiFailureNotice } from './api-failure-notice';
import { failureSummary } from './api-read-support';
import type { ApiStore } from './api-store';
import type { CorvexPerson } from './models/corvex-person';

export const MISSING_PERSON_ID_MESSAGE = 'Could not find Id.';
export const SIGN_UP_WITHOUT_PERSON_MESSAGE = 'The sign-up answered without a person id; no person was created.';

/** Error codes that are shown as an API failure. */
export const API_FAILURE_CODES: ReadonlySet<number> = new Set([
  380, 400, 404, 405, 406, 407, 408, 409, 410, 411, 500, 501, 502, 503, 504, 505, 506, 507, 508, 510, 511, 526,
]);

/** Failures the sign-up and profile pages explain themselves. */
export const OWN_MESSAGE_FAILURES: ReadonlySet<string> = new Set([
  'Invalid email address provided.',
  'Email address is already being used.',
]);

// Kept at the top level of the record as well as in the attributes when they change.
const TOP_LEVEL_KEYS = ['personTypes', 'firstName', 'lastName', 'email'] as const;

type Attributes = Record<string, unknown>;

/**
 * The signed-in person and the sign-in calls. Their failures pass through the error filter,
 * which logs them and fails with the same error.
 */
export class ApiPersonCalls {
  private readonly personService: CorvexPersonService;

  constructor(
    private readonly corvexProvider: Pick<CorvexProvider, 'authService' | 'corvexEndpoint'>,
    private readonly store: Pick<ApiStore, 'language' | 'setUserFromCorvex'>,
    private readonly logger: Logger,
    private readonly failureNotice: ApiFailureNotice,
  ) {
    this.personService = corvexProvider.corvexEndpoint<CorvexPersonService>(CorvexEndpoint.Person)!;
  }

  async createUser(
    id: string,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    email: string | null | undefined,
    eulaAcceptedOn: unknown,
    pictureLink?: string | null,
  ): Promise<CorvexResponse<CorvexPerson>> {
    const person: CorvexPerson = {
      id,
      isActive: true,
      firstName,
      lastName,
      email,
      ...(pictureLink ? { pictureLink } : {}),
      attributes: { locale: this.localeAttribute(), eulaAcceptedOn },
    };
    return this.filtered(() => this.personService.create<CorvexPerson>(person));
  }

  /** The person, after the store took it; with rethrow a failure is neither logged nor filtered. */
  async getUser(personId: string, rethrow = false): Promise<CorvexPerson> {
    const read = async () => {
      const person = (await this.personService.get<CorvexPerson>(personId)).current() as CorvexPerson;
      this.store.setUserFromCorvex(person);
      return person;
    };
    return rethrow ? read() : this.filtered(read);
  }

  async updateUser(person: CorvexPerson): Promise<CorvexResponse<CorvexPerson>> {
    return this.filtered(() => this.personService.update<CorvexPerson>(person));
  }

  /** Sends only the given keys; Corvex merges them into the stored attributes. */
  async updateUserAttributes(
    personId: string | null | undefined,
    attributes: Attributes,
  ): Promise<CorvexResponse<CorvexPerson>> {
    if (!personId) {
      throw new Error(MISSING_PERSON_ID_MESSAGE);
    }
    const person: Record<string, unknown> = { id: personId, attributes };
    for (const key of TOP_LEVEL_KEYS) {
      if (key in attributes) {
        person[key] = attributes[key];
      }
    }
    return this.filtered(() => this.personService.update<CorvexPerson>(person));
  }

  /** E-mail sign-up, then the person; callers read the created person from the answer. */
  async createTraditionalAccount(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    eulaAcceptedOn: unknown,
  ): Promise<CorvexResponse<CorvexPerson>> {
    const signedUp = await this.auth.emailRegister({
      email,
      password,
      firstName,
      lastName,
      datattributes: { locale: this.localeAttribute() },
    });
    if (!signedUp?.id) {
      throw new Error(SIGN_UP_WITHOUT_PERSON_MESSAGE);
    }
    return this.createUser(signedUp.id, firstName, lastName, email, eulaAcceptedOn);
  }

  /** The signed-in person summary; its `id` names the person to read next. */
  async login(email: string, password: string): Promise<CorvexAuthPerson | null> {
    return this.filtered(() => this.auth.emailLogin({ email, password }));
  }

  async logout(): Promise<boolean> {
    return this.filtered(() => this.auth.logout());
  }

  /** The answer's body; callers test its `status` for "OK". A failure reaches the caller unchanged. */
  async changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return this.auth.changePassword({
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  async forgotPassword(email: string): Promise<unknown> {
    return this.filtered(() => this.auth.forgotPassword(email));
  }

  /** The next request renews the user token once the seconds have passed. */
  async retryAutoRefreshIn(seconds: number): Promise<void> {
    return this.filtered(() => this.auth.retryAutoRefreshIn(seconds));
  }

  /**
   * The error filter: logs the failure (status, code and type only), shows the API failure for
   * the listed codes unless the page explains the failure itself, and fails with the same error.
   */
  private async error(failure: unknown): Promise<never> {
    this.logger.log('ApiService: Corvex call failed', failureSummary(failure));
    const body = corvexErrorBody(failure);
    const explained = [body?.['detail'], body?.['error']].some(
      (text) => typeof text === 'string' && OWN_MESSAGE_FAILURES.has(text),
    );
    if (typeof body?.code === 'number' && API_FAILURE_CODES.has(body.code) && !explained) {
      await this.failureNotice.showApiFailure();
    }
    throw failure;
  }

  private async filtered<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      return this.error(failure);
    }
  }

  private get auth(): CorvexAuthService {
    return this.corvexProvider.authService;
  }

  /** The language tag as the person attribute holds it (en_US), or null when none is set. */
  private localeAttribute(): string | null {
    const language = this.store.language;
    return language ? language.replace('-', '_') : null;
  }
}
