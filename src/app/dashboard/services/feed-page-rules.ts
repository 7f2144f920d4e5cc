import { SmartNotificationId } from '@core/models/smart-notification';
import { cardTime, type FeedCard, isConversationCard, isEventCard, isRequestCard } from './feed-card';

/** The record a C6 or C7 event carries inside its card: `data` of the card's `data`. */
export interface CircleAnswerData {
  type?: 'friend' | 'proxy' | string;
  friend?: { id?: string | null; firstName?: string | null; lastName?: string | null; profileImageUrl?: string | null };
  nominationAccepted?: boolean;
  /** Unix seconds. */
  date?: number;
}

const CIRCLE_ANSWERS: readonly number[] = [SmartNotificationId.C6, SmartNotificationId.C7];

/** The answer record of a circle or proxy card; nothing for any other card. */
export function circleAnswerOf(card: FeedCard): CircleAnswerData | undefined {
  if (!isEventCard(card) || !CIRCLE_ANSWERS.includes(card.notification.id)) return undefined;
  const outer = card.notification.card?.data as { data?: unknown } | undefined;
  const inner = outer?.data;
  return inner && typeof inner === 'object' ? (inner as CircleAnswerData) : {};
}

/** "Ann B": the first name, a blank and the last name's first letter (none without a last name). */
export function shortName(person: { firstName?: string | null; lastName?: string | null } | null | undefined): string {
  const first = person?.firstName ?? '';
  const initial = person?.lastName ? Array.from(person.lastName)[0] : '';
  return initial ? `${first} ${initial}` : first;
}

/** The moment the unread rule compares, in milliseconds; NaN when there is none. */
export function unreadTimeOf(card: FeedCard): number {
  if (isEventCard(card)) {
    const date = circleAnswerOf(card)?.date;
    return typeof date === 'number' ? date * 1000 : NaN;
  }
  if (isRequestCard(card)) return cardTime(card.data.lastModifiedTime);
  return cardTime(card.createTime);
}

/** New when later than the stamp; without a stamp nothing is new until the page has been left once. */
export function isUnread(card: FeedCard, stamp: string | null | undefined, now: number): boolean {
  const since = stamp ? cardTime(stamp) : now;
  return unreadTimeOf(card) > since;
}

/**
 * What the feed page leaves out: personal tasks, items still waiting for an answer, and
 * conversations in which the user spoke last.
 */
export function isShownOnFeedPage(card: FeedCard, myId: string | null | undefined): boolean {
  if (isRequestCard(card)) {
    const attributes = card.data.attributes;
    return (
      card.data.requestType !== 'personal' &&
      attributes?.taskStatus !== 'Pending' &&
      attributes?.offerStatus !== 'Pending'
    );
  }
  if (isConversationCard(card)) {
    const latest = card.messages?.[0];
    return !(latest && myId && latest.createdById === myId);
  }
  return true;
}
