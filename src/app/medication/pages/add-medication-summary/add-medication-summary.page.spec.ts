/*
 * Exercises the summary page by constructing it with a fake navigation and a plain object as the
 * manager, and by calling the Ionic enter hook by hand. The manager's `medicationInfo` is the
 * shared state: the page reads it on entering, and the tests change it to play the part of the
 * form.
 */
import type { ChangeDetectorRef } from '@angular/core';

import type { NavigationService } from '@core/navigation/navigation.service';
import type { MedicationManagerService } from '@medication/services/medication-manager.service';
import { AddMedicationSummaryPage } from './add-medication-summary.page';

/**
 * Shared by all the tests, which is fine as none of them looks at its calls.
 */
const changes = { markForCheck: vi.fn() } as unknown as ChangeDetectorRef;

/**
 * Built anew in each test, so the "exactly once" checks start from zero calls.
 */
function navigationFake() {
  return {
    navigate: vi.fn(async (_path: string) => true),
    navigateWithUrlReplace: vi.fn(async (_path: string) => true),
    back: vi.fn(),
    navigateBackTo: vi.fn(),
  };
}

describe('AddMedicationSummaryPage', () => {
  it('Done goes three entries back, past the summary, the schedule and the form', () => {
    const navigation = navigationFake();
    const page = new AddMedicationSummaryPage(
      { medicationInfo: { id: 'm1' } } as MedicationManagerService,
      navigation as unknown as NavigationService,
      changes,
    );
    // Leaving needs no loaded medication, so the enter hook is not called first.
    page.done();
    expect(navigation.navigateBackTo).toHaveBeenCalledExactlyOnceWith(-3);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('Edit opens the form with the saved medication, which keeps its id, and shows it on return', async () => {
    const navigation = navigationFake();
    const saved = { id: 'm1', medicationName: 'Ondansetron' };
    const manager = { medicationInfo: saved } as MedicationManagerService;
    const page = new AddMedicationSummaryPage(manager, navigation as unknown as NavigationService, changes);
    page.ionViewWillEnter();
    expect(page.medication).toEqual(saved);
    await page.edit();
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('medication-manager/medication-manager-form');
    // Compared by identity: opening the form must not replace or clear the object the manager
    // holds.
    expect(manager.medicationInfo).toBe(saved);
    // Stands for a save in the form; the page picks it up only when it is entered again.
    manager.medicationInfo = { ...saved, medicationName: 'Zofran' };
    page.ionViewWillEnter();
    expect(page.medication?.medicationName).toBe('Zofran');
  });

  it('opened with no medication in hand (a reload) gives way to the list instead of an empty card', () => {
    const navigation = navigationFake();
    const page = new AddMedicationSummaryPage(
      { medicationInfo: null } as MedicationManagerService,
      navigation as unknown as NavigationService,
      changes,
    );
    page.ionViewWillEnter();
    expect(page.medication).toBeNull();
    expect(navigation.navigateWithUrlReplace).toHaveBeenCalledExactlyOnceWith(
      'medication-manager/medication-manager-list',
    );
  });
});
