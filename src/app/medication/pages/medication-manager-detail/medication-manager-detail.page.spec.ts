/*
 * Follows the detail page from the delete question to its effects on the reminders, the loader and
 * navigation. The setup helper schedules reminders for two medications and enters the page on the
 * first, so a test can see that the second is left alone. Tests then press an alert button and
 * advance the fake clock, because the page goes back on a timer. The answer of the delete call is
 * passed in, which lets a case succeed, be refused, fail or stay pending.
 */
import type { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { NavigationService } from '@core/navigation/navigation.service';
import type { MedicationListDelete } from '@core/roles/tools.roles';
import type { Logger } from '@platform/logger/logger.service';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { flushPromises } from '@testing/fake-overlays';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { MedicationScheduleService } from '@medication/services/medication-schedule.service';
import { medication, medicationRemindersFixture } from '@medication/testing/medication-reminders.fixture';
import { BACK_AFTER_DELETE_MS, MedicationManagerDetailPage } from './medication-manager-detail.page';

const changes = { markForCheck: vi.fn() } as unknown as ChangeDetectorRef;

function navigationFake() {
  return {
    navigate: vi.fn(async (_path: string) => true),
    navigateWithUrlReplace: vi.fn(async (_path: string) => true),
    back: vi.fn(),
    navigateBackTo: vi.fn(),
  };
}

/**
 * The detail page of Ann's m1 over the real reminder service on a fake device queue, holding the
 * reminders of m1 and m2 for today, with a recording delete that answers `taken`.
 */
async function detailPage(answer: () => Promise<boolean> = async () => true) {
  const f = medicationRemindersFixture();
  // The end time of 1 January 2024 (month 0 is January) keeps each medication to a single day, so
  // the queue holds one reminder for each.
  const oneDay = (id: string, name: string) =>
    medication(id, { medicationName: name, endTime: new Date(2024, 0, 1).toISOString() });
  f.lists.push(oneDay('m1', 'Ondansetron'), oneDay('m2', 'Zofran'));
  // Has to follow the push, since the queue is built from the lists; awaiting it means both
  // reminders are in place before a test starts.
  await f.service.resetNotification();
  // The page works with the flat form of a medication, so the list entries are converted first;
  // `items[0]` is m1.
  const items = f.lists.map((entry) => TestBed.inject(MedicationScheduleService).formatMedicationList(entry, String));
  const manager = { medicationInfo: items[0] } as MedicationManagerService;
  const navigation = navigationFake();
  // `answer` runs when the delete is called, not during setup, so a rejecting case creates its
  // rejection only once the page is there to catch it.
  const deletes = { deleteMedListItem: vi.fn(async (_item: MedicationListItem) => answer()) };
  const ui = new FakeUiDialogs();
  // This opens an alert of its own, which then becomes the latest one; a retry has to open the
  // delete question again before pressing Delete.
  const apiError = vi.fn(async () => ui.showAlert('API_ERROR.TITLE', 'API_ERROR.DESCRIPTION', ['OK']));
  Object.assign(ui, { apiError });
  const logger = { error: vi.fn(), warn: vi.fn() } as unknown as Logger;
  const page = new MedicationManagerDetailPage(
    manager,
    navigation as unknown as NavigationService,
    deletes as unknown as MedicationListDelete,
    f.service,
    ui.asUiUtils(),
    TestBed.inject(TranslateService),
    logger,
    changes,
  );
  // Without entering, `medication` would stay null and `delete()` would return without an alert.
  page.ionViewWillEnter();
  /** Opens the alert and presses one of its buttons, then lets what it started run. */
  const press = async (button: 'Cancel' | 'Delete') => {
    await page.delete();
    await ui.tap(button);
    // The Delete handler does not return the promise of its work, so awaiting the tap is not
    // enough to see the results.
    await flushPromises();
  };
  return { f, page, manager, navigation, deletes, ui, apiError, press, item: items[0] };
}

describe('MedicationManagerDetailPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks before it deletes: "Delete Medication?" with Cancel and Delete', async () => {
    const h = await detailPage();
    await h.page.delete();
    expect(h.ui.lastAlert.header).toBe('Delete Medication?');
    expect(h.ui.lastAlert.message).toBe(
      'This will delete the medication from your medication list and any associated alerts. This action cannot be undone.',
    );
    // A partial match: the handler on the Delete button is left out of the comparison.
    expect(h.ui.lastAlert.buttons).toMatchObject([
      { text: 'Cancel', role: 'cancel' },
      { text: 'Delete', role: 'destructive' },
    ]);
  });

  it('Cancel changes nothing: no delete, the reminders stay, the page stays', async () => {
    const h = await detailPage();
    const before = h.f.summary();
    await h.press('Cancel');
    // Twice the delay, 1000 ms, so a timer started by mistake would have fired before the checks.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_DELETE_MS * 2);
    expect(h.deletes.deleteMedListItem).not.toHaveBeenCalled();
    expect(h.ui.loadingShown).toBe(0);
    expect(h.f.summary()).toEqual(before);
    expect(h.navigation.back).not.toHaveBeenCalled();
  });

  it('Delete removes the medication as shown, cancels its reminders only, and goes back 500 ms later', async () => {
    const h = await detailPage();
    expect(h.f.summary()).toEqual([
      'It’s time to take Ondansetron @ 1/1 10:10',
      'It’s time to take Zofran @ 1/1 10:10',
    ]);
    await h.press('Delete');
    expect(h.deletes.deleteMedListItem).toHaveBeenCalledExactlyOnceWith({ ...h.item, id: 'm1' });
    // The page starts the cancelling without awaiting it; advancing by 0 ms lets that work finish
    // while the 500 ms timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.f.summary()).toEqual(['It’s time to take Zofran @ 1/1 10:10']);
    // The loader was shown once and is hidden again.
    expect([h.ui.loadingShown, h.ui.loading]).toEqual([1, false]);
    // Tests the edge of the delay: nothing after 499 ms, then the step back with one more.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_DELETE_MS - 1);
    expect(h.navigation.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.navigation.back).toHaveBeenCalledOnce();
    expect(h.apiError).not.toHaveBeenCalled();
  });

  // The page treats a false answer and a rejection alike, because `taken` stays false in both.
  it.each([
    ['Corvex did not take it', async () => false],
    ['the call failed', async () => Promise.reject(new Error('offline'))],
  ])(
    'a delete that did not go through (%s) keeps the medication and its reminders, tells and stays',
    async (_case, answer) => {
      const h = await detailPage(answer);
      const before = h.f.summary();
      await h.press('Delete');
      await vi.advanceTimersByTimeAsync(BACK_AFTER_DELETE_MS * 2);
      expect(h.f.summary()).toEqual(before);
      expect([h.ui.loadingShown, h.ui.loading]).toEqual([1, false]);
      expect(h.apiError).toHaveBeenCalledOnce();
      expect(h.navigation.back).not.toHaveBeenCalled();
      // The user may try again.
      h.deletes.deleteMedListItem.mockImplementation(async () => true);
      // This works only if the failed attempt cleared the `deleting` flag; otherwise `delete()`
      // would return before opening an alert.
      await h.press('Delete');
      await vi.advanceTimersByTimeAsync(BACK_AFTER_DELETE_MS);
      expect(h.navigation.back).toHaveBeenCalledOnce();
    },
  );

  it('a second press while a delete runs deletes once', async () => {
    // Holds the delete open until the test calls `finish`; the empty function is a placeholder
    // until the promise is created.
    let finish: (taken: boolean) => void = () => undefined;
    const h = await detailPage(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await h.page.delete();
    await h.ui.tap('Delete');
    // Both taps press the same alert, so the check in `delete()` is already past; the one at the
    // start of `deleteMedication` has to stop the second.
    await h.ui.tap('Delete');
    // The delete must have begun by now, or `finish` would still be the placeholder and the
    // promise would never settle.
    finish(true);
    await vi.advanceTimersByTimeAsync(BACK_AFTER_DELETE_MS);
    expect(h.deletes.deleteMedListItem).toHaveBeenCalledOnce();
    expect(h.navigation.back).toHaveBeenCalledOnce();
  });

  it('shows whatever medicationInfo holds when it is entered, so an edit shows on return', async () => {
    const h = await detailPage();
    expect(h.page.medication?.medicationName).toBe('Ondansetron');
    // A new object stands for what the form saves; the page shows it only after the next enter.
    h.manager.medicationInfo = { ...h.item, medicationName: 'Zofran ODT' };
    h.page.ionViewWillEnter();
    expect(h.page.medication).toEqual({ ...h.item, medicationName: 'Zofran ODT' });
    expect(h.navigation.navigateWithUrlReplace).not.toHaveBeenCalled();
  });

  it('entered with no medication in hand (a reload) gives way to the list; Delete then does nothing', async () => {
    const h = await detailPage();
    h.manager.medicationInfo = null;
    // Entering again also drops the medication shown before, so no old one is left for Delete to
    // act on.
    h.page.ionViewWillEnter();
    expect(h.navigation.navigateWithUrlReplace).toHaveBeenCalledExactlyOnceWith(
      'medication-manager/medication-manager-list',
    );
    await h.page.delete();
    // Not even the question is asked, since `delete()` returns first when there is no id.
    expect(h.ui.alerts).toHaveLength(0);
  });

  it('Edit opens the form for the medication shown, with medicationInfo untouched', async () => {
    const h = await detailPage();
    await h.page.edit();
    expect(h.navigation.navigate).toHaveBeenCalledExactlyOnceWith('medication-manager/medication-manager-form');
    // Identity matters here: the form gets the medication through the manager, and the page's own
    // copy must not take its place.
    expect(h.manager.medicationInfo).toBe(h.item);
  });
});
