import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { escapeHtml } from '@core/ui/html-escape';
import { friendFullName } from '@circle/models/friend-name';

/** The greeting after a connection by invitation code: the user and the new connection side by side. */
@Component({
  selector: 'app-friend-connection',
  templateUrl: './friend-connection.component.html',
  styleUrl: './friend-connection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FriendConnectionComponent {
  @Input() friend: Friend = { id: '' };

  constructor(
    readonly store: UserStore,
    private readonly modals: ModalController,
    private readonly navigation: NavigationService,
  ) {
    addIcons({ close });
  }

  /** Goes into a message rendered as HTML, so the name is escaped and shows as typed. */
  get friendName(): string {
    return escapeHtml(friendFullName(this.friend));
  }

  async close(): Promise<void> {
    await this.modals.dismiss();
  }

  async viewTutorial(): Promise<void> {
    await this.modals.dismiss();
    await this.navigation.navigate(ROUTE_PATHS.TUTORIAL_SLIDES);
  }
}
