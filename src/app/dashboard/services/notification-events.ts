import type { NotificationEvent } from '@core/models/messages';
import type { UserStore } from '@core/store/user-store';
import type {
  NotificationFilter,
  SmartNotificationDefinition,
  SmartNotificationEvent,
} from '../models/notification-cards';

/** The store's events as smart-notification events; the store types them loosely. */
export function storedNotificationEvents(store: Pick<UserStore, 'events'>): SmartNotificationEvent[] {
  return (store.events ?? []) as unknown as SmartNotificationEvent[];
}

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** Every field of the filter that is given holds for the event. */
export function matchesFilter(event: SmartNotificationEvent, filter: NotificationFilter): boolean {
  const definition = event.notification;
  return (
    (!given(filter.eventGroup) || filter.eventGroup === event.group) &&
    (!given(filter.notificationType) || filter.notificationType === definition?.type) &&
    (!('notificationId' in filter) || filter.notificationId === definition?.id) &&
    (!given(filter.businessId) || filter.businessId === definition?.businessId) &&
    (!given(filter.eventId) || filter.eventId === event.id)
  );
}

/** The same event as the store types it. */
export function asStoredEvent(event: SmartNotificationEvent): NotificationEvent {
  return event as unknown as NotificationEvent;
}

export function asStoredDefinition(
  definition: SmartNotificationDefinition,
): NonNullable<NotificationEvent['notification']> {
  return definition as unknown as NonNullable<NotificationEvent['notification']>;
}
