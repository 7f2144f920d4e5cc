import { Injectable } from '@angular/core';

import type { TaskRequest } from '@core/models/circle';
import { NotificationCards } from '@core/roles/dashboard.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { storedRequestChange } from '../models/request-card-change';

/** Takes a request card out of the support list and the feed, after the two-step confirmation. */
@Injectable({ providedIn: 'root' })
export class RequestCardDismissalService {
  constructor(
    private readonly ui: UiUtils,
    private readonly notificationCards: NotificationCards,
    private readonly store: UserStore,
  ) {}

  /** Completes with whether the card was dismissed; store only, so it works offline. */
  async dismiss(card: TaskRequest, eventId?: string | null): Promise<boolean> {
    if ((await this.ui.dismissFeedCard()) !== true) return false;
    if (eventId) {
      this.notificationCards.hideCardsOfEvent(eventId);
      // The event sync skips these ids for the rest of its run.
      this.store.dismissedEventIds.push(eventId);
    }
    this.store.editRequest(storedRequestChange(this.store.requests, card, { hideOnFeed: true }));
    return true;
  }
}
