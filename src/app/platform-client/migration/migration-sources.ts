import type { CorvexService } from '../corvex/corvex.service';

/** What the import reads of a Corvex person. */
export interface MigrationPerson {
  attributes?: Record<string, unknown> | null;
}

/** Reads a person from Corvex, also copying the person's names and attributes into the user store (`ApiService.getUser`). */
export abstract class MigrationPersonReader {
  abstract getUser(personId: string): Promise<MigrationPerson | null | undefined>;
}

/** The Corvex sign-in state as the import uses it. */
export abstract class MigrationAuthSource {
  /** Restores the stored sign-in state. */
  abstract hydrate(): Promise<unknown>;
  /** The current user's access token; empty when nobody is signed in. */
  abstract accessToken(): string | null | undefined;
}

/** The sign-in state of the client that the app's requests go through. */
export function corvexMigrationAuthSource(corvex: CorvexService): MigrationAuthSource {
  return {
    hydrate: () => corvex.auth.hydrate(),
    accessToken: () => corvex.auth.getCurrentUser()?.accessToken,
  };
}
