/*
 * Imitates an encrypted SQLite plugin in memory, for testing storage code without a device. A
 * caller creates a named connection, opens it and only then sends statements; an encrypted
 * connection also needs the passphrase stored before it opens. Statements are matched against a
 * few fixed patterns and applied to maps that stand for files, tables and rows. A file of another
 * owner is reached by attaching it to an open connection, after which reads with the "previous."
 * prefix go to it. Plugin calls are logged before they can fail, so failed attempts show too.
 */
import type {
  capConnectionOptions,
  capNCDatabasePathOptions,
  capNCDatabasePathResult,
  capNCOptions,
  capSetSecretOptions,
  capSQLiteChanges,
  capSQLiteExecuteOptions,
  capSQLiteOptions,
  capSQLiteQueryOptions,
  capSQLiteResult,
  capSQLiteRunOptions,
  capSQLiteSetOptions,
  capSQLiteValues,
} from '@capacitor-community/sqlite';

import type { SqlitePlugin } from '@platform/storage/sqlite-plugin';
import { pluginMissing } from './plugin-missing';

/**
 * Rows by their key column; a value is kept just as it was bound, without parsing.
 */
type Table = Map<string, unknown>;

/** A database file: `key` is what opens it ('' for a plain file), `format` its SQLCipher version. */
export interface FakeSqliteFile {
  key: string;
  format: 3 | 4;
  tables: Map<string, Table>;
}

/**
 * Exists from `createConnection` to `closeConnection`, whether or not the database is open in
 * between.
 */
interface Connection {
  encrypted: boolean;
  open: boolean;
  /** The file attached as "previous", and the cipher format it was attached with. */
  attached: { path: string; key: string; format: number } | null;
}

/** The folder root under which `getNCDatabasePath` places the folders it is asked for. */
export const FAKE_FOLDER_ROOT = '/device';

/**
 * The patterns are anchored at both ends, so a change in spacing, letter case or column order in
 * the app's SQL makes the statement unknown. Group 1 captures the table name here and in the two
 * writes.
 */
const CREATE =
  /^CREATE TABLE IF NOT EXISTS \[([A-Za-z0-9_-]+)\] \(key VARCHAR\(100\) NOT NULL PRIMARY KEY, value BLOB\)$/;
const INSERT = /^INSERT OR IGNORE INTO \[([A-Za-z0-9_-]+)\] \(key, value\) VALUES \(\?, \?\)$/;
const UPDATE = /^UPDATE \[([A-Za-z0-9_-]+)\] SET value = \? WHERE key = \?$/;
/**
 * Group 1 is the optional "previous." prefix, as in the schema count below, so one test on it
 * picks the file for both. The table name is group 2.
 */
const SELECT = /^SELECT key, value FROM (previous\.)?\[([A-Za-z0-9_-]+)\]$/;
const SCHEMA = /^SELECT count\(\*\) AS tables FROM (previous\.)?sqlite_master$/;
const ATTACH = /^ATTACH DATABASE \? AS previous KEY \?$/;
const FORMAT = /^PRAGMA cipher_default_compatibility = ([34])$/;

/**
 * The Capacitor SQLite plugin as its definitions and its native side behave: one passphrase of its
 * own for every encrypted file, connections by name, a deletion that opens the file first, and
 * files by path for attaching. Only the statement forms the app sends are understood; anything
 * else fails, so a test sees stray SQL. `ios` puts the column-name row first in query answers.
 */
export class FakeCapacitorSqlite implements SqlitePlugin {
  /** The plugin's own files, by database name (without ".db"). */
  readonly files = new Map<string, FakeSqliteFile>();
  /** Files of other owners, by absolute path. */
  readonly foreignFiles = new Map<string, FakeSqliteFile>();
  readonly connections = new Map<string, Connection>();
  readonly calls: string[] = [];
  /** Every statement with its bound values, in order. */
  readonly statements: { statement: string; values: unknown[] }[] = [];
  secret: string | null = null;
  ios = false;
  missing = false;
  private cipherFormat = 4;

  async isSecretStored(): Promise<capSQLiteResult> {
    this.check('isSecretStored');
    return { result: this.secret !== null };
  }

  async setEncryptionSecret(options: capSetSecretOptions): Promise<void> {
    this.check('setEncryptionSecret');
    if (!options.passphrase) throw new Error('passphrase must not be empty');
    // Replacing a passphrase takes `clearEncryptionSecret` first; a second set is refused even
    // with the same text.
    if (this.secret) throw new Error('a passphrase has already been set');
    this.secret = options.passphrase;
    // As the plugin does: it stores the passphrase, then fails on a file it cannot read.
    for (const [name, file] of this.files) {
      if (file.key !== '' && file.key !== this.secret) throw new Error(`State for: ${name}SQLite.db not correct`);
    }
  }

  async checkEncryptionSecret(options: capSetSecretOptions): Promise<capSQLiteResult> {
    this.check('checkEncryptionSecret');
    if (!this.secret) throw new Error('no passphrase stored in sharedPreferences');
    return { result: this.secret === options.passphrase };
  }

  async clearEncryptionSecret(): Promise<void> {
    this.check('clearEncryptionSecret');
    // Files keep the key they were made with, so encrypted ones cannot be opened until that same
    // passphrase is set again.
    this.secret = null;
  }

  async createConnection(options: capConnectionOptions): Promise<void> {
    const name = this.nameOf(options.database);
    this.check(`createConnection ${name}`);
    if (this.connections.has(name)) throw new Error(`Connection ${name} already exists`);
    this.connections.set(name, { encrypted: options.encrypted === true, open: false, attached: null });
  }

  async closeConnection(options: capSQLiteOptions): Promise<void> {
    const name = this.nameOf(options.database);
    this.check(`closeConnection ${name}`);
    // `delete` answers false for an unknown name, so the check and the removal are one step.
    if (!this.connections.delete(name)) throw new Error(`No available connection for database ${name}`);
  }

  async open(options: capSQLiteOptions): Promise<void> {
    const name = this.nameOf(options.database);
    this.check(`open ${name}`);
    const connection = this.connection(name);
    const password = this.passwordOf(connection);
    // Opening a name without a file makes one, keyed by the connection: plain for a plain
    // connection, under the stored passphrase for an encrypted one.
    const file = this.files.get(name) ?? { key: password, format: 4, tables: new Map() };
    // This also refuses a mismatch of kind: an encrypted connection on a plain file, or a plain
    // connection on an encrypted one.
    if (file.key !== password) throw new Error('file is not a database');
    this.files.set(name, file);
    connection.open = true;
  }

  async isDatabase(options: capSQLiteOptions): Promise<capSQLiteResult> {
    this.check(`isDatabase ${this.nameOf(options.database)}`);
    return { result: this.files.has(this.nameOf(options.database)) };
  }

  async deleteDatabase(options: capSQLiteOptions): Promise<void> {
    const name = this.nameOf(options.database);
    this.check(`deleteDatabase ${name}`);
    const connection = this.connection(name);
    const file = this.files.get(name);
    // Needs a connection but not an open one. When no file exists the password is not looked up,
    // so deletion then succeeds even without a stored passphrase.
    if (file && file.key !== this.passwordOf(connection)) throw new Error('Failed in deleteDB file is not a database');
    this.files.delete(name);
    // The connection stays registered, so its name is still taken until `closeConnection`, and
    // opening it again makes an empty file.
    connection.open = false;
  }

  async execute(options: capSQLiteExecuteOptions): Promise<capSQLiteChanges> {
    const statement = options.statements ?? '';
    const connection = this.openConnection(options.database, `execute ${statement}`);
    // Noted before matching, so a statement that is then refused can still be found in
    // `statements`.
    this.statements.push({ statement, values: [] });
    let match: RegExpMatchArray | null;
    if ((match = statement.match(CREATE))) {
      const tables = this.fileOf(options.database).tables;
      // A table that exists keeps its rows, which lets the app send its CREATE on every start.
      if (!tables.has(match[1])) tables.set(match[1], new Map());
    } else if ((match = statement.match(FORMAT))) {
      this.cipherFormat = Number(match[1]);
    } else if (statement === 'DETACH DATABASE previous') {
      if (!connection.attached) throw new Error('no such database: previous');
      connection.attached = null;
    } else {
      throw new Error(`FakeCapacitorSqlite does not understand: ${statement}`);
    }
    return { changes: { changes: 0 } };
  }

  async executeSet(options: capSQLiteSetOptions): Promise<capSQLiteChanges> {
    this.openConnection(options.database, 'executeSet');
    const tables = this.fileOf(options.database).tables;
    for (const { statement = '', values = [] } of options.set ?? []) {
      this.statements.push({ statement, values });
      const write = statement.match(INSERT) ?? statement.match(UPDATE);
      const table = write ? tables.get(write[1]) : undefined;
      if (!write || !table) throw new Error(`FakeCapacitorSqlite does not understand: ${statement}`);
      // The bound values follow the placeholders: INSERT binds key then value, UPDATE binds value
      // then key. For an UPDATE with `['"dark"', 'theme']`, field becomes `theme` and json
      // `"dark"`.
      const [field, json] = INSERT.test(statement) ? values : [values[1], values[0]];
      // INSERT OR IGNORE writes only a missing key and UPDATE only a present one. Sent as a pair
      // for the same key, they store the value either way.
      if (INSERT.test(statement) ? !table.has(String(field)) : table.has(String(field))) {
        table.set(String(field), json);
      }
    }
    // Counts the statements in the set, including those that left the rows unchanged.
    return { changes: { changes: options.set?.length ?? 0 } };
  }

  async run(options: capSQLiteRunOptions): Promise<capSQLiteChanges> {
    const statement = options.statement ?? '';
    const connection = this.openConnection(options.database, `run ${statement}`);
    const values = options.values ?? [];
    this.statements.push({ statement, values });
    if (!ATTACH.test(statement)) throw new Error(`FakeCapacitorSqlite does not understand: ${statement}`);
    const [path, key] = values.map(String);
    // As SQLite does: attaching a path where no file is makes one.
    if (!this.foreignFiles.has(path)) this.foreignFiles.set(path, { key, format: 4, tables: new Map() });
    connection.attached = { path, key, format: this.cipherFormat };
    return { changes: { changes: 0 } };
  }

  async query(options: capSQLiteQueryOptions): Promise<capSQLiteValues> {
    const statement = options.statement ?? '';
    const connection = this.openConnection(options.database, `query ${statement}`);
    this.statements.push({ statement, values: options.values ?? [] });
    const match = statement.match(SELECT) ?? statement.match(SCHEMA);
    if (!match) throw new Error(`FakeCapacitorSqlite does not understand: ${statement}`);
    // Finding the attached file also checks its key and format, so even the schema count fails on
    // a file that cannot be read.
    const file = match[1] ? this.attachedFile(connection) : this.fileOf(options.database);
    const rows = SCHEMA.test(statement)
      ? [{ tables: file.tables.size }]
      : [...this.tableOf(file, match[2])].map(([key, value]) => ({ key, value }));
    // On iOS one row becomes `[{ ios_columns: ['key', 'value'] }, { key, value }]`. An empty table
    // still answers one row, with an empty column list, so the answer's length does not tell
    // whether there is data.
    return { values: this.ios ? [{ ios_columns: Object.keys(rows[0] ?? {}) }, ...rows] : rows };
  }

  async getNCDatabasePath(options: capNCDatabasePathOptions): Promise<capNCDatabasePathResult> {
    this.check(`getNCDatabasePath ${options.path} ${options.database}`);
    return { path: `${FAKE_FOLDER_ROOT}/${options.path}/${options.database}` };
  }

  async isNCDatabase(options: capNCOptions): Promise<capSQLiteResult> {
    this.check(`isNCDatabase ${options.databasePath}`);
    return { result: this.foreignFiles.has(options.databasePath ?? '') };
  }

  /** Puts a file of another owner at the path, its tables' values stored as JSON texts. */
  addForeignFile(path: string, key: string, tables: Record<string, Record<string, unknown>>, format: 3 | 4 = 4): void {
    // Values are stored as text, so `{ theme: 'dark' }` is read back as `"dark"` with its quotes,
    // and the reader has to parse it.
    const stored = new Map(
      Object.entries(tables).map(([table, fields]) => [
        table,
        new Map(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)])),
      ]),
    );
    this.foreignFiles.set(path, { key, format, tables: stored });
  }

  /** The rows of one of the plugin's own files, as stored. */
  rows(database: string, table: string): Record<string, unknown> {
    // An unknown database or table gives an empty object instead of failing. Values come back
    // unparsed.
    return Object.fromEntries(this.files.get(this.nameOf(database))?.tables.get(table) ?? []);
  }

  private nameOf(database: string | undefined): string {
    // Makes "app.db" and "app" the same database; only an ending ".db" is cut.
    return (database ?? '').replace(/\.db$/, '');
  }

  private check(call: string): void {
    // Logged before the missing-plugin failure, so a test can see that the app tried.
    this.calls.push(call);
    if (this.missing) throw pluginMissing('CapacitorSQLite');
  }

  private connection(name: string): Connection {
    const connection = this.connections.get(name);
    if (!connection) throw new Error(`No available connection for database ${name}`);
    return connection;
  }

  private openConnection(database: string | undefined, call: string): Connection {
    this.check(call);
    const connection = this.connection(this.nameOf(database));
    // Having a connection is not enough: it starts closed, and is closed again by
    // `deleteDatabase`.
    if (!connection.open) throw new Error(`database ${this.nameOf(database)} not opened`);
    return connection;
  }

  private passwordOf(connection: Connection): string {
    if (!connection.encrypted) return '';
    // Reached when an encrypted connection is used before a passphrase is set or after it was
    // cleared.
    if (!this.secret) throw new Error('No Passphrase stored');
    return this.secret;
  }

  private fileOf(database: string | undefined): FakeSqliteFile {
    const file = this.files.get(this.nameOf(database));
    if (!file) throw new Error('file is gone');
    return file;
  }

  private attachedFile(connection: Connection): FakeSqliteFile {
    const attached = connection.attached;
    const file = attached ? this.foreignFiles.get(attached.path) : undefined;
    if (!attached || !file) throw new Error('no such table: previous.sqlite_master');
    if (file.key !== attached.key || (file.key !== '' && file.format !== attached.format))
      throw new Error('file is not a database');
    return file;
  }

  private tableOf(file: FakeSqliteFile, name: string): Table {
    const table = file.tables.get(name);
    if (!table) throw new Error(`no such table: ${name}`);
    return table;
  }
}
