import { Injectable, OnDestroy } from '@angular/core';
import type { Subscription } from 'rxjs';

import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { NetworkService } from '../device/network.service';
import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';
import { FriendSync, GroupSync } from '../roles/circle.roles';
import { UserService } from '../user/user.service';

/** Milliseconds after a sign-in or sign-out before the state is read again. */
export const AUTH_REFRESH_DELAY_MS = 500;

/**
 * Re-reads the person, the circle, the groups and the content together, at start and after every
 * sign-in and sign-out. Each part decides for itself whether it has anything to read.
 */
@Injectable({ providedIn: 'root' })
export class StateRefresh implements OnDestroy {
  private authEvents?: Subscription;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly users: UserService,
    private readonly friends: FriendSync,
    private readonly groups: GroupSync,
    private readonly assets: AssetService,
    private readonly events: AppEventService,
    private readonly logger: Logger,
    private readonly network: NetworkService,
  ) {}

  /**
   * Completes when all four have settled; a failure (offline, say) is logged and never reaches the
   * caller. The person is read once `personReadAfter` has settled (a write it must read back); the
   * other three start at once.
   */
  async refreshState(personReadAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
    // Without a connection every read would wait out the client's retries and hold the splash for
    // many seconds; the stored state is all there is to show, so the refresh is skipped.
    if (this.network.isOnline === false) {
      this.logger.warn('The state refresh was skipped: no connection');
      return;
    }
    const parts: [string, () => Promise<unknown>][] = [
      ['user', () => personReadAfter.then(() => this.users.refreshUser())],
      ['friends', () => this.friends.sync()],
      ['groups', () => this.groups.sync()],
      ['content', () => this.assets.sync()],
    ];
    const outcomes = await Promise.allSettled(parts.map(([, refresh]) => Promise.resolve().then(refresh)));
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'rejected') {
        this.logger.warn(`The ${parts[index][0]} refresh failed`, outcome.reason);
      }
    });
  }

  /** Every "authentication" event, true or false, leads to a refresh; subscribing twice changes nothing. */
  subscribeToLogoutEvent(): void {
    this.authEvents ??= this.events.subscribe(AppEventTopic.authentication, () => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        void this.refreshState();
      }, AUTH_REFRESH_DELAY_MS);
      this.pending.add(timer);
    });
  }

  ngOnDestroy(): void {
    this.authEvents?.unsubscribe();
    this.pending.forEach((timer) => clearTimeout(timer));
  }
}
