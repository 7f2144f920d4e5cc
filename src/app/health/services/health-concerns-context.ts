import { plainCopy } from '@core/store/store-utils';
import { mergeRecentVisits, type RecentVisits } from '@core/utils/recent-visits';
import {
  type HealthConcernId,
  type HealthConcernsContext,
  MSG_CHECK_IN_INDEX_MIN,
  type ProgressKey,
} from '../models/health-concern';

export type IndexMapName = 'msgImprovementIndices' | 'msgDeteriorationIndices' | 'msgProgressSameIndices';
export type IndexMaps = Pick<HealthConcernsContext, IndexMapName>;

/** The rotation state of each progress kind. */
export const INDEX_MAP_OF: Readonly<Record<ProgressKey, IndexMapName>> = {
  IMPROVEMENT: 'msgImprovementIndices',
  DETERIORATION: 'msgDeteriorationIndices',
  SAME: 'msgProgressSameIndices',
};

const INDEX_MAP_NAMES = Object.values(INDEX_MAP_OF);

function startIndices(): Record<HealthConcernId, number> {
  const start = MSG_CHECK_IN_INDEX_MIN;
  return { fatigue: start, medication: start, mood: start, pain: start, sleep: start };
}

/** Every index at its start. */
export function defaultIndexMaps(): IndexMaps {
  return {
    msgImprovementIndices: startIndices(),
    msgDeteriorationIndices: startIndices(),
    msgProgressSameIndices: startIndices(),
  };
}

export function defaultContext(): HealthConcernsContext {
  return { recentVisits: {}, ...defaultIndexMaps() };
}

/**
 * The context as it is when it has all three index maps; otherwise a new one with every index at its
 * start and the other keys kept. The visit times are kept as well: they say when each concern was
 * last rated, which a reset of the message rotation has no reason to forget.
 */
export function withIndexDefaults(context: HealthConcernsContext | null | undefined): HealthConcernsContext {
  if (context && INDEX_MAP_NAMES.every((name) => isRecord(context[name]))) {
    return context;
  }
  const recentVisits = isRecord(context?.recentVisits) ? context.recentVisits : {};
  return { ...(context ?? {}), recentVisits, ...defaultIndexMaps() };
}

/** A new context whose visits are the context's (none when it is absent) with the given ones over them. */
export function buildRecentVisitsPayload(
  context: HealthConcernsContext | null | undefined,
  visits: RecentVisits | null | undefined,
): HealthConcernsContext {
  return mergeRecentVisits(plainCopy(context), visits) as HealthConcernsContext;
}

/** The stored variant of a concern for a kind, or undefined when the map or a whole-number entry is missing. */
export function storedIndex(
  context: HealthConcernsContext | null | undefined,
  kind: ProgressKey,
  concern: HealthConcernId,
): number | undefined {
  const map: unknown = context?.[INDEX_MAP_OF[kind]];
  const value = isRecord(map) ? map[concern] : undefined;
  return Number.isInteger(value) ? (value as number) : undefined;
}

/**
 * The oldest of the visit times, compared in whole seconds; equal seconds keep the map's order. A
 * text that is not a time is never chosen, so null when the map holds no time at all.
 */
export function oldestEventDate(visits: RecentVisits | null | undefined): string | null {
  const timed = Object.values(visits ?? {})
    .map((time) => ({ time, seconds: typeof time === 'string' ? Math.floor(Date.parse(time) / 1000) : NaN }))
    .filter(({ seconds }) => !Number.isNaN(seconds));
  timed.sort((a, b) => a.seconds - b.seconds);
  return timed[0]?.time ?? null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
