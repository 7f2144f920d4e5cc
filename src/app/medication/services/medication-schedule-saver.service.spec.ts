/*
 * Runs the real `MedicationScheduleSaver` against hand-made doubles and checks what a save writes,
 * in which order its side effects follow, and what remains after a failure. `setup` builds a fresh
 * saver for each test, with a store holding one medication. The navigation, reminder and loading
 * doubles append to one shared `calls` array, so a single comparison fixes their order across
 * services. Writes are checked on their own mocks, and one test holds a write open to overlap two
 * saves.
 */
import type { NavigationService } from '@core/navigation/navigation.service';
import type { MedicationListWrites } from '@core/roles/tools.roles';
import type { UiUtils } from '@core/ui/ui-utils.service';
import type { Logger } from '@platform/logger/logger.service';
import type { TranslateService } from '@ngx-translate/core';
import { storeWith } from '@testing/user-store.fixture';
import type { MedicationListEvent, MedicationListItem } from '../models/medication-records';
import type { MedicationManagerService } from './medication-manager.service';
import type { MedicationNotificationService } from './medication-notification.service';
import { MedicationScheduleSaver } from './medication-schedule-saver.service';
import type { MedicationScheduleService } from './medication-schedule.service';

/**
 * The edit tests reuse the id `m1`, so the saver finds this entry in the store and takes the old
 * name and dose time from it.
 */
const STORED: MedicationListEvent = {
  id: 'm1',
  personId: 'ann',
  isActive: true,
  attributes: { medicationName: 'Amoxicillin', medicationDose: ['2025-06-10T08:00:00+00:00'] },
};

function setup() {
  const store = storeWith({ id: 'ann', medicationList: [STORED] });
  const calls: string[] = [];
  // A no-op until a held write starts; the promise in `holdWrites` then puts its resolver here.
  let release: (event: MedicationListEvent) => void = () => undefined;
  const saved = (id: string, attributes: Record<string, unknown>): MedicationListEvent => ({
    id,
    personId: 'ann',
    attributes,
  });
  // Both writes echo the attributes they receive, so the name in a later `schedule` entry shows
  // which values were saved.
  const writes = {
    createMedListItem: vi.fn(async (attributes: Record<string, unknown>) => saved('new', attributes)),
    editMedListItem: vi.fn(async (id: string, attributes: Record<string, unknown>) => saved(id, attributes)),
  };
  // Each entry records id and name, which tells a cancel under the stored name from one under the
  // edited name.
  const reminders = {
    cancelMedicationNotifications: vi.fn(async (item: MedicationListItem) => {
      calls.push(`cancel ${item.id} ${item.medicationName}`);
    }),
    setNotificationForPayload: vi.fn(async (event: MedicationListEvent) => {
      calls.push(`schedule ${event.id} ${event.attributes?.medicationName}`);
    }),
  };
  // The id is spread last, so the event's id wins over an `id` among the attributes, as on an
  // edit.
  const schedules = {
    formatMedicationList: (event: MedicationListEvent) => ({ ...event.attributes, id: event.id }),
  };
  const manager = { medicationInfo: null as MedicationListItem | null };
  // `push` returns the new length, so the comparison logs the path and also resolves to true.
  const navigation = { navigate: vi.fn(async (path: string) => calls.push(`open ${path}`) > 0) };
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(() => calls.push('hide')),
    apiError: vi.fn(async () => undefined),
  };
  const translate = { instant: (key: string) => key };
  const saver = new MedicationScheduleSaver(
    store,
    writes as unknown as MedicationListWrites,
    schedules as unknown as MedicationScheduleService,
    reminders as unknown as MedicationNotificationService,
    manager as unknown as MedicationManagerService,
    navigation as unknown as NavigationService,
    ui as unknown as UiUtils,
    translate as unknown as TranslateService,
    { error: vi.fn() } as unknown as Logger,
  );
  const holdWrites = () =>
    writes.createMedListItem.mockImplementation(
      () => new Promise<MedicationListEvent>((resolve) => (release = resolve)),
    );
  // `release` is handed out through a getter because the variable is reassigned later; returning
  // its value here would capture the no-op. Hence the double call `view.release()(event)`.
  return { store, writes, reminders, manager, navigation, ui, saver, calls, holdWrites, release: () => release };
}

describe('MedicationScheduleSaver', () => {
  it('adds a medication, opens the summary on it and schedules its reminders', async () => {
    const view = setup();
    const item = await view.saver.save({ medicationName: 'Aspirin' }, { medicationName: 'Aspirin' });
    expect(view.writes.createMedListItem).toHaveBeenCalledWith({ medicationName: 'Aspirin' });
    expect(view.manager.medicationInfo).toEqual({ medicationName: 'Aspirin', id: 'new' });
    expect(item?.id).toBe('new');
    // No `cancel` entry: without an edit there is no previous medication whose reminders need
    // replacing.
    expect(view.calls).toEqual(['open medication-manager/add-medication-summary', 'schedule new Aspirin', 'hide']);
  });

  it('writes nothing on a second Save while the first write runs', async () => {
    const view = setup();
    view.holdWrites();
    const first = view.saver.save({ medicationName: 'Aspirin' }, { medicationName: 'Aspirin' });
    // Lets the first save get past `showLoading` and start its write, which sets the resolver. The
    // second save returns null on the `saving` flag alone.
    await Promise.resolve();
    expect(await view.saver.save({ medicationName: 'Aspirin' }, { medicationName: 'Aspirin' })).toBeNull();
    view.release()({ id: 'new', personId: 'ann', attributes: { medicationName: 'Aspirin' } });
    await first;
    expect(view.writes.createMedListItem).toHaveBeenCalledTimes(1);
    expect(view.saver.isSaving).toBe(false);
  });

  it('on an edit cancels the reminders of the medication as stored, then schedules the saved one', async () => {
    const view = setup();
    // The form's values carry the new name: the reminders to cancel were scheduled under the stored one.
    const edit = { id: 'm1', medicationName: 'Amoxil', isThisAnEdit: true };
    await view.saver.save(edit, { ...edit });
    expect(view.writes.editMedListItem).toHaveBeenCalledWith('m1', edit);
    expect(view.reminders.cancelMedicationNotifications).toHaveBeenCalledWith(
      expect.objectContaining({ medicationDose: ['2025-06-10T08:00:00+00:00'] }),
    );
    expect(view.calls).toEqual([
      'open medication-manager/add-medication-summary',
      'cancel m1 Amoxicillin',
      'schedule m1 Amoxil',
      'hide',
    ]);
  });

  it('shows the API error after a failed write and changes nothing', async () => {
    const view = setup();
    view.writes.editMedListItem.mockRejectedValue(new Error('offline'));
    const info = { id: 'm1', medicationName: 'Amoxil', isThisAnEdit: true };
    view.manager.medicationInfo = info;
    expect(await view.saver.save(info, { ...info })).toBeNull();
    // No exact count here: a failed write hides the loading indicator before the error is shown,
    // and `finally` hides it again.
    expect(view.ui.hideLoading).toHaveBeenCalled();
    expect(view.ui.apiError).toHaveBeenCalledTimes(1);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(view.reminders.cancelMedicationNotifications).not.toHaveBeenCalled();
    expect(view.reminders.setNotificationForPayload).not.toHaveBeenCalled();
    // `toBe` checks identity: the page's own object must stay in place, not an equal copy.
    expect(view.manager.medicationInfo).toBe(info);
    expect(view.store.medicationList).toEqual([STORED]);
    expect(view.saver.isSaving).toBe(false);
  });
});
