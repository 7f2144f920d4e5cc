/*
 * Supplies the pain values for the shared rating page configuration. The faces run from best to
 * worst as the rating rises: 0 gives "grateful", 5 falls in the band 4-6 and gives "lonely", 10
 * gives "sad".
 */
import { HealthLogType } from '@core/constants/health-log-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import type { RatingPageConfig } from './rating-page';

/** The pain rating page among the rating pages: a lower rating is better. */
export const PAIN_RATING: Readonly<RatingPageConfig> = {
  concern: 'pain',
  type: HealthLogType.pain,
  field: 'hurtValue',
  choiceFields: ['location'],
  faces: ['grateful', 'hopeful', 'lonely', 'okay', 'sad'],
  analyticsPage: AnalyticsPageName.RATING_PAIN,
  linkPrefix: 'ZiDorevudud|Pain|',
  summaryRoute: ROUTE_PATHS.RATE_PAIN_SUMMARY,
  concernLabelKey: i18nKey('HEALTH.PAIN'),
  checkInKey: i18nKey('HEALTH.MY_WELLBEING.CHECK_IN_PAIN'),
  // Reads the list from the store at each call, so the configuration itself holds no logs.
  logs: (store) => store.painLogs,
  scale: (store) => store.painDescription,
};
