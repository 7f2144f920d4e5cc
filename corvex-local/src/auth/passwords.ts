import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { tryLater } from '../http/api-error';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;
const SCRYPT_COST = { N: 16384, r: 8, p: 1 };
/**
 * scrypt runs on libuv's pool of 4 threads, which file reads share: two at a time leave the others to static files,
 * so a flood of sign-ins queues here instead of stalling the app's files.
 */
const HASH_CONCURRENCY = 2;
/** Beyond this many waiting, a sign-in is told to come back rather than queued for many seconds. */
const MAX_WAITING = 256;

/** Compared against when there is no stored hash, so an unknown e-mail costs what a known one does. */
const STAND_IN = { salt: Buffer.alloc(SALT_LENGTH), key: Buffer.alloc(KEY_LENGTH) };

/** Hashes and checks passwords with scrypt, a few at a time; `derivations` counts the work done. */
export class PasswordHasher {
  derivations = 0;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency = HASH_CONCURRENCY,
    private readonly maxWaiting = MAX_WAITING,
  ) {}

  /** "scrypt$<salt>$<key>", both base64; the cost is fixed, so it is not stored. */
  async hash(password: string): Promise<string> {
    const salt = randomBytes(SALT_LENGTH);
    const key = await this.derive(password, salt);
    return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
  }

  /** Always derives one key, whether or not there is a hash to compare with, so both cases take the same time. */
  async verify(password: string, stored: string | null | undefined): Promise<boolean> {
    const [scheme, salt, key] = (stored ?? '').split('$');
    const usable = scheme === 'scrypt' && !!salt && !!key;
    const expected = usable ? Buffer.from(key, 'base64') : STAND_IN.key;
    const actual = await this.derive(password, usable ? Buffer.from(salt, 'base64') : STAND_IN.salt);
    return usable && actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  private async derive(password: string, salt: Buffer): Promise<Buffer> {
    await this.turn();
    this.derivations++;
    try {
      return await new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, SCRYPT_COST, (err, key) => (err ? reject(err) : resolve(key)));
      });
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  /** Resolves when a slot is free; the slot passes straight to the next waiter when a derivation ends. */
  private turn(): Promise<void> {
    if (this.running < this.concurrency) {
      this.running++;
      return Promise.resolve();
    }
    if (this.waiting.length >= this.maxWaiting) return Promise.reject(tryLater(503, 'SERVER_BUSY', 1));
    return new Promise((resolve) =>
      this.waiting.push(() => {
        this.running++;
        resolve();
      }),
    );
  }
}

/** The reason a password is refused, or undefined when it is acceptable. */
export function passwordWeakness(password: string): string | undefined {
  if (password.includes('\u0000')) return 'Password must not hold a NUL character.';
  if (password.length < 8) return 'Password must be at least 8 characters long.';
  if (password.length > 200) return 'Password must be at most 200 characters long.';
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return 'Password must contain letters and digits.';
  return undefined;
}
