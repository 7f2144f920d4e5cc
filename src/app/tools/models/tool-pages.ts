/** The six guided tools that have intro and explanation pages (catalogue ids). */
export type GuidedToolId =
  'calmingYourMind' | 'grounding' | 'muscleRelaxation' | 'openingUpToOthers' | 'prioritizePlanPace' | 'problemSolving';

/** Every tool id of the catalogue "HEALTH.TOOLS.DATA"; the same in both languages. */
export const CATALOGUE_TOOL_IDS: ReadonlySet<string> = new Set([
  'calmingYourMind',
  'grounding',
  'muscleRelaxation',
  'openingUpToOthers',
  'prioritizePlanPace',
  'problemSolving',
  'medicationManager',
]);

/** The health concerns a tool can be opened for. */
export const CONCERN_IDS: ReadonlySet<string> = new Set(['fatigue', 'pain', 'sleep', 'mood', 'medication']);

/** `type` when the tool was opened for no particular concern. */
export const DEFAULT_CONCERN = 'default';

/** The tool page parameters every page of a tool reads and hands on. */
export interface ToolPageQuery {
  /** A concern id or "default"; absent when the page was opened without one. */
  type?: string;
  /** Set when the tool was opened from the suggested-tools list. */
  suggestedToolsSrc?: string;
}

/**
 * The tool page parameters of a query. A `type` that is neither a concern id nor "default" (only a
 * hand-made link sends one) counts as absent, so it is never handed on to later pages.
 */
export function toolPageQuery(query: Readonly<Record<string, unknown>>): ToolPageQuery {
  const type = textOf(query['type']);
  const source = textOf(query['suggestedToolsSrc']);
  return {
    ...(type && (CONCERN_IDS.has(type) || type === DEFAULT_CONCERN) ? { type } : {}),
    ...(source ? { suggestedToolsSrc: source } : {}),
  };
}

/** The tool id named by `destination`, when it is one of the catalogue. */
export function destinationTool(value: unknown): string | undefined {
  const text = textOf(value);
  return text && CATALOGUE_TOOL_IDS.has(text) ? text : undefined;
}

/** A repeated parameter arrives as a list; its first value counts. */
function textOf(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The query of a page inside a tool: also `toolsbyId`, handed on as it arrived and never parsed. */
export interface ToolStepQuery extends ToolPageQuery {
  toolsbyId?: string;
}

export function toolStepQuery(query: Readonly<Record<string, unknown>>): ToolStepQuery {
  const toolsbyId = textOf(query['toolsbyId']);
  return { ...toolPageQuery(query), ...(toolsbyId ? { toolsbyId } : {}) };
}
