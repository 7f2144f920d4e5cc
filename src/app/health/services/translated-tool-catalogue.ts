/*
 * Joins the translated tool list with the visits recorded in the tools context, and sorts tools by
 * label for the current language. Both sources are read on each call and treated as unchecked
 * data: unusable rows are dropped and unusable visits become null.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { isPlainRecord } from '@core/navigation/query-params';
import {
  TOOL_CATALOGUE_KEY,
  type ToolCatalogue,
  ToolsContextStore,
  type VisitedToolItem,
} from '@core/roles/tools.roles';
import type { ToolItem } from '../models/health-navigation';
import { collatorFor } from './locale-collator';

/** Reads the catalogue from the translation tables and the visits from the tools context. */
@Injectable({ providedIn: 'root' })
export class TranslatedToolCatalogue implements ToolCatalogue {
  constructor(
    private readonly translate: TranslateService,
    private readonly toolsContext: ToolsContextStore,
  ) {}

  async getToolsDataExtended(): Promise<VisitedToolItem[]> {
    // Typed unknown because a key without a translation comes back as text rather than a list.
    const list: unknown = this.translate.instant(TOOL_CATALOGUE_KEY);
    const tools = Array.isArray(list) ? list.filter(isToolItem) : [];
    const context = await this.toolsContext.getContext();
    const visits: Record<string, unknown> = isPlainRecord(context?.recentVisits) ? context.recentVisits : {};
    return tools.map((tool) => {
      // Only own keys count, so an id can't pick up a property inherited from Object.prototype.
      const visit = Object.prototype.hasOwnProperty.call(visits, tool.ID$) ? visits[tool.ID$] : null;
      return { ...tool, RECENT_VISIT: typeof visit === 'string' ? visit : null };
    });
  }

  async sortByLocale<T extends ToolItem>(items: readonly T[]): Promise<T[]> {
    const collator = collatorFor(this.translate.getCurrentLang());
    // Sorting a spread copy leaves the caller's array alone; an entry without a label compares as
    // empty text.
    return [...items].sort((a, b) => collator.compare(a.LABEL ?? '', b.LABEL ?? ''));
  }
}

/**
 * Only the id is verified, so other fields of an accepted row may be absent.
 */
function isToolItem(value: unknown): value is ToolItem {
  return isPlainRecord(value) && typeof value['ID$'] === 'string';
}
