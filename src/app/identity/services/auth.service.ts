import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import type { Auth0Redirect, HostedSignInChannel } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';

/** Listeners of the sign-out hear of it once the reset has settled. */
export const SIGN_OUT_ANNOUNCE_DELAY_MS = 1000;

/**
 * The sign-out and the hosted sign-in's redirect channel. The sign-in pages build on this service;
 * until they exist it holds only what the app core calls.
 */
@Injectable({ providedIn: 'root' })
export class AuthService implements HostedSignInChannel {
  private readonly auth0Login = new Subject<Auth0Redirect>();

  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly assets: AssetService,
    private readonly events: AppEventService,
    private readonly logger: Logger,
  ) {}

  /** Carries each authorization code the app root takes out of a redirect. */
  getAuth0LoginNotifier(): Subject<Auth0Redirect> {
    return this.auth0Login;
  }

  /** Signs out of Corvex and resets the store; the device is signed out even when Corvex cannot be told. */
  async logout(): Promise<void> {
    try {
      await this.api.logout();
    } catch (error) {
      this.logger.warn('Corvex could not be told of the sign-out', error);
    }
    this.store.updateUser({ isAppleHealthConnected: false });
    this.store.logout();
    this.assets.sync().catch((error: unknown) => this.logger.warn('Content sync after sign-out failed', error));
    setTimeout(() => this.events.publish(AppEventTopic.authentication, false), SIGN_OUT_ANNOUNCE_DELAY_MS);
  }
}
