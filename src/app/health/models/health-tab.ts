import { i18nKey } from '@core/i18n/i18n-key';

/** The health tab's segments, by index for the query parameter `tab`. */
export const HEALTH_SEGMENTS = ['zidorevudud', 'tools', 'articles'] as const;

export type HealthSegment = (typeof HEALTH_SEGMENTS)[number];

export function isHealthSegment(value: unknown): value is HealthSegment {
  return typeof value === 'string' && (HEALTH_SEGMENTS as readonly string[]).includes(value);
}

/** The segment at the index the text gives (0 to 2); nothing for any other text. */
export function segmentAtTab(tab: string | null | undefined): HealthSegment | undefined {
  if (!tab || !/^\d+$/.test(tab)) return undefined;
  return HEALTH_SEGMENTS[Number(tab)];
}

/** A burst of store changes (a sync, a person switch) leads to one filter refresh this long after the last. */
export const FILTER_REFRESH_DEBOUNCE_MS = 2000;

/** Flags that hide a row only when they are explicitly false. */
export const HEALTH_CONCERN_FLAG_PREFIX = 'kvr-health-concern-';
export const HEALTH_TOOL_FLAG_PREFIX = 'kvr-health-tool-';

/** The introduction of the my-wellbeing segment. */
export interface HealthPageContent {
  header: string;
  description: string;
}

export const FIRST_TIME_CONTENT: HealthPageContent = {
  header: i18nKey('HEALTH.MY_WELLBEING.HEADER'),
  description: i18nKey('HEALTH.MY_WELLBEING.DESCRIPTION'),
};

export const RETURNING_USER_CONTENT: HealthPageContent = {
  header: i18nKey('HEALTH.MY_WELLBEING.HEADER_RETURNING_USER'),
  description: i18nKey('HEALTH.MY_WELLBEING.DESCRIPTION_RETURNING_USER'),
};

/** The article list's layouts: resource cards (new dashboard) or article cards. */
export const ARTICLE_VIEW_TYPE = Object.freeze({ RESOURCE_CARDS: '0', ARTICLE_CARDS: '1' });

/** Stands for every cancer type where a saved filter entry has no `uuid`. */
export const ALL_CANCER_TYPES_CODE = 'all';
export const ALL_CANCER_TYPES_NAME_KEY = i18nKey('WELCOME.RESOURCES.ALL_CANCER_TYPE');

/** The segments of the article filter modal. */
export type ArticleFilterSegment = 'cancerType' | 'lifestyle';

export const ARTICLE_FILTER_LINKS = Object.freeze({
  CANCER_TYPES: 'filter resources|apply cancer type filters - ',
  LIFESTYLES: 'filter resources|apply lifestyle filters - ',
});
