import type { TaskRequest } from '@core/models/circle';
import type { RequestChange } from '@core/store/user-store-circle';

/**
 * What a card writes back to the store: the change alone when the store holds the request, so its
 * display fields stay out of it; else the card's record without them, so the change is not a stub.
 */
export function storedRequestChange(
  stored: readonly TaskRequest[],
  card: TaskRequest,
  change: Partial<TaskRequest>,
): RequestChange {
  if (stored.some((request) => request.id === card.id)) return { id: card.id, ...change };
  const { requester: _requester, requestType: _requestType, ...record } = card;
  return { ...record, ...change };
}
