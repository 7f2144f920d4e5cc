import { DataOperation } from './data-operation';
import { SyncableModel, SyncedLocalCopy } from './syncable-model';

type Handler = 'create' | 'delete' | 'update' | 'uploadLocal' | 'smartUpdate';

/** A record with a fixed flag, time and local copy that notes which handler ran. */
class RecordingItem extends SyncableModel {
  readonly ran: Handler[] = [];

  constructor(
    readonly isActive: boolean | null | undefined,
    readonly lastModifiedTime: string | null | undefined,
    private readonly local: SyncedLocalCopy | null,
  ) {
    super();
  }

  getFromStore() {
    return this.local;
  }
  create() {
    this.ran.push('create');
  }
  delete() {
    this.ran.push('delete');
  }
  update() {
    this.ran.push('update');
  }
  uploadLocal() {
    this.ran.push('uploadLocal');
  }
}

const T = '2024-03-01T08:30:00.000Z';
const local = (lastModifiedTime: string | null) => ({ lastModifiedTime });

describe('SyncableModel', () => {
  it.each([
    ['inactive with a local copy', false, T, local(T), DataOperation.DELETE],
    ['inactive without a local copy', false, T, null, DataOperation.DO_NOTHING],
    ['active without a local copy', true, T, null, DataOperation.CREATE],
    ['unset flag without a local copy', undefined, T, null, DataOperation.CREATE],
    ['equal times', true, T, local(T), DataOperation.UPDATE],
    ['local copy older', true, T, local('2024-03-01T08:29:59.000Z'), DataOperation.UPDATE],
    ['server later within the same second', true, '2024-03-01T08:30:00.900Z', local(T), DataOperation.UPDATE],
    ['local copy one second later', true, T, local('2024-03-01T08:30:01.000Z'), DataOperation.UPLOAD_LOCAL],
    ['unset flag compared by time', null, T, local('2024-03-01T08:30:01.000Z'), DataOperation.UPLOAD_LOCAL],
    ['same instant in another offset', true, '2024-03-01T02:30:00-06:00', local(T), DataOperation.UPDATE],
    ['unreadable record time', true, 'not a time', local(T), DataOperation.OTHER],
    ['missing local time', true, T, local(null), DataOperation.OTHER],
  ])('decides %s', (_case, isActive, recordTime, localCopy, expected) => {
    expect(new RecordingItem(isActive, recordTime, localCopy).determineDataOperation()).toBe(expected);
  });

  it.each([
    ['delete', 'inactive with a local copy', false, local(T)],
    ['create', 'active without a local copy', true, null],
    ['update', 'active with a local copy of the same time', true, local(T)],
    ['uploadLocal', 'active with a newer local copy', true, local('2024-03-01T08:31:00.000Z')],
  ] as const)('runs %s alone for a record %s', (handler, _case, isActive, localCopy) => {
    const item = new RecordingItem(isActive, T, localCopy);
    item.performSync();
    expect(item.ran).toEqual([handler]);
  });

  it('does nothing for an inactive record without a local copy', () => {
    const item = new RecordingItem(false, T, null);
    item.performSync();
    expect(item.ran).toEqual([]);
  });

  it("runs a subclass's smartUpdate when the times cannot be compared", () => {
    class SmartItem extends RecordingItem {
      override smartUpdate() {
        this.ran.push('smartUpdate');
      }
    }
    const item = new SmartItem(true, 'not a time', local(T));
    item.performSync();
    expect(item.ran).toEqual(['smartUpdate']);
  });

  it('starts an asynchronous handler without waiting for it', () => {
    let finished = false;
    class SlowItem extends RecordingItem {
      override create() {
        return Promise.resolve().then(() => (finished = true));
      }
    }
    expect(new SlowItem(true, T, null).performSync()).toBeUndefined();
    expect(finished).toBe(false);
  });
});
