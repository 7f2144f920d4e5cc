import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import type { Friend } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { offeredSingles } from '@circle-social/models/proxy-role-access';
import { OwnAccountGuard } from './own-account-guard.service';

/**
 * The nominee's answer to a proxy nomination. Only the signed-in person answers, online; a refused write takes the
 * overlay down, shows the API error alert and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class ProxyInvitationAnswers {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly ui: UiUtils,
    private readonly network: NetworkService,
    private readonly guard: OwnAccountGuard,
  ) {}

  /** The stored friend whose nomination of the active person waits for an answer and offers a right; else nothing. */
  invitationFrom(friendId: string): Friend | undefined {
    const ids = this.appConfig.corvexTypeIds;
    const friend = this.store.friends.find((entry) => entry.id === friendId);
    if (friend?.roleType !== ids.pendingProxy) return undefined;
    return offeredSingles(friend.proxyRoleIds, ids).length > 0 ? friend : undefined;
  }

  /** Sends back the rights as offered. True once the answer is stored. */
  accept(friend: Friend): Promise<boolean> {
    return this.answer(() => this.api.acceptProxyInvitation(friend.id, this.ownId, [...(friend.proxyRoleIds ?? [])]), {
      id: friend.id,
      roleType: this.appConfig.corvexTypeIds.acceptedProxy,
    });
  }

  decline(friend: Friend): Promise<boolean> {
    return this.answer(() => this.api.declineProxyInvitation(friend.id, this.ownId), {
      id: friend.id,
      roleType: this.appConfig.corvexTypeIds.person,
    });
  }

  private get ownId(): string {
    return this.store.id ?? '';
  }

  /**
   * Only the role the person holds in the friend's circle changes: `proxy`, the friend's standing as the person's
   * own proxy, is another relation and stays as it is.
   */
  private async answer(call: () => Promise<unknown>, change: Pick<Friend, 'id' | 'roleType'>): Promise<boolean> {
    if (!this.network.isOnlineWithAlert() || !this.guard.allows()) return false;
    void this.ui.showLoading();
    try {
      await call();
    } catch {
      this.ui.hideLoading();
      await this.ui.apiError();
      return false;
    }
    this.store.editFriend(change);
    this.ui.hideLoading();
    return true;
  }
}
