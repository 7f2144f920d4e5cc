import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { RoInviteActionComponent } from '../components/ro-invite-action/ro-invite-action.module';
import { readDate } from '@core/date/date-format';
import { NetworkService } from '@core/device/network.service';
import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { CANCEL_ROLE } from '@core/ui/choice-dialog';
import { namedDialog } from '@core/ui/dialog-names';
import { DialogService } from '@core/ui/dialog.service';
import { escapeHtml } from '@core/ui/html-escape';
import { RequestUtils } from '../models/request-utils';
import type { AnswerStatus } from './request-answer.service';

/** Within this many hours of the start, before or after, a request can no longer be declined. */
export const DECLINE_CUTOFF_HOURS = 24;
const MS_PER_HOUR = 3_600_000;

/** The accept and decline flows of a recipient, up to the answer modal. */
@Injectable({ providedIn: 'root' })
export class RequestAnswerFlowService {
  constructor(
    private readonly network: NetworkService,
    private readonly dialogs: DialogService,
    private readonly translate: TranslateService,
    private readonly modals: ModalController,
  ) {}

  async onAcceptRequest(request: TaskRequest): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    if (RequestUtils.requestStatus(request) === RequestStatus.ACCEPTED) return;
    await this.showRequestCommentsModal(request, RequestStatus.ACCEPTED);
  }

  async onDeclineRequest(request: TaskRequest): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    if (RequestUtils.requestStatus(request) === RequestStatus.DECLINED) return;
    const start = readDate(request.attributes?.startTime);
    const hoursAway = start ? Math.abs(start.valueOf() - Date.now()) / MS_PER_HOUR : Infinity;
    if (hoursAway < DECLINE_CUTOFF_HOURS) {
      await this.declineTooLateAlert(request);
    } else {
      await this.declineConfirmationAlert(request);
    }
  }

  declineTooLateAlert(request: TaskRequest): Promise<void> {
    const userName = escapeHtml(RequestUtils.requesterFirstName(request));
    return this.dialogs.showAlert(
      this.translate.instant('NOTIFICATIONS.T12.TITLE'),
      this.translate.instant('NOTIFICATIONS.T12.DESCRIPTION', { userName }),
      [this.translate.instant('GOT_IT')],
    );
  }

  declineConfirmationAlert(request: TaskRequest): Promise<void> {
    const user = escapeHtml(RequestUtils.requesterFirstName(request));
    return this.dialogs.showAlert(
      this.translate.instant('NOTIFICATIONS.T11.TITLE'),
      this.translate.instant('NOTIFICATIONS.T11.DESCRIPTION', { user }),
      [
        { text: this.translate.instant('CANCEL'), role: CANCEL_ROLE },
        {
          text: this.translate.instant('DECLINE'),
          handler: () => void this.showRequestCommentsModal(request, RequestStatus.DECLINED),
        },
      ],
    );
  }

  /** Its own overlay stands for the backdrop: a tap there sends the answer, so the backdrop never dismisses. */
  async showRequestCommentsModal(request: TaskRequest, status: AnswerStatus): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create(
      namedDialog(
        {
          component: RoInviteActionComponent,
          componentProps: { request, status },
          showBackdrop: true,
          backdropDismiss: false,
          cssClass: 'ro-action-modal',
        },
        this.translate.instant('DIALOG_NAMES.ANSWER'),
      ),
    );
    await modal.present();
    return modal;
  }
}
