/*
 * Passes each check to MessageUtils.joinsConversation and returns that verdict unchanged, adding
 * only a warning when it is negative. The caller acts on the boolean; a refusal is not thrown.
 */
import { Injectable, inject } from '@angular/core';

import type { Conversation } from '@core/models/messages';
import { type IncomingMessageEntry, IncomingMessageRule } from '@core/roles/circle-social.roles';
import { Logger } from '@platform/logger/logger.service';
import { MessageUtils } from './message-utils.service';

/** The event sync's check of each new message against the conversation it names; a refusal is logged. */
@Injectable({ providedIn: 'root' })
export class IncomingMessageGate implements IncomingMessageRule {
  private readonly utils = inject(MessageUtils);
  private readonly logger = inject(Logger);

  /**
   * Without a stored conversation the id itself is checked against the participants; with one, its
   * members are compared.
   */
  joinsConversation(
    myId: string,
    message: IncomingMessageEntry,
    stored: Pick<Conversation, 'memberIds'> | null | undefined,
  ): boolean {
    const joins = this.utils.joinsConversation(myId, message, stored);
    if (!joins) {
      // Only the two ids are logged, which keeps the message's content out of the log.
      this.logger.warn('A synced message left out: its people do not match its conversation', {
        conversationId: message.conversationId,
        personId: message.personId,
      });
    }
    return joins;
  }
}
