import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '../constants/route-paths';
import { NavigationService } from '../navigation/navigation.service';
import { UserStore } from '../store/user-store';
import type { EulaAcceptance, EulaEnforcement, LoginPromptOpener } from './identity.roles';

/**
 * Stands in for the login prompt. The route guard's check opens the login page with the `route`
 * and `params` the prompt would hand on (the root route, and the current query as JSON text). The
 * start-up's check by URL shows nothing and answers false: the start-up navigates to the first
 * page right after it, which would replace a login page, whereas the real prompt is a modal that
 * stays over it.
 */
@Injectable()
export class LoginPageStandIn implements LoginPromptOpener {
  constructor(
    private readonly userStore: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  async loginRequiredCheck(): Promise<boolean> {
    if (this.userStore.authenticated) return false;
    void this.navigation.navigate(ROUTE_PATHS.LOGIN, { route: '', params: this.navigation.getParams() });
    return true;
  }

  async loginRequiredCheckByUrl(): Promise<boolean> {
    return false;
  }
}

/** Enforces nothing: without the identity pages there is no alert to raise. */
@Injectable()
export class NoEulaEnforcement implements EulaEnforcement {
  async enforceEulaCompliance(): Promise<boolean> {
    return false;
  }
}

/** Accepted when an acceptance is recorded and no stored legal document changed after it. */
@Injectable()
export class StoredEulaAcceptance implements EulaAcceptance {
  constructor(private readonly store: UserStore) {}

  isLatestEulasAccepted(): boolean {
    const acceptedOn = this.store.eulaAcceptedOn;
    if (!acceptedOn) return false;
    const accepted = Date.parse(acceptedOn);
    return (this.store.eula ?? []).every(
      (document) => !document.lastModifiedTime || Date.parse(document.lastModifiedTime) <= accepted,
    );
  }
}
