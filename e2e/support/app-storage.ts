import { expect, type Page } from '@playwright/test';

/** The store hands changes on after 500 ms and the database writes 1000 ms after the last one. */
const SETTLE_CHECK_MS = 1_600;

/** The bytes of every sealed entry of the app's browser database ("kelvora.app"/"entries"). */
export function storedEntriesSize(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kelvora.app');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const all = db.transaction('entries').objectStore('entries').getAll();
      all.onsuccess = () => resolve(all.result as unknown[]);
      all.onerror = () => reject(all.error);
    });
    db.close();
    const sizeOf = (value: unknown): number => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value.byteLength;
      if (value && typeof value === 'object') return Object.values(value).reduce<number>((n, v) => n + sizeOf(v), 0);
      return typeof value === 'string' ? value.length : 0;
    };
    return values.reduce<number>((total, value) => total + sizeOf(value), 0);
  });
}

/** Waits until the app's stored state has stopped changing, so a reload finds the latest of it. */
export async function waitForStoredState(page: Page): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const size = await storedEntriesSize(page);
        const settled = size === last && size > 0;
        last = size;
        return settled;
      },
      { intervals: [SETTLE_CHECK_MS], timeout: 20_000 },
    )
    .toBe(true);
}
