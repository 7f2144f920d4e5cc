import type { UserStore } from '@core/store/user-store';
import type { SmartNotificationEvent } from '../models/notification-cards';
import { asStoredEvent } from './notification-events';

type EventWriter = Pick<UserStore, 'editEvent' | 'deleteEvents'>;

/** Events found by a filter, as copies: changing one changes nothing stored until `hide` writes it back. */
export class NotificationEventSet {
  constructor(
    readonly events: SmartNotificationEvent[],
    private readonly store: EventWriter,
  ) {}

  exists(): boolean {
    return this.events.length > 0;
  }

  /** The newest. */
  getFirstEvent(): SmartNotificationEvent | undefined {
    return this.events[0];
  }

  /** Hides the cards of every event found; one without a card is written back unchanged. */
  hide(): void {
    for (const event of this.events) {
      if (event.notification?.card) event.notification.card.visible = false;
      this.store.editEvent(asStoredEvent(event));
    }
  }

  remove(): void {
    if (this.events.length > 0) this.store.deleteEvents(this.events);
  }
}
