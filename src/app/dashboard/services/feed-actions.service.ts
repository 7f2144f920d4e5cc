import { Injectable } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NetworkService } from '@core/device/network.service';
import type { TaskRequest } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { SupportSegmentSelection } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';

const MESSAGES_COMPOSE = '/messages-compose';
const ASSIGN_PROXY = '/assign-proxy';

/** What the feed page and its cards do: leave, refresh, and open the item behind a card. */
@Injectable({ providedIn: 'root' })
export class FeedActions {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly network: NetworkService,
    private readonly navigation: NavigationService,
    private readonly nav: NavController,
    private readonly modals: ModalController,
    private readonly support: SupportSegmentSelection,
  ) {}

  /** The stamp before which cards count as read. */
  get lastReadStamp(): string | undefined {
    return this.store.dashboard?.lastReadNotificationStamp ?? undefined;
  }

  markRead(): void {
    this.store.updateLastReadNotificationStamp();
  }

  close(): Promise<boolean> {
    return this.nav.navigateBack(`/${ROUTE_PATHS.TAB_HOME}`);
  }

  /** Re-reads the store when online; false when offline (the network alert has been shown). */
  async refresh(): Promise<boolean> {
    if (!this.network.isOnlineWithAlert()) return false;
    await this.users.refreshStore();
    return true;
  }

  openConversation(conversationId: string): Promise<boolean> {
    this.store.updateUser({ activeConversation: conversationId });
    return this.nav.navigateForward(MESSAGES_COMPOSE);
  }

  openRequest(request: TaskRequest): Promise<boolean> {
    return this.navigation.navigate(`/${ROUTE_PATHS.RO_EDIT_PREVIEW}`, { params: { request } });
  }

  /** The id travels as its own segment, so no character of it can change the path. */
  openAssignProxy(friendId: string): Promise<boolean> {
    return this.nav.navigateForward([ASSIGN_PROXY, friendId]);
  }

  /** Closes an open modal (a failure to close is no reason to stay) and selects the circle segment. */
  async showMyCircle(): Promise<void> {
    try {
      const top = await this.modals.getTop();
      await top?.dismiss();
    } catch {
      // The segment is selected all the same.
    }
    this.support.navigateTo('zuDovari');
  }
}
