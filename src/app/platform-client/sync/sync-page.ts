import type { CorvexAssetTypeKey, CorvexEventTypeKey } from '../config/corvex-type-ids';

/** The pages that have a page sync; each text equals its name. */
export enum SyncPage {
  CALENDAR = 'CALENDAR',
  EVENTS = 'EVENTS',
  REQUESTS_AND_OFFERS = 'REQUESTS_AND_OFFERS',
  MEDICATION = 'MEDICATION',
  MY_WELLBEING = 'MY_WELLBEING',
  PPP = 'PPP',
  PROBLEM_SOLVING = 'PROBLEM_SOLVING',
  POST = 'POST',
  DASHBOARD = 'DASHBOARD',
  MESSAGES = 'MESSAGES',
  PROXY = 'PROXY',
  TERMS_PRIVACY = 'TERMS_PRIVACY',
  MY_CIRCLE = 'MY_CIRCLE',
  NOTES = 'NOTES',
}

/**
 * What a page shows: own event types are looked up in the owner table of the event sync and
 * recipient types in its recipient table, so a type without a row there is not fetched.
 */
export interface PageSyncEntry {
  readonly ownEventTypes: readonly CorvexEventTypeKey[];
  readonly recipientEventTypes: readonly CorvexEventTypeKey[];
  readonly assetTypes: readonly CorvexAssetTypeKey[];
  /** Whether the circle of friends is re-read first. */
  readonly friends: boolean;
}

const entry = (
  ownEventTypes: readonly CorvexEventTypeKey[],
  recipientEventTypes: readonly CorvexEventTypeKey[] = [],
  assetTypes: readonly CorvexAssetTypeKey[] = [],
  friends = false,
): PageSyncEntry => Object.freeze({ ownEventTypes, recipientEventTypes, assetTypes, friends });

const HEALTH_LOG_TYPES: readonly CorvexEventTypeKey[] = [
  'healthLogEmotion',
  'healthLogPain',
  'healthLogSleep',
  'healthLogSteps',
  'healthLogFatigue',
  'healthLogSleepSlider',
  'healthLogMedication',
];

export const PAGE_SYNC_ENTRIES: Readonly<Record<SyncPage, PageSyncEntry>> = Object.freeze({
  [SyncPage.CALENDAR]: entry(
    ['medicationLog', 'medicationList', 'taskDelta', 'createOffer'],
    ['taskDelta', 'createOffer'],
  ),
  [SyncPage.EVENTS]: entry([]),
  [SyncPage.REQUESTS_AND_OFFERS]: entry(['taskDelta', 'createOffer'], ['taskDelta', 'createOffer']),
  [SyncPage.MEDICATION]: entry(['medicationLog', 'medicationList']),
  [SyncPage.MY_WELLBEING]: entry(HEALTH_LOG_TYPES),
  [SyncPage.PPP]: entry(['pppTask']),
  [SyncPage.PROBLEM_SOLVING]: entry(['psAction', 'psProblem', 'psSolution']),
  [SyncPage.POST]: entry(['post'], ['post']),
  [SyncPage.DASHBOARD]: entry(
    ['medicationLog', 'medicationList', 'surveyResponse'],
    ['taskDelta', 'createOffer', 'post', 'message'],
    [],
    true,
  ),
  [SyncPage.MESSAGES]: entry(['message'], ['message']),
  [SyncPage.NOTES]: entry(['note', 'notebook']),
  [SyncPage.PROXY]: entry(['acceptProxy', 'declineProxy', 'invitationAccepted']),
  [SyncPage.TERMS_PRIVACY]: entry([], [], ['eula']),
  [SyncPage.MY_CIRCLE]: entry([], [], [], true),
});
