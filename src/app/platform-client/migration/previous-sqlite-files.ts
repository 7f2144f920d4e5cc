import { assertTableName } from '../storage/state-database';
import { isYes, rowsOf, type SqlitePlugin } from '../storage/sqlite-plugin';
import type { PreviousDatabase, PreviousRow } from './previous-generation';

/**
 * Where the previous generation kept its files, as the SQLite plugin names the folders: the
 * platform's default database location of the previous database plugin.
 */
export const PREVIOUS_DATABASE_FOLDER = { ios: 'Library/LocalDatabase', android: 'default' } as const;

/** A plain, empty file of our own from which a previous file is read; deleted after each read. */
export const PREVIOUS_READER_DATABASE = 'kelvora.previous-reader';
const ATTACHED = 'previous';
const SCHEMA_VERSION = 1;

// Tried in order: the plugin's own cipher format, then the SQLCipher 3 format of older files.
const CIPHER_FORMATS = [4, 3] as const;
const DEFAULT_CIPHER_FORMAT = CIPHER_FORMATS[0];

/**
 * The previous generation's database files, read through the SQLite plugin. The plugin opens an
 * encrypted file only with its own passphrase, which is this generation's key, so a previous file
 * is attached, with its own key as a bound value, to a plain file of ours; an empty key attaches
 * a plain file. The previous files are only read and never moved, changed or created.
 */
export class PreviousSqliteFiles {
  constructor(
    private readonly plugin: () => Promise<SqlitePlugin>,
    private readonly folder: string,
  ) {}

  async exists(name: string): Promise<boolean> {
    const plugin = await this.plugin();
    return isYes(await plugin.isNCDatabase({ databasePath: await this.pathOf(plugin, name) }));
  }

  /** Fails, leaving nothing open, when the key does not open the file in any cipher format. */
  async open(name: string, key: string | null): Promise<PreviousDatabase> {
    const plugin = await this.plugin();
    const path = await this.pathOf(plugin, name);
    await this.openReader(plugin);
    try {
      await this.attach(plugin, path, key ?? '');
    } catch (error) {
      await this.closeReader(plugin);
      throw error;
    }
    return {
      readRows: (table) => this.readRows(plugin, table),
      close: async () => {
        try {
          await this.detach(plugin);
        } finally {
          await this.closeReader(plugin);
        }
      },
    };
  }

  private async pathOf(plugin: SqlitePlugin, name: string): Promise<string> {
    const { path } = await plugin.getNCDatabasePath({ path: this.folder, database: name });
    if (!path) {
      throw new Error(`No path for the previous database "${name}"`);
    }
    return path;
  }

  private async readRows(plugin: SqlitePlugin, table: string): Promise<PreviousRow[]> {
    assertTableName(table);
    const answer = await plugin.query({
      database: PREVIOUS_READER_DATABASE,
      statement: `SELECT key, value FROM ${ATTACHED}.[${table}]`,
      values: [],
    });
    return rowsOf(answer).map((row) => ({ key: row['key'], value: row['value'] }));
  }

  private async attach(plugin: SqlitePlugin, path: string, key: string): Promise<void> {
    let failure: unknown;
    for (const format of CIPHER_FORMATS) {
      try {
        await this.cipherFormat(plugin, format);
        await plugin.run({
          database: PREVIOUS_READER_DATABASE,
          statement: `ATTACH DATABASE ? AS ${ATTACHED} KEY ?`,
          values: [path, key],
          transaction: false,
        });
        // As with the main file, a wrong key shows only at the first read.
        await plugin.query({
          database: PREVIOUS_READER_DATABASE,
          statement: `SELECT count(*) AS tables FROM ${ATTACHED}.sqlite_master`,
          values: [],
        });
        return;
      } catch (error) {
        failure = error;
        await this.detach(plugin).catch(() => undefined);
      } finally {
        await this.cipherFormat(plugin, DEFAULT_CIPHER_FORMAT).catch(() => undefined);
      }
    }
    throw failure;
  }

  private async detach(plugin: SqlitePlugin): Promise<void> {
    await plugin.execute({
      database: PREVIOUS_READER_DATABASE,
      statements: `DETACH DATABASE ${ATTACHED}`,
      transaction: false,
    });
  }

  /** The format applies to files attached from now on; it is set back at once after each try. */
  private cipherFormat(plugin: SqlitePlugin, format: (typeof CIPHER_FORMATS)[number]): Promise<unknown> {
    return plugin.execute({
      database: PREVIOUS_READER_DATABASE,
      statements: `PRAGMA cipher_default_compatibility = ${format}`,
      transaction: false,
    });
  }

  private async openReader(plugin: SqlitePlugin): Promise<void> {
    await plugin.closeConnection({ database: PREVIOUS_READER_DATABASE }).catch(() => undefined);
    await plugin.createConnection({
      database: PREVIOUS_READER_DATABASE,
      version: SCHEMA_VERSION,
      encrypted: false,
      mode: 'no-encryption',
      readonly: false,
    });
    try {
      await plugin.open({ database: PREVIOUS_READER_DATABASE });
    } catch (error) {
      await plugin.closeConnection({ database: PREVIOUS_READER_DATABASE }).catch(() => undefined);
      throw error;
    }
  }

  private async closeReader(plugin: SqlitePlugin): Promise<void> {
    try {
      await plugin.deleteDatabase({ database: PREVIOUS_READER_DATABASE });
    } finally {
      await plugin.closeConnection({ database: PREVIOUS_READER_DATABASE }).catch(() => undefined);
    }
  }
}
