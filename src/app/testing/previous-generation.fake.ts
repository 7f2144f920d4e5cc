import type {
  PreviousDatabase,
  PreviousGenerationPort,
  PreviousKeyStore,
  PreviousRow,
} from '@platform/migration/previous-generation';

interface FakeFile {
  /** Null for a plain file. */
  key: string | null;
  tables: Map<string, PreviousRow[]>;
}

/** Where the fake's web-view addresses of device files begin. */
export const FAKE_FILE_URL_PREFIX = 'capacitor://localhost/_capacitor_file_';

/**
 * The previous generation's files and key store, set up by the test. Files open only with the
 * key they were made with, as SQLCipher files do; `calls` records every step in order, so a test
 * sees which sources were asked and what was opened.
 */
export class FakePreviousGeneration implements PreviousGenerationPort {
  bridgePresent = true;
  readonly files = new Map<string, FakeFile>();
  /** The secure key store's entries; null when it cannot be opened (Android without a lock screen). */
  keyStore: Map<string, string> | null = new Map();
  dataDirectoryPath = '/var/mobile/Containers/Data/Application/NEW-CONTAINER/Documents';
  readonly calls: string[] = [];
  /** Files open now. */
  readonly open = new Set<string>();

  /** Adds a file; each table's values are stored as their JSON texts, one row per field. */
  addFile(name: string, key: string | null, tables: Record<string, Record<string, unknown>>): void {
    const rows = new Map(
      Object.entries(tables).map(([table, fields]) => [
        table,
        Object.entries(fields).map(([field, value]) => ({ key: field, value: JSON.stringify(value) })),
      ]),
    );
    this.files.set(name, { key, tables: rows });
  }

  async databaseExists(name: string): Promise<boolean> {
    this.calls.push(`exists ${name}`);
    return this.files.has(name);
  }

  async openDatabase(name: string, key: string | null): Promise<PreviousDatabase> {
    this.calls.push(`open ${name}`);
    let file = this.files.get(name);
    if (!file) {
      // As the platform does: opening a missing file makes an empty one.
      file = { key, tables: new Map() };
      this.files.set(name, file);
    }
    if (file.key !== key) {
      throw new Error('file is not a database');
    }
    const tables = file.tables;
    this.open.add(name);
    return {
      readRows: async (table) => {
        this.calls.push(`read ${name} ${table}`);
        const rows = tables.get(table);
        if (!rows) throw new Error(`no such table: ${table}`);
        return rows.map((row) => ({ ...row }));
      },
      close: async () => {
        this.calls.push(`close ${name}`);
        this.open.delete(name);
      },
    };
  }

  async openKeyStore(): Promise<PreviousKeyStore> {
    this.calls.push('open key store');
    const entries = this.keyStore;
    if (!entries) throw new Error('No lock screen is set');
    return {
      get: async (entry) => {
        this.calls.push(`key store get ${entry}`);
        const value = entries.get(entry);
        if (value === undefined) throw new Error('Item not found');
        return value;
      },
    };
  }

  async dataDirectory(): Promise<string> {
    return this.dataDirectoryPath;
  }

  webViewUrl(path: string): string {
    return FAKE_FILE_URL_PREFIX + path.replace(/^file:\/\//, '');
  }
}
