import { Injectable } from '@angular/core';

import type { Friend } from '@core/models/circle';
import { FriendsRefresh } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppConfig } from '@platform/config/app-config.service';
import type { CorvexRoleTypeIds } from '@platform/config/corvex-type-ids';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { isProxyInviteDeclined } from './proxy-nomination-status';

/** How long the nomination page's entry keeps the loading overlay up when the friends have not arrived first. */
export const STATUS_LOADER_DELAY_MS = 1000;

/** What the nomination page reads on entry: the friend, the rights' ids, the medication flag and the last answer. */
@Injectable({ providedIn: 'root' })
export class ProxyNominationContext {
  private loaderTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly features: FeatureService,
    private readonly ui: UiUtils,
    private readonly friends: FriendsRefresh,
    private readonly logger: Logger,
  ) {}

  get rightIds(): CorvexRoleTypeIds {
    return this.appConfig.corvexTypeIds;
  }

  /** Observable: a view drawn under MobX follows the flag. */
  get canAccessMedication(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER) === true;
  }

  /** A copy of the stored friend with this id; nothing for anyone else, a connected cancer centre included. */
  nominee(friendId: string): Friend | undefined {
    const stored = this.store.friends.find((friend) => friend.id === friendId);
    if (!stored || stored['externalServiceAssetId']) return undefined;
    return plainCopy(stored);
  }

  /**
   * Shows the loading overlay and starts a re-read of the circle for the next entry (which hides the overlay when it
   * arrives), then gives the friend's last answer as the stored cards tell it.
   */
  startStatusLookup(friendId: string, declined: boolean | undefined): boolean | undefined {
    void this.ui.showLoading();
    this.friends
      .refreshFriendsDetailed()
      .catch((error: unknown) => this.logger.warn('The circle could not be re-read', error));
    clearTimeout(this.loaderTimer);
    this.loaderTimer = setTimeout(() => this.ui.hideLoading(), STATUS_LOADER_DELAY_MS);
    return isProxyInviteDeclined(this.store.events, friendId, declined);
  }
}
