import type { ToolItem } from '../models/health-navigation';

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
