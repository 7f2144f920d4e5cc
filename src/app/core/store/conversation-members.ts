import type { RecipientEntry } from '../models';

/**
 * The members of a conversation a message starts, seen from the active person: the other recipients,
 * and the author unless the author is the active person.
 */
export function conversationMembers(
  recipients: readonly RecipientEntry[] | null | undefined,
  authorId: string,
  activeId: string | null | undefined,
): string[] {
  const memberIds = (recipients ?? []).map((entry) => entry.recipientId).filter((id) => id !== activeId);
  if (authorId !== activeId) {
    memberIds.push(authorId);
  }
  return memberIds;
}
