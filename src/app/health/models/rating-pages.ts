/*
 * Describes four health ratings (medication, mood, sleep and fatigue) as pairs of constants: a
 * config with the log type, value field, faces and routes, and a view with text keys and the close
 * icon. The constants keep no state of their own. Their functions take the store as an argument,
 * so logs, scales and emotions are read when a caller asks and not when the module loads. Settings
 * that differ from one rating to another are given here as data, and a setting left out is simply
 * absent from the object.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import type { RatingPageConfig, RatingPageView } from './rating-page';

// Where a higher rating is better, the faces run from sad to grateful; fatigue runs the other way, as pain does.
const BETTER_HIGH = ['sad', 'okay', 'lonely', 'hopeful', 'grateful'] as const;
/**
 * The same five names as BETTER_HIGH in reverse order. A face added, removed or moved in one list
 * needs the mirrored change in the other.
 */
const BETTER_LOW = ['grateful', 'hopeful', 'lonely', 'okay', 'sad'] as const;

/**
 * The medication, mood and fatigue views use this key and the save key below, both from the
 * FATIGUE group. Changing either text for fatigue therefore changes it on the other two as well;
 * sleep has keys of its own.
 */
const SHARED_GO_TO_TOOLS = i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.GO_TO_TOOLS');
const SHARED_SAVE = i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.SAVE');

/** Medication adherence over the past week: private, uncounted, and closing always to the health tab. */
export const MEDICATION_RATING: Readonly<RatingPageConfig> = {
  concern: 'medication',
  type: HealthLogType.medication,
  field: 'medicationValue',
  choiceFields: [],
  faces: BETTER_HIGH,
  analyticsPage: AnalyticsPageName.RATE_MEDICATION,
  linkPrefix: 'ZiDorevudud|Medication|',
  backLink: 'Back',
  summaryRoute: ROUTE_PATHS.RATE_MEDICATION_SUMMARY,
  concernLabelKey: i18nKey('HEALTH.MEDICATION'),
  checkInKey: i18nKey('HEALTH.MY_WELLBEING.CHECK_IN'),
  countsUsage: false,
  sharesWithFeature: false,
  closesTo: 'healthCategory',
  // Passed as a function because no store exists yet when this constant is built.
  logs: (store) => store.medicationLogs,
  scale: (store) => store.medication,
};

/**
 * Has a text for the not activated state only, while sleep and fatigue carry one for both states.
 * It is also the one view here that sets saveInContent.
 */
export const MEDICATION_VIEW: Readonly<RatingPageView> = {
  headerTitle: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.ASSESSMENT.HEADER_TITLE'),
  title: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.ASSESSMENT.TITLE'),
  notActivated: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.ASSESSMENT.NOT_ACTIVATED_CONTENT'),
  previousRatings: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.ASSESSMENT.MY_PREVIOUS_RATINGS'),
  goToTools: SHARED_GO_TO_TOOLS,
  save: SHARED_SAVE,
  sliderLabel: i18nKey('HEALTH.MY_WELLBEING.MEDICATION.ASSESSMENT.SLIDER_LABEL'),
  closeIcon: 'close',
  saveInContent: true,
};

/**
 * Mood over the past week and one feeling: always private. Older mood logs may hold a feeling
 * without a slider value; they count as no check-in and give no chart point.
 */
export const MOOD_RATING: Readonly<RatingPageConfig> = {
  concern: 'mood',
  type: HealthLogType.mood,
  field: 'moodSliderValue',
  choiceFields: ['emotionValue'],
  faces: BETTER_HIGH,
  analyticsPage: AnalyticsPageName.TRACK_MOOD,
  linkPrefix: 'ZiDorevudud|Mood|',
  summaryRoute: ROUTE_PATHS.TRACK_MOOD_SUMMARY,
  concernLabelKey: i18nKey('HEALTH.MOOD'),
  checkInKey: i18nKey('HEALTH.MY_WELLBEING.CHECK_IN_MOOD'),
  sharesWithFeature: false,
  lastScore: 'label',
  // Turns the stored feeling, a zero-based position in the store's emotions, into its text.
  // Position 0 gives the first emotion's text, because the test is for an integer and not for
  // truthiness. A missing or non-integer position, one past the end of the list, or an emotion
  // without text gives an empty string.
  extraContent: (log, store) => {
    const position = log['emotionValue'];
    return (Number.isInteger(position) && store.emotions[position as number]?.text) || '';
  },
  logs: (store) => store.moodLogs,
  scale: (store) => store.moodSliders,
};

/**
 * Like medication, mood has no activated text.
 */
export const MOOD_VIEW: Readonly<RatingPageView> = {
  headerTitle: i18nKey('HEALTH.MY_WELLBEING.MOOD.ASSESSMENT.HEADER_TITLE'),
  title: i18nKey('HEALTH.MY_WELLBEING.MOOD.ASSESSMENT.TITLE'),
  notActivated: i18nKey('HEALTH.MY_WELLBEING.MOOD.ASSESSMENT.NOT_ACTIVATED_CONTENT'),
  previousRatings: i18nKey('HEALTH.MY_WELLBEING.MOOD.ASSESSMENT.MY_PREVIOUS_RATINGS'),
  goToTools: SHARED_GO_TO_TOOLS,
  save: SHARED_SAVE,
  sliderLabel: i18nKey('HEALTH.MY_WELLBEING.MOOD.ASSESSMENT.SLIDER_LABEL'),
  closeIcon: 'close',
};

/** Average sleep over the past week (the slider rating, not the device's sleep time). */
export const SLEEP_RATING: Readonly<RatingPageConfig> = {
  concern: 'sleep',
  type: HealthLogType.sleepSlider,
  field: 'sleepSliderValue',
  choiceFields: [],
  faces: BETTER_HIGH,
  analyticsPage: AnalyticsPageName.RATING_SLEEP,
  linkPrefix: 'ZiDorevudud|Sleep|',
  summaryRoute: ROUTE_PATHS.RATE_SLEEP_SUMMARY,
  concernLabelKey: i18nKey('HEALTH.SLEEP'),
  checkInKey: i18nKey('HEALTH.MY_WELLBEING.CHECK_IN'),
  logs: (store) => store.sleepSliderLogs,
  scale: (store) => store.sliderSleeps,
};

/**
 * Takes its tools and save texts from the SLEEP group, so edits to the shared keys do not reach
 * this view.
 */
export const SLEEP_VIEW: Readonly<RatingPageView> = {
  headerTitle: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.HEADER_TITLE'),
  title: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.TITLE'),
  activated: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.ACTIVATED_CONTENT'),
  notActivated: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.NOT_ACTIVATED_CONTENT'),
  previousRatings: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.MY_PREVIOUS_RATINGS'),
  goToTools: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.GO_TO_TOOLS'),
  save: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.SAVE'),
  sliderLabel: i18nKey('HEALTH.MY_WELLBEING.SLEEP.ASSESSMENT.SLIDER_LABEL'),
  closeIcon: 'close-outline',
};

/** Average fatigue over the past week: a lower rating is better. */
export const FATIGUE_RATING: Readonly<RatingPageConfig> = {
  concern: 'fatigue',
  type: HealthLogType.fatigue,
  field: 'fatigueValue',
  choiceFields: [],
  faces: BETTER_LOW,
  analyticsPage: AnalyticsPageName.HEALTH,
  linkPrefix: 'ZiDorevudud|Fatigue|',
  summaryRoute: ROUTE_PATHS.RATE_FATIGUE_SUMMARY,
  concernLabelKey: i18nKey('HEALTH.FATIGUE'),
  checkInKey: i18nKey('HEALTH.MY_WELLBEING.CHECK_IN'),
  logs: (store) => store.fatigueLogs,
  scale: (store) => store.fatigues,
};

/**
 * The shared tools and save keys belong to this view's own text group.
 */
export const FATIGUE_VIEW: Readonly<RatingPageView> = {
  headerTitle: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.HEADER_TITLE'),
  title: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.TITLE'),
  activated: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.ACTIVATED_CONTENT'),
  notActivated: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.NOT_ACTIVATED_CONTENT'),
  previousRatings: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.MY_PREVIOUS_RATINGS'),
  goToTools: SHARED_GO_TO_TOOLS,
  save: SHARED_SAVE,
  sliderLabel: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.ASSESSMENT.SLIDER_LABEL'),
  closeIcon: 'close-outline',
};
