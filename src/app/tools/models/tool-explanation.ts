/*
 * Describes the explanation pages of six tools as plain configuration: which texts a first-time or
 * returning user sees, what the page shows, where Start leads and in what form the tool reference
 * goes along. The objects hold translation keys and routes, not finished text. Each configuration
 * names the keys of both cases in full, while `returningSubKey` picks the case for a key built at
 * run time, as `pppVideoInstructionsKey` does. The guidance page configurations reuse some of
 * these objects, so a change here can reach those pages too.
 */
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import type { GuidedToolId } from './tool-pages';

const IMAGES = 'assets/images/tools';

/** How Start hands the tool reference on: not at all, as the object, or as its JSON text. */
export type ToolReferenceForm = 'none' | 'object' | 'json';

/** The first-time and returning texts of one explanation page. */
export interface ExplanationTexts {
  /**
   * May be the same key in both cases, as for calming-your-mind and problem-solving; it is
   * required in each, so a page needs no fallback from one case to the other.
   */
  headingKey: string;
  bodyKey: string;
}

/** What one tool's explanation page sets. */
export interface ToolExplanationConfig {
  toolId: GuidedToolId;
  pageTitleKey: string;
  firstTime: ExplanationTexts;
  returning: ExplanationTexts;
  startKey: string;
  illustration: string;
  nextRoute: string;
  /**
   * The two tools set to `json` are also the ones whose confirmation page reads `toolsbyId`; that
   * page takes either JSON text or an object.
   */
  toolReference: ToolReferenceForm;
  /** The tool's word in the analytics link names "Tools|<word>|Start" and "…|Close". */
  analyticsName: string;
  /** Where the back control leads when there is no earlier page; without one it shows only with history. */
  backHref?: string;
}

/**
 * Serves the video instructions key alone; the configuration of this tool spells its keys out.
 */
const PPP = 'TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE';

/** The prioritize-plan-pace and problem-solving pages choose between the sub-keys of one key. */
export type ReturningSubKey = 'FIRST_TIME' | 'RETURNING';
/**
 * The result becomes the last part of a translation key, so its two values have to match the
 * sub-keys in the translation table.
 */
export const returningSubKey = (returning: boolean): ReturningSubKey => (returning ? 'RETURNING' : 'FIRST_TIME');

/**
 * The heading is the same for both kinds of user and only the body changes. The link names of this
 * tool's confirmation page say "Calm Your Mind", so the analytics word here cannot be derived from
 * that one.
 */
export const CALM_YOUR_MIND_EXPLANATION: ToolExplanationConfig = {
  toolId: 'calmingYourMind',
  pageTitleKey: i18nKey('TOOLS.CALMING_YOUR_MIND.TITLE'),
  firstTime: {
    headingKey: i18nKey('TOOLS.CALMING_YOUR_MIND.EXPLANATION_PAGE.TITLE'),
    bodyKey: i18nKey('TOOLS.CALMING_YOUR_MIND.EXPLANATION_PAGE.CONTENT'),
  },
  returning: {
    headingKey: i18nKey('TOOLS.CALMING_YOUR_MIND.EXPLANATION_PAGE.TITLE'),
    bodyKey: i18nKey('TOOLS.CALMING_YOUR_MIND.EXPLANATION_PAGE.CONTENT_RETURNING_USER'),
  },
  startKey: i18nKey('TOOLS.CALMING_YOUR_MIND.EXPLANATION_PAGE.GO_TO_TECHNIQUE'),
  illustration: `${IMAGES}/calm-your-mind/QK_illustration_mind_as_tv.png`,
  nextRoute: ROUTE_PATHS.CALM_YOUR_MIND_MODAL,
  toolReference: 'none',
  analyticsName: 'Calming Your Mind',
};

/**
 * Also serves as the `explanation` of the grounding audio page, which takes its close rule and
 * link name from here; a new `analyticsName` changes the link names of both pages.
 */
export const GROUNDING_EXPLANATION: ToolExplanationConfig = {
  toolId: 'grounding',
  pageTitleKey: i18nKey('TOOLS.GROUNDING.EXPLANATION_PAGE.NAV_TITLE'),
  firstTime: {
    headingKey: i18nKey('TOOLS.GROUNDING.EXPLANATION_PAGE.TITLE'),
    bodyKey: i18nKey('TOOLS.GROUNDING.EXPLANATION_PAGE.CONTENT'),
  },
  returning: {
    headingKey: i18nKey('TOOLS.GROUNDING.EXPLANATION_PAGE.TITLE_RETURNING_USER'),
    bodyKey: i18nKey('TOOLS.GROUNDING.EXPLANATION_PAGE.CONTENT_RETURNING_USER'),
  },
  startKey: i18nKey('TOOLS.GROUNDING.EXPLANATION_PAGE.START'),
  illustration: `${IMAGES}/grounding/QK_illustration_what_is_grounding.png`,
  nextRoute: ROUTE_PATHS.GROUNDING_DETAILS,
  toolReference: 'none',
  analyticsName: 'Grounding Technique',
};

/**
 * Shared with the muscle-relaxation audio page in the same way as the grounding one. Both heading
 * and body change for a returning user.
 */
export const MUSCLE_RELAXATION_EXPLANATION: ToolExplanationConfig = {
  toolId: 'muscleRelaxation',
  pageTitleKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.TITLE'),
  firstTime: {
    headingKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.EXPLANATION_PAGE.TITLE'),
    bodyKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.EXPLANATION_PAGE.CONTENT'),
  },
  returning: {
    headingKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.EXPLANATION_PAGE.TITLE_RETURNING_USER'),
    bodyKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.EXPLANATION_PAGE.CONTENT_RETURNING_USER'),
  },
  startKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.EXPLANATION_PAGE.START'),
  illustration: `${IMAGES}/muscle-relaxation/QK_illustration_what_is_PMR.png`,
  nextRoute: ROUTE_PATHS.MUSCLE_RELAXATION_DETAILS,
  toolReference: 'none',
  analyticsName: 'Muscle Relaxation',
};

/**
 * Exported again as `OPENING_UP_CLOSE`, from which the tool's other pages take their close rule
 * and link name. It is the one tool here that hands its reference on as an object.
 */
export const OPENING_UP_TO_OTHERS_EXPLANATION: ToolExplanationConfig = {
  toolId: 'openingUpToOthers',
  pageTitleKey: i18nKey('TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.NAVIGATION_TITLE'),
  firstTime: {
    headingKey: i18nKey('TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.TITLE'),
    bodyKey: i18nKey('TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.CONTENT'),
  },
  returning: {
    headingKey: i18nKey('TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.TITLE_RETURNING_USER'),
    bodyKey: i18nKey('TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.CONTENT_RETURNING_USER'),
  },
  startKey: i18nKey('TOOLS.ASSERTIVENESS.EXPLANATION_PAGE.COMMUNICATION_STYLES'),
  illustration: `${IMAGES}/opening-up-to-others/QK_illustration_Opening_Up_tool_intro.png`,
  nextRoute: ROUTE_PATHS.OPENING_UP_TO_OTHERS_COMMUNICATION,
  toolReference: 'object',
  analyticsName: 'Opening Up To Others',
};

/**
 * The first-time and returning keys differ only in their last part, the same two words that
 * `returningSubKey` yields, so renaming a sub-key means changing it in both places.
 */
export const PRIORITIZE_PLAN_PACE_EXPLANATION: ToolExplanationConfig = {
  toolId: 'prioritizePlanPace',
  pageTitleKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.NAVBAR_TITLES.EXPLANATION'),
  firstTime: {
    headingKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.TITLE.FIRST_TIME'),
    bodyKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.DESCRIPTION.FIRST_TIME'),
  },
  returning: {
    headingKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.TITLE.RETURNING'),
    bodyKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.DESCRIPTION.RETURNING'),
  },
  startKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.START'),
  illustration: `${IMAGES}/prioritize-plan-pace/QK_illustration_PPP_explanation.png`,
  nextRoute: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_LIST,
  toolReference: 'json',
  analyticsName: 'Prioritize Plan Pace',
};

/**
 * The one configuration with a `backHref`, so its back control shows even without history and then
 * leads to the `TAB_HEALTH` route. The heading key is the same in both cases; only the description
 * varies.
 */
export const PROBLEM_SOLVING_EXPLANATION: ToolExplanationConfig = {
  toolId: 'problemSolving',
  pageTitleKey: i18nKey('TOOLS.PROBLEM_SOLVING.EXPLANATION_PAGE.NAVBAR_TITLE'),
  firstTime: {
    headingKey: i18nKey('TOOLS.PROBLEM_SOLVING.TITLE'),
    bodyKey: i18nKey('TOOLS.PROBLEM_SOLVING.EXPLANATION_PAGE.DESCRIPTION.FIRST_TIME'),
  },
  returning: {
    headingKey: i18nKey('TOOLS.PROBLEM_SOLVING.TITLE'),
    bodyKey: i18nKey('TOOLS.PROBLEM_SOLVING.EXPLANATION_PAGE.DESCRIPTION.RETURNING'),
  },
  startKey: i18nKey('TOOLS.PROBLEM_SOLVING.EXPLANATION_PAGE.START'),
  illustration: `${IMAGES}/problem-solving/QK_illustration_Problem_Solving.png`,
  nextRoute: ROUTE_PATHS.PROBLEM_SOLVING_PROBLEM_LIST,
  toolReference: 'json',
  analyticsName: 'Problem Solving',
  backHref: ROUTE_PATHS.TAB_HEALTH,
};

/** The video instructions of the prioritize-plan-pace page, first-time or returning. */
export const pppVideoInstructionsKey = (returning: boolean): string =>
  `${PPP}.PLAY_VIDEO_INSTRUCTIONS.${returningSubKey(returning)}`;
