import { Injectable } from '@angular/core';

import { FriendService } from '@circle/services/friend.service';
import { OnboardingState, OnboardingVersion } from '@core/constants/onboarding';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AppEventService } from '@core/events/app-event.service';
import type { OnboardingSettings } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';

/**
 * The end of the onboarding slides. A signed-in person's onboarding is marked completed on Corvex,
 * then in the store; a signed-out user only skips the slides for the rest of this run of the app.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingCompletion {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly friends: FriendService,
    private readonly navigation: NavigationService,
    private readonly events: AppEventService,
  ) {}

  /** Rejects when Corvex refused the settings; the store then keeps its former settings. */
  async complete(): Promise<void> {
    if (!this.store.authenticated) {
      this.store.updateDemoOnboardingFlag(true);
      return;
    }
    const onboardingSettings: OnboardingSettings = {
      ...this.store.clone(this.store.onboardingSettings),
      onboardingState: OnboardingState.ONBOARDING_COMPLETED,
      currentOnboardingVersion: OnboardingVersion.MAIN_V3,
      onboardingDone: true,
    };
    const update = this.api.updateUserAttributes(this.store.id, { onboardingSettings });
    // The invitation stored before sign-up is accepted beside the update; it shows its own loader and
    // failure dialog.
    if (this.friends.pendingFriendRequest) this.friends.connectFriends().catch(() => undefined);
    await update;
    this.store.updateUser({ onboardingSettings });
  }

  /**
   * Opens the handed-in route when it leads into the app, else the home tab, in place of the slides;
   * once it has been reached the end of the onboarding is announced. Answers whether it was reached.
   */
  async land(route: unknown): Promise<boolean> {
    const destination = (route ? this.navigation.internalRoute(route) : null) || ROUTE_PATHS.TAB_HOME;
    const reached = await this.navigation.navigateWithUrlReplace(destination);
    if (reached) this.events.publish('onboarding-completed', true);
    return reached;
  }
}
