import { Injectable } from '@angular/core';

import { HapticsPort } from '@core/native/haptics';
import { PushService } from '@core/notifications/push.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';

/** Where a social sign-in ends: the home tab for an existing account, the legal page for a new one. */
@Injectable({ providedIn: 'root' })
export class SocialSignInLanding {
  constructor(
    private readonly haptics: HapticsPort,
    private readonly push: PushService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  /** A failed impact or push registration is only logged: the user is signed in by now. */
  async afterLogin(): Promise<void> {
    try {
      await this.haptics.impact('medium');
    } catch (failure) {
      this.logger.warn('The sign-in haptic failed', failure);
    }
    try {
      await this.push.onLogin(this.store.id);
    } catch (failure) {
      this.logger.warn('Could not set the push tags after sign-in', failure);
    }
    this.ui.hideLoading();
    await this.navigation.goToDashboard();
  }

  /** The loader stays up; the legal page hides it when it opens. */
  async toLegalPage(): Promise<void> {
    await this.navigation.gotoLegalPage();
  }
}
