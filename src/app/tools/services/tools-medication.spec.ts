/*
 * Checks the medication reads and writes through ToolsCommonService, with a harness that supplies
 * the store, the API and the event sync. Tests fill the store or the API's data for another
 * person, call the service, then compare the answer, the store and the calls made. The reads cover
 * the single refresh per app run and the separation of another person's data. The writes cover
 * what the store holds after Corvex accepts or refuses.
 */
import type { MedicationListEvent } from '@core/models';
import { CORVEX_EVENT_TYPE_IDS, CORVEX_MUTATE_EVENT_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createToolsHarness, type ToolsHarness } from '../testing/tools-common.fixture';
import { ToolWriteError } from './tool-list-save';

/**
 * The id doubles as the medication name, so a list of ids is enough to tell which entries came
 * back.
 */
const medication = (id: string, isActive = true, personId = 'me'): MedicationListEvent & { isActive: boolean } => ({
  id,
  isActive,
  personId,
  eventType: CORVEX_MUTATE_EVENT_TYPE_IDS.medicationList,
  attributes: { medicationName: id },
});

describe('ToolsMedication through ToolsCommonService', () => {
  let h: ToolsHarness;
  // ToolsMedication remembers its one refresh on the instance, so a service shared between tests
  // would answer later forced reads with an empty list.
  beforeEach(() => (h = createToolsHarness()));

  describe('reading the medication list', () => {
    it('gives the active own medications from the store and starts no refresh', async () => {
      h.store.saveMedicationList([medication('a'), medication('b', false)]);
      expect((await h.service.getMedList()).map((m) => m.id)).toEqual(['a']);
      // Naming the active person explicitly must take the same store path as giving no id.
      expect((await h.service.getMedList('me')).map((m) => m.id)).toEqual(['a']);
      expect(h.events.refreshCommonEvents).not.toHaveBeenCalled();
    });

    it('refreshes once in the app run when forced or empty, and gives an empty list afterwards', async () => {
      // The refresh hands no list back; `getMedList` reads the store again afterwards, so the mock
      // has to put the medication there.
      h.events.refreshCommonEvents.mockImplementation(async () => {
        h.store.saveMedicationList([medication('fetched')]);
        return undefined;
      });
      expect((await h.service.getMedList(null, true)).map((m) => m.id)).toEqual(['fetched']);
      expect(h.events.refreshCommonEvents).toHaveBeenCalledWith(
        false,
        [CORVEX_EVENT_TYPE_IDS.medicationList, CORVEX_EVENT_TYPE_IDS.medicationLog],
        null,
        'me',
      );
      // The store still holds 'fetched', yet the answer is empty: `force` skips the store, and the
      // refresh already done blocks a second one.
      expect(await h.service.getMedList(null, true)).toEqual([]);
      // With the list emptied, an unforced call also gets past the store check, so it too meets
      // the refresh mark.
      h.store.saveMedicationList([]);
      expect(await h.service.getMedList()).toEqual([]);
      expect(h.events.refreshCommonEvents).toHaveBeenCalledTimes(1);
    });

    it('refreshes nothing without medication access, and tries again after a failed refresh', async () => {
      // No refresh has run in this harness, so the empty answer can only come from the access
      // check, which returns before the mark is set.
      h.store.updateUser({ id: '' });
      expect(await h.service.getMedList(null, true)).toEqual([]);
      expect(h.events.refreshCommonEvents).not.toHaveBeenCalled();

      h.store.updateUser({ id: 'me' });
      // Rejects just once: the first call leaves the refresh unmarked, so the second call may try
      // again, which makes two calls.
      h.events.refreshCommonEvents.mockRejectedValueOnce(new Error('offline'));
      expect(await h.service.getMedList(null, true)).toEqual([]);
      await h.service.getMedList(null, true);
      expect(h.events.refreshCommonEvents).toHaveBeenCalledTimes(2);
    });

    it("reads another person's active medications and logs apart, at each call, leaving the store", async () => {
      h.store.saveMedicationList([medication('mine')]);
      const log = { ...medication('log-1', true, 'ben'), eventType: CORVEX_MUTATE_EVENT_TYPE_IDS.medicationLog };
      const his = { ...medication('his', true, 'ben'), eventType: CORVEX_MUTATE_EVENT_TYPE_IDS.medicationList };
      const stopped = {
        ...medication('stopped', false, 'ben'),
        eventType: CORVEX_MUTATE_EVENT_TYPE_IDS.medicationList,
      };
      // One mixed list of both event types, with an inactive medication, so the reads below must
      // separate the types and drop 'stopped'.
      h.api.others.set('ben', [his, stopped, log]);

      expect((await h.service.getMedList('ben')).map((m) => m.id)).toEqual(['his']);
      expect((await h.service.getMedList('ben', true)).map((m) => m.id)).toEqual(['his']);
      const read = await h.service.readPersonMedication('ben');
      expect(read.logs.map((entry) => entry.id)).toEqual(['log-1']);
      // Two `getMedList` calls and one `readPersonMedication` make three requests: nothing is kept
      // between them, and `force` changes nothing for another person.
      expect(h.api.names().filter((name) => name === 'getMedList')).toHaveLength(3);
      expect(h.store.medicationList.map((m) => m.id)).toEqual(['mine']);
      expect(h.store.medicationLog).toEqual([]);
      expect(h.events.refreshCommonEvents).not.toHaveBeenCalled();
    });
  });

  it('gives the active dose logs, since a dose time when asked', async () => {
    const log = (id: string, doseTime: string, isActive = true) => ({
      id,
      isActive,
      personId: 'me',
      attributes: { doseDateTime: doseTime, doseTime },
    });
    // 'gone' has the same dose time as 'new', so it can be missing from the later, bounded read
    // only because it is inactive.
    h.store.saveMedicationLog([
      log('old', '2025-01-01T08:00:00.000Z'),
      log('new', '2025-03-01T08:00:00.000Z'),
      log('gone', '2025-03-01T08:00:00.000Z', false),
    ]);
    expect((await h.service.getMedLog()).map((entry) => entry.id)).toEqual(['old', 'new']);
    expect((await h.service.getMedLog('2025-02-01T00:00:00.000Z')).map((entry) => entry.id)).toEqual(['new']);
  });

  it('reads the dose status filter from the table', () => {
    expect(h.service.getMedStatusFilter()).toEqual([
      { ID$: 'upcoming', LABEL: 'Upcoming' },
      { ID$: 'taken', LABEL: 'Taken' },
      { ID$: 'missed', LABEL: 'Missed' },
      { ID$: 'skipped', LABEL: 'Skipped' },
    ]);
  });

  describe('writes', () => {
    it("put Corvex's answer into the store: a new medication first, an edit merged, logs likewise", async () => {
      h.store.saveMedicationList([medication('older')]);
      const created = await h.service.createMedListItem({ medicationName: 'Aspirin' });
      // The created entry stands before 'older', which is why index 0 below is the edited one.
      expect(h.store.medicationList.map((m) => m.id)).toEqual([created.id, 'older']);
      await h.service.editMedListItem(created.id!, { medicationName: 'Aspirin 100' });
      expect(h.store.medicationList[0].attributes).toEqual({ medicationName: 'Aspirin 100' });

      const dose = await h.service.createMedLogEvent({ medicationName: 'Aspirin', doseTime: '8:00 AM' });
      await h.service.editMedLogEvent({ medicationName: 'Aspirin', doseTime: '9:00 AM' }, dose.id!);
      // A single row with the new time shows that the edit changed the existing log and added no
      // second one.
      expect(h.store.medicationLog.map((entry) => [entry.id, entry.attributes['doseTime']])).toEqual([
        [dose.id, '9:00 AM'],
      ]);
    });

    // Each name is both the service method and the API method to refuse, so the string can go
    // straight into `refusing`.
    it.each([
      ['createMedListItem', (h: ToolsHarness) => h.service.createMedListItem({ medicationName: 'x' })],
      ['editMedListItem', (h: ToolsHarness) => h.service.editMedListItem('older', { medicationName: 'x' })],
      ['createMedLogEvent', (h: ToolsHarness) => h.service.createMedLogEvent({ medicationName: 'x' })],
      ['editMedLogEvent', (h: ToolsHarness) => h.service.editMedLogEvent({ medicationName: 'x' }, 'log')],
    ])('%s fails and leaves the store when Corvex refuses', async (name, write) => {
      h.store.saveMedicationList([medication('older')]);
      h.api.refusing.add(name);
      await expect(write(h)).rejects.toBeInstanceOf(ToolWriteError);
      expect(h.store.medicationList).toEqual([medication('older')]);
      expect(h.store.medicationLog).toEqual([]);
    });

    // The columns are the word for the title, whether Corvex refuses, the expected answer and the
    // ids left in the store.
    it.each([
      ['taken', false, true, []],
      ['refused', true, false, ['doomed']],
    ])('a delete Corvex %s answers so, and only a taken one leaves the store', async (_, refused, taken, left) => {
      h.store.saveMedicationList([medication('doomed')]);
      if (refused) h.api.refusing.add('deleteMedListItem');
      // A refused delete resolves to false, whereas the four refused writes above reject.
      expect(await h.service.deleteMedListItem({ id: 'doomed', medicationName: 'doomed' })).toBe(taken);
      expect(h.store.medicationList.map((m) => m.id)).toEqual(left);
    });
  });
});
