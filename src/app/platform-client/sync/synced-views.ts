import { toUnixSeconds } from '@core/date';
import type { HealthLog, StoredEvent, TaskRequest } from '@core/models';
import type { IncomingHealthLogMapper, PendingHealthLogWrites } from '@core/roles/health.roles';
import type { CorvexEventTypeKey } from '../config/corvex-type-ids';
import { addMessagesInPlace, ConversationIndex, type IncomingMessage, mergeMessages } from './conversation-view';
import { rebuildHealthLogs, updateHealthLogs } from './derived-views';
import type { EventSyncList } from './event-sync-tables';
import { RequestGroups } from './request-view';
import type { EventSyncStore } from './sync-stores';

type MessageEvent = StoredEvent<{
  message?: string;
  recipientList?: IncomingMessage['recipients'];
  conversationId?: string;
}> & {
  read?: boolean | null;
};

/** What one pass wrote into the store's lists, by list. */
export class PassChanges {
  readonly touched = new Set<EventSyncList>();
  private readonly brought = new Map<EventSyncList, Set<string>>();
  private readonly removed = new Map<EventSyncList, Set<string>>();

  note(list: EventSyncList, records: readonly StoredEvent[]): void {
    this.touched.add(list);
    for (const record of records) {
      if (record?.id) {
        this.idsOf(record.isActive === false ? this.removed : this.brought, list).add(record.id);
      }
    }
  }

  /** Ids the pass stored (in arrival order), some of which it may have removed again. */
  broughtTo(list: EventSyncList): ReadonlySet<string> {
    return this.idsOf(this.brought, list);
  }

  /** Ids the pass removed, some of which it may have stored again. */
  removedFrom(list: EventSyncList): ReadonlySet<string> {
    return this.idsOf(this.removed, list);
  }

  private idsOf(ids: Map<EventSyncList, Set<string>>, list: EventSyncList): Set<string> {
    let set = ids.get(list);
    if (!set) {
      set = new Set();
      ids.set(list, set);
    }
    return set;
  }
}

/**
 * Writes the records of the passes into the store's lists and keeps the views derived from them
 * (`logs`, `conversations`, `requests` with their answers, the survey responses) up to date: in
 * full after a first pass, and afterwards in place from what a pass brought, so a pass costs what
 * it brought, not what is stored.
 */
export class SyncedViews {
  private readonly logOfEvent = new WeakMap<StoredEvent, HealthLog>();
  /** The revision of `logs` after this writer's last change; anything else means another writer's. */
  private logsRevision: number | undefined;
  private readonly conversations = new ConversationIndex();
  private readonly requests: RequestGroups;

  constructor(
    private readonly store: EventSyncStore,
    private readonly healthLogs: IncomingHealthLogMapper,
    private readonly pendingHealthLogs: PendingHealthLogWrites,
  ) {
    this.requests = new RequestGroups(store);
  }

  /** Upserts one page's records of a list, in place. */
  write(list: EventSyncList, records: readonly StoredEvent[], changes: PassChanges): void {
    if (list === 'requests') {
      this.requests.upsert(records as TaskRequest[]);
    } else {
      this.store.upsertRecords(list, records);
    }
    changes.note(list, records);
  }

  /** The post-processing of a pass: each view from the pass's changes, or from every record when `full`. */
  update(changes: PassChanges, counts: ReadonlyMap<CorvexEventTypeKey, number>, full: boolean): void {
    if (counts.get('surveyResponse')) {
      this.updateSurveyResponses(full ? this.store.surveyResponses : this.storedOf('surveyResponses', changes));
    }
    if (counts.get('message')) {
      // Known messages that the pass did not bring change nothing, so only the pass's go in.
      const messages = (full ? this.store.messages : this.storedOf('messages', changes)) as MessageEvent[];
      this.updateConversations(messages.filter((record) => record?.id).map(incomingMessage), full);
    }
    if (changes.touched.has('rawHealthLogs')) {
      if (full || this.logsRevision !== this.store.listRevision('logs')) {
        this.rebuildLogs(changes.removedFrom('rawHealthLogs'));
      } else {
        this.updateLogs(changes);
      }
      this.logsRevision = this.store.listRevision('logs');
    }
    if (counts.get('taskDelta') || counts.get('createOffer')) {
      this.requests.regroup(full);
    }
  }

  private storedOf(list: EventSyncList, changes: PassChanges): StoredEvent[] {
    const records: StoredEvent[] = [];
    for (const id of changes.broughtTo(list)) {
      const record = this.store.recordWithId<StoredEvent>(list, id);
      if (record) records.push(record);
    }
    return records;
  }

  private updateSurveyResponses(records: readonly StoredEvent[]): void {
    for (const record of records.slice()) {
      if (record?.id) {
        this.store.createSurveyResponse({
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

  private updateConversations(incoming: readonly IncomingMessage[], full: boolean): void {
    const store = this.store;
    if (full) {
      const conversations = mergeMessages(store.conversations, incoming, store.id);
      if (conversations) {
        store.replaceRecord('conversations', conversations);
      }
      this.conversations.rebuild(store.conversations);
      return;
    }
    this.conversations.refresh(store.conversations);
    let changed = false;
    store.changeList<(typeof store.conversations)[number]>('conversations', (conversations) => {
      changed = addMessagesInPlace(conversations, incoming, store.id, this.conversations);
    });
    if (changed) {
      // A new list, as the store's own message writer gives, so observers of the whole list redraw.
      store.replaceRecord('conversations', store.conversations.slice());
    }
  }

  private updateLogs(changes: PassChanges): void {
    const store = this.store;
    const mapped: StoredEvent[] = [];
    const find = (id: string) => store.recordWithId<HealthLog>('logs', id);
    store.changeList<HealthLog>('logs', (logs) =>
      updateHealthLogs(
        logs,
        { stored: this.storedOf('rawHealthLogs', changes), removedIds: changes.removedFrom('rawHealthLogs') },
        find,
        (event) => {
          mapped.push(event);
          return this.healthLogs.mapIncomingHealthLogs(event);
        },
        (log) => this.pendingHealthLogs.keepsLocal(log),
      ),
    );
    for (const event of mapped) {
      const log = find(event.id as string);
      if (log) this.logOfEvent.set(event, log);
    }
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
    const stored = store.logs.slice();
    logs.forEach((log, index) => {
      const event = sources.get(log);
      if (event && stored[index]) {
        this.logOfEvent.set(event, stored[index]);
      }
    });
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
