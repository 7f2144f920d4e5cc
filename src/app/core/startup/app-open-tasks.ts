import { Inject, Injectable } from '@angular/core';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { RecallService } from '../recall/recall.service';
import { EulaEnforcement, LoginPromptOpener } from '../roles/identity.roles';
import { MedicationReminders } from '../roles/medication.roles';
import { PUBLIC_FIRST_FLOW } from '../navigation/public-first-flow';
import { UserStore } from '../store/user-store';
import { deferredService } from '../utils/deferred-service';
import { modalFillsScreen, StartSignInCover } from './sign-in-cover';

/**
 * The tasks that run once per start, after the splash image. Each is guarded on its own, so one
 * that fails never keeps the later ones, or the first page, from coming.
 */
@Injectable({ providedIn: 'root' })
export class AppOpenTasks {
  private readonly push = deferredService(() => import('../notifications/push.service').then((m) => m.PushService));

  constructor(
    private readonly store: UserStore,
    private readonly recall: RecallService,
    private readonly features: FeatureService,
    private readonly eula: EulaEnforcement,
    private readonly medicationReminders: MedicationReminders,
    private readonly loginPrompt: LoginPromptOpener,
    @Inject(PUBLIC_FIRST_FLOW) private readonly publicFirstFlow: boolean,
    private readonly cover: StartSignInCover,
    private readonly logger: Logger,
  ) {}

  /**
   * Before the first page is drawn behind the splash, with the sign-in restored: a start that
   * will open the sign-in prompt over the whole screen keeps the home tab's content from drawing
   * under it. Around a prompt shown as a dialog, the home tab is seen.
   */
  coverHomeForSignIn(): void {
    if (this.promptDue() && modalFillsScreen()) this.cover.cover();
  }

  async onAppOpen(): Promise<void> {
    let prompted = false;
    try {
      prompted = await this.runTasks();
    } finally {
      // Without a prompt over it, the home tab is drawn now.
      if (!prompted) this.cover.lift();
    }
  }

  /** Answers whether the sign-in prompt is over the page now. */
  private async runTasks(): Promise<boolean> {
    this.store.updateUser({ articleFiltersCleared: false });
    this.recall.checkAppRecallService().catch((error: unknown) => this.logger.warn('Recall check failed', error));
    if (this.features.isFeatureActive(FEATURE_IDS.LEGAL_CONSENT_MANDATE_ON_UPDATE) === true) {
      await this.eula
        .enforceEulaCompliance()
        .catch((error: unknown) => this.logger.error('Could not enforce the legal documents', error));
    }
    try {
      (await this.push()).registerLocalNotificationTapListener();
    } catch (error) {
      this.logger.error('Could not listen for tapped reminders', error);
    }
    if (this.store.pushEnabled) {
      void this.resetMedicationNotifications();
      void this.resetMedicationForAllProxiesNotifications();
    }
    if (!this.promptDue()) return false;
    return this.loginPrompt.loginRequiredCheckByUrl([''], '').catch((error: unknown) => {
      this.logger.error('Could not show the login prompt', error);
      return false;
    });
  }

  private promptDue(): boolean {
    return !this.store.authenticated && !this.publicFirstFlow;
  }

  async resetMedicationNotifications(): Promise<void> {
    await this.medicationReminders
      .resetNotificationForAllMedication(true)
      .catch((error: unknown) => this.logger.warn('Could not reschedule the medication reminders', error));
  }

  /** For every person of the active store's `proxyTo`. */
  async resetMedicationForAllProxiesNotifications(): Promise<void> {
    await Promise.all(
      this.store.proxyTo.map((person) =>
        this.medicationReminders
          .resetNotificationForAllMedicationForProxy(true, person.id)
          .catch((error: unknown) => this.logger.warn('Could not reschedule the reminders of', person.id, error)),
      ),
    );
  }
}
