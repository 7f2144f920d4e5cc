/*
 * Checks the limiter against an in-memory database and a clock moved by hand, so waits of up to an
 * hour take no real time. `take` gives 0 when a try may go ahead and otherwise the seconds to
 * wait, while `retryAfter` asks for the wait without trying. Every test calls `setUp` for a fresh
 * database and clock.
 */
import { describe, expect, it } from 'vitest';

import { openDatabase } from '../db/database';
import { AttemptLimiter } from './attempt-limiter';

describe('AttemptLimiter', () => {
  const setUp = () => {
    // An object, so that the limiter's callback sees each change to `now`, which counts
    // milliseconds while waits are in seconds.
    const clock = { now: 0 };
    const db = openDatabase(':memory:');
    const limiter = new AttemptLimiter(db, () => clock.now);
    const keys = AttemptLimiter.signInKeys('Ann@Example.com', '10.0.0.1', 'client-1');
    /** Tries once the wait (if any) is over, as a patient guesser would; gives the wait that follows. */
    const tryAfterWaiting = () => {
      clock.now += limiter.retryAfter(keys) * 1000;
      expect(limiter.take(keys)).toBe(0);
      return limiter.retryAfter(keys);
    };
    return { clock, db, limiter, keys, tryAfterWaiting };
  };

  it('lets four tries pass, then makes each further wait twice as long, up to an hour', () => {
    const { tryAfterWaiting } = setUp();
    const waits = Array.from({ length: 13 }, tryAfterWaiting);
    // The fifth try brings 30 seconds and each later one doubles it; the twelfth would reach 3840
    // and is held at 3600.
    expect(waits).toEqual([0, 0, 0, 0, 30, 60, 120, 240, 480, 960, 1920, 3600, 3600]);
  });

  it('refuses, and does not count, every try past the fifth of a burst', () => {
    const { limiter, keys } = setUp();
    // The clock stands still, so five tries pass and 45 are refused. Had the refused ones counted,
    // the wait would be above 30.
    const waits = Array.from({ length: 50 }, () => limiter.take(keys));
    expect(waits.filter((wait) => wait === 0)).toHaveLength(5);
    expect(limiter.retryAfter(keys)).toBe(30);
  });

  // The last two values are the seconds that pass after the burst and the wait then expected. The
  // shared address stays open because only five tries were counted, short of its own limit of
  // twenty.
  it.each([
    ['the same e-mail in other letter case from another client', 'ANN@example.COM', '10.0.0.2', 'client-2', 0, 30],
    ['the same e-mail from another client, half a minute on', 'ann@example.com', '10.0.0.2', 'client-2', 31, 0],
    ['another e-mail from the flooding client', 'bob@example.com', '10.0.0.2', 'client-1', 0, 30],
    ['another e-mail from the same address', 'bob@example.com', '10.0.0.1', 'client-2', 0, 0],
    ['another e-mail from elsewhere', 'bob@example.com', '10.0.0.2', 'client-2', 0, 0],
  ])('after a burst at one account, counts %s as locked or not', (_case, email, address, client, later, wait) => {
    const { clock, limiter, keys } = setUp();
    for (let i = 0; i < 50; i++) limiter.take(keys);
    clock.now += later * 1000;
    expect(limiter.retryAfter(AttemptLimiter.signInKeys(email, address, client))).toBe(wait);
  });

  it('keeps the wait of an account tried from ever new addresses and clients to a minute', () => {
    const { clock, limiter } = setUp();
    const waits = Array.from({ length: 8 }, (_, i) => {
      // Only the e-mail repeats, so its count alone sets the wait: 30, then 60, where doubling
      // would go on to 120.
      const keys = AttemptLimiter.signInKeys('ann@example.com', `10.0.1.${i}`, `client-${i}`);
      clock.now += limiter.retryAfter(keys) * 1000;
      limiter.take(keys);
      return limiter.retryAfter(keys);
    });
    expect(waits).toEqual([0, 0, 0, 0, 30, 60, 60, 60]);
  });

  it('locks a client address after twenty tries over any accounts and clients', () => {
    const { limiter } = setUp();
    // Each try has a new e-mail and client, which leaves the address as the only key they share.
    for (let i = 0; i < 20; i++) limiter.take(AttemptLimiter.signInKeys(`user-${i}@example.com`, '10.0.0.9', `c-${i}`));
    expect(limiter.retryAfter(AttemptLimiter.signInKeys('fresh@example.com', '10.0.0.9', 'c-new'))).toBe(30);
    expect(limiter.retryAfter(AttemptLimiter.signInKeys('fresh@example.com', '10.0.0.8', 'c-new'))).toBe(0);
  });

  it.each([
    ['a right answer', true, 0],
    ['a quiet quarter of an hour', false, 15 * 60 + 1],
  ])('forgets earlier tries after %s', (_case, right, quietSeconds) => {
    const { clock, limiter, keys } = setUp();
    // Four tries are the most that bring no wait. The one below would be the fifth and bring 30
    // seconds, so a wait of 0 shows that the count began anew.
    for (let i = 0; i < 4; i++) limiter.take(keys);
    if (right) limiter.succeeded(keys);
    clock.now += quietSeconds * 1000;
    limiter.take(keys);
    expect(limiter.retryAfter(keys)).toBe(0);
  });

  it('keeps its counts in the database, so another limiter on the same file goes on with them', () => {
    const { db, clock, limiter, keys } = setUp();
    for (let i = 0; i < 5; i++) limiter.take(keys);
    // The second limiter made no tries itself, so its 30 seconds come from the five rows of tries
    // counted through the first.
    expect(new AttemptLimiter(db, () => clock.now).retryAfter(keys)).toBe(30);
  });
});
