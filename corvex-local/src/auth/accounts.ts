/*
 * Stores accounts, merge tokens and registered social identities, and turns their rows into the
 * objects the sign-in calls use. When a social sign-in meets an account that lacks its provider, a
 * merge token is issued; redeeming it during a later sign-in to that account adds the provider.
 * Merge and provider tokens are stored only as hashes, so a lookup hashes the given token first.
 * An `Account` is a snapshot of its row and does not follow later writes.
 */
import type { Services } from '../api/context';
import { parseJsonColumn } from '../db/database';
import { newSecret, tokenHash } from './tokens';

export interface Account {
  personId: string;
  email: string;
  /**
   * Null for an account created by a social sign-in; changing the password of such an account is
   * refused.
   */
  passwordHash: string | null;
  providers: string[];
  isActive: boolean;
}

interface AccountRow {
  person_id: string;
  email: string;
  password_hash: string | null;
  /**
   * A JSON array as text, for example `["database","google"]`.
   */
  providers: string;
  is_active: number;
}

/**
 * 900 seconds; `issueMergeToken` multiplies by 1000 because the clock counts in milliseconds.
 */
const MERGE_TOKEN_SECONDS = 15 * 60;

export const DATABASE_PROVIDER = 'database';
/**
 * `database` is left out because password sign-in takes its own path in `login`.
 */
export const SOCIAL_PROVIDERS = ['apple', 'facebook', 'google'];

function toAccount(row: AccountRow | undefined): Account | undefined {
  if (!row) return undefined;
  return {
    personId: row.person_id,
    email: row.email,
    passwordHash: row.password_hash,
    providers: parseJsonColumn<string[]>(row.providers),
    isActive: row.is_active === 1,
  };
}

export function accountByEmail(services: Services, email: string): Account | undefined {
  return toAccount(services.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined);
}

export function accountOf(services: Services, personId: string): Account | undefined {
  return toAccount(
    services.db.prepare('SELECT * FROM accounts WHERE person_id = ?').get(personId) as AccountRow | undefined,
  );
}

/** True for an account closed by its person; persons without an account (centres) are never closed. */
export function isClosedAccount(services: Services, personId: string): boolean {
  const row = services.db.prepare('SELECT is_active FROM accounts WHERE person_id = ?').get(personId) as
    { is_active: number } | undefined;
  // A missing row gives undefined, which is not 0, so a person without an account counts as not
  // closed.
  return row?.is_active === 0;
}

export function insertAccount(
  services: Services,
  personId: string,
  email: string,
  passwordHash: string | null,
  provider: string,
): void {
  // The provider list starts with the one given, and `is_active` is left to the column's default.
  services.db
    .prepare('INSERT INTO accounts (person_id, email, password_hash, providers, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(personId, email, passwordHash, JSON.stringify([provider]), services.nowIso());
}

/**
 * Sessions are not touched here; the password change ends the other ones in the same transaction.
 */
export function setPassword(services: Services, personId: string, passwordHash: string): void {
  services.db.prepare('UPDATE accounts SET password_hash = ? WHERE person_id = ?').run(passwordHash, personId);
}

export function setAccountEmail(services: Services, personId: string, email: string): void {
  services.db.prepare('UPDATE accounts SET email = ? WHERE person_id = ?').run(email, personId);
}

/**
 * Only the row is updated, not the `account` object passed in, so `signIn` reads the account again
 * after redeeming a token.
 */
function addProvider(services: Services, account: Account, provider: string): void {
  if (account.providers.includes(provider)) return;
  services.db
    .prepare('UPDATE accounts SET providers = ? WHERE person_id = ?')
    .run(JSON.stringify([...account.providers, provider]), account.personId);
}

/** A refused social sign-in hands out a merge token; signing in to the existing account with it links the provider. */
export function issueMergeToken(services: Services, account: Account, provider: string): string {
  // The caller gets the only plain copy, since the table keeps just the hash.
  const token = newSecret();
  services.db
    .prepare('INSERT INTO merge_tokens (hash, person_id, provider, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenHash(token), account.personId, provider, services.nowMs() + MERGE_TOKEN_SECONDS * 1000);
  return token;
}

/** Links the provider of a pending merge token to the account just signed in to; other tokens are ignored. */
export function redeemMergeToken(services: Services, account: Account, token: unknown): void {
  // The value comes straight from the request body, so it may be missing or of another type; the
  // sign-in then goes on without linking.
  if (typeof token !== 'string' || token === '') return;
  const row = services.db.prepare('SELECT * FROM merge_tokens WHERE hash = ?').get(tokenHash(token)) as
    { person_id: string; provider: string; expires_at: number } | undefined;
  // A token issued at 0 ms expires at 900000 ms: it works at 899999 and no longer at 900000. One
  // that belongs to another person is ignored and stays stored.
  if (!row || row.person_id !== account.personId || row.expires_at <= services.nowMs()) return;
  // Deleting the row makes the token usable once.
  services.db.prepare('DELETE FROM merge_tokens WHERE hash = ?').run(tokenHash(token));
  addProvider(services, account, row.provider);
}

export interface SocialIdentity {
  provider: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
}

/**
 * The local stand-in for the identity providers: a provider token is accepted only when test control has
 * registered it, so no unverified token ever signs anyone in.
 */
export function registerSocialIdentity(services: Services, token: string, identity: SocialIdentity): void {
  services.db
    .prepare(
      `INSERT OR REPLACE INTO social_identities (token_hash, provider, email, first_name, last_name)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(tokenHash(token), identity.provider, identity.email, identity.firstName, identity.lastName);
}

export function socialIdentity(services: Services, token: string, provider: string): SocialIdentity | undefined {
  const row = services.db.prepare('SELECT * FROM social_identities WHERE token_hash = ?').get(tokenHash(token)) as
    { provider: string; email: string; first_name: string | null; last_name: string | null } | undefined;
  // A token registered for `google` but sent as `apple` is treated like an unknown one.
  if (!row || row.provider !== provider) return undefined;
  return { provider: row.provider, email: row.email, firstName: row.first_name, lastName: row.last_name };
}
