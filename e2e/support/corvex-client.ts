import type { APIRequestContext, Page } from '@playwright/test';

export interface TestUser {
  id: string;
  email: string;
  password: string;
}

/** A new person on the local Corvex, made through its test control, with the person attributes given. */
export async function createTestUser(
  request: APIRequestContext,
  firstName = 'Ann',
  attributes?: Record<string, unknown>,
): Promise<TestUser> {
  const email = `${firstName.toLowerCase()}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const password = 'kelvora-e2e-2025';
  const answer = await request.post('/__test/users', {
    data: { email, password, firstName, lastName: 'Tester', ...(attributes ? { attributes } : {}) },
  });
  if (!answer.ok()) throw new Error(`test user not made: ${answer.status()} ${await answer.text()}`);
  const [person] = (await answer.json()) as { id: string }[];
  return { id: person.id, email, password };
}

/*
 * The app publishes its one Corvex client on the global object as "corvexService"; these helpers
 * drive it from the page the way the sign-in page will.
 */
interface PublishedClient {
  service(name: 'auth'): { emailLogin(credentials: { email: string; password: string }): Promise<{ id?: string }> };
  service(name: 'person'): { get(id: string): Promise<{ current(): { id?: string } }> };
  authUser: { accessToken?: string | null; person?: { id?: string | null } | null };
}

type WithClient = typeof globalThis & { corvexService: PublishedClient };

/** Signs in through the client's own sign-in call; answers the signed-in person's id. */
export function signInThroughClient(page: Page, user: TestUser): Promise<string | undefined> {
  return page.evaluate(async ({ email, password }) => {
    const client = (globalThis as WithClient).corvexService;
    return (await client.service('auth').emailLogin({ email, password }))?.id;
  }, user);
}

/** Who the client holds as signed in, and whether it holds a user token. */
export function clientSignIn(page: Page): Promise<{ personId: string | null; hasUserToken: boolean }> {
  return page.evaluate(() => {
    const state = (globalThis as WithClient).corvexService.authUser;
    return { personId: state?.person?.id ?? null, hasUserToken: !!state?.accessToken };
  });
}

/** Reads the person through the client: succeeds only with a valid user token. */
export function readPersonThroughClient(page: Page, personId: string): Promise<string | undefined> {
  return page.evaluate(async (id) => {
    const client = (globalThis as WithClient).corvexService;
    return (await client.service('person').get(id)).current()?.id;
  }, personId);
}

/**
 * The records of the client's object database ("corvex"/"coredata"): the kind of each stored value,
 * and whether the user token appears anywhere in their bytes.
 */
export function storedSignInRecords(page: Page): Promise<{ name: string; kind: string; holdsToken: boolean }[]> {
  return page.evaluate(async () => {
    const token = (globalThis as WithClient).corvexService.authUser?.accessToken ?? '';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('corvex');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const records = await new Promise<{ name: string; value: unknown }[]>((resolve, reject) => {
      const all = db.transaction('coredata').objectStore('coredata').getAll();
      all.onsuccess = () => resolve(all.result as { name: string; value: unknown }[]);
      all.onerror = () => reject(all.error);
    });
    db.close();
    return records.map(({ name, value }) => {
      const bytes =
        value instanceof ArrayBuffer ? new Uint8Array(value) : ArrayBuffer.isView(value) ? value : undefined;
      const text = bytes ? new TextDecoder('latin1').decode(bytes) : JSON.stringify(value ?? null);
      return { name, kind: Object.prototype.toString.call(value), holdsToken: !!token && text.includes(token) };
    });
  });
}

export interface ClientPerson {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  attributes?: Record<string, unknown>;
}

/** The person as Corvex holds it, read through the client (its own person, for a signed-in user). */
export function personThroughClient(page: Page, personId: string): Promise<ClientPerson | undefined> {
  return page.evaluate(async (id) => {
    const client = (globalThis as WithClient).corvexService;
    const person = (await client.service('person').get(id)).current() as {
      id?: string;
      email?: string;
      firstName?: string;
      lastName?: string;
      attributes?: Record<string, unknown>;
    };
    return person && { ...person };
  }, personId);
}

/** A new person whose first name no e-mail address could carry, such as one made of markup. */
export async function createNamedUser(
  request: APIRequestContext,
  firstName: string,
  lastName = 'Tester',
): Promise<TestUser> {
  const email = `named-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const password = 'kelvora-e2e-2025';
  const answer = await request.post('/__test/users', { data: { email, password, firstName, lastName } });
  if (!answer.ok()) throw new Error(`test user not made: ${answer.status()} ${await answer.text()}`);
  const [person] = (await answer.json()) as { id: string }[];
  return { id: person.id, email, password };
}
