import { HealthLogType } from '@core/constants/health-log-type';
import { i18nKey } from '@core/i18n/i18n-key';
import type { HealthLog } from '@core/models';
import { isJSONString } from '@core/navigation/query-params';

/** Days before today whose bars a post gets: with today, the week the shared chart has in view. */
export const BAR_GRAPH_SHARED_DAYS = 6;

/** The item type of a bar graph shared into a post. */
export const BAR_GRAPH_ITEM_TYPE = 'BAR_GRAPH';

/** The store lists a history can show. */
export type HistoryStoreList = 'stepsLogs' | 'sleepLogs' | 'moodLogs' | 'painLogs';

export interface LogTypeRow {
  titleKey: string;
  storeProp: HistoryStoreList;
  /** The log field holding the value. */
  logProp: 'totalSteps' | 'totalSleep' | 'emotionValue' | 'hurtValue';
}

/**
 * The kinds a history shows. Fatigue, the sleep rating, medication and posts have no row: their history
 * would list another kind's logs, so the page stays empty for them.
 */
export const logTypeMap: ReadonlyMap<HealthLogType, LogTypeRow> = new Map([
  [HealthLogType.steps, { titleKey: i18nKey('HEALTH.STEPS'), storeProp: 'stepsLogs', logProp: 'totalSteps' }],
  [HealthLogType.sleep, { titleKey: i18nKey('HEALTH.SLEEP'), storeProp: 'sleepLogs', logProp: 'totalSleep' }],
  [HealthLogType.mood, { titleKey: i18nKey('HEALTH.MOOD'), storeProp: 'moodLogs', logProp: 'emotionValue' }],
  [HealthLogType.pain, { titleKey: i18nKey('HEALTH.PAIN'), storeProp: 'painLogs', logProp: 'hurtValue' }],
]);

/** The type of the query's JSON text when a history row stands for it; anything else gives nothing. */
export function historyTypeOf(text: string | null | undefined): HealthLogType | undefined {
  if (!isJSONString(text)) return undefined;
  const type: unknown = JSON.parse(text as string);
  return typeof type === 'number' && logTypeMap.has(type) ? (type as HealthLogType) : undefined;
}

/** One bar of the history: the value drawn and listed, when, and its log. */
export interface HistoryPoint {
  /** Unix seconds: the log's `createdTime`. */
  date: number;
  /** Sleep in whole hours; the other kinds as logged. Null when the log holds no number. */
  value: number | null;
  log: HealthLog;
}

/** A row of the list under the chart. */
export interface HistoryEntry {
  /** The day in the "medium" format ("Mar 5, 2024"). */
  date: string;
  value: number | null;
  log: HealthLog;
}
