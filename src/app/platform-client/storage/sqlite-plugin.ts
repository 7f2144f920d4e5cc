import type { CapacitorSQLitePlugin, capSQLiteValues } from '@capacitor-community/sqlite';

import type { SqlRow } from './database-driver';

/** The calls this app makes of the device's SQLite plugin, in the plugin's own forms. */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'isSecretStored'
  | 'setEncryptionSecret'
  | 'checkEncryptionSecret'
  | 'clearEncryptionSecret'
  | 'createConnection'
  | 'closeConnection'
  | 'open'
  | 'isDatabase'
  | 'deleteDatabase'
  | 'execute'
  | 'executeSet'
  | 'run'
  | 'query'
  | 'getNCDatabasePath'
  | 'isNCDatabase'
>;

/**
 * The plugin's module is loaded only inside the native shell: the browser build never fetches it
 * (nor the web store it would bring).
 */
export function loadSqlitePlugin(): Promise<SqlitePlugin> {
  return import('@capacitor-community/sqlite').then((module) => module.CapacitorSQLite);
}

/** The rows of a query's answer. On iOS the first row lists the column names under "ios_columns". */
export function rowsOf(answer: capSQLiteValues): SqlRow[] {
  const values: unknown[] = answer.values ?? [];
  return values.filter(
    (row): row is SqlRow => typeof row === 'object' && row !== null && !Object.hasOwn(row, 'ios_columns'),
  );
}

/** Whether a plugin answer of the form `{ result }` says yes. */
export function isYes(answer: { result?: boolean }): boolean {
  return answer.result === true;
}
