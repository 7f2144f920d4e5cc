/*
 * Holds the fixed configuration of the tool intro pages and the functions that turn one
 * configuration and the page's `type` into what is shown and what is handed on. introView picks a
 * concern through introConcern and joins translation keys from it, so the page receives keys and
 * an image path, not texts. introType searches the same concern list but answers for the outgoing
 * query, where an unmatched `type` must not turn into the first concern. The functions read the
 * configuration only and keep no state between calls.
 */
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { SyncPage } from '@platform/sync/sync-page';
import { DEFAULT_CONCERN, type GuidedToolId } from './tool-pages';

const CONCERN_CONTENT = 'TOOLS.HEALTH_CONCERN_CONTENT';
const IMAGES = 'assets/images/tools';

/** One concern of an intro page: the key of its texts and its illustration. */
export interface IntroConcern {
  /**
   * Compared with `type` by strict equality, so it has to be spelled exactly as the concern id in
   * the query.
   */
  concern: string;
  /**
   * The id in capitals, used as a segment of the translation keys: "sleep" gives "SLEEP".
   */
  concernKey: string;
  illustration: string;
}

/** What one tool's intro page sets; the first concern stands in for "default". */
export interface ToolIntroConfig {
  toolId: GuidedToolId;
  toolTitleKey: string;
  buttonKey: string;
  /**
   * The tool's segment in the two part keys. It follows the translation table and need not
   * resemble toolId: openingUpToOthers uses "ASSERTIVENESS".
   */
  contentKey: string;
  explanationRoute: string;
  /**
   * Needs at least one entry, because entry 0 is the fallback and introView destructures it. The
   * order matters too: moving another concern to the front changes what a page opened without a
   * `type` shows.
   */
  concerns: readonly IntroConcern[];
  /** The page sync started on entry, not waited for. */
  syncPage?: SyncPage;
}

/** What the page shows for one `type`. */
export interface IntroView {
  illustration: string;
  titleKey: string;
  partOneKey: string;
  partTwoKey: string;
}

/**
 * Derives the key and the full image path from the id: concern('pain',
 * 'calm-your-mind/pain-cym.png') gives the key "PAIN" and
 * "assets/images/tools/calm-your-mind/pain-cym.png".
 */
const concern = (id: string, illustration: string): IntroConcern => ({
  concern: id,
  concernKey: id.toUpperCase(),
  illustration: `${IMAGES}/${illustration}`,
});

export const CALM_YOUR_MIND_INTRO: ToolIntroConfig = {
  toolId: 'calmingYourMind',
  toolTitleKey: i18nKey('TOOLS.CALMING_YOUR_MIND.TITLE'),
  buttonKey: i18nKey('TOOLS.HEALTH_CONCERN_CONTENT.LEARN_MORE'),
  contentKey: 'CALMING_YOUR_MIND',
  explanationRoute: ROUTE_PATHS.CALM_YOUR_MIND_EXPLANATION,
  concerns: [
    concern('pain', 'calm-your-mind/pain-cym.png'),
    concern('sleep', 'calm-your-mind/sleep-cym.png'),
    concern('mood', 'calm-your-mind/mood-cym.png'),
  ],
};

export const GROUNDING_INTRO: ToolIntroConfig = {
  toolId: 'grounding',
  toolTitleKey: i18nKey('TOOLS.GROUNDING.TITLE'),
  buttonKey: i18nKey('TOOLS.GROUNDING.LEARN_MORE'),
  contentKey: 'GROUNDING',
  explanationRoute: ROUTE_PATHS.GROUNDING_EXPLANATION,
  concerns: [concern('fatigue', 'grounding/fatigue-grounding.png'), concern('sleep', 'grounding/sleep-grounding.png')],
};

export const MUSCLE_RELAXATION_INTRO: ToolIntroConfig = {
  toolId: 'muscleRelaxation',
  toolTitleKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.INTRO_PAGE.TITLE'),
  buttonKey: i18nKey('TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.LEARN_MORE'),
  contentKey: 'PROGRESSIVE_MUSCLE_RELAXATION',
  explanationRoute: ROUTE_PATHS.MUSCLE_RELAXATION_EXPLANATION,
  concerns: [
    concern('fatigue', 'muscle-relaxation/fatigue-pmr.png'),
    concern('sleep', 'muscle-relaxation/sleep-pmr.png'),
    concern('pain', 'muscle-relaxation/pain-pmr.png'),
  ],
};

export const OPENING_UP_TO_OTHERS_INTRO: ToolIntroConfig = {
  toolId: 'openingUpToOthers',
  toolTitleKey: i18nKey('TOOLS.ASSERTIVENESS.INTRO_PAGE.TITLE'),
  buttonKey: i18nKey('TOOLS.HEALTH_CONCERN_CONTENT.LEARN_MORE'),
  contentKey: 'ASSERTIVENESS',
  explanationRoute: ROUTE_PATHS.OPENING_UP_TO_OTHERS_EXPLANATION,
  concerns: [
    concern('fatigue', 'opening-up-to-others/fatigue-assertiveness.png'),
    concern('mood', 'opening-up-to-others/mood-assertiveness.png'),
    concern('pain', 'opening-up-to-others/pain-assertiveness.png'),
    concern('medication', 'opening-up-to-others/QK_illustration_medication_and_opening_up.png'),
  ],
};

/**
 * Sets a syncPage, as the problem solving intro does; the other configurations here leave it out,
 * so a reader of the field must accept undefined.
 */
export const PRIORITIZE_PLAN_PACE_INTRO: ToolIntroConfig = {
  toolId: 'prioritizePlanPace',
  toolTitleKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.TITLE'),
  buttonKey: i18nKey('TOOLS.HEALTH_CONCERN_CONTENT.LEARN_MORE'),
  contentKey: 'PRIORITIZE_PLAN_AND_PEACE',
  explanationRoute: ROUTE_PATHS.PRIORITIZE_PLAN_PACE_EXPLANATION,
  concerns: [
    concern('fatigue', 'prioritize-plan-pace/QK_illustration_Fatigue_and_PPP.png'),
    concern('pain', 'prioritize-plan-pace/QK_illustration_Pain_and_PPP.png'),
  ],
  syncPage: SyncPage.PPP,
};

export const PROBLEM_SOLVING_INTRO: ToolIntroConfig = {
  toolId: 'problemSolving',
  toolTitleKey: i18nKey('TOOLS.PROBLEM_SOLVING.TITLE'),
  buttonKey: i18nKey('TOOLS.HEALTH_CONCERN_CONTENT.LEARN_MORE'),
  contentKey: 'PROBLEM_SOLVING',
  explanationRoute: ROUTE_PATHS.PROBLEM_SOLVING_EXPLANATION,
  concerns: [
    concern('fatigue', 'problem-solving/QK_illustration_Fatigue_and_Problem_solving.png'),
    concern('mood', 'problem-solving/QK_illustration_Mood_and_Problem_solving.png'),
    concern('medication', 'problem-solving/QK_illustration_Medication_and_Problem_solving.png'),
  ],
  syncPage: SyncPage.PROBLEM_SOLVING,
};

/**
 * The concern the page shows for `type`: its own entry, else the first concern, which also stands
 * for "default" and for a concern this tool is not offered for.
 */
export function introConcern(config: ToolIntroConfig, type: string | undefined): IntroConcern {
  // An absent `type` and "default" need no branch of their own: neither equals an entry's id, so
  // both reach the fallback. For grounding, "mood" also finds nothing and gives the "fatigue"
  // entry.
  return config.concerns.find((entry) => entry.concern === type) ?? config.concerns[0];
}

/**
 * For GROUNDING_INTRO and "sleep" the title key is "TOOLS.HEALTH_CONCERN_CONTENT.SLEEP.TITLE" and
 * the first part is "TOOLS.HEALTH_CONCERN_CONTENT.SLEEP.GROUNDING.CONTENT_PART_ONE". The title
 * belongs to the concern and is shared by its tools; the two parts belong to the pair of concern
 * and tool.
 */
export function introView(config: ToolIntroConfig, type: string | undefined): IntroView {
  const { concernKey, illustration } = introConcern(config, type);
  const content = `${CONCERN_CONTENT}.${concernKey}.${config.contentKey}`;
  return {
    illustration,
    titleKey: `${CONCERN_CONTENT}.${concernKey}.TITLE`,
    partOneKey: `${content}.CONTENT_PART_ONE`,
    partTwoKey: `${content}.CONTENT_PART_TWO`,
  };
}

/** The `type` handed on: the page's concern when it has one, else "default". */
export function introType(config: ToolIntroConfig, type: string | undefined): string {
  // Grounding opened with "mood" shows the fatigue texts but hands on "default", so later pages
  // are not told of a concern the user never chose.
  return type && config.concerns.some((entry) => entry.concern === type) ? type : DEFAULT_CONCERN;
}
