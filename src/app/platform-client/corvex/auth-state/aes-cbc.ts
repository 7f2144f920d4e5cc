/** AES-CBC primitives over the platform's crypto interface (PKCS#7 padding is built in). */
export const AES_CBC = 'AES-CBC';
export const AES_KEY_LENGTH = 256;
export const IV_LENGTH = 16;

/** A key that never leaves the crypto interface as bytes. */
export function generateAesCbcKey(crypto: Crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: AES_CBC, length: AES_KEY_LENGTH }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

export function randomIv(crypto: Crypto): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(IV_LENGTH));
}

/** The JSON text of the value as UTF-8, encrypted. */
export function encryptJson(
  crypto: Crypto,
  key: CryptoKey,
  iv: Uint8Array<ArrayBuffer>,
  value: unknown,
): Promise<ArrayBuffer> {
  const plain = new TextEncoder().encode(JSON.stringify(value));
  return crypto.subtle.encrypt({ name: AES_CBC, iv }, key, plain);
}

export async function decryptJson(
  crypto: Crypto,
  key: CryptoKey,
  iv: BufferSource,
  cipher: BufferSource,
): Promise<unknown> {
  const plain = await crypto.subtle.decrypt({ name: AES_CBC, iv }, key, cipher);
  return JSON.parse(new TextDecoder().decode(plain));
}
