import { Injectable, type Type } from '@angular/core';

import type { ToolsContext } from '@core/models';
import { ResourceViews } from '@core/roles/resources.roles';
import { ToolCatalogue, type VisitedToolItem } from '@core/roles/tools.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import type { HealthConcern } from '../models/health-concern';
import {
  FIRST_TIME_CONTENT,
  HEALTH_CONCERN_FLAG_PREFIX,
  HEALTH_TOOL_FLAG_PREFIX,
  type HealthPageContent,
  RETURNING_USER_CONTENT,
} from '../models/health-tab';
import { HealthConcernsService } from './health-concerns.service';

/** The components of other subsystems that the health tab places. */
export interface HealthTabViews {
  resourceList: Type<unknown>;
  resourceFilterBar: Type<unknown>;
}

/** The concerns of the my-wellbeing segment: all of them, and split by whether a log exists. */
export interface ConcernLists {
  count: number;
  inProgress: HealthConcern[];
  notInProgress: HealthConcern[];
}

/** What the health tab shows: the concerns, the tools, the flags that hide rows, the embedded views. */
@Injectable({ providedIn: 'root' })
export class HealthTabContent {
  private loaded?: HealthTabViews;

  constructor(
    private readonly concerns: HealthConcernsService,
    private readonly catalogue: ToolCatalogue,
    private readonly features: FeatureService,
    private readonly resourceViews: ResourceViews,
    private readonly logger: Logger,
  ) {}

  /** The embedded components once loaded. */
  get loadedViews(): HealthTabViews | undefined {
    return this.loaded;
  }

  /** Loaded with the first page; until then, or when one fails to load, their places stay empty. */
  async views(): Promise<HealthTabViews | undefined> {
    if (this.loaded) return this.loaded;
    try {
      const [resourceList, resourceFilterBar] = await Promise.all([
        this.resourceViews.resourceList(),
        this.resourceViews.resourceFilterBar(),
      ]);
      this.loaded = { resourceList, resourceFilterBar };
      return this.loaded;
    } catch (error) {
      this.logger.error('Could not load the components of the health tab', error);
      return undefined;
    }
  }

  concernLists(): ConcernLists {
    const all = this.concerns.getHealthConcernsData();
    return {
      count: all.length,
      inProgress: this.concerns.getHealthConcernsInProgress(all),
      notInProgress: this.concerns.getHealthConcernsNotInProgress(all),
    };
  }

  pageContent(inProgress: number): HealthPageContent {
    return inProgress > 0 ? RETURNING_USER_CONTENT : FIRST_TIME_CONTENT;
  }

  /** The catalogue sorted by name in the current language. */
  async tools(): Promise<VisitedToolItem[]> {
    return await this.catalogue.sortByLocale(await this.catalogue.getToolsDataExtended());
  }

  /** The concerns chosen in the statistics page's filter. */
  toolFilters(context: ToolsContext | null | undefined): string[] {
    return Object.entries(context?.filters ?? {})
      .filter(([, chosen]) => chosen === true)
      .map(([concern]) => concern);
  }

  isArticleActive(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.RESOURCE_ARTICLES) === true;
  }

  /** Only an explicit false hides a row; a flag the feature set lacks shows it. */
  isConcernShown(id: string): boolean {
    return this.features.isFeatureActive(HEALTH_CONCERN_FLAG_PREFIX + id) !== false;
  }

  isToolShown(id: string): boolean {
    return this.features.isFeatureActive(HEALTH_TOOL_FLAG_PREFIX + id) !== false;
  }
}
