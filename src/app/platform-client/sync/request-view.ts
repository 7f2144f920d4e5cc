import type { RequestStatus, TaskRequest } from '@core/models';

/**
 * `requests` as the event sync regroups it: top-level requests, each with its answers, then every
 * answer. After a regroup in full, later ones work in place from what the passes changed.
 */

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
  const regrouped = topLevel.map((request) => withAnswers(request, answersOf.get(request.id) ?? [], activeId));
  return [...regrouped, ...answers];
}

/** A copy of a top-level request with its answers as `child` and the statuses they derive. */
function withAnswers(request: TaskRequest, child: TaskRequest[], activeId: string | null | undefined): TaskRequest {
  const attributes = { ...request.attributes };
  for (const field of ['taskStatus', 'offerStatus'] as const) {
    if (attributes[field]) {
      attributes[field] = derivedStatus(attributes[field], field, child, activeId);
    }
  }
  return { ...request, attributes, child };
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

/** What passes changed in `requests` since its last regroup. */
export interface RequestChanges {
  /** The stored records of the ids the passes stored. */
  readonly stored: readonly TaskRequest[];
  /** The records the passes replaced or removed, as they were stored. */
  readonly replaced: readonly TaskRequest[];
}

/**
 * `regroupRequests` in place, for a list the last regroup left as it was but for the passes' changes:
 * the same list, found without walking every record. `find` gives the stored record of an id;
 * `answersOf` holds the stored answers of each request id as the last regroup left them, and is
 * brought up to date. Record ids are unique in the list, as the sync keeps them.
 */
export function regroupInPlace(
  list: TaskRequest[],
  changes: RequestChanges,
  find: (id: string) => TaskRequest | undefined,
  answersOf: Map<string, Set<TaskRequest>>,
  activeId: string | null | undefined,
): void {
  const parents = new Set<string>();
  for (const old of changes.replaced) {
    if (old?.parentId) {
      answersOf.get(old.parentId)?.delete(old);
      parents.add(old.parentId);
    }
  }
  const touched = new Set(changes.stored);
  for (const record of touched) {
    if (record.parentId) {
      addAnswer(answersOf, record);
      parents.add(record.parentId);
    } else {
      parents.add(record.id);
    }
  }
  moveIntoGroups(list, touched);
  for (const id of parents) {
    const request = find(id);
    if (!request || request.parentId) continue;
    const child = [...(answersOf.get(id) ?? [])];
    const positions = new Map(child.map((answer) => [answer, list.indexOf(answer)]));
    child.sort((a, b) => (positions.get(a) as number) - (positions.get(b) as number));
    list[list.indexOf(request)] = withAnswers(request, child, activeId);
  }
}

/** The stored answers of each request id, in no order. */
export function answersByParent(requests: readonly TaskRequest[]): Map<string, Set<TaskRequest>> {
  const answersOf = new Map<string, Set<TaskRequest>>();
  for (const record of requests) {
    if (record?.parentId) addAnswer(answersOf, record);
  }
  return answersOf;
}

function addAnswer(answersOf: Map<string, Set<TaskRequest>>, answer: TaskRequest): void {
  const parentId = answer.parentId as string;
  const siblings = answersOf.get(parentId);
  if (siblings) siblings.add(answer);
  else answersOf.set(parentId, new Set([answer]));
}

/**
 * Moves the touched records that stand in the other group into their own, where a regroup of the
 * whole list puts them: a top-level one after every untouched top-level record, an answer before
 * every untouched answer, each in list order. Untouched records stay where they are.
 */
function moveIntoGroups(list: TaskRequest[], touched: ReadonlySet<TaskRequest>): void {
  const boundary = firstUntouchedAnswer(list, touched);
  const moved: { record: TaskRequest; at: number }[] = [];
  for (const record of touched) {
    const at = list.indexOf(record);
    if (at >= 0 && (record.parentId ? at < boundary : at > boundary)) moved.push({ record, at });
  }
  if (moved.length === 0) return;
  moved.sort((a, b) => a.at - b.at);
  for (let i = moved.length - 1; i >= 0; i--) {
    list.splice(moved[i].at, 1);
  }
  const answers = moved.filter(({ record }) => record.parentId).map(({ record }) => record);
  const topLevel = moved.filter(({ record }) => !record.parentId).map(({ record }) => record);
  list.splice(boundary - answers.length, 0, ...topLevel, ...answers);
}

/**
 * Where the first untouched answer stands (the list's length when there is none). The untouched
 * records stand as the last regroup left them, every top-level one before every answer, so a
 * binary search that steps over touched records finds it.
 */
function firstUntouchedAnswer(list: readonly TaskRequest[], touched: ReadonlySet<TaskRequest>): number {
  const untouchedFrom = (index: number) => {
    while (index < list.length && touched.has(list[index])) index++;
    return index;
  };
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const at = untouchedFrom(middle);
    if (at === list.length || list[at].parentId) high = middle;
    else low = at + 1;
  }
  return untouchedFrom(low);
}

/** What the regroup reads of the store and writes to it. */
export interface RequestGroupsStore {
  readonly id: string | null | undefined;
  readonly requests: TaskRequest[];
  upsertRecords<T extends TaskRequest>(fieldName: 'requests', records: readonly T[]): T[];
  recordWithId<T extends TaskRequest>(fieldName: 'requests', id: string): T | undefined;
  listRevision(fieldName: 'requests'): number;
  replaceRecord(fieldName: 'requests', value: TaskRequest[]): void;
  changeList<T extends TaskRequest>(fieldName: 'requests', change: (list: T[]) => void): void;
}

/**
 * Writes the records of the passes into `requests` and regroups it. A regroup works in place from
 * what the passes wrote since the last one, unless it is the first or someone else changed the list
 * meanwhile (a store switch included): then it regroups every record.
 */
export class RequestGroups {
  private readonly brought = new Set<string>();
  private replaced: TaskRequest[] = [];
  private answersOf = new Map<string, Set<TaskRequest>>();
  /** The list's revision after this writer's last change; anything else means another writer's. */
  private ownRevision: number | undefined;
  private behind = true;

  constructor(private readonly store: RequestGroupsStore) {}

  upsert(records: readonly TaskRequest[]): void {
    this.noteOthersChanges();
    this.replaced.push(...this.store.upsertRecords('requests', records));
    this.ownRevision = this.store.listRevision('requests');
    for (const record of records) {
      if (record?.id && record.isActive !== false) this.brought.add(record.id);
    }
  }

  regroup(): void {
    const store = this.store;
    this.noteOthersChanges();
    if (this.behind) {
      const regrouped = regroupRequests(store.requests, store.id);
      store.replaceRecord('requests', regrouped);
      this.answersOf = answersByParent(regrouped);
    } else {
      const stored: TaskRequest[] = [];
      for (const id of this.brought) {
        const record = store.recordWithId('requests', id);
        if (record) stored.push(record);
      }
      const changes = { stored, replaced: this.replaced };
      const find = (id: string) => store.recordWithId('requests', id);
      store.changeList('requests', (list) => regroupInPlace(list, changes, find, this.answersOf, store.id));
    }
    this.brought.clear();
    this.replaced = [];
    this.behind = false;
    this.ownRevision = store.listRevision('requests');
  }

  private noteOthersChanges(): void {
    if (this.store.listRevision('requests') !== this.ownRevision) this.behind = true;
  }
}
