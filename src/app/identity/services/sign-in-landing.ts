import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { HapticsPort } from '@core/native/haptics';
import { NavigationService } from '@core/navigation/navigation.service';
import { parsePageParams } from '@core/navigation/query-params';
import { PushService } from '@core/notifications/push.service';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** Where a sign-in lands and with which query parameters. */
export interface Landing {
  path: string;
  params: Record<string, unknown>;
}

/**
 * The page a sign-in returns to, from the `route` and `params` the asking page handed on. Both
 * came through the address, so only a route of the table and a JSON record are taken: an empty
 * route means the home tab with the parameters, any other route that is not in the table the home
 * tab without them, and parameters that are not a JSON record count as none.
 */
export function landingAfterSignIn(
  route: unknown,
  params: unknown,
  internalRoute: (value: unknown) => string | null,
): Landing {
  const home = ROUTE_PATHS.TAB_HOME;
  const pageParams = parsePageParams(params) ?? {};
  if (route === undefined || route === null || (typeof route === 'string' && route.trim() === '')) {
    return { path: home, params: pageParams };
  }
  const path = internalRoute(route);
  return path ? { path, params: pageParams } : { path: home, params: {} };
}

/** What every e-mail and prompt sign-in does once the user is signed in. */
@Injectable({ providedIn: 'root' })
export class SignInLanding {
  constructor(
    private readonly haptics: HapticsPort,
    private readonly push: PushService,
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  /** The push tags of the new user and a medium haptic; a failure of either is only logged. */
  async settle(): Promise<void> {
    try {
      await this.push.onLogin(this.store.id);
    } catch (failure) {
      this.logger.warn('Could not set the push tags after sign-in', failure);
    }
    try {
      await this.haptics.impact('medium');
    } catch (failure) {
      this.logger.warn('The sign-in haptic failed', failure);
    }
  }

  /** Replaces the current page with the landing `route` and `params` name. */
  landOn(route: unknown, params: unknown): Promise<boolean> {
    const landing = landingAfterSignIn(route, params, (value) => this.navigation.internalRoute(value));
    return this.navigation.navigateWithUrlReplace(landing.path, landing.params);
  }

  /** The landing named by the `route` and `params` query parameters of the current address. */
  landFromCurrentAddress(): Promise<boolean> {
    const query = this.navigation.getParams();
    return this.landOn(query['route'], query['params']);
  }
}
