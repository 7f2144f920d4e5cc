import { Injectable } from '@angular/core';

import type { PPPTask } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import type { ToolStepQuery } from '../models/tool-pages';
import { ToolExit } from './tool-exit';
import { ToolsCommonService } from './tools-common.service';

/** Where the prioritize-plan-pace list's rows come from and go to. */
export interface PPPTaskSource {
  /** Plain copies of the active tasks; none when they cannot be read. */
  read(): Promise<PPPTask[]>;
  /** The written tasks, oldest first; fails when Corvex refuses (a create that went through gave its ids). */
  save(rows: PPPTask[]): Promise<PPPTask[]>;
  /** Writes the saved rows inactive; whether Corvex took it (nothing to write counts as taken). */
  deleteAll(rows: PPPTask[]): Promise<boolean>;
}

/** What the prioritize-plan-pace pages share: the tasks over the tools service, the way on and the close. */
@Injectable({ providedIn: 'root' })
export class PrioritizePlanPaceSteps {
  constructor(
    private readonly tools: ToolsCommonService,
    private readonly navigation: NavigationService,
    private readonly exit: ToolExit,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  tasks(): PPPTaskSource {
    const tools = this.tools;
    return {
      read: async () => {
        try {
          return await tools.getTaskListJs();
        } catch (failure) {
          this.logger.warn('The prioritize-plan-pace tasks could not be read.', failure);
          return [];
        }
      },
      save: (rows) => tools.addOrUpdateTasks(rows),
      deleteAll: async (rows) => {
        const saved = rows.filter((row) => !!row.id);
        // Corvex answers a bulk write with the written tasks and a refused one with none.
        const answer = await tools.deleteTasks(rows);
        return saved.length === 0 || answer.length > 0;
      },
    };
  }

  async open(path: string, query: ToolStepQuery): Promise<void> {
    try {
      await this.navigation.navigate(path, { ...query });
    } catch (failure) {
      this.logger.error('Could not open', path, failure);
    }
  }

  async close(query: ToolStepQuery): Promise<void> {
    try {
      await this.exit.close(query);
    } catch (failure) {
      this.logger.error('Could not leave the tool', failure);
    }
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: 'Tools|Prioritize Plan Pace|Close',
    });
  }
}
