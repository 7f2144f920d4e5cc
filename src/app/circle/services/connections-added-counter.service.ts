import { Injectable } from '@angular/core';

import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';

/** The `connectionsAdded` counter of the person's survey analytics, read by the in-app surveys. */
@Injectable({ providedIn: 'root' })
export class ConnectionsAddedCounter {
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly logger: Logger,
  ) {}

  /**
   * Adds one. The store takes the new value only after Corvex has, so each addition waits for the
   * one before: two reading the same value would otherwise save the same sum.
   */
  addOne(): Promise<void> {
    const next = this.running.then(() => this.save());
    this.running = next;
    return next;
  }

  private async save(): Promise<void> {
    const analytics = plainCopy(this.store.surveyAnalytics);
    const counted = Number(analytics?.connectionsAdded);
    const surveyAnalytics = { ...analytics, connectionsAdded: (Number.isFinite(counted) ? counted : 0) + 1 };
    try {
      await this.users.updateUserAttributes({ surveyAnalytics });
    } catch (failure) {
      this.logger.error('Could not count the invitation', failure);
    }
  }
}
