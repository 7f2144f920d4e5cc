import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  type Type,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, calendarOutline, optionsOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { CalendarControlComponent } from '@circle/components/calendar-control/calendar-control.component';
import {
  type CalendarBucket,
  type CalendarItem,
  CalendarSegment,
  type DoseItem,
  isRequestItem,
  NO_ITEM_BUCKET_ID,
  NO_ITEM_TYPE,
} from '@circle/models/calendar-item';
import { afterPageShown } from '@core/ui/after-page-shown';
import { CalendarAddSheetService } from '@circle/services/calendar-add-sheet.service';
import { CalendarDayListService } from '@circle/services/calendar-day-list.service';
import { CalendarEventsSegmentService, type EventBucket } from '@circle/services/calendar-events-segment.service';
import { CalendarItemsService } from '@circle/services/calendar-items.service';
import { calendarReloads, type CalendarReloadHandle, sameCalendarLists } from '@circle/services/calendar-reloads';
import { CalendarTabService } from '@circle/services/calendar-tab.service';
import { CalendarType } from '@core/constants/calendar-type';
import type { TaskRequest } from '@core/models/circle';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { buildEnvironment } from '@platform/config/build-environment';
import type { CommunityEvent, EventFilters } from '@resources/models/event-filters';

/** The list re-applies the selected date this long after each load, since loads and taps interleave. */
export const RESELECT_AFTER_LOAD_MS = 500;
/** A no-events block is scrolled to this long after it is inserted, once it has been drawn. */
export const NO_EVENTS_SCROLL_DELAY_MS = 500;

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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  medicationSchedules: DoseItem[] = [];
  eventDisplayList: EventBucket[] = [];
  /** The last applied event filter; unset until the first Apply. */
  eventsFilters?: EventFilters;
  /** Thumbnails that failed to load show the calendar icon instead. */
  readonly brokenThumbnails = new Set<string>();

  doseRow: Type<unknown> | null = null;

  private readonly reloads: CalendarReloadHandle;
  private querySubscription?: Subscription;
  private reselectTimer?: ReturnType<typeof setTimeout>;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private stopLocationCheck?: () => void;
  private dropSync?: () => void;
  private destroyed = false;
  /** The first entering finds the days loaded as the page was made. */
  private enteredBefore = false;
  // Each segment keeps its own dots, so a calendar reload under Events leaves the event days marked.
  private calendarDots: ReadonlySet<string> = new Set<string>();
  private eventDots: ReadonlySet<string> = new Set<string>();
  /** The lists' entries as the last load read them. */
  private loadedLists?: readonly (readonly unknown[])[];
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('eventList') private eventList?: ElementRef<HTMLElement>;

  constructor(
    private readonly route: ActivatedRoute,
    readonly store: UserStore,
    readonly days: CalendarDayListService,
    private readonly items: CalendarItemsService,
    readonly tab: CalendarTabService,
    private readonly actions: CalendarAddSheetService,
    readonly events: CalendarEventsSegmentService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ add, calendarOutline, optionsOutline });
    // Set here, not as field values: imported enums can still be loading in the full unit run.
    this.segments = { calendar: CalendarSegment.CALENDAR, events: CalendarSegment.EVENTS };
    this.selectedSegment = CalendarSegment.CALENDAR;
    this.selectedCalenderType = CalendarType.WEEK;
    this.reloads = calendarReloads(() => this.reloadIfChanged());
    onSignalChange(
      storeSignal(() => items.shownListEntries(), { equals: sameCalendarLists }),
      () => this.reloads.request(),
    );
    // Catches lists that change before the reload above follows the store.
    this.reloads.request();
    void tab.views.doseRow().then((component) => {
      this.doseRow = component;
      this.changes.markForCheck();
    });
  }

  get isCalendarShown(): boolean {
    return this.selectedSegment === CalendarSegment.CALENDAR;
  }

  /** The dates the strip marks: those of the segment shown. */
  get dateValuesMap(): ReadonlySet<string> {
    return this.isCalendarShown ? this.calendarDots : this.eventDots;
  }

  get isTodaySelected(): boolean {
    return this.days.isToday(this.selectedCalenderDate);
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((query) => this.onQueryChange(query));
    // Loaded with the page, the days are drawn with it rather than in a second pass after entering.
    if (this.isCalendarShown) {
      this.takeJumpDate();
      void this.loadCalendarData();
    }
  }

  ionViewWillEnter(): void {
    if (!this.isCalendarShown) {
      // Leaving stopped the location check; it comes back with the page.
      this.initLocationCheck();
    } else {
      const jumped = this.takeJumpDate();
      // The first entering finds the days loaded as the page was made, unless another page has left a date since.
      if (this.enteredBefore || jumped) void this.loadCalendarData();
    }
    this.enteredBefore = true;
    this.changes.markForCheck();
    this.tab.trackEntering();
  }

  /** The re-read from Corvex starts once the page shows: its answers would otherwise land in its first draw. */
  ionViewDidEnter(): void {
    this.dropSync?.();
    this.dropSync = afterPageShown(() => this.tab.syncSegment(this.selectedSegment));
  }

  ionViewDidLeave(): void {
    this.stopLocationCheck?.();
    this.stopLocationCheck = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.reloads.stop();
    this.dropSync?.();
    this.querySubscription?.unsubscribe();
    clearTimeout(this.reselectTimer);
    clearTimeout(this.scrollTimer);
    this.ionViewDidLeave();
  }

  onQueryChange(query: Params): void {
    const segment = this.tab.segmentForTab(query['tab']);
    // Opening on Events loads them as choosing the segment would.
    if (segment === CalendarSegment.EVENTS && this.isCalendarShown) this.onSegmentChanged(segment);
    else if (segment) this.selectedSegment = segment;
    if (isGiven(query['fullCalendar'])) this.selectedCalenderType = CalendarType.MONTH;
    this.changes.markForCheck();
    if (isGiven(query['openAction'])) {
      void this.onAddClick();
      void this.actions.clearOpenAction();
    }
  }

  async loadCalendarData(): Promise<void> {
    this.loadedLists = this.items.shownListEntries();
    const loaded = await this.items.loadCalendarData(this.store.calendarTypeFilters);
    if (this.destroyed) return;
    this.generatedCalenderList = loaded.items;
    this.medicationSchedules = loaded.medicationSchedules;
    this.groupByDate();
    this.changes.markForCheck();
    clearTimeout(this.reselectTimer);
    this.reselectTimer = setTimeout(() => this.onDateSelect(this.selectedCalenderDate), RESELECT_AFTER_LOAD_MS);
  }

  onDateSelect(date: Date): void {
    this.selectedCalenderDate = date;
    this.changes.markForCheck();
    if (!this.isCalendarShown) {
      this.selectEventDay(date);
      return;
    }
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
    if (!this.isCalendarShown) return this.showEventFilters();
    await this.tab.views.openFilters();
    await this.loadCalendarData();
  }

  onSegmentChanged(value: unknown): void {
    if (value !== CalendarSegment.CALENDAR && value !== CalendarSegment.EVENTS) return;
    if (value === CalendarSegment.EVENTS && !this.tab.eventsOffered) return;
    this.selectedSegment = value;
    this.tab.syncSegment(value);
    if (value === CalendarSegment.EVENTS) void this.enterEvents();
    else void this.loadCalendarData();
  }

  async loadEventData(): Promise<void> {
    const loaded = await this.events.load();
    if (this.destroyed) return;
    this.eventDisplayList = loaded.buckets;
    this.eventDots = loaded.dots;
    this.changes.markForCheck();
    // A load that ends after the person went back to My calendar leaves that segment's date alone.
    if (!this.isCalendarShown) this.onDateSelect(new Date());
  }

  async showEventFilters(): Promise<void> {
    const applied = await this.events.openFilters(this.eventsFilters);
    if (!applied || this.destroyed) return;
    this.eventsFilters = applied;
    await this.loadEventData();
  }

  onEventItemClick(event: CommunityEvent): Promise<boolean> {
    return this.events.openEvent(event);
  }

  /** Scrolls the page, without animation, so that the block at the index of the shown list is at the top. */
  scrollTo(index: number): void {
    const bucket = (this.isCalendarShown ? this.displayList : this.eventDisplayList)[index];
    const list = this.isCalendarShown ? undefined : this.eventList?.nativeElement;
    const block = bucket ? list?.querySelector<HTMLElement>(`[id="${this.bucketId(bucket)}"]`) : null;
    if (!block || !this.content) return;
    const content = this.content;
    void content.getScrollElement().then((scroller) => {
      const top = block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      return content.scrollToPoint(0, top, 0);
    });
  }

  /** On a phone: re-reads location access at each return to the app, and reloads while Events shows. */
  initLocationCheck(): void {
    if (!this.events.isPhone || this.stopLocationCheck) return;
    this.stopLocationCheck = this.events.watchLocationAccess(() => {
      if (!this.isCalendarShown) void this.loadEventData();
    });
  }

  isEvent(item: CommunityEvent | { type: typeof NO_ITEM_TYPE }): item is CommunityEvent {
    return item.type !== NO_ITEM_TYPE;
  }

  thumbnailOf(event: CommunityEvent): string | null {
    const url = event.attributes?.resource?.contentRendition?.thumbnailURL;
    return typeof url === 'string' && url !== '' && !this.brokenThumbnails.has(url) ? url : null;
  }

  requestOf(item: CalendarItem): TaskRequest | null {
    return isRequestItem(item) ? item.data : null;
  }

  /** The block's element id: the bucket date in milliseconds. */
  bucketId(bucket: { date: Date }): string {
    return String(bucket.date.getTime());
  }

  /** The date another page left for the calendar becomes the selected one. */
  private takeJumpDate(): boolean {
    const jump = this.tab.takeJumpDate();
    if (!jump) return false;
    this.selectedCalenderDate = jump;
    CalendarControlComponent.onDateUpdate.next(jump);
    return true;
  }

  /** A load for lists the last load already read would only repeat it: hundreds of entries, unchanged. */
  private reloadIfChanged(): void {
    if (this.loadedLists && sameCalendarLists(this.loadedLists, this.items.shownListEntries())) return;
    void this.loadCalendarData();
  }

  private groupByDate(): void {
    const grouped = this.days.groupByDate(this.generatedCalenderList, this.selectedCalenderDate);
    this.calendarDots = grouped.dots;
    this.displayList = grouped.buckets;
  }

  private async enterEvents(): Promise<void> {
    if (this.events.isPhone) {
      this.initLocationCheck();
      await this.events.prepareLocation();
    }
    if (this.destroyed) return;
    await this.loadEventData();
  }

  /** A day with events is scrolled to; an empty one gets the single no-events block, then is scrolled to. */
  private selectEventDay(date: Date): void {
    const index = this.eventDisplayList.findIndex((bucket) => this.days.isSameDay(bucket.date, date));
    clearTimeout(this.scrollTimer);
    if (index >= 0) {
      this.scrollTo(index);
      return;
    }
    this.eventDisplayList = this.days.generateNoItemList(this.eventDisplayList, date);
    this.scrollTimer = setTimeout(
      () => this.scrollTo(this.eventDisplayList.findIndex((bucket) => bucket.id === NO_ITEM_BUCKET_ID)),
      NO_EVENTS_SCROLL_DELAY_MS,
    );
  }
}
