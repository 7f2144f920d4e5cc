import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '../constants/route-paths';
import { NavigationService } from './navigation.service';
import { UserStore } from '../store/user-store';
import type { LoginPromptOpener } from './login-prompt-opener';

/**
 * The stand-in prompt: opens the login page with the `route` and `params` the prompt would hand
 * on (the root route, and the current query as JSON text).
 */
@Injectable({ providedIn: 'root' })
export class LoginPagePromptOpener implements LoginPromptOpener {
  constructor(
    private readonly userStore: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  async loginRequiredCheck(): Promise<boolean> {
    if (this.userStore.authenticated) return false;
    void this.navigation.navigate(ROUTE_PATHS.LOGIN, { route: '', params: this.navigation.getParams() });
    return true;
  }
}
