import type { CorvexResponse } from '../corvex/pipeline/corvex-response';

/**
 * How far a stamp stays behind the server's clock as read from a run's first answer: the `Date`
 * header has whole seconds and is written after the query ran, and Corvex's nodes may differ a
 * little. Re-reading a few seconds is harmless, since records are upserted by id.
 */
export const SYNC_STAMP_MARGIN_MS = 10_000;

/** The stamp of a run that learnt nothing of the server's clock and had none before: everything. */
export const EARLIEST_SYNC_STAMP = new Date(0).toISOString();

/** What the first answer of a run tells of the server's clock at the moment it ran the query. */
export interface ServerClockReading {
  /** The answer's `Date` header (epoch ms). */
  answeredAt?: number;
  /** The newest `lastModifiedTime` among the answer's records (epoch ms): the query saw the server at least that late. */
  newestChange?: number;
}

export function readServerClock(
  answer: Pick<CorvexResponse<{ lastModifiedTime?: string | null } | null | undefined>, 'serverTime' | 'results'>,
): ServerClockReading {
  let newestChange: number | undefined;
  for (const record of answer.results) {
    const at = record?.lastModifiedTime ? Date.parse(record.lastModifiedTime) : NaN;
    if (Number.isFinite(at) && (newestChange === undefined || at > newestChange)) {
      newestChange = at;
    }
  }
  return { answeredAt: answer.serverTime, newestChange };
}

/**
 * The stamp a completed run writes: the server's time at its first query, less the margin. Never
 * the device's clock, which may run fast and would skip the changes written in between. A run
 * that learnt nothing (no `Date` header readable and no record) keeps the previous stamp.
 */
export function nextSyncStamp(reading: ServerClockReading | undefined, previous: string | null | undefined): string {
  const serverTime = reading?.answeredAt ?? reading?.newestChange;
  if (serverTime === undefined) {
    return previous || EARLIEST_SYNC_STAMP;
  }
  return new Date(serverTime - SYNC_STAMP_MARGIN_MS).toISOString();
}
