import type { IncomingMessageRule } from '@core/roles/circle-social.roles';
import { SyncKind } from '@core/constants/sync-kind';
import type { StoredEvent, TaskRequest } from '@core/models';
import type { CorvexEvent } from '../api/models/corvex-event';
import type { CorvexEventTypeIds, CorvexEventTypeKey } from '../config/corvex-type-ids';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { EventSyncRow } from './event-sync-tables';
import { walkPages } from './page-walk';
import { readServerClock, type ServerClockReading } from './sync-stamp';
import { SyncedViews } from './synced-views';
import {
  type IncomingHealthLogMapper,
  NO_PENDING_HEALTH_LOG_WRITES,
  type PendingHealthLogWrites,
} from '@core/roles/health.roles';
import type { EventSyncStore } from './sync-stores';

/** The read of `ApiService` a pass pages through. */
export interface CommonEventsReader {
  getCommonEvents(
    personId: string,
    typeIds: readonly string[],
    since?: string | null,
    asRecipient?: boolean,
  ): Promise<CorvexResponse<CorvexEvent>>;
}

/** One pass over a sync table. */
export interface EventPass {
  table: readonly EventSyncRow[];
  asRecipient: boolean;
  /** Event type ids: only the rows of these types; all rows when none is given. */
  typeFilter?: readonly string[] | null;
  /** Only events modified at or after this ISO time; everything when none is given. */
  since?: string | null;
  personId: string;
}

type MessageEvent = StoredEvent & { read?: boolean | null };

/**
 * Runs passes of the event sync: pages through the query, upserts each page's records in place
 * into the store list of their row (so what was received stays when a later page fails), then
 * brings the derived views up to date (after a failure, the next pass does). Each write costs the
 * records it writes, not the length of the stored list. A pass whose store was switched to another
 * person meanwhile writes nothing more.
 */
export class EventPassRunner {
  private readonly views: SyncedViews;

  constructor(
    private readonly api: CommonEventsReader,
    private readonly store: EventSyncStore,
    private readonly eventTypeIds: CorvexEventTypeIds,
    healthLogs: IncomingHealthLogMapper,
    pendingHealthLogs: PendingHealthLogWrites = NO_PENDING_HEALTH_LOG_WRITES,
    messageRule?: IncomingMessageRule,
  ) {
    this.views = new SyncedViews(store, healthLogs, pendingHealthLogs, messageRule);
  }

  /** Gives what the pass's first answer tells of the server's clock; nothing when it asked nothing. */
  async run(pass: EventPass): Promise<ServerClockReading | undefined> {
    const rows = pass.typeFilter
      ? pass.table.filter((row) => pass.typeFilter!.includes(this.eventTypeIds[row.eventType]))
      : pass.table;
    const typeIds = [...new Set(rows.map((row) => this.eventTypeIds[row.eventType]))];
    if (typeIds.length === 0) {
      return undefined;
    }
    const storeOwner = this.store.id;
    const stillSameStore = () => this.store.id === storeOwner;
    const answer = await this.api.getCommonEvents(pass.personId, typeIds, pass.since ?? null, pass.asRecipient);
    const clock = readServerClock(answer);
    if (!stillSameStore()) {
      return clock;
    }
    const counts = new Map<CorvexEventTypeKey, number>();
    const seenIds = new Set<string>();
    await walkPages(answer, (page) => (stillSameStore() ? this.processPage(page, rows, counts, seenIds) : 'stop'));
    if (stillSameStore()) {
      this.views.update(counts);
    }
    return clock;
  }

  /** Gives the number of records not seen before in this pass. */
  private processPage(
    page: readonly CorvexEvent[],
    rows: readonly EventSyncRow[],
    counts: Map<CorvexEventTypeKey, number>,
    seenIds: Set<string>,
  ): number {
    const dismissed = new Set(this.store.dismissedEventIds ?? []);
    const byType = new Map<string, CorvexEvent[]>();
    let fresh = 0;
    for (const record of page) {
      if (!record) {
        continue;
      }
      if (record.id && !seenIds.has(record.id)) {
        seenIds.add(record.id);
        fresh++;
      }
      if (record.id && dismissed.has(record.id)) {
        continue;
      }
      const group = byType.get(record.eventType);
      if (group) {
        group.push(record);
      } else {
        byType.set(record.eventType, [record]);
      }
    }
    const firstRun = !this.store.lastCorvexEventsSyncTime;
    for (const row of rows) {
      const group = byType.get(this.eventTypeIds[row.eventType]);
      if (!group?.length) {
        continue;
      }
      const records = group.map((record) => mappedByKind(row.kind, record as StoredEvent, firstRun));
      this.views.write(row.list, records);
      counts.set(row.eventType, (counts.get(row.eventType) ?? 0) + group.length);
    }
    return fresh;
  }
}

/** Messages fetched by the first run count as read; later ones are left for the user to read. */
function mappedByKind(kind: SyncKind, record: StoredEvent, firstRun: boolean): StoredEvent {
  switch (kind) {
    case SyncKind.MESSAGE_SENT:
    case SyncKind.MESSAGE_RECEIVED:
      return { ...record, read: firstRun ? true : null } as MessageEvent;
    case SyncKind.REQUESTS:
      return { ...record } as TaskRequest;
    default:
      return record;
  }
}
