import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** A throw-away certificate for loopback, made at every start so nothing secret is committed. */
export async function makeLoopbackCertificate(): Promise<Certificate> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    // An elliptic-curve key is made in milliseconds, where RSA takes a noticeable part of a second.
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
