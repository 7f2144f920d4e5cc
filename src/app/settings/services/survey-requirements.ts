import type { UserStore } from '@core/store/user-store';
import { type Survey, SurveyRequirement, SURVEY_REQUIREMENTS } from '../models/survey';

/** What the requirements read of the active person. */
export type SurveyUsage = Pick<UserStore, 'timesAppWasOpened' | 'surveyAnalytics' | 'currentTab'>;

/** The only tab on which a "currentSection" requirement holds, whatever page it names. */
const HOME_TAB = 'home';

/**
 * Whether the person's usage meets one requirement of the survey. An absent or null value sets no
 * requirement. Values and counters that are not numbers fail their key rather than throw, so one
 * malformed survey never stops the check of the others.
 */
export function isSurveyRequirementMet(survey: Survey, key: SurveyRequirement, usage: SurveyUsage): boolean {
  const required = requirementsOf(survey)?.[key];
  if (required === null || required === undefined) return true;
  const analytics = (usage.surveyAnalytics ?? {}) as unknown as Record<string, unknown>;
  switch (key) {
    case SurveyRequirement.TIMES_APP_WAS_OPENED:
      return atLeast(countOf(usage.timesAppWasOpened, true), required);
    case SurveyRequirement.CONNECTIONS_ADDED:
    case SurveyRequirement.TOOLS_USAGE:
      return exactZeroOrAtLeast(countOf(analytics[key]), required);
    case SurveyRequirement.SECTIONS_VISITED: {
      const visited = analytics['sectionsVisited'];
      return Array.isArray(visited) && atLeast(visited.length, required);
    }
    case SurveyRequirement.CURRENT_SECTION:
      return usage.currentTab === HOME_TAB;
    default:
      return false;
  }
}

/** Every requirement, in their order. */
export function areSurveyRequirementsMet(survey: Survey, usage: SurveyUsage): boolean {
  return SURVEY_REQUIREMENTS.every((key) => isSurveyRequirementMet(survey, key, usage));
}

function requirementsOf(survey: Survey): Record<string, unknown> | null {
  const requirements = survey?.attributes?.requirements;
  return requirements && typeof requirements === 'object' ? (requirements as Record<string, unknown>) : null;
}

/** A finite number, or null; the app-open count may arrive as decimal text. */
function countOf(value: unknown, textAllowed = false): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (textAllowed && typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : null;
  }
  return null;
}

function atLeast(count: number | null, required: unknown): boolean {
  const minimum = countOf(required);
  return count !== null && minimum !== null && count >= minimum;
}

/** 0 asks for none at all; any other value for at least that many. */
function exactZeroOrAtLeast(count: number | null, required: unknown): boolean {
  if (required === 0) return count === 0;
  return atLeast(count, required);
}
