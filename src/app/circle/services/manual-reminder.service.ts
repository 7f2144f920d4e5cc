import { Injectable } from '@angular/core';

import { RequestType } from '@core/constants/request-type';
import { NetworkService } from '@core/device/network.service';
import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { kindOfRecord, personStatus } from '../models/request-utils';

/** How a manual reminder ended: stored; not needed, as nobody is left to remind; or not stored. */
export type ManualReminderOutcome = 'sent' | 'nobodyToRemind' | 'notSent';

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
   * who declined. Not sent offline (after the network alert), for a personal record, or when the
   * write fails; with nobody to remind nothing is written.
   */
  async sendReminder(request: TaskRequest): Promise<ManualReminderOutcome> {
    if (!this.network.isOnlineWithAlert()) return 'notSent';
    const offerTypeId = this.appConfig.corvexEventTypeIds.createOffer;
    const personId = this.store.id;
    if (!personId || kindOfRecord(request, offerTypeId) === RequestType.PERSONAL) return 'notSent';
    const connections = new Set(this.store.friends.map((friend) => friend.id));
    const reminded = new Set(
      (request.attributes?.recipientList ?? [])
        .map((entry) => entry.recipientId)
        .filter(
          (id) => id !== personId && connections.has(id) && personStatus(request, { id }) !== RequestStatus.DECLINED,
        ),
    );
    if (reminded.size === 0) return 'nobodyToRemind';
    try {
      await this.api.sendTaskReminder(personId, request.id, request.attributes?.startTime ?? '', [...reminded], {
        isOffer: request.eventType === offerTypeId,
      });
      return 'sent';
    } catch (error) {
      this.logger.error('Could not send the reminder of a request', request.id, error);
      return 'notSent';
    }
  }
}
