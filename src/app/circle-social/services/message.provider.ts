import { DestroyRef, Injectable, inject } from '@angular/core';
import { reaction } from 'mobx';

import type { ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';

/** Messages go to the store first and to Corvex second; deleting is local. */
@Injectable({ providedIn: 'root' })
export class MessageProvider {
  private readonly store = inject(UserStore);
  private readonly api = inject(ApiService);

  constructor() {
    // Each finished event sync is a moment Corvex answered: what it refused before goes again.
    const stop = reaction(
      () => this.store.lastCorvexEventsSyncTime,
      () => void this.resendUnsent(),
      { fireImmediately: true },
    );
    inject(DestroyRef).onDestroy(stop);
  }

  /** A proxy without the full-app right may not write in the owner's name. */
  mayWrite(): boolean {
    return !this.store.inProxyMode || this.store.userHasKelvoraAccess();
  }

  /** Gives back the message id, or null when the active person may not write. */
  createMessage(message: ConversationMessage, recipients: RecipientEntry[], conversationId: string): string | null {
    if (!this.mayWrite()) return null;
    const id = this.store.createMessage(message, recipients, conversationId);
    if (this.store.authenticated) void this.send(message.id, recipients, conversationId);
    return id;
  }

  /** Sends again, with their ids, the messages Corvex has not taken yet. */
  async resendUnsent(): Promise<void> {
    if (!this.store.authenticated || !this.mayWrite()) return;
    for (const conversation of this.store.conversations) {
      const memberIds = conversation.memberIds ?? [];
      const recipients = memberIds.map((recipientId): RecipientEntry => ({ recipientId, recipientType: 'person' }));
      for (const message of conversation.messages ?? []) {
        if (message.unsent && message.personId === this.store.id) {
          await this.send(message.id, recipients, conversation.id);
        }
      }
    }
  }

  async deleteMessage(messages: readonly ConversationMessage[]): Promise<void> {
    for (const message of messages) this.store.deleteMessage(message.id);
  }

  /** A refused write keeps the unsent mark so that it is not shown as sent and goes again later. */
  private async send(messageId: string, recipients: RecipientEntry[], conversationId: string): Promise<void> {
    const message = this.store.getMessageById(messageId);
    if (!message) return;
    const personId = this.store.id;
    if (!personId) return;
    try {
      await this.api.createMessage(personId, message.id, message.text ?? '', recipients, conversationId);
      this.mark(messageId, false);
    } catch {
      this.mark(messageId, true);
    }
  }

  private mark(messageId: string, unsent: boolean): void {
    const stored = this.store.getMessageById(messageId);
    if (!stored || Boolean(stored.unsent) === unsent) return;
    this.store.editMessage({ ...stored, unsent });
  }
}
