/** The few steps every user of the web view's object database takes, as promises. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens a database and lets `upgrade` create the stores a new or older version lacks. Without a
 * version the existing database opens as it is, and a new one gets version 1.
 */
export function openIndexedDb(
  factory: IDBFactory,
  name: string,
  upgrade: (db: IDBDatabase) => void,
  version?: number,
): Promise<IDBDatabase> {
  const request = version === undefined ? factory.open(name) : factory.open(name, version);
  request.onupgradeneeded = () => upgrade(request.result);
  return requestResult(request);
}
