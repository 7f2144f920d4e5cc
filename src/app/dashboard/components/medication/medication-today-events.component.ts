/*
 * Lists today's doses and the next one, and keeps the dashboard's notifications in step with them.
 * A sync rebuilds the doses in the service, announces each of today's doses on the medication
 * channel, takes over the lists and reports whether the block has anything to show. The dot on a
 * row comes from the service's notifications, matched by the same id that the sync and the tap
 * publish. Labels come from a translated table, so status texts follow the language.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE, formatDate } from '@core/date';
import { formatDoseTime } from '@core/date/dose-clock';
import { AppEventService } from '@core/events/app-event.service';
import { NotificationChannel } from '@core/events/app-event-topics';
import type { DoseSchedule } from '@core/models';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';
import type { AppLanguage } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { MEDICATION_WIDGETS, MedicationWidgetService } from '@dashboard/services/widgets/medication-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

/** An entry of "TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA". */
interface StatusOption {
  /**
   * Both fields are optional because the table comes from the translations, where the compiler
   * cannot check its shape.
   */
  ID$?: string;
  LABEL?: string;
}

/** The label of a status in the table; an unknown status has none. */
export function statusLabel(options: unknown, status: string | null | undefined): string {
  // While a translation is missing, ngx-translate yields the key itself, a string, which is turned
  // away here instead of being searched.
  if (!Array.isArray(options) || !status) return '';
  // The doses write "Missed" where the table has "missed", so only the status is lowered; an id
  // with capitals in the table would never match.
  const id = status.toLowerCase();
  return (options as StatusOption[]).find((option) => option?.ID$ === id)?.LABEL ?? '';
}

/**
 * Today's missed and upcoming doses, earliest first, else the next dose: a tap opens the dose's
 * log and withdraws its new item. Each sync raises today's doses on the group's channel.
 */
@Component({
  selector: 'app-widget-medication-today-events',
  template: `
    @for (dose of today; track $index) {
      <app-dashboard-widget-row
        class="today-dose"
        [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.MISSED' | translate"
        [hasNotifications]="isNew(dose)"
        (tapped)="openDose(dose)"
      >
        <span class="dose-name">{{ dose.medicationName }}</span>
        <span class="dose-when">{{ doseTime(dose) }} ● </span>
        <b class="dose-status" [class]="statusClass(dose)">{{ label(dose) }}</b>
      </app-dashboard-widget-row>
    }
    @if (next) {
      <app-dashboard-widget-row
        class="next-dose"
        [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.UPCOMING_DOSE' | translate"
        [showArrow]="false"
        (tapped)="openDose(next)"
      >
        <span class="dose-name">{{ next.medicationName }}</span>
        <span class="dose-when">{{ doseDay(next) }} ● </span>
        <b class="dose-status" [class]="statusClass(next)">{{ label(next) }}</b>
      </app-dashboard-widget-row>
    }
  `,
  styles: [
    '.dose-name { display: block; font-weight: 600; }',
    '.dose-when { color: var(--ion-color-step-600, #666); }',
    '.missed { color: var(--ion-color-danger); }',
    '.upcoming { color: var(--ion-color-primary); }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetMedicationTodayEventsComponent {
  /**
   * The service's own array, not a copy.
   */
  today: DoseSchedule[] = [];
  /**
   * Drawn independently of `today`: whether both appear is decided by what the service provides.
   */
  next?: DoseSchedule;
  /** The status table of the current language. */
  private statusLabels: unknown = [];

  constructor(
    private readonly service: MedicationWidgetService,
    private readonly events: AppEventService,
    private readonly logOpener: MedicationLogOpener,
    private readonly logger: Logger,
    translate: TranslateService,
    store: UserStore,
    @Inject(DATE_LANGUAGE) private readonly language: AppLanguage,
    private readonly changes: ChangeDetectorRef,
  ) {
    // `stream` emits now and again on each language change, so the labels are replaced without
    // reopening the dashboard.
    translate
      .stream('TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA')
      .pipe(takeUntilDestroyed())
      .subscribe((labels: unknown) => {
        this.statusLabels = labels;
        this.changes.markForCheck();
      });
    const sync = watchWidgetCheck(() => this.syncData(), {
      // Replaced lists and entries changed in place.
      store: () => [store.medicationList, ...(store.medicationList ?? []), store.medicationLog],
      debounceMs: 1000,
    });
    // Requests a first run right away instead of leaving it to the next store change.
    sync();
    // `isNew()` reads the service during drawing, so OnPush has to be told when the notifications
    // change.
    service.notificationsChange.pipe(takeUntilDestroyed()).subscribe(() => this.changes.markForCheck());
  }

  isNew(dose: DoseSchedule): boolean {
    // The id must be built by the same method as in `openDose` and `syncData`, or the dot would
    // not match its notification.
    return this.service.notifications.includes(this.service.doseNotificationId(dose));
  }

  doseTime(dose: DoseSchedule): string {
    return formatDoseTime(dose.doseTime, this.language);
  }

  doseDay(dose: DoseSchedule): string {
    // Includes the day, unlike `doseTime`, because the next dose may not be today: "Dec 20, 8:00
    // AM" rather than "8:00 AM".
    return formatDate(dose.doseDateTime, this.language.dateTime.dayWithTime, this.language.code);
  }

  statusClass(dose: DoseSchedule): string {
    // "Missed" becomes "dose-status missed", which picks up the `.missed` colour; the raw status
    // is used, so the colour does not depend on the language.
    return `dose-status ${String(dose.status ?? '').toLowerCase()}`;
  }

  label(dose: DoseSchedule): string {
    return statusLabel(this.statusLabels, dose.status);
  }

  /** Signed in: the dose's log opens and its new item goes; signed out, nothing. */
  openDose(dose: DoseSchedule): void {
    if (!this.service.isSignedIn) return;
    this.logOpener.openLogMedication(dose).catch((error: unknown) => {
      this.logger.error('Could not open the dose log', error);
    });
    // Sent without waiting for the log to open, so the dot goes even if opening fails.
    this.events.publish(NotificationChannel.MedicationNotification, {
      isActive: false,
      notificationId: this.service.doseNotificationId(dose),
    });
  }

  async syncData(): Promise<void> {
    try {
      // Has to finish first: the lists read below are the ones it rebuilds. After a failure
      // nothing is published and the rows keep the previous doses.
      await this.service.getMedications();
    } catch (error: unknown) {
      this.logger.error('Could not rebuild the doses of the dashboard', error);
      return;
    }
    for (const dose of this.service.dailyMedicationSchedules) {
      this.events.publish(NotificationChannel.MedicationNotification, {
        isActive: true,
        newNotificationAt: this.service.momentOfDose(dose).toISOString(),
        notificationId: this.service.doseNotificationId(dose),
      });
    }
    this.today = this.service.dailyMedicationSchedules;
    this.next = this.service.nextUpcomingDose;
    // Two empty results report false, which lets the surrounding group know that this block has
    // nothing to show.
    this.service.updateWidgetVisiblityState({
      [MEDICATION_WIDGETS.todaysMeds]: this.today.length > 0 || !!this.next,
    });
    this.changes.markForCheck();
  }
}
