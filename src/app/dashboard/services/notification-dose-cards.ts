/*
 * Turns the active person's missed doses into notification cards. `getMedicationEntries` builds
 * the dose schedule from active medications, lets the logs set each dose's status, and keeps the
 * missed ones inside the configured time window. `byDay` then groups them and `card` words each
 * group, with separate texts and a separate tap action for one dose and for several. The tap on a
 * group hands its day to the medication manager through shared fields before navigating.
 */
import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE, formatDate, parseDate } from '@core/date';
import { formatDoseTime } from '@core/date/dose-clock';
import type { DoseSchedule } from '@core/models';
import { FeedCardType } from '@core/models/smart-notification';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationLogOpener, MedicationManagerEntry, MedicationSchedules } from '@core/roles/medication.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import type { AppLanguage } from '@platform/config/app-json-config';
import type { DateBucket, NotificationCard } from '../models/notification-card';
import { cardDate, withinDays } from './notification-window';

/**
 * Compared exactly with the status on the computed doses; a different spelling on either side
 * would leave no cards at all.
 */
const MISSED = 'Missed';
/** The page the medication manager goes back to. */
const SOURCE_PAGE = 'notifications';

/** The cards of missed doses, one per day. */
@Injectable({ providedIn: 'root' })
export class NotificationDoseCards {
  constructor(
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly schedules: MedicationSchedules,
    private readonly doseLogs: DoseLogReader,
    private readonly manager: MedicationManagerEntry,
    private readonly logOpener: MedicationLogOpener,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
    @Inject(DATE_LANGUAGE) private readonly language: AppLanguage,
  ) {}

  async getMedicationEntries(now: Date): Promise<NotificationCard[]> {
    // Taken before the await, so the medications and the logs belong to the same person even if
    // the store moves on meanwhile.
    const personId = this.store.id;
    const text = (key: string) => String(this.translate.instant(key));
    const medications = (this.store.medicationList ?? [])
      .filter((entry) => entry?.isActive && entry.personId === personId)
      .map((entry) => this.schedules.formatMedicationList(entry, text))
      .sort((a, b) => String(a.medicationName ?? '').localeCompare(String(b.medicationName ?? ''), this.language.code));
    // Logs of other people are removed before the status update, so they cannot affect the status
    // of this person's doses.
    const logs = (await this.doseLogs.getMedLog()).filter((entry) => entry?.personId === personId);
    // The filter must follow the status update, since `status` is what it tests. The window is
    // measured from the `now` passed in, not from the clock.
    const doses = this.schedules
      .updateScheduleWithStatusAndFilter(this.schedules.buildSchedules(plainCopy(medications)), logs)
      .filter((dose) => dose.status === MISSED && withinDays(dose.doseDateTime, this.appConfig.notificationLife, now));
    return this.byDay(doses).map((bucket) => this.card(bucket));
  }

  /**
   * A Map keeps insertion order, so the buckets come out in the order in which their first dose
   * appears; nothing is sorted here.
   */
  private byDay(doses: DoseSchedule[]): DateBucket[] {
    const buckets = new Map<string, DateBucket>();
    for (const dose of doses) {
      const key = this.dayKey(dose.doseDate);
      // The bucket keeps the first dose's own date text, not the normalised key. A dose without a
      // date gets an empty text, and all such doses share one bucket.
      const bucket = buckets.get(key) ?? { date: dose.doseDate ?? '', logItem: [] };
      bucket.logItem.push(dose);
      buckets.set(key, bucket);
    }
    return [...buckets.values()];
  }

  /** The day text in the `short` pattern, so one day written two ways is one bucket. */
  private dayKey(doseDate: string | null | undefined): string {
    // Text that does not parse in the language's `short` pattern serves as its own key, so its
    // doses are still grouped by identical wording.
    const day = parseDate(doseDate, this.language.dateTime.short, this.language.code);
    return day ? formatDate(day, this.language.dateTime.short, this.language.code) : (doseDate ?? '');
  }

  /**
   * Expects at least one dose in the bucket, which `byDay` ensures by pushing a dose into each
   * bucket it creates. For three missed doses the plural texts get a count of 3; for one, the
   * description names its time instead.
   */
  private card(bucket: DateBucket): NotificationCard {
    const [first] = bucket.logItem;
    const count = bucket.logItem.length;
    const single = count === 1;
    return {
      id: `${FeedCardType.Medication}_${bucket.date}`,
      type: FeedCardType.Medication,
      title: this.text(single ? 'NOTIFICATION.MEDICATION.TITLE' : 'NOTIFICATION.MEDICATION.MULTIPLE_TITLE', { count }),
      description: single
        ? this.text('NOTIFICATION.MEDICATION.SINGLE_MEDICATION_MISSED_DESCRIPTION', {
            time: formatDoseTime(first.doseTime, this.language),
          })
        : this.text('NOTIFICATION.MEDICATION.MULTIPLE_MEDICATION_MISSED_DESCRIPTION', { count }),
      date: cardDate(first.doseDateTime) ?? new Date(0),
      data: bucket,
      read: true,
      // Runs on tap, not when the card is built: one dose opens its own log, several open the
      // manager on their day.
      action: () => (single ? this.logOpener.openLogMedication(first) : this.openDay(bucket)),
    };
  }

  /**
   * The manager's fields are set before navigating, so they are already in place when its page
   * opens.
   */
  private openDay(bucket: DateBucket): Promise<unknown> {
    this.manager.sourceParams = { goBack: true };
    // If the bucket's date text cannot be parsed, the day comes from the first dose's full date
    // and time.
    this.manager.medicationDate =
      parseDate(bucket.date, this.language.dateTime.short, this.language.code)?.toDate() ??
      cardDate(bucket.logItem[0]?.doseDateTime);
    return this.navigation.navigateToMedicationManagerTrackingPage(SOURCE_PAGE, true);
  }

  private text(key: string, parameters?: Record<string, unknown>): string {
    return String(this.translate.instant(key, parameters));
  }
}
