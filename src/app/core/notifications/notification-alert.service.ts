import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '@platform/logger/logger.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { OnboardingState } from '../constants';
import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';
import { NavigationService } from '../navigation/navigation.service';
import { EulaAcceptance } from '../roles/identity.roles';
import { FeatureFlags } from '../roles/platform.roles';
import { UserStore } from '../store/user-store';
import { ZoneReactions } from '../store/zone-reactions';
import { PushService } from './push.service';

/** The first check after registration. */
export const FIRST_CHECK_DELAY_MS = 500;
/** The prompt shows at these counts of earlier occasions: the first and the fifth occasion. */
const FIRST_OCCASION = 0;
const LAST_OCCASION = 4;

/**
 * Invites a user without the notification permission to open the notification settings. Every
 * occasion on which the invitation could show is counted in the store; the sheet shows on the
 * first and the fifth only, the fifth time with "Skip Completely".
 */
@Injectable({ providedIn: 'root' })
export class NotificationAlertService {
  isCurrentlyDisplayingNotificationPopup = false;
  private registered = false;

  constructor(
    private readonly store: UserStore,
    private readonly push: PushService,
    private readonly navigation: NavigationService,
    private readonly events: AppEventService,
    private readonly actionSheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly eula: EulaAcceptance,
    private readonly features: FeatureFlags,
    private readonly logger: Logger,
    private readonly reactions: ZoneReactions,
  ) {}

  get isNotificationPopupVisible(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.POPUP_NOTIFICATIONS) === true;
  }

  get shouldShowAlert(): boolean {
    return (
      !this.store.inTutorialMode &&
      this.eula.isLatestEulasAccepted() &&
      !this.isCurrentlyDisplayingNotificationPopup &&
      !this.store.isCurrentlyDisplayingPopup &&
      this.store.onboardingSettings?.onboardingState === OnboardingState.ONBOARDING_COMPLETED &&
      this.isNotificationPopupVisible
    );
  }

  /** Installs the triggers once; they last for the app's run. */
  registerNotificationsPopup(): void {
    if (this.registered) return;
    this.registered = true;
    const check = () => {
      this.register().catch((error: unknown) => this.logger.error('Notification prompt failed', error));
    };
    // Store reactions run right after the change that caused them, so the sheet's own closing
    // (shared flag first, own flag second) finds its own flag still set and counts nothing. They run
    // in Angular's zone: a sheet made outside it would navigate from its button outside it too.
    this.reactions.reaction(() => this.store.isCurrentlyDisplayingPopup, check);
    this.reactions.reaction(() => this.store.inTutorialMode, check);
    this.events.subscribe('onboarding-completed', check);
    this.events.subscribe(AppEventTopic.authentication, () => {
      if (!this.store.isFirstTimeLogin) return;
      this.store.isFirstTimeLogin = false;
      check();
    });
    setTimeout(check, FIRST_CHECK_DELAY_MS);
  }

  /** One occasion: counted when the conditions hold and the permission is not granted. */
  async register(): Promise<void> {
    if (!this.shouldShowAlert) return;
    if (await this.push.isNotificationsPermissionGranted()) return;
    const count = this.visitCount();
    if (count === FIRST_OCCASION || count === LAST_OCCASION) {
      this.promptNotificationsPopup(count).catch((error: unknown) =>
        this.logger.error('Could not show the notification prompt', error),
      );
    } else {
      this.isCurrentlyDisplayingNotificationPopup = false;
      this.store.updateUser({ isCurrentlyDisplayingPopup: false });
    }
    this.store.updateUser({ notificationPopupVisitCount: count + 1 });
  }

  async promptNotificationsPopup(count = this.visitCount()): Promise<void> {
    if (this.isCurrentlyDisplayingNotificationPopup || this.store.isCurrentlyDisplayingPopup) return;
    if (this.store.inTutorialMode) return;
    this.isCurrentlyDisplayingNotificationPopup = true;
    this.store.updateUser({ isCurrentlyDisplayingPopup: true });
    try {
      const sheet = await this.actionSheets.create({
        cssClass: 'kvr-action-sheet',
        backdropDismiss: false,
        header: this.translate.instant('NOTIFICATION_POPUP.TITLE'),
        subHeader: this.translate.instant('NOTIFICATION_POPUP.DESCRIPTION'),
        buttons: [
          {
            text: this.translate.instant('NOTIFICATION_POPUP.GO_TO_SETTINGS'),
            cssClass: 'primary',
            handler: () => void this.navigation.goToNotificationSettings(),
          },
          {
            text: this.translate.instant(
              count === LAST_OCCASION ? 'NOTIFICATION_POPUP.SKIP_COMPLETELY' : 'NOTIFICATION_POPUP.SKIP_BUTTON',
            ),
            role: 'destructive',
          },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.store.updateUser({ isCurrentlyDisplayingPopup: false });
      this.isCurrentlyDisplayingNotificationPopup = false;
    }
  }

  /** Stored as a number, or as text when it came from elsewhere; anything unreadable counts as 0. */
  private visitCount(): number {
    const count = Number.parseInt(String(this.store.notificationPopupVisitCount), 10);
    return Number.isNaN(count) ? 0 : count;
  }
}
