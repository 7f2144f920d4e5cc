/*
 * Supplies the time, name, status and tick of each schedule row and reacts when a row is opened.
 * Items come in two kinds, told apart by `isDoseItem`: doses carry their fields directly, tasks
 * keep theirs under `data.attributes`. Opening a row starts the dose log or the task editor and
 * then saves the tick without waiting for either. The ticks live in the injected service, so this
 * component holds only its input.
 */
import { ChangeDetectionStrategy, Component, Inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkbox, checkmarkCircle, removeCircle, squareOutline } from 'ionicons/icons';

import { DATE_LANGUAGE, formatDate } from '@core/date';
import { formatDoseTime } from '@core/date/dose-clock';
import { TaskRequestOpener } from '@core/roles/circle.roles';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { AppLanguage } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { isDoseItem, type ScheduleItem } from '@dashboard/services/home/schedule-items';
import { ScheduleTicksService } from '@dashboard/services/home/schedule-ticks.service';

const UPCOMING = 'Upcoming';
/**
 * Keyed by the raw dose status. The icon names must be among those registered in the constructor,
 * in kebab-case.
 */
const STATUS_ICONS: Readonly<Record<string, { name: string; color: string }>> = {
  Taken: { name: 'checkmark-circle', color: 'success' },
  Missed: { name: 'alert-circle', color: 'danger' },
  Skipped: { name: 'remove-circle', color: 'medium' },
};
const TASK_COMPLETE_LINK = 'tasks|task|Task Complete';
const REQUEST_SOURCE = 'home';

/** The rows of today's schedule; opening a row ticks it for the rest of the day. */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.component.html',
  styleUrl: './schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScheduleComponent {
  @Input() schedule: ScheduleItem[] = [];

  constructor(
    private readonly ticks: ScheduleTicksService,
    private readonly requests: TaskRequestOpener,
    private readonly logOpener: MedicationLogOpener,
    private readonly ui: UiUtils,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
    @Inject(DATE_LANGUAGE) private readonly language: AppLanguage,
  ) {
    addIcons({ alertCircle, checkbox, checkmarkCircle, removeCircle, squareOutline });
  }

  isSelected(item: ScheduleItem): boolean {
    return this.ticks.isSelected(item);
  }

  timeOf(item: ScheduleItem): string {
    // A dose is formatted from its own clock time; a task without a start time hands null to
    // `formatDate`.
    return isDoseItem(item)
      ? formatDoseTime(item.doseTime, this.language)
      : formatDate(item.data?.attributes?.startTime ?? null, this.language.dateTime.timeOnly, this.language.code);
  }

  nameOf(item: ScheduleItem): string {
    return isDoseItem(item) ? (item.medicationName ?? '') : (item.data?.attributes?.name ?? '');
  }

  /** A dose's status label, none while it is upcoming. */
  statusOf(item: ScheduleItem): { text: string; icon?: { name: string; color: string } } | null {
    // "Missed" gives that text with the red alert icon. A status not in the table keeps its text
    // but gets an undefined icon, which is why `icon` is optional.
    if (!isDoseItem(item) || !item.status || item.status === UPCOMING) return null;
    return { text: item.status, icon: STATUS_ICONS[item.status] };
  }

  navigateToSchedule(item: ScheduleItem): void {
    if (isDoseItem(item)) {
      void this.openDose(item);
    } else if (item.data?.requestorCancelled !== true) {
      this.analytics
        .trackAction({ pagename: AnalyticsPageName.CALENDAR, linkname: TASK_COMPLETE_LINK })
        .catch((error: unknown) => this.logger.warn('Could not track the task', error));
      // `Promise.resolve` gives the result a `catch` even when the opener returns a plain value.
      Promise.resolve(this.requests.editCalendarRequest(item.data, true, REQUEST_SOURCE)).catch((error: unknown) =>
        this.logger.error('Could not open the task', error),
      );
      // Runs as soon as the call above returns, before its promise settles.
      this.requests.isTaskEditDirty = false;
    }
    // Reached on both paths, so a task cancelled by its requestor is ticked although nothing
    // opens, and a failure to open does not undo the tick.
    this.ticks.saveCheckedSchedule(item, new Date());
  }

  private async openDose(item: ScheduleItem): Promise<void> {
    // Awaited so that the overlay is up before the log opens; the `finally` below then takes it
    // down on success and failure alike.
    await this.ui.showLoading();
    try {
      await this.logOpener.openLogMedication(item);
    } catch (error: unknown) {
      this.logger.error('Could not open the dose log', error);
    } finally {
      this.ui.hideLoading();
    }
  }
}
