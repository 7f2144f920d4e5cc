import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { readDate } from '@core/date/date-format';
import { dayjs } from '@core/date/dayjs-setup';
import { NetworkService } from '@core/device/network.service';
import type { TaskRequest } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { CANCEL_ROLE, CONFIRM_ROLE } from '@core/ui/choice-dialog';
import { UiUtils } from '@core/ui/ui-utils.service';
import { tooLateToDelete } from '../models/owner-request-timing';
import { type RequestKind, RequestUtils } from '../models/request-utils';
import { OwnerRequestCancel } from './owner-request-cancel.service';

/** The origin of a page pushed from the home dashboard, which is popped on leaving. */
const FROM_HOME = 'home';
const FROM_PRIORITIZE_PLAN_PACE = 'prioritize-plan-pace';

/** What the delete flow needs of the shown request. */
export interface DeletedRequest {
  item: TaskRequest;
  type: RequestKind;
  requestFrom?: string;
}

/** The owner's delete: asks, refuses an item whose start hour is over, cancels, and leaves the page. */
@Injectable({ providedIn: 'root' })
export class OwnerRequestDelete {
  constructor(
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly cancels: OwnerRequestCancel,
    private readonly navigation: NavigationService,
    private readonly nav: NavController,
  ) {}

  /** `deleted` runs once the request is cancelled and gone from the store, before the page is left. */
  async deleteRequest(request: DeletedRequest, deleted: () => void): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    let message: string = this.translate.instant(RequestUtils.deleteAlertDescriptionKey(request.type));
    if (request.requestFrom === FROM_PRIORITIZE_PLAN_PACE) {
      message += this.translate.instant('NOTIFICATIONS.A14_TASK_DELETE.ADDITIONAL_NOTE');
    }
    await this.ui.showAlert(this.translate.instant(RequestUtils.deleteAlertTitleKey(request.type)), message, [
      { text: this.translate.instant('CANCEL'), role: CANCEL_ROLE },
      {
        text: this.translate.instant('DELETE'),
        role: CONFIRM_ROLE,
        handler: () => void this.doDeleteRequest(request, deleted),
      },
    ]);
  }

  async doDeleteRequest(request: DeletedRequest, deleted: () => void): Promise<void> {
    if (tooLateToDelete(readDate(request.item.attributes?.startTime), dayjs())) {
      await this.ui.showAlert(this.translate.instant('CALENDAR.REQUEST_STARTED'), undefined, [
        this.translate.instant('OK'),
      ]);
      return;
    }
    if (!(await this.cancels.cancel({ ...request.item, requestType: request.type }))) return;
    deleted();
    if (request.requestFrom === FROM_HOME) await this.nav.pop();
    else this.navigation.back();
  }
}
