/** The three operations both stores of the sign-in state offer, so one can stand in for the other. */
export interface CorvexKeyValueStore {
  setItem(name: string, value: unknown): Promise<boolean>;
  /** Null when nothing is stored under the name. */
  getItem<T = unknown>(name: string): Promise<T | null>;
  removeItem(name: string): Promise<void>;
}

/** A store that can also read and write several records in one transaction. */
export interface CorvexRecordStore extends CorvexKeyValueStore {
  getItems(names: string[]): Promise<unknown[]>;
  setItems(records: Record<string, unknown>): Promise<boolean>;
}
