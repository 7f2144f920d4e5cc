import { readDate } from '@core/date';
import { DataOperation } from './data-operation';

/** The local copy of a synchronised record, with the store's modification time as ISO 8601 text. */
export interface SyncedLocalCopy {
  lastModifiedTime?: string | null;
}

/**
 * One record fetched from Corvex (a notebook or a note) that decides, against its local copy,
 * whether to create, update or delete that copy, upload the newer local one, or leave things be.
 * Subclasses give the record's flag and time, find the local copy and supply the handlers.
 */
export abstract class SyncableModel<L extends SyncedLocalCopy = SyncedLocalCopy> {
  /** The record's active flag: true, false or unset. */
  abstract readonly isActive: boolean | null | undefined;
  /** The record's modification time, ISO 8601 text. */
  abstract readonly lastModifiedTime: string | null | undefined;

  /** The local copy, or nothing. */
  abstract getFromStore(): L | null | undefined;

  abstract create(): unknown;
  abstract delete(): unknown;
  abstract update(): unknown;
  abstract uploadLocal(): unknown;

  /** Runs when the times cannot be compared, or when there is nothing to do. */
  smartUpdate(): unknown {
    return undefined;
  }

  /**
   * An inactive record deletes the local copy (or does nothing without one); a record without a
   * local copy is created, also when its flag is unset, since only an explicit false marks a
   * deletion. With a local copy the newer time wins, and a tie goes to the server's record.
   */
  determineDataOperation(): DataOperation {
    const local = this.getFromStore();
    if (this.isActive === false) {
      return local ? DataOperation.DELETE : DataOperation.DO_NOTHING;
    }
    if (!local) {
      return DataOperation.CREATE;
    }
    const localTime = readDate(local.lastModifiedTime, 'utc');
    const recordTime = readDate(this.lastModifiedTime, 'utc');
    if (!localTime || !recordTime) {
      return DataOperation.OTHER;
    }
    return localTime.valueOf() <= recordTime.valueOf() ? DataOperation.UPDATE : DataOperation.UPLOAD_LOCAL;
  }

  /** Starts the handler of the operation; an asynchronous one is not waited for. */
  performSync(): void {
    switch (this.determineDataOperation()) {
      case DataOperation.CREATE:
        this.create();
        break;
      case DataOperation.DELETE:
        this.delete();
        break;
      case DataOperation.UPDATE:
        this.update();
        break;
      case DataOperation.UPLOAD_LOCAL:
        this.uploadLocal();
        break;
      default:
        this.smartUpdate();
    }
  }
}
