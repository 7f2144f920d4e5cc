import { Injectable } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';

/**
 * Naming, answering and ending a proxy are the signed-in person's own acts. While acting for someone they are refused
 * here, else a whole-app proxy could grant itself the medication rights or answer nominations for the person.
 */
@Injectable({ providedIn: 'root' })
export class OwnAccountGuard {
  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  /** False in proxy mode, once the access-denied alert is on its way. */
  allows(): boolean {
    if (!this.store.inProxyMode) return true;
    void this.navigation.accessDeniedPrompt();
    return false;
  }
}
