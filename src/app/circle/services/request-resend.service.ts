import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { storedRequestChange } from '../models/request-card-change';
import { TaskRequestProvider } from './task-request.provider';

/**
 * The owner's answer to a request card's resend offer. Either answer is kept in
 * `hideReminderButtonRequestIds`, so the offer stays away on new cards and after a restart; a
 * resend is kept only once its reminder was stored.
 */
@Injectable({ providedIn: 'root' })
export class RequestResendService {
  constructor(
    private readonly requests: TaskRequestProvider,
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /**
   * Completes with whether the resend is done. A reminder that failed shows the error alert and
   * leaves the offer as it was; one that went out, or was not needed as nobody is left to remind,
   * marks the request, then re-writes it on Corvex.
   */
  async resend(card: TaskRequest): Promise<boolean> {
    if (!this.network.isOnlineWithAlert()) return false;
    if ((await this.requests.sendReminder(card)) === 'notSent') {
      // Offline by now, the reminder has shown the network alert already.
      if (this.network.isOnline !== false) void this.ui.apiError();
      return false;
    }
    this.keepHidden(card.id);
    void this.rewrite(card);
    return true;
  }

  /** Store only, so it works offline. */
  skipResend(card: TaskRequest): void {
    this.store.editRequest(storedRequestChange(this.store.requests, card, { hideFeedReminderButtons: true }));
    this.keepHidden(card.id);
  }

  private keepHidden(requestId: string): void {
    if (!this.store.hideReminderButtonRequestIds.includes(requestId)) this.store.addHideReminderRequest(requestId);
  }

  /** A failed write is logged by the API; the store is marked either way, as the reminder went out. */
  private async rewrite(card: TaskRequest): Promise<void> {
    const personId = this.store.id;
    try {
      if (personId) await this.api.editRequest(card, personId);
    } catch (error) {
      this.logger.error('Could not re-write a resent request', card.id, error);
    }
    const change = { hideFeedReminderButtons: true, lastModifiedTime: new Date().toISOString() };
    this.store.editRequest(storedRequestChange(this.store.requests, card, change));
  }
}
