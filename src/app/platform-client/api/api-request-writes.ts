import { from, Observable } from 'rxjs';

import { RequestType } from '@core/constants/request-type';
import type { DateInput } from '@core/date/date-format';
import type { DateFormatService } from '@core/date/date-format.service';
import type { RequestStatus, TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import type { CorvexMutateEventTypeKey } from '../config/corvex-type-ids';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { ApiEventSender } from './api-event-sender';
import type { ApiStore } from './api-store';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexEvent, RecipientEntry, RequestRecipients, RequestRecord } from './models/corvex-event';

export interface ReminderOptions {
  /** A reminder of an offer rather than of a task. */
  isOffer: boolean;
}

const PROBLEM_SOLVING_TASK = 'PROBLEM_SOLVING';

type Answer = Promise<CorvexResponse<CorvexEvent>>;

const person = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });

function isOffer(request: { requestType?: string }): boolean {
  return request.requestType === RequestType.OFFER;
}

/** The fields naming the request in its cancellation and answer events. */
function requestReference(request: RequestRecord): Record<string, unknown> {
  return isOffer(request)
    ? { offerId: request.id, offerOwner: request.personId }
    : { taskId: request.id, taskOwner: request.personId };
}

/** Requests, offers and their answers. */
export class ApiRequestWrites {
  constructor(
    private readonly sender: ApiEventSender,
    private readonly types: ApiTypeIds,
    private readonly store: Pick<ApiStore, 'requests' | 'updateUser'>,
    private readonly dateFormat: Pick<DateFormatService, 'format'>,
  ) {}

  /** Completes with the saved request. */
  async createRequest(
    attributes: RequestRecord['attributes'],
    personId: string,
    requestType: RequestType | `${RequestType}`,
  ): Promise<CorvexEvent> {
    const answer = await this.sender.createThroughEvents('createRequest', personId, {
      isActive: true,
      personId,
      eventType: this.requestTypeId(attributes, requestType),
      attributes,
    });
    return answer.current() as CorvexEvent;
  }

  /** Sends the attributes without `friends`; the caller's request keeps them. Nothing on failure. */
  async editRequest(request: RequestRecord, personId: string): Promise<CorvexEvent | undefined> {
    const { friends: _localOnly, ...attributes } = request.attributes;
    return this.sender.putEvent('editRequest', personId, request.id, {
      isActive: true,
      personId,
      eventType: this.requestTypeId(request.attributes, request.requestType),
      attributes,
    });
  }

  /** A one-shot stream: sent at once, it emits the answer and completes, or fails with the error. */
  cancelRequest(
    recipients: RequestRecipients,
    personId: string,
    request: RequestRecord,
  ): Observable<CorvexResponse<CorvexEvent>> {
    const sent = this.sender.createThroughEvents('cancelRequest', personId, {
      isActive: true,
      personId,
      eventType: this.types.of(isOffer(request) ? 'cancelOffer' : 'cancelTask'),
      attributes: { ...requestReference(request), recipientList: recipients.recipientList },
    });
    // Nobody may subscribe; the stream still reports the failure to those who do.
    sent.catch(() => undefined);
    return from(sent);
  }

  /** For an offer the stored request shows "Accepted" before the event is sent. */
  async sendCommentAccepted(
    personId: string,
    request: RequestRecord,
    comment: string | null | undefined,
    recipientList: RecipientEntry[],
  ): Answer {
    return this.sendAnswer('sendCommentAccepted', personId, request, comment, recipientList, {
      offer: 'acceptOffer',
      task: 'acceptTask',
      status: 'Accepted',
    });
  }

  /** For an offer the stored request shows "Declined" before the event is sent. */
  async sendCommentDeclined(
    personId: string,
    request: RequestRecord,
    comment: string | null | undefined,
    recipientList: RecipientEntry[],
  ): Answer {
    return this.sendAnswer('sendCommentDeclined', personId, request, comment, recipientList, {
      offer: 'declineOffer',
      task: 'declineTask',
      status: 'Declined',
    });
  }

  /** The start time goes out as display text in the sender's long date format. */
  async sendTaskReminder(
    personId: string,
    requestId: string,
    localStartTime: DateInput,
    recipientIds: readonly string[],
    options: ReminderOptions,
  ): Answer {
    return this.sender.createThroughEvents('sendTaskReminder', personId, {
      isActive: true,
      personId,
      eventType: this.types.of(options.isOffer ? 'manualOfferReminder' : 'manualTaskReminder'),
      attributes: {
        localStartTime: this.dateFormat.format(localStartTime, 'long'),
        recipientList: [person(personId), ...recipientIds.map(person)],
        [options.isOffer ? 'offerId' : 'taskId']: requestId,
      },
    });
  }

  private async sendAnswer(
    what: string,
    personId: string,
    request: RequestRecord,
    comment: string | null | undefined,
    recipientList: RecipientEntry[],
    kind: { offer: CorvexMutateEventTypeKey; task: CorvexMutateEventTypeKey; status: RequestStatus },
  ): Answer {
    const event = {
      isActive: true,
      personId,
      eventType: this.types.of(isOffer(request) ? kind.offer : kind.task),
      attributes: { comment: comment ?? null, recipientList, ...requestReference(request) },
    };
    this.sender.refuseUntyped(what, [event]);
    if (isOffer(request)) {
      this.storeOfferStatus(request.id, kind.status);
    }
    return this.sender.createThroughEvents(what, personId, event);
  }

  private storeOfferStatus(requestId: string, status: RequestStatus): void {
    const requests: TaskRequest[] = plainCopy(this.store.requests);
    const stored = requests.find((entry) => entry.id === requestId);
    if (stored) {
      stored.attributes = { ...stored.attributes, offerStatus: status };
    }
    this.store.updateUser({ requests });
  }

  /** A problem-solving action planned as a task, else an offer or a task. */
  private requestTypeId(attributes: RequestRecord['attributes'], requestType: string | undefined): string {
    if (attributes.taskType === PROBLEM_SOLVING_TASK) {
      return this.types.of('psAction');
    }
    return this.types.of(requestType === RequestType.OFFER ? 'createOffer' : 'taskDelta');
  }
}
