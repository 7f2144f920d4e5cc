/*
 * Turns the answer to an invitation into the texts of a feed card and opens the matching place on
 * a tap. The kind of answer decides both: a friend leads to the circle, anything else is treated
 * as a proxy answer and leads to that friend's proxy page.
 */
import { ChangeDetectionStrategy, Component, Input, type OnChanges } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { FeedActions } from '@dashboard/services/feed-actions.service';
import { type CircleAnswerData, shortName } from '@dashboard/services/feed-page-rules';
import { FeedService } from '@dashboard/services/feed.service';

/** An invitation answered: a friend who joined the circle (C7), or a proxy invitation answered (C6). */
@Component({
  // The selector is the feed's own card name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'my-circle-card',
  templateUrl: './my-circle-card.component.html',
  styleUrl: './feed-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyCircleCardComponent implements OnChanges {
  @Input() data: CircleAnswerData = {};
  @Input() unread = false;

  name = '';
  dateLine = '';
  titleKey = '';
  descriptionKey = '';

  constructor(
    private readonly feed: FeedService,
    private readonly actions: FeedActions,
    private readonly logger: Logger,
  ) {}

  get isFriend(): boolean {
    return this.data?.type === 'friend';
  }

  ngOnChanges(): void {
    this.name = shortName(this.data?.friend);
    const date = this.data?.date;
    // The date comes in seconds and the display needs milliseconds: 1,700,000,000 becomes
    // 1,700,000,000,000. Without a numeric date the line stays empty.
    this.dateLine = typeof date === 'number' ? this.feed.getNotificationDisplayDate(date * 1000) : '';
    if (this.isFriend) {
      this.titleKey = 'NOTIFICATIONS.C7.TITLE';
      this.descriptionKey = 'NOTIFICATIONS.C7.DESCRIPTION';
    } else if (this.data?.nominationAccepted === true) {
      this.titleKey = 'ME.PROXY_ACCEPTED_TITLE';
      this.descriptionKey = 'ME.PROXY_ACCEPTED_MSG';
    } else {
      // Also reached when `nominationAccepted` is missing, since only an exact `true` reads as
      // accepted.
      this.titleKey = 'ME.PROXY_DECLINED_TITLE';
      this.descriptionKey = 'ME.PROXY_DECLINED_MSG';
    }
  }

  open(): void {
    if (this.isFriend) {
      void this.actions.showMyCircle();
      return;
    }
    const friendId = this.data?.friend?.id;
    // Without a friend id there is no proxy page to open, so the tap does nothing.
    if (!friendId) return;
    this.actions
      .openAssignProxy(friendId)
      .catch((error: unknown) => this.logger.error('Could not open the proxy page', error));
  }
}
