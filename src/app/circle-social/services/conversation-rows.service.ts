import { Injectable, inject } from '@angular/core';

import type { Conversation, ConversationMessage } from '@core/models/messages';
import { TimeSincePipe } from '@core/pipes/time-since.pipe';
import { UserStore } from '@core/store/user-store';
import { type ConversationMember, MessageUtils } from './message-utils.service';

/** A display copy of a stored conversation, with what its row shows. */
export interface ConversationRow extends Conversation {
  _conversationName: string;
  _members: ConversationMember[];
  _time: string;
  _unreadCount: number;
  _snippetText: string;
  /** The newest message still waits for Corvex to take it. */
  _unsent: boolean;
}

type Messages = Pick<Conversation, 'messages'>;

/** The inbox's rows: who, the newest text and how long ago, unread counts, and their order. */
@Injectable({ providedIn: 'root' })
export class ConversationRows {
  private readonly store = inject(UserStore);
  private readonly utils = inject(MessageUtils);
  private readonly timeSince = inject(TimeSincePipe);

  /** Building the rows leaves every stored conversation's messages oldest first. */
  getOrderedConversations(): ConversationRow[] {
    // Each conversation's messages are sorted once here, not again for every text and comparison.
    const started = new Map<ConversationRow, number>();
    const rows = (this.store.conversations ?? []).map((conversation) => {
      const ordered = this.utils.getConversationOrderedMessages(conversation);
      const row = this.rowOf(conversation, ordered);
      started.set(row, ordered[0]?.createdTime ?? 0);
      return row;
    });
    return rows.sort((a, b) => (started.get(b) ?? 0) - (started.get(a) ?? 0));
  }

  getConversationDateText(conversation: Messages): string {
    const newest = this.newest(conversation);
    return newest ? this.timeSince.transform(newest.createdTime * 1000) : '';
  }

  getConversationSnippetText(conversation: Messages): string {
    return this.newest(conversation)?.text ?? '';
  }

  getConversationUnreadMessageCount(conversation: Messages): number {
    return this.utils.getConversationOrderedMessages(conversation).filter((message) => message.read !== true).length;
  }

  /**
   * Later first by the earliest message, not the newest: a thread keeps its place however often it
   * is answered. No messages count as time 0; the sort is stable, so equal times keep the store's order.
   */
  sortConversationsByDateDescending(a: Messages, b: Messages): number {
    return this.startedAt(b) - this.startedAt(a);
  }

  private rowOf(conversation: Conversation, ordered: readonly ConversationMessage[]): ConversationRow {
    const newest = ordered.length ? ordered[ordered.length - 1] : undefined;
    return {
      id: conversation.id,
      memberIds: conversation.memberIds,
      messages: conversation.messages,
      hideOnFeed: conversation.hideOnFeed,
      _conversationName: this.utils.getConversationNamesText(this.store, conversation),
      _members: this.utils.getConversationOrderedMembers(this.store, conversation),
      _time: newest ? this.timeSince.transform(newest.createdTime * 1000) : '',
      _unreadCount: ordered.filter((message) => message.read !== true).length,
      _snippetText: newest?.text ?? '',
      _unsent: newest?.unsent === true,
    };
  }

  private newest(conversation: Messages) {
    const ordered = this.utils.getConversationOrderedMessages(conversation);
    return ordered.length ? ordered[ordered.length - 1] : undefined;
  }

  private startedAt(conversation: Messages): number {
    return this.utils.getConversationOrderedMessages(conversation)[0]?.createdTime ?? 0;
  }
}
