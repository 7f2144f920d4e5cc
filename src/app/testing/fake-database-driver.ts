import {
  DatabaseDriver,
  type OpenDatabaseOptions,
  type SqlRow,
  type SqlStatement,
} from '@platform/storage/database-driver';

type Table = Map<string, unknown>;

interface FakeFile {
  key: string;
  tables: Map<string, Table>;
}

// The only statement forms the app sends; anything else fails, so a test sees stray SQL.
const CREATE =
  /^CREATE TABLE IF NOT EXISTS \[([A-Za-z0-9_-]+)\] \(key VARCHAR\(100\) NOT NULL PRIMARY KEY, value BLOB\)$/;
const INSERT = /^INSERT OR IGNORE INTO \[([A-Za-z0-9_-]+)\] \(key, value\) VALUES \(\?, \?\)$/;
const UPDATE = /^UPDATE \[([A-Za-z0-9_-]+)\] SET value = \? WHERE key = \?$/;
const SELECT = /^SELECT key, value FROM \[([A-Za-z0-9_-]+)\]$/;

/**
 * An in-memory stand-in for the encrypted SQLite file. Files survive close and reopen; opening
 * with another key than the one a file was made with fails, as SQLCipher does.
 */
export class FakeDatabaseDriver extends DatabaseDriver {
  readonly files = new Map<string, FakeFile>();
  readonly executed: SqlStatement[] = [];
  readonly batches: SqlStatement[][] = [];
  readonly deleted: string[] = [];
  /** When set, every open fails with it. */
  openFailure: Error | null = null;
  /** When set, every batch fails with it. */
  batchFailure: Error | null = null;
  private current: FakeFile | null = null;

  async open(name: string, options: OpenDatabaseOptions): Promise<void> {
    if (this.openFailure) {
      throw this.openFailure;
    }
    const file = this.files.get(name) ?? { key: options.key, tables: new Map() };
    if (file.key !== options.key) {
      throw new Error('file is not a database');
    }
    this.files.set(name, file);
    this.current = file;
  }

  async delete(name: string): Promise<void> {
    this.deleted.push(name);
    this.files.delete(name);
  }

  async close(): Promise<void> {
    this.current = null;
  }

  async execute(sql: string): Promise<void> {
    this.run({ sql, values: [] });
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.batches.push([...statements]);
    if (this.batchFailure) {
      throw this.batchFailure;
    }
    statements.forEach((statement) => this.run(statement));
  }

  async query(sql: string, values: readonly unknown[] = []): Promise<SqlRow[]> {
    return this.run({ sql, values });
  }

  /** The rows of a table as stored, for assertions. */
  rows(table: string, file = 'kelvora.app.db'): Record<string, unknown> {
    return Object.fromEntries(this.files.get(file)?.tables.get(table) ?? []);
  }

  private run(statement: SqlStatement): SqlRow[] {
    this.executed.push(statement);
    const file = this.current;
    if (!file) {
      throw new Error('database not open');
    }
    const { sql, values } = statement;
    let match: RegExpMatchArray | null;
    if ((match = sql.match(CREATE))) {
      if (!file.tables.has(match[1])) {
        file.tables.set(match[1], new Map());
      }
      return [];
    }
    if ((match = sql.match(INSERT))) {
      const table = this.table(file, match[1]);
      if (!table.has(String(values[0]))) {
        table.set(String(values[0]), values[1]);
      }
      return [];
    }
    if ((match = sql.match(UPDATE))) {
      const table = this.table(file, match[1]);
      if (table.has(String(values[1]))) {
        table.set(String(values[1]), values[0]);
      }
      return [];
    }
    if ((match = sql.match(SELECT))) {
      return [...this.table(file, match[1])].map(([key, value]) => ({ key, value }));
    }
    throw new Error(`FakeDatabaseDriver does not understand: ${sql}`);
  }

  private table(file: FakeFile, name: string): Table {
    const table = file.tables.get(name);
    if (!table) {
      throw new Error(`no such table: ${name}`);
    }
    return table;
  }
}
