import { Injectable } from '@angular/core';

import { dayjs } from '@core/date/dayjs-setup';
import type { TaskRequest } from '@core/models/circle';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { requestSaveAction } from '../models/request-analytics';
import {
  createdAttributes,
  editedRecord,
  hasStarted,
  type RequestSubmission,
  submissionOutcome,
} from '../models/request-submission';
import type { RequestKind } from '../models/request-utils';
import { RequestSaveRoutes } from './request-save-routes.service';
import { RequestStartedAlert } from './request-started-alert.service';
import { RequestSubmissionService } from './request-submission.service';
import { TaskRequestProvider } from './task-request.provider';

/** What the create and edit page holds when its submit button is tapped. */
export interface SubmitRequest {
  item: { id: string | null; attributes: Readonly<Record<string, unknown>>; [member: string]: unknown };
  requestType: RequestKind;
  isEdit: boolean;
  /** The page's flag, copied from the item on entering. */
  isToolReminder: boolean;
  /** The form's last value. */
  form: Readonly<Record<string, unknown>>;
  /** The page's navigation parameters. */
  params: Readonly<Record<string, unknown>>;
  isPersonalReminder: boolean;
  isToolEvent: boolean;
  isToolPersonalReminder: boolean;
}

/** Whether the item was written; when not, the page keeps its edits for another try. */
export type SubmitResult = 'saved' | 'started' | 'failed';

/**
 * One submit of the create and edit page under the loader: the started check, recipients and
 * status, the write, the reminder and the next page. A write Corvex refused is not shown as
 * saved: the error alert comes up and the store and the reminder keep their values.
 */
@Injectable({ providedIn: 'root' })
export class RequestSubmitFlow {
  constructor(
    private readonly ui: UiUtils,
    private readonly started: RequestStartedAlert,
    private readonly submission: RequestSubmissionService,
    private readonly routes: RequestSaveRoutes,
    private readonly requests: TaskRequestProvider,
    private readonly analytics: AnalyticsService,
  ) {}

  async submitRequest(page: SubmitRequest): Promise<SubmitResult> {
    await this.ui.showLoading();
    if (hasStarted(page.item.attributes, dayjs())) {
      await this.hideLoaderBeforeAlert();
      await this.started.show();
      return 'started';
    }
    const submission: RequestSubmission = {
      requestType: page.requestType,
      form: page.form,
      isPersonalParam: page.isPersonalReminder,
      isToolPersonalReminder: page.isToolPersonalReminder,
      circle: this.submission.circle,
    };
    this.requests.isTaskEditDirty = false;
    return page.isEdit && page.item.id ? this.edit(page, submission) : this.create(page, submission);
  }

  private async edit(page: SubmitRequest, submission: RequestSubmission): Promise<SubmitResult> {
    const record = editedRecord(page.item as TaskRequest, submission, {
      modifiedBy: this.submission.modifiedBy,
      isToolReminder: page.isToolReminder,
    });
    const saved = await this.submission.saveEdit(record);
    if (!saved) return this.failed();
    this.track(page);
    this.ui.hideLoading();
    await this.routes.afterEdit(page.params['requestFrom']);
    return 'saved';
  }

  private async create(page: SubmitRequest, submission: RequestSubmission): Promise<SubmitResult> {
    const attributes = createdAttributes(submission, {
      isToolReminder: page.item.attributes['isToolReminder'] === true,
    });
    const saved = await this.submission.saveNew(attributes, page.requestType);
    if (!saved) return this.failed();
    this.track(page);
    const { personal } = submissionOutcome(submission);
    // A personal item is confirmed by an alert, which must not open under the closing loader.
    if (personal && !page.isToolEvent) await this.hideLoaderBeforeAlert();
    else this.ui.hideLoading();
    await this.routes.afterCreate(saved, { params: page.params, isToolEvent: page.isToolEvent, personal });
    return 'saved';
  }

  private async failed(): Promise<SubmitResult> {
    this.requests.isTaskEditDirty = true;
    await this.hideLoaderBeforeAlert();
    await this.ui.apiError();
    return 'failed';
  }

  /** The loader leaves a moment after it is hidden; an alert shown before that would sit under it. */
  private async hideLoaderBeforeAlert(): Promise<void> {
    const loader = this.ui.loader;
    this.ui.hideLoading();
    await loader?.onDidDismiss();
  }

  private track(page: SubmitRequest): void {
    const action = requestSaveAction(page.item.attributes, page.requestType, page.isEdit);
    if (action) void this.analytics.trackAction(action);
  }
}
