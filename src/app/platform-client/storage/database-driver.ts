import { InjectionToken } from '@angular/core';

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

/**
 * The calls this app needs of the device's SQLite plugin (the Capacitor SQLite plugin, 7.x, with
 * SQLCipher), in the plugin's own option-record form. The plugin is not a dependency of the web
 * build: a native build binds it by providing `NATIVE_SQLITE_BINDING`.
 */
export interface NativeSqliteBinding {
  /** Opens the file with the key, creating it when missing. */
  open(options: { database: string; key: string; migrateCipher: boolean }): Promise<void>;
  close(options: { database: string }): Promise<void>;
  deleteDatabase(options: { database: string }): Promise<void>;
  execute(options: { database: string; statements: string; transaction: boolean }): Promise<unknown>;
  executeSet(options: {
    database: string;
    set: { statement: string; values: unknown[] }[];
    transaction: boolean;
  }): Promise<unknown>;
  query(options: { database: string; statement: string; values: unknown[] }): Promise<{ values?: SqlRow[] }>;
}

/** Bound by the native shell; absent in the browser. */
export const NATIVE_SQLITE_BINDING = new InjectionToken<NativeSqliteBinding | null>('NATIVE_SQLITE_BINDING', {
  providedIn: 'root',
  factory: () => null,
});

// A wrong key opens without complaint; the first read of the schema is what fails.
const KEY_CHECK = 'SELECT count(*) AS tables FROM sqlite_master';

export class NativeSqliteDatabaseDriver extends DatabaseDriver {
  private database: string | null = null;

  constructor(private readonly plugin: NativeSqliteBinding) {
    super();
  }

  async open(name: string, options: OpenDatabaseOptions): Promise<void> {
    await this.plugin.open({ database: name, key: options.key, migrateCipher: options.migrateCipher });
    this.database = name;
    try {
      await this.plugin.query({ database: name, statement: KEY_CHECK, values: [] });
    } catch (error) {
      await this.close().catch(() => undefined);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    await this.plugin.deleteDatabase({ database: name });
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = null;
    if (database) {
      await this.plugin.close({ database });
    }
  }

  async execute(sql: string): Promise<void> {
    await this.plugin.execute({ database: this.openName(), statements: sql, transaction: false });
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    const set = statements.map((s) => ({ statement: s.sql, values: [...s.values] }));
    await this.plugin.executeSet({ database: this.openName(), set, transaction: true });
  }

  async query(sql: string, values: readonly unknown[] = []): Promise<SqlRow[]> {
    const answer = await this.plugin.query({ database: this.openName(), statement: sql, values: [...values] });
    return answer.values ?? [];
  }

  private openName(): string {
    if (!this.database) {
      throw new Error('The local database is not open');
    }
    return this.database;
  }
}
