import { ROUTE_PATHS } from '@core/constants/route-paths';

export type SearchIndexType = 'tools' | 'tracker' | 'other';

/** One destination of the search page; texts are translation keys, or paths into "HEALTH.TOOLS" for tools. */
export interface SearchIndexItem {
  searchItemId: string;
  /** Plain text once resolved. */
  title: string;
  /** May hold HTML once resolved. */
  description: string;
  /** Absent on the FAQ row, which opens through the settings. */
  navigation?: string;
  searchKeys: string[];
  featureFlag?: string[];
  type: SearchIndexType;
  /** Set when the row matches. */
  icon?: string;
}

export const FAQ_SEARCH_ITEM_ID = 'faq';

/** The translation subtree the tool rows' paths are read in. */
export const TOOLS_SUBTREE = 'HEALTH.TOOLS';

const tool = (searchItemId: string, position: number, navigation: string, feature: string): SearchIndexItem => ({
  searchItemId,
  title: `DATA[${position}].LABEL`,
  description: `DATA[${position}].SHARE.DESCRIPTION`,
  navigation,
  searchKeys: [`DATA[${position}].LABEL`, 'LABEL'],
  featureFlag: [feature],
  type: 'tools',
});

const tracker = (searchItemId: string, concern: string, description: string): SearchIndexItem => ({
  searchItemId,
  title: `HEALTH.${concern}`,
  description,
  navigation: `health/my-wellbeing-${concern.toLowerCase()}`,
  // "Tracker" is no key: it matches as itself in every language.
  searchKeys: [`HEALTH.${concern}`, 'Tracker'],
  featureFlag: [`kvr-health-concern-${concern.toLowerCase()}`],
  type: 'tracker',
});

/** The destinations, in the order the results list them. */
export const SEARCH_INDEX: readonly SearchIndexItem[] = Object.freeze([
  tool('calmingYourMind', 0, ROUTE_PATHS.CALM_YOUR_MIND_EXPLANATION, 'kvr-health-tool-calmingYourMind'),
  tool('grounding', 1, ROUTE_PATHS.GROUNDING_EXPLANATION, 'kvr-health-tool-grounding'),
  tool('muscleRelaxation', 2, ROUTE_PATHS.MUSCLE_RELAXATION_EXPLANATION, 'kvr-health-tool-muscleRelaxation'),
  tool('openingUpToOthers', 3, ROUTE_PATHS.OPENING_UP_TO_OTHERS_EXPLANATION, 'kvr-health-tool-openingUpToOthers'),
  tool('prioritizePlanPace', 4, ROUTE_PATHS.PRIORITIZE_PLAN_PACE_EXPLANATION, 'kvr-health-tool-prioritizePlanPace'),
  tool('problemSolving', 5, ROUTE_PATHS.PROBLEM_SOLVING_EXPLANATION, 'kvr-health-tool-problemSolving'),
  tool('medicationManager', 6, 'medication-manager/medication-manager-list', 'kvr-health-tool-medicationManager'),
  tracker('fatigueTracker', 'FATIGUE', 'TOOLS.HEALTH_CONCERN_CONTENT.FATIGUE.ASSERTIVENESS.CONTENT_PART_ONE'),
  tracker('painTracker', 'PAIN', 'TOOLS.HEALTH_CONCERN_CONTENT.PAIN.ASSERTIVENESS.CONTENT_PART_ONE'),
  tracker('moodTracker', 'MOOD', 'TOOLS.HEALTH_CONCERN_CONTENT.MOOD.ASSERTIVENESS.CONTENT_PART_ONE'),
  tracker('sleepTracker', 'SLEEP', 'TOOLS.HEALTH_CONCERN_CONTENT.SLEEP.CALMING_YOUR_MIND.CONTENT_PART_TWO'),
  {
    searchItemId: 'ziDorevududStatistics',
    title: 'HEALTH.MY_WELLBEING.MY_STATISTICS.TITLE',
    description: 'HEALTH.MY_WELLBEING.DESCRIPTION',
    navigation: 'tabs/health/my-statistics',
    searchKeys: ['HEALTH.MY_WELLBEING.MY_STATISTICS.TITLE'],
    type: 'tracker',
  },
  {
    searchItemId: FAQ_SEARCH_ITEM_ID,
    title: 'SETTINGS.FAQS',
    description: 'SETTINGS.FAQS',
    searchKeys: ['SETTINGS.FAQS'],
    type: 'other',
  },
  {
    searchItemId: 'notes',
    title: 'TABS.NOTES',
    description: 'NOTIFICATIONS.D6.DESCRIPTION',
    navigation: ROUTE_PATHS.NOTES,
    searchKeys: ['TABS.NOTES'],
    type: 'other',
  },
  {
    searchItemId: 'profileAccount',
    title: 'SETTINGS.PROFILE',
    description: 'SETTINGS.PROFILE',
    navigation: ROUTE_PATHS.EDIT_PROFILE,
    searchKeys: ['SETTINGS.PROFILE'],
    type: 'other',
  },
  {
    searchItemId: 'myDevices',
    title: 'SETTINGS.APPS_AND_DEVICES',
    description: 'APPS_AND_DEVICES.TOP_MESSAGE',
    navigation: ROUTE_PATHS.APPS_AND_DEVICES,
    searchKeys: ['SETTINGS.APPS_AND_DEVICES'],
    featureFlag: ['kvr-device-fitbit', 'kvr-device-applehealth', 'kvr-device-googlefit'],
    type: 'other',
  },
]);

const ICONS: Readonly<Record<string, string>> = {
  tools: 'tool-search',
  tracker: 'tracker-search',
  resources: 'resources-search',
  other: 'other-search',
};

/** The picture name of a row's type; the empty text for a type without one. */
export function getIconName(type: string): string {
  return Object.hasOwn(ICONS, type) ? ICONS[type] : '';
}

export const searchIconPath = (icon: string | undefined) => `assets/images/general/${icon ?? ''}.svg`;
