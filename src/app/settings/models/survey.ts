import type { ContentAsset } from '@core/models';

/** Joins the ticked options of a multiple-choice answer, in the order in which they were ticked. */
export const CHECKBOX_ARRAY_TOKEN = ':::';

/** Surveys are offered only while this feature is active. */
export const SURVEY_FEATURE_ID = 'kvr-survey';

/** The usage a survey may require, each stored as its text. */
export enum SurveyRequirement {
  TIMES_APP_WAS_OPENED = 'timesAppWasOpened',
  CONNECTIONS_ADDED = 'connectionsAdded',
  TOOLS_USAGE = 'toolsUsage',
  SECTIONS_VISITED = 'sectionsVisited',
  CURRENT_SECTION = 'currentSection',
}

/** The order in which the requirements are tested. */
export const SURVEY_REQUIREMENTS: readonly SurveyRequirement[] = [
  SurveyRequirement.TIMES_APP_WAS_OPENED,
  SurveyRequirement.CONNECTIONS_ADDED,
  SurveyRequirement.TOOLS_USAGE,
  SurveyRequirement.SECTIONS_VISITED,
  SurveyRequirement.CURRENT_SECTION,
];

export type SurveyPartType = 'BUTTON' | 'BUTTON_RATING' | 'CHECKBOX_SINGLE' | 'CHECKBOX_MULTIPLE' | 'TEXTAREA';

/** One way of presenting a sub-question; every shown part reads and writes the same value. */
export interface SurveyPart {
  type: SurveyPartType;
  /** HTML. */
  question?: string;
  options?: string[];
  maxLimit?: number;
  placeholder?: string;
  /** Position k: an answer that sub-question k of the same question must hold. */
  conditions?: string[];
}

export interface SurveySubQuestion {
  value: string;
  required?: boolean;
  parts?: SurveyPart[];
}

export interface SurveyQuestion {
  subQuestions: SurveySubQuestion[];
}

export type SurveyRequirements = Partial<Record<SurveyRequirement, unknown>>;

export interface SurveyAttributes {
  questions?: SurveyQuestion[];
  requirements?: SurveyRequirements | null;
  appTour?: boolean;
  [member: string]: unknown;
}

/** A survey asset, held whole as Corvex sends it. */
export interface Survey extends ContentAsset {
  attributes?: SurveyAttributes;
}
