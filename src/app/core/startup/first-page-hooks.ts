import { Inject, Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { ROUTE_PATHS } from '../constants/route-paths';
import { FirstPageNavigation } from '../navigation/first-page-navigation';
import { ProxyAccessReturn } from '../roles/circle-social.roles';
import { SurveyPrompt } from '../roles/settings.roles';
import { PUBLIC_FIRST_FLOW } from '../navigation/public-first-flow';
import { UserStore } from '../store/user-store';
import { deferredService } from '../utils/deferred-service';

/** What happens once the splash image gives way: the prompts, the proxy check and the first page. */
@Injectable({ providedIn: 'root' })
export class FirstPageHooks {
  private readonly notificationPrompt = deferredService(() =>
    import('../notifications/notification-alert.service').then((m) => m.NotificationAlertService),
  );

  constructor(
    private readonly survey: SurveyPrompt,
    private readonly proxyReturn: ProxyAccessReturn,
    private readonly firstPage: FirstPageNavigation,
    private readonly store: UserStore,
    @Inject(PUBLIC_FIRST_FLOW) private readonly publicFirstFlow: boolean,
    private readonly logger: Logger,
  ) {}

  /** The start-up step logs a survey code that could not load. */
  registerSurveyPrompt(): unknown {
    return this.survey.registerSurveyNotifications();
  }

  async registerNotificationPrompt(): Promise<void> {
    (await this.notificationPrompt()).registerNotificationsPopup();
  }

  /** Back to the own account when the person acted for no longer grants the whole app. */
  async leaveProxyWhenAccessGone(): Promise<void> {
    await this.proxyReturn
      .resetToDefaultUser()
      .catch((error: unknown) => this.logger.error('Could not return to the own account', error));
  }

  /**
   * Signed-out users of the public-first flow start on the public root, everyone else on the home
   * tab; a page the app was opened at (a reload on a deep route) stays.
   */
  goToFirstPage(): Promise<boolean> {
    const publicRoot = this.publicFirstFlow && !this.store.authenticated;
    return this.firstPage.open(publicRoot ? ROUTE_PATHS.KVR_PUBLIC : ROUTE_PATHS.TAB_HOME);
  }
}
