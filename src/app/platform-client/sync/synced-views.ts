import { toUnixSeconds } from '@core/date';
import type { Conversation, HealthLog, StoredEvent, TaskRequest } from '@core/models';
import type { IncomingMessageRule } from '@core/roles/circle-social.roles';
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

/** What the passes wrote into one list since a view last took it. */
export interface ListChanges {
  /** Ids stored, in arrival order; some may have been removed again. */
  readonly brought: ReadonlySet<string>;
  /** Ids removed; some may have been stored again. */
  readonly removed: ReadonlySet<string>;
}

/** What the passes wrote into the store's lists that no view has taken yet. */
class PendingChanges {
  private readonly lists = new Map<EventSyncList, { brought: Set<string>; removed: Set<string> }>();

  note(list: EventSyncList, records: readonly StoredEvent[]): void {
    let changes = this.lists.get(list);
    if (!changes) {
      changes = { brought: new Set(), removed: new Set() };
      this.lists.set(list, changes);
    }
    for (const record of records) {
      if (record?.id) {
        (record.isActive === false ? changes.removed : changes.brought).add(record.id);
      }
    }
  }

  has(list: EventSyncList): boolean {
    return this.lists.has(list);
  }

  /** The list's changes, which are then forgotten. */
  take(list: EventSyncList): ListChanges {
    const changes = this.lists.get(list) ?? { brought: new Set<string>(), removed: new Set<string>() };
    this.lists.delete(list);
    return changes;
  }

  clear(): void {
    this.lists.clear();
  }
}

type FullView = 'logs' | 'conversations' | 'surveyResponses';
const FULL_VIEWS: readonly FullView[] = ['logs', 'conversations', 'surveyResponses'];

/**
 * Writes the records of the passes into the store's lists and keeps the views derived from them
 * (`logs`, `conversations`, `requests` with their answers, the survey responses) up to date: each
 * view in full the first time (what the store held was not derived here) and for another person's
 * store, afterwards in place from what the passes wrote since, so a pass costs what it brought, not
 * what is stored. What a failed pass wrote waits for the next update.
 */
export class SyncedViews {
  private readonly pending = new PendingChanges();
  /** The views the next update derives from every stored record. */
  private readonly behind = new Set<FullView>(FULL_VIEWS);
  private owner: string | null | undefined;
  private readonly logOfEvent = new WeakMap<StoredEvent, HealthLog>();
  /** The revision of `logs` after this writer's last change; anything else means another writer's. */
  private logsRevision: number | undefined;
  private readonly conversations = new ConversationIndex();
  private readonly requests: RequestGroups;

  constructor(
    private readonly store: EventSyncStore,
    private readonly healthLogs: IncomingHealthLogMapper,
    private readonly pendingHealthLogs: PendingHealthLogWrites,
    private readonly messageRule?: IncomingMessageRule,
  ) {
    this.requests = new RequestGroups(store);
  }

  /** Upserts one page's records of a list, in place. */
  write(list: EventSyncList, records: readonly StoredEvent[]): void {
    this.followOwner();
    if (list === 'requests') {
      this.requests.upsert(records as TaskRequest[]);
    } else {
      this.store.upsertRecords(list, records);
    }
    this.pending.note(list, records);
  }

  /** The post-processing of a pass, over what the passes wrote since; `counts` are the pass's records by type. */
  update(counts: ReadonlyMap<CorvexEventTypeKey, number>): void {
    this.followOwner();
    const store = this.store;
    if (counts.get('surveyResponse')) {
      const changes = this.pending.take('surveyResponses');
      this.updateSurveyResponses(
        this.behind.delete('surveyResponses') ? store.surveyResponses : this.storedOf('surveyResponses', changes),
      );
    }
    if (counts.get('message')) {
      // Known messages that the passes did not bring change nothing, so only theirs go in.
      const changes = this.pending.take('messages');
      const full = this.behind.delete('conversations');
      const messages = (full ? store.messages : this.storedOf('messages', changes)) as MessageEvent[];
      this.updateConversations(messages.filter((record) => record?.id).map(incomingMessage), full);
    }
    if (this.pending.has('rawHealthLogs')) {
      const changes = this.pending.take('rawHealthLogs');
      const full = this.behind.delete('logs');
      if (full || this.logsRevision !== store.listRevision('logs')) {
        this.rebuildLogs(changes.removed);
      } else {
        this.updateLogs(changes);
      }
      this.logsRevision = store.listRevision('logs');
    }
    if (counts.get('taskDelta') || counts.get('createOffer')) {
      this.requests.regroup();
    }
  }

  /** Another person's store starts afresh: what was written into the previous one is not theirs. */
  private followOwner(): void {
    if (this.store.id !== this.owner) {
      this.owner = this.store.id;
      this.pending.clear();
      FULL_VIEWS.forEach((view) => this.behind.add(view));
    }
  }

  private storedOf(list: EventSyncList, changes: ListChanges): StoredEvent[] {
    const records: StoredEvent[] = [];
    for (const id of changes.brought) {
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

  private updateConversations(all: readonly IncomingMessage[], full: boolean): void {
    const store = this.store;
    const incoming = this.joining(all);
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
    store.changeList<Conversation>('conversations', (conversations) => {
      changed = addMessagesInPlace(conversations, incoming, store.id, this.conversations);
    });
    if (changed) {
      // A new list, as the store's own message writer gives, so observers of the whole list redraw.
      store.replaceRecord('conversations', store.conversations.slice());
    }
  }

  /** A known message may change; a new one joins only under the rule of the conversations' owner. */
  private joining(incoming: readonly IncomingMessage[]): readonly IncomingMessage[] {
    const rule = this.messageRule;
    const myId = this.store.id;
    if (!rule || !myId) return incoming;
    const known = new Set(
      this.store.conversations.flatMap((conversation) =>
        Array.isArray(conversation.messages) ? conversation.messages.map((entry) => entry?.id) : [],
      ),
    );
    return incoming.filter(({ message, recipients, conversationId }) => {
      if (known.has(message.id)) return true;
      const stored = this.store.conversations.find((conversation) => conversation.id === conversationId);
      return rule.joinsConversation(myId, { personId: message.personId, recipients, conversationId }, stored);
    });
  }

  private updateLogs(changes: ListChanges): void {
    const store = this.store;
    const mapped: StoredEvent[] = [];
    const find = (id: string) => store.recordWithId<HealthLog>('logs', id);
    store.changeList<HealthLog>('logs', (logs) =>
      updateHealthLogs(
        logs,
        { stored: this.storedOf('rawHealthLogs', changes), removedIds: changes.removed },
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
