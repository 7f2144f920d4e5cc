import { lazily } from './lazy-plugin';
import { isYes, rowsOf, type SqlitePlugin } from './sqlite-plugin';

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

// A wrong key opens without complaint; the first read of the schema is what fails.
const KEY_CHECK = 'SELECT count(*) AS tables FROM sqlite_master';
const SCHEMA_VERSION = 1;

export class DatabaseKeyMismatchError extends Error {
  override readonly name = 'DatabaseKeyMismatchError';

  constructor() {
    super('The database key does not open the local database');
  }
}

/**
 * The encrypted SQL file through the Capacitor SQLite plugin (SQLCipher). The plugin keeps one
 * passphrase of its own for every encrypted file; `open` makes it the key it is given, and only
 * when no file of that name exists, since a file written with another passphrase could not be
 * read afterwards. The plugin writes SQLCipher 4 files itself, so `migrateCipher` finds nothing
 * to migrate in them.
 */
export class CapacitorSqliteDatabaseDriver extends DatabaseDriver {
  private readonly plugin: () => Promise<SqlitePlugin>;
  private database: string | null = null;

  constructor(loadPlugin: () => Promise<SqlitePlugin>) {
    super();
    this.plugin = lazily(loadPlugin);
  }

  async open(name: string, options: OpenDatabaseOptions): Promise<void> {
    const plugin = await this.plugin();
    await this.adoptKey(plugin, name, options.key);
    await this.connect(plugin, name);
    try {
      await plugin.open({ database: name });
      await plugin.query({ database: name, statement: KEY_CHECK, values: [] });
    } catch (error) {
      await plugin.closeConnection({ database: name }).catch(() => undefined);
      throw error;
    }
    this.database = name;
  }

  /** The plugin deletes through a connection, which opens the file with its passphrase first. */
  async delete(name: string): Promise<void> {
    const plugin = await this.plugin();
    if (!isYes(await plugin.isDatabase({ database: name }))) {
      return;
    }
    await this.connect(plugin, name);
    try {
      await plugin.deleteDatabase({ database: name });
    } finally {
      await plugin.closeConnection({ database: name }).catch(() => undefined);
    }
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = null;
    if (database) {
      await (await this.plugin()).closeConnection({ database });
    }
  }

  async execute(sql: string): Promise<void> {
    const database = this.openName();
    await (await this.plugin()).execute({ database, statements: sql, transaction: false });
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    const database = this.openName();
    const set = statements.map((s) => ({ statement: s.sql, values: [...s.values] }));
    await (await this.plugin()).executeSet({ database, set, transaction: true });
  }

  async query(sql: string, values: readonly unknown[] = []): Promise<SqlRow[]> {
    const database = this.openName();
    return rowsOf(await (await this.plugin()).query({ database, statement: sql, values: [...values] }));
  }

  private async adoptKey(plugin: SqlitePlugin, name: string, key: string): Promise<void> {
    if (!isYes(await plugin.isSecretStored())) {
      await this.storeSecret(plugin, key);
      return;
    }
    if (isYes(await plugin.checkEncryptionSecret({ passphrase: key }))) {
      return;
    }
    if (isYes(await plugin.isDatabase({ database: name }))) {
      throw new DatabaseKeyMismatchError();
    }
    // No file holds the old passphrase any more: it gives way to this key.
    await plugin.clearEncryptionSecret();
    await this.storeSecret(plugin, key);
  }

  /**
   * Storing the passphrase also re-keys the files the plugin made before it had one, and fails on
   * a file it cannot read after it has stored the passphrase; that file is not this one.
   */
  private async storeSecret(plugin: SqlitePlugin, key: string): Promise<void> {
    try {
      await plugin.setEncryptionSecret({ passphrase: key });
    } catch (error) {
      const stored = await plugin.checkEncryptionSecret({ passphrase: key }).then(isYes, () => false);
      if (!stored) {
        throw error;
      }
    }
  }

  /** A connection left by an earlier page load of the same app run is closed first. */
  private async connect(plugin: SqlitePlugin, name: string): Promise<void> {
    await plugin.closeConnection({ database: name }).catch(() => undefined);
    await plugin.createConnection({
      database: name,
      version: SCHEMA_VERSION,
      encrypted: true,
      mode: 'secret',
      readonly: false,
    });
  }

  private openName(): string {
    if (!this.database) {
      throw new Error('The local database is not open');
    }
    return this.database;
  }
}
