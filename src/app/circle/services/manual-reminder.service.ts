import { Injectable } from '@angular/core';

import { RequestType } from '@core/constants/request-type';
import { NetworkService } from '@core/device/network.service';
import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { kindOfRecord, personStatus } from '../models/request-utils';

/** The owner's reminder to the recipients who have not declined. */
@Injectable({ providedIn: 'root' })
export class ManualReminderService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly network: NetworkService,
    private readonly appConfig: AppConfig,
    private readonly logger: Logger,
  ) {}

  /**
   * Reminds the connections among the recipients (circle groups and the owner drop out) less those
   * who declined. Completes with whether a reminder was stored: false offline (after the network
   * alert), for a personal record, with nobody to remind, or when the write fails.
   */
  async sendReminder(request: TaskRequest): Promise<boolean> {
    if (!this.network.isOnlineWithAlert()) return false;
    const offerTypeId = this.appConfig.corvexEventTypeIds.createOffer;
    const personId = this.store.id;
    if (!personId || kindOfRecord(request, offerTypeId) === RequestType.PERSONAL) return false;
    const connections = new Set(this.store.friends.map((friend) => friend.id));
    const reminded = new Set(
      (request.attributes?.recipientList ?? [])
        .map((entry) => entry.recipientId)
        .filter(
          (id) => id !== personId && connections.has(id) && personStatus(request, { id }) !== RequestStatus.DECLINED,
        ),
    );
    if (reminded.size === 0) return false;
    try {
      await this.api.sendTaskReminder(personId, request.id, request.attributes?.startTime ?? '', [...reminded], {
        isOffer: request.eventType === offerTypeId,
      });
      return true;
    } catch (error) {
      this.logger.error('Could not send the reminder of a request', request.id, error);
      return false;
    }
  }
}
