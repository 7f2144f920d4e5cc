import { Injectable } from '@angular/core';

import { InAppBrowserPort } from '@core/native/in-app-browser';
import type { FitbitAuthorization } from '@core/roles/health.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { SecureKeyStore } from '@platform/storage/secure-key-store';
import { startOfToday } from './device-import-days';
import { FitbitAuthorizeLinks } from './fitbit-authorize-link';
import { statesOfRedirect, tokenOfRedirect } from './fitbit-redirect';
import { FITBIT_WEB_SITE } from './fitbit-settings';
import { FitbitWebApi } from './fitbit-web-api';

// The pending state outlives the app: the phone may end it while Fitbit's page is open, and the
// redirect then cold-starts it. Long enough to sign in at Fitbit, short enough not to linger.
const PENDING_STATE_KEY = 'fitbit.pendingAuthorization';
const PENDING_STATE_LIFETIME_MS = 10 * 60 * 1000;

interface PendingState {
  state: string;
  expiresAt: number;
}

/**
 * Connects a Fitbit account by the OAuth 2.0 implicit grant and reads its daily steps and sleep.
 * A redirect counts only when it carries the `state` of the last authorization started, within
 * its lifetime, and only once; the state is kept in the secure key store. The token lives in the store's persisted state (the encrypted database) and is never
 * logged; neither is a redirect address, which carries it.
 */
@Injectable({ providedIn: 'root' })
export class FitbitService implements FitbitAuthorization {
  private pendingState?: PendingState;

  constructor(
    private readonly store: UserStore,
    private readonly links: FitbitAuthorizeLinks,
    private readonly browser: InAppBrowserPort,
    private readonly api: FitbitWebApi,
    private readonly logger: Logger,
    private readonly keyStore: SecureKeyStore,
  ) {}

  /** Opens Fitbit's authorize page and answers its address; without Fitbit settings opens nothing. */
  async callFitbitLogin(): Promise<string> {
    const link = await this.links.newLink();
    if (!link) return FITBIT_WEB_SITE;
    this.pendingState = { state: link.state, expiresAt: Date.now() + PENDING_STATE_LIFETIME_MS };
    try {
      await this.keyStore.set(PENDING_STATE_KEY, JSON.stringify(this.pendingState));
    } catch (failure) {
      this.logger.warn('Could not keep the Fitbit authorization state; it lasts for this run only.', failure);
    }
    this.logger.log('urlToOpen', link.loggable);
    await this.browser.open(link.address, 'popover');
    return link.address;
  }

  /**
   * Takes the token of a redirect whose `state` is the pending one. A redirect with another state,
   * none, or after the pending one was used, changes nothing.
   */
  async setTokenByUrl(url: string): Promise<void> {
    const pending = this.pendingState ?? (await this.savedState());
    const states = typeof url === 'string' ? statesOfRedirect(url) : [];
    if (!pending || pending.expiresAt < Date.now() || states.length !== 1 || states[0] !== pending.state) {
      this.logger.warn('A Fitbit redirect that this app did not ask for was ignored.');
      return;
    }
    this.pendingState = undefined;
    await this.forgetSavedState();
    const token = tokenOfRedirect(url);
    if (token) {
      this.setToken(token);
    }
  }

  private async savedState(): Promise<PendingState | undefined> {
    try {
      const saved: unknown = JSON.parse((await this.keyStore.get(PENDING_STATE_KEY)) ?? 'null');
      const { state, expiresAt } = (saved ?? {}) as Partial<PendingState>;
      return typeof state === 'string' && typeof expiresAt === 'number' ? { state, expiresAt } : undefined;
    } catch (failure) {
      this.logger.warn('Could not read the Fitbit authorization state.', failure);
      return undefined;
    }
  }

  private async forgetSavedState(): Promise<void> {
    try {
      await this.keyStore.remove(PENDING_STATE_KEY);
    } catch (failure) {
      this.logger.warn('Could not drop the Fitbit authorization state.', failure);
    }
  }

  setToken(token: string): void {
    this.store.updateUser({ fitbitAccessToken: token, isFitbitConnected: true, fitbitConnectedTime: startOfToday() });
  }

  clearAuth(): void {
    this.store.updateUser({ fitbitAccessToken: null });
  }

  /** The daily step series from start to end ("YYYY-MM-DD"); nothing, and no request, without a token. */
  getActivitiesData(start: string, end: string): Promise<unknown> {
    return this.read(`1/user/-/activities/steps/date/${start}/${end}.json`);
  }

  /** The sleep logs from start to end ("YYYY-MM-DD"); nothing, and no request, without a token. */
  getSleepData(start: string, end: string): Promise<unknown> {
    return this.read(`1.2/user/-/sleep/date/${start}/${end}.json`);
  }

  private async read(path: string): Promise<unknown> {
    const token = this.store.fitbitAccessToken;
    if (!token) return undefined;
    return this.api.get(path, token);
  }
}
