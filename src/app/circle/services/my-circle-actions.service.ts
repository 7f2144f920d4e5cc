import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import type { ContentAsset } from '@core/models/content';
import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { CentreService } from '@resources/services/centre.service';
import { FriendService } from './friend.service';

/** The circle list's row actions: a connection's settings, a centre's pages and the removal of a connection. */
@Injectable({ providedIn: 'root' })
export class MyCircleActionsService {
  constructor(
    private readonly friends: FriendService,
    private readonly store: UserStore,
    private readonly alerts: AlertController,
    private readonly ui: UiUtils,
    private readonly network: NetworkService,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
    private readonly centres: CentreService,
    private readonly logger: Logger,
  ) {}

  viewFriend(friend: Pick<Friend, 'id'>): Promise<boolean> {
    return this.navigation.goToFriendProfileSettingsPage(friend.id);
  }

  /**
   * A code from the address goes to the connection flow once and leaves the address, so showing the
   * segment again does not send a used code a second time.
   */
  takeInviteCode(code: string): void {
    this.friends.testAppInvite(code);
    void this.navigation.clearQueryParams('inviteCode');
  }

  /** After a sign-in or a switch of person, a code left pending by an opened link is sent. */
  connectPending(): void {
    if (this.store.authenticated && this.friends.pendingFriendRequest) void this.friends.connectFriends();
  }

  viewCentreDetails(centre: ContentAsset): Promise<boolean> {
    return this.centres.viewCentreDetails(centre);
  }

  /** Offline, the internet-required alert and nothing more. */
  async removeFriend(friend: Friend): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    await this.confirmDeleteFriend(friend);
  }

  /** The alert stays open after a refused removal, so the person can try again or cancel. */
  async confirmDeleteFriend(friend: Friend): Promise<void> {
    const { title, message } = this.friends.getRemoveFriendMessage(friend);
    const alert = await this.alerts.create({
      header: title,
      // The friend's name in it is escaped by the message's maker; the alert sanitises the rest.
      message,
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('REMOVE'),
          role: 'destructive',
          handler: () => {
            void this.remove(friend).then((removed) => removed && alert.dismiss());
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  private async remove(friend: Friend): Promise<boolean> {
    await this.ui.showLoading();
    try {
      await this.friends.deleteFriend(friend);
    } catch (error) {
      this.ui.hideLoading();
      this.logger.warn('A connection could not be removed', error);
      await this.ui.apiError();
      return false;
    }
    this.ui.hideLoading();
    this.friends.updateTasksForDeletedFriend(friend);
    this.store.deleteFriend(friend);
    return true;
  }
}
