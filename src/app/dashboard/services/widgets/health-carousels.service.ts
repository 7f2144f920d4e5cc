import { inject, Injectable } from '@angular/core';

import { type ConcernItem, HealthConcernCatalogue } from '@core/roles/health.roles';
import { ToolCatalogue, ToolVisits, type VisitedToolItem } from '@core/roles/tools.roles';

/** The tool that is not a coping tool of the day. */
const MEDICATION_MANAGER = 'medicationManager';

type Identified = { ID$: string };

/** The position after the item with the id, wrapping after the last; the first when it is not listed. */
function nextIndex(list: readonly Identified[], id: string | null | undefined): number {
  const at = list.findIndex((item) => item.ID$ === id);
  return at < 0 || list.length === 0 ? 0 : (at + 1) % list.length;
}

function itemOf<T extends Identified>(list: readonly T[], id: string | null | undefined): T | undefined {
  return id ? list.find((item) => item.ID$ === id) : undefined;
}

/** The concern of the day: a daily rotation through the concerns not yet rated. */
@Injectable({ providedIn: 'root' })
export class ConcernCarouselService {
  private readonly concerns = inject(HealthConcernCatalogue);

  /** The concerns without a log, by label in the current language. */
  getConcerns(): Promise<ConcernItem[]> {
    return this.concerns.getConcernsNotInProgressSorted();
  }

  getNextConcernIndex(list: readonly ConcernItem[], id: string | null | undefined): number {
    return nextIndex(list, id);
  }

  getTodaysConcern(list: readonly ConcernItem[], id: string | null | undefined): ConcernItem | undefined {
    return itemOf(list, id);
  }

  getConcernId(item: ConcernItem): string {
    return item.ID$;
  }
}

/** The tool of the day: a daily rotation, tools never visited first (by label), then the longest unvisited. */
@Injectable({ providedIn: 'root' })
export class ToolCarouselService {
  private readonly catalogue = inject(ToolCatalogue);
  private readonly visits = inject(ToolVisits);

  async getTools(): Promise<VisitedToolItem[]> {
    const all = await this.catalogue.getToolsDataExtended();
    const selection = { exclude: [MEDICATION_MANAGER] };
    const unused = await this.catalogue.sortByLocale(await this.visits.getUnusedTools(all, selection));
    const used = await this.visits.sortByRecentLast(await this.visits.getUsedTools(all, selection));
    return [...unused, ...used];
  }

  getNextToolIndex(list: readonly VisitedToolItem[], id: string | null | undefined): number {
    return nextIndex(list, id);
  }

  getTodaysTool(list: readonly VisitedToolItem[], id: string | null | undefined): VisitedToolItem | undefined {
    return itemOf(list, id);
  }

  getToolId(item: VisitedToolItem): string {
    return item.ID$;
  }
}
