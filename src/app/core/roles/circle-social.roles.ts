// Roles the core and other subsystems name for posts, messages and proxies (subsystem 8):
// `ProxyToListService`, the proxy selector and the switch-account sheet.

import type { Type } from '@angular/core';

import type { Friend } from '../models/circle';
import type { Conversation } from '../models/messages';
import type { RecipientEntry } from '../models/stored-event';

/** The return to the own account when the person acted for has taken the whole-app access back. */
export abstract class ProxyAccessReturn {
  /** In proxy mode, switches back when the stored entry of the active person lacks the whole-app access. */
  abstract resetToDefaultUser(): Promise<void>;
}

/** The switch-account sheet (`ProfileService`), offered by the profile page and the medication list. */
export abstract class AccountSwitchSheet {
  /** `isFromMedication`: opened by the medication list, which stays where it is after the switch. */
  abstract switchProxyAccount(isFromMedication?: boolean): Promise<void>;
}

/**
 * The header button that switches the active person (`ProxySelectorComponent`, `app-proxy-selector`),
 * loaded with the first page that shows it.
 */
export abstract class ProxySelectorView {
  abstract component(): Promise<Type<unknown>>;
}

/** A synced message event as the conversations take it. */
export interface IncomingMessageEntry {
  personId: string;
  recipients: readonly RecipientEntry[];
  conversationId: string;
}

/** Whether the event sync may lay a message into the conversation its event names (or make it). */
export abstract class IncomingMessageRule {
  abstract joinsConversation(
    myId: string,
    message: IncomingMessageEntry,
    stored: Pick<Conversation, 'memberIds'> | null | undefined,
  ): boolean;
}

/** A conversation member as the conversation views show one; the fallback person has no id. */
export interface ConversationPerson {
  id: string | null;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
}

/** The members of a conversation in display order and their names (`MessageUtils`). */
export abstract class ConversationNames {
  abstract getConversationOrderedMembers(
    store: { friends: readonly Friend[] } | null | undefined,
    conversation: Pick<Conversation, 'memberIds'> | null | undefined,
  ): ConversationPerson[];
  /** "Ann B, Bob C"; empty text without members. */
  abstract getConversationNamesText(
    store: { friends: readonly Friend[] } | null | undefined,
    conversation: Pick<Conversation, 'memberIds'> | null | undefined,
  ): string;
}
