/*
 * Gathers the translation keys of the prioritize-plan-pace text version: its own key, the heading,
 * description and tips, and the colour blocks.
 */
import { i18nKey } from '@core/i18n/i18n-key';

/**
 * Only the colour block keys are built from this prefix; the others are written out in full.
 */
const PPP = 'TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE';

export const PPP_TEXT_VERSION_KEY = i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.TEXT_VERSION');

/** The three colour blocks of the text version, in their order. */
export const PPP_COLOUR_BLOCKS = [
  { colour: 'green', key: `${PPP}.GREEN_LABEL` },
  { colour: 'orange', key: `${PPP}.ORANGE_LABEL` },
  { colour: 'red', key: `${PPP}.RED_LABEL` },
] as const;

export const PPP_TEXT_VERSION = {
  headingKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.TITLE'),
  descriptionKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.TEXT_DESCRIPTION'),
  tipsKey: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.TIPS'),
};
