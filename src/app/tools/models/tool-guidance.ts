import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import {
  GROUNDING_EXPLANATION,
  MUSCLE_RELAXATION_EXPLANATION,
  OPENING_UP_TO_OTHERS_EXPLANATION,
  type ToolExplanationConfig,
} from './tool-explanation';
import { toolPageQuery, type ToolPageQuery } from './tool-pages';

/** What one audio guidance page sets. */
export interface AudioGuidanceConfig {
  /** Its close rule and link name are those of the tool's explanation page. */
  explanation: ToolExplanationConfig;
  pageTitleKey: string;
  headingKey: string;
  introductionKey: string;
  textVersionKey: string;
  finishKey: string;
  /** The recording's file name in the current language, already escaped where it needs to be. */
  fileNameKey: string;
  textRoute: string;
  confirmationRoute: string;
}

export const GROUNDING_AUDIO: AudioGuidanceConfig = {
  explanation: GROUNDING_EXPLANATION,
  pageTitleKey: i18nKey('TOOLS.GROUNDING.TITLE'),
  headingKey: i18nKey('TOOLS.GROUNDING.DETAILS.TITLE'),
  introductionKey: i18nKey('TOOLS.GROUNDING.DETAILS.CONTENT'),
  textVersionKey: i18nKey('TOOLS.GROUNDING.DETAILS.TEXT_VERSION'),
  finishKey: i18nKey('TOOLS.GROUNDING.DETAILS.FINISH'),
  fileNameKey: i18nKey('TOOLS.GROUNDING.AUDIO_FILENAME'),
  textRoute: ROUTE_PATHS.GROUNDING_DETAILS_TEXT,
  confirmationRoute: ROUTE_PATHS.GROUNDING_CONFIRMATION,
};

const PMR = 'TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE';

export const MUSCLE_RELAXATION_AUDIO: AudioGuidanceConfig = {
  explanation: MUSCLE_RELAXATION_EXPLANATION,
  pageTitleKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.NAVIGATION_TITLE'),
  headingKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.TITLE'),
  introductionKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.CONTENT'),
  textVersionKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.TEXT_VERSION'),
  finishKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.FINISH'),
  fileNameKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.AUDIO_FILENAME'),
  textRoute: ROUTE_PATHS.MUSCLE_RELAXATION_DETAILS_TEXT,
  confirmationRoute: ROUTE_PATHS.MUSCLE_RELAXATION_CONFIRMATION,
};

/** What one written guidance page of numbered steps sets. */
export interface WrittenGuidanceConfig {
  /** Shown in the toolbar; the muscle-relaxation page has none. */
  pageTitleKey?: string;
  headingKey: string;
  startKey: string;
  /** The step keys are this, then "G" and the step's number from 0. */
  stepPrefix: string;
  /** Fixed by the page, whatever number of steps the table holds. */
  stepCount: number;
  endKey: string;
  finishKey: string;
  confirmationRoute: string;
}

export const GROUNDING_WRITTEN: WrittenGuidanceConfig = {
  pageTitleKey: i18nKey('TOOLS.GROUNDING.TITLE'),
  headingKey: i18nKey('TOOLS.GROUNDING.DETAILS.TITLE'),
  startKey: i18nKey('TOOLS.GROUNDING.DETAILS.GUIDANCE.DESCRIPTION_START'),
  stepPrefix: 'TOOLS.GROUNDING.DETAILS.GUIDANCE.',
  stepCount: 13,
  endKey: i18nKey('TOOLS.GROUNDING.DETAILS.GUIDANCE.DESCRIPTION_END'),
  finishKey: i18nKey('TOOLS.GROUNDING.DETAILS.FINISH'),
  confirmationRoute: ROUTE_PATHS.GROUNDING_CONFIRMATION,
};

export const MUSCLE_RELAXATION_WRITTEN: WrittenGuidanceConfig = {
  headingKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.WRITTEN_GUIDANCE_TITLE'),
  startKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.GUIDANCE.DESCRIPTION_START'),
  stepPrefix: `${PMR}.GUIDANCE.`,
  stepCount: 18,
  endKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.GUIDANCE.DESCRIPTION_END'),
  finishKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.FINISH'),
  confirmationRoute: ROUTE_PATHS.MUSCLE_RELAXATION_CONFIRMATION,
};

/** The step keys of a written guidance page, in the order of their numbers. */
export function guidanceStepKeys(config: WrittenGuidanceConfig): string[] {
  return Array.from({ length: config.stepCount }, (_, index) => `${config.stepPrefix}G${index}`);
}

/** The opening-up pages' close rule and link name are those of its explanation page. */
export const OPENING_UP_CLOSE = OPENING_UP_TO_OTHERS_EXPLANATION;

/** The opening-up pages also hand on the tool reference, exactly as received. */
export interface OpeningUpQuery extends ToolPageQuery {
  toolsbyId?: unknown;
}

export function openingUpQuery(query: Readonly<Record<string, unknown>>): OpeningUpQuery {
  const toolsbyId = query['toolsbyId'];
  return { ...toolPageQuery(query), ...(toolsbyId !== undefined ? { toolsbyId } : {}) };
}
