import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FeatureFlags } from '@core/roles/platform.roles';
import { getIconName, SEARCH_INDEX, type SearchIndexItem, TOOLS_SUBTREE } from '../models/search-index';

/** The fewest characters a search text needs before anything is matched, queried or stored. */
export const MIN_SEARCH_LENGTH = 3;

// A name, or a position or name in square brackets, optionally quoted.
const PATH_STEP = /\[\s*(?:'([^']*)'|"([^"]*)"|([^\]]*?))\s*\]|([^.[\]]+)/g;

/**
 * The value at a path such as "DATA[0].LABEL" inside `root`; undefined as soon as a step is missing.
 * Only the object's own members count, so no path reaches into a prototype.
 */
export function getDescendantProp(root: unknown, path: string): unknown {
  let current: unknown = root;
  for (const step of path.matchAll(PATH_STEP)) {
    const name = step[1] ?? step[2] ?? step[3] ?? step[4];
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, name)) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

/** Builds the search page's index in the language in force and matches texts against it. */
@Injectable({ providedIn: 'root' })
export class SearchIndexService {
  constructor(
    private readonly translate: TranslateService,
    private readonly features: FeatureFlags,
  ) {}

  /** A resolved copy of every row, in table order; the table itself is left alone. */
  updateSearchIndex(): SearchIndexItem[] {
    const tools: unknown = this.translate.instant(TOOLS_SUBTREE);
    return SEARCH_INDEX.map((row) =>
      row.type === 'tools' ? this.toolsMapping(row, tools) : this.nonToolsMapping(row),
    );
  }

  /** Each text of a tool row read as a path into the tools subtree; a path that yields no text keeps its own. */
  toolsMapping(row: SearchIndexItem, tools: unknown): SearchIndexItem {
    return this.mapTexts(row, (text) => textOr(getDescendantProp(tools, text), text));
  }

  /** Each text read as one whole translation key; a key without a translation keeps its own text. */
  nonToolsMapping(row: SearchIndexItem): SearchIndexItem {
    return this.mapTexts(row, (text) => textOr(this.translate.instant(text), text));
  }

  /**
   * The rows, in order, that the text matches on a search text, case ignored (accents are not
   * folded), leaving out a gated row whose every feature is off. A feature the set does not list
   * gives no answer and keeps the row; before the platform is ready every feature answers off.
   */
  pushToSearchResult(index: readonly SearchIndexItem[], text: string): SearchIndexItem[] {
    const wanted = text.toLowerCase();
    return index
      .filter((row) => !this.isGatedOff(row))
      .filter((row) => row.searchKeys.some((key) => key.toLowerCase().includes(wanted)))
      .map((row) => ({ ...row, icon: getIconName(row.type) }));
  }

  private isGatedOff(row: SearchIndexItem): boolean {
    const ids = row.featureFlag ?? [];
    return ids.length > 0 && ids.every((id) => this.features.isFeatureActive(id) === false);
  }

  // Ids, route paths and feature ids are no keys and would come back as they are: only the texts are looked up.
  private mapTexts(row: SearchIndexItem, resolve: (text: string) => string): SearchIndexItem {
    return {
      ...row,
      title: resolve(row.title),
      description: resolve(row.description),
      searchKeys: row.searchKeys.map(resolve),
      ...(row.featureFlag ? { featureFlag: [...row.featureFlag] } : {}),
    };
  }
}
