/** Wrong passwords allowed before a wait, per account and per client address (many people may share one). */
const FREE_FAILURES = { account: 5, address: 20 } as const;
const FIRST_WAIT_SECONDS = 30;
const MAX_WAIT_SECONDS = 3600;
/** Failures are forgotten after this long without another one, counted from the end of any wait. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** Entries are swept when the table grows past this, so a flood of made-up addresses cannot fill memory. */
const SWEEP_ABOVE = 10_000;

export type LimitKind = keyof typeof FREE_FAILURES;

export interface LimitKey {
  kind: LimitKind;
  value: string;
}

interface Failures {
  count: number;
  last: number;
  lockedUntil: number;
}

/**
 * Counts wrong passwords by account and by client address. Past the free failures each further one makes the
 * wait before the next attempt twice as long, up to an hour; a right password clears its account's count.
 */
export class SignInLimiter {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number) {}

  static keys(email: string, address: string | undefined): LimitKey[] {
    const keys: LimitKey[] = [{ kind: 'account', value: email.trim().toLowerCase() }];
    if (address) keys.push({ kind: 'address', value: address });
    return keys;
  }

  /** Whole seconds to wait before another attempt with these keys, or 0. */
  retryAfter(keys: LimitKey[]): number {
    const now = this.now();
    const until = Math.max(0, ...keys.map((key) => this.entry(key, now)?.lockedUntil ?? 0));
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  failed(keys: LimitKey[]): void {
    const now = this.now();
    if (this.failures.size > SWEEP_ABOVE) this.sweep(now);
    for (const key of keys) {
      const entry = this.entry(key, now) ?? { count: 0, last: now, lockedUntil: 0 };
      entry.count++;
      entry.last = now;
      const beyond = entry.count - FREE_FAILURES[key.kind];
      if (beyond >= 0) entry.lockedUntil = now + Math.min(MAX_WAIT_SECONDS, FIRST_WAIT_SECONDS * 2 ** beyond) * 1000;
      this.failures.set(name(key), entry);
    }
  }

  succeeded(keys: LimitKey[]): void {
    for (const key of keys) if (key.kind === 'account') this.failures.delete(name(key));
  }

  clear(): void {
    this.failures.clear();
  }

  private entry(key: LimitKey, now: number): Failures | undefined {
    const entry = this.failures.get(name(key));
    if (entry && isForgotten(entry, now)) {
      this.failures.delete(name(key));
      return undefined;
    }
    return entry;
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.failures) if (isForgotten(entry, now)) this.failures.delete(key);
  }
}

const name = (key: LimitKey) => `${key.kind}:${key.value}`;
const isForgotten = (entry: Failures, now: number) => now - Math.max(entry.last, entry.lockedUntil) > FORGET_AFTER_MS;
