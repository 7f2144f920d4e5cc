import type { Db } from '../db/database';

interface Rule {
  /** Tries allowed before a wait. */
  free: number;
  /** The longest wait, in seconds; each try past the free ones doubles the wait up to it. */
  maxWait: number;
}

const FIRST_WAIT_SECONDS = 30;
const HOUR = 3600;

/**
 * What each kind of key allows. The account's own wait stays short, so a flood from elsewhere keeps its owner out
 * for a minute at most; the address and the client that flood wait up to an hour. Redemptions of invitation codes
 * count by person and by address, exact reads of pass codes by address and client.
 */
const RULES = {
  account: { free: 5, maxWait: 60 },
  address: { free: 20, maxWait: HOUR },
  client: { free: 5, maxWait: HOUR },
  redeemer: { free: 10, maxWait: HOUR },
  redeemAddress: { free: 30, maxWait: HOUR },
  codeAddress: { free: 30, maxWait: HOUR },
  codeClient: { free: 20, maxWait: HOUR },
} as const satisfies Record<string, Rule>;

/** Tries are forgotten this long after the wait they led to, or after the last one when there was none. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** Rows certainly forgotten are swept every so many counted tries, so made-up keys cannot fill the file. */
const SWEEP_EVERY = 500;

export type LimitKind = keyof typeof RULES;

export interface LimitKey {
  kind: LimitKind;
  value: string;
}

interface Row {
  count: number;
  last_ms: number;
}

const name = (key: LimitKey) => `${key.kind}:${key.value}`;

function waitMs(kind: LimitKind, count: number): number {
  const { free, maxWait } = RULES[kind];
  const beyond = count - free;
  return beyond < 0 ? 0 : Math.min(maxWait, FIRST_WAIT_SECONDS * 2 ** beyond) * 1000;
}

/**
 * Counts tries that may fail (sign-ins, code redemptions, code reads) by key, in the database, so a restart keeps
 * them. A try is counted before it is checked, so parallel tries cannot all slip under the limit; a refused try is
 * not counted. A right answer takes its own try back and clears its account's count.
 */
export class AttemptLimiter {
  private counted = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  static signInKeys(email: string, address: string | undefined, client: string | undefined): LimitKey[] {
    const keys: LimitKey[] = [{ kind: 'account', value: email.trim().toLowerCase() }];
    if (address) keys.push({ kind: 'address', value: address });
    if (client) keys.push({ kind: 'client', value: client });
    return keys;
  }

  /** Whole seconds to wait before another try with these keys, or 0. */
  retryAfter(keys: readonly LimitKey[]): number {
    const now = this.now();
    const until = Math.max(0, ...keys.map((key) => this.lockedUntil(key, now)));
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  /** Counts a try unless one of the keys must wait; gives the wait (nothing counted) or 0 (counted). */
  take(keys: readonly LimitKey[]): number {
    const wait = this.retryAfter(keys);
    if (wait > 0) return wait;
    const now = this.now();
    this.db.transaction(() => {
      for (const key of keys) {
        const row = this.row(key, now);
        this.db
          .prepare('INSERT OR REPLACE INTO attempt_counts (key, count, last_ms) VALUES (?, ?, ?)')
          .run(name(key), (row?.count ?? 0) + 1, now);
      }
      if (++this.counted % SWEEP_EVERY === 0) {
        this.db.prepare('DELETE FROM attempt_counts WHERE last_ms < ?').run(now - FORGET_AFTER_MS - HOUR * 1000);
      }
    })();
    return 0;
  }

  /** The try turned out right: its account starts afresh, and the other keys do not hold it against the client. */
  succeeded(keys: readonly LimitKey[]): void {
    this.db.transaction(() => {
      for (const key of keys) {
        if (key.kind === 'account') {
          this.db.prepare('DELETE FROM attempt_counts WHERE key = ?').run(name(key));
        } else {
          this.db.prepare('UPDATE attempt_counts SET count = count - 1 WHERE key = ? AND count > 0').run(name(key));
        }
      }
    })();
  }

  clear(): void {
    this.db.prepare('DELETE FROM attempt_counts').run();
  }

  private lockedUntil(key: LimitKey, now: number): number {
    const row = this.row(key, now);
    return row ? row.last_ms + waitMs(key.kind, row.count) : 0;
  }

  private row(key: LimitKey, now: number): Row | undefined {
    const row = this.db.prepare('SELECT count, last_ms FROM attempt_counts WHERE key = ?').get(name(key)) as
      Row | undefined;
    if (!row || now - (row.last_ms + waitMs(key.kind, row.count)) > FORGET_AFTER_MS) return undefined;
    return row;
  }
}
