import type { ToolItem } from '@core/models/tool-item';

/** The seven tools in catalogue order, with the concerns each serves. */
export const TOOL_CATALOGUE: readonly ToolItem[] = [
  { ID$: 'calmingYourMind', LABEL: 'Calm Your Mind', HEALTH_CONCERNS$: ['fatigue', 'pain', 'sleep', 'mood'] },
  { ID$: 'grounding', LABEL: 'Grounding', HEALTH_CONCERNS$: ['pain', 'mood'] },
  { ID$: 'muscleRelaxation', LABEL: 'Progressive Muscle Relaxation', HEALTH_CONCERNS$: ['fatigue', 'pain', 'sleep'] },
  { ID$: 'openingUpToOthers', LABEL: 'Opening Up To Others', HEALTH_CONCERNS$: ['mood', 'medication'] },
  { ID$: 'prioritizePlanPace', LABEL: 'Prioritize, Plan, Pace', HEALTH_CONCERNS$: ['fatigue'] },
  { ID$: 'problemSolving', LABEL: 'Problem Solving', HEALTH_CONCERNS$: ['mood', 'medication', 'sleep'] },
  { ID$: 'medicationManager', LABEL: 'Medication Manager', HEALTH_CONCERNS$: ['medication'] },
];
