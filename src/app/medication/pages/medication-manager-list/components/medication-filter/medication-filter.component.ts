/*
 * Lets the user narrow the medication list by route, dates, frequency, times per day and reminder.
 * On init the stored filter becomes form values by way of the option tables; edits then stay in
 * this component until Apply saves them and dismisses the modal with a copy. Closing without Apply
 * dismisses with the stored filter instead. The dates are held twice, in the form and in the two
 * selected fields, and Apply reads the selected ones, so both must change together.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { DateFormatService, readDate } from '@core/date';
import { UserStore } from '@core/store/user-store';
import { DEFAULT_MEDICATION_LIST_FILTERS } from '@medication/models/medication-manager-config';
import {
  type FrequencyOption,
  MEDICATION_OPTION_KEYS,
  type MedicationOption,
  type ReminderTimeframe,
} from '@medication/models/medication-options';
import type { MedicationListFilter } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { filterInForce } from '@medication/pages/medication-manager-list/medication-manager-list.logic';
import { appliedFilter, DEFAULT_DATE_PATTERN, dateRowText, formValuesOf } from './medication-filter.logic';

type DateValue = string | Date | null;

/** The list filter; stored on the device on Apply only. */
@Component({
  selector: 'app-medication-filter',
  templateUrl: './medication-filter.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationFilterComponent implements OnInit {
  filterOptions: MedicationListFilter = { ...DEFAULT_MEDICATION_LIST_FILTERS };
  /**
   * Undefined until ngOnInit has read the stored filter, which is why the methods below guard
   * their access to it.
   */
  medicationFilterForm?: FormGroup<{
    route: FormControl<string | null>;
    startDate: FormControl<DateValue>;
    endDate: FormControl<DateValue>;
    frequency: FormControl<string | null>;
    timesPerDay: FormControl<string | null>;
    reminder: FormControl<string | null>;
  }>;
  selectedStartDate: DateValue = '';
  selectedEndDate: DateValue = '';
  /**
   * Worked out once, when the component is created, so a modal left open past midnight keeps the
   * earlier day.
   */
  readonly today = readDate(new Date())!.format(DEFAULT_DATE_PATTERN);
  /**
   * Opened on 29 December 2026 at 10:00, this gives 2021-12-29T10:00, and the upper bound below
   * gives 2031-12-29T10:00.
   */
  readonly minDateLate = readDate(new Date())!.subtract(5, 'year').format(DEFAULT_DATE_PATTERN);
  readonly maxDate = readDate(new Date())!.add(5, 'year').format(DEFAULT_DATE_PATTERN);

  constructor(
    private readonly modals: ModalController,
    private readonly store: UserStore,
    private readonly manager: MedicationManagerService,
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
  ) {}

  /**
   * This and the other option getters look the table up on each access instead of keeping it, so
   * the labels follow the current language.
   */
  get routeOptions(): MedicationOption[] {
    return this.list(MEDICATION_OPTION_KEYS.ROUTE_OPTIONS);
  }
  get timesPerDayOptions(): MedicationOption[] {
    return this.list(MEDICATION_OPTION_KEYS.TIMES_PER_DAY_OPTIONS);
  }
  get frequencyOptions(): FrequencyOption[] {
    return this.list(MEDICATION_OPTION_KEYS.FREQUENCY_OPTIONS);
  }
  get reminderOptions(): ReminderTimeframe[] {
    return this.list(MEDICATION_OPTION_KEYS.REMINDER_TIMEFRAMES);
  }
  get language(): string {
    return this.store.language || this.translate.currentLang || 'en-US';
  }
  get doneText(): string {
    const done = this.translate.instant('TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.DONE');
    // The translation service returns the key itself when a text is missing, so getting the key
    // back means falling back to "OK".
    return done && done !== 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.DONE' ? done : this.translate.instant('OK');
  }

  ngOnInit(): void {
    this.filterOptions = filterInForce(this.store.medicationListFilters);
    // No frequency table is passed, because a stored frequency is used as it stands. The other
    // three are matched against their options and open empty when nothing matches.
    const values = formValuesOf(this.filterOptions, {
      routes: this.routeOptions,
      timesPerDay: this.timesPerDayOptions,
      reminders: this.reminderOptions,
    });
    this.selectedStartDate = values.startDate;
    this.selectedEndDate = values.endDate;
    this.medicationFilterForm = new FormGroup({
      route: new FormControl<string | null>(values.route),
      startDate: new FormControl<DateValue>(values.startDate),
      endDate: new FormControl<DateValue>(values.endDate),
      frequency: new FormControl<string | null>(values.frequency),
      timesPerDay: new FormControl<string | null>(values.timesPerDay),
      reminder: new FormControl<string | null>(values.reminder),
    });
  }

  /** A field holds a value when it is a non-empty text, a non-zero number or a date. */
  isClearAllButtonEnabled(): boolean {
    if (!this.medicationFilterForm) return false;
    // The reminder control holds text, so "0" counts as set and enables the button; only a numeric
    // 0 counts as empty.
    return Object.values(this.medicationFilterForm.getRawValue()).some(
      (value) =>
        value instanceof Date ||
        (typeof value === 'string' && value !== '') ||
        (typeof value === 'number' && value !== 0),
    );
  }

  formatDate(value: DateValue): string {
    return dateRowText(value, this.translate.instant('CALENDAR.TODAY'), this.dates.formats, this.dates.languageCode);
  }

  onDateChange(which: 'start' | 'end', value: unknown): void {
    // Anything but a non-empty text becomes the current moment as a UTC ISO text, so this method
    // can set a date but not remove one; clearAll does that.
    const picked = typeof value === 'string' && value ? value : new Date().toISOString();
    if (which === 'start') this.selectedStartDate = picked;
    else this.selectedEndDate = picked;
    this.medicationFilterForm?.controls[which === 'start' ? 'startDate' : 'endDate'].setValue(picked);
  }

  clearAll(): void {
    // setValue throws unless it gets a value for every control, so a control added to the form
    // must be added here too. Nothing is stored at this point.
    this.medicationFilterForm?.setValue({
      route: '',
      frequency: '',
      timesPerDay: '',
      reminder: '',
      startDate: null,
      endDate: null,
    });
    this.filterOptions = { ...DEFAULT_MEDICATION_LIST_FILTERS };
    this.selectedStartDate = '';
    this.selectedEndDate = '';
  }

  async applyFilters(): Promise<void> {
    // The selected dates come last so that they override the form's own; a date set in the form
    // alone would be lost.
    const values = {
      ...(this.medicationFilterForm?.getRawValue() ?? {}),
      startDate: this.selectedStartDate,
      endDate: this.selectedEndDate,
    };
    this.filterOptions = appliedFilter(values);
    this.manager.saveMedicationListFilters(this.filterOptions);
    // The JSON round trip gives the receiver its own object, separate from the one kept here and
    // passed to the save. It loses nothing, as the values are texts.
    await this.modals.dismiss(JSON.parse(JSON.stringify(this.filterOptions)));
  }

  closeModal(): Promise<boolean> {
    // Reads the store again instead of using filterOptions, which clearAll may already have reset.
    return this.modals.dismiss(filterInForce(this.store.medicationListFilters));
  }

  private list<T>(key: string): T[] {
    const list: unknown = this.translate.instant(key);
    // A missing table comes back as its key, a plain string; the array check turns that into an
    // empty list.
    return Array.isArray(list) ? (list as T[]) : [];
  }
}
