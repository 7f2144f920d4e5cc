/*
 * Prepares the names, date and text of a conversation for the notice template and opens that
 * conversation on a tap. The store supplies the people behind the names, and everything shown is
 * computed when an input changes.
 */
import { ChangeDetectionStrategy, Component, Input, type OnChanges, type Type } from '@angular/core';

import { ConversationNames, type ConversationPerson } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { FeedActions } from '@dashboard/services/feed-actions.service';
import type { FeedConversationCard } from '@dashboard/services/feed-card';
import { FeedService } from '@dashboard/services/feed.service';

/**
 * Shared with the request card, so both kinds of notice are given the same avatar limit.
 */
export const FEED_AVATAR_LIMIT = 3;

/** A conversation with news; the whole card opens it. It shares its template with the request answers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'new-message-card',
  templateUrl: './feed-notice-card.component.html',
  styleUrl: './feed-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewMessageCardComponent implements OnChanges {
  @Input({ required: true }) conversation!: FeedConversationCard;
  @Input() unread = false;
  @Input() avatars: Type<unknown> | null = null;

  readonly avatarLimit = FEED_AVATAR_LIMIT;
  readonly titleKey = 'NOTIFICATIONS.NEW_MESSAGE.TITLE';
  /**
   * Empty because a message has no request or offer type; the field exists since the request card,
   * which uses the same template, fills it.
   */
  readonly typeKey = '';
  readonly descriptionKey = 'NOTIFICATIONS.NEW_MESSAGE.DESCRIPTION';
  people: ConversationPerson[] = [];
  name = '';
  descriptionParams: Record<string, string> = {};
  dateLine = '';

  constructor(
    private readonly store: UserStore,
    private readonly conversationNames: ConversationNames,
    private readonly feed: FeedService,
    private readonly actions: FeedActions,
    private readonly logger: Logger,
  ) {}

  ngOnChanges(): void {
    // Read from the store at this moment: a later change of a friend's name shows up here once an
    // input changes, not by itself.
    this.people = this.conversationNames.getConversationOrderedMembers(this.store, this.conversation);
    this.name = this.conversationNames.getConversationNamesText(this.store, this.conversation);
    // The parameter name `user` has to match the placeholder in the translated description.
    this.descriptionParams = { user: this.name };
    this.dateLine = this.feed.getNotificationDisplayDate(this.conversation?.createTime);
  }

  open(): void {
    this.actions
      .openConversation(this.conversation.id)
      .catch((error: unknown) => this.logger.error('Could not open the conversation', error));
  }
}
