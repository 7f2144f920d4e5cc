import { Injectable } from '@angular/core';

import { DoseLogWrites } from '@core/roles/tools.roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import type { DoseLogStatus } from '../models/medication-enums';
import type { DoseLog } from '../models/medication-records';
import { buildDoseLogRecord } from './dose-log-record';
import { DoseRefresh, type OpenedDose } from './dose-refresh';
import { MedicationNotificationService } from './medication-notification.service';

/** The page state of the dose modal and its confirmation. */
export function medicationPageState(): string {
  return [AnalyticsPageName.TOOLS, AnalyticsPageName.MEDICATION_MANAGER].join(' > ');
}

/** "Tools|Medication Manager|Logged" or "…|Skipped". */
export function doseLogLinkName(logStatus: DoseLogStatus): string {
  return ['Tools', AnalyticsPageName.MEDICATION_MANAGER, logStatus].join('|');
}

/** Writes a dose's log as taken or skipped, behind the loading overlay, and cancels its reminders. */
@Injectable({ providedIn: 'root' })
export class DoseLoggingService {
  constructor(
    private readonly doses: DoseRefresh,
    private readonly writes: DoseLogWrites,
    private readonly reminders: MedicationNotificationService,
    private readonly analytics: AnalyticsService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  /**
   * The record written, or nothing: when the person may not log this dose nothing is written, and
   * when Corvex did not take the log the user is told and no reminder is cancelled. A dose that
   * already has a log (a taken or skipped one, which the modal offers as an edit) changes that log;
   * otherwise a new one is made.
   */
  /** Reported each time the modal or its confirmation becomes visible. */
  trackPageState(): void {
    void this.analytics.trackState({ pagename: medicationPageState() });
  }

  async updateLog(dose: OpenedDose, logStatus: DoseLogStatus): Promise<DoseLog | undefined> {
    if (!this.doses.mayLog(dose)) return undefined;
    await this.ui.showLoading();
    const record = buildDoseLogRecord(dose, logStatus);
    try {
      // An edit without a log id has nothing to change: it is written as a new log.
      if (dose.id) await this.writes.editMedLogEvent(record, dose.id);
      else await this.writes.createMedLogEvent(record);
    } catch (failure) {
      this.logger.error('The dose log could not be written.', failure);
      this.ui.hideLoading();
      await this.ui.apiError();
      return undefined;
    }
    this.reminders
      .cancelMedicationLoggedSchedule(dose)
      .catch((failure: unknown) => this.logger.warn('The reminders of a logged dose were not cancelled.', failure));
    this.ui.hideLoading();
    void this.analytics.trackAction({ pagename: AnalyticsPageName.HEALTH, linkname: doseLogLinkName(logStatus) });
    return record;
  }
}
