import { createPrivateKey, X509Certificate } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const LIFETIME_DAYS = 365;
/** A certificate this close to its end is replaced, so it never expires while a server runs. */
const RENEW_BEFORE_MS = 24 * 3600 * 1000;
const KEY_FILE = 'localhost-key.pem';
const CERT_FILE = 'localhost-cert.pem';
const LOOPBACK_IPS = ['127.0.0.1', '::1'];

/** A certificate for localhost and loopback, plus any other IP addresses given (for a phone on the network). */
export async function makeLoopbackCertificate(extraIps: readonly string[] = []): Promise<Certificate> {
  const ips = [...new Set([...LOOPBACK_IPS, ...extraIps])];
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    // An elliptic-curve key is made in milliseconds, where RSA takes a noticeable part of a second.
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + LIFETIME_DAYS * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [{ type: 2, value: 'localhost' }, ...ips.map((ip) => ({ type: 7 as const, ip }))],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** Whether a stored certificate is still good: it parses, is valid for another day and names every IPv4 address. */
export function isUsable(certificate: Certificate, ips: readonly string[], nowMs = Date.now()): boolean {
  try {
    const parsed = new X509Certificate(certificate.cert);
    if (!parsed.checkPrivateKey(createPrivateKey(certificate.key))) return false;
    const validFrom = Date.parse(parsed.validFrom);
    const validTo = Date.parse(parsed.validTo);
    if (!(validFrom <= nowMs && nowMs + RENEW_BEFORE_MS < validTo)) return false;
    const names = new Set((parsed.subjectAltName ?? '').split(', '));
    return ['DNS:localhost', 'IP Address:127.0.0.1', ...ips.map((ip) => `IP Address:${ip}`)].every((name) =>
      names.has(name),
    );
  } catch {
    return false;
  }
}

/**
 * The certificate kept in `folder`, made again when it is missing, damaged, about to expire or lacks an address.
 * Keeping it means a browser that accepted it once keeps accepting it across restarts.
 */
export async function storedCertificate(folder: string, extraIps: readonly string[] = []): Promise<Certificate> {
  const keyPath = join(folder, KEY_FILE);
  const certPath = join(folder, CERT_FILE);
  try {
    const stored = { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
    if (isUsable(stored, extraIps)) return stored;
  } catch {
    // Missing or unreadable: made below.
  }
  const made = await makeLoopbackCertificate(extraIps);
  mkdirSync(folder, { recursive: true });
  writeFileSync(keyPath, made.key, { mode: 0o600 });
  chmodSync(keyPath, 0o600);
  writeFileSync(certPath, made.cert);
  return made;
}
