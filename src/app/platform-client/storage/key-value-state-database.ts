import { Logger } from '../logger/logger.service';
import { KeyValueStore } from './key-value-store';
import { assertTableName, StateDatabase, type StateRecord } from './state-database';
import { decodeStoredText, encodeForStore } from './stored-json';

/**
 * The browser build's state: one key-value entry per field, under the field's name. There are
 * no tables there; names are still checked so both builds refuse the same input.
 */
export class KeyValueStateDatabase extends StateDatabase {
  constructor(
    private readonly store: KeyValueStore,
    private readonly logger: Logger,
  ) {
    super();
  }

  async open(_key: string): Promise<void> {
    await this.store.open();
  }

  async createTable(name: string): Promise<void> {
    assertTableName(name);
  }

  async read(name: string): Promise<StateRecord> {
    assertTableName(name);
    const record: StateRecord = {};
    for (const [key, text] of await this.store.entries()) {
      record[key] = decodeStoredText(text, this.logger);
    }
    return record;
  }

  async write(name: string, data: StateRecord): Promise<void> {
    assertTableName(name);
    for (const [field, value] of Object.entries(data)) {
      const text = encodeForStore(value);
      if (text !== undefined) {
        await this.store.set(field, text);
      }
    }
  }
}
