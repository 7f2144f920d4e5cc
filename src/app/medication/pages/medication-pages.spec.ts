/*
 * Tests the form page and the schedule page of the medication manager as plain classes, with no
 * template drawn. `setup` replaces the services around them by small fakes and hands these back,
 * so a test drives a page through its form and methods and then reads what reached the fakes. The
 * two pages pass the medication on through `medicationInfo` of the shared manager, which is why
 * many checks look there. Ionic runs no view hooks here: a test calls `ionViewWillEnter`,
 * `ionViewDidEnter` or `ionViewWillLeave` itself, in the order a visit would.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { DateFormatService } from '@core/date/date-format.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { MedicationScheduleSaver } from '@medication/services/medication-schedule-saver.service';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { MedicationManagerFormPage } from './medication-manager-form/medication-manager-form.page';
import { MedicationManagerSchedulePage } from './medication-manager-schedule/medication-manager-schedule.page';

/**
 * `info` is the medication the page finds in the manager when it opens: null for a new one on the
 * form page, an object for an edit or for the schedule page. It must be given here, before
 * `create` runs the page's constructor.
 */
function setup(info: MedicationListItem | null, options: { access?: boolean; language?: TestLanguage } = {}) {
  // The store holds one active medication, "Amoxicillin" with id m1. The duplicate name test
  // collides with it, and the edit tests use the same id, so that their medication is the one in
  // the list.
  const store = storeWith({
    id: 'ann',
    medicationList: [{ id: 'm1', personId: 'ann', isActive: true, attributes: { medicationName: 'Amoxicillin' } }],
  });
  // Access is granted unless a test passes `access: false`; `??` keeps that false, where `||`
  // would turn it into true.
  vi.spyOn(store, 'userHasMedicationAccess').mockReturnValue(options.access ?? true);
  // A plain object, so what a page writes to `medicationInfo` can be read back and compared by
  // identity.
  const manager = { medicationInfo: info };
  const navigation = {
    navigate: vi.fn(async () => true),
    back: vi.fn(),
    accessDeniedPrompt: vi.fn(async () => undefined),
  };
  const ui = { showAlert: vi.fn(async () => undefined) };
  // The result carries the id "new", which the schedule page has to take over for a second save.
  const saver = { isSaving: false, save: vi.fn(async () => ({ id: 'new', medicationName: 'Aspirin' })) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: MedicationManagerService, useValue: manager },
      { provide: NavigationService, useValue: navigation },
      { provide: UiUtils, useValue: ui },
      { provide: MedicationScheduleSaver, useValue: saver },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      DateFormatService,
    ],
  });
  // Loaded before any page is created: `optionList` gives an empty list, and `instant` gives the
  // key back, while the table is not there.
  useTranslations(options.language ?? 'en-US');
  // The injection context lets a page call `inject` in its constructor and field initialisers
  // without a component fixture.
  const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());
  return { store, manager, navigation, ui, saver, create };
}

describe('medication form page', () => {
  it('keeps Next disabled while the name or the dose is empty; spaces count as filled', () => {
    const { create } = setup(null);
    const form = create(MedicationManagerFormPage).medicationDetailsForm;
    expect(form.valid).toBe(false);
    form.patchValue({ medicationName: 'Aspirin' });
    expect(form.valid).toBe(false);
    // A single space is enough to make the form valid, so the required check does not trim.
    form.patchValue({ dose: ' ' });
    expect(form.valid).toBe(true);
  });

  // With no medication in the manager this is a new one, so the equal name belongs to another
  // record, m1. The refusal must leave all three untouched: no navigation, nothing handed on, and
  // the typed name still in the form.
  it('refuses a name another active medication bears with the error alert, and keeps the values', async () => {
    const { create, ui, navigation, manager } = setup(null);
    const page = create(MedicationManagerFormPage);
    page.medicationDetailsForm.patchValue({ medicationName: 'Amoxicillin', dose: '500 mg' });
    await page.addMedicationDetails();
    expect(ui.showAlert).toHaveBeenCalledWith(
      'Error',
      'A medication with this name already exists in list. Please provide a different name',
      ['OK'],
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(manager.medicationInfo).toBeNull();
    expect(page.medicationDetailsForm.value.medicationName).toBe('Amoxicillin');
  });

  it('hands on a new medication and opens the schedule; coming back shows what Next confirmed', async () => {
    const { create, navigation, manager } = setup(null);
    const page = create(MedicationManagerFormPage);
    page.medicationDetailsForm.patchValue({ medicationName: 'Aspirin', dose: '1 tablet' });
    await page.addMedicationDetails();
    expect(navigation.navigate).toHaveBeenCalledWith('medication-manager/medication-manager-scheduler');
    // Route and note were never filled in: they come from the form's starting values, and a new
    // medication carries neither an id nor `isThisAnEdit`, as `toEqual` would report them.
    const handed = { medicationName: 'Aspirin', dose: '1 tablet', route: 'orallyTakenByMouth', note: '' };
    expect(manager.medicationInfo).toEqual(handed);
    // Typed after Next and never confirmed, so entering the page again must drop it in favour of
    // the values in the manager.
    page.medicationDetailsForm.patchValue({ medicationName: 'typed, not confirmed' });
    page.ionViewWillEnter();
    expect(page.medicationDetailsForm.value).toEqual(handed);
    await page.addMedicationDetails();
    expect(manager.medicationInfo).toEqual(handed);
  });

  it('back out of an edit leaves the medication as saved for the page before, unless a save replaced it', async () => {
    const saved = { id: 'm1', medicationName: 'Amoxicillin', dose: '500 mg', route: 'orallyTakenByMouth', note: '' };
    const { create, navigation, manager } = setup(saved);
    const page = create(MedicationManagerFormPage);
    page.medicationDetailsForm.patchValue({ medicationName: 'Augmentin', dose: '250 mg' });
    await page.addMedicationDetails();
    expect(manager.medicationInfo).toMatchObject({ id: 'm1', medicationName: 'Augmentin', isThisAnEdit: true });
    // Back from the schedule, then back out of the form: the detail page must not show the unsaved draft.
    page.ionViewWillEnter();
    page.back();
    // `toBe` asks for the very object the page opened with, not an equal copy, so the draft may
    // not be written into it.
    expect(manager.medicationInfo).toBe(saved);
    expect(navigation.back).toHaveBeenCalledOnce();

    await page.addMedicationDetails();
    const afterSave = { ...saved, dose: '250 mg', lastModifiedTime: 'later' };
    // Stands for a save made on the schedule page: the manager now holds an object that is neither
    // the draft nor the medication the form opened with. Putting the old one back would undo the
    // save on screen.
    manager.medicationInfo = afterSave;
    page.back();
    expect(manager.medicationInfo).toBe(afterSave);
  });

  it('leaving by the browser or device back puts the saved medication back too; leaving by Next does not', async () => {
    const saved = { id: 'm1', medicationName: 'Amoxicillin', dose: '500 mg', route: 'orallyTakenByMouth', note: '' };
    const { create, manager } = setup(saved);
    const page = create(MedicationManagerFormPage);
    page.ionViewWillEnter();
    page.medicationDetailsForm.patchValue({ dose: '250 mg' });
    await page.addMedicationDetails();
    // This leave follows Next, so the draft has to stay for the schedule page to read.
    page.ionViewWillLeave();
    expect(manager.medicationInfo).toMatchObject({ id: 'm1', dose: '250 mg' });

    // A new entry ends the effect of the earlier Next: the leave that follows counts as going
    // back, and the saved object returns.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(manager.medicationInfo).toBe(saved);
  });

  // Both ways of showing the options must do the same, since a select can be tapped before the
  // page has finished entering.
  it.each([
    ['once the page is in', (page: MedicationManagerFormPage) => page.ionViewDidEnter()],
    ['at a tap of the select', (page: MedicationManagerFormPage) => page.showAllOptions()],
  ])('draws with the chosen route alone, and holds every route %s', (_, show) => {
    const saved = { id: 'm1', medicationName: 'Amoxicillin', dose: '500 mg', route: 'topically', note: '' };
    const page = setup(saved).create(MedicationManagerFormPage);
    // A function, so the choices are read afresh before and after `show`.
    const routes = () => page.routeChoices.map((option) => option.ID$);
    page.ionViewWillEnter();
    expect(routes()).toEqual(['topically']);
    show(page);
    expect(routes()).toHaveLength(10);
    // The same list by identity: `drawnOptions` returns its input once all are drawn, and filters
    // a new list before that.
    expect(page.routeChoices).toBe(page.routeOptions);
  });

  // Rebuilding on the first entry would replace the form the page was just created with. From the
  // second entry on a new form object is expected, with equal values as nothing was handed on in
  // between.
  it('keeps the form the page opened with on the first entry, and builds it again on a later one', () => {
    const { create } = setup(null);
    const page = create(MedicationManagerFormPage);
    const opened = page.medicationDetailsForm;
    page.ionViewWillEnter();
    expect(page.medicationDetailsForm).toBe(opened);
    page.ionViewWillEnter();
    expect(page.medicationDetailsForm).not.toBe(opened);
    expect(page.medicationDetailsForm.getRawValue()).toEqual(opened.getRawValue());
  });

  it('without the list right shows the access-denied alert and goes back', async () => {
    const { create, navigation } = setup(null, { access: false });
    create(MedicationManagerFormPage).ionViewWillEnter();
    // `ionViewWillEnter` is not awaited, and going back comes after asynchronous work, so the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(navigation.back).toHaveBeenCalled());
    expect(navigation.accessDeniedPrompt).toHaveBeenCalled();
  });
});

describe('medication schedule page', () => {
  // Restored after each test, even a failed one, so the fixed date of one test does not reach the
  // next.
  afterEach(() => vi.useRealTimers());

  const NEW = { medicationName: 'Aspirin', dose: '1', route: 'orallyTakenByMouth', note: '' };

  it('copies a picked start to the end', () => {
    const page = setup(NEW).create(MedicationManagerSchedulePage);
    page.onStartDateSelect('2031-02-03T15:00:00');
    expect(page.value('endTime')).toBe('2031-02-03T15:00:00');
  });

  it('keeps Save disabled with no weekday, also after a change of frequency', () => {
    const page = setup(NEW).create(MedicationManagerSchedulePage);
    const form = page.medicationScheduleForm;
    form.patchValue({ frequency: 'Selected day(s) of week' });
    page.onFrequencyChange();
    expect(page.showsWeekDays).toBe(true);
    form.patchValue({ frequencyWeekDays: [] });
    expect(form.invalid).toBe(true);
    // "Everyday" hides the weekday list, yet its empty value still blocks Save. The form turns
    // valid only when a day is set again.
    form.patchValue({ frequency: 'Everyday' });
    page.onFrequencyChange();
    expect(page.showsWeekDays).toBe(false);
    expect(form.invalid).toBe(true);
    form.patchValue({ frequencyWeekDays: ['monday'] });
    expect(form.valid).toBe(true);
  });

  // The number of times saved follows `timesPerDay`, not the controls that hold a value; otherwise
  // each case would save four.
  it.each([
    ['twiceADay', 2],
    ['fourTimesADay', 4],
    ['onceADay', 1],
  ])('with %s saves %s dose times though all four controls hold values', async (timesPerDay, count) => {
    const { create, saver } = setup(NEW);
    const page = create(MedicationManagerSchedulePage);
    page.medicationScheduleForm.patchValue({ timesPerDay });
    page.onTimesPerDayChange();
    // `doseCount` is one less than the number of doses: "fourTimesADay" gives 3 here, and four
    // times are saved below.
    expect(page.doseCount).toBe(count - 1);
    await page.save();
    // The attributes are the second argument of `save`. The double cast is needed because the mock
    // is typed as taking no arguments.
    const attributes = saver.save.mock.calls.at(-1)?.at(1) as unknown as Record<string, unknown[]>;
    expect(attributes['medicationDose']).toHaveLength(count);
  });

  it('opens "7 days" on 7 days and shows the texts of its rows', () => {
    // 10 June 2025, 14:20 local time, as months count from 0. Only `Date` is faked, so real timers
    // go on working.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 14, 20), toFake: ['Date'] });
    const page = setup({ ...NEW, isThisAnEdit: true, id: 'm1', frequencyXDays: '7 days' }).create(
      MedicationManagerSchedulePage,
    );
    expect(page.value('frequencyXDays')).toBe('7 days');
    expect(page.everyXDays.map((choice) => choice.value)).toContain('100 days');
    // The ID is the number 0, not a text. `instant` would lose it, which is what `rawOptionList`
    // is for.
    expect(page.reminderTimeframes.map((frame) => [frame.ID, frame.LABEL])).toContainEqual([0, 'none']);
    // With no start given it is the current day, which is worded "Today"; the date two days later
    // gets its weekday and year.
    expect(page.formatDate(page.value('startTime'))).toBe('Today, Jun 10');
    expect(page.formatDate('2025-06-12T15:00:00')).toBe('Thu, Jun 12, 2025');
    expect(page.formatTime(page.value('firstDoseTime'))).toBe('2:20 PM');
  });

  it.each([
    ['frequencyChoices', 'frequencyOptions'],
    ['weekDayChoices', 'weekDayOptions'],
    ['everyXDayChoices', 'everyXDays'],
    ['timesPerDayChoices', 'timesPerDayOptions'],
    ['reminderChoices', 'reminderTimeframes'],
  ] as const)('%s: the chosen options until the page is in, then all of %s', (choices, all) => {
    const page = setup({
      ...NEW,
      frequency: 'Selected day(s) of week',
      frequencyWeekDays: ['monday', 'friday'],
    }).create(MedicationManagerSchedulePage);
    // The option types name their value differently (`value`, `ID`), so the first property is
    // taken. This needs the value to come first in each option.
    const valueOf = (option: object) => Object.values(option)[0] as unknown;
    const chosen = page[choices].map(valueOf);
    // Leads from each list of choices to the form control that holds its current value.
    const current: unknown = page.value(
      {
        frequencyChoices: 'frequency',
        weekDayChoices: 'frequencyWeekDays',
        everyXDayChoices: 'frequencyXDays',
        timesPerDayChoices: 'timesPerDay',
        reminderChoices: 'reminder',
      }[choices],
    );
    // A multiple select is expected in the order of the options, not of the picks; the others hold
    // exactly the one current value.
    expect(chosen).toEqual(
      Array.isArray(current) ? page[all].map(valueOf).filter((value) => current.includes(value)) : [current],
    );
    page.ionViewDidEnter();
    expect(page[choices]).toBe(page[all]);
  });

  it('after a save, a second Save edits the medication just written', async () => {
    const { create, saver } = setup(NEW);
    const page = create(MedicationManagerSchedulePage);
    await page.save();
    await page.save();
    // `NEW` has no id, so "new" can only come from the result of the first save. Without it the
    // second Save would add the medication twice.
    expect(saver.save.mock.calls[1]?.at(0)).toMatchObject({ id: 'new', isThisAnEdit: true });
  });

  it('without the list right saves nothing and goes back', async () => {
    const { create, saver, navigation } = setup(NEW, { access: false });
    await create(MedicationManagerSchedulePage).save();
    expect(saver.save).not.toHaveBeenCalled();
    expect(navigation.accessDeniedPrompt).toHaveBeenCalled();
    expect(navigation.back).toHaveBeenCalled();
  });
});
