import type { Notebook } from '@core/models';

/** What the import of the previous app generation writes into the user store. */
export type MigrationStoreUpdate = {
  OLD_USER_DATA?: unknown;
  id?: string | null;
  authenticated?: boolean;
  migratedFromV3?: boolean;
  migratedFromGoogleFit?: boolean;
  notebooks?: Notebook[];
};

/** What the import of the previous app generation reads of the user store and writes to it. */
export abstract class MigrationStore {
  /** Set once an import has succeeded; persisted, so later starts skip the import. */
  abstract readonly migratedFromV3: boolean;
  abstract readonly notebooks: Notebook[];
  abstract updateUser(values: MigrationStoreUpdate): void;
}
