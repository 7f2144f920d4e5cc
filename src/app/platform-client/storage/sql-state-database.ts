import { Logger } from '../logger/logger.service';
import { DatabaseDriver, type SqlStatement } from './database-driver';
import { assertTableName, StateDatabase, type StateRecord } from './state-database';
import { parseStoredValue } from './stored-json';

export const DATABASE_FILE_NAME = 'kelvora.app.db';

/** A bracket-quoted identifier; the name has passed `assertTableName`, so it holds no "]". */
function quoted(tableName: string): string {
  assertTableName(tableName);
  return `[${tableName}]`;
}

/** The state tables in the device's encrypted SQL database. */
export class SqlStateDatabase extends StateDatabase {
  constructor(
    private readonly driver: DatabaseDriver,
    private readonly logger: Logger,
  ) {
    super();
  }

  /**
   * A file that the key cannot open (wrong key, damaged file) is unusable: it is deleted and
   * made anew, empty, with the same key. The sync then fetches everything again.
   */
  async open(key: string): Promise<void> {
    const options = { key, migrateCipher: true };
    try {
      await this.driver.open(DATABASE_FILE_NAME, options);
    } catch (error) {
      this.logger.error('Could not open the local database; it is made anew.', error);
      await this.driver.close().catch(() => undefined);
      await this.driver.delete(DATABASE_FILE_NAME);
      await this.driver.open(DATABASE_FILE_NAME, options);
    }
  }

  async createTable(name: string): Promise<void> {
    await this.driver.execute(
      `CREATE TABLE IF NOT EXISTS ${quoted(name)} (key VARCHAR(100) NOT NULL PRIMARY KEY, value BLOB)`,
    );
  }

  async read(name: string): Promise<StateRecord> {
    const rows = await this.driver.query(`SELECT key, value FROM ${quoted(name)}`);
    const record: StateRecord = {};
    for (const row of rows) {
      record[String(row['key'])] = parseStoredValue(row['value'], this.logger);
    }
    return record;
  }

  async write(name: string, data: StateRecord): Promise<void> {
    const table = quoted(name);
    const statements: SqlStatement[] = [];
    for (const [field, value] of Object.entries(data)) {
      const json = JSON.stringify(value);
      if (json === undefined) {
        continue;
      }
      statements.push(
        { sql: `INSERT OR IGNORE INTO ${table} (key, value) VALUES (?, ?)`, values: [field, json] },
        { sql: `UPDATE ${table} SET value = ? WHERE key = ?`, values: [json, field] },
      );
    }
    if (statements.length > 0) {
      await this.driver.batch(statements);
    }
  }
}
