import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { allCancerTypesEntry } from '../models/resource';
import { ResourceService } from './resource.service';

/** The health tab's segment that the tools context names for the resources. */
const ARTICLES_CATEGORY = 'articles';

/** "View all" of the carousel: the health tab's resources when signed in, else the public list of all. */
@Injectable({ providedIn: 'root' })
export class ResourcesViewAll {
  constructor(
    private readonly store: UserStore,
    private readonly toolsContext: ToolsContextStore,
    private readonly navigation: NavigationService,
    private readonly resources: ResourceService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  async viewAll(): Promise<void> {
    if (this.store.authenticated) {
      // The list is what the person asked for; a context that failed to save only loses the segment.
      await this.toolsContext
        .saveContext({ category: ARTICLES_CATEGORY })
        .catch((error: unknown) => this.logger.error('Could not save the tools context', error));
      await this.navigation.goToResources();
      return;
    }
    // Each write reloads every list that is alive; the second carries no cancer-type filter.
    this.resources.lifeStyle = [];
    this.resources.cancerType = [allCancerTypesEntry(this.translate)];
    await this.navigation.navigatePaths([ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_RESOURCE_LIST]);
  }
}
