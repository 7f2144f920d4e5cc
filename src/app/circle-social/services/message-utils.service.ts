import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { v5 as uuidv5 } from 'uuid';

import type { Friend } from '@core/models/circle';
import type { Conversation, ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';

/** A friend, or the stand-in for anyone no longer in the circle (no id). */
export interface ConversationMember {
  id: string | null;
  isActive?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
  proxy?: number | null;
  roleType?: string | null;
  proxyRoleIds?: string[];
  [member: string]: unknown;
}

interface FriendsHolder {
  friends: readonly Friend[];
}

/** Both sides of a one-to-one conversation must derive the same id, so every client uses this namespace. */
export const UUID_NAMESPACE = 'fb29ce8f-acb5-4655-8ab0-2b894180b5d8';

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const nonEmpty = (value: unknown): string => (typeof value === 'string' && value.length > 0 ? value : '');

/** Conversation ids, member lookup and names, member and message order. */
@Injectable({ providedIn: 'root' })
export class MessageUtils {
  readonly UUID_NAMESPACE = UUID_NAMESPACE;

  /** One shared instance; its names follow the app language. */
  readonly defaultKelvoraUserFriend: ConversationMember = {
    id: null,
    isActive: true,
    firstName: '',
    lastName: '',
    profileImageUrl: null,
    proxy: null,
    personType: null,
    roleType: null,
    delegatedIdsToProxy: null,
    createTime: '',
  };

  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.stream('MESSAGES.KELVORA_USER_FIRST_NAME').subscribe((name: string) => {
      this.defaultKelvoraUserFriend.firstName = name;
    });
    this.translate.stream('MESSAGES.KELVORA_USER_LAST_NAME').subscribe((name: string) => {
      this.defaultKelvoraUserFriend.lastName = name;
    });
  }

  /** "" without recipients; one recipient pairs with me, a group leaves the starter out. */
  deriveConversationId(myId: string, recipients: readonly RecipientEntry[] | null | undefined): string {
    if (!recipients?.length) return '';
    const ids = recipients.length === 1 ? [recipients[0].recipientId, myId] : recipients.map((r) => r.recipientId);
    return uuidv5([...ids].sort(byCharCode).join(','), UUID_NAMESPACE);
  }

  /**
   * Whether a synced message may join the conversation its event names: a stored one only when the
   * sender and recipients are exactly its members and me; a new one only when its id is what one of
   * the participants would have derived as its starter. Anything else would let a third person
   * write into a conversation that is not theirs.
   */
  joinsConversation(
    myId: string,
    message: { personId: string; recipients: readonly RecipientEntry[]; conversationId: string },
    stored: Pick<Conversation, 'memberIds'> | null | undefined,
  ): boolean {
    const participants = new Set([message.personId, ...message.recipients.map((entry) => entry.recipientId)]);
    if (!participants.has(myId) || !message.conversationId) return false;
    if (stored) {
      const expected = new Set([...(stored.memberIds ?? []), myId]);
      return expected.size === participants.size && [...expected].every((id) => participants.has(id));
    }
    return [...participants].some((starter) => {
      const others = [...participants].filter((id) => id !== starter);
      const entries = others.map((recipientId): RecipientEntry => ({ recipientId, recipientType: 'person' }));
      return this.deriveConversationId(starter, entries) === message.conversationId;
    });
  }

  /** "Ann B" for a friend; the stand-in (no id) keeps its whole last name. */
  formatMemberName(person: Pick<ConversationMember, 'id' | 'firstName' | 'lastName'> | null | undefined): string {
    if (!person) return '';
    const first = nonEmpty(person.firstName);
    const last = nonEmpty(person.lastName);
    if (!last) return first;
    return `${first} ${person.id ? last.charAt(0) : last}`;
  }

  getFriendById(store: FriendsHolder, personId: string | null | undefined): ConversationMember {
    return (personId && store.friends.find((friend) => friend.id === personId)) || this.defaultKelvoraUserFriend;
  }

  getConversationOrderedMembers(
    store: FriendsHolder | null | undefined,
    conversation: Pick<Conversation, 'memberIds'> | null | undefined,
  ): ConversationMember[] {
    if (!store || !conversation || !Array.isArray(conversation.memberIds)) return [];
    const members = [...new Set(conversation.memberIds)].map((id) => this.getFriendById(store, id));
    if (members.length === 0) return [this.defaultKelvoraUserFriend];
    return members.sort((a, b) => this.sortMembersByName(a, b));
  }

  getConversationNamesText(
    store: FriendsHolder | null | undefined,
    conversation: Pick<Conversation, 'memberIds'> | null | undefined,
  ): string {
    if (!store || !conversation?.memberIds?.length) return '';
    return this.getConversationOrderedMembers(store, conversation)
      .map((member) => this.formatMemberName(member))
      .join(', ');
  }

  /** Sorts the conversation's own list, oldest first, and gives it back; [] for anything malformed. */
  getConversationOrderedMessages(
    conversation: Pick<Conversation, 'messages'> | null | undefined,
  ): ConversationMessage[] {
    try {
      const messages = conversation?.messages;
      if (!Array.isArray(messages) || messages.length === 0) return [];
      // Sorting a store list replaces all its items and tells its watchers, also when none moves.
      for (let index = 1; index < messages.length; index++) {
        if (this.sortMessagesByDate(messages[index - 1], messages[index]) > 0) {
          return messages.sort((a, b) => this.sortMessagesByDate(a, b));
        }
      }
      return messages;
    } catch {
      return [];
    }
  }

  sortCaseInsensitively(a: string, b: string): number {
    return a.toLowerCase().localeCompare(b.toLowerCase());
  }

  sortMembersByName(a: ConversationMember | null, b: ConversationMember | null): number {
    return this.sortCaseInsensitively(this.formatMemberName(a), this.formatMemberName(b));
  }

  sortMessagesByDate(a: Pick<ConversationMessage, 'createdTime'>, b: Pick<ConversationMessage, 'createdTime'>): number {
    return a.createdTime - b.createdTime;
  }
}
