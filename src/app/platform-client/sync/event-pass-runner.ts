import { SyncKind } from '@core/constants/sync-kind';
import { toUnixSeconds } from '@core/date';
import type { HealthLog, StoredEvent, TaskRequest } from '@core/models';
import type { CorvexEvent } from '../api/models/corvex-event';
import type { CorvexEventTypeIds, CorvexEventTypeKey } from '../config/corvex-type-ids';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import {
  type IncomingMessage,
  mergeMessages,
  rebuildHealthLogs,
  regroupRequests,
  updateHealthLogs,
} from './derived-views';
import type { EventSyncList, EventSyncRow } from './event-sync-tables';
import { walkPages } from './page-walk';
import { mergeIndexed } from './record-merge';
import { readServerClock, type ServerClockReading } from './sync-stamp';
import {
  type IncomingHealthLogMapper,
  NO_PENDING_HEALTH_LOG_WRITES,
  type PendingHealthLogWrites,
} from '@core/roles/health.roles';
import type { EventSyncStore } from './sync-stores';

/** Records a page of the event query holds. */
export const EVENT_PAGE_SIZE = 25;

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

type MessageEvent = StoredEvent<{
  message?: string;
  recipientList?: IncomingMessage['recipients'];
  conversationId?: string;
}> & {
  read?: boolean | null;
};

/**
 * Runs passes of the event sync: pages through the query, upserts each record into the store list
 * of its row, then rebuilds the derived views. Records wait in a pending batch per list and are
 * merged into the store when the batch is as long as the stored list, and at the end of the pass
 * (also when it fails, so what was received stays): each merge walks the stored list once, so a
 * long first sync costs linear time, not square. A pass whose store was switched to another person
 * meanwhile writes nothing more.
 */
export class EventPassRunner {
  private readonly logOfEvent = new WeakMap<StoredEvent, HealthLog>();
  private readonly indexes = new ListIndexes();
  /** The `logs` this runner last wrote; while the store still holds it, a pass updates it from its changes. */
  private logsWritten: readonly HealthLog[] | undefined;
  /** Set when a pass stored records but did not derive the views from them, so the next one rebuilds in full. */
  private viewsBehind = true;

  constructor(
    private readonly api: CommonEventsReader,
    private readonly store: EventSyncStore,
    private readonly eventTypeIds: CorvexEventTypeIds,
    private readonly healthLogs: IncomingHealthLogMapper,
    private readonly pendingHealthLogs: PendingHealthLogWrites = NO_PENDING_HEALTH_LOG_WRITES,
  ) {}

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
    const pending = new PendingUpserts(this.store, this.indexes);
    const counts = new Map<CorvexEventTypeKey, number>();
    const seenIds = new Set<string>();
    const full = this.viewsBehind;
    try {
      await walkPages(answer, (page) =>
        stillSameStore() ? this.processPage(page, rows, pending, counts, seenIds) : 'stop',
      );
    } finally {
      if (stillSameStore()) {
        pending.flushAll();
      }
      if (pending.touched.size > 0) {
        this.viewsBehind = true;
      }
    }
    if (stillSameStore()) {
      this.postProcess(pending, counts, full);
      this.viewsBehind = false;
    }
    return clock;
  }

  /** Gives the number of records not seen before in this pass. */
  private processPage(
    page: readonly CorvexEvent[],
    rows: readonly EventSyncRow[],
    pending: PendingUpserts,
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
      pending.add(
        row.list,
        group.map((record) => mappedByKind(row.kind, record as StoredEvent, firstRun)),
      );
      counts.set(row.eventType, (counts.get(row.eventType) ?? 0) + group.length);
    }
    pending.flushDue();
    return fresh;
  }

  private postProcess(pending: PendingUpserts, counts: ReadonlyMap<CorvexEventTypeKey, number>, full: boolean): void {
    const store = this.store;
    if (counts.get('surveyResponse')) {
      for (const record of store.surveyResponses.slice()) {
        if (record?.id) {
          store.createSurveyResponse({
            createdTime: toUnixSeconds(record.createTime),
            personId: record.personId,
            id: record.id,
            createdById: record.createdBy,
            assetId: record.attributes?.['surveyAssetId'] as string,
            answers: record.attributes?.['answers'] as unknown[],
          });
        }
      }
    }
    if (counts.get('message')) {
      // Known messages that the pass did not bring change nothing in the merge, so only the pass's go in.
      const messages = (full ? store.messages : pending.storedOf('messages')) as MessageEvent[];
      const incoming = messages.filter((record) => record?.id).map(incomingMessage);
      const conversations = mergeMessages(store.conversations, incoming, store.id);
      if (conversations) {
        store.replaceRecord('conversations', conversations);
      }
    }
    if (pending.touched.has('rawHealthLogs')) {
      if (full || this.logsWritten !== store.logs) {
        this.rebuildLogs(pending.removedFrom('rawHealthLogs'));
      } else {
        this.updateLogs(pending);
      }
      this.logsWritten = store.logs;
    }
    if (counts.get('taskDelta') || counts.get('createOffer')) {
      store.replaceRecord('requests', regroupRequests(store.requests, store.id));
    }
  }

  private updateLogs(pending: PendingUpserts): void {
    const logs = updateHealthLogs(
      this.store.logs,
      { stored: pending.storedOf('rawHealthLogs'), removedIds: pending.removedFrom('rawHealthLogs') },
      (event) => this.logOfEvent.get(event) ?? this.healthLogs.mapIncomingHealthLogs(event),
      (log) => this.pendingHealthLogs.keepsLocal(log),
    );
    this.store.replaceRecord('logs', logs);
  }

  /**
   * The stored log made from a raw event is reused while that event object is stored unchanged (an
   * upsert stores a new object), so a rebuild maps and converts only what the pass brought.
   */
  private rebuildLogs(removedIds: ReadonlySet<string>): void {
    const store = this.store;
    const sources = new Map<HealthLog, StoredEvent>();
    const logs = rebuildHealthLogs(
      store.rawHealthLogs,
      store.logs,
      removedIds,
      (event) => {
        const log = this.logOfEvent.get(event) ?? this.healthLogs.mapIncomingHealthLogs(event);
        sources.set(log, event);
        return log;
      },
      (log) => this.pendingHealthLogs.keepsLocal(log),
    );
    store.replaceRecord('logs', logs);
    const stored = store.logs;
    logs.forEach((log, index) => {
      const event = sources.get(log);
      if (event && stored[index]) {
        this.logOfEvent.set(event, stored[index]);
      }
    });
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

function incomingMessage(record: MessageEvent): IncomingMessage {
  const attributes = record.attributes ?? {};
  return {
    message: {
      createdTime: toUnixSeconds(record.createTime) ?? 0,
      personId: record.personId ?? '',
      id: record.id as string,
      read: record.read === true,
      createdById: record.createdBy ?? undefined,
      text: attributes.message,
    },
    recipients: Array.isArray(attributes.recipientList) ? attributes.recipientList : [],
    conversationId: attributes.conversationId ?? '',
  };
}

/**
 * The id positions of the stored lists as the last merge left them, kept by list object. Only the
 * sync merges these lists and every other writer assigns a new one, so a kept index of the same
 * length holds; anything else is indexed afresh.
 */
class ListIndexes {
  private readonly kept = new WeakMap<readonly StoredEvent[], { length: number; at: Map<string, number> }>();

  take(list: readonly StoredEvent[]): Map<string, number> | undefined {
    const entry = this.kept.get(list);
    this.kept.delete(list);
    return entry && entry.length === list.length ? entry.at : undefined;
  }

  keep(list: readonly StoredEvent[], at: Map<string, number>): void {
    this.kept.set(list, { length: list.length, at });
  }

  /** The stored record of an id, checked against the list. */
  find(list: readonly StoredEvent[], id: string): StoredEvent | undefined {
    const index = this.kept.get(list)?.at.get(id);
    const record = index === undefined ? undefined : list[index];
    return record?.id === id ? record : list.find((entry) => entry?.id === id);
  }
}

/** The records of one pass waiting to be merged into the store, by list. */
class PendingUpserts {
  readonly touched = new Set<EventSyncList>();
  private readonly waiting = new Map<EventSyncList, StoredEvent[]>();
  private readonly removed = new Map<EventSyncList, Set<string>>();
  private readonly brought = new Map<EventSyncList, Set<string>>();

  constructor(
    private readonly store: EventSyncStore,
    private readonly indexes: ListIndexes,
  ) {}

  add(list: EventSyncList, records: readonly StoredEvent[]): void {
    this.touched.add(list);
    const waiting = this.waiting.get(list) ?? [];
    this.waiting.set(list, waiting);
    const brought = this.brought.get(list) ?? new Set<string>();
    this.brought.set(list, brought);
    for (const record of records) {
      waiting.push(record);
      if (record.isActive === false && record.id) {
        this.removedFrom(list).add(record.id);
      } else if (record.id) {
        brought.add(record.id);
      }
    }
  }

  /** The stored records, in arrival order, of the ids the pass brought and that are still stored. */
  storedOf(list: EventSyncList): StoredEvent[] {
    const stored = this.storedList(list);
    const records: StoredEvent[] = [];
    for (const id of this.brought.get(list) ?? []) {
      const record = this.indexes.find(stored, id);
      if (record) records.push(record);
    }
    return records;
  }

  /** Ids the pass removed from the list. */
  removedFrom(list: EventSyncList): Set<string> {
    let ids = this.removed.get(list);
    if (!ids) {
      ids = new Set();
      this.removed.set(list, ids);
    }
    return ids;
  }

  /** Merges each batch that has grown as long as its stored list (and at least a page). */
  flushDue(): void {
    for (const [list, records] of this.waiting) {
      if (records.length >= Math.max(EVENT_PAGE_SIZE, this.storedList(list).length)) {
        this.flush(list);
      }
    }
  }

  flushAll(): void {
    for (const list of [...this.waiting.keys()]) {
      this.flush(list);
    }
  }

  private flush(list: EventSyncList): void {
    const records = this.waiting.get(list);
    this.waiting.delete(list);
    if (records?.length) {
      const stored = this.storedList(list);
      const merged = mergeIndexed(stored, records, this.indexes.take(stored));
      this.store.replaceRecord(list, merged.list);
      this.indexes.keep(this.storedList(list), merged.at);
    }
  }

  private storedList(list: EventSyncList): readonly StoredEvent[] {
    return (this.store[list] ?? []) as readonly StoredEvent[];
  }
}
