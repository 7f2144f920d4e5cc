import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { FriendService } from '@circle/services/friend.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';

/** The wait between "onboarding-completed" (or a prompt closing) and the tour question. */
export const TOUR_QUESTION_DELAY_MS = 2000;
/** The "Yes" button's role; any other way of closing the question counts as "Skip". */
const TOUR_SUBMIT_ROLE = 'submit';

/**
 * The one-time question after onboarding whether the user wants the app tour. Its conditions are
 * read when the timer fires, so a question scheduled on the dashboard may show over the next page.
 */
@Injectable({ providedIn: 'root' })
export class DashboardTourService {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly friends: FriendService,
    private readonly navigation: NavigationService,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly reactions: ZoneReactions,
    private readonly logger: Logger,
  ) {}

  /** Schedules a check; nothing cancels it. */
  showTutorial(): void {
    setTimeout(() => {
      this.askIfDue().catch((error: unknown) => this.logger.error('Could not ask about the tour', error));
    }, TOUR_QUESTION_DELAY_MS);
  }

  /** A check after every change of the shared prompt flag, until the answer is called. */
  watchPromptFlag(): () => void {
    return this.reactions.reaction(
      () => this.store.isCurrentlyDisplayingPopup,
      () => this.showTutorial(),
    );
  }

  async askIfDue(): Promise<void> {
    const store = this.store;
    if (!store.authenticated || store.isTutorialPopupDisplayed) return;
    if (this.friends.pendingFriendRequest) {
      this.recordViewed();
      return;
    }
    if (store.inTutorialMode || store.viewedTutorialAt || store.isCurrentlyDisplayingPopup) return;
    store.updateUser({ isCurrentlyDisplayingPopup: true });
    let answered = false;
    try {
      const alert = await this.alerts.create({
        cssClass: 'show-tutorial-alert',
        header: this.translate.instant('TUTORIAL.TOUR_QUESTION.TITLE'),
        message: this.translate.instant('TUTORIAL.TOUR_QUESTION.DESCRIPTION'),
        buttons: [
          { text: this.translate.instant('TUTORIAL.SKIP'), role: 'cancel', id: 'tour-skip' },
          { text: this.translate.instant('YES'), role: TOUR_SUBMIT_ROLE, id: 'tour-submit' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Closed beside the dialog or by the back key: as "Skip", so the flag never stays set.
      if (role === TOUR_SUBMIT_ROLE) {
        await this.navigation.navigate(ROUTE_PATHS.TUTORIAL_SLIDES);
      } else {
        this.recordViewed();
      }
      answered = true;
    } finally {
      store.updateUser(
        answered
          ? { isCurrentlyDisplayingPopup: false, isTutorialPopupDisplayed: true }
          : { isCurrentlyDisplayingPopup: false },
      );
    }
  }

  /** Not waited for: a refused upload leaves the flags as the dialog set them. */
  private recordViewed(): void {
    this.users.setViewedTutorial().catch((error: unknown) => this.logger.warn('Could not record the tutorial', error));
  }
}
