import type {
  Conversation,
  ConversationMessage,
  HealthLog,
  RecipientEntry,
  RequestStatus,
  StoredEvent,
  TaskRequest,
} from '@core/models';
import { conversationMembers } from '@core/store/conversation-members';

/**
 * The views the event sync rebuilds from its stored lists, as pure functions over plain lists: each
 * walks its inputs once, so a pass costs the same per record however long the history is.
 */

/**
 * `logs` from the raw health-log events, newest first. A log the store holds that has no raw event
 * and was not removed by the pass is kept: it was made on this device and not yet fetched back, and
 * dropping it would lose a log that never reached Corvex. A stored log that `keepLocal` names holds
 * a change Corvex has not taken yet: it stays as it is, over the fetched copy and a removal alike.
 * Hide flags set on this device survive.
 */
export function rebuildHealthLogs(
  raw: readonly StoredEvent[],
  current: readonly HealthLog[],
  removedIds: ReadonlySet<string>,
  map: (event: StoredEvent) => HealthLog,
  keepLocal: (log: HealthLog) => boolean = () => false,
): HealthLog[] {
  const currentById = new Map<string, HealthLog>();
  for (const log of current) {
    if (log?.id && !currentById.has(log.id)) {
      currentById.set(log.id, log);
    }
  }
  const rawIds = new Set<string>();
  const logs: HealthLog[] = [];
  for (const event of raw) {
    if (!event) {
      continue;
    }
    if (event.id) {
      rawIds.add(event.id);
    }
    const previous = currentById.get(event.id ?? '');
    logs.push(previous && keepLocal(previous) ? previous : withHideFlags(map(event), previous));
  }
  for (const [id, log] of currentById) {
    if (!rawIds.has(id) && (!removedIds.has(id) || keepLocal(log))) {
      logs.push(log);
    }
  }
  return logs.sort((a, b) => createdTimeOf(b) - createdTimeOf(a));
}

/** What one pass changed in the raw health-log events. */
export interface HealthLogChanges {
  /** The stored events of the ids the pass brought, as stored after its merge. */
  stored: readonly StoredEvent[];
  /** Ids the pass removed and did not store again. */
  removedIds: ReadonlySet<string>;
}

/**
 * `rebuildHealthLogs` for a pass's changes alone, over `current` as the last rebuild or update left
 * it (newest first, one log per id): the same logs, found without walking every stored event.
 * A log whose time did not change keeps its place; others go after the logs of the same time.
 */
export function updateHealthLogs(
  current: readonly HealthLog[],
  changes: HealthLogChanges,
  map: (event: StoredEvent) => HealthLog,
  keepLocal: (log: HealthLog) => boolean = () => false,
): HealthLog[] {
  const touched = new Set(changes.removedIds);
  for (const event of changes.stored) {
    if (event?.id) touched.add(event.id);
  }
  const next = current.slice();
  const at = new Map<string, number>();
  next.forEach((log, index) => {
    if (touched.has(log.id) && !at.has(log.id)) at.set(log.id, index);
  });
  const dropped = new Set<number>();
  const inserted: HealthLog[] = [];
  const place = (log: HealthLog, index: number | undefined) => {
    if (index !== undefined && createdTimeOf(next[index]) === createdTimeOf(log)) {
      next[index] = log;
      return;
    }
    if (index !== undefined) dropped.add(index);
    inserted.push(log);
  };
  const storedIds = new Set<string>();
  for (const event of changes.stored) {
    if (!event?.id || storedIds.has(event.id)) continue;
    storedIds.add(event.id);
    const index = at.get(event.id);
    const previous = index === undefined ? undefined : next[index];
    place(previous && keepLocal(previous) ? previous : withHideFlags(map(event), previous), index);
  }
  for (const id of changes.removedIds) {
    const index = at.get(id);
    if (storedIds.has(id) || index === undefined || keepLocal(next[index])) continue;
    dropped.add(index);
  }
  const logs = dropped.size === 0 ? next : next.filter((_, index) => !dropped.has(index));
  for (const log of inserted) {
    logs.splice(insertionPoint(logs, createdTimeOf(log)), 0, log);
  }
  return logs;
}

/** The first place after every log at least as new as `time`, in a list newest first. */
function insertionPoint(logs: readonly HealthLog[], time: number): number {
  let low = 0;
  let high = logs.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (createdTimeOf(logs[middle]) >= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

const createdTimeOf = (log: HealthLog) => Number(log.createdTime) || 0;

function withHideFlags(log: HealthLog, previous: HealthLog | undefined): HealthLog {
  if (previous?.hideOnFeed) {
    log.hideOnFeed = true;
  }
  if (previous?.hideOnNotification) {
    log.hideOnNotification = true;
  }
  return log;
}

/** One stored message event as the conversations take it. */
export interface IncomingMessage {
  message: ConversationMessage;
  recipients: readonly RecipientEntry[];
  conversationId: string;
}

interface WorkingConversation {
  conversation: Conversation;
  /** The stored messages; copied before the first replacement. */
  messages: readonly ConversationMessage[];
  copied: boolean;
  /** New messages in arrival order; each goes to the head of the conversation. */
  added: ConversationMessage[];
  changed: boolean;
}

interface KnownMessage {
  owner: WorkingConversation;
  message: ConversationMessage;
}

/**
 * The conversations with the messages laid in by the store's message rule, or nothing when no
 * message changes them: a known message takes the new values and stays read once read; a new one
 * goes to the head of its conversation, which is made at the head of the list when missing, with
 * the other recipients (and the author, unless it is the active person) as members.
 */
export function mergeMessages(
  stored: readonly Conversation[],
  incoming: readonly IncomingMessage[],
  activeId: string | null | undefined,
): Conversation[] | undefined {
  const working = stored.map((conversation): WorkingConversation => ({
    conversation,
    messages: Array.isArray(conversation.messages) ? conversation.messages : [],
    copied: false,
    added: [],
    changed: false,
  }));
  const byConversationId = new Map<string, WorkingConversation>();
  const byMessageId = new Map<string, KnownMessage>();
  for (const owner of working) {
    if (!byConversationId.has(owner.conversation.id)) {
      byConversationId.set(owner.conversation.id, owner);
    }
    for (const message of owner.messages) {
      if (message && !byMessageId.has(message.id)) {
        byMessageId.set(message.id, { owner, message });
      }
    }
  }
  const created: WorkingConversation[] = [];
  let changed = false;
  for (const { message, recipients, conversationId } of incoming) {
    const known = byMessageId.get(message.id);
    if (known) {
      const next = { ...message, read: Boolean(message.read || known.message.read) };
      if (!differs(known.message, next)) {
        continue;
      }
      replaceMessage(known, { ...known.message, ...next });
      changed = true;
      continue;
    }
    let owner = byConversationId.get(conversationId);
    if (!owner) {
      const memberIds = conversationMembers(recipients, message.personId, activeId);
      owner = {
        conversation: { id: conversationId, memberIds, messages: [] },
        messages: [],
        copied: true,
        added: [],
        changed: true,
      };
      created.push(owner);
      byConversationId.set(conversationId, owner);
    }
    owner.added.push(message);
    owner.changed = true;
    byMessageId.set(message.id, { owner, message });
    changed = true;
  }
  if (!changed) {
    return undefined;
  }
  return [...created.reverse(), ...working].map((owner) =>
    owner.changed
      ? { ...owner.conversation, messages: [...owner.added.reverse(), ...owner.messages] }
      : owner.conversation,
  );
}

function differs(stored: ConversationMessage, next: ConversationMessage): boolean {
  return (Object.keys(next) as (keyof ConversationMessage)[]).some((key) => stored[key] !== next[key]);
}

function replaceMessage(known: KnownMessage, next: ConversationMessage): void {
  const owner = known.owner;
  const inAdded = owner.added.indexOf(known.message);
  if (inAdded >= 0) {
    owner.added[inAdded] = next;
  } else {
    const messages = owner.copied ? (owner.messages as ConversationMessage[]) : owner.messages.slice();
    messages[messages.indexOf(known.message)] = next;
    owner.messages = messages;
    owner.copied = true;
  }
  owner.changed = true;
  known.message = next;
}

/**
 * Top-level requests with their answers as `child`, then every answer record: the request lists
 * read the flat list, and an answer whose request is not stored is found only there. A status
 * that is not "Accepted" becomes "Declined" when the active person declined in an answer.
 */
export function regroupRequests(requests: readonly TaskRequest[], activeId: string | null | undefined): TaskRequest[] {
  const topLevel: TaskRequest[] = [];
  const answers: TaskRequest[] = [];
  const answersOf = new Map<string, TaskRequest[]>();
  for (const request of requests) {
    if (!request) {
      continue;
    }
    if (!request.parentId) {
      topLevel.push(request);
      continue;
    }
    answers.push(request);
    const siblings = answersOf.get(request.parentId);
    if (siblings) {
      siblings.push(request);
    } else {
      answersOf.set(request.parentId, [request]);
    }
  }
  const regrouped = topLevel.map((request) => {
    const child = answersOf.get(request.id) ?? [];
    const attributes = { ...request.attributes };
    for (const field of ['taskStatus', 'offerStatus'] as const) {
      if (attributes[field]) {
        attributes[field] = derivedStatus(attributes[field], field, child, activeId);
      }
    }
    return { ...request, attributes, child };
  });
  return [...regrouped, ...answers];
}

function derivedStatus(
  own: RequestStatus,
  field: 'taskStatus' | 'offerStatus',
  child: readonly TaskRequest[],
  activeId: string | null | undefined,
): RequestStatus {
  if (child.length === 0 || own === 'Accepted') {
    return own;
  }
  const declinedByMe = child.some(
    (answer) => answer.attributes?.[field] === 'Declined' && answer.personId != null && answer.personId === activeId,
  );
  return declinedByMe || own === 'Declined' ? 'Declined' : own;
}
