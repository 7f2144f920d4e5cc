import { toUnixSeconds } from '../date';
import { conversationMembers } from './conversation-members';
import {
  Conversation,
  ConversationMessage,
  NotificationEvent,
  RecipientEntry,
  ShownNotificationStamp,
  StoredEvent,
} from '../models';
import { assignMembers, withoutId } from './store-utils';
import { storePart, StorePartMembers } from './user-store-parts';
import type { PersonState } from './user-store-person';

type NotificationOfEvent = NonNullable<NotificationEvent['notification']>;

/** Posts, conversations and their messages, and the in-app notification events. */
export class MessagesState {
  conversations: Conversation[] = [];
  activeConversation: string | null = null;
  messages: StoredEvent[] = [];
  posts: unknown[] = [];
  events: NotificationEvent[] = [];
  dismissedEventIds: string[] = [];
  readNotifications: string[] = [];
  shownNotifications: Record<string, unknown> = {};
  lastPositiveAffirmationNotificationShown: ShownNotificationStamp | null = null;
  lastQuoteNotificationShown: unknown = null;
}

type MessagesNeeds = MessagesState & Pick<PersonState, 'id'>;

/** Conversations, messages and the smart-notification events. */
export const messagesPart = storePart<MessagesNeeds>()({
  state: () => new MessagesState(),
  plainFields: ['shownNotifications', 'lastQuoteNotificationShown'],
  views: {
    get activeComputedConversation(): Conversation | null {
      return this.conversations.find((conversation) => conversation.id === this.activeConversation) ?? null;
    },
  },
  readers: {
    /** The first stored message with that id, conversations and their messages in order. */
    getMessageById(messageId: string): ConversationMessage | undefined {
      for (const conversation of this.conversations) {
        const message = (conversation.messages ?? []).find((entry) => entry.id === messageId);
        if (message) {
          return message;
        }
      }
      return undefined;
    },
  },
  actions: {
    /**
     * Stores a message written on the device or synchronised, seen from the active person: a known
     * message is updated and stays read once read; a new one goes to the head of its conversation,
     * which is made first when missing. `conversations` is then assigned anew so whole-list
     * observers redraw. Gives back the message id.
     */
    createMessage(message: ConversationMessage, recipients: readonly RecipientEntry[], conversationId: string): string {
      const stored = this.getMessageById(message.id);
      if (stored) {
        return this.editMessage({ ...message, read: Boolean(message.read || stored.read) });
      }
      let conversation = this.conversations.find((entry) => entry.id === conversationId);
      if (!conversation) {
        const memberIds = conversationMembers(recipients, message.personId, this.id);
        this.createConversation({ id: conversationId, memberIds, messages: [] });
        conversation = this.conversations.find((entry) => entry.id === conversationId) as Conversation;
      }
      if (!Array.isArray(conversation.messages)) {
        conversation.messages = [];
      }
      conversation.messages.unshift(message);
      this.conversations = [...this.conversations];
      return message.id;
    },

    /** Changes the stored message with that id; an unknown message changes nothing. */
    editMessage(message: ConversationMessage): string {
      const stored = this.getMessageById(message.id);
      if (stored) {
        assignMembers(stored, message);
      }
      return message.id;
    },

    /** Removes the message; a conversation left without messages goes too. */
    deleteMessage(messageId: string): void {
      const conversation = this.conversations.find((entry) =>
        (entry.messages ?? []).some((message) => message.id === messageId),
      );
      if (conversation) {
        conversation.messages = withoutId(conversation.messages, messageId);
      }
      this.messages = withoutId(this.messages, messageId);
      if (conversation && conversation.messages.length === 0) {
        this.deleteConversation(conversation);
      }
    },

    /** Puts the conversation at the head of `conversations`, in place; gives back its id. */
    createConversation(conversation: Conversation): string {
      this.conversations.unshift(conversation);
      return conversation.id;
    },

    deleteConversation(conversation: Pick<Conversation, 'id'>): void {
      this.conversations = withoutId(this.conversations, conversation.id);
    },

    markConversationMessagesAsRead(conversation: Pick<Conversation, 'id'>): void {
      const stored = this.conversations.find((entry) => entry.id === conversation.id);
      for (const message of stored?.messages ?? []) {
        message.read = true;
      }
    },

    /** Takes a conversation or its feed card (whose id is the conversation's). */
    hideMessageOnFeed(conversationOrCard: { id?: string | null }): void {
      const stored = this.conversations.find((entry) => entry.id === conversationOrCard.id);
      if (stored) {
        stored.hideOnFeed = true;
        this.conversations = [...this.conversations];
      }
    },

    createEvent(event: NotificationEvent): void {
      this.events = [event, ...(this.events ?? [])];
    },

    /** Changes the stored event with that id; an unknown event changes nothing. */
    editEvent(event: NotificationEvent): void {
      const stored = (this.events ?? []).find((entry) => entry.id === event.id);
      if (stored) {
        assignMembers(stored, event);
      }
    },

    deleteEvent(event: Pick<NotificationEvent, 'id'>): void {
      this.events = withoutId(this.events, event.id);
    },

    deleteEvents(events: readonly Pick<NotificationEvent, 'id'>[]): void {
      const ids = new Set((events ?? []).map((event) => event.id));
      this.events = (this.events ?? []).filter((entry) => !ids.has(entry.id));
    },

    /** Shows or hides the notification's card and stamps its feed position (now when no date is given). */
    changeNotificationVisibility(
      notification: NotificationOfEvent | null | undefined,
      visible: boolean,
      sortDate?: number | null,
    ): void {
      if (!notification?.card) {
        return;
      }
      notification.card.visible = visible;
      notification.feedSortDate = sortDate ?? (toUnixSeconds(Date.now()) as number);
    },

    setLastPositiveAffirmationNotificationShown(notificationId: number): void {
      this.lastPositiveAffirmationNotificationShown = { date: new Date().toISOString(), notificationId };
    },
  },
});

export type MessagesMembers = StorePartMembers<typeof messagesPart>;
