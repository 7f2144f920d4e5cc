import { Injectable } from '@angular/core';

import { InAppBrowserPort } from '@core/native/in-app-browser';
import type { FitbitAuthorization } from '@core/roles/health.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { startOfToday } from './device-import-days';
import { FitbitAuthorizeLinks } from './fitbit-authorize-link';
import { statesOfRedirect, tokenOfRedirect } from './fitbit-redirect';
import { FITBIT_WEB_SITE } from './fitbit-settings';
import { FitbitWebApi } from './fitbit-web-api';

/**
 * Connects a Fitbit account by the OAuth 2.0 implicit grant and reads its daily steps and sleep.
 * A redirect counts only when it carries the `state` of the authorization this run started, and
 * only once. The token lives in the store's persisted state (the encrypted database) and is never
 * logged; neither is a redirect address, which carries it.
 */
@Injectable({ providedIn: 'root' })
export class FitbitService implements FitbitAuthorization {
  /** The `state` of the authorization under way; kept in memory only. */
  private pendingState?: string;

  constructor(
    private readonly store: UserStore,
    private readonly links: FitbitAuthorizeLinks,
    private readonly browser: InAppBrowserPort,
    private readonly api: FitbitWebApi,
    private readonly logger: Logger,
  ) {}

  /** Opens Fitbit's authorize page and answers its address; without Fitbit settings opens nothing. */
  async callFitbitLogin(): Promise<string> {
    const link = await this.links.newLink();
    if (!link) return FITBIT_WEB_SITE;
    this.pendingState = link.state;
    this.logger.log('urlToOpen', link.loggable);
    await this.browser.open(link.address, 'popover');
    return link.address;
  }

  /**
   * Takes the token of a redirect whose `state` is the pending one. A redirect with another state,
   * none, or after the pending one was used, changes nothing.
   */
  setTokenByUrl(url: string): void {
    const pending = this.pendingState;
    const states = typeof url === 'string' ? statesOfRedirect(url) : [];
    if (!pending || states.length !== 1 || states[0] !== pending) {
      this.logger.warn('A Fitbit redirect that this app did not ask for was ignored.');
      return;
    }
    this.pendingState = undefined;
    const token = tokenOfRedirect(url);
    if (token) {
      this.setToken(token);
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
