import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import type { ToolExplanationConfig } from '../models/tool-explanation';
import type { ToolPageQuery } from '../models/tool-pages';
import { ToolExit } from './tool-exit';
import { ToolsCommonService } from './tools-common.service';

/** What the tool explanation pages do; each page hands in its configuration and its query. */
@Injectable({ providedIn: 'root' })
export class ToolExplanationFlow {
  constructor(
    private readonly tools: ToolsCommonService,
    private readonly navigation: NavigationService,
    private readonly exit: ToolExit,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  /** Observable: a page that asks while drawing inside `*mobxAutorun` follows the visits. */
  isReturningUser(config: ToolExplanationConfig): boolean {
    return this.tools.isReturningUser(config.toolId);
  }

  /**
   * Records the visit (in the store at once, so it holds offline and signed out), then opens the
   * tool's first content page. `referenceId` is the tool named in `toolsbyId`.
   */
  async start(config: ToolExplanationConfig, query: ToolPageQuery, referenceId: string = config.toolId): Promise<void> {
    await this.tools.saveRecentToolVisits({ [config.toolId]: new Date().toISOString() });
    this.track(config, 'Start');
    const reference = { ID$: referenceId };
    const toolsbyId =
      config.toolReference === 'object'
        ? reference
        : config.toolReference === 'json'
          ? JSON.stringify(reference)
          : undefined;
    await this.guarded(config.nextRoute, () =>
      this.navigation.navigate(config.nextRoute, { ...query, ...(toolsbyId ? { toolsbyId } : {}) }),
    );
  }

  async close(config: ToolExplanationConfig, query: ToolPageQuery): Promise<void> {
    await this.guarded('the tool exit', () => this.exit.close(query));
    this.track(config, 'Close');
  }

  /** The text version of the prioritize-plan-pace video, a page of its own. */
  async openTextVersion(): Promise<void> {
    const path = ROUTE_PATHS.PRIORITIZE_PLAN_PACE_EXPLANATION_MODAL;
    await this.guarded(path, () => this.navigation.navigate(path));
  }

  /** The text version's close: one step back, to the explanation page. */
  back(): void {
    this.navigation.back();
  }

  private track(config: ToolExplanationConfig, action: 'Start' | 'Close'): void {
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: `Tools|${config.analyticsName}|${action}`,
    });
  }

  private async guarded(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.error('Could not open', what, error);
    }
  }
}
