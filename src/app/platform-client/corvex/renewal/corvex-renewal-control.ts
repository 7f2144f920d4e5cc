import type { CorvexService } from '../corvex.service';
import type { CorvexAuthState } from '../models/corvex-auth-state';
import { CryptoError } from '../models/crypto-error';
import { RefreshTokenError } from '../models/refresh-token-error';
import { TOKEN_VALIDITY_MARGIN_MS } from '../pipeline/corvex-settings';
import { CorvexTokenRenewal } from './corvex-token-renewal';

/**
 * Keeps the client token and the user token valid for the pipeline. One renewal of each
 * token runs at a time: its mark on the service stays set until the renewal and its retries
 * are over, and requests that find it set wait in the queue. The queue is replayed at once
 * after a successful renewal and on a zero-delay timer after one that failed for good; when that
 * left no token at all to send, the waiting requests fail at once instead, since each would
 * otherwise start a renewal of its own and wait out all of its retries in turn.
 */
export class CorvexRenewalControl extends CorvexTokenRenewal {
  constructor(private readonly corvex: CorvexService) {
    super();
  }

  async verifyOAuthToken(isClientToken: boolean): Promise<boolean> {
    if (this.isRenewing(isClientToken)) {
      return false;
    }
    if (!this.isDue(isClientToken)) {
      return true;
    }
    this.setRenewing(isClientToken, true);
    try {
      await this.renew(isClientToken);
    } catch (failure) {
      // A failure while clearing the expiry must not hide the renewal's own failure.
      if (await this.corvex.handleTokenRefreshError(isClientToken).catch(() => false)) {
        return true;
      }
      if (!this.hasToken(isClientToken)) {
        this.corvex.requestQueuer.failQueue(new RefreshTokenError(failure));
      }
      throw failure;
    }
    this.setRenewing(isClientToken, false);
    this.corvex.requestQueuer.processQueue();
    return true;
  }

  async refreshTokenUntilFailure(isClientToken: boolean): Promise<unknown> {
    const attempts = this.corvex.numRefreshRetries;
    const pause = this.corvex.corvexConfig?.retryDelayMilliseconds || this.corvex.defaultRetryDelayMillis;
    for (let attempt = 0; attempt < attempts; attempt++) {
      try {
        return await this.renew(isClientToken);
      } catch (failure) {
        // The stored state can't be encrypted: trying again would fail the same way.
        if (failure instanceof CryptoError) {
          return false;
        }
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
    }
    return false;
  }

  async handleTokenRefreshError(isClientToken: boolean): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.corvex.refreshTokenUntilFailure(isClientToken);
    } finally {
      this.setRenewing(isClientToken, false);
    }
    if (answer) {
      this.corvex.requestQueuer.processQueue();
      return true;
    }
    try {
      await this.corvex.auth.setUser(this.withoutExpiry(isClientToken));
    } finally {
      // Waiting requests must not hang, even when the cleared expiry could not be stored.
      setTimeout(() => this.corvex.requestQueuer.processQueue(), 0);
    }
    return false;
  }

  private hasToken(isClientToken: boolean): boolean {
    const state = this.corvex.authUser;
    return !!(isClientToken ? state.oAuthToken : state.accessToken);
  }

  private isDue(isClientToken: boolean): boolean {
    const state = this.corvex.authUser;
    if (isClientToken) {
      return !state.oAuthToken || expiresSoon(state.oAuthTokenExpiresAt);
    }
    return !!(state.refreshToken || state.accessToken) && expiresSoon(state.expiresAt);
  }

  private renew(isClientToken: boolean): Promise<unknown> {
    const auth = this.corvex.service('auth');
    return isClientToken ? auth.refreshCorvexOAuthToken() : auth.refreshUserToken();
  }

  private withoutExpiry(isClientToken: boolean): CorvexAuthState {
    const state = this.corvex.auth.getCurrentUser() ?? this.corvex.authUser;
    if (isClientToken) {
      return { ...state, oAuthTokenExpiresAt: null };
    }
    const cleared: CorvexAuthState = { ...state, expiresAt: null };
    if (this.corvex.config.removeRefreshTokenOnFailure) {
      cleared.refreshToken = null;
    }
    return cleared;
  }

  private isRenewing(isClientToken: boolean): boolean {
    return isClientToken ? this.corvex.isCurrentlyRefreshingCorvexToken : this.corvex.isCurrentlyRefreshingAuthToken;
  }

  private setRenewing(isClientToken: boolean, on: boolean): void {
    if (isClientToken) {
      this.corvex.isCurrentlyRefreshingCorvexToken = on;
    } else {
      this.corvex.isCurrentlyRefreshingAuthToken = on;
    }
  }
}

/** A cleared or unreadable expiry is no instant and never makes a token due. */
function expiresSoon(instant: string | null | undefined): boolean {
  if (!instant) {
    return false;
  }
  const at = Date.parse(instant);
  return Number.isFinite(at) && at < Date.now() + TOKEN_VALIDITY_MARGIN_MS;
}
