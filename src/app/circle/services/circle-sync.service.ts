import { Injectable } from '@angular/core';

import type { Friend } from '@core/models/circle';
import { hasCircleToRead } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** The start of the last status check; in memory only, so every start of the app checks without a time. */
export const STATUS_SYNC_STAMP = 'corvexLastInvitationStatusSyncTime';

/**
 * Keeps `friends` of the store in step with Corvex. The cheap check (the number of contacts and
 * the invitation-status events since the last check) decides whether the circle is read in detail.
 * A read that ends after a switch of the active person is dropped: it holds another person's circle.
 */
@Injectable({ providedIn: 'root' })
export class CircleSyncService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** Ends when the sync has; with an empty list, reading nothing, when it is not allowed. Never fails. */
  async sync(): Promise<Friend[] | void> {
    const personId = this.store.id;
    if (!personId || !hasCircleToRead(this.store)) return [];
    const startedAt = new Date().toISOString();
    try {
      const contacts = await this.api.getFriends(personId, false);
      if (!contacts) {
        await this.ui.showApiFailure();
        return;
      }
      if (this.store.id !== personId) return;
      const stored: unknown = this.store.friends;
      if (!Array.isArray(stored) || stored.length !== contacts.length) {
        await this.storeDetailedCircle(personId);
        return;
      }
      const statuses = await this.api.getInvitationStatusesDelta(personId, this.lastStatusCheck());
      if (this.store.id !== personId) return;
      this.store.replaceRecord(STATUS_SYNC_STAMP, startedAt);
      if (statuses.results.length > 0) await this.storeDetailedCircle(personId);
    } catch (error) {
      this.logger.warn('The circle could not be re-read', error);
      await this.ui.showApiFailure();
    }
  }

  /** Ends once the detailed read and the store update are done. */
  async refreshFriendsDetailed(): Promise<void> {
    await this.storeDetailedCircle(this.store.id);
  }

  /**
   * Reads the person's circle in detail and, while that person is still the active one, hides the
   * loader and stores it. Gives the stored list, or nothing when the read failed or was dropped.
   */
  async storeDetailedCircle(personId: string | null | undefined): Promise<Friend[] | undefined> {
    let friends: Friend[] | undefined;
    try {
      friends = await this.api.getFriends(personId);
    } catch (error) {
      this.logger.warn('The circle could not be read', error);
    }
    if (!friends || this.store.id !== personId) return undefined;
    this.ui.hideLoading();
    this.store.updateUser({ friends });
    return friends;
  }

  private lastStatusCheck(): string | null {
    const stamp = (this.store as unknown as Record<string, unknown>)[STATUS_SYNC_STAMP];
    return typeof stamp === 'string' ? stamp : null;
  }
}
