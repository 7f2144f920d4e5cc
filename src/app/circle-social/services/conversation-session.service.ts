import { Injectable, inject } from '@angular/core';

import type { Conversation } from '@core/models/messages';
import { UserStore } from '@core/store/user-store';

/** The conversation the conversation page shows, and the saving of a new one. */
@Injectable({ providedIn: 'root' })
export class ConversationSession {
  private readonly store = inject(UserStore);

  open(conversationId: string | null): void {
    this.store.updateUser({ activeConversation: conversationId });
  }

  /** A stored conversation of that id is adopted, so no second record of it is made. */
  save(conversation: Conversation): Conversation {
    this.open(conversation.id);
    const stored = this.store.conversations.find((entry) => entry.id === conversation.id);
    if (stored) return stored;
    this.store.createConversation(conversation);
    return this.store.conversations.find((entry) => entry.id === conversation.id) ?? conversation;
  }
}
