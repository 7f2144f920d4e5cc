import { CalendarControlComponent } from '@circle/components/calendar-components.module';
import type { CalendarBucket, CalendarItem } from '@circle/models/calendar-item';
import { calendarReloads, type CalendarReloadHandle } from '@circle/services/calendar-reloads';
import type { CalendarTypeFilters } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { FeedCardType } from '@core/models/smart-notification';
import { DRAWN_ENTRIES_STEP, PLACEHOLDER_SCROLL_DELAY_MS, RESELECT_AFTER_LOAD_MS } from '@tools/models/tool-calendar';
import { sizeOf, type ToolCalendarDays } from '@tools/services/tool-calendar-days';

/** What the state asks of its page. */
export interface ToolCalendarView {
  filters(): Partial<CalendarTypeFilters> | null | undefined;
  /** Scrolls to the group at this index of `displayList`, when it is drawn. */
  scrollTo(index: number): void;
  changed(): void;
}

/**
 * The day list of a tool calendar page and the selected day: the page loads it at once from the
 * store, later loads follow the store's requests 1000 ms after the last change, and each load
 * selects the day again 500 ms later, when it reads the day selected then. A day without entries
 * gets the one placeholder group. A year of entries is drawn from the top a few days per task; a
 * day further down is scrolled to once the days down to it are drawn.
 */
export class ToolCalendarState {
  displayList: CalendarBucket[] = [];
  selectedCalenderDate = new Date();

  private readonly reloads: CalendarReloadHandle;
  /** How many leading groups of `displayList` are drawn; it never shrinks, so a reload keeps the scroll. */
  private drawnCount = 0;
  private drawn: CalendarBucket[] = [];
  private drawnFrom?: CalendarBucket[];
  private drawTimer?: ReturnType<typeof setTimeout>;
  /** The rest is drawn step by step only once the page has come in, so its first screen shows sooner. */
  private entered = false;
  private reselectTimer?: ReturnType<typeof setTimeout>;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** The day to scroll to once it is drawn; by its date, as a reload makes new groups. */
  private scrollTarget?: Date;

  constructor(
    private readonly days: ToolCalendarDays,
    private readonly view: ToolCalendarView,
  ) {
    this.reloads = calendarReloads(() => this.loadCalendarData());
  }

  /** The groups drawn so far, the same array until the list or the count changes. */
  get drawnList(): CalendarBucket[] {
    const count = Math.min(this.drawnCount, this.displayList.length);
    if (this.drawnFrom !== this.displayList || this.drawn.length !== count) {
      this.drawnFrom = this.displayList;
      this.drawn = this.displayList.slice(0, count);
    }
    return this.drawn;
  }

  get isTodaySelected(): boolean {
    return this.days.isToday(this.selectedCalenderDate);
  }

  /** One load, 1000 ms after the last request. */
  requestLoad(): void {
    this.reloads.request();
  }

  loadCalendarData(): void {
    this.displayList = this.days.dayList(this.view.filters());
    this.drawMore();
    clearTimeout(this.reselectTimer);
    this.reselectTimer = setTimeout(() => this.onDateSelect(this.selectedCalenderDate), RESELECT_AFTER_LOAD_MS);
  }

  /** The page has come in: the days past the first screen follow step by step. */
  drawRest(): void {
    if (this.entered) return;
    this.entered = true;
    this.drawMore();
  }

  onDateSelect(date: Date): void {
    this.selectedCalenderDate = date;
    const index = this.indexOfDay(date);
    if (index >= 0) {
      this.scrollTo(index);
    } else {
      this.addNoLogItemNode(date);
    }
    this.view.changed();
  }

  addNoLogItemNode(date: Date): void {
    this.displayList = this.days.withPlaceholder(this.displayList, date);
    // The placeholder pushes the drawn days down by one.
    this.drawnCount++;
    this.drawMore();
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.scrollTo(this.indexOfDay(date)), PLACEHOLDER_SCROLL_DELAY_MS);
  }

  /** Every week strip moves to today's week and selects it. */
  onTodayClick(): void {
    const now = new Date();
    this.selectedCalenderDate = now;
    CalendarControlComponent.onDateUpdate.next(now);
    this.onDateSelect(now);
  }

  isToday(date: Date): boolean {
    return this.days.isToday(date);
  }

  isTomorrow(date: Date): boolean {
    return this.days.isTomorrow(date);
  }

  /** The block's element id: the group's date in milliseconds since 1970. */
  generateId(date: Date): string {
    return String(date.getTime());
  }

  requestOf(item: CalendarItem): TaskRequest | null {
    return item.type === FeedCardType.TaskRequest ? item.data : null;
  }

  stop(): void {
    this.reloads.stop();
    clearTimeout(this.reselectTimer);
    clearTimeout(this.scrollTimer);
    clearTimeout(this.drawTimer);
  }

  private scrollTo(index: number): void {
    if (index < 0 || index >= this.displayList.length) return;
    if (index < this.drawnCount) {
      this.scrollTarget = undefined;
      this.view.scrollTo(index);
      return;
    }
    this.scrollTarget = this.displayList[index].date;
    // Drawn down to it step by step: a year of entries in one task would hold the page for a second.
    this.drawMore();
  }

  /**
   * Draws days of `DRAWN_ENTRIES_STEP` entries more, then scrolls to
   * the day waited for once it is drawn; once the page has come in, or while a day is waited for,
   * the rest follows step by step.
   */
  private drawMore(): void {
    let count = this.drawnCount;
    for (let entries = 0; entries < DRAWN_ENTRIES_STEP && count < this.displayList.length; count++) {
      entries += Math.max(1, sizeOf(this.displayList[count]));
    }
    this.drawnCount = count;
    this.view.changed();
    clearTimeout(this.drawTimer);
    if (this.scrollTarget) {
      const target = this.indexOfDay(this.scrollTarget);
      if (target < count) {
        this.scrollTarget = undefined;
        if (target >= 0) this.view.scrollTo(target);
      }
    }
    if ((this.entered || this.scrollTarget) && count < this.displayList.length)
      this.drawTimer = setTimeout(() => this.drawMore());
  }

  private indexOfDay(date: Date): number {
    return this.displayList.findIndex((group) => this.days.isSameDay(group.date, date));
  }
}
