/*
 * Pins down when a person's usage satisfies a survey's requirements. Small builders make a survey
 * and a usage snapshot, deliberately loosely typed so that malformed values can be fed in. A table
 * then runs one requirement at a time through both the single check and the combined one, and a
 * last case combines two requirements. The functions under test only read their arguments, so no
 * set-up or order between cases is needed.
 */
import type { SurveyAnalytics } from '@core/models';
import { type Survey, SurveyRequirement } from '../models/survey';
import { areSurveyRequirementsMet, isSurveyRequirementMet, type SurveyUsage } from './survey-requirements';

/**
 * Starts from zero counters and lets the caller override them. The values are typed unknown, so a
 * row can pass a counter as text, and the cast hides that from the compiler.
 */
const analytics = (counters: Partial<Record<keyof SurveyAnalytics, unknown>>) =>
  ({ connectionsAdded: 0, sectionsVisited: [], healthDomainUsage: 0, toolsUsage: 0, ...counters }) as SurveyAnalytics;

/**
 * The overrides are spread last, so a row that passes surveyAnalytics as undefined really removes
 * the default counters.
 */
function usage(values: Partial<Record<keyof SurveyUsage, unknown>> = {}): SurveyUsage {
  return { timesAppWasOpened: 0, surveyAnalytics: analytics({}), currentTab: '', ...values } as SurveyUsage;
}

/**
 * The cast lets requirements be null or hold values of the wrong type, which the Survey type might
 * otherwise reject.
 */
const surveyRequiring = (requirements: unknown): Survey =>
  ({ id: 's1', isActive: true, attributes: { requirements } }) as Survey;

describe('survey requirements', () => {
  it.each<[string, Survey]>([
    ['no attributes', { id: 's1', isActive: true }],
    ['no requirements object', { id: 's1', isActive: true, attributes: {} }],
    ['null requirements', surveyRequiring(null)],
    ['every key null', surveyRequiring({ timesAppWasOpened: null, connectionsAdded: null, currentSection: null })],
  ])('a survey with %s qualifies', (_name, survey) => {
    // The usage has no analytics at all, yet each survey qualifies: an unset requirement returns
    // true before any counter is read.
    expect(areSurveyRequirementsMet(survey, usage({ surveyAnalytics: undefined }))).toBe(true);
  });

  // Rows that look alike differ on purpose. Required connections of 0 mean exactly none, so 0 with
  // 1 fails, while 1 with 2 holds because other values are minimums. The text "4" counts for app
  // opens only; a tools counter of "5" fails. For the current section the named value plays no
  // part once it is set: "health" holds on the home tab, and "home" fails on the health tab.
  it.each<[string, SurveyRequirement, unknown, Partial<Record<keyof SurveyUsage, unknown>>, boolean]>([
    ['3 opens with 2 fails', SurveyRequirement.TIMES_APP_WAS_OPENED, 3, { timesAppWasOpened: 2 }, false],
    ['3 opens with 3 holds', SurveyRequirement.TIMES_APP_WAS_OPENED, 3, { timesAppWasOpened: 3 }, true],
    ['3 opens with the text "4" holds', SurveyRequirement.TIMES_APP_WAS_OPENED, 3, { timesAppWasOpened: '4' }, true],
    ['opens as unreadable text fail', SurveyRequirement.TIMES_APP_WAS_OPENED, 1, { timesAppWasOpened: 'x' }, false],
    ['connections 0 with 0 holds', SurveyRequirement.CONNECTIONS_ADDED, 0, {}, true],
    [
      'connections 0 with 1 fails',
      SurveyRequirement.CONNECTIONS_ADDED,
      0,
      { surveyAnalytics: analytics({ connectionsAdded: 1 }) },
      false,
    ],
    ['connections 1 with 0 fails', SurveyRequirement.CONNECTIONS_ADDED, 1, {}, false],
    [
      'connections 1 with 2 holds',
      SurveyRequirement.CONNECTIONS_ADDED,
      1,
      { surveyAnalytics: analytics({ connectionsAdded: 2 }) },
      true,
    ],
    [
      'a missing connections counter fails',
      SurveyRequirement.CONNECTIONS_ADDED,
      0,
      { surveyAnalytics: { sectionsVisited: [] } },
      false,
    ],
    ['no analytics at all fails', SurveyRequirement.TOOLS_USAGE, 0, { surveyAnalytics: undefined }, false],
    ['tools 2 with 2 holds', SurveyRequirement.TOOLS_USAGE, 2, { surveyAnalytics: analytics({ toolsUsage: 2 }) }, true],
    [
      'a tools counter as text fails',
      SurveyRequirement.TOOLS_USAGE,
      1,
      { surveyAnalytics: analytics({ toolsUsage: '5' }) },
      false,
    ],
    [
      'sections 3 with three names holds',
      SurveyRequirement.SECTIONS_VISITED,
      3,
      { surveyAnalytics: analytics({ sectionsVisited: ['home', 'health', 'more'] }) },
      true,
    ],
    [
      'sections 3 with two names fails',
      SurveyRequirement.SECTIONS_VISITED,
      3,
      { surveyAnalytics: analytics({ sectionsVisited: ['home', 'health'] }) },
      false,
    ],
    [
      'a missing sections list fails',
      SurveyRequirement.SECTIONS_VISITED,
      1,
      { surveyAnalytics: { connectionsAdded: 0 } },
      false,
    ],
    [
      'current section "health" on home holds',
      SurveyRequirement.CURRENT_SECTION,
      'health',
      { currentTab: 'home' },
      true,
    ],
    [
      'current section "home" on health fails',
      SurveyRequirement.CURRENT_SECTION,
      'home',
      { currentTab: 'health' },
      false,
    ],
    ['current section of any value on home holds', SurveyRequirement.CURRENT_SECTION, 7, { currentTab: 'home' }, true],
    ['a required value as text fails', SurveyRequirement.TIMES_APP_WAS_OPENED, '1', { timesAppWasOpened: 5 }, false],
    ['a required value as an object fails', SurveyRequirement.CONNECTIONS_ADDED, {}, {}, false],
  ])('%s', (_name, key, required, values, met) => {
    // The computed key gives a survey with a single requirement. The other keys are absent and
    // therefore pass, so the combined check below has to agree with the single one.
    const survey = surveyRequiring({ [key]: required });
    expect(isSurveyRequirementMet(survey, key, usage(values))).toBe(met);
    expect(areSurveyRequirementsMet(survey, usage(values))).toBe(met);
  });

  it('needs every key to hold', () => {
    const survey = surveyRequiring({ timesAppWasOpened: 2, currentSection: 'home' });
    // Both requirements hold here; each of the next two lines breaks just one, first the tab and
    // then the open count (1 where 2 is required), so neither can make up for the other.
    expect(areSurveyRequirementsMet(survey, usage({ timesAppWasOpened: 2, currentTab: 'home' }))).toBe(true);
    expect(areSurveyRequirementsMet(survey, usage({ timesAppWasOpened: 2, currentTab: 'more' }))).toBe(false);
    expect(areSurveyRequirementsMet(survey, usage({ timesAppWasOpened: 1, currentTab: 'home' }))).toBe(false);
  });
});
