import { SyncKind } from '@core/constants/sync-kind';
import type { CorvexEventTypeKey } from '../config/corvex-type-ids';

/** The store lists the event sync upserts into. */
export type EventSyncList =
  | 'medicationLog'
  | 'medicationList'
  | 'problemSolvingProblemList'
  | 'problemSolvingActionList'
  | 'problemSolvingSolutionList'
  | 'surveyResponses'
  | 'messages'
  | 'rawHealthLogs'
  | 'requests'
  | 'proxyAccept'
  | 'proxyDeclined';

/** One row of a sync table: records of the event type go, mapped by the kind, into the store list. */
export interface EventSyncRow {
  readonly kind: SyncKind;
  readonly eventType: CorvexEventTypeKey;
  readonly list: EventSyncList;
}

const row = (kind: SyncKind, eventType: CorvexEventTypeKey, list: EventSyncList): EventSyncRow =>
  Object.freeze({ kind, eventType, list });

/** The person's own events, in the order their records are stored. */
export const OWNER_SYNC_TABLE: readonly EventSyncRow[] = Object.freeze([
  row(SyncKind.MEDICATION_LOG_EVENT, 'medicationLog', 'medicationLog'),
  row(SyncKind.MEDICATION_EVENT, 'medicationList', 'medicationList'),
  row(SyncKind.PS_PROBLEM_EVENT, 'psProblem', 'problemSolvingProblemList'),
  row(SyncKind.PS_ACTION_EVENT, 'psAction', 'problemSolvingActionList'),
  row(SyncKind.PS_SOLUTION_EVENT, 'psSolution', 'problemSolvingSolutionList'),
  row(SyncKind.SURVEY_RESPONSE, 'surveyResponse', 'surveyResponses'),
  row(SyncKind.MESSAGE_SENT, 'message', 'messages'),
  row(SyncKind.mood, 'healthLogEmotion', 'rawHealthLogs'),
  row(SyncKind.pain, 'healthLogPain', 'rawHealthLogs'),
  row(SyncKind.sleep, 'healthLogSleep', 'rawHealthLogs'),
  row(SyncKind.stepsOld, 'healthLogSteps', 'rawHealthLogs'),
  row(SyncKind.post, 'post', 'rawHealthLogs'),
  row(SyncKind.fatigue, 'healthLogFatigue', 'rawHealthLogs'),
  row(SyncKind.sleepSlider, 'healthLogSleepSlider', 'rawHealthLogs'),
  row(SyncKind.medication, 'healthLogMedication', 'rawHealthLogs'),
]);

/** The events addressed to the person. */
export const RECIPIENT_SYNC_TABLE: readonly EventSyncRow[] = Object.freeze([
  row(SyncKind.MESSAGE_RECEIVED, 'message', 'messages'),
  row(SyncKind.REQUESTS, 'taskDelta', 'requests'),
  row(SyncKind.post, 'post', 'rawHealthLogs'),
  row(SyncKind.OFFERS, 'createOffer', 'requests'),
  row(SyncKind.ACCEPT_PROXY, 'acceptProxy', 'proxyAccept'),
  row(SyncKind.DECLINED_PROXY, 'declineProxy', 'proxyDeclined'),
]);

/** The rows of a medication-only run. */
export const MEDICATION_EVENT_TYPES: readonly CorvexEventTypeKey[] = Object.freeze(['medicationList', 'medicationLog']);

/** The rows the last-week refreshes of the support tab ask for. */
export const POST_EVENT_TYPES: readonly CorvexEventTypeKey[] = Object.freeze(['post']);
export const REQUEST_EVENT_TYPES: readonly CorvexEventTypeKey[] = Object.freeze(['taskDelta', 'createOffer']);
