import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { concat, defer, type Observable, of, Subject } from 'rxjs';

import { DATE_LANGUAGE, formatDate, parseDate } from '@core/date';
import { atClock, readDoseClock } from '@core/date/dose-clock';
import { dayjs } from '@core/date/dayjs-setup';
import { NotificationChannel } from '@core/events/app-event-topics';
import type { DoseSchedule } from '@core/models';
import type { DashboardWidgetState } from '@core/models/dashboard-state';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { TODAY_DOSE_STATUSES } from './widget-constants';
import {
  sameLocalDate,
  WidgetStateService,
  type WidgetMessageChannel,
  type WidgetVisibility,
} from './widget-state.service';

/** The medication group's rows under the seen-today rule, and `todaysMeds`, which its sync sets. */
export const MEDICATION_WIDGETS = Object.freeze({
  exploreMedication: 'exploreMedication',
  missedMedication: 'missedMedication',
  medicationList: 'medicationList',
  rateMedication: 'rateMedication',
  medicationTracking: 'medicationTracking',
  todaysMeds: 'todaysMeds',
} as const);

export type MedicationWidgetKey = keyof typeof MEDICATION_WIDGETS;

type MedicationState = DashboardWidgetState['medication'];

/** More than this many missed doses in a row shows the warning row. */
const MISSED_RUN_WARNING = 2;

/** Dose moments kept between rebuilds at most: a long schedule repeats a few texts many times. */
const MOMENT_CACHE_LIMIT = 2000;

function remember<V>(cache: Map<string, V>, key: string, value: V): void {
  if (cache.size >= MOMENT_CACHE_LIMIT) cache.clear();
  cache.set(key, value);
}

/** A dose's moment in milliseconds; one without a readable moment sorts as the epoch. */
function momentOf(moment: Date): number {
  const time = moment.getTime();
  return Number.isNaN(time) ? 0 : time;
}

/**
 * The medication group: today's missed and upcoming doses (or the next dose), the run of missed
 * doses, the suggestions for new and returning users, and the ids of doses already seen today,
 * which it keeps in its saved `notifications` so that they are not counted twice in a day.
 */
@Injectable({ providedIn: 'root' })
export class MedicationWidgetService extends WidgetStateService<'medication'> {
  private readonly schedules = inject(MedicationSchedules);
  private readonly doseLogs = inject(DoseLogReader);
  private readonly features = inject(FeatureFlags);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(DATE_LANGUAGE);

  /** Every dose of the active medications with its status, then the logs that match no dose. */
  medicationSchedules: DoseSchedule[] = [];
  /** Today's missed and upcoming doses, earliest first. */
  dailyMedicationSchedules: DoseSchedule[] = [];
  /** The earliest upcoming dose after the coming midnight, while today holds none. */
  nextUpcomingDose?: DoseSchedule;
  /** The length of the current run of missed doses. */
  missedMeds = 0;

  private readonly rebuilt = new Subject<void>();
  /**
   * Read dose days and moments by their texts (and the language that reads them): reading a date
   * text is slow, and every dose of a schedule is read several times per rebuild. Emptied at each
   * rebuild, so a change of the device's time zone counts from the next one.
   */
  private readonly readDays = new Map<string, ReturnType<typeof parseDate>>();
  private readonly readMoments = new Map<string, number | null>();

  protected get familyKey() {
    return 'medication' as const;
  }

  protected override get channel(): WidgetMessageChannel {
    return NotificationChannel.MedicationNotification;
  }

  protected override get subWidgetKeys(): readonly string[] {
    return Object.keys(MEDICATION_WIDGETS);
  }

  get widgetVisiblityState(): WidgetVisibility {
    return this.visibility;
  }

  /** The saved workflow. */
  get workflow(): string {
    return this.context.current?.workflow ?? 'newUser';
  }

  /** Whether someone is signed in: taps on the rows that offer no feature do nothing otherwise. */
  get isSignedIn(): boolean {
    return this.store.authenticated;
  }

  /** Medication is offered as a health concern (the rating row). */
  get isRateOffered(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.HEALTH_CONCERN_MEDICATION) === true;
  }

  get isShowMissedMeds(): boolean {
    return this.missedMeds > MISSED_RUN_WARNING;
  }

  // --- the dose data -----------------------------------------------------------------------------

  /** Rebuilds the doses, today's list, the missed run and the next dose. */
  async getMedications(now: Date = new Date()): Promise<void> {
    this.readDays.clear();
    this.readMoments.clear();
    const savedSeenAt = this.context.notificationsSeenAt;
    if (savedSeenAt) this.notificationsSeenAt = savedSeenAt;
    const personId = this.store.id;
    const text = (key: string) => String(this.translate.instant(key));
    const medications = (this.store.medicationList ?? [])
      .filter((entry) => entry?.isActive && entry.personId === personId)
      .map((entry) => this.schedules.formatMedicationList(entry, text))
      .sort((a, b) => String(a.medicationName ?? '').localeCompare(String(b.medicationName ?? ''), this.language.code));
    const logs = (await this.doseLogs.getMedLog()).filter((entry) => entry?.personId === personId);
    this.medicationSchedules = this.schedules.updateScheduleWithStatusAndFilter(
      this.schedules.buildSchedules(plainCopy(medications)),
      logs,
    );
    const today = formatDate(now, this.language.dateTime.short, this.language.code);
    this.dailyMedicationSchedules = this.byMoment(
      this.medicationSchedules.filter(
        (dose) => TODAY_DOSE_STATUSES.includes(dose.status ?? '') && this.isOnDay(dose, now, today),
      ),
    );
    this.missedMeds = this.missedRun(now);
    this.nextUpcomingDose = this.dailyMedicationSchedules.length === 0 ? this.nextDose(now) : undefined;
    this.rebuilt.next();
  }

  /** Emits after each rebuild of the dose data. */
  get dosesChange(): Observable<void> {
    return this.rebuilt.asObservable();
  }

  /**
   * The dose's moment: the day of the date text at the time text's hours and minutes. Without
   * either text (or with one that cannot be read), the dose's date-time, else now.
   */
  getTimeStamp(
    doseDate: string | null | undefined,
    doseTime: string | null | undefined,
    doseDateTime: string | Date | null | undefined,
    now: Date = new Date(),
  ): Date {
    const fallback = () => (doseDateTime ? new Date(doseDateTime) : new Date(now));
    if (!doseDate || !doseTime) return fallback();
    const key = `${this.languageKey()}|${doseDate}|${doseTime}`;
    let moment = this.readMoments.get(key);
    if (moment === undefined) {
      const day = this.readDay(doseDate);
      const clock = readDoseClock(doseTime);
      moment = day && clock ? atClock(day, clock).valueOf() : null;
      remember(this.readMoments, key, moment);
    }
    return moment === null ? fallback() : new Date(moment);
  }

  /** The dose's new-item id: the medication's name and the dose's moment as ISO UTC text. */
  doseNotificationId(dose: DoseSchedule): string {
    return `${dose.medicationName ?? ''}_${this.momentOfDose(dose).toISOString()}`;
  }

  momentOfDose(dose: DoseSchedule, now: Date = new Date()): Date {
    return this.getTimeStamp(dose.doseDate, dose.doseTime, dose.doseDateTime, now);
  }

  /** Whether the dose's date text is the given day (read, so one day written two ways is one day). */
  private isOnDay(dose: DoseSchedule, day: Date, dayText: string): boolean {
    if (dose.doseDate === dayText) return true;
    const parsed = this.readDay(dose.doseDate);
    return !!parsed && sameLocalDate(parsed.toDate(), day);
  }

  private readDay(text: string | null | undefined): ReturnType<typeof parseDate> {
    const key = `${this.languageKey()}|${text}`;
    if (this.readDays.has(key)) return this.readDays.get(key) ?? null;
    const day = parseDate(text, this.language.dateTime.short, this.language.code);
    remember(this.readDays, key, day);
    return day;
  }

  private languageKey(): string {
    return `${this.language.code}|${this.language.dateTime.short}`;
  }

  /** A stable sort by moment, earliest first. */
  private byMoment(doses: DoseSchedule[]): DoseSchedule[] {
    return doses
      .map((dose, index) => ({ dose, index, at: momentOf(this.momentOfDose(dose)) }))
      .sort((a, b) => a.at - b.at || a.index - b.index)
      .map((entry) => entry.dose);
  }

  /** Missed doses in a row, counted from the newest dose before now. */
  private missedRun(now: Date): number {
    const past = this.medicationSchedules
      .map((dose, index) => ({ dose, index, at: momentOf(this.momentOfDose(dose, now)) }))
      .filter((entry) => entry.at < now.getTime())
      .sort((a, b) => b.at - a.at || a.index - b.index);
    let run = 0;
    for (const { dose } of past) {
      if (dose.status !== 'Missed') break;
      run += 1;
    }
    return run;
  }

  /** The earliest upcoming dose strictly after the coming local midnight. */
  private nextDose(now: Date): DoseSchedule | undefined {
    const tomorrow = dayjs(now).startOf('day').add(1, 'day').valueOf();
    let next: { dose: DoseSchedule; at: number } | undefined;
    for (const dose of this.medicationSchedules) {
      if (dose.status !== 'Upcoming' || !dose.doseDateTime) continue;
      const at = new Date(dose.doseDateTime).getTime();
      if (Number.isNaN(at) || at <= tomorrow) continue;
      if (!next || at < next.at) next = { dose, at };
    }
    return next?.dose;
  }

  // --- who the user is ---------------------------------------------------------------------------

  /** No medication was ever added (the saved flag) and the list holds no entry, active or not. */
  isNewUser(): boolean {
    return !this.context.isAnyMedicationAdded && (this.store.medicationList ?? []).length === 0;
  }

  async isReturningUser(): Promise<boolean> {
    return !this.isNewUser();
  }

  // --- the rows ----------------------------------------------------------------------------------

  /** The rating row shows only while medication is offered as a health concern. */
  override updateWidgetVisibilityState(change: WidgetVisibility): void {
    const next: Record<string, boolean> = { ...change };
    if (!this.isRateOffered) {
      next[MEDICATION_WIDGETS.rateMedication] = false;
    }
    super.updateWidgetVisibilityState(next);
  }

  /**
   * Shows a row when it applies to the user and was not used today; it never hides one: a row once
   * shown stays until it is tapped.
   */
  override checkIfWidgetNotSeenToday(key: string): void {
    const newUser = this.isNewUser();
    let considered = key === MEDICATION_WIDGETS.exploreMedication ? newUser : !newUser;
    if (key === MEDICATION_WIDGETS.missedMedication) considered &&= this.isShowMissedMeds;
    if (considered && this.shouldShowWidget(key)) this.updateWidgetVisibilityState({ [key]: true });
  }

  /** No row shows, no dose today and no next dose. */
  override isEmptyState(): boolean {
    return super.isEmptyState() && !this.nextUpcomingDose && this.dailyMedicationSchedules.length === 0;
  }

  /** The current map first, then each change: every subscriber runs its check once when it subscribes. */
  override widgetVisiblityStateChangeEvent(): Observable<WidgetVisibility> {
    return defer(() => concat(of(this.visibility), super.widgetVisiblityStateChangeEvent()));
  }

  // --- new items ---------------------------------------------------------------------------------

  /** A dose already seen at an opening today is not new again. */
  protected override accepts(id: string): boolean {
    return !this.savedIds().includes(id);
  }

  /**
   * The card was opened: the ids shown now join the ids seen earlier today (a new day starts a new
   * list), saved with the time of the opening. The count stays until the card closes.
   */
  override notificationSeen(): void {
    const now = new Date();
    const savedSeenAt = this.context.notificationsSeenAt;
    const earlierToday = savedSeenAt && sameLocalDate(new Date(savedSeenAt), now) ? this.savedIds() : [];
    const seen = [...new Set([...this.notifications, ...earlierToday])];
    this.notificationsSeenAt = now.toISOString();
    this.save({ notifications: seen, notificationsSeenAt: this.notificationsSeenAt } as Partial<MedicationState>);
  }

  private savedIds(): string[] {
    const saved = this.context.notifications;
    return Array.isArray(saved) ? saved.filter((id): id is string => typeof id === 'string') : [];
  }

  /** Saves the workflow of a user who has medications. */
  markReturningUser(): void {
    // Saved once: every new-user row made again would repeat it.
    if (this.workflow === 'returningUser') return;
    this.save({ current: { workflow: 'returningUser' } } as Partial<MedicationState>);
  }
}
