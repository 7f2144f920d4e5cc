import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit, type Type } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { comparer } from 'mobx';

import { StackedAvatarsView } from '@core/roles/circle.roles';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { type ConversationRow, ConversationRows } from '@circle-social/services/conversation-rows.service';
import { MessagePagesService } from '@circle-social/services/message-pages.service';

export const MESSAGES_AVATAR_LIMIT = 4;

/** The inbox: one row per conversation, newest thread first, with a mark for unread messages. */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements OnInit {
  readonly analyticsPageName = 'Messages';
  readonly avatarLimit = MESSAGES_AVATAR_LIMIT;
  orderedConversations: ConversationRow[] = [];
  avatars: Type<unknown> | null = null;

  constructor(
    private readonly store: UserStore,
    private readonly rows: ConversationRows,
    private readonly pages: MessagePagesService,
    private readonly avatarsView: StackedAvatarsView,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    // A conversation added or removed in place, or the list replaced (a new message, the sync). Read
    // flags change inside the records and show at the next rebuild.
    const membership = storeSignal(() => [this.store.conversations, this.store.conversations?.length], {
      equals: comparer.shallow,
    });
    onSignalChange(membership, () => this.getOrderedConversations());
    addIcons({ add });
  }

  ngOnInit(): void {
    // The stored rows are drawn with the page, not an empty inbox first that the showing then replaces.
    this.getOrderedConversations();
    this.avatarsView
      .component()
      .then((component) => {
        this.avatars = component;
        this.changes.markForCheck();
      })
      .catch((error: unknown) => this.logger.error('Could not load the stacked avatars', error));
  }

  ionViewWillEnter(): void {
    this.getOrderedConversations();
    this.pages.enterInbox(this.analyticsPageName);
  }

  getOrderedConversations(): void {
    this.orderedConversations = this.rows.getOrderedConversations();
    this.changes.markForCheck();
  }

  viewConversation(row: ConversationRow): void {
    this.pages
      .viewConversation(row)
      .catch((error: unknown) => this.logger.error('Could not open the conversation', error));
  }

  newConversation(): void {
    this.pages.newConversation().catch((error: unknown) => this.logger.error('Could not start a conversation', error));
  }
}
