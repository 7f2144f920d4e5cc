/**
 * The web view's key-value store: text entries by key. The browser build keeps the persisted
 * state here, and both builds keep the plain entries such as "activeDatabase".
 */
export abstract class KeyValueStore {
  /** Creates the store when missing; safe to call again. */
  abstract open(): Promise<void>;
  /** The entry's text, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Every entry, whatever its key. */
  abstract entries(): Promise<[string, string][]>;
}
