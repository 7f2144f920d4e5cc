// Roles the core names for the dashboard and its in-app notifications (subsystem 9).

import type { NotificationGroup, SmartNotificationId } from '../models/smart-notification';

/** The answer to the explanatory location prompt; undefined when it was closed without a button. */
export type LocationPromptAnswer = 'allow' | 'dont-allow' | undefined;

/**
 * The explanatory prompt shown before sending the user to the location permission again: in-app
 * notification "G3" of the group "Resources", answering with the button tapped.
 */
export abstract class LocationPrompt {
  abstract ask(): Promise<LocationPromptAnswer>;
}

/** The stored notification events behind the dashboard and feed cards (`SmartNotificationsProvider`). */
export abstract class NotificationCards {
  /** Hides the card of every stored notification event with this id. */
  abstract hideCardsOfEvent(eventId: string): void;
}

/** A stored smart notification being raised: chained as `setParameters(...)`, then `show(...)`. */
export interface NotificationHandle {
  setBusinessId(businessId: string): NotificationHandle;
  /** Fills the members of the notification's inner records that carry these names. */
  setParameters(parameters: Record<string, unknown>): NotificationHandle;
  /** `date` in Unix seconds, now when absent. */
  show(date?: number): unknown;
}

/** Raises the smart notifications of the catalogue as events of the store (`SmartNotificationsProvider`). */
export abstract class SmartNotifications {
  /** Nothing without an id; fails for an id the catalogue has no entry for. */
  abstract createNotification(
    id: SmartNotificationId,
    group?: NotificationGroup,
    businessId?: string,
  ): NotificationHandle | undefined;
}
