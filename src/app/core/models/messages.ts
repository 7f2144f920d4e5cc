export interface ConversationMessage {
  id: string;
  /** Unix seconds. */
  createdTime: number;
  /** The author. */
  personId: string;
  createdById?: string;
  read?: boolean;
  text?: string;
  /** Set while Corvex has not taken the message; it is sent again until it does. */
  unsent?: boolean;
}

export interface Conversation {
  /** Name-based id derived from the members. */
  id: string;
  /** The other participants; never the store's own id. */
  memberIds: string[];
  /** Newest arrival first. */
  messages: ConversationMessage[];
  hideOnFeed?: boolean;
}

/** A smart-notification event behind a dashboard card or an in-app modal. */
export interface NotificationEvent {
  id: string;
  group?: string;
  notification?: {
    card?: { visible?: boolean; [member: string]: unknown };
    /** Unix seconds. */
    feedSortDate?: number;
    businessId?: string;
    inAppModal?: unknown;
    [member: string]: unknown;
  };
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
  [member: string]: unknown;
}
