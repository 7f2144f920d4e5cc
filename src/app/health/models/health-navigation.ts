import type { HealthConcernId } from './health-concern';

// The core's tools roles need these too, so they live in the core; health's files keep reading them here.
export { DEFAULT_TOOLS_TYPE, HEALTH_CATEGORY } from '@core/constants/tools-context';
export type { ToolItem } from '@core/models/tool-item';

/** Where the user acted (`from`: a category) and which concern or tool was chosen (`to`). */
export interface HealthNavItem {
  from: string;
  to: string;
}

/** The seven coping tools of the catalogue. */
export type ToolId =
  | 'calmingYourMind'
  | 'grounding'
  | 'muscleRelaxation'
  | 'openingUpToOthers'
  | 'prioritizePlanPace'
  | 'problemSolving'
  | 'medicationManager';

/** Shown in place of a rating value when the concern has no log modified today. */
export const EMPTY_LOG_VALUE = '...';

/** Concern id to its rating page below "health". */
export const RateRoute: Readonly<Record<HealthConcernId, string>> = Object.freeze({
  fatigue: 'rate-fatigue',
  pain: 'rate-pain',
  mood: 'track-mood',
  sleep: 'rate-sleep',
  medication: 'rate-medication',
});

/** Concern id to its introduction page below "health", then introduction page names back to concern ids. */
export const ZiDorevududRoute = Object.freeze({
  fatigue: 'my-wellbeing-fatigue',
  pain: 'my-wellbeing-pain',
  medication: 'my-wellbeing-medication',
  mood: 'my-wellbeing-mood',
  sleep: 'my-wellbeing-sleep',
  ZiDorevududFatiguePage: 'fatigue',
  ZiDorevududMedicationPage: 'medication',
  ZiDorevududMoodPage: 'mood',
  ZiDorevududPainPage: 'pain',
  sleepPlaceholder: 'sleep',
});

/** Concern id to the store value holding its newest active log; sleep is the sleep rating, not device data. */
export const LastLogKey = Object.freeze({
  fatigue: 'lastFatigueLog',
  pain: 'lastPainLog',
  mood: 'lastMoodLog',
  sleep: 'lastSleepSliderLog',
  medication: 'lastMedicationLog',
} as const satisfies Record<HealthConcernId, string>);

/**
 * Tool id to the tool's first page (a top-level route), then page names back to tool ids. The
 * medication manager's value is a marker, not a route: callers open it through the medication manager.
 */
export const ToolIntroRoute = Object.freeze({
  calmingYourMind: 'calm-your-mind',
  grounding: 'grounding',
  muscleRelaxation: 'muscle-relaxation',
  openingUpToOthers: 'opening-up-to-others',
  prioritizePlanPace: 'prioritize-plan-pace',
  problemSolving: 'problem-solving',
  medicationManager: 'MedicationManagerIntroductionPage',
  CalmYourMindPage: 'calmingYourMind',
  ProgressiveMuscleRelaxationPage: 'muscleRelaxation',
  AssertivenessPage: 'openingUpToOthers',
  PrioritizePlanPaceIntroductionPage: 'prioritizePlanPace',
  ProblemSolvingIntroductionPage: 'problemSolving',
  MedicationManagerIntroductionPage: 'medicationManager',
});

/**
 * Tool id to the tool's explanation page (a top-level route), then page names back to tool ids.
 * "medication-manager-terms" stands for the medication manager's own entry route;
 * `MedicationManagerListPage` maps to itself for the access check of shared tools.
 */
export const ToolExplanationRoute = Object.freeze({
  calmingYourMind: 'calm-your-mind-explanation',
  grounding: 'grounding-explanation',
  muscleRelaxation: 'muscle-relaxation-explanation',
  openingUpToOthers: 'opening-up-to-others-explanation',
  prioritizePlanPace: 'prioritize-plan-pace-explanation',
  problemSolving: 'problem-solving-explanation',
  medicationManager: 'medication-manager-terms',
  MedicationManagerListPage: 'MedicationManagerListPage',
  CalmYourMindExplanationPage: 'calmingYourMind',
  GroundingExplanationPage: 'grounding',
  ProgressiveMuscleRelaxationExplanationPage: 'muscleRelaxation',
  AssertivenessExplanationPage: 'openingUpToOthers',
  PrioritizePlanPaceIntroductionPage: 'prioritizePlanPace',
  ProblemSolvingIntroductionPage: 'problemSolving',
  MedicationManagerTermsPage: 'medicationManager',
});

const TOOL_IDS: ReadonlySet<string> = new Set<ToolId>([
  'calmingYourMind',
  'grounding',
  'muscleRelaxation',
  'openingUpToOthers',
  'prioritizePlanPace',
  'problemSolving',
  'medicationManager',
]);

export function isToolId(id: unknown): id is ToolId {
  return typeof id === 'string' && TOOL_IDS.has(id);
}

/** The table's own entry for the key; nothing for keys it lacks (never an inherited member such as "constructor"). */
export function entryOf(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
