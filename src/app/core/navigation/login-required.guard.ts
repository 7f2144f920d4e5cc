import { Inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

import { ROUTE_PATHS } from '../constants/route-paths';
import { NavigationService } from './navigation.service';
import { LoginPromptOpener } from '../roles/identity.roles';
import { UserStore } from '../store/user-store';
import { PUBLIC_FIRST_FLOW } from './public-first-flow';

/**
 * Lets a navigation to the account pages, the settings, the medication manager and the dashboard
 * proceed only for a signed-in user; the dashboard stays open to everyone in the normal flow.
 * Keeps no state: each call reads the store at that moment.
 */
@Injectable({ providedIn: 'root' })
export class LoginRequiredGuard implements CanActivate {
  constructor(
    private readonly userStore: UserStore,
    private readonly navigation: NavigationService,
    private readonly loginPrompt: LoginPromptOpener,
    @Inject(PUBLIC_FIRST_FLOW) private readonly publicFirstFlow: boolean,
  ) {}

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    if (this.publicFirstFlow) {
      // Read at once: before the store has loaded, the user counts as signed out.
      if (this.userStore.authenticated) return true;
      void this.navigation.navigateWithUrlReplace(ROUTE_PATHS.KVR_PUBLIC);
      return false;
    }
    if (route.url.some((segment) => segment.path === ROUTE_PATHS.DASHBOARD)) return true;
    await this.userStore.isReady();
    const promptShown = await this.loginPrompt.loginRequiredCheck();
    return !promptShown;
  }
}
