import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { isPlainRecord } from '@core/navigation/query-params';
import type { ToolItem } from '../models/health-navigation';
import { collatorFor } from './locale-collator';
import { ToolsContextStore } from './tools-context';

/** The translation list of the coping tools; a list, so it is looked up through this name. */
export const TOOL_CATALOGUE_KEY = 'HEALTH.TOOLS.DATA';

/** A catalogue entry with the time the user last started the tool, or null. */
export type VisitedToolItem = ToolItem & { RECENT_VISIT: string | null };

/**
 * The coping-tool catalogue (`ToolsCommonService` of the coping tools, which fill it): the tools of
 * the current language with their last visits, and their order by name.
 */
export abstract class ToolCatalogue {
  abstract getToolsDataExtended(): Promise<VisitedToolItem[]>;
  /** A copy sorted by `LABEL` in the collation of the current language. */
  abstract sortByLocale<T extends ToolItem>(items: readonly T[]): T[];
}

/** Reads the catalogue from the translation tables and the visits from the tools context. */
@Injectable({ providedIn: 'root' })
export class TranslatedToolCatalogue implements ToolCatalogue {
  constructor(
    private readonly translate: TranslateService,
    private readonly toolsContext: ToolsContextStore,
  ) {}

  async getToolsDataExtended(): Promise<VisitedToolItem[]> {
    const list: unknown = this.translate.instant(TOOL_CATALOGUE_KEY);
    const tools = Array.isArray(list) ? list.filter(isToolItem) : [];
    const context = await this.toolsContext.getContext();
    const visits: Record<string, unknown> = isPlainRecord(context?.recentVisits) ? context.recentVisits : {};
    return tools.map((tool) => {
      const visit = Object.prototype.hasOwnProperty.call(visits, tool.ID$) ? visits[tool.ID$] : null;
      return { ...tool, RECENT_VISIT: typeof visit === 'string' ? visit : null };
    });
  }

  sortByLocale<T extends ToolItem>(items: readonly T[]): T[] {
    const collator = collatorFor(this.translate.getCurrentLang());
    return [...items].sort((a, b) => collator.compare(a.LABEL ?? '', b.LABEL ?? ''));
  }
}

function isToolItem(value: unknown): value is ToolItem {
  return isPlainRecord(value) && typeof value['ID$'] === 'string';
}
