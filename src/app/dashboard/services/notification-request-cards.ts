/*
 * Turns the store's request and offer records into dashboard cards. Each record that passes the
 * filter is converted to a copy, and the card is built from that copy; answers to the active
 * person's own records get cards of their own, with kind, task name and opened record taken from
 * the record they answer. The result is in store order: `NotificationService` sorts it by date and
 * sets the read flags.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RequestType } from '@core/constants/request-type';
import { FeedCardType } from '@core/models/smart-notification';
import { type RequestParticipant, RequestStatus, type TaskRequest } from '@core/models';
import { RequestViews, TaskRequestOpener } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import type { NotificationCard } from '../models/notification-card';
import { cardDate, peopleText, shortName, withinDays } from './notification-window';

/**
 * The label of personal tasks made from the dashboard, the calendar and the navigation
 * (`REQUEST_CREATION.CALENDAR_REMINDER`) in every table: a record keeps the text of the language it
 * was made in.
 */
const CALENDAR_REMINDER_LABELS: readonly string[] = ['Calendar', 'Calendario'];

/**
 * Keyed by exactly the three statuses `statusOf` can return, so the lookup in `card` finds an
 * entry for every record, even one without a status.
 */
const TEXTS = {
  [RequestStatus.DECLINED]: {
    title: 'NOTIFICATION.REQUEST_OFFER.DECLINED_TITLE',
    offer: 'NOTIFICATION.REQUEST_OFFER.OFFER_DECLINED_MSG',
    request: 'NOTIFICATION.REQUEST_OFFER.REQUEST_DECLINED_MSG',
  },
  [RequestStatus.PENDING]: {
    title: 'NOTIFICATION.REQUEST_OFFER.PENDING_TITLE',
    offer: 'NOTIFICATION.REQUEST_OFFER.OFFER_PENDING_MSG',
    request: 'NOTIFICATION.REQUEST_OFFER.REQUEST_PENDING_MSG',
  },
  [RequestStatus.ACCEPTED]: {
    title: 'NOTIFICATION.REQUEST_OFFER.ACCEPTED_TITLE',
    offer: 'NOTIFICATION.REQUEST_OFFER.OFFER_ACCEPTED_MSG',
    request: 'NOTIFICATION.REQUEST_OFFER.REQUEST_ACCEPTED_MSG',
  },
} as const;

/** What an answer card takes from the request or offer it answers. */
interface Answered {
  copy: TaskRequest;
  offer: boolean;
}

/** The cards of requests and offers and of the answers to the active person's own. */
@Injectable({ providedIn: 'root' })
export class NotificationRequestCards {
  constructor(
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly copies: RequestViews,
    private readonly opener: TaskRequestOpener,
    private readonly translate: TranslateService,
  ) {}

  async getRequestOfferEntries(now: Date): Promise<NotificationCard[]> {
    const cards: NotificationCard[] = [];
    for (const record of (this.store.requests ?? []).filter((entry) => this.isShown(entry, now))) {
      const copy = await this.copies.getTaskRequest(record);
      const answers = record.child ?? [];
      if (this.isOwn(record)) {
        // An answer to an offer reads as the offer it answers: its kind, status field and texts.
        const answered: Answered = { copy, offer: this.isOffer(copy) };
        // Only the top-level record went through `isShown`: an answer gets its card whatever its
        // own age, as long as its parent was modified within the window.
        for (const answer of answers) {
          cards.push(await this.card(await this.copies.getTaskRequest(answer), answered));
        }
      }
      // An own answered record is represented by its answers' cards alone. Another person's record
      // that is still pending gets its card even with answers; once accepted and with one answer,
      // it gets none.
      if (this.statusOf(copy, this.isOffer(copy)) === RequestStatus.PENDING || answers.length === 0) {
        cards.push(await this.card(copy));
      }
    }
    return cards;
  }

  /**
   * Works on the raw record before any copy exists, so the kind comes from `eventType`, not
   * `requestType`. Age is measured on `lastModifiedTime`, although the card is dated by
   * `createTime`. An own pending record dropped here takes its answers with it.
   */
  private isShown(record: TaskRequest, now: Date): boolean {
    const attributes = record.attributes ?? {};
    return (
      withinDays(record.lastModifiedTime, this.appConfig.notificationLife, now) &&
      !this.isCalendarReminder(attributes.taskType) &&
      !attributes.isToolReminder &&
      !record.parentId &&
      !(this.isOwn(record) && this.statusOf(record, this.isOfferRecord(record)) === RequestStatus.PENDING)
    );
  }

  private isCalendarReminder(taskType: unknown): boolean {
    if (typeof taskType !== 'string') return false;
    return CALENDAR_REMINDER_LABELS.includes(taskType) || taskType === this.text('REQUEST_CREATION.CALENDAR_REMINDER');
  }

  private async card(copy: TaskRequest, answered?: Answered): Promise<NotificationCard> {
    // The answered record's kind wins: an answer stored as a plain request still gets an `OFFER_`
    // id when it answers an offer.
    const offer = answered?.offer ?? this.isOffer(copy);
    const status = this.statusOf(copy, offer, !!answered);
    const texts = TEXTS[status];
    const type = this.text(offer ? 'OFFER.TYPE' : 'REQUEST.TYPE');
    const taskTitle = answered?.copy.attributes?.name ?? copy.attributes?.name ?? '';
    const name = peopleText(await this.peopleOf(copy), this.text('AND'));
    const opened = answered?.copy ?? copy;
    // `read` is overwritten by `NotificationService` from the stored ids. An unreadable
    // `createTime` becomes the epoch, which puts the card last in newest-first order and keeps the
    // sort working on real dates.
    return {
      id: `${offer ? FeedCardType.Offer : FeedCardType.TaskRequest}_${copy.id}`,
      type: offer ? FeedCardType.Offer : FeedCardType.TaskRequest,
      title: this.text(texts.title, { type }),
      description: this.text(offer ? texts.offer : texts.request, { name, taskTitle }),
      date: cardDate(copy.createTime) ?? new Date(0),
      data: copy,
      read: true,
      // An answer opens the active person's record it answers, in the owner's preview.
      action: () => this.opener.editCalendarRequest(opened, true),
    };
  }

  private async peopleOf(copy: TaskRequest): Promise<string[]> {
    // For an own record `requester` may be one person, a list or missing; `flat` makes one list of
    // each. Otherwise the owner is looked up, which for an answer is the person who answered.
    const people = this.isOwn(copy)
      ? [copy.requester ?? []].flat()
      : await this.copies.getFriendsFromRecipientList([{ recipientType: 'person', recipientId: copy.personId ?? '' }]);
    return (people as RequestParticipant[]).map((person) => shortName(person));
  }

  /** An answer to an offer may carry either field: its `offerStatus` first, as the sync reads it. */
  private statusOf(record: TaskRequest, offer: boolean, answer = false): RequestStatus {
    // An answer to an offer that has only `taskStatus` 'Declined' reads as declined. Read without
    // `answer`, the same record has no offer status and counts as accepted, as any missing or
    // unknown status does.
    const attributes = record.attributes ?? {};
    const offerStatus = answer ? (attributes.offerStatus ?? attributes.taskStatus) : attributes.offerStatus;
    const status = offer ? offerStatus : attributes.taskStatus;
    return status === RequestStatus.DECLINED || status === RequestStatus.PENDING ? status : RequestStatus.ACCEPTED;
  }

  private isOwn(record: Pick<TaskRequest, 'personId'>): boolean {
    // Without the first test, a record without an owner would match a store without a person, both
    // being undefined.
    return !!record.personId && record.personId === this.store.id;
  }

  private isOffer(copy: TaskRequest): boolean {
    return copy.requestType === RequestType.OFFER;
  }

  private isOfferRecord(record: TaskRequest): boolean {
    return record.eventType === this.appConfig.corvexEventTypeIds.createOffer;
  }

  private text(key: string, parameters?: Record<string, unknown>): string {
    return String(this.translate.instant(key, parameters));
  }
}
