/*
 * Drives the two filter components without templates or Angular's test bed, passing hand-made
 * objects to their constructors and calling ngOnInit directly. Both setups record what gets saved
 * and what the modal is dismissed with, so the cases can tell applying from closing. The component
 * cases run on a clock fixed at 29 December 2026. The closing part reads the real English and
 * Spanish tables and pins the labels the filters use.
 */
import type { ModalController } from '@ionic/angular';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import type { TranslateService } from '@ngx-translate/core';

import type { DateFormatService } from '@core/date';
import type { MedicationContextStore } from '@core/roles/tools.roles';
import type { UserStore } from '@core/store/user-store';
import { DEFAULT_MEDICATION_LIST_FILTERS } from '@medication/models/medication-manager-config';
import type { MedicationManagerService } from '@medication/services/medication-manager.service';
import { MedicationFilterComponent } from './medication-filter/medication-filter.component';
import { dateRowText } from './medication-filter/medication-filter.logic';
import { MedicationStatusFilterComponent } from './medication-status-filter/medication-status-filter.component';

/**
 * Reminder ids are numbers while the other ids are texts: formValuesOf parses the stored reminder
 * to a number and compares strictly, so a text id here would not match.
 */
const TABLES: Record<string, unknown> = {
  'TOOLS.MEDICATION_MANAGER.ROUTE_OPTIONS': [
    { ID$: 'orallyTakenByMouth', VALUE: 'Orally - taken by mouth', SECONDARY_VALUE: 'Vía oral: se toma por boca' },
    { ID$: 'nasally', VALUE: 'Nasally', SECONDARY_VALUE: 'Por vía nasal' },
  ],
  'TOOLS.MEDICATION_MANAGER.SCHEDULE.TIMES_PER_DAY_OPTIONS': [
    { ID$: 'onceADay', VALUE: 'Once a day', SECONDARY_VALUE: 'Una vez al día' },
  ],
  'TOOLS.MEDICATION_MANAGER.SCHEDULE.REMINDER_TIMEFRAMES': [
    { ID: 0, LABEL: 'none' },
    { ID: 2, LABEL: '15 mins' },
  ],
  'TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA': ['upcoming', 'taken', 'missed', 'skipped'].map((id) => ({
    ID$: id,
    LABEL: id,
  })),
};
/**
 * A key without a table comes back as itself, as the real service does for a missing translation.
 */
const translate = { instant: (key: string) => TABLES[key] ?? key, currentLang: 'en-US' } as unknown as TranslateService;

/**
 * Builds a list filter over the given stored values. `saved` collects each filter passed to the
 * manager, so an empty array proves nothing was stored.
 */
function listFilter(stored: Record<string, string> | null) {
  const store = { medicationListFilters: stored, language: 'en-US' } as unknown as UserStore;
  const saved: unknown[] = [];
  const manager = {
    saveMedicationListFilters: (filter: unknown) => saved.push(filter),
  } as unknown as MedicationManagerService;
  const dismiss = vi.fn(async () => true);
  const dates = { formats: { day: 'MMM D', dayFull: 'ddd, MMM D, YYYY' }, languageCode: 'en-US' } as DateFormatService;
  const component = new MedicationFilterComponent(
    { dismiss } as unknown as ModalController,
    store,
    manager,
    translate,
    dates,
  );
  // No Angular runs the lifecycle here; without this call the form would stay undefined.
  component.ngOnInit();
  return { component, saved, dismiss };
}

describe('the medication filters', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December. The date is built in local time, which keeps
    // "today" the same day in whatever time zone the tests run.
    vi.setSystemTime(new Date(2026, 11, 29, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('the list filter', () => {
    // The stored "0" is parsed to 0, finds the option with ID 0 and returns as "0". A truthiness
    // test on the number would lose it and open the field empty.
    it('opens a route held as a Spanish label on its option, and a stored "0" on "none"', () => {
      const { component } = listFilter({
        ...DEFAULT_MEDICATION_LIST_FILTERS,
        route: 'Vía oral: se toma por boca',
        reminder: '0',
      });
      expect(component.medicationFilterForm?.getRawValue()).toMatchObject({
        route: 'orallyTakenByMouth',
        reminder: '0',
      });
      expect(component.isClearAllButtonEnabled()).toBe(true);
    });

    it('stores the empty filter when Apply finds every field empty', async () => {
      // With nothing stored the component falls back to the defaults, so the form opens with every
      // field empty and Apply has nothing to keep.
      const { component, saved, dismiss } = listFilter(null);
      expect(component.isClearAllButtonEnabled()).toBe(false);
      await component.applyFilters();
      expect(saved).toEqual([DEFAULT_MEDICATION_LIST_FILTERS]);
      expect(dismiss).toHaveBeenCalledWith(DEFAULT_MEDICATION_LIST_FILTERS);
    });

    it('changes nothing on Clear All then close', async () => {
      const stored = { ...DEFAULT_MEDICATION_LIST_FILTERS, route: 'nasally' };
      const { component, saved, dismiss } = listFilter(stored);
      // Clearing changes the component alone; closeModal then reads the store again, so the
      // dismissed filter still has the route 'nasally'.
      component.clearAll();
      expect(component.isClearAllButtonEnabled()).toBe(false);
      await component.closeModal();
      expect(saved).toEqual([]);
      expect(dismiss).toHaveBeenCalledWith(stored);
    });

    it('stores the chosen values as texts', async () => {
      const { component, saved } = listFilter(null);
      component.medicationFilterForm?.patchValue({ timesPerDay: 'onceADay', reminder: '2' });
      // The date goes through onDateChange because Apply takes dates from the selected fields;
      // patching startDate into the form would be overridden by the empty selected date.
      component.onDateChange('start', '2026-12-29T10:00:00');
      await component.applyFilters();
      // The picked date is stored exactly as given, seconds included; the minute pattern applies
      // only when a stored date is opened in the form.
      expect(saved).toEqual([
        {
          ...DEFAULT_MEDICATION_LIST_FILTERS,
          timesPerDay: 'onceADay',
          reminder: '2',
          startDate: '2026-12-29T10:00:00',
        },
      ]);
    });

    // The first case is 15:00 against a clock at 10:00, showing that only the day counts. A week
    // later the full format with weekday and year is used.
    it.each([
      ['today', new Date(2026, 11, 29, 15), 'Today, Dec 29'],
      ['another day', new Date(2027, 0, 5), 'Tue, Jan 5, 2027'],
      ['no date', '', ''],
    ])('writes the date row for %s', (_case, value, text) => {
      // `now` is left out, so its default is read at the call and takes the fixed clock.
      expect(dateRowText(value, 'Today', { day: 'MMM D', dayFull: 'ddd, MMM D, YYYY' }, 'en-US')).toBe(text);
    });
  });

  describe('the status filter', () => {
    // Builds a status filter whose context returns the given saved statuses; `writes` records each
    // part passed to the context for saving.
    async function statusFilter(saved: Record<string, unknown>) {
      const writes: unknown[] = [];
      const context = {
        getMMContext: async () => ({ statusFilters: saved }),
        saveMMContext: async (part: unknown) => void writes.push(part),
      } as MedicationContextStore;
      const dismiss = vi.fn(async () => true);
      const component = new MedicationStatusFilterComponent(
        { dismiss } as unknown as ModalController,
        context,
        translate,
        { error: vi.fn() } as never,
        { markForCheck: vi.fn() } as never,
      );
      component.ngOnInit();
      // The saved statuses come from an async call that ngOnInit gives no promise for here, so
      // pending work is flushed before a case looks at the component.
      await vi.runAllTimersAsync();
      return { component, writes, dismiss };
    }

    it('opens with All unticked and the saved statuses over the default, unlocked', async () => {
      const { component } = await statusFilter({ taken: false });
      expect(component.allChecked).toBe(false);
      // The order follows the status table: upcoming, taken, missed, skipped. Only taken was
      // saved, as false; the other three keep their default of true.
      expect(component.statuses.map((status) => component.isSelected(status.ID$))).toEqual([true, false, true, true]);
      expect(component.statuses.some((status) => component.isDisabled(status.ID$))).toBe(false);
    });

    it('ticks and locks with All; cleared All then Apply saves all four as false', async () => {
      const { component, writes, dismiss } = await statusFilter({});
      component.selectAll(true);
      expect(
        component.statuses.every((status) => component.isSelected(status.ID$) && component.isDisabled(status.ID$)),
      ).toBe(true);
      // Unticking All clears the four statuses instead of bringing back the ticks held before it,
      // so what gets saved is an explicit false for each.
      component.selectAll(false);
      await component.saveAndClose(component.selected);
      const none = { upcoming: false, taken: false, missed: false, skipped: false };
      expect(writes).toEqual([{ statusFilters: none }]);
      expect(dismiss).toHaveBeenCalledWith({ filters: none });
    });

    it('returns the saved selection on close, dropping what was not applied', async () => {
      const { component, writes, dismiss } = await statusFilter({ missed: false });
      // The unticked 'upcoming' is never applied, so closing returns it as true, while 'missed'
      // stays false because that was saved.
      component.toggle('upcoming', false);
      await component.cancel();
      expect(writes).toEqual([]);
      expect(dismiss).toHaveBeenCalledWith({ filters: { upcoming: true, taken: true, missed: false, skipped: true } });
    });
  });
});

/** The text a dotted key names in a translation table. */
function textAt(table: unknown, key: string): unknown {
  // Walks one level per part, so 'HEALTH.APPLY_FILTERS' takes two steps. A missing level yields
  // undefined instead of throwing, and the case then fails on the comparison.
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

describe('the filters’ labels in both tables', () => {
  it.each([
    ['TOOLS.MEDICATION_MANAGER.FILTER_LIST.CLEAR_ALL', 'Clear All', 'Borrar todo'],
    ['TOOLS.MEDICATION_MANAGER.FILTER_LIST.TITLE', 'Medication Manager', 'Administrador de medicamentos'],
    ['TOOLS.MEDICATION_MANAGER.ROUTE.TITLE', 'Route', 'Vía'],
    ['TOOLS.MEDICATION_MANAGER.FILTER_LIST.SCHEDULE', 'Schedule', 'Horario'],
    ['TOOLS.MEDICATION_MANAGER.SCHEDULE.START_DATE', 'Start Date', 'Fecha de inicio'],
    ['TOOLS.MEDICATION_MANAGER.SCHEDULE.END_DATE', 'End Date', 'Fecha de finalización'],
    ['TOOLS.MEDICATION_MANAGER.SCHEDULE.TIMES_PER_DAY', 'Times per day', 'Veces por día'],
    ['TOOLS.MEDICATION_MANAGER.SCHEDULE.FREQUENCY', 'Frequency', 'Frecuencia'],
    ['TOOLS.MEDICATION_MANAGER.SCHEDULE.REMINDER_TITLE', 'Medication Reminder', 'Recordatorio de medicamento'],
    ['TOOLS.MEDICATION_MANAGER.SCHEDULE.TIME_LABEL', 'Time', 'Hora'],
    ['TOOLS.MEDICATION_MANAGER.FILTER_LIST.APPLY_FILTERS', 'Apply Filters', 'Aplicar filtros'],
    ['TOOLS.MEDICATION_MANAGER.NAVBAR_TITLES.GENERIC', 'Medication Manager', 'Administrador de medicamentos'],
    ['TOOLS.MEDICATION_MANAGER.STATUS_FILTER.LABEL', 'Status', 'Estado'],
    ['TOOLS.MEDICATION_MANAGER.STATUS_FILTER.ALL', 'All', 'Todos'],
    ['HEALTH.APPLY_FILTERS', 'Apply Filters', 'Aplicar filtros'],
  ])('%s', (key, english, spanish) => {
    // Both languages are compared as a pair, so one failure shows the English and the Spanish text
    // together.
    expect([textAt(enUS, key), textAt(esUS, key)]).toEqual([english, spanish]);
  });

  it('labels the four statuses in each language', () => {
    // Joining id and label into one text pins the order of the statuses as well as their wording,
    // and shows that the ids stay the same across languages.
    const labels = (table: unknown) =>
      (textAt(table, 'TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA') as { ID$: string; LABEL: string }[]).map(
        (entry) => `${entry.ID$}:${entry.LABEL}`,
      );
    expect(labels(enUS)).toEqual(['upcoming:Upcoming', 'taken:Taken', 'missed:Missed', 'skipped:Skipped']);
    expect(labels(esUS)).toEqual(['upcoming:Próximas', 'taken:Tomadas', 'missed:Omitidas', 'skipped:Saltadas']);
  });
});
