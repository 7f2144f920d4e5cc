import { describe, expect, it } from 'vitest';

import { SignInLimiter } from './sign-in-limiter';

describe('SignInLimiter', () => {
  const setUp = () => {
    const clock = { now: 0 };
    const limiter = new SignInLimiter(() => clock.now);
    const keys = SignInLimiter.keys('Ann@Example.com', '10.0.0.1');
    /** Fails once the wait (if any) is over, as a patient guesser would; gives the wait that follows. */
    const failAfterWaiting = () => {
      clock.now += limiter.retryAfter(keys) * 1000;
      limiter.failed(keys);
      return limiter.retryAfter(keys);
    };
    return { clock, limiter, keys, failAfterWaiting };
  };

  it('lets four wrong passwords pass, then makes each further wait twice as long, up to an hour', () => {
    const { failAfterWaiting } = setUp();
    const waits = Array.from({ length: 13 }, failAfterWaiting);
    expect(waits).toEqual([0, 0, 0, 0, 30, 60, 120, 240, 480, 960, 1920, 3600, 3600]);
  });

  it('keeps counting after a wait is over, and starts afresh a quarter of an hour after it', () => {
    const { clock, limiter, keys } = setUp();
    for (let i = 0; i < 5; i++) limiter.failed(keys);
    clock.now += 30_000;
    limiter.failed(keys);
    expect(limiter.retryAfter(keys)).toBe(60);
    clock.now += (60 + 15 * 60 + 1) * 1000;
    limiter.failed(keys);
    expect(limiter.retryAfter(keys)).toBe(0);
  });

  it.each([
    ['the same e-mail in other letter case', 'ANN@example.COM', '10.0.0.2', 30],
    ['another e-mail from the same address', 'bob@example.com', '10.0.0.1', 0],
    ['another e-mail from another address', 'bob@example.com', '10.0.0.2', 0],
  ])('after five failures, counts %s as locked or not', (_case, email, address, wait) => {
    const { limiter, keys } = setUp();
    for (let i = 0; i < 5; i++) limiter.failed(keys);
    expect(limiter.retryAfter(SignInLimiter.keys(email, address))).toBe(wait);
  });

  it('locks a client address after twenty failures over any accounts', () => {
    const { limiter } = setUp();
    for (let i = 0; i < 20; i++) limiter.failed(SignInLimiter.keys(`user-${i}@example.com`, '10.0.0.9'));
    expect(limiter.retryAfter(SignInLimiter.keys('fresh@example.com', '10.0.0.9'))).toBe(30);
    expect(limiter.retryAfter(SignInLimiter.keys('fresh@example.com', '10.0.0.8'))).toBe(0);
  });

  it.each([
    ['a right password', true, 0],
    ['a quiet quarter of an hour', false, 15 * 60 + 1],
  ])('forgets earlier failures after %s', (_case, rightPassword, quietSeconds) => {
    const { clock, limiter, keys } = setUp();
    for (let i = 0; i < 4; i++) limiter.failed(keys);
    if (rightPassword) limiter.succeeded(keys);
    clock.now += quietSeconds * 1000;
    limiter.failed(keys);
    expect(limiter.retryAfter(keys)).toBe(0);
  });
});
