import { corvexErrorBody } from '@platform/corvex/pipeline/corvex-error-body';
import { RefreshTokenError } from '@platform/corvex/models/refresh-token-error';

/** What a failed read of the active person leads to. */
export enum PersonReadOutcome {
  /** The session cannot be renewed, or the own account is gone: sign out. */
  SignOut = 'sign-out',
  /** The proxied person can no longer be read: go back to the own account. */
  LeaveProxy = 'leave-proxy',
  /** Offline, a server fault or a lost connection: keep everything and try again later. */
  Keep = 'keep',
}

/** Error-body codes that say the person or the access to it is gone. */
const ACCESS_GONE_CODES: ReadonlySet<number> = new Set([401, 404]);

/**
 * A server fault (5xx) says nothing about the account, and signing out would reset the store and
 * drop local work not yet uploaded, so only a lost session or a gone person ends it.
 */
export function personReadOutcome(failure: unknown, online: boolean, inProxyMode: boolean): PersonReadOutcome {
  if (!online) return PersonReadOutcome.Keep;
  if (failure instanceof RefreshTokenError) return PersonReadOutcome.SignOut;
  const code = corvexErrorBody(failure)?.code;
  if (code === undefined || !ACCESS_GONE_CODES.has(code)) return PersonReadOutcome.Keep;
  return inProxyMode ? PersonReadOutcome.LeaveProxy : PersonReadOutcome.SignOut;
}
