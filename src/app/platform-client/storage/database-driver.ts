/** One SQL statement with its bound parameters. */
export interface SqlStatement {
  sql: string;
  values: readonly unknown[];
}

export type SqlRow = Record<string, unknown>;

export interface OpenDatabaseOptions {
  /** The whole-database key (SQLCipher format). */
  key: string;
  /** Migrate files written by older cipher versions on open. */
  migrateCipher: boolean;
}

/**
 * The device's embedded, encrypted SQL database. Values always travel as bound parameters;
 * statement texts are built only from fixed parts and checked identifiers.
 */
export abstract class DatabaseDriver {
  /** Opens (creating when missing) and fails when the key does not open the file. */
  abstract open(name: string, options: OpenDatabaseOptions): Promise<void>;
  /** Deletes the file from the default location; the database must not be open. */
  abstract delete(name: string): Promise<void>;
  abstract close(): Promise<void>;
  abstract execute(sql: string): Promise<void>;
  /** Runs the statements in order in one transaction. */
  abstract batch(statements: readonly SqlStatement[]): Promise<void>;
  abstract query(sql: string, values?: readonly unknown[]): Promise<SqlRow[]>;
}
