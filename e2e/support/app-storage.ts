import { expect, type Page } from '@playwright/test';

/**
 * A change is on disk at the latest 2500 ms after it is made: the store hands changes on after 500 ms,
 * the database writes 1000 ms after the last one but never later than 2000 ms after the first one.
 */
const LONGEST_WRITE_WAIT_MS = 2_500;
/** No write for longer than that: every change made before the quiet began is on disk. */
const QUIET_MS = LONGEST_WRITE_WAIT_MS + 500;
const QUIET_CHECK_MS = 500;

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
 * A mark of what the app's browser database holds that changes with every write: each write seals
 * its entry under a new random IV, so two equal marks mean no write came between, whatever the sizes.
 */
export function storedEntriesMark(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kelvora.app');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return '';
      const entries = db.transaction('entries').objectStore('entries');
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, values] = await Promise.all([read(entries.getAllKeys()), read(entries.getAll())]);
      return keys
        .map((key, index) => {
          const iv = (values[index] as { iv?: unknown } | undefined)?.iv;
          const seal = ArrayBuffer.isView(iv)
            ? Array.from(new Uint8Array(iv.buffer, iv.byteOffset, iv.byteLength)).join('.')
            : JSON.stringify(values[index]);
          return `${String(key)}=${seal}`;
        })
        .join('|');
    } finally {
      db.close();
    }
  });
}

/**
 * Waits until the app has written nothing to its stored state for longer than a change can wait to be
 * written, so a reload finds the latest of it (a size that stays the same says less: the database
 * puts its write off while saves keep coming). While the Corvex client holds a signed-in person, the
 * saved state must also name that person as signed in (as the active person, or as the own account
 * behind the person acted for): right after a sign-in the older, signed-out state can otherwise look
 * settled. `signedInAs` names the person to wait for instead of the client's.
 */
export async function waitForStoredState(page: Page, options: { signedInAs?: string } = {}): Promise<void> {
  let last: string | undefined;
  let sameSince = 0;
  await expect
    .poll(
      async () => {
        const mark = await storedEntriesMark(page);
        if (mark !== last) {
          last = mark;
          sameSince = Date.now();
          return false;
        }
        if (!mark || Date.now() - sameSince < QUIET_MS) return false;
        const personId = options.signedInAs ?? (await clientPersonId(page));
        if (!personId) return true;
        const saved = await storedSignIn(page);
        const ownId = (saved.persistentProxyData as { id?: unknown } | null | undefined)?.id;
        return saved.authenticated === true && (saved.id === personId || ownId === personId);
      },
      { intervals: [QUIET_CHECK_MS], timeout: 30_000 },
    )
    .toBe(true);
}
