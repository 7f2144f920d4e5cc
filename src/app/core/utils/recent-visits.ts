import { toUnixSeconds } from '../date/date-format';

/** Tool or concern id to the ISO time of the last visit. */
export type RecentVisits = Record<string, string>;

export interface WithRecentVisit {
  RECENT_VISIT?: string | null;
}

/** A copy of the context whose `recentVisits` keeps its old entries under the new ones. */
export function mergeRecentVisits<C extends { recentVisits?: RecentVisits | null }>(
  context: C | null | undefined,
  visits: RecentVisits | null | undefined,
): C & { recentVisits: RecentVisits } {
  const base = (context ?? {}) as C;
  return { ...base, recentVisits: { ...(base.recentVisits ?? {}), ...(visits ?? {}) } };
}

/** Copies of the items, each with `RECENT_VISIT` from the map by its `ID$`, or null. */
export function withRecentVisits<T extends { ID$: string }>(
  items: readonly T[],
  visits: RecentVisits | null | undefined,
): (T & { RECENT_VISIT: string | null })[] {
  return items.map((item) => ({ ...item, RECENT_VISIT: visits?.[item.ID$] ?? null }));
}

/** A new list, never-visited items first and the latest visit last; ties keep their input order. */
export async function sortByRecentVisit<T extends WithRecentVisit>(items: readonly T[]): Promise<T[]> {
  // An unreadable time counts as never visited, so one bad entry cannot scramble the order.
  const key = (item: T) => toUnixSeconds(item.RECENT_VISIT) ?? 0;
  return [...items].sort((a, b) => key(a) - key(b));
}
