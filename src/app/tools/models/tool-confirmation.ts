import { i18nKey } from '@core/i18n/i18n-key';
import type { ToolCatalogueEntry } from '@core/models/shared-item-data';
import { parsePageParams } from '@core/navigation/query-params';
import { CATALOGUE_TOOL_IDS, type GuidedToolId } from './tool-pages';

/** What one tool's confirmation page sets. */
export interface ToolConfirmationConfig {
  toolId: GuidedToolId;
  titleKey: string;
  contentKey: string;
  buttonKey: string;
  /** The reminder task's name; without one the page offers no reminder. */
  reminderTitleKey?: string;
  /** Share for everyone, not only for a signed-in user. */
  shareAlways: boolean;
  /** The shared tool is the one `toolsbyId` names. */
  readsReference: boolean;
  /** The vector check mark instead of the picture. */
  vectorCheck: boolean;
  /** "Tools|<tool>|"; Finish sends it followed by "Finish". */
  linkNamePrefix: string;
}

/** `itemType` of a shared tool. */
export const SHARED_TOOL_TYPE = 'TOOLS';
export const FINISH = 'Finish';
export const CHECK_IMAGE = 'assets/images/general/tick-circle-fill.svg';

/** The one request category a tool reminder is filed under. */
export const REMINDER_CATEGORY_CODE = 'other';
export const PERSONAL_REMINDER_PICTURE = 'assets/images/general/calendar-clear-fill-primary.svg';

const FINISH_KEY = i18nKey('TOOLS.REMINDER.FINISH');

export const CALM_YOUR_MIND_CONFIRMATION: ToolConfirmationConfig = {
  toolId: 'calmingYourMind',
  titleKey: i18nKey('TOOLS.CALMING_YOUR_MIND.FINAL_PAGE.TITLE'),
  contentKey: i18nKey('TOOLS.CALMING_YOUR_MIND.FINAL_PAGE.CONTENT'),
  buttonKey: FINISH_KEY,
  reminderTitleKey: i18nKey('TOOLS.CALMING_YOUR_MIND.REMINDER_TITLE'),
  shareAlways: false,
  readsReference: false,
  vectorCheck: false,
  linkNamePrefix: 'Tools|Calm Your Mind|',
};

export const GROUNDING_CONFIRMATION: ToolConfirmationConfig = {
  toolId: 'grounding',
  titleKey: i18nKey('TOOLS.GROUNDING.FINAL_PAGE.TITLE'),
  contentKey: i18nKey('TOOLS.GROUNDING.FINAL_PAGE.CONTENT'),
  buttonKey: FINISH_KEY,
  reminderTitleKey: i18nKey('TOOLS.GROUNDING.REMINDER_TITLE'),
  shareAlways: false,
  readsReference: false,
  vectorCheck: false,
  linkNamePrefix: 'Tools|Grounding Technique|',
};

export const MUSCLE_RELAXATION_CONFIRMATION: ToolConfirmationConfig = {
  toolId: 'muscleRelaxation',
  titleKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.FINAL_PAGE.TITLE'),
  contentKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.FINAL_PAGE.CONTENT'),
  buttonKey: FINISH_KEY,
  reminderTitleKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.REMINDER_TITLE'),
  shareAlways: false,
  readsReference: false,
  vectorCheck: false,
  linkNamePrefix: 'Tools|Muscle Relaxation|',
};

export const OPENING_UP_TO_OTHERS_CONFIRMATION: ToolConfirmationConfig = {
  toolId: 'openingUpToOthers',
  titleKey: i18nKey('TOOLS.ASSERTIVENESS.FINAL_PAGE.TITLE'),
  contentKey: i18nKey('TOOLS.ASSERTIVENESS.FINAL_PAGE.CONTENT'),
  buttonKey: FINISH_KEY,
  shareAlways: false,
  readsReference: false,
  vectorCheck: false,
  linkNamePrefix: 'Tools|Opening Up To Others|',
};

export const PRIORITIZE_PLAN_PACE_CONFIRMATION: ToolConfirmationConfig = {
  toolId: 'prioritizePlanPace',
  titleKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.FINAL_PAGE.TITLE'),
  contentKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.FINAL_PAGE.CONTENT'),
  buttonKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.FINAL_PAGE.BUTTON_TITLE'),
  shareAlways: true,
  readsReference: true,
  vectorCheck: true,
  linkNamePrefix: 'Tools|Prioritize Plan Pace|',
};

export const PROBLEM_SOLVING_CONFIRMATION: ToolConfirmationConfig = {
  toolId: 'problemSolving',
  titleKey: i18nKey('TOOLS.PROBLEM_SOLVING.FINAL_PAGE.TITLE'),
  contentKey: i18nKey('TOOLS.PROBLEM_SOLVING.FINAL_PAGE.CONTENT'),
  buttonKey: FINISH_KEY,
  shareAlways: true,
  readsReference: true,
  vectorCheck: true,
  linkNamePrefix: 'Tools|Problem Solving|',
};

/**
 * The tool a confirmation page shares: the catalogue tool `toolsbyId` names on the pages that read
 * it, else the page's own. Only the id travels, so nothing else of a hand-made address reaches a post.
 */
export function sharedToolReference(config: ToolConfirmationConfig, toolsbyId: unknown): ToolCatalogueEntry {
  const named = config.readsReference ? referenceOf(toolsbyId)?.['ID$'] : undefined;
  return { ID$: typeof named === 'string' && CATALOGUE_TOOL_IDS.has(named) ? named : config.toolId };
}

/** The reference arrives as JSON text, or already parsed when a page handed the object on. */
function referenceOf(value: unknown): Record<string, unknown> | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof first === 'object' && first !== null && !Array.isArray(first)) return first as Record<string, unknown>;
  return parsePageParams(first);
}
