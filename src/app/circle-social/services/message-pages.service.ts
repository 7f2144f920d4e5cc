import { Injectable, inject } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Conversation } from '@core/models/messages';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { ConversationSession } from './conversation-session.service';

const MESSAGES_COMPOSE_PATH = '/messages-compose';

/** What the picker gets for a new conversation; it opens the conversation page with the chosen friends. */
export const NEW_CONVERSATION_PICKER = {
  nextPage: 'MessagesComposePage',
  showSelectAllButton: true,
  title: 'MESSAGES.NEW_MESSAGE',
} as const;

/** The inbox's moves: opening a conversation, starting one, and what each showing of it starts. */
@Injectable({ providedIn: 'root' })
export class MessagePagesService {
  private readonly store = inject(UserStore);
  private readonly session = inject(ConversationSession);
  private readonly navigation = inject(NavigationService);
  private readonly pageSync = inject(PageDataSyncService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(Logger);

  /** Only opening it from the inbox marks a conversation read; the row loses its mark at the next rebuild. */
  async viewConversation(conversation: Pick<Conversation, 'id'>): Promise<void> {
    this.session.open(conversation.id);
    await this.navigation.navigate(MESSAGES_COMPOSE_PATH);
    this.store.markConversationMessagesAsRead(conversation);
  }

  newConversation(): Promise<boolean> {
    this.session.open(null);
    return this.navigation.navigate(`/${ROUTE_PATHS.SELECT_RECIPIENTS}`, { params: NEW_CONVERSATION_PICKER });
  }

  /** New messages reach the rows through the store; a failed sync leaves what is stored on screen. */
  enterInbox(analyticsPageName: string): void {
    this.pageSync
      .syncPageEvents(SyncPage.MESSAGES)
      .catch((error: unknown) => this.logger.warn('The messages page sync failed', error));
    void this.analytics.trackState({ pagename: analyticsPageName });
  }
}
