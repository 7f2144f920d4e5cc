import { SyncedRecord } from '../models';
import type { KeyedLists } from './keyed-lists';
import { assignMembers } from './store-utils';
import { upsertAt, upsertRecord } from './upsert-record';
import { storePart, StorePartMembers } from './user-store-parts';
import type { UserStoreWriting } from './user-store-writers';

/** When the synchronisations last ran. */
export class SyncStampState {
  lastCorvexEventsSyncTime: string | null = null;
  lastCorvexAssetsSyncTime: string | null = null;
  lastCorvexResourcesSyncTime: string | null = null;
  corvexLastSyncTime: string | null = null;
  pageLastSynObj: Record<string, string> = {};
}

type RecordsNeeds = SyncStampState & Pick<UserStoreWriting, 'updateUser'> & { readonly keyedLists: KeyedLists };

/** The named field of the store, made an empty list first when it holds none. */
function listOf<T>(store: RecordsNeeds, fieldName: string): T[] {
  const fields = store as unknown as Record<string, unknown>;
  if (!Array.isArray(fields[fieldName])) {
    store.updateUser({ [fieldName]: [] });
  }
  return fields[fieldName] as T[];
}

/** The generic writers that the synchronisations use, by field name or on a stored list or record. */
export const recordsPart = storePart<RecordsNeeds>()({
  state: () => new SyncStampState(),
  plainFields: ['corvexLastSyncTime'],
  readers: {
    /** The first record with that id in the named list, found without walking the list. */
    recordWithId<T extends { id?: string | null }>(fieldName: string, id: string | null | undefined): T | undefined {
      return this.keyedLists.first<T>(fieldName, id);
    },

    /** Grows with every change of the named list, in place or by a new list. */
    listRevision(fieldName: string): number {
      return this.keyedLists.revision(fieldName);
    },
  },
  actions: {
    /** Assigns the value to the named field (a plain field too). */
    replaceRecord(fieldName: string | null | undefined, value: unknown): void {
      if (fieldName) {
        this.updateUser({ [fieldName]: value });
      }
    },

    /**
     * In place: a list value is upserted into the target list element by element, in order; a record
     * value has its members assigned to the target record (members it lacks stay).
     */
    updateRecord(target: object | null | undefined, value: unknown): void {
      if (!target || typeof target !== 'object') {
        return;
      }
      if (Array.isArray(value)) {
        for (const record of value) {
          this.syncState(target as SyncedRecord[], record as SyncedRecord);
        }
      } else if (!Array.isArray(target) && value && typeof value === 'object') {
        assignMembers(target, value);
      }
    },

    /**
     * The upsert rule for each record in order, in place in the named list: only the records given
     * are written, so a batch into a long list costs the batch. Gives back the stored records it
     * replaced or removed.
     */
    upsertRecords<T extends SyncedRecord>(fieldName: string, records: readonly T[]): T[] {
      const list = listOf<T>(this, fieldName);
      const replaced: T[] = [];
      for (const record of records) {
        if (!record) {
          continue;
        }
        const stored = this.keyedLists.first<T>(fieldName, record.id);
        const old = upsertAt(list, stored ? list.indexOf(stored) : -1, record);
        if (old) {
          replaced.push(old);
        }
      }
      return replaced;
    },

    /** Runs the change on the named list in place, as one action; a field without a list gets an empty one first. */
    changeList<T>(fieldName: string, change: (list: T[]) => void): void {
      change(listOf<T>(this, fieldName));
    },

    /** The upsert rule, in place. */
    syncState<T extends SyncedRecord>(list: T[] | null | undefined, record: T): void {
      upsertRecord(list, record);
    },
  },
});

export type RecordsMembers = StorePartMembers<typeof recordsPart>;
