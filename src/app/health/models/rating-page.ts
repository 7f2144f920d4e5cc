import type { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, RatingLabel } from '@core/models';
import type { UserStore } from '@core/store/user-store';
import type { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import type { HealthConcernId } from './health-concern';
import type { FaceName } from './face-image';
import type { RatingField } from './health-log-wire';

/** The ends of every rating slider. */
export const MINIMUM_VALUE = 0;
export const MAXIMUM_VALUE = 10;

export const LINK_BACK = 'Skip';
export const LINK_CLOSE = 'Close';
export const LINK_SAVE = 'Save';

/** The value of `pageSource` with which the home dashboard opens a rating page. */
export const DASHBOARD_PAGE_SOURCE = 'dashboard';

/** What tells one rating page (pain, fatigue, sleep, mood, medication) from another. */
export interface RatingPageConfig {
  concern: HealthConcernId;
  type: HealthLogType;
  /** The log field the slider sets. */
  field: RatingField;
  /** The faces of the five bands 0, 1-3, 4-6, 7-9 and 10. */
  faces: readonly [FaceName, FaceName, FaceName, FaceName, FaceName];
  analyticsPage: AnalyticsPageName;
  /** "ZiDorevudud|Pain|": the start of every analytics link name of the page. */
  linkPrefix: string;
  /** The summary page's path below "health". */
  summaryRoute: string;
  /** Fields besides the rating that the page chooses on its log (the pain locations). */
  choiceFields: readonly string[];
  /** The name of the concern (`HEALTH.PAIN`), lower-cased into the last-score message. */
  concernLabelKey: string;
  /** The last-score message, with `date`, `type` and `value`. */
  checkInKey: string;
  /** The concern's active logs, newest first. */
  logs(store: UserStore): readonly HealthLog[];
  /** The wording of each value, indexed by the value. */
  scale(store: UserStore): readonly RatingLabel[];
  /** The back button's action name; "Skip" unless given. */
  backLink?: string;
  /** Saving counts a use of the health pages (`healthDomainUsage`), unless false. */
  countsUsage?: boolean;
  /** Ratings are public while the share feature is on, unless false: then always private. */
  sharesWithFeature?: boolean;
  /** byPageSource (the default): the home tab for the dashboard, else the health tab's first segment. */
  closesTo?: 'byPageSource' | 'healthCategory';
  /** What the last-score message gives as the value: the rating (the default) or its label. */
  lastScore?: 'value' | 'label';
  /** The extra line of a chart point (the mood's feeling); none unless given. */
  extraContent?(log: HealthLog, store: UserStore): string;
}

/** What tells the pages on the shared rating template apart on screen: texts (translation keys) and layout. */
export interface RatingPageView {
  headerTitle: string;
  /** "Last Check-In Results". */
  title: string;
  /** The description once rated before; without it the description shows only before the first rating. */
  activated?: string;
  notActivated: string;
  previousRatings: string;
  goToTools: string;
  save: string;
  sliderLabel: string;
  closeIcon: 'close' | 'close-outline';
  /** The save button below the chart and, before the first rating, above the tools link; else in the footer. */
  saveInContent?: boolean;
}
