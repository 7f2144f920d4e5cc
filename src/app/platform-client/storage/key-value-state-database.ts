import { Logger } from '../logger/logger.service';
import { KeyValueStore } from './key-value-store';
import { assertTableName, StateDatabase, type StateRecord } from './state-database';

/**
 * Marks entries written by this build: their whole value is JSON, so numbers, flags and texts that
 * look like JSON come back with the type they were saved with.
 */
export const TYPED_ENTRY_PREFIX = '\u0001';

/**
 * Turns a stored text back into a value. Typed entries are parsed whole. Other texts follow the
 * plain rules: JSON objects and arrays are parsed, "true" and "false" become flags, "null" becomes
 * null, and every other text (numbers too) stays text.
 */
export function decodeStoredText(text: string, logger: Logger): unknown {
  if (text.startsWith(TYPED_ENTRY_PREFIX)) {
    try {
      return JSON.parse(text.slice(TYPED_ENTRY_PREFIX.length));
    } catch {
      logger.warn('could not parse string to JSON');
      return undefined;
    }
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('could not parse string to JSON', text);
    return text;
  }
  // A saved null would otherwise come back as the text "null", which reads as set.
  if (parsed === null || typeof parsed === 'boolean' || typeof parsed === 'object') {
    return parsed;
  }
  return text;
}

/**
 * Every value is stored as typed JSON. Plain texts lose the type of numbers (7 would come back as
 * "7" and a counter would then grow by concatenation), so the plain form is only read, never written.
 */
export function encodeForStore(value: unknown): string | undefined {
  const json = JSON.stringify(value);
  return json === undefined ? undefined : TYPED_ENTRY_PREFIX + json;
}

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
