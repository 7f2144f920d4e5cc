import type { TaskRequest } from '@core/models/circle';
import type { Conversation } from '@core/models/messages';
import { FeedCardType } from '@core/models/smart-notification';
import type { SmartNotificationEvent } from '../models/notification-cards';

/** A circle or proxy event: the stored event's fields, its feed time and priority. */
export interface FeedEventCard extends SmartNotificationEvent {
  /** The notification's `feedSortDate` as ISO 8601 text; absent while the card was never shown. */
  createTime?: string;
  priority: number;
}

/** One of the user's own requests or offers; the request's id is in `data`. */
export interface FeedRequestCard {
  type: FeedCardType.TaskRequest;
  /** The request's display copy, with `requester` and `requestType`. */
  data: TaskRequest;
  priority: 1;
  /** The request's `lastModifiedTime`. */
  createTime?: string;
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
}

/** A stored conversation with the time of its first stored message. */
export interface FeedConversationCard extends Conversation {
  type: FeedCardType.NewMessage;
  /** ISO 8601 text; empty text for a conversation without messages. */
  createTime: string;
  priority: 1;
  hideOnNotification?: boolean;
}

export type FeedCard = FeedEventCard | FeedRequestCard | FeedConversationCard;

export function isEventCard(card: FeedCard): card is FeedEventCard {
  return 'notification' in card && !!card.notification;
}

export function isRequestCard(card: FeedCard): card is FeedRequestCard {
  return !isEventCard(card) && card.type === FeedCardType.TaskRequest;
}

export function isConversationCard(card: FeedCard): card is FeedConversationCard {
  return !isEventCard(card) && card.type === FeedCardType.NewMessage;
}

/** Milliseconds of a card time; NaN when missing or unreadable. */
export function cardTime(value: string | number | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  return new Date(value).getTime();
}

/**
 * Higher priority first, then newer first. A missing or unreadable time is never before another,
 * so such entries keep their place among equals (the sort is stable).
 */
export function compareFeedCards(a: FeedCard, b: FeedCard): number {
  if (a.priority !== b.priority) return b.priority - a.priority;
  const difference = cardTime(b.createTime) - cardTime(a.createTime);
  return Number.isNaN(difference) ? 0 : difference;
}
