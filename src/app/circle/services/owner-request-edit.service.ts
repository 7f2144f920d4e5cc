/*
 * Routes the owner's Edit tap to a form, an alert, a prompt or nothing. The request first passes
 * the network check, then its start time is compared with the current moment, and that result
 * picks one branch. No state is kept between calls, as each decision comes from the EditedRequest
 * handed in. The prompts and the form are left to injected services, so what stays here is the
 * choice and the parameters the form receives.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { RequestType } from '@core/constants/request-type';
import { readDate } from '@core/date/date-format';
import { dayjs } from '@core/date/dayjs-setup';
import { NetworkService } from '@core/device/network.service';
import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { editChoice } from '../models/owner-request-timing';
import type { RequestKind } from '../models/request-utils';
import { StartingSoonPrompt } from './starting-soon-prompt.service';

/** What the edit flow needs of the shown request. */
export interface EditedRequest {
  item: TaskRequest;
  type: RequestKind;
  /**
   * Undefined counts as not reachable when the request starts soon, so it leads to the plain
   * notice.
   */
  status: RequestStatus | undefined;
  /** The tool's task type of a tool item, else null. */
  toolTaskType: string | null;
  /** Handed on to the form, which returns there after saving. */
  formRequestFrom?: string;
}

/** The owner's Edit: the form while more than an hour is left, else a word on what to do instead. */
@Injectable({ providedIn: 'root' })
export class OwnerRequestEdit {
  constructor(
    private readonly network: NetworkService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
    private readonly startingSoon: StartingSoonPrompt,
  ) {}

  async editRequest(request: EditedRequest): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    // The current time is read at the tap, so a page left open for long is still judged by the
    // real time left.
    switch (editChoice(readDate(request.item.attributes?.startTime), dayjs())) {
      case 'started':
        await this.ui.showAlert(this.translate.instant('CALENDAR.REQUEST_STARTED'), undefined, [
          this.translate.instant('OK'),
        ]);
        return;
      // Ends silently: neither an alert nor the form appears.
      case 'none':
        return;
      case 'form':
        await this.openForm(request);
        return;
      case 'starting-soon':
        await this.startingSoonFor(request);
    }
  }

  /**
   * The composer needs a pending or accepted request that is no tool item. For example, ACCEPTED
   * with a null toolTaskType opens the composer, while DECLINED, or ACCEPTED with a task type set,
   * gets the notice.
   */
  private startingSoonFor(request: EditedRequest): Promise<void> {
    const reachable = request.status === RequestStatus.PENDING || request.status === RequestStatus.ACCEPTED;
    return reachable && !request.toolTaskType
      ? this.startingSoon.showEmailSmsComposer()
      : this.startingSoon.showNotice();
  }

  private openForm(request: EditedRequest): Promise<boolean> {
    // The form receives the tool's type under just one of two keys, so an offer fills offerType
    // and leaves taskType out. For an item that is no tool item the value is null.
    const typeKey = request.type === RequestType.OFFER ? 'offerType' : 'taskType';
    return this.navigation.navigate(`/${ROUTE_PATHS.RO_CREATE_EDIT}`, {
      params: {
        request: request.item,
        isToolEvent: request.toolTaskType !== null,
        toolEvent: request.item,
        requestFrom: request.formRequestFrom,
        isPersonal: request.item.attributes?.isPersonal === true,
        [typeKey]: request.toolTaskType,
      },
    });
  }
}
