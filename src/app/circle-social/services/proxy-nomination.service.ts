import { Injectable } from '@angular/core';

import { ProxyStatus } from '@core/constants/record-enums';
import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';

export const PROXY_LINK_NAME = 'zudovari|connection|';

/**
 * The owner's writes of the nomination page. Each shows the loading overlay while Corvex answers; on success the
 * stored friend changes and the app goes back, on failure the overlay goes, the API error alert shows and nothing
 * changes. Nothing is written while acting for someone (the caller checks `OwnAccountGuard`).
 */
@Injectable({ providedIn: 'root' })
export class ProxyNominationService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly ui: UiUtils,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
  ) {}

  /** `rightIds` in the rights' order; `features` the names shown in the alert, for analytics. */
  async nominate(friend: Pick<Friend, 'id'>, rightIds: string[], features: string): Promise<boolean> {
    const done = await this.write(() => this.api.nominateProxy(this.ownerId, friend.id, rightIds));
    if (!done) return false;
    this.store.editFriend({
      id: friend.id,
      proxy: ProxyStatus.pending,
      personType: this.appConfig.corvexTypeIds.pendingProxy,
      delegatedIdsToProxy: [...rightIds],
    });
    this.finish(features);
    return true;
  }

  /** The rights go at once, so the next entry and the access overview do not see them before the next re-read. */
  async remove(friend: Pick<Friend, 'id'>): Promise<boolean> {
    const done = await this.write(() => this.api.removeProxy(this.ownerId, friend.id));
    if (!done) return false;
    this.store.editFriend({
      id: friend.id,
      proxy: ProxyStatus.notProxy,
      personType: this.appConfig.corvexTypeIds.person,
      delegatedIdsToProxy: [],
    });
    this.finish('');
    return true;
  }

  private get ownerId(): string {
    return this.store.id ?? '';
  }

  private async write(call: () => Promise<unknown>): Promise<boolean> {
    void this.ui.showLoading();
    try {
      await call();
      return true;
    } catch {
      this.ui.hideLoading();
      await this.ui.apiError();
      return false;
    }
  }

  private finish(features: string): void {
    void this.analytics.trackAction({ pagename: AnalyticsPageName.SUPPORT, linkname: PROXY_LINK_NAME + features });
    this.ui.hideLoading();
    this.navigation.back();
  }
}
