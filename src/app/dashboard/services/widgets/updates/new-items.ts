import type { Conversation, ConversationMessage, HealthLog } from '@core/models';

/** Unix seconds of a moment, for comparing with message and log times. */
const seconds = (moment: Date) => moment.getTime() / 1000;

/** Who wrote a message: its creator, else its author. */
const writerOf = (message: ConversationMessage) => message.createdById ?? message.personId;

/**
 * The new message: in each conversation the first message by someone else created strictly after
 * the reference moment (any, without one); the one taken from the last conversation that has one.
 */
export function findNewMessage(
  conversations: readonly Conversation[],
  userId: string | null | undefined,
  after?: Date,
): ConversationMessage | undefined {
  let found: ConversationMessage | undefined;
  for (const conversation of conversations) {
    const taken = (conversation.messages ?? []).find(
      (message) => writerOf(message) !== userId && (!after || message.createdTime > seconds(after)),
    );
    if (taken) found = taken;
  }
  return found;
}

/**
 * The new post or other log of someone else: the first in list order (newest first) created
 * strictly after the reference moment; without one, the newest by creation time. Deleted logs are
 * no news.
 */
export function findNewPost(
  logs: readonly HealthLog[],
  userId: string | null | undefined,
  after?: Date,
): HealthLog | undefined {
  const others = logs.filter((log) => log.isActive === true && log.personId !== userId);
  if (after) return others.find((log) => log.createdTime > seconds(after));
  return [...others].sort((a, b) => b.createdTime - a.createdTime)[0];
}

/** The moment a find starts from: the row's own last find, else the saved stamp of its last tap. */
export function referenceMoment(localSyncedAt: Date | undefined, savedStamp: string | undefined): Date | undefined {
  if (!savedStamp) return undefined;
  if (localSyncedAt) return localSyncedAt;
  const saved = new Date(savedStamp);
  return Number.isNaN(saved.getTime()) ? undefined : saved;
}
