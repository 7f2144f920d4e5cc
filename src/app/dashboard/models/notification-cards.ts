import type {
  FeedCardType,
  NotificationAudience,
  NotificationGroup,
  SmartNotificationId,
} from '@core/models/smart-notification';

export type NotificationParameters = Record<string, unknown>;

/**
 * The base of every card. Text fields hold translation keys unless said otherwise. A field never
 * given is absent, not undefined, so it is not stored either (hence `declare`).
 */
export class CardContent {
  declare title?: string;
  declare titleParameters?: NotificationParameters;
  declare description?: string;
  declare descriptionParameters?: NotificationParameters;
  /** Absent until the card is first shown. */
  declare visible?: boolean;
  declare data?: Record<string, unknown>;
  declare friend?: Record<string, unknown>;
}

/** Assigns only the members that were given. */
function assignGiven(target: object, members: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(members)) {
    if (value !== undefined) (target as Record<string, unknown>)[name] = value;
  }
}

export interface SmartNotificationCardContent {
  title?: string;
  description?: string;
  icon?: string;
  buttonText?: string;
  class?: string;
}

export class SmartNotificationCard extends CardContent {
  declare icon?: string;
  declare buttonText?: string;
  /** No catalogue entry fills it. */
  declare customHtml?: string;
  declare class?: string;

  constructor(content: SmartNotificationCardContent) {
    super();
    assignGiven(this, { ...content });
  }
}

export class WelcomeCard extends CardContent {
  declare iconName?: string;
  /** A translation key or a plain name. */
  declare author?: string;
  declare buttonName?: string;

  constructor(
    title: string,
    description?: string,
    iconName?: string,
    author?: string,
    titleParameters?: NotificationParameters,
    descriptionParameters?: NotificationParameters,
    buttonName?: string,
  ) {
    super();
    assignGiven(this, { title, description, iconName, author, titleParameters, descriptionParameters, buttonName });
  }
}

export class FriendCard extends CardContent {
  constructor(friend: Record<string, unknown>) {
    super();
    this.friend = friend;
  }
}

export class DataCard extends CardContent {
  constructor(data: Record<string, unknown>) {
    super();
    this.data = data;
  }
}

export interface InAppModalButton {
  /** A translation key. */
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
  cssClass?: string;
}

/** An alert shown at once; the order of `buttons` is the order of the alert's buttons. */
export class InAppModal extends CardContent {
  declare buttons: Record<string, InAppModalButton>;
  declare cssClass?: string;

  constructor(title: string, description: string, buttons: Record<string, InAppModalButton>, cssClass?: string) {
    super();
    assignGiven(this, { title, description, buttons, cssClass });
  }
}

/** One catalogue entry, and the stored copy inside a notification event. */
export interface SmartNotificationDefinition {
  id: SmartNotificationId;
  type: FeedCardType;
  audience: NotificationAudience[];
  /** Higher comes earlier in the feed. */
  priority: number;
  card?: CardContent;
  inAppModal?: InAppModal;
  /** What the notification is about, such as a friend's id. */
  businessId?: string;
  /** Unix seconds; set once the card has been shown. */
  feedSortDate?: number;
}

/** The stored record, one element of the store's `events`, newest first. */
export interface SmartNotificationEvent {
  id: string;
  group?: NotificationGroup;
  notification: SmartNotificationDefinition;
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
}

/** Every field optional; a text field counts only when it is not empty. */
export interface NotificationFilter {
  eventGroup?: NotificationGroup;
  notificationType?: FeedCardType;
  /** Counts whenever the field is present, whatever its value (0 is W0). */
  notificationId?: SmartNotificationId;
  businessId?: string;
  eventId?: string;
}
