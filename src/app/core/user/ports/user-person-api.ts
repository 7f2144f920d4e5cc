/** A Corvex person as the user service reads and writes it. */
export interface UserPersonRecord {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  orgCode?: string | null;
  pictureLink?: string | null;
  personTypes?: string[] | null;
  attributes?: Record<string, unknown> | null;
  [member: string]: unknown;
}

/** The person calls of `ApiService` that the user service makes. */
export abstract class UserPersonApi {
  /** Reads the person and copies it into `UserStore` (`setUserFromCorvex`) before it resolves. */
  abstract getUser(personId: string): Promise<UserPersonRecord>;
  abstract updateUser(person: UserPersonRecord): Promise<unknown>;
  /** Fails with "Could not find Id." without a person id. */
  abstract updateUserAttributes(
    personId: string | null | undefined,
    attributes: Record<string, unknown>,
  ): Promise<unknown>;
  /** Makes the next request renew the user token. */
  abstract retryAutoRefreshIn(seconds: number): Promise<unknown>;
  /** The live notebook events of one answer (at most 25). */
  abstract notebooksDelta(personId: string): Promise<unknown[]>;
  /** The live note events of one answer (at most 25). */
  abstract notesDelta(personId: string): Promise<unknown[]>;
}
