import { isObservableArray, observe, type IArrayDidChange } from 'mobx';

/** The store lists whose records the event sync finds and replaces by id, indexed as soon as a writer assigns them. */
export const KEYED_LIST_FIELDS: readonly string[] = Object.freeze([
  'logs',
  'rawHealthLogs',
  'medicationLog',
  'medicationList',
  'problemSolvingProblemList',
  'problemSolvingActionList',
  'problemSolvingSolutionList',
  'surveyResponses',
  'messages',
  'requests',
  'proxyAccept',
  'proxyDeclined',
]);

interface Keyed {
  id?: string | null;
}

interface ListEntry {
  /** What the field held when the entry was made. */
  readonly value: unknown;
  /** The same, when it is an observable list. */
  readonly list?: readonly Keyed[];
  readonly stopObserving: () => void;
  /** The records of each id, usually one; built at the first look-up unless the writer handed plain records. */
  byId?: Map<string, Keyed[]>;
}

type ObservedEntry = ListEntry & { readonly list: readonly Keyed[] };

const idOf = (record: unknown): string | undefined => {
  const id = (record as Keyed | null | undefined)?.id;
  return id == null ? undefined : id;
};

/**
 * Finds the records of an id in the store's keyed lists without walking the list, and counts the
 * changes of each list. A list's index follows every change made to the list in place, whoever makes
 * it, since it observes the list; a list the store's writer assigns is indexed at once, any other
 * new list at the next look-up (walking the new list once).
 * Records keep their id: one whose id is changed in place is found again only after a new list.
 */
export class KeyedLists {
  private readonly entries = new Map<string, ListEntry>();
  private readonly revisions = new Map<string, number>();
  private readonly eagerFields: ReadonlySet<string>;

  /** `eagerFields`: the lists indexed as soon as the store's writer assigns them. */
  constructor(
    private readonly read: (field: string) => unknown,
    eagerFields: readonly string[],
  ) {
    this.eagerFields = new Set(eagerFields);
  }

  /** The first stored record with that id, in list order. */
  first<T>(field: string, id: string | null | undefined): T | undefined {
    if (id == null) {
      return undefined;
    }
    const entry = this.entry(field);
    if (!entry) {
      return undefined;
    }
    let records = this.indexOf(entry).get(id);
    if (records?.some((record) => idOf(record) !== id)) {
      entry.byId = undefined;
      records = this.indexOf(entry).get(id);
    }
    if (!records?.length) {
      return undefined;
    }
    if (records.length === 1) {
      return records[0] as T;
    }
    const positions = records.map((record) => entry.list.indexOf(record));
    return records[positions.indexOf(Math.min(...positions))] as T;
  }

  /** Grows with every change of the field's list, in place or by a new list. */
  revision(field: string): number {
    this.entry(field);
    return this.revisions.get(field) ?? 0;
  }

  /**
   * Told by the store's writer after it assigned a field: a keyed list is indexed at once, from the
   * records the writer handed over, whose ids read cheaply where they are still plain. Whoever
   * assigns a whole list has walked it anyway; the next change of one record should not.
   */
  assigned(field: string, value: unknown): void {
    const entry = this.eagerFields.has(field) ? this.entry(field) : undefined;
    if (!entry || !Array.isArray(value) || value.length !== entry.list.length) {
      return;
    }
    const stored = entry.list.slice();
    const byId = new Map<string, Keyed[]>();
    value.forEach((record, index) => add(byId, idOf(record), stored[index]));
    entry.byId = byId;
  }

  /** The entry of the list the field holds now, or nothing when it holds none; a new list starts a new entry. */
  private entry(field: string): ObservedEntry | undefined {
    const value = this.read(field);
    const known = this.entries.get(field);
    if (known && known.value === value) {
      return known.list ? (known as ObservedEntry) : undefined;
    }
    known?.stopObserving();
    this.bump(field);
    if (!isObservableArray(value)) {
      this.entries.set(field, { value, stopObserving: () => undefined });
      return undefined;
    }
    const entry: ObservedEntry = {
      value,
      list: value as readonly Keyed[],
      stopObserving: observe(value, (change: IArrayDidChange<Keyed>) => {
        this.bump(field);
        if (entry.byId) {
          follow(entry.byId, change);
        }
      }),
    };
    this.entries.set(field, entry);
    return entry;
  }

  private indexOf(entry: ObservedEntry): Map<string, Keyed[]> {
    if (!entry.byId) {
      const byId = new Map<string, Keyed[]>();
      for (const record of entry.list.slice()) {
        add(byId, idOf(record), record);
      }
      entry.byId = byId;
    }
    return entry.byId;
  }

  private bump(field: string): void {
    this.revisions.set(field, (this.revisions.get(field) ?? 0) + 1);
  }
}

function follow(byId: Map<string, Keyed[]>, change: IArrayDidChange<Keyed>): void {
  const removed = change.type === 'splice' ? change.removed : [change.oldValue];
  const added = change.type === 'splice' ? change.added : [change.newValue];
  for (const record of removed) {
    const id = idOf(record);
    const records = id === undefined ? undefined : byId.get(id);
    const at = records?.indexOf(record) ?? -1;
    if (records && at >= 0) {
      records.splice(at, 1);
      if (records.length === 0) byId.delete(id as string);
    }
  }
  for (const record of added) {
    add(byId, idOf(record), record);
  }
}

function add(byId: Map<string, Keyed[]>, id: string | undefined, record: Keyed): void {
  if (id === undefined) {
    return;
  }
  const records = byId.get(id);
  if (records) {
    records.push(record);
  } else {
    byId.set(id, [record]);
  }
}
