import { Injectable } from '@angular/core';

import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { RequestUtils } from '../models/request-utils';

/** The two answers a recipient can give. */
export type AnswerStatus = typeof RequestStatus.ACCEPTED | typeof RequestStatus.DECLINED;

/**
 * Stores a recipient's answer to a request on Corvex and then in the store, under the loader. A
 * failed answer leaves the store as it was (the API marks an offer's status before sending; that
 * mark is put back) and shows the error alert.
 */
@Injectable({ providedIn: 'root' })
export class RequestAnswerService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /** Completes with whether the answer was stored. */
  async send(request: TaskRequest, status: AnswerStatus, comment: string | null): Promise<boolean> {
    void this.ui.showLoading();
    const recipients = (request.attributes?.recipientList ?? []).filter((entry) => entry.recipientType !== 'group');
    const offerStatusBefore = this.storedRequest(request.id)?.attributes?.offerStatus;
    const cancelsAcceptance =
      status === RequestStatus.DECLINED && RequestUtils.requestStatus(request) === RequestStatus.ACCEPTED;
    try {
      const personId = this.store.id;
      if (!personId) throw new Error('No active person to answer as');
      if (status === RequestStatus.ACCEPTED) {
        await this.api.sendCommentAccepted(personId, request, comment, recipients);
      } else {
        await this.api.sendCommentDeclined(personId, request, comment, recipients);
      }
    } catch (error) {
      this.logger.error('Could not store the answer to a request', request.id, error);
      this.ui.hideLoading();
      if (RequestUtils.isOfferRequest(request)) this.restoreOfferStatus(request.id, offerStatusBefore);
      await this.ui.apiError();
      return false;
    }
    this.ui.hideLoading();
    if (cancelsAcceptance) this.store.editRequest({ id: request.id, recipientCancelled: true });
    this.store.changeRequestStatus(request.id, status);
    return true;
  }

  private storedRequest(id: string): TaskRequest | undefined {
    return this.store.requests.find((entry) => entry.id === id);
  }

  private restoreOfferStatus(id: string, offerStatus: RequestStatus | undefined): void {
    const stored = this.storedRequest(id);
    if (!stored || stored.attributes?.offerStatus === offerStatus) return;
    const attributes = { ...plainCopy(stored.attributes) };
    if (offerStatus === undefined) delete attributes.offerStatus;
    else attributes.offerStatus = offerStatus;
    this.store.editRequest({ id, attributes });
  }
}
