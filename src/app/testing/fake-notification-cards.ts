import { Injectable } from '@angular/core';

import type { NotificationCards } from '@core/roles/dashboard.roles';
import { UserStore } from '@core/store/user-store';

/** Hides the cards of the stored events with that id, as the dashboard's provider does. */
@Injectable()
export class FakeNotificationCards implements NotificationCards {
  constructor(private readonly store: UserStore) {}

  hideCardsOfEvent(eventId: string): void {
    for (const event of this.store.events.filter((entry) => entry.id === eventId)) {
      const card = event.notification?.card;
      if (!card) continue;
      this.store.editEvent({ ...event, notification: { ...event.notification, card: { ...card, visible: false } } });
    }
  }
}
