/*
 * Keeps the list of today's items current and offers the links to add a task and to see the
 * calendar. The first load and the reloads after store changes pass through one timer, so a burst
 * of changes ends in a single request to the schedule service. A finished load replaces the whole
 * list, unless the component is gone by then.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { RequestType } from '@core/constants/request-type';
import { NavigationService } from '@core/navigation/navigation.service';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { TranslateService } from '@ngx-translate/core';
import { Logger } from '@platform/logger/logger.service';
import type { ScheduleItem } from '@dashboard/services/home/schedule-items';
import { TodaysScheduleService } from '@dashboard/services/home/todays-schedule.service';

/** A sync rewrites the medication list, the dose logs and the requests in a row: one load for all. */
export const SCHEDULE_LOAD_DELAY_MS = 1000;

/** The new dashboard's block of today's first doses, tasks, requests and offers. */
@Component({
  selector: 'app-todays-schedule',
  templateUrl: './todays-schedule.component.html',
  styleUrl: './todays-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TodaysScheduleComponent implements OnInit, OnDestroy {
  schedule: ScheduleItem[] = [];
  /**
   * The pending load's timer, null when none is pending.
   */
  private wait: ReturnType<typeof setTimeout> | null = null;
  /**
   * Clearing the timer cannot stop a load that is already running, so this flag makes its late
   * result be dropped.
   */
  private destroyed = false;

  constructor(
    private readonly scheduleService: TodaysScheduleService,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    store: UserStore,
  ) {
    addIcons({ addCircleOutline });
    // `slice()` reads the entries, so the watched value depends on them and not just on the
    // array's reference.
    onSignalChange(
      storeSignal(() => [store.medicationList?.slice(), store.medicationLog?.slice(), store.requests?.slice()]),
      () => this.loadLater(),
    );
  }

  ngOnInit(): void {
    this.loadLater();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.wait !== null) clearTimeout(this.wait);
  }

  loadLater(): void {
    // Each call restarts the wait: changes at 0, 400 and 900 ms lead to one load at 1900 ms.
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = setTimeout(() => {
      this.wait = null;
      void this.loadCalendarData();
    }, SCHEDULE_LOAD_DELAY_MS);
  }

  async loadCalendarData(): Promise<void> {
    try {
      // The date is taken when the load starts, so one that runs after midnight asks for the new
      // day.
      const schedule = await this.scheduleService.loadCalendarData(new Date());
      if (this.destroyed) return;
      this.schedule = schedule;
      // The assignment follows an await, which OnPush does not notice by itself.
      this.changes.markForCheck();
    } catch (error: unknown) {
      // The previous list stays on screen after a failure.
      this.logger.error("Could not load today's schedule", error);
    }
  }

  addTask(): void {
    this.navigation
      .addNewOtherTaskToCalendar({
        taskType: String(this.translate.instant('REQUEST_CREATION.CALENDAR_REMINDER')),
        requestType: RequestType.PERSONAL,
        isPersonal: true,
        requestFrom: 'home',
      })
      .catch((error: unknown) => this.logger.error('Could not open the task form', error));
  }

  viewCalendar(): void {
    this.navigation
      .goToCalenderFullMonthView()
      .catch((error: unknown) => this.logger.error('Could not open the calendar', error));
  }
}
