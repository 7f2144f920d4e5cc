import { Injectable, Optional } from '@angular/core';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { MedicationReminders } from '@core/roles/medication.roles';
import { HealthLogsBeforeSignOut } from '@core/roles/health.roles';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { SocialSignOut } from './auth-social-sign-out';

/** Listeners of the sign-out hear of it once the reset has settled. */
export const SIGN_OUT_ANNOUNCE_DELAY_MS = 1000;

/** The sign-out, in a fixed order. The device is signed out whatever the identity service answers. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly assets: AssetService,
    private readonly events: AppEventService,
    private readonly social: SocialSignOut,
    private readonly reminders: MedicationReminders,
    // Bound by the health feature; without it there are no health logs to send.
    @Optional() private readonly healthLogs: HealthLogsBeforeSignOut | null,
    private readonly logger: Logger,
  ) {}

  /**
   * Settles right after the local reset is stored, rejecting when the Corvex client passed a failure on;
   * "authentication" false follows a second later. The social sign-out is not waited for. The device's
   * medication reminders go first, while the store still knows whose they are; then the health logs
   * Corvex has not taken, while the session still lets them (the rest waits on the device).
   */
  async logout(): Promise<void> {
    await this.reminders
      .cancelAllMedicationReminders()
      .catch((failure: unknown) => this.logger.warn('Could not cancel the medication reminders', failure));
    await this.healthLogs
      ?.sendBeforeSignOut()
      .catch((failure: unknown) => this.logger.warn('Could not send the health logs before signing out', failure));
    let failed: { reason: unknown } | undefined;
    try {
      await this.api.logout();
    } catch (reason) {
      failed = { reason };
    }
    this.store.updateUser({ isAppleHealthConnected: false });
    this.social
      .logoutSocial(this.store.lastLoginFrom)
      .catch((failure: unknown) => this.logger.warn('Could not sign out of the social provider', failure));
    this.store.logout();
    // On disk before the sign-out settles: a reload straight after must not start signed in.
    await this.store.saveNow().catch((failure: unknown) => this.logger.warn('Could not store the sign-out', failure));
    this.assets.sync().catch((failure: unknown) => this.logger.warn('Content sync after sign-out failed', failure));
    setTimeout(() => this.events.publish(AppEventTopic.authentication, false), SIGN_OUT_ANNOUNCE_DELAY_MS);
    if (failed) throw failed.reason;
  }

  logoutSocial(provider?: string): Promise<void> {
    return this.social.logoutSocial(provider);
  }

  googleLogout(): Promise<void> {
    return this.social.googleLogout();
  }

  facebookLogout(): Promise<void> {
    return this.social.facebookLogout();
  }
}
