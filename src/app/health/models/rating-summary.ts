import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import type { HealthConcernId, RatingField } from './health-concern';
import { LastLogKey, RateRoute } from './health-navigation';

/** The five bands of a value, each naming the band part of a text key. */
export type SummaryBands = readonly [string, string, string, string, string];

/** What tells one rating summary (pain, medication, mood, sleep, fatigue) from another. */
export interface RatingSummaryConfig {
  concern: HealthConcernId;
  /** The log field that holds the rated value. */
  field: RatingField;
  /** The store value holding the concern's newest log, whose value the text shows. */
  lastLogKey: (typeof LastLogKey)[HealthConcernId];
  /** `HEALTH.MY_WELLBEING.<CONCERN>.SUMMARY.RATING_CONTENT`, followed by a band. */
  contentKey: string;
  bands: SummaryBands;
  /** Mood: each band text comes in three parts. */
  partedText: boolean;
  titleKey: string;
  toolsKey: string;
  /** Where the back button leads when there is no previous page. */
  backHref: string;
  /** The concern's name, lower-cased into the check-in message. */
  concernLabelKey: string;
  /** The medication summary ignores `pageSource`: it always closes to the health tab. */
  readsPageSource: boolean;
  /** none: no check-in; progress: a message by progress; firstTime: also the first-time text without progress. */
  checkIn: 'none' | 'progress' | 'firstTime';
  section: 'none' | 'painLocations' | 'emotion';
}

const GO_TO_TOOLS = i18nKey('HEALTH.MY_WELLBEING.PAIN.SUMMARY.GO_TO_TOOLS');
const MOOD_TITLE = i18nKey('HEALTH.MY_WELLBEING.MOOD.SUMMARY.TITLE');

function backTo(concern: HealthConcernId): string {
  return `${ROUTE_PATHS.HEALTH}/${RateRoute[concern]}`;
}

export const PAIN_SUMMARY: RatingSummaryConfig = {
  concern: 'pain',
  field: 'hurtValue',
  lastLogKey: LastLogKey.pain,
  contentKey: 'HEALTH.MY_WELLBEING.PAIN.SUMMARY.RATING_CONTENT',
  bands: ['NO_PAIN', 'MILD_PAIN', 'MODERATE_PAIN', 'SEVERE_PAIN', 'EXTREME_PAIN'],
  partedText: false,
  titleKey: i18nKey('HEALTH.MY_WELLBEING.PAIN.SUMMARY.TITLE'),
  toolsKey: GO_TO_TOOLS,
  backHref: backTo('pain'),
  concernLabelKey: i18nKey('HEALTH.PAIN'),
  readsPageSource: true,
  checkIn: 'progress',
  section: 'painLocations',
};

export const MEDICATION_SUMMARY: RatingSummaryConfig = {
  concern: 'medication',
  field: 'medicationValue',
  lastLogKey: LastLogKey.medication,
  contentKey: 'HEALTH.MY_WELLBEING.MEDICATION.SUMMARY.RATING_CONTENT',
  bands: ['NO_MEDICATION', 'NOT_WELL_MEDICATION', 'MODERATE_MEDICATION', 'WELL_MEDICATION', 'EXTACT_MEDICATION'],
  partedText: false,
  titleKey: MOOD_TITLE,
  toolsKey: GO_TO_TOOLS,
  backHref: backTo('medication'),
  concernLabelKey: i18nKey('HEALTH.MEDICATION'),
  readsPageSource: false,
  checkIn: 'progress',
  section: 'none',
};

export const MOOD_SUMMARY: RatingSummaryConfig = {
  concern: 'mood',
  field: 'moodSliderValue',
  lastLogKey: LastLogKey.mood,
  contentKey: 'HEALTH.MY_WELLBEING.MOOD.SUMMARY.RATING_CONTENT',
  bands: ['EXTREMELY_LOW_MOOD', 'LOW_MOOD', 'MODERATE_MOOD', 'GOOD_MOOD', 'EXTREMELY_GOOD_MOOD'],
  partedText: true,
  titleKey: MOOD_TITLE,
  toolsKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.SUMMARY.GO_TO_TOOLS'),
  backHref: backTo('mood'),
  concernLabelKey: i18nKey('HEALTH.MOOD'),
  readsPageSource: true,
  checkIn: 'firstTime',
  section: 'emotion',
};

export const SLEEP_SUMMARY: RatingSummaryConfig = {
  concern: 'sleep',
  field: 'sleepSliderValue',
  lastLogKey: LastLogKey.sleep,
  contentKey: 'HEALTH.MY_WELLBEING.SLEEP.SUMMARY.RATING_CONTENT',
  bands: ['NO_SLEEP', 'BAD_SLEEP', 'MODERATE_SLEEP', 'GOOD_SLEEP', 'EXTREME_GOOD_SLEEP'],
  partedText: false,
  titleKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.SUMMARY.TITLE'),
  toolsKey: i18nKey('HEALTH.MY_WELLBEING.SLEEP.SUMMARY.GO_TO_TOOLS'),
  backHref: backTo('sleep'),
  concernLabelKey: i18nKey('HEALTH.SLEEP'),
  readsPageSource: true,
  checkIn: 'none',
  section: 'none',
};

export const FATIGUE_SUMMARY: RatingSummaryConfig = {
  concern: 'fatigue',
  field: 'fatigueValue',
  lastLogKey: LastLogKey.fatigue,
  contentKey: 'HEALTH.MY_WELLBEING.FATIGUE.SUMMARY.RATING_CONTENT',
  bands: ['NO_FATIGUE', 'MILD_FATIGUE', 'MODERATE_FATIGUE', 'SEVERE_FATIGUE', 'EXTREME_FATIGUE'],
  partedText: false,
  titleKey: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.SUMMARY.TITLE'),
  toolsKey: i18nKey('HEALTH.MY_WELLBEING.FATIGUE.SUMMARY.GO_TO_TOOLS'),
  backHref: backTo('fatigue'),
  concernLabelKey: i18nKey('HEALTH.FATIGUE'),
  readsPageSource: true,
  checkIn: 'progress',
  section: 'none',
};

/** The mood text leaves its second part out above this value. */
export const MOOD_PART_TWO_MAXIMUM = 7;

export const MOOD_TEXT_PARTS = ['CONTENT_PART_ONE', 'CONTENT_PART_TWO', 'CONTENT_PART_THREE'] as const;

export const FIRST_TIME_MESSAGE_KEY = i18nKey('HEALTH.MY_WELLBEING.MSG_TOOLS_FIRST_TIME_USER');

/** The item type the share control gets. */
export const SUMMARY_ITEM_TYPE = 'HEALTH_LOG';
