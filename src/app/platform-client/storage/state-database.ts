/** A map from field name to value, as the user store persists it. */
export type StateRecord = Record<string, unknown>;

// Table names are built from person ids ("<id>_PROXY_kvr-app"); nothing else may reach the SQL text.
const TABLE_NAME_PATTERN = /^[A-Za-z0-9_-]{1,200}$/;

export class InvalidTableNameError extends Error {
  override readonly name = 'InvalidTableNameError';

  constructor(tableName: string) {
    super(
      `Refusing table name ${JSON.stringify(tableName.slice(0, 80))}: only letters, digits, "-" and "_" are allowed`,
    );
  }
}

export function assertTableName(name: string): void {
  if (typeof name !== 'string' || !TABLE_NAME_PATTERN.test(name)) {
    throw new InvalidTableNameError(String(name));
  }
}

/** Where the state tables live: SQL tables on a device, the key-value store in a browser. */
export abstract class StateDatabase {
  /** Completes when the database can be used. */
  abstract open(key: string): Promise<void>;
  abstract createTable(name: string): Promise<void>;
  abstract read(name: string): Promise<StateRecord>;
  /** Writes every field of the record; fields whose value is undefined are skipped. */
  abstract write(name: string, data: StateRecord): Promise<void>;
}
