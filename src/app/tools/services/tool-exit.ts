import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsCommonService } from './tools-common.service';

/** Where the close control of a tool page leads. */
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
  async close(source: { type?: string; suggestedToolsSrc?: string }): Promise<boolean> {
    if (source.suggestedToolsSrc) {
      return this.navigation.navigatePaths(
        [ROUTE_PATHS.HEALTH, ROUTE_PATHS.LIST_SUGGESTED_TOOLS],
        source.type ? { type: source.type } : {},
      );
    }
    const { category } = await this.tools.getContext();
    return this.navigation.navigate(ROUTE_PATHS.TAB_HEALTH, category ? { category } : {});
  }
}
