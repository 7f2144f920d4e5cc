import type { ToolsContext } from '@core/models';
import { DEFAULT_TOOLS_TYPE, HEALTH_CATEGORY } from '../models/health-navigation';

export type { ToolsContext };

/** Part of a tools context; nested records (`filters`, `recentVisits`) are merged key by key. */
export type ToolsContextPart = Partial<ToolsContext>;

/**
 * The person attribute `toolsContext` (`ToolsCommonService` of the coping tools): which health-tab
 * segment and which concern the user last chose; the coping tools fill it.
 */
export abstract class ToolsContextStore {
  /** A plain copy of the stored context; without one, the default is stored first. */
  abstract getContext(): Promise<ToolsContext>;
  /** Merges the part into the stored context; the store changes at once, Corvex later. */
  abstract saveContext(part: ToolsContextPart): Promise<void>;
}

export function defaultToolsContext(): ToolsContext {
  return { category: HEALTH_CATEGORY.CATEGORY, filters: {}, recentVisits: {}, type: DEFAULT_TOOLS_TYPE };
}
