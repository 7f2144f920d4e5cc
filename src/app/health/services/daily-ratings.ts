import { Injectable } from '@angular/core';
import type { HealthLog } from '@core/models';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import type { StatisticsRow, ToolFilterFlags } from '../models/my-statistics';
import { hasRatingLog, ratingLogsOf, selectedConcerns, statisticsRows } from './daily-rating-rows';
import { HealthLogService } from './health-log.service';

/** The statistics page's daily ratings: its rows from the store, the stored filter choice and removal. */
@Injectable({ providedIn: 'root' })
export class DailyRatings {
  constructor(
    private readonly store: UserStore,
    private readonly toolsContext: ToolsContextStore,
    private readonly healthLogs: HealthLogService,
  ) {}

  /** The store's logs, which the rows are built from. */
  get logs(): UserStore['logs'] {
    return this.store.logs;
  }

  /** Whether the store holds a list of logs at all (a fresh store may not). */
  get hasLogsList(): boolean {
    return Array.isArray(this.store.logs);
  }

  /** Whether the store holds no active rating of the five kinds. */
  get hasNoRatings(): boolean {
    return !hasRatingLog(this.store.logs);
  }

  /** The ids of the concerns selected in the stored filters. */
  async storedFilters(): Promise<string[]> {
    return selectedConcerns((await this.toolsContext.getContext()).filters);
  }

  /** Stores the filter flags and answers the ids they select. */
  async saveFilters(filters: ToolFilterFlags): Promise<string[]> {
    await this.toolsContext.saveContext({ filters });
    return selectedConcerns(filters);
  }

  rows(selected: readonly string[]): StatisticsRow[] {
    return statisticsRows(ratingLogsOf(this.store.logs), selected);
  }

  /** Asks for confirmation and removes the log; the store's change prepares the rows again. */
  async delete(log: HealthLog): Promise<void> {
    await this.healthLogs.confirmDeleteHealthLog(log);
  }
}
