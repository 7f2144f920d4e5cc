/** The stored sign-in state could not be encrypted or decrypted. */
export class CryptoError extends Error {
  override readonly name = 'CryptoError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
