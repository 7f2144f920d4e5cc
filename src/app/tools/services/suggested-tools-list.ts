import { Injectable, type OnDestroy, signal, type WritableSignal } from '@angular/core';
import { comparer, type IReactionDisposer } from 'mobx';

import type { VisitedToolItem } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { sortByRecentVisit } from '@core/utils/recent-visits';
import { HEALTH_TOOL_FLAG_PREFIX } from '@health/models/health-tab';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { CATALOGUE_TOOL_IDS } from '../models/tool-pages';
import { ToolsCommonService } from './tools-common.service';

/**
 * The tools of the suggested-tools list, oldest start last, and the rows their feature flags hide.
 * Provided per page: its store watch lives from `watch` until the page is destroyed.
 */
@Injectable()
export class SuggestedToolsList implements OnDestroy {
  readonly tools = signal<readonly VisitedToolItem[]>([]);
  /** Tool ids whose row is hidden; every row until the first load. */
  readonly disabled: WritableSignal<ReadonlySet<string>>;
  private stopWatching?: IReactionDisposer;
  private loads = 0;

  constructor(
    private readonly store: UserStore,
    private readonly features: FeatureService,
    private readonly catalogue: ToolsCommonService,
    private readonly reactions: ZoneReactions,
    private readonly logger: Logger,
  ) {
    // Set here, not as a field initialiser: the imported table may not be there yet when the field is made.
    this.disabled = signal(CATALOGUE_TOOL_IDS);
  }

  /**
   * The health tab's rule turned round: only a flag that is defined and false hides the row. Before
   * the feature set is ready every flag reads false, so every row is hidden.
   */
  healthConcernIsDisabled(id: string): boolean {
    return this.features.isFeatureActive(HEALTH_TOOL_FLAG_PREFIX + id) === false;
  }

  /** Reloads whenever the tools context or the feature set changes. */
  watch(): void {
    this.stopWatching?.();
    this.stopWatching = this.reactions.reaction(
      () => [this.store.toolsContext, this.disabledIds().join(',')],
      () => void this.load(),
      { equals: comparer.shallow },
    );
  }

  /** The catalogue with its last starts; a later load wins over one still running. */
  async load(): Promise<void> {
    const load = ++this.loads;
    try {
      const tools = await sortByRecentVisit(await this.catalogue.getToolsDataExtended());
      if (load !== this.loads) return;
      this.tools.set(tools);
      this.disabled.set(new Set(this.disabledIds()));
    } catch (error) {
      this.logger.error('Could not load the suggested tools', error);
    }
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.loads++;
  }

  private disabledIds(): string[] {
    return [...CATALOGUE_TOOL_IDS].filter((id) => this.healthConcernIsDisabled(id));
  }
}
