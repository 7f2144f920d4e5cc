/*
 * Passes the writes of planned steps on to `ToolsCommonService`. A failed task write is logged as
 * a warning and answered with undefined, so callers must check the result; an action write is
 * handed through as it is, including a rejection.
 */
import { Injectable } from '@angular/core';

import type { PPPTask, PSAction } from '@core/models';
import type { ToolStepWrites } from '@core/roles/tools.roles';
import { Logger } from '@platform/logger/logger.service';
import { ToolsCommonService } from './tools-common.service';

/** The request form's marks on a planned step: a refused task write answers nothing rather than failing. */
@Injectable({ providedIn: 'root' })
export class CalendarStepWrites implements ToolStepWrites {
  constructor(
    private readonly tools: ToolsCommonService,
    private readonly logger: Logger,
  ) {}

  async editTask(task: PPPTask): Promise<PPPTask | undefined> {
    try {
      // The `await` is needed: without it a rejection would pass by this `catch` and reach the
      // caller.
      return await this.tools.editTask(task);
    } catch (failure) {
      this.logger.warn('The planned task was not marked on Corvex.', failure);
      return undefined;
    }
  }

  editPSCalendarAction(action: PSAction): Promise<boolean> {
    return this.tools.editPSCalendarAction(action);
  }
}
