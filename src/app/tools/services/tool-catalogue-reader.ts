import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { ToolItem } from '@core/models';
import { TOOL_CATALOGUE_KEY, type VisitedToolItem } from '@core/roles/tools.roles';
import { isPlainRecord } from '@core/utils/record-of';
import { type RecentVisits, sortByRecentVisit, withRecentVisits } from '@core/utils/recent-visits';
import { ToolsAttributes } from './tools-attributes';

/** The tools to leave out of a selection. */
export interface ToolSelection {
  exclude?: readonly string[] | null;
}

type WithVisit = { ID$: string; RECENT_VISIT?: string | null };

/** The tool catalogue of the current language with the person's last start of each tool. */
@Injectable({ providedIn: 'root' })
export class ToolCatalogueReader {
  constructor(
    private readonly translate: TranslateService,
    private readonly attributes: ToolsAttributes,
  ) {}

  async getToolsDataExtended(): Promise<VisitedToolItem[]> {
    const list: unknown = this.translate.instant(TOOL_CATALOGUE_KEY);
    const tools = Array.isArray(list) ? list.filter(isToolItem) : [];
    const context = await this.attributes.getContext();
    return withRecentVisits(tools, visitTimes(context?.recentVisits));
  }

  async sortByLocale<T extends ToolItem>(items: readonly T[]): Promise<T[]> {
    const collator = collatorFor(this.translate.getCurrentLang());
    return [...items].sort((a, b) => collator.compare(a.LABEL ?? '', b.LABEL ?? ''));
  }

  /** Oldest start first; callers pass started tools only. */
  sortByRecentLast<T extends WithVisit>(items: readonly T[]): Promise<T[]> {
    return sortByRecentVisit(items);
  }

  async getUnusedTools<T extends WithVisit>(items: readonly T[], selection: ToolSelection = {}): Promise<T[]> {
    return selected(items, selection).filter((item) => !item.RECENT_VISIT);
  }

  async getUsedTools<T extends WithVisit>(items: readonly T[], selection: ToolSelection = {}): Promise<T[]> {
    return selected(items, selection).filter((item) => !!item.RECENT_VISIT);
  }
}

function selected<T extends WithVisit>(items: readonly T[], { exclude }: ToolSelection): T[] {
  const left = exclude ?? [];
  return items.filter((item) => !left.includes(item.ID$));
}

function isToolItem(value: unknown): value is ToolItem {
  return isPlainRecord(value) && typeof value['ID$'] === 'string';
}

/** Only own entries holding a time: a stray value of stored data never reads as a visit. */
function visitTimes(visits: unknown): RecentVisits {
  if (!isPlainRecord(visits)) return {};
  const times = Object.entries(visits).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return Object.fromEntries(times.filter(([, time]) => time !== ''));
}

/** A language tag the runtime cannot read falls back to its default collation. */
function collatorFor(language: string | null | undefined): Intl.Collator {
  try {
    return new Intl.Collator(language || undefined);
  } catch {
    return new Intl.Collator();
  }
}
