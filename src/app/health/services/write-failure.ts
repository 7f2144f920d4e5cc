import { RefreshTokenError } from '@platform/corvex/models/refresh-token-error';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';

/** A write that may go through later (no answer, a server fault, a time-out, too many requests). */
const RETRIED_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether a failed write is worth sending again. Only a failure of the way there counts: Corvex
 * refusing the record (any other 4xx) or a fault of the app itself would fail again the same way.
 */
export function isRetriedWriteFailure(failure: unknown): boolean {
  if (failure instanceof RefreshTokenError) {
    return isRetriedWriteFailure(failure.originalError);
  }
  if (!(failure instanceof AppHttpError)) {
    return false;
  }
  const status = failure.response?.status;
  return status === undefined || status === 0 || status >= 500 || RETRIED_STATUSES.has(status);
}
