/** The plain key-value entry that names the active person's table. */
export const ACTIVE_DATABASE_KEY = 'activeDatabase';

/** What the user store uses of the encrypted local database. */
export interface UserStoreStorage {
  /** Creates the table when missing. */
  initTable(name: string): Promise<unknown>;
  /** Every field of the table, parsed. */
  get(name: string): Promise<Record<string, unknown> | null | undefined>;
  /** Asks for the record to be written; the write itself comes later. */
  save(name: string, data: Record<string, unknown>): unknown;
  /** Writes what waits for the table now; completes once it is written. */
  writeNow(name: string): Promise<unknown>;
  getPlainEntry(key: string): Promise<string | null>;
  savePlainEntry(key: string, value: string): Promise<unknown>;
}
