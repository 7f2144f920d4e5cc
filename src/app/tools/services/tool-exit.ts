import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsCommonService } from './tools-common.service';

export interface ToolExitSource {
  type?: string;
  suggestedToolsSrc?: string;
}

/** A navigation under way; `done` settles when it has ended. */
export interface StartedExit {
  done: Promise<boolean>;
}

/** Where the close control of a tool page, and Finish of its confirmation page, lead. */
@Injectable({ providedIn: 'root' })
export class ToolExit {
  constructor(
    private readonly navigation: NavigationService,
    private readonly tools: ToolsCommonService,
  ) {}

  /**
   * Opened from the suggested tools: back to that list for the concern. Otherwise the health tab on
   * the segment the user came from; a context without a category opens the tab as it is.
   */
  close(source: ToolExitSource): Promise<boolean> {
    return this.begin(source).then((started) => started.done);
  }

  /** Completes once the navigation has started (after the wait for the context), with its outcome to come. */
  async begin(source: ToolExitSource): Promise<StartedExit> {
    if (source.suggestedToolsSrc) {
      return {
        done: this.navigation.navigatePaths(
          [ROUTE_PATHS.HEALTH, ROUTE_PATHS.LIST_SUGGESTED_TOOLS],
          source.type ? { type: source.type } : {},
        ),
      };
    }
    const { category } = await this.tools.getContext();
    return { done: this.navigation.navigate(ROUTE_PATHS.TAB_HEALTH, category ? { category } : {}) };
  }
}
