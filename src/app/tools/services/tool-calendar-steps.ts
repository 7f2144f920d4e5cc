import { Injectable } from '@angular/core';

import { PROBLEM_SOLVING_TASK_TYPE } from '@circle/models/request-utils';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { PPPTask, PSAction, StoredEvent } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { Logger } from '@platform/logger/logger.service';
import { PPP_ITEM_TYPES } from '../models/prioritize-plan-pace';
import type { ToolStepQuery } from '../models/tool-pages';
import { ToolItemFilters } from './tool-item-filters';
import { ToolsCommonService } from './tools-common.service';

function unscheduled<T extends StoredEvent>(items: readonly T[]): T[] {
  return items
    .filter((item) => ToolItemFilters.isNotInCalendar(item) && ToolItemFilters.isNotSentAsRequest(item))
    .sort(ToolItemFilters.byCreateTime);
}

function attributesOf(item: StoredEvent): Record<string, unknown> {
  return { ...(item.attributes ?? {}) };
}

/**
 * What the tools' calendar pages read and where they lead: the items still to plan, the request
 * form that plans one, and the confirmation page.
 */
@Injectable({ providedIn: 'root' })
export class ToolCalendarSteps {
  constructor(
    private readonly tools: ToolsCommonService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  /** Essential tasks first, then necessary, then non-essential, each oldest first. */
  async pppItems(): Promise<PPPTask[]> {
    // One read: with none stored, each read by priority would fetch the whole list again.
    const tasks = await this.tools.getTaskListJs();
    return PPP_ITEM_TYPES.flatMap((priority) =>
      unscheduled(tasks.filter((task) => task.attributes?.['pppItemType'] === priority)),
    );
  }

  /** The open actions of the selected solution, oldest first; none without a selection. */
  async psItems(): Promise<PSAction[]> {
    const solutionId = this.tools.selectedSolutionId;
    if (!solutionId) return [];
    return unscheduled(await this.tools.getActionListBySolutionId(solutionId));
  }

  /** The form gets one `params` object holding the item and each of its attributes. */
  schedulePPP(item: PPPTask, query: ToolStepQuery): Promise<boolean> {
    return this.navigation.navigateToCreateRequestAndOfferWithPPPContext(
      query.toolsbyId,
      query.type,
      query.suggestedToolsSrc,
      item,
      attributesOf(item),
    );
  }

  /** The form gets separate parameters; an attribute never stands in for the form's own keys. */
  schedulePS(item: PSAction, query: ToolStepQuery): Promise<boolean> {
    const params = {
      ...attributesOf(item),
      taskType: PROBLEM_SOLVING_TASK_TYPE,
      isToolEvent: true,
      ...query,
      toolEvent: JSON.stringify(item),
    };
    return this.navigation.navigate(ROUTE_PATHS.RO_CREATE_EDIT, params);
  }

  async open(path: string, query: ToolStepQuery): Promise<void> {
    try {
      await this.navigation.navigate(path, { ...query });
    } catch (failure) {
      this.logger.error('Could not open', path, failure);
    }
  }
}
