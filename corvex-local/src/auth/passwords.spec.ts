import { describe, expect, it } from 'vitest';

import { PasswordHasher } from './passwords';

describe('PasswordHasher', () => {
  it.each([
    ['its own hash', (hash: string) => hash, 'secret-123', true],
    ['a wrong password', (hash: string) => hash, 'secret-124', false],
    ['no stored hash', () => null, 'secret-123', false],
    ['a damaged hash', () => 'scrypt$', 'secret-123', false],
  ])('checks a password against %s with one derivation', async (_case, stored, password, right) => {
    const hasher = new PasswordHasher();
    const hash = await hasher.hash('secret-123');
    const before = hasher.derivations;
    expect(await hasher.verify(password, stored(hash))).toBe(right);
    expect(hasher.derivations - before).toBe(1);
  });

  it('runs at most two derivations at a time and turns away callers past the waiting limit', async () => {
    const hasher = new PasswordHasher(2, 3);
    const running = () => (hasher as unknown as { running: number }).running;
    let peak = 0;
    const sample = setInterval(() => (peak = Math.max(peak, running())), 1);
    const answers = await Promise.allSettled(Array.from({ length: 6 }, () => hasher.hash('secret-123')));
    clearInterval(sample);
    expect(answers.map((answer) => answer.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
    ]);
    expect(peak).toBeLessThanOrEqual(2);
    expect((answers[5] as PromiseRejectedResult).reason).toMatchObject({ status: 503, type: 'SERVER_BUSY' });
  });
});
