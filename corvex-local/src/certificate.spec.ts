import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Certificate, isUsable, makeLoopbackCertificate, storedCertificate } from './certificate';

const DAY_MS = 24 * 3600 * 1000;

describe('the server certificate', () => {
  let made: Certificate;
  let other: Certificate;
  const folder = mkdtempSync(join(tmpdir(), 'corvex-cert-'));

  beforeAll(async () => {
    made = await makeLoopbackCertificate(['192.168.1.20']);
    other = await makeLoopbackCertificate();
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const validTo = () => Date.parse(new X509Certificate(made.cert).validTo);

  it.each([
    ['a fresh one', () => made, [], () => Date.now(), true],
    ['one naming the network address asked for', () => made, ['192.168.1.20'], () => Date.now(), true],
    ['one lacking the network address asked for', () => made, ['10.0.0.7'], () => Date.now(), false],
    ['one within a day of its end', () => made, [], () => validTo() - DAY_MS / 2, false],
    ['an expired one', () => made, [], () => validTo() + 1, false],
    ['one whose key does not fit', () => ({ key: other.key, cert: made.cert }), [], () => Date.now(), false],
    ['a damaged one', () => ({ key: made.key, cert: 'not a certificate' }), [], () => Date.now(), false],
  ])('takes %s as usable or not', (_case, certificate, ips, nowMs, usable) => {
    expect(isUsable(certificate(), ips, nowMs())).toBe(usable);
  });

  it('is kept in its folder and read back at the next start, the key readable by its owner only', async () => {
    const first = await storedCertificate(folder);
    const second = await storedCertificate(folder);
    expect(second).toEqual(first);
    expect(statSync(join(folder, 'localhost-key.pem')).mode & 0o777).toBe(0o600);
  });

  it.each([
    ['damaged', () => writeFileSync(join(folder, 'localhost-cert.pem'), 'garbage')],
    ['missing the network address now asked for', () => undefined],
  ])('is made again when the kept one is %s', async (_case, spoil) => {
    const before = await storedCertificate(folder);
    spoil();
    const after = await storedCertificate(folder, _case.startsWith('missing') ? ['10.1.2.3'] : []);
    expect(after.cert).not.toBe(before.cert);
    expect(readFileSync(join(folder, 'localhost-cert.pem'), 'utf8')).toBe(after.cert);
  });
});
