import { Injectable } from '@angular/core';

import { RequestType } from '@core/constants/request-type';
import type { TaskRequest, TaskRequestAttributes } from '@core/models/circle';
import { FeedCardType } from '@core/models/smart-notification';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import { kindOfRecord } from '../models/request-utils';
import type { RequestFilterSelection, TaskRequestCard } from '../models/task-request-card';
import { RequestParticipantsService } from './request-participants.service';

type StatusKey = 'accepted' | 'declined' | 'pending';
const STATUS_KEYS: readonly string[] = ['accepted', 'declined', 'pending'];

/** The request cards of the support tab, the calendar, the dashboard and the feed, built from the store. */
@Injectable({ providedIn: 'root' })
export class RequestCardsService {
  constructor(
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly participants: RequestParticipantsService,
  ) {}

  /** In store order; with `all` every record (personal and hidden ones too), else those the filter keeps. */
  getAllRequests(selection?: RequestFilterSelection | null, all = false): TaskRequestCard[] {
    const requests = this.store.requests ?? [];
    return this.mapRequestsToNotificationCards(all ? requests : this.filterRequests(requests, selection));
  }

  filterRequests(requests: readonly TaskRequest[], selection?: RequestFilterSelection | null): TaskRequest[] {
    return requests.filter(
      (request) =>
        this.isValidItem(request) &&
        (!selection ||
          selection.all === true ||
          (this.checkTypeFilter(request, selection) && this.checkStatusFilter(request, selection))),
    );
  }

  /** Shown in lists: not dismissed, from a person still connected, named, and not personal. */
  isValidItem(request: TaskRequest): boolean {
    return (
      request.hideOnFeed !== true &&
      request.requestorCancelled !== true &&
      Boolean(request.attributes?.name) &&
      request.attributes?.isPersonal !== true
    );
  }

  checkTypeFilter(request: TaskRequest, selection: RequestFilterSelection): boolean {
    if (!selection.request && !selection.offers) return true;
    return this.isOfferEventType(request.eventType) ? selection.offers === true : selection.request === true;
  }

  /** A record without a status fails any status filter. */
  checkStatusFilter(request: TaskRequest, selection: RequestFilterSelection): boolean {
    if (!selection.accepted && !selection.declined && !selection.pending) return true;
    const status = (request.attributes?.taskStatus || request.attributes?.offerStatus)?.toLowerCase();
    return status !== undefined && STATUS_KEYS.includes(status) && selection[status as StatusKey] === true;
  }

  mapRequestsToNotificationCards(requests: readonly TaskRequest[]): TaskRequestCard[] {
    return requests.map((request) => ({
      id: request.id,
      type: FeedCardType.TaskRequest,
      data: this.getTaskRequest(request),
      priority: 1,
      createTime: new Date(request.lastModifiedTime ?? NaN),
    }));
  }

  /** A display copy: the people other than the active person, and the kind. */
  getTaskRequest(request: TaskRequest): TaskRequest {
    const copy = plainCopy(request);
    const others = (copy.attributes?.recipientList ?? []).filter((entry) => entry.recipientId !== this.store.id);
    copy.requester = this.participants.getFriendsFromRecipientList(others);
    copy.requestType = this.getTypeOfRequest(copy);
    return copy;
  }

  getTaskRequestForUserById(id: string): TaskRequest | undefined {
    return this.store.requests.find((request) => request.id === id);
  }

  getTypeOfRequest(request: Pick<TaskRequest, 'eventType' | 'attributes'>): RequestType {
    return kindOfRecord(request, this.appConfig.corvexEventTypeIds.createOffer);
  }

  isOfferEventType(eventTypeId: string | null | undefined): boolean {
    return eventTypeId === this.appConfig.corvexEventTypeIds.createOffer;
  }

  isPersonalTask(attributes: TaskRequestAttributes | null | undefined): boolean {
    return attributes?.isPersonal === true;
  }
}
