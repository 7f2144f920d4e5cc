/*
 * Edits when and how often a medication is taken, then hands the whole medication to the saver.
 * The constructor builds the option lists first, derives the starting values from them and the
 * medication held by the manager service, and puts those values in one reactive form. Picker and
 * select handlers write to that form or refresh the two fields copied from it, doseCount and
 * selectedFrequency, which must follow their controls. Save reads the form back through
 * scheduleAttributes, laid over medicationFormData. Access is checked on entry and again at Save.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { TranslateService, TranslateStore } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { DateFormatService } from '@core/date/date-format.service';
import { readDate } from '@core/date/date-format';
import { dayjs } from '@core/date/dayjs-setup';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import type { PickedDateTime } from '@core/ui/date-time-picker/date-time-picker.component';
import { MedicationFrequency } from '@medication/models/medication-enums';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import {
  type FrequencyOption,
  MEDICATION_OPTION_KEYS,
  type MedicationOption,
  type ReminderTimeframe,
} from '@medication/models/medication-options';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { MedicationScheduleSaver } from '@medication/services/medication-schedule-saver.service';
import { confirmText, optionList, rawOptionList } from '../medication-page-texts';
import { drawnOptions, HeldOptions } from '../select-options';
import {
  DOSE_CONTROLS,
  doseCountOf,
  type EveryXDaysChoice,
  everyXDaysChoices,
  initialSchedule,
  isToday,
  maxDateOf,
  pickedDoseTime,
  pickerValue,
  scheduleAttributes,
  type ScheduleValues,
} from './medication-manager-schedule.logic';

/**
 * Anything but an array fails too, under the same error key Validators.required uses. The starting
 * list holds at least one day, since weekDaysOf falls back to Sunday, so this fails only after the
 * selection is cleared.
 */
const NOT_EMPTY_LIST: ValidatorFn = (control) =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };

/** The schedule of the medication the form hands on; Save writes the whole medication. */
@Component({
  selector: 'app-medication-manager-schedule',
  templateUrl: './medication-manager-schedule.page.html',
  styleUrl: './medication-manager-schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [MedicationScheduleSaver],
})
export class MedicationManagerSchedulePage {
  /**
   * The record under edit and the base of each Save. A successful Save replaces it with the
   * written medication.
   */
  medicationFormData: MedicationListItem;
  medicationScheduleForm: FormGroup;
  /**
   * The index of the chosen times-per-day option, one less than the doses written: 0 writes one
   * dose time, 3 writes all four.
   */
  doseCount = 0;
  /**
   * A copy of the frequency control that decides which extra field shows. Only the constructor and
   * onFrequencyChange set it, so code that writes the control directly must call that handler as
   * well.
   */
  selectedFrequency: string;
  readonly maxDate: string;
  readonly frequencyOptions: FrequencyOption[];
  readonly timesPerDayOptions: MedicationOption[];
  readonly weekDayOptions: MedicationOption[];
  readonly reminderTimeframes: ReminderTimeframe[];
  readonly everyXDays: EveryXDaysChoice[];
  readonly doseRows: readonly { control: string; labelKey: string }[];
  /** Every option once the page is in or a select is tapped; the page draws with the chosen ones alone. */
  readonly options = new HeldOptions(inject(ChangeDetectorRef));

  private readonly store = inject(UserStore);
  private readonly manager = inject(MedicationManagerService);
  /**
   * Provided by the component itself, so its isSaving state belongs to this page instance alone.
   */
  private readonly saver = inject(MedicationScheduleSaver);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly tables = inject(TranslateStore);
  private readonly dates = inject(DateFormatService);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    addIcons({ chevronBack });
    // One reading of the clock serves the latest date and the starting values, so they cannot fall
    // on different sides of an hour or a midnight.
    const now = dayjs();
    // With no medication handed over, an empty record stands in, which initialSchedule treats as a
    // new medication because isThisAnEdit is not true.
    this.medicationFormData = this.manager.medicationInfo ?? {};
    this.maxDate = maxDateOf(now);
    this.frequencyOptions = optionList(this.translate, MEDICATION_OPTION_KEYS.FREQUENCY_OPTIONS);
    this.timesPerDayOptions = optionList(this.translate, MEDICATION_OPTION_KEYS.TIMES_PER_DAY_OPTIONS);
    this.weekDayOptions = optionList(this.translate, MEDICATION_OPTION_KEYS.WEEK_DAYS);
    this.reminderTimeframes = rawOptionList(this.tables, MEDICATION_OPTION_KEYS.REMINDER_TIMEFRAMES);
    this.everyXDays = everyXDaysChoices(this.translate.instant('CALENDAR.DAYS'));
    // Controls and label keys are paired by position, so DOSE_ARRAY must keep the order of
    // DOSE_CONTROLS, first dose to fourth.
    this.doseRows = DOSE_CONTROLS.map((control, index) => ({
      control,
      labelKey: `TOOLS.MEDICATION_MANAGER.SCHEDULE.${MedicationManagerConfig.DOSE_ARRAY[index]}`,
    }));
    // Must follow the option lists, as stored values are matched against them. For a new
    // medication opened at 14:20, start is 15:00 and end 16:00, while the dose slots are 14:20,
    // 15:00, 16:00 and 17:00.
    const values = initialSchedule(
      this.medicationFormData,
      { timesPerDay: this.timesPerDayOptions, weekDays: this.weekDayOptions, everyXDays: this.everyXDays },
      now,
    );
    this.medicationScheduleForm = this.buildForm(values);
    // Counted from the resolved value, not the stored one, so a fallback to the default option
    // gives the count of that default.
    this.doseCount = doseCountOf(this.timesPerDayOptions, values.timesPerDay);
    this.selectedFrequency = values.frequency;
  }

  get confirmText(): string {
    return confirmText(this.translate);
  }

  /**
   * Falls back to the date service's language only when the store holds null or undefined.
   */
  get locale(): string {
    return this.store.language ?? this.dates.languageCode;
  }

  get showsWeekDays(): boolean {
    return this.selectedFrequency === MedicationFrequency.selectedDaysOfWeek;
  }

  get showsEveryXDays(): boolean {
    return this.selectedFrequency === MedicationFrequency.everyXDays;
  }

  /** The start picker offers the current day on. */
  get minStart(): string {
    return dayjs().format(this.dates.formats.default);
  }

  /**
   * Follows the start control at each read, so the end picker's lower bound moves with a newly
   * picked start. An unreadable start gives undefined, meaning no bound.
   */
  get minEnd(): string | undefined {
    const start = this.value('startTime');
    return typeof start === 'string' ? readDate(start)?.format(this.dates.formats.default) : undefined;
  }

  /**
   * Ionic runs this at each entry, also when it shows a kept page again without constructing it.
   * The hook does not wait for the prompt.
   */
  ionViewWillEnter(): void {
    if (!this.store.userHasMedicationAccess()) void this.denyAccess();
  }

  ionViewDidEnter(): void {
    this.showAllOptions();
  }

  /** Also on a tap of a select, ahead of its opening, which reads the options it holds. */
  showAllOptions(): void {
    this.options.showAll();
  }

  /**
   * The function argument names the option property that the control's value holds. It differs by
   * list: VALUE here, ID$ for weekdays and times per day, value for the day intervals, ID for
   * reminders.
   */
  get frequencyChoices(): readonly FrequencyOption[] {
    return drawnOptions(this.frequencyOptions, (option) => option.VALUE, this.value('frequency'), this.options.all);
  }

  get weekDayChoices(): readonly MedicationOption[] {
    return drawnOptions(this.weekDayOptions, (day) => day.ID$, this.value('frequencyWeekDays'), this.options.all);
  }

  get everyXDayChoices(): readonly EveryXDaysChoice[] {
    return drawnOptions(this.everyXDays, (choice) => choice.value, this.value('frequencyXDays'), this.options.all);
  }

  get timesPerDayChoices(): readonly MedicationOption[] {
    return drawnOptions(this.timesPerDayOptions, (option) => option.ID$, this.value('timesPerDay'), this.options.all);
  }

  get reminderChoices(): readonly ReminderTimeframe[] {
    return drawnOptions(this.reminderTimeframes, (timeframe) => timeframe.ID, this.value('reminder'), this.options.all);
  }

  back(): void {
    this.navigation.back();
  }

  /**
   * Gives undefined for a key that names no control.
   */
  value(key: string): unknown {
    return this.medicationScheduleForm.controls[key]?.value;
  }

  /**
   * The bare call reaches the imported function of the same name, not this method, so it does not
   * recurse.
   */
  pickerValue(key: string): string | undefined {
    return pickerValue(this.value(key));
  }

  /**
   * A new start also moves the end to the same moment, so the end cannot be left before it.
   * Picking 10:00 over a 15:00 to 16:00 schedule gives 10:00 for both, and the user then picks a
   * later end. Empty or unreadable picks change nothing.
   */
  onStartDateSelect(picked: PickedDateTime): void {
    const text = Array.isArray(picked) ? picked[0] : picked;
    if (typeof text !== 'string' || !readDate(text)) return;
    this.medicationScheduleForm.patchValue({ startTime: text, endTime: text });
    this.changes.markForCheck();
  }

  onEndDateSelect(picked: PickedDateTime): void {
    const text = Array.isArray(picked) ? picked[0] : picked;
    if (typeof text !== 'string' || !readDate(text)) return;
    this.medicationScheduleForm.patchValue({ endTime: text });
    this.changes.markForCheck();
  }

  /**
   * The name must be one of the form's controls, as doseRows supplies. An unreadable pick leaves
   * the earlier time in place.
   */
  onDoseTimeSelect(control: string, picked: PickedDateTime): void {
    const time = pickedDoseTime(picked);
    if (time) this.medicationScheduleForm.controls[control].setValue(time);
    this.changes.markForCheck();
  }

  /**
   * Dose controls beyond the new count keep their times. Going from four doses to two and back
   * shows the earlier third and fourth times again, though a Save in between writes only two.
   */
  onTimesPerDayChange(): void {
    this.doseCount = doseCountOf(this.timesPerDayOptions, this.value('timesPerDay'));
  }

  onFrequencyChange(): void {
    // A missing value becomes empty text, which matches neither frequency with an extra field, so
    // both stay hidden.
    this.selectedFrequency = String(this.value('frequency') ?? '');
  }

  /** "Today, Jun 10" on the current day, else the full date. */
  formatDate(value: unknown): string {
    const date = readDate(typeof value === 'string' ? value : null);
    if (!date) return '';
    return isToday(value)
      ? `${this.translate.instant('CALENDAR.TODAY')}, ${this.dates.format(date, 'day')}`
      : this.dates.format(date, 'dayFull');
  }

  formatTime(value: unknown): string {
    const date = readDate(typeof value === 'string' ? value : null);
    return date ? this.dates.format(date, 'timeOnly') : '';
  }

  /**
   * Raw values include disabled controls, so the result has every field of ScheduleValues that
   * scheduleAttributes reads.
   */
  getScheduledData(): Record<string, unknown> {
    const values = this.medicationScheduleForm.getRawValue() as ScheduleValues;
    return scheduleAttributes(this.medicationFormData, values, this.doseCount);
  }

  async save(): Promise<void> {
    // The isSaving check stops a second press while the first write is still running.
    if (this.medicationScheduleForm.invalid || this.saver.isSaving) return;
    // Access may have changed since the page was entered, so it is checked again before anything
    // is written.
    if (!this.store.userHasMedicationAccess()) return this.denyAccess();
    // The saver gets both the record as it was and the new attributes. A result without an id
    // leaves medicationFormData alone, so another press starts from the same record.
    const saved = await this.saver.save(this.medicationFormData, this.getScheduledData());
    // Back from the summary, a second Save edits the medication just written rather than adding it again.
    if (saved?.id) this.medicationFormData = { ...saved, isThisAnEdit: true };
  }

  /**
   * The page is left only once the prompt's promise has settled successfully.
   */
  private async denyAccess(): Promise<void> {
    await this.navigation.accessDeniedPrompt();
    this.navigation.back();
  }

  private buildForm(values: ScheduleValues): FormGroup {
    // All four dose times are required, even those not shown. That does not block Save by itself,
    // because doseSlots fills each slot at the start and a failed pick never clears one.
    const required = { nonNullable: true, validators: Validators.required };
    // Control names must equal the keys of ScheduleValues and DOSE_CONTROLS, since
    // getScheduledData casts the raw value and the handlers look controls up by name.
    return new FormGroup({
      startTime: new FormControl(values.startTime, required),
      endTime: new FormControl(values.endTime, required),
      frequency: new FormControl(values.frequency, required),
      timesPerDay: new FormControl(values.timesPerDay, required),
      firstDoseTime: new FormControl(values.firstDoseTime, required),
      secondDoseTime: new FormControl(values.secondDoseTime, required),
      thirdDoseTime: new FormControl(values.thirdDoseTime, required),
      fourthDoseTime: new FormControl(values.fourthDoseTime, required),
      reminder: new FormControl(values.reminder, { nonNullable: true }),
      frequencyXDays: new FormControl(values.frequencyXDays, required),
      frequencyWeekDays: new FormControl(values.frequencyWeekDays, { nonNullable: true, validators: NOT_EMPTY_LIST }),
    });
  }
}
