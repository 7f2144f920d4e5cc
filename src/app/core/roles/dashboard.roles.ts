// Roles the core names for the dashboard and its in-app notifications (subsystem 9).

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
