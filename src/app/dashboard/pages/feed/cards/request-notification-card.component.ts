/*
 * Turns an answered request or offer into the fields of the notice template and opens the request
 * on a tap. On each input change it first finds the people to name, then picks the text keys from
 * the kind of request and its status, and fills in the parameters from both.
 */
import { ChangeDetectionStrategy, Component, Input, type OnChanges, type Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { RequestParticipant, TaskRequest } from '@core/models/circle';
import { RequestViews } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { FeedActions } from '@dashboard/services/feed-actions.service';
import { shortName } from '@dashboard/services/feed-page-rules';
import { FeedService } from '@dashboard/services/feed.service';
import { FEED_AVATAR_LIMIT } from './new-message-card.component';

type Person = Pick<RequestParticipant, 'firstName' | 'lastName' | 'profileImageUrl'>;

/** An answer to one of the user's requests or offers; the whole card opens the request's preview. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'request-notification-card',
  templateUrl: './feed-notice-card.component.html',
  styleUrl: './feed-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RequestNotificationCardComponent implements OnChanges {
  @Input({ required: true }) request!: TaskRequest;
  @Input() unread = false;
  @Input() avatars: Type<unknown> | null = null;

  readonly avatarLimit = FEED_AVATAR_LIMIT;
  people: Person[] = [];
  name = '';
  titleKey = '';
  descriptionKey = '';
  typeKey = '';
  descriptionParams: Record<string, string> = {};
  dateLine = '';

  constructor(
    private readonly store: UserStore,
    private readonly requestViews: RequestViews,
    private readonly translate: TranslateService,
    private readonly feed: FeedService,
    private readonly actions: FeedActions,
    private readonly logger: Logger,
  ) {}

  ngOnChanges(): void {
    const request = this.request;
    this.people = this.peopleOf(request);
    // Two or more people share one translated "multiple users" text; a single person gets a short
    // name. With nobody found, shortName receives undefined.
    this.name =
      this.people.length > 1 ? (this.translate.instant('REQUEST.MULTIPLE_USERS') as string) : shortName(this.people[0]);
    const isOffer = request?.requestType === 'offer';
    // Offers and requests keep their answer in different attributes, so the kind must be known
    // before the status is read.
    const status = isOffer ? request?.attributes?.offerStatus : request?.attributes?.taskStatus;
    // Any status other than "Declined" gets the accepted wording, even a missing one. The card
    // therefore relies on unanswered requests not being given to it.
    const declined = status === 'Declined';
    this.typeKey = isOffer ? 'OFFER.TYPE' : 'REQUEST.TYPE';
    this.titleKey = declined ? 'NOTIFICATIONS.REQUEST.DECLINED_TITLE' : 'NOTIFICATIONS.REQUEST.ACCEPTED_TITLE';
    // A declined offer gives `NOTIFICATIONS.REQUEST.OFFER_DECLINED_MSG`, an accepted request
    // `NOTIFICATIONS.REQUEST.REQUEST_ACCEPTED_MSG`. The keys are put together here, so a search
    // for a full key will not find this use.
    this.descriptionKey = `NOTIFICATIONS.REQUEST.${isOffer ? 'OFFER' : 'REQUEST'}_${declined ? 'DECLINED' : 'ACCEPTED'}_MSG`;
    this.descriptionParams = { name: this.name, taskTitle: request?.attributes?.name ?? '' };
    this.dateLine = this.feed.getNotificationDisplayDate(request?.lastModifiedTime);
  }

  open(): void {
    this.actions
      .openRequest(this.request)
      .catch((error: unknown) => this.logger.error('Could not open the request', error));
  }

  /** The other recipients of the user's own request; the owner of anyone else's. */
  private peopleOf(request: TaskRequest | undefined): Person[] {
    if (!request) return [];
    if (request.personId === this.store.id) {
      // May hold a list, a single person or nothing; the lines below turn all three into a list.
      const requester = request.requester;
      if (Array.isArray(requester)) return requester;
      return requester ? [requester as Person] : [];
    }
    // The owner is known by id alone here, so it is wrapped as a recipient to look up the name and
    // picture among friends.
    return this.requestViews.getFriendsFromRecipientList([
      { recipientId: request.personId ?? '', recipientType: 'person' },
    ]);
  }
}
