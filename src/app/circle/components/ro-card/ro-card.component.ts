/*
 * Presents one request or offer and hands the taps on its buttons to the request, resend and
 * dismissal services. Setting `request` copies the record, puts the active person into a personal
 * task and then fills the display fields in one pass, using the rule functions of ro-card-view
 * with a context built from the user store and the clock. These fields do not follow later store
 * changes by themselves. Only the resend flag is worked out again on its own, after a resend or a
 * skip.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipsisHorizontal, time, warning } from 'ionicons/icons';

import { isCancerCentre } from '@circle/services/request-participants.service';
import { RequestCardDismissalService } from '@circle/services/request-card-dismissal.service';
import { RequestResendService } from '@circle/services/request-resend.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { RequestType } from '@core/constants/request-type';
import { i18nKey } from '@core/i18n/i18n-key';
import type { Friend, RequestParticipant, TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import {
  canRespond,
  type CardContext,
  type CardLine,
  cardStatus,
  commentCount,
  isMine,
  isUpcoming,
  noLongerHelpLine,
  proxyLine,
  showsResend,
} from './ro-card-view';

type CardPerson = Friend | RequestParticipant;

function fullName(person: Pick<CardPerson, 'firstName' | 'lastName'> | undefined): string {
  // Empty or missing parts are dropped before joining, so they leave no stray space; an undefined
  // person gives empty text.
  return [person?.firstName, person?.lastName].filter((part) => !!part).join(' ');
}

/** The "Ann L" form. */
function shortName(person: Pick<CardPerson, 'firstName' | 'lastName'>): string {
  // `Array.from` splits by code point, so an initial stored as a surrogate pair stays whole, which
  // plain indexing of the string would cut in half.
  const initial = person.lastName ? Array.from(person.lastName)[0] : '';
  return [person.firstName, initial].filter((part) => !!part).join(' ');
}

/**
 * One request or offer of the support list. Everything shown is worked out when `request` is set,
 * from a plain copy of it, and stays until it is set again; names reach the page as text only.
 */
@Component({
  selector: 'app-ro-card',
  templateUrl: './ro-card.component.html',
  styleUrl: './ro-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoCardComponent {
  /** The id under which a dismissal hides notification cards. */
  @Input() eventId?: string | null;

  taskRequest?: TaskRequest;
  label: string = i18nKey('REQUEST.TYPE');
  status?: string;
  isOffer = false;
  mine = false;
  avatars: CardPerson[] = [];
  requesterName = '';
  /** My request to more than one person names no one. */
  multipleUsers = false;
  proxyText?: CardLine;
  upcomingTask = false;
  canNoLongerHelp?: CardLine;
  canRespond = false;
  commentCount = 0;
  refreshRequestFlag = false;
  /**
   * Set once a resend of this request has succeeded. It blocks a second one and is passed to the
   * view rules as `refreshDisabled`.
   */
  refreshRequestDisabled = false;
  /** A resend is on its way; its buttons wait for the answer. */
  resending = false;

  constructor(
    private readonly requests: TaskRequestProvider,
    private readonly store: UserStore,
    private readonly resends: RequestResendService,
    private readonly dismissal: RequestCardDismissalService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ checkmarkCircle, ellipsisHorizontal, time, warning });
  }

  @Input() set request(request: TaskRequest | null | undefined) {
    // Read before the field is overwritten. An empty input clears `taskRequest` but leaves the
    // other display fields as they were, and because the id is then undefined, setting the same
    // request afterwards counts as a new one.
    const previousId = this.taskRequest?.id;
    this.taskRequest = request ? plainCopy(request) : undefined;
    if (!this.taskRequest) return;
    this.taskRequest.attributes ??= {};
    // A card given another request (a reused list row) starts without this card's resend.
    if (this.taskRequest.id !== previousId) this.refreshRequestDisabled = false;
    // Has to run before `describe`, which takes avatars and names from the requester list that
    // this step may replace.
    this.calcPersonalRequest(this.taskRequest);
    this.describe(this.taskRequest);
  }

  get avatarCount(): number {
    // Clamped to 1 to 3: no avatars give 1, two give 2 and five give 3.
    return Math.min(Math.max(this.avatars.length, 1), 3);
  }

  accept(event: Event): void {
    event.stopPropagation();
    if (this.taskRequest) this.run('accept', this.requests.onAcceptRequest(this.taskRequest));
  }

  decline(event: Event): void {
    event.stopPropagation();
    if (this.taskRequest) this.run('decline', this.requests.onDeclineRequest(this.taskRequest));
  }

  async refreshRequest(event: Event): Promise<void> {
    event.stopPropagation();
    // Keeps hold of the request that was tapped, since the input may be set to another one while
    // the resend is awaited.
    const card = this.taskRequest;
    if (!card || this.refreshRequestDisabled || this.resending) return;
    this.resending = true;
    try {
      const sent = await this.resends.resend(card);
      // The ids are compared so that a late answer for the earlier request does not disable the
      // resend of the one now shown.
      if (sent && this.taskRequest?.id === card.id) this.refreshRequestDisabled = true;
    } catch (error) {
      this.logger.error('Could not resend a request', card.id, error);
    } finally {
      this.resending = false;
      // Works on the request shown now, not on the captured one, and comes after the disabled flag
      // is set because the context copies that flag.
      if (this.taskRequest) this.calcRefreshRequestFlag(this.taskRequest);
      // The awaited answer arrives outside an input change or template event, so an OnPush view
      // has to be marked to show the new state.
      this.changes.markForCheck();
    }
  }

  noRefreshRequest(event: Event): void {
    event.stopPropagation();
    if (!this.taskRequest) return;
    this.resends.skipResend(this.taskRequest);
    // The context is built afresh here, so the hidden reminder ids are read from the store again
    // after the skip.
    this.calcRefreshRequestFlag(this.taskRequest);
  }

  options(event: Event): void {
    event.stopPropagation();
    if (this.taskRequest) this.run('dismiss', this.dismissal.dismiss(this.taskRequest, this.eventId));
  }

  openRequestPreview(): void {
    const card = this.taskRequest;
    if (!card) return;
    // The preview gets a single requester, the first of a list. The spread builds a new object, so
    // the card keeps its whole list.
    const requester = Array.isArray(card.requester) ? card.requester[0] : card.requester;
    this.requests.isTaskEditDirty = false;
    this.run('open', this.requests.editCalendarRequest({ ...card, requester }, true));
  }

  private describe(request: TaskRequest): void {
    // A type stored on the request wins; the provider works one out only when it is null or
    // undefined.
    const kind = request.requestType ?? this.requests.getTypeOfRequest(request);
    const context = this.context();
    this.isOffer = kind === RequestType.OFFER;
    this.label = this.isOffer ? i18nKey('OFFER.TYPE') : i18nKey('REQUEST.TYPE');
    this.status = cardStatus(request, this.isOffer);
    // `mine` must be set before the avatars and names, whose helpers read the field, just as
    // `status` must be set before the rules below that take it. In another order they would use
    // the values of the previous request.
    this.mine = isMine(request, context);
    this.avatars = this.getAvatars(request);
    this.multipleUsers = this.mine && this.requesterList(request).length > 1;
    this.requesterName = this.multipleUsers ? '' : this.getRequesterName(request);
    this.proxyText = proxyLine(request, context);
    this.upcomingTask = isUpcoming(request, context);
    this.canNoLongerHelp = noLongerHelpLine(request, this.status, context);
    this.canRespond = canRespond(request, this.status, context);
    this.commentCount = commentCount(request);
    this.refreshRequestFlag = showsResend(request, this.status, context);
  }

  private calcRefreshRequestFlag(request: TaskRequest): void {
    this.refreshRequestFlag = showsResend(request, this.status, this.context());
  }

  /**
   * A snapshot for one calculation: the time and the disabled flag are copied in, so a context
   * must not be kept and used again after either changes.
   */
  private context(): CardContext {
    return {
      activeId: this.store.id,
      now: Date.now(),
      nameOf: (personId) => this.getName(personId),
      hiddenReminderIds: this.store.hideReminderButtonRequestIds ?? [],
      refreshDisabled: this.refreshRequestDisabled,
    };
  }

  /** A personal task shows the active person in place of its first requester. */
  private calcPersonalRequest(request: TaskRequest): void {
    if (request.attributes.isPersonal !== true) return;
    const people = this.requesterList(request).map((entry): RequestParticipant => ({
      firstName: entry.firstName ?? '',
      lastName: entry.lastName ?? '',
      profileImageUrl: entry.profileImageUrl ?? null,
    }));
    const me: RequestParticipant = {
      firstName: this.store.firstName ?? '',
      lastName: this.store.lastName ?? '',
      profileImageUrl: this.store.profileImageUrl ?? null,
    };
    // Drops the first requester and keeps the rest: [A, B] becomes [me, B], and an empty list
    // becomes [me]. Only the card's own copy is changed.
    request.requester = [me, ...people.slice(1)];
  }

  private requesterList(request: TaskRequest): CardPerson[] {
    const requester = request.requester;
    if (!requester) return [];
    return Array.isArray(requester) ? requester : [requester];
  }

  private getAvatars(request: TaskRequest): CardPerson[] {
    // My own request shows its requesters; another person's shows the one behind `personId`,
    // looked up through the provider as a recipient list of one. Cancer centres are then left out
    // of both.
    const people = this.mine
      ? this.requesterList(request)
      : this.requests.getFriendsFromRecipientList([{ recipientType: 'person', recipientId: request.personId ?? '' }]);
    return people.filter((person) => !isCancerCentre(person as Friend));
  }

  private getRequesterName(request: TaskRequest): string {
    return this.mine ? fullName(this.requesterList(request)[0]) : this.getName(request.personId);
  }

  private getName(personId: string | null | undefined): string {
    // An id that matches no friend falls back to the full name of the provider's
    // removed-connection person, so a former contact still gets a label.
    const friend = this.store.friends.find((candidate) => candidate.id === personId);
    return friend ? shortName(friend) : fullName(this.requests.removedConnectionObject());
  }

  private run(what: string, action: Promise<unknown>): void {
    // The handlers do not wait for their action, so a rejection ends here in the log instead of
    // becoming an unhandled one.
    action.catch((error: unknown) => this.logger.error(`Could not ${what} from a request card`, error));
  }
}
