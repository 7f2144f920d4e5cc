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

/** The saved fields that say who is signed in. */
export function storedSignIn(
  page: Page,
): Promise<{ id?: unknown; authenticated?: unknown; persistentProxyData?: unknown }> {
  return storedFields(page, ['id', 'authenticated', 'persistentProxyData']);
}

/**
 * Saved fields of the app's state, opened with the app's own storage key (usable by the page's
 * script, never readable out of it). Fields not saved yet are absent.
 */
export function storedFields(page: Page, names: readonly string[]): Promise<Record<string, unknown>> {
  return page.evaluate(async (names) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kelvora.app');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const get = db.transaction(store).objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
    try {
      const key = (await read('cryptoKeys', 'valueKey')) as CryptoKey | undefined;
      if (!key) return {};
      const fields: Record<string, unknown> = {};
      for (const name of names) {
        const sealed = (await read('entries', name)) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
        if (!sealed) continue;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        const text = new TextDecoder().decode(plain);
        // Entries of this build start with a marker character before their JSON; older ones may be plain text.
        const json = text.startsWith('\u0001') ? text.slice(1) : text;
        try {
          fields[name] = JSON.parse(json);
        } catch {
          fields[name] = json;
        }
      }
      return fields;
    } finally {
      db.close();
    }
  }, names);
}

/** The person the app's Corvex client holds as signed in, when the client is up. */
function clientPersonId(page: Page): Promise<string | null> {
  type WithClient = typeof globalThis & { corvexService?: { authUser?: { person?: { id?: string | null } | null } } };
  return page.evaluate(() => (globalThis as WithClient).corvexService?.authUser?.person?.id ?? null);
}

/**
 * Waits until the app's stored state has stopped changing, so a reload finds the latest of it. While
 * the Corvex client holds a signed-in person, the saved state must also name that person as signed
 * in (as the active person, or as the own account behind the person acted for): right after a sign-in
 * the older, signed-out state can otherwise look settled. `signedInAs` names the person to wait for
 * instead of the client's.
 */
export async function waitForStoredState(page: Page, options: { signedInAs?: string } = {}): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const size = await storedEntriesSize(page);
        const settled = size === last && size > 0;
        last = size;
        if (!settled) return false;
        const personId = options.signedInAs ?? (await clientPersonId(page));
        if (!personId) return true;
        const saved = await storedSignIn(page);
        const ownId = (saved.persistentProxyData as { id?: unknown } | null | undefined)?.id;
        return saved.authenticated === true && (saved.id === personId || ownId === personId);
      },
      { intervals: [SETTLE_CHECK_MS], timeout: 20_000 },
    )
    .toBe(true);
}
