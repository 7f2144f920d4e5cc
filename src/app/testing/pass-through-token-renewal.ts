import type { RequestQueuer } from '@platform/corvex/pipeline/request-queuer';
import { CorvexTokenRenewal } from '@platform/corvex/renewal/corvex-token-renewal';

/**
 * Renews nothing: every request goes on with the tokens it has, so a pipeline test sees only
 * its own calls. A request queued after an "UNAUTHORIZED_OAUTH_TOKEN" answer is replayed at
 * once, since no renewal will end to do it.
 */
export class PassThroughTokenRenewal extends CorvexTokenRenewal {
  constructor(private readonly corvex: { readonly requestQueuer: RequestQueuer }) {
    super();
  }

  async verifyOAuthToken(): Promise<boolean> {
    this.corvex.requestQueuer.processQueue();
    return true;
  }

  async refreshTokenUntilFailure(): Promise<unknown> {
    return false;
  }

  async handleTokenRefreshError(): Promise<boolean> {
    return false;
  }
}
