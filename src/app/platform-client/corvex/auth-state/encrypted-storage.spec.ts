import { IDBFactory } from 'fake-indexeddb';

import { CryptoError } from '../models/crypto-error';
import { EncryptedStorage } from './encrypted-storage';
import { ObjectDbStorage } from './object-db-storage';

function storage(options: ConstructorParameters<typeof EncryptedStorage>[0] = {}) {
  const records = new ObjectDbStorage('corvex', 'coredata', new IDBFactory());
  return { records, encrypted: new EncryptedStorage({ store: records, ...options }) };
}

describe('EncryptedStorage', () => {
  it('reads back what it wrote, and keeps only cipher bytes in the record', async () => {
    const { records, encrypted } = storage();
    await encrypted.setItem('token', { secret: 'ünïcode' });
    expect(await encrypted.getItem('token')).toEqual({ secret: 'ünïcode' });
    const cipher = new Uint8Array((await records.getItem<ArrayBuffer>('token'))!);
    expect(new TextDecoder().decode(cipher)).not.toContain('nïcode');
  });

  it('takes a fresh vector on every write and keeps it in the "-iv" record', async () => {
    const { records, encrypted } = storage();
    await encrypted.setItem('a', 1);
    const first = await records.getItem<Uint8Array>('a-iv');
    await encrypted.setItem('a', 2);
    const second = await records.getItem<Uint8Array>('a-iv');
    expect(first).toHaveLength(16);
    expect(second).toHaveLength(16);
    expect(second).not.toEqual(first);
    expect(await encrypted.getItem('a')).toBe(2);
  });

  it('stores the last of writes made back to back', async () => {
    const { encrypted } = storage();
    await Promise.all([encrypted.setItem('a', 'first'), encrypted.setItem('a', 'second')]);
    expect(await encrypted.getItem('a')).toBe('second');
  });

  it('returns null for a name never written; removing keeps key and vector', async () => {
    const { records, encrypted } = storage();
    expect(await encrypted.getItem('never')).toBeNull();
    await encrypted.setItem('a', 1);
    await encrypted.removeItem('a');
    expect(await encrypted.getItem('a')).toBeNull();
    expect(await records.getItem('a-iv')).not.toBeNull();
    expect(await records.getItem('corvexCryptoKey')).not.toBeNull();
  });

  it('fails with a CryptoError when the key is lost', async () => {
    const { records, encrypted } = storage();
    await encrypted.setItem('a', { long: 'x'.repeat(40) });
    await records.removeItem('corvexCryptoKey');
    const fresh = new EncryptedStorage({ store: records });
    await expect(fresh.getItem('a')).rejects.toBeInstanceOf(CryptoError);
  });

  it('refuses to store over plain http from another host', async () => {
    const { encrypted } = storage({ location: { protocol: 'http:', hostname: 'kelvora.example' } });
    expect(encrypted.cryptoIsAvailable()).toBe(false);
    await expect(encrypted.setItem('a', 1)).rejects.toThrowError('Crypto unavailable and fallback not allowed.');
    await expect(encrypted.getItem('a')).rejects.toThrowError('Crypto unavailable and fallback not allowed.');
  });

  it.each([
    ['http:', 'localhost'],
    ['http:', '127.0.0.1'],
    ['capacitor:', 'localhost'],
  ])('has crypto on %s//%s', (protocol, hostname) => {
    expect(storage({ location: { protocol, hostname } }).encrypted.cryptoIsAvailable()).toBe(true);
  });

  it('refuses another algorithm', () => {
    expect(() => storage().encrypted.setCryptoAlgorithm('AES-GCM')).toThrowError(
      'This method is not currently supported. Support will be added in future versions',
    );
  });
});
