import { SyncedRecord } from '../models';
import { upsertRecord } from './upsert-record';

type Row = SyncedRecord & {
  id: string;
  name?: string;
  recipientReminder?: string | false;
  recipientCancelled?: boolean;
};

const stored = (): Row[] => [
  { id: 'a', name: 'A', isActive: true },
  { id: 'b', name: 'B', isActive: true, hideOnFeed: true, hideOnNotification: true },
  { id: 'c', name: 'C', isActive: true, hideOnFeed: false },
];

describe('upsertRecord', () => {
  it.each<[string, Row, Row[]]>([
    [
      'appends a new record',
      { id: 'd', name: 'D', isActive: true },
      [...stored(), { id: 'd', name: 'D', isActive: true }],
    ],
    [
      'replaces a stored record whole, at its place',
      { id: 'a', isActive: true },
      [{ id: 'a', isActive: true }, stored()[1], stored()[2]],
    ],
    [
      'keeps the hide flags set on the device',
      { id: 'b', name: 'B2', isActive: true },
      [stored()[0], { id: 'b', name: 'B2', isActive: true, hideOnFeed: true, hideOnNotification: true }, stored()[2]],
    ],
    [
      'does not carry over a flag that is false',
      { id: 'c', name: 'C2', isActive: true },
      [stored()[0], stored()[1], { id: 'c', name: 'C2', isActive: true }],
    ],
    ['removes a stored record that is inactive', { id: 'b', isActive: false }, [stored()[0], stored()[2]]],
    ['does not add an inactive unknown record', { id: 'z', isActive: false }, stored()],
  ])('%s', (_case, record, expected) => {
    const list = stored();
    upsertRecord(list, record);
    expect(list).toEqual(expected);
  });

  it.each<[string, Row, Row]>([
    [
      'keeps them when a newer version comes without them',
      { id: 'r', name: 'R2', isActive: true },
      { id: 'r', name: 'R2', isActive: true, recipientReminder: 'oneDayBefore', recipientCancelled: true },
    ],
    [
      'takes the ones a new record sets itself, a cleared reminder too',
      { id: 'r', isActive: true, recipientReminder: false, recipientCancelled: false },
      { id: 'r', isActive: true, recipientReminder: false, recipientCancelled: false },
    ],
  ])("a recipient's own request fields: %s", (_case, record, expected) => {
    const list: Row[] = [
      { id: 'r', name: 'R', isActive: true, recipientReminder: 'oneDayBefore', recipientCancelled: true },
    ];
    upsertRecord(list, record);
    expect(list).toEqual([expected]);
  });

  it('treats a record with an unset flag as active', () => {
    const list = stored();
    upsertRecord(list, { id: 'a', name: 'A2' });
    expect(list[0]).toEqual({ id: 'a', name: 'A2' });
  });

  it('never lets a record without an id replace another unsaved one', () => {
    const list: SyncedRecord[] = [{ id: null, isActive: true }];
    upsertRecord(list, { id: null, isActive: true, hideOnFeed: true });
    expect(list).toHaveLength(2);
  });

  it('does nothing without a list', () => {
    expect(() => upsertRecord(undefined, { id: 'a' })).not.toThrow();
  });
});
