/** What the server answered to a failed call. */
export interface AppHttpErrorResponse {
  status: number;
  /** The decoded error body; on Corvex `code` and `type`. */
  data: unknown;
  headers: Record<string, string>;
}

/** A failed transport call; `response` is missing when no answer came (network failure). */
export class AppHttpError extends Error {
  override readonly name = 'AppHttpError';

  constructor(
    message: string,
    readonly response?: AppHttpErrorResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
