import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Db } from '../db/database';

export type TokenKind = 'client' | 'access' | 'refresh';

export interface UserTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export interface TokenLifetimes {
  clientTokenSeconds: number;
  userTokenSeconds: number;
  refreshTokenSeconds: number;
}

interface TokenRow {
  kind: TokenKind;
  person_id: string | null;
  session_id: string | null;
  expires_at: number;
}

/** Only the SHA-256 of each token is stored, so the data file never holds a usable token. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  issueClientToken(): { token: string; expiresIn: number } {
    const token = newSecret();
    this.insert(token, 'client', null, null, this.lifetimes.clientTokenSeconds);
    this.db.prepare('DELETE FROM tokens WHERE expires_at < ?').run(this.now());
    return { token, expiresIn: this.lifetimes.clientTokenSeconds };
  }

  /** A sign-in starts a session; renewals keep the session id, sign-out ends it. */
  issueUserTokens(personId: string, sessionId: string = randomUUID()): UserTokens {
    const accessToken = newSecret();
    const refreshToken = newSecret();
    this.insert(accessToken, 'access', personId, sessionId, this.lifetimes.userTokenSeconds);
    this.insert(refreshToken, 'refresh', personId, sessionId, this.lifetimes.refreshTokenSeconds);
    return { accessToken, refreshToken, expiresIn: this.lifetimes.userTokenSeconds };
  }

  isValidClientToken(token: string): boolean {
    return this.lookup(token, 'client') !== undefined;
  }

  /** The person of a live access token. */
  personOfAccessToken(token: string): string | undefined {
    return this.lookup(token, 'access')?.person_id ?? undefined;
  }

  /** Trades a refresh token for new tokens of the same session; the old refresh and access tokens stop working. */
  renew(refreshToken: string): (UserTokens & { personId: string }) | undefined {
    const row = this.lookup(refreshToken, 'refresh');
    if (!row?.person_id || !row.session_id) return undefined;
    this.endSession(row.session_id);
    return { ...this.issueUserTokens(row.person_id, row.session_id), personId: row.person_id };
  }

  /** Ends the session of a refresh or access token; unknown tokens are ignored. */
  signOut(token: string): void {
    const row = this.db.prepare('SELECT session_id FROM tokens WHERE hash = ?').get(tokenHash(token)) as
      { session_id: string | null } | undefined;
    if (row?.session_id) this.endSession(row.session_id);
  }

  /** Ends every session of the person except the one of `keptToken` (the access token of the current request). */
  endOtherSessions(personId: string, keptToken: string | undefined): number {
    const kept = keptToken ? this.lookup(keptToken, 'access')?.session_id : undefined;
    return this.db
      .prepare("DELETE FROM tokens WHERE person_id = ? AND kind IN ('access', 'refresh') AND session_id IS NOT ?")
      .run(personId, kept ?? null).changes;
  }

  expirePerson(personId: string, includeRefreshTokens: boolean): number {
    const kinds = includeRefreshTokens ? "('access', 'refresh')" : "('access')";
    return this.db.prepare(`DELETE FROM tokens WHERE person_id = ? AND kind IN ${kinds}`).run(personId).changes;
  }

  expireClientTokens(): number {
    return this.db.prepare("DELETE FROM tokens WHERE kind = 'client'").run().changes;
  }

  private endSession(sessionId: string): void {
    this.db.prepare('DELETE FROM tokens WHERE session_id = ?').run(sessionId);
  }

  private insert(token: string, kind: TokenKind, personId: string | null, sessionId: string | null, seconds: number) {
    this.db
      .prepare('INSERT INTO tokens (hash, kind, person_id, session_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(tokenHash(token), kind, personId, sessionId, this.now() + seconds * 1000);
  }

  private lookup(token: string, kind: TokenKind): TokenRow | undefined {
    const row = this.db
      .prepare('SELECT kind, person_id, session_id, expires_at FROM tokens WHERE hash = ?')
      .get(tokenHash(token)) as TokenRow | undefined;
    if (!row || row.kind !== kind || row.expires_at <= this.now()) return undefined;
    return row;
  }
}
