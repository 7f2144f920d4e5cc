import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { AuthService } from '@identity/services/auth.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/**
 * Ending the user's presence on this device: the sign-out, and the closure of the user's own
 * account. The sign-out itself cancels the device's medication reminders first.
 */
@Injectable({ providedIn: 'root' })
export class AccountExit {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly auth: AuthService,
    private readonly logger: Logger,
  ) {}

  /**
   * Only a signed-in user acting for themselves may close an account: in proxy mode the active
   * id is the represented person's, whose account is not theirs to close.
   */
  get mayCloseAccount(): boolean {
    return this.store.authenticated && !this.store.inProxyMode && !!this.store.id;
  }

  /** Rejects when Corvex refused the sign-out; the device is signed out all the same. */
  async signOut(): Promise<void> {
    await this.auth.logout();
  }

  /**
   * Closes the own account, then signs out without leaving a social provider. A refused closure
   * rejects before anything on the device changed. Answers whether analytics was on before the
   * sign-out reset the store (which turns it back on).
   */
  async closeAccount(): Promise<{ trackingWasOn: boolean }> {
    const ownId = this.store.id;
    if (!this.mayCloseAccount || !ownId) throw new Error('Only a signed-in user can close their own account.');
    const trackingWasOn = this.store.isAnalyticsTrackingEnabled !== false;
    await this.api.closeAccount(ownId);
    this.store.updateUser({ lastLoginFrom: '', isAnalyticsTrackingEnabled: false });
    // The account is closed: a refused sign-out on Corvex changes nothing for the user.
    await this.auth.logout().catch((error: unknown) => this.logger.warn('Sign-out after the closure failed', error));
    return { trackingWasOn };
  }
}
