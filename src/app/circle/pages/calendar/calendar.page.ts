import { Component, OnDestroy, OnInit, type Type } from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, optionsOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { CalendarControlComponent } from '@circle/components/calendar-control/calendar-control.component';
import {
  type CalendarBucket,
  type CalendarItem,
  CalendarSegment,
  type DoseItem,
  isRequestItem,
} from '@circle/models/calendar-item';
import { CalendarAddSheetService } from '@circle/services/calendar-add-sheet.service';
import { CalendarDayListService } from '@circle/services/calendar-day-list.service';
import { CalendarItemsService } from '@circle/services/calendar-items.service';
import type { CalendarReloadHandle } from '@circle/services/calendar-reloads';
import { CalendarTabService } from '@circle/services/calendar-tab.service';
import { CalendarType } from '@core/constants/calendar-type';
import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { buildEnvironment } from '@platform/config/build-environment';

/** The list re-applies the selected date this long after each load, since loads and taps interleave. */
export const RESELECT_AFTER_LOAD_MS = 500;

/** A query value counts when it is present and not empty. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The calendar tab: the active person's doses, requests, offers and personal tasks of the selected
 * day and the next, under a date strip with a dot on every date that has something.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  standalone: false,
})
export class CalendarPage implements OnInit, OnDestroy {
  readonly newDashboard = buildEnvironment.newDashboard;
  readonly segments: { calendar: CalendarSegment; events: CalendarSegment };

  selectedSegment: CalendarSegment;
  selectedCalenderDate = new Date();
  selectedCalenderType: CalendarType;
  generatedCalenderList: CalendarItem[] = [];
  displayList: CalendarBucket[] = [];
  dateValuesMap: ReadonlySet<string> = new Set<string>();
  medicationSchedules: DoseItem[] = [];
  eventDisplayList: CalendarBucket[] = [];
  eventsFilters?: unknown;

  proxySelector: Type<unknown> | null = null;
  doseRow: Type<unknown> | null = null;

  private readonly reloads: CalendarReloadHandle;
  private querySubscription?: Subscription;
  private reselectTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(
    private readonly route: ActivatedRoute,
    readonly store: UserStore,
    readonly days: CalendarDayListService,
    private readonly items: CalendarItemsService,
    readonly tab: CalendarTabService,
    private readonly actions: CalendarAddSheetService,
  ) {
    addIcons({ add, optionsOutline });
    // Set here, not as field values: imported enums can still be loading in the full unit run.
    this.segments = { calendar: CalendarSegment.CALENDAR, events: CalendarSegment.EVENTS };
    this.selectedSegment = CalendarSegment.CALENDAR;
    this.selectedCalenderType = CalendarType.WEEK;
    this.reloads = items.watch(() => void this.loadCalendarData());
    this.reloads.request();
    void tab.views.proxySelector().then((component) => (this.proxySelector = component));
    void tab.views.doseRow().then((component) => (this.doseRow = component));
  }

  get isCalendarShown(): boolean {
    return this.selectedSegment === CalendarSegment.CALENDAR;
  }

  get isTodaySelected(): boolean {
    return this.days.isToday(this.selectedCalenderDate);
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((query) => this.onQueryChange(query));
  }

  ionViewWillEnter(): void {
    if (!this.isCalendarShown) {
      this.tab.syncSegment(CalendarSegment.EVENTS);
    } else {
      this.tab.syncSegment(CalendarSegment.CALENDAR);
      const jump = this.tab.takeJumpDate();
      if (jump) {
        this.selectedCalenderDate = jump;
        CalendarControlComponent.onDateUpdate.next(jump);
      }
      void this.loadCalendarData();
    }
    this.tab.trackEntering();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.reloads.stop();
    this.querySubscription?.unsubscribe();
    clearTimeout(this.reselectTimer);
  }

  onQueryChange(query: Params): void {
    const segment = this.tab.segmentForTab(query['tab']);
    if (segment) this.selectedSegment = segment;
    if (isGiven(query['fullCalendar'])) this.selectedCalenderType = CalendarType.MONTH;
    if (isGiven(query['openAction'])) {
      void this.onAddClick();
      void this.actions.clearOpenAction();
    }
  }

  async loadCalendarData(): Promise<void> {
    const loaded = await this.items.loadCalendarData(this.store.calendarTypeFilters);
    if (this.destroyed) return;
    this.generatedCalenderList = loaded.items;
    this.medicationSchedules = loaded.medicationSchedules;
    this.groupByDate();
    clearTimeout(this.reselectTimer);
    this.reselectTimer = setTimeout(() => this.onDateSelect(this.selectedCalenderDate), RESELECT_AFTER_LOAD_MS);
  }

  onDateSelect(date: Date): void {
    this.selectedCalenderDate = date;
    // The Events segment's own list takes over here.
    if (!this.isCalendarShown) return;
    this.groupByDate();
    if (this.displayList.length === 0) this.displayList = this.days.generateNoItemList(this.displayList, date);
  }

  onTodayClick(): void {
    const now = new Date();
    this.selectedCalenderDate = now;
    CalendarControlComponent.onDateUpdate.next(now);
    this.onDateSelect(now);
  }

  onAddClick(): Promise<void> {
    return this.actions.onAddClick();
  }

  async onFilterClick(): Promise<void> {
    // The Events segment's filter modal comes with its list.
    if (!this.isCalendarShown) return;
    await this.tab.views.openFilters();
    await this.loadCalendarData();
  }

  onSegmentChanged(value: unknown): void {
    if (value !== CalendarSegment.CALENDAR && value !== CalendarSegment.EVENTS) return;
    if (value === CalendarSegment.EVENTS && !this.tab.eventsOffered) return;
    this.selectedSegment = value;
    this.tab.syncSegment(value);
    void this.loadCalendarData();
  }

  goToProfile(): Promise<boolean> {
    return this.actions.goToProfile();
  }

  requestOf(item: CalendarItem): TaskRequest | null {
    return isRequestItem(item) ? item.data : null;
  }

  /** The block's element id: the bucket date in milliseconds. */
  bucketId(bucket: CalendarBucket): string {
    return String(bucket.date.getTime());
  }

  private groupByDate(): void {
    const grouped = this.days.groupByDate(this.generatedCalenderList, this.selectedCalenderDate);
    this.dateValuesMap = grouped.dots;
    this.displayList = grouped.buckets;
  }
}
