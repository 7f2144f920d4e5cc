import type { Conversation, ConversationMessage, RecipientEntry } from '@core/models';
import { conversationMembers } from '@core/store/conversation-members';

/**
 * `conversations`, the view the event sync derives from the message events: the messages of a
 * first pass merged in one walk, and those of later passes laid in place through an index.
 */

/** One stored message event as the conversations take it. */
export interface IncomingMessage {
  message: ConversationMessage;
  recipients: readonly RecipientEntry[];
  conversationId: string;
}

interface WorkingConversation {
  conversation: Conversation;
  /** The stored messages; copied before the first replacement. */
  messages: readonly ConversationMessage[];
  copied: boolean;
  /** New messages in arrival order; each goes to the head of the conversation. */
  added: ConversationMessage[];
  changed: boolean;
}

interface WorkingMessage {
  owner: WorkingConversation;
  message: ConversationMessage;
}

/** A stored message and the conversation that holds it. */
export interface KnownMessage {
  conversation: Conversation;
  message: ConversationMessage;
}

/**
 * The conversations with the messages laid in by the store's message rule, or nothing when no
 * message changes them: a known message takes the new values and stays read once read; a new one
 * goes to the head of its conversation, which is made at the head of the list when missing, with
 * the other recipients (and the author, unless it is the active person) as members.
 */
export function mergeMessages(
  stored: readonly Conversation[],
  incoming: readonly IncomingMessage[],
  activeId: string | null | undefined,
): Conversation[] | undefined {
  const working = stored.map((conversation): WorkingConversation => ({
    conversation,
    messages: Array.isArray(conversation.messages) ? conversation.messages : [],
    copied: false,
    added: [],
    changed: false,
  }));
  const byConversationId = new Map<string, WorkingConversation>();
  const byMessageId = new Map<string, WorkingMessage>();
  for (const owner of working) {
    if (!byConversationId.has(owner.conversation.id)) {
      byConversationId.set(owner.conversation.id, owner);
    }
    for (const message of owner.messages) {
      if (message && !byMessageId.has(message.id)) {
        byMessageId.set(message.id, { owner, message });
      }
    }
  }
  const created: WorkingConversation[] = [];
  let changed = false;
  for (const { message, recipients, conversationId } of incoming) {
    const known = byMessageId.get(message.id);
    if (known) {
      const next = { ...message, read: Boolean(message.read || known.message.read) };
      if (!differs(known.message, next)) {
        continue;
      }
      replaceMessage(known, { ...known.message, ...next });
      changed = true;
      continue;
    }
    let owner = byConversationId.get(conversationId);
    if (!owner) {
      const memberIds = conversationMembers(recipients, message.personId, activeId);
      owner = {
        conversation: { id: conversationId, memberIds, messages: [] },
        messages: [],
        copied: true,
        added: [],
        changed: true,
      };
      created.push(owner);
      byConversationId.set(conversationId, owner);
    }
    owner.added.push(message);
    owner.changed = true;
    byMessageId.set(message.id, { owner, message });
    changed = true;
  }
  if (!changed) {
    return undefined;
  }
  return [...created.reverse(), ...working].map((owner) =>
    owner.changed
      ? { ...owner.conversation, messages: [...owner.added.reverse(), ...owner.messages] }
      : owner.conversation,
  );
}

function differs(stored: ConversationMessage, next: ConversationMessage): boolean {
  return (Object.keys(next) as (keyof ConversationMessage)[]).some((key) => stored[key] !== next[key]);
}

function replaceMessage(known: WorkingMessage, next: ConversationMessage): void {
  const owner = known.owner;
  const inAdded = owner.added.indexOf(known.message);
  if (inAdded >= 0) {
    owner.added[inAdded] = next;
  } else {
    const messages = owner.copied ? (owner.messages as ConversationMessage[]) : owner.messages.slice();
    messages[messages.indexOf(known.message)] = next;
    owner.messages = messages;
    owner.copied = true;
  }
  owner.changed = true;
  known.message = next;
}

/**
 * The conversations and messages of `conversations` by id, kept between passes. A conversation is
 * taken as unchanged while it holds the same message list with as many messages as when it was last
 * seen: the store's writers add and remove messages by changing a list's length or giving a new list.
 */
export class ConversationIndex {
  private readonly byConversationId = new Map<string, Conversation>();
  private readonly byMessageId = new Map<string, KnownMessage>();
  private readonly seen = new Map<Conversation, { messages: unknown; length: number }>();

  /** Indexes the conversations again unless each is as last seen. */
  refresh(conversations: readonly Conversation[]): void {
    const current = conversations.slice();
    const unchanged =
      current.length === this.seen.size &&
      current.every((conversation) => {
        const seen = this.seen.get(conversation);
        return seen?.messages === conversation.messages && seen.length === lengthOf(conversation.messages);
      });
    if (!unchanged) {
      this.rebuild(current);
    }
  }

  rebuild(conversations: readonly Conversation[]): void {
    this.byConversationId.clear();
    this.byMessageId.clear();
    this.seen.clear();
    for (const conversation of conversations.slice()) {
      if (!this.byConversationId.has(conversation.id)) {
        this.byConversationId.set(conversation.id, conversation);
      }
      const messages = Array.isArray(conversation.messages) ? conversation.messages.slice() : [];
      for (const message of messages) {
        if (message && !this.byMessageId.has(message.id)) {
          this.byMessageId.set(message.id, { conversation, message });
        }
      }
      this.see(conversation);
    }
  }

  conversation(id: string): Conversation | undefined {
    return this.byConversationId.get(id);
  }

  message(id: string): KnownMessage | undefined {
    return this.byMessageId.get(id);
  }

  addConversation(conversation: Conversation): void {
    this.byConversationId.set(conversation.id, conversation);
  }

  addMessage(conversation: Conversation, message: ConversationMessage): void {
    this.byMessageId.set(message.id, { conversation, message });
  }

  /** Takes the conversation's message list as it is now as seen. */
  see(conversation: Conversation): void {
    this.seen.set(conversation, { messages: conversation.messages, length: lengthOf(conversation.messages) });
  }
}

/**
 * `mergeMessages` in place: each known message takes the new values and stays read once read; each
 * new one goes to the head of its conversation, made at the head of `conversations` when missing.
 * The index must hold the conversations as they are. Gives true when something changed.
 */
export function addMessagesInPlace(
  conversations: Conversation[],
  incoming: readonly IncomingMessage[],
  activeId: string | null | undefined,
  index: ConversationIndex,
): boolean {
  const changed = new Set<Conversation>();
  for (const { message, recipients, conversationId } of incoming) {
    const known = index.message(message.id);
    if (known) {
      const next = { ...message, read: Boolean(message.read || known.message.read) };
      if (differs(known.message, next)) {
        Object.assign(known.message, next);
        changed.add(known.conversation);
      }
      continue;
    }
    let conversation = index.conversation(conversationId);
    if (!conversation) {
      const memberIds = conversationMembers(recipients, message.personId, activeId);
      conversations.unshift({ id: conversationId, memberIds, messages: [] });
      conversation = conversations[0];
      index.addConversation(conversation);
    }
    if (!Array.isArray(conversation.messages)) {
      conversation.messages = [];
    }
    conversation.messages.unshift(message);
    index.addMessage(conversation, conversation.messages[0]);
    changed.add(conversation);
  }
  changed.forEach((conversation) => index.see(conversation));
  return changed.size > 0;
}

const lengthOf = (messages: unknown) => (Array.isArray(messages) ? messages.length : -1);
