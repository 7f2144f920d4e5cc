import { RequestStatus } from '@core/models/circle';
import { cardTime, type FeedCard, isConversationCard, isRequestCard } from './feed-card';

const ANSWERED: readonly string[] = [RequestStatus.ACCEPTED, RequestStatus.DECLINED];

/** Newest first, in place: the feed's other readers see this order afterwards. */
export function sortFeedCardsByCreateTime(cards: FeedCard[]): FeedCard[] {
  return cards.sort((a, b) => (cardTime(b.createTime) || 0) - (cardTime(a.createTime) || 0));
}

/** No stamp yet, or the first card is strictly newer than the moment the feed was last left. */
export function hasRecentNotification(cards: readonly FeedCard[], lastReadStamp: string | undefined): boolean {
  if (!lastReadStamp) return true;
  return cardTime(cards[0]?.createTime) > cardTime(lastReadStamp);
}

/** An answered request or offer of the active person's own, not a personal task. */
export function isResponse(card: FeedCard, activeId: string | undefined): boolean {
  if (!isRequestCard(card)) return false;
  const attributes = card.data?.attributes;
  if (!attributes || !activeId || card.data.personId !== activeId || attributes.isPersonal === true) return false;
  return ANSWERED.includes(attributes.taskStatus ?? '') || ANSWERED.includes(attributes.offerStatus ?? '');
}

/** A conversation whose latest message someone else wrote. */
export function isSenderMessage(card: FeedCard, activeId: string | undefined): boolean {
  if (!isConversationCard(card)) return false;
  const author = card.messages?.[0]?.createdById;
  return !!author && author !== activeId;
}

export function isValidNotification(card: FeedCard, activeId: string | undefined): boolean {
  return isResponse(card, activeId) || isSenderMessage(card, activeId);
}

/** The bell's dot: only the newest card decides, and only when it is newer than the last visit. */
export function bellHasNotifications(
  cards: FeedCard[],
  activeId: string | undefined,
  lastReadStamp: string | undefined,
): boolean {
  sortFeedCardsByCreateTime(cards);
  return cards.length > 0 && hasRecentNotification(cards, lastReadStamp) && isValidNotification(cards[0], activeId);
}
