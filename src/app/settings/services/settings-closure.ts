import { Inject, Injectable } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { PUBLIC_FIRST_FLOW } from '@core/navigation/public-first-flow';
import { AccountExitFlows } from './account-exit-flows';

/** The settings page's closure: no action tracked, and back where the user came from unless the build starts public. */
@Injectable({ providedIn: 'root' })
export class SettingsClosure {
  constructor(
    private readonly flows: AccountExitFlows,
    private readonly navigation: NavigationService,
    @Inject(PUBLIC_FIRST_FLOW) private readonly publicFirst: boolean,
  ) {}

  get mayCloseAccount(): boolean {
    return this.flows.mayCloseAccount;
  }

  /** False when the closure was refused; the failure has been shown. */
  closeAccount(): Promise<boolean> {
    return this.flows.closeAccount(() =>
      this.publicFirst ? this.navigation.goToPublicRoot() : this.navigation.back(),
    );
  }
}
