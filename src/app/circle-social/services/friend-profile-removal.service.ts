import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NetworkService } from '@core/device/network.service';
import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { FriendRemoval } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';

/** The friend profile's "Remove From ZuDovari": asks, writes the removal, then tidies the store and leaves. */
@Injectable({ providedIn: 'root' })
export class FriendProfileRemoval {
  constructor(
    private readonly removal: FriendRemoval,
    private readonly store: UserStore,
    private readonly alerts: AlertController,
    private readonly ui: UiUtils,
    private readonly network: NetworkService,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** Offline: the internet-required alert and nothing more. Resolves once the alert is shown. */
  async removeFriend(friend: Friend): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    const { title, message } = await this.removal.getRemoveFriendMessage(friend);
    const alert = await this.alerts.create({
      header: title,
      // The values in it are escaped by the message's maker; the alert sanitises the rest.
      message,
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('REMOVE'), role: 'destructive', handler: () => void this.remove(friend) },
      ],
    });
    await alert.present();
  }

  /** Until Corvex has taken the removal, the friend stays in the store and the page stays open. */
  private async remove(friend: Friend): Promise<void> {
    await this.ui.showLoading();
    try {
      await this.removal.deleteFriend(friend);
    } catch (error) {
      this.ui.hideLoading();
      this.logger.warn('A connection could not be removed', error);
      await this.ui.apiError();
      return;
    }
    try {
      await this.removal.updateTasksForDeletedFriend(friend);
    } catch (error) {
      // The removal stands at Corvex; the tasks follow at the next sync.
      this.logger.warn('The tasks of a removed connection could not be updated', error);
    }
    this.store.deleteFriend(friend);
    this.ui.hideLoading();
    await this.navigation.navigate(ROUTE_PATHS.TAB_SUPPORT);
  }
}
