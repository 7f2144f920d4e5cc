/** An answer that is a refusal: the HTTP status and the Corvex error body of `code` and `type`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    readonly extra: Record<string, unknown> = {},
    /** The body's `code`; the HTTP status unless a refusal has a code of its own (the 380 account merge). */
    readonly code: number = status,
    /** Headers the answer carries, such as `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(type);
  }

  body(): Record<string, unknown> {
    return { code: this.code, type: this.type, ...this.extra };
  }
}

export const badRequest = (type: string, detail?: string) => new ApiError(400, type, detail ? { detail } : {});
export const forbidden = () => new ApiError(403, 'FORBIDDEN');
export const notFound = (type = 'NOT_FOUND') => new ApiError(404, type);
export const conflict = (type: string, detail?: string) => new ApiError(409, type, detail ? { detail } : {});

/** A refusal to try again before `seconds` have passed, told in the body and in `Retry-After`. */
export const tryLater = (status: 429 | 503, type: string, seconds: number) =>
  new ApiError(status, type, { retryAfterSeconds: seconds }, status, { 'retry-after': String(seconds) });
