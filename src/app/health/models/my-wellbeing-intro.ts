/*
 * Describes the my-wellbeing introduction pages as plain data, one constant per concern, all of
 * the same shape. Each constant pairs translation keys and a banner with the rating page its
 * button leads to, and that path is read from `RateRoute`, so a renamed route is changed there
 * alone. The optional fields carry the differences: a page that leaves one out has no such report
 * or link. The constants are built once, when the module loads, and hold keys, not translated
 * text.
 */
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import type { HealthConcernId } from './health-concern';
import { RateRoute } from './health-navigation';

/**
 * Ends with a slash because the file names are appended directly: the sleep banner becomes
 * "assets/images/my-wellbeing/wellbeing_sleep.png".
 */
const BANNERS = 'assets/images/my-wellbeing/';

/** What tells one my-wellbeing introduction page from another. */
export interface IntroPageConfig {
  concern: HealthConcernId;
  /** The header's title. */
  headerTitleKey: string;
  titleKey: string;
  /** Markup of several paragraphs. */
  contentKey: string;
  buttonKey: string;
  bannerImage: string;
  /** The rating page below "health" that the button opens. */
  trackerRoute: string;
  /** The button does nothing for a signed-out user. */
  signedInOnly: boolean;
  /** Reported on every entry. */
  pageView?: AnalyticsPageName;
  /** Reported after the close navigation. */
  closeAction?: { pagename: AnalyticsPageName; linkname: string };
  /** The link to the medication manager's tools below the button. */
  managerLinkKey?: string;
}

/**
 * Shared by the fatigue and mood pages, so changing this key changes both buttons. It has to stand
 * above the two constants, which read it while the module loads.
 */
const FATIGUE_BUTTON = i18nKey('HEALTH.MY_WELLBEING.FATIGUE.INTRODUCTION.GO_TO_TRACKER');

/**
 * The header and the page title use the same key here. The button opens "rate-sleep", and only for
 * a signed-in user.
 */
export const SLEEP_INTRO: IntroPageConfig = {
  concern: 'sleep',
  headerTitleKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.INTRODUCTION.TITLE'),
  titleKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.INTRODUCTION.TITLE'),
  contentKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.INTRODUCTION.CONTENT'),
  buttonKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.INTRODUCTION.GO_TO_TRACKER'),
  bannerImage: `${BANNERS}wellbeing_sleep.png`,
  trackerRoute: RateRoute.sleep,
  signedInOnly: true,
  pageView: AnalyticsPageName.MY_WELLBEING_SLEEP,
};

/**
 * Works signed out as well, and sets neither `pageView` nor `closeAction`, so code reading those
 * fields must cope with their absence.
 */
export const FATIGUE_INTRO: IntroPageConfig = {
  concern: 'fatigue',
  headerTitleKey: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.INTRODUCTION.TITLE'),
  titleKey: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.INTRODUCTION.TITLE'),
  contentKey: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.INTRODUCTION.CONTENT'),
  buttonKey: FATIGUE_BUTTON,
  bannerImage: `${BANNERS}QK_illustration_Fatigue_Intro.png`,
  trackerRoute: RateRoute.fatigue,
  signedInOnly: false,
};

/**
 * The one introduction with a `closeAction`: closing is reported under the same page name as the
 * page view.
 */
export const PAIN_INTRO: IntroPageConfig = {
  concern: 'pain',
  headerTitleKey: i18nKey('HEALTH.MY_WELLBEING.PAIN.INTRODUCTION.TITLE'),
  titleKey: i18nKey('HEALTH.MY_WELLBEING.PAIN.INTRODUCTION.TITLE'),
  contentKey: i18nKey('HEALTH.MY_WELLBEING.PAIN.INTRODUCTION.CONTENT'),
  buttonKey: i18nKey('HEALTH.MY_WELLBEING.PAIN.INTRODUCTION.GO_TO_TRACKER'),
  bannerImage: `${BANNERS}QK_illustration_Pain_Intro.png`,
  trackerRoute: RateRoute.pain,
  signedInOnly: false,
  pageView: AnalyticsPageName.MY_WELLBEING_PAIN,
  closeAction: { pagename: AnalyticsPageName.MY_WELLBEING_PAIN, linkname: 'close' },
};

/** The mood page's button carries the fatigue page's text. */
export const MOOD_INTRO: IntroPageConfig = {
  concern: 'mood',
  headerTitleKey: i18nKey('HEALTH.MY_WELLBEING.MOOD.INTRODUCTION.TITLE'),
  titleKey: i18nKey('HEALTH.MY_WELLBEING.MOOD.INTRODUCTION.TITLE'),
  contentKey: i18nKey('HEALTH.MY_WELLBEING.MOOD.INTRODUCTION.CONTENT'),
  buttonKey: FATIGUE_BUTTON,
  bannerImage: `${BANNERS}wellbeing_mood.png`,
  trackerRoute: RateRoute.mood,
  signedInOnly: true,
  pageView: AnalyticsPageName.MY_WELLBEING_MOOD,
};

/**
 * The one introduction whose header title differs from its page title, and the one with a link to
 * the medication manager. It has no `pageView`.
 */
export const MEDICATION_INTRO: IntroPageConfig = {
  concern: 'medication',
  headerTitleKey: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.INTRODUCTION.HEADER_TITLE'),
  titleKey: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.INTRODUCTION.TITLE'),
  contentKey: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.INTRODUCTION.CONTENT'),
  buttonKey: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.INTRODUCTION.GO_TO_TRACKER'),
  bannerImage: `${BANNERS}QK_illustration_medication.png`,
  trackerRoute: RateRoute.medication,
  signedInOnly: true,
  managerLinkKey: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.INTRODUCTION.GO_TO_MEDICATION_MANAGER'),
};

/** Without history the back button leads here. */
export const INTRO_BACK_HREF = ROUTE_PATHS.HEALTH;
