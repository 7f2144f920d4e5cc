import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RequestType } from '@core/constants/request-type';
import { readDate } from '@core/date/date-format';
import { DateFormatService } from '@core/date/date-format.service';
import { type Friend, RequestStatus, type TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { escapeHtml } from '@core/ui/html-escape';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { AppConfig } from '@platform/config/app-config.service';
import { friendFullName } from '../models/friend-name';
import { kindOfRecord } from '../models/request-utils';

/** The confirmation texts for removing a connection; `message` is HTML, its values escaped. */
export interface RemoveFriendMessage {
  title: string;
  message: string;
  /** The friend's future requests that the user accepted; empty when none. */
  futureAcceptedRequests: TaskRequest[];
}

/** Removing a connection: the confirmation texts, the removal at Corvex and the local request changes. */
@Injectable({ providedIn: 'root' })
export class FriendRemovalService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
    private readonly appConfig: AppConfig,
  ) {}

  /** The friend's requests that the user accepted and that end in the future, in store order. */
  getFutureTasksAcceptedByMe(friend: Pick<Friend, 'id'>): TaskRequest[] {
    return this.futureAccepted(friend.id, this.store.id);
  }

  /** The user's requests that the friend accepted and that end in the future, in store order. */
  getFutureTasksAcceptedByFriend(friend: Pick<Friend, 'id'>): TaskRequest[] {
    return this.futureAccepted(this.store.id, friend.id);
  }

  getRemoveFriendMessage(friend: Friend): RemoveFriendMessage {
    const futureAcceptedRequests = this.getFutureTasksAcceptedByMe(friend);
    if (futureAcceptedRequests.length > 0) {
      const requests = futureAcceptedRequests
        .map((request) => {
          const start = this.dates.format(request.attributes?.startTime, 'medium');
          return `<br>${escapeHtml(start)} ${escapeHtml(request.attributes?.name)}`;
        })
        .join('');
      return {
        title: this.translate.instant('NOTIFICATIONS.M3a.TITLE'),
        message: this.translate.instant('NOTIFICATIONS.M3a.DESCRIPTION', { requests }),
        futureAcceptedRequests,
      };
    }
    return {
      title: this.translate.instant('NOTIFICATIONS.C8.TITLE'),
      message: this.translate.instant('NOTIFICATIONS.C8.DESCRIPTION', {
        friendsName: escapeHtml(friendFullName(friend)),
      }),
      futureAcceptedRequests: [],
    };
  }

  /** Asks Corvex to end the connection; resolves with the written removal event, rejects when refused. */
  async deleteFriend(friend: Pick<Friend, 'id'>): Promise<CorvexEvent | undefined> {
    const personId = this.store.id;
    if (!personId) throw new Error('There is no active person to remove a connection from.');
    return (await this.api.removeFriend(personId, friend.id)).results[0];
  }

  /**
   * After a removal, locally only: the user's requests the friend had accepted are open again, and
   * the friend's requests the user had accepted are marked as cancelled by their owner.
   */
  updateTasksForDeletedFriend(friend: Pick<Friend, 'id'>): void {
    for (const request of this.getFutureTasksAcceptedByFriend(friend)) {
      const attributes = { ...plainCopy(request.attributes), taskStatus: RequestStatus.PENDING, acceptedBy: null };
      this.store.editRequest({ id: request.id, attributes });
    }
    for (const request of this.getFutureTasksAcceptedByMe(friend)) {
      this.store.editRequest({ id: request.id, requestorCancelled: true });
    }
  }

  /** Offers keep their answer in `offerStatus`, and answer records are no requests: neither counts. */
  private futureAccepted(ownerId: string | null | undefined, acceptedBy: string | null | undefined): TaskRequest[] {
    if (!ownerId || !acceptedBy) return [];
    const offerTypeId = this.appConfig.corvexEventTypeIds.createOffer;
    const now = Date.now();
    return this.store.requests.filter(
      (request) =>
        request.personId === ownerId &&
        !request.parentId &&
        request.attributes?.acceptedBy === acceptedBy &&
        request.attributes?.taskStatus === RequestStatus.ACCEPTED &&
        kindOfRecord(request, offerTypeId) !== RequestType.OFFER &&
        (readDate(request.attributes?.endTime)?.valueOf() ?? -Infinity) > now,
    );
  }
}
