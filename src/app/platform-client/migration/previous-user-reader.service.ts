import { Injectable } from '@angular/core';

import { Logger } from '../logger/logger.service';
import { assertTableName } from '../storage/state-database';
import { parseStoredValue } from '../storage/stored-json';
import { PreviousGenerationPort, type PreviousRow } from './previous-generation';
import { SecureStorageV3Service } from './secure-storage-v3.service';

/** The previous generation's plain settings file and its one table. */
export const PREVIOUS_SETTINGS_DATABASE = '__kelvora';
export const PREVIOUS_SETTINGS_TABLE = '_ionickv';
/** The previous generation's encrypted file, and its user table when the settings name none. */
export const PREVIOUS_USER_DATABASE = 'kelvora.db';
export const PREVIOUS_DEFAULT_USER_TABLE = 'USER';

/** The previous user record, one field per row. */
export type PreviousUserRecord = Record<string, unknown>;

/**
 * Reads the previous user record from the previous generation's files, with the key found in its
 * settings or by `SecureStorageV3Service`. Every failure (missing file or table, no key, a key
 * that does not open the file) fails the read; files are only opened once known to exist, since
 * opening a missing one would create it empty.
 */
@Injectable({ providedIn: 'root' })
export class PreviousUserReaderService {
  constructor(
    private readonly previous: PreviousGenerationPort,
    private readonly secureStorage: SecureStorageV3Service,
    private readonly logger: Logger,
  ) {}

  /** False where the previous generation's plugin bridge is absent: there is nothing to read. */
  get available(): boolean {
    return this.previous.bridgePresent;
  }

  async read(): Promise<PreviousUserRecord> {
    const settings = await this.readTable(PREVIOUS_SETTINGS_DATABASE, null, PREVIOUS_SETTINGS_TABLE);
    const key =
      textOf(settings['encryptionKey']) ||
      (await this.secureStorage.getKey(textOf(settings['encryptionKeySyncUserId']) || null, null));
    if (!key) {
      throw new Error('No key for the previous database was found');
    }
    const table = textOf(settings['activeDatabase']) || PREVIOUS_DEFAULT_USER_TABLE;
    return this.readTable(PREVIOUS_USER_DATABASE, key, table);
  }

  private async readTable(file: string, key: string | null, table: string): Promise<Record<string, unknown>> {
    assertTableName(table);
    if (!(await this.previous.databaseExists(file))) {
      throw new Error(`The previous database "${file}" does not exist`);
    }
    const database = await this.previous.openDatabase(file, key);
    try {
      return recordOf(await database.readRows(table));
    } finally {
      await database.close().catch((error: unknown) => {
        this.logger.warn(`Could not close the previous database "${file}".`, error);
      });
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Rows to a record; values are JSON texts, read as the current database reads them. */
function recordOf(rows: readonly PreviousRow[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const row of rows) {
    record[String(row.key)] = parseStoredValue(row.value);
  }
  return record;
}
