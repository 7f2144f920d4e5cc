/*
 * Sorts one feed entry into the field that fits its kind, a circle answer, a request or a
 * conversation, for the template to choose a card by. The fields are worked out again whenever an
 * input changes.
 */
import { ChangeDetectionStrategy, Component, Input, type OnChanges, type Type } from '@angular/core';

import type { TaskRequest } from '@core/models/circle';
import {
  type FeedCard,
  type FeedConversationCard,
  isConversationCard,
  isEventCard,
  isRequestCard,
} from '@dashboard/services/feed-card';
import { type CircleAnswerData, circleAnswerOf } from '@dashboard/services/feed-page-rules';

/** Picks the card component for a feed entry; an event other than C6 and C7 shows nothing. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'feed-card-wrapper',
  templateUrl: './feed-card-wrapper.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedCardWrapperComponent implements OnChanges {
  @Input({ required: true }) card!: FeedCard;
  @Input() unread = false;
  @Input() avatars: Type<unknown> | null = null;

  circleAnswer?: CircleAnswerData;
  request?: TaskRequest;
  conversation?: FeedConversationCard;

  ngOnChanges(): void {
    const card = this.card;
    // All three fields are set each time, so a wrapper given a card of another kind does not keep
    // the old card's data.
    this.circleAnswer = isEventCard(card) ? circleAnswerOf(card) : undefined;
    this.request = isRequestCard(card) ? card.data : undefined;
    this.conversation = isConversationCard(card) ? card : undefined;
  }
}
