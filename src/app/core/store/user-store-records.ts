import { SyncedRecord } from '../models';
import { assignMembers } from './store-utils';
import { upsertRecord } from './upsert-record';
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

type RecordsNeeds = SyncStampState & Pick<UserStoreWriting, 'updateUser'>;

/** The generic writers that the synchronisations use, by field name or on a stored list or record. */
export const recordsPart = storePart<RecordsNeeds>()({
  state: () => new SyncStampState(),
  plainFields: ['corvexLastSyncTime'],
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

    /** The upsert rule, in place. */
    syncState<T extends SyncedRecord>(list: T[] | null | undefined, record: T): void {
      upsertRecord(list, record);
    },
  },
});

export type RecordsMembers = StorePartMembers<typeof recordsPart>;
