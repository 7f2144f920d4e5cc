/*
 * Ties the dashboard's side work to Ionic's view hooks. Entering starts a sync, listens for the
 * end of onboarding, watches the prompt flag and offers the Google Fit notice; leaving undoes the
 * two that last. The tour and notice services decide whether anything is shown, and the page holds
 * just the handles needed to stop listening.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import type { Subscription } from 'rxjs';

import { AppEventService } from '@core/events/app-event.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { DashboardTourService } from '@dashboard/services/dashboard-tour.service';
import { GoogleFitNoticeService } from '@dashboard/services/google-fit-notice.service';
import { NotificationService } from '@dashboard/services/notification.service';

/**
 * The home tab: the classic dashboard (or the new one, by the build setting), with the delta sync
 * of its data on every showing, the tour question after onboarding and the Google Fit notice.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styles: ['ion-content.background-color-primary { --background: var(--ion-color-primary); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage {
  readonly isNewDashboard: boolean;
  /**
   * Null when the page is created outside a router outlet, hence the check before it is used.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private onboardingCompleted?: Subscription;
  private stopPromptWatch?: () => void;

  constructor(
    notifications: NotificationService,
    private readonly pageSync: PageDataSyncService,
    private readonly events: AppEventService,
    private readonly tour: DashboardTourService,
    private readonly googleFit: GoogleFitNoticeService,
    private readonly logger: Logger,
  ) {
    this.isNewDashboard = buildEnvironment.newDashboard;
    // Started again here: the service stops following the store at sign-out.
    notifications.init();
  }

  ionViewWillEnter(): void {
    // Not awaited, so the page enters without waiting for the sync; a failure is logged and the
    // entry goes on.
    this.pageSync.syncPageEvents(SyncPage.DASHBOARD).catch((error: unknown) => {
      this.logger.error('Could not sync the dashboard', error);
    });
  }

  ionViewDidEnter(): void {
    // Ends any earlier subscription first, so two entries without a leave between them cannot make
    // one event call showTutorial twice.
    this.onboardingCompleted?.unsubscribe();
    this.onboardingCompleted = this.events.subscribe('onboarding-completed', () => this.tour.showTutorial());
    this.stopPromptWatch?.();
    this.stopPromptWatch = this.tour.watchPromptFlag();
    this.googleFit
      .showIfDue()
      .then(() => {
        // Reached when showIfDue resolves, with or without a notice; a failed device read skips it
        // and is logged as a warning.
        if (this.outlet) this.outlet.swipeGesture = false;
      })
      .catch((error: unknown) => this.logger.warn('Could not read the device for the Google Fit notice', error));
  }

  ionViewWillLeave(): void {
    // Stops new completions from being heard, but a tour wait already begun in the service runs
    // on.
    this.onboardingCompleted?.unsubscribe();
    this.onboardingCompleted = undefined;
  }

  ionViewDidLeave(): void {
    this.stopPromptWatch?.();
    this.stopPromptWatch = undefined;
  }
}
