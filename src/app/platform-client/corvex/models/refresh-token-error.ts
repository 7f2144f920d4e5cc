/** A call failed because a token it needs could not be renewed. */
export class RefreshTokenError extends Error {
  override readonly name = 'RefreshTokenError';

  constructor(readonly originalError: unknown) {
    super(textOf(originalError));
  }
}

function textOf(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof Error) {
    return failure.message;
  }
  return String(failure);
}
