import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { GestureController, type Gesture, type GestureDetail } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { BehaviorSubject, type Subscription } from 'rxjs';

import { CalendarType } from '@core/constants/calendar-type';
import { DateFormatService, dayjs, readDate, type Dayjs } from '@core/date';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import {
  DAYS_PER_WEEK,
  localMidnight,
  monthRows,
  weekCells,
  weekStartOf,
  type MonthCell,
  type WeekCell,
} from './calendar-cells';

export { CalendarType };

/** Texts follow a language change once it has settled. */
const TEXT_RELOAD_DELAY_MS = 1000;
const MONTHS_IN_YEAR = 12;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * The date strip above the calendar lists: a week row or a month grid with the month's title, dots
 * on the days that have items, and marks on today and the selected day. Every strip follows the
 * shared channel `onDateUpdate`; swiping only moves the view and selects nothing.
 */
@Component({
  selector: 'app-calendar-control',
  templateUrl: './calendar-control.component.html',
  styleUrl: './calendar-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarControlComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  /** The latest date a page published; every live strip, and each new one, moves to it. */
  static readonly onDateUpdate = new BehaviorSubject<Date>(new Date());

  /** Days that get a dot, as texts in the "short" date format. */
  @Input() dateValuesMap: ReadonlySet<string>;
  @Input() calendarType: CalendarType;
  @Input() selectedDate: Date;
  @Input() showToggle = true;
  /** The tapped day at local midnight. */
  // The name is the one every host binds.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<Date>();

  @ViewChild('grid', { static: true }) private grid?: ElementRef<HTMLElement>;

  selectedDay = 1;
  selectedMonth = 0;
  selectedYear = 1970;
  selectedWeekStartDate: Date;
  readonly today = new Date();
  months: string[] = [];
  weekDays: string[] = [];
  calenderWeek: WeekCell[] = [];
  swipeStartX = 0;

  private readonly dateSubscription: Subscription;
  private gesture?: Gesture;
  private textTimer?: ReturnType<typeof setTimeout>;
  /** Unset until read: in week view the grid is not drawn, so its 28 to 31 days wait for a month view. */
  private monthCells?: MonthCell[][];

  constructor(
    private readonly dates: DateFormatService,
    private readonly translate: TranslateService,
    private readonly store: UserStore,
    private readonly gestures: GestureController,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronDown, chevronUp });
    // Defaults set here rather than as field values: imported constants can still be loading then.
    this.dateValuesMap = new Set();
    this.calendarType = CalendarType.WEEK;
    this.selectedDate = new Date();
    this.selectedWeekStartDate = weekStartOf(this.today);
    this.dateSubscription = CalendarControlComponent.onDateUpdate.subscribe((date) => this.showDate(date));
    onSignalChange(
      storeSignal(() => this.store.language),
      () => this.reloadTextsLater(),
    );
  }

  get calenderMonth(): MonthCell[][] {
    return (this.monthCells ??= this.monthRows());
  }

  get isWeekView(): boolean {
    return this.calendarType !== CalendarType.MONTH;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The first dots come with the first inputs, which ngOnInit builds from.
    const dots = changes['dateValuesMap'];
    if (dots && !dots.firstChange) this.rebuild();
  }

  ngOnInit(): void {
    this.generateCalenderText();
    const selected = readDate(this.selectedDate)?.toDate() ?? new Date();
    this.selectedDate = selected;
    this.selectedDay = selected.getDate();
    this.selectedMonth = selected.getMonth();
    this.selectedYear = selected.getFullYear();
    // The week of the selected date, so the row stands under the title's month and shows the mark.
    this.selectedWeekStartDate = this.getWeekStartDate(this.selectedDate);
    this.rebuild();
  }

  ngAfterViewInit(): void {
    if (!this.grid) return;
    this.gesture = this.gestures.create(
      {
        el: this.grid.nativeElement,
        gestureName: 'calendar-swipe',
        direction: 'x',
        onStart: (detail) => this.onSwipeStart(detail),
        onEnd: (detail) => this.onSwipeEnd(detail),
      },
      true,
    );
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.dateSubscription.unsubscribe();
    clearTimeout(this.textTimer);
    this.gesture?.destroy();
  }

  getTitle(): string {
    return `${this.months[this.selectedMonth] ?? ''} ${this.selectedYear}`;
  }

  /** Day 0 is a blank and selects nothing; a month cell passes its day alone. */
  setSelectedDay(day: number, month?: number, year?: number): void {
    if (!day) return;
    this.selectedDay = day;
    if (month !== undefined && month !== null) this.selectedMonth = month;
    if (year !== undefined && year !== null) this.selectedYear = year;
    this.selectedDate = localMidnight(this.selectedYear, this.selectedMonth, day);
    this.change.emit(this.selectedDate);
  }

  /** A week cell selects its own month and year; a month cell a day of the displayed month. */
  tapCell(cell: MonthCell | WeekCell): void {
    if ('month' in cell) this.setSelectedDay(cell.day, cell.month, cell.year);
    else this.setSelectedDay(cell.day);
  }

  isSelected(cell: MonthCell | WeekCell): boolean {
    return this.isSameDay(cell, this.selectedDate);
  }

  isToday(cell: MonthCell | WeekCell): boolean {
    return this.isSameDay(cell, this.today);
  }

  /** Switches the layout and brings this strip and every other one back to the selected date. */
  toggleCalendarView(): void {
    this.calendarType = this.isWeekView ? CalendarType.MONTH : CalendarType.WEEK;
    CalendarControlComponent.onDateUpdate.next(this.selectedDate);
  }

  getWeekStartDate(date: Date): Date {
    return weekStartOf(date);
  }

  onSwipeStart(detail: Pick<GestureDetail, 'startX'>): void {
    this.swipeStartX = detail.startX;
  }

  /** A drag to the left, or none, goes forward. */
  onSwipeEnd(detail: Pick<GestureDetail, 'currentX'>): void {
    const forward = detail.currentX <= this.swipeStartX;
    if (this.isWeekView) this.generateCalenderWeek(forward);
    else this.generateCalendarMonth(forward);
    this.changes.markForCheck();
  }

  generateCalendarMonth(forward: boolean): void {
    const months = this.selectedYear * MONTHS_IN_YEAR + this.selectedMonth + (forward ? 1 : -1);
    this.selectedYear = Math.floor(months / MONTHS_IN_YEAR);
    this.selectedMonth = months - this.selectedYear * MONTHS_IN_YEAR;
    this.makeCalendarMonth();
  }

  /** The title follows the month of the new week's first day. */
  generateCalenderWeek(forward: boolean): void {
    const start = dayjs(this.selectedWeekStartDate).add(forward ? DAYS_PER_WEEK : -DAYS_PER_WEEK, 'day');
    this.selectedWeekStartDate = start.toDate();
    this.selectedMonth = start.month();
    this.selectedYear = start.year();
    this.makeCalendarWeek();
  }

  makeCalendarMonth(): void {
    this.monthCells = this.monthRows();
  }

  makeCalendarWeek(): void {
    this.calenderWeek = weekCells(this.selectedWeekStartDate, (day) => this.hasEvents(day));
  }

  /** A list or table that has not loaded keeps the texts shown before. */
  generateCalenderText(): void {
    const months: unknown = this.translate.instant('MONTHS');
    if (isTextList(months) && months.length === MONTHS_IN_YEAR) this.months = months;
    const weekDays: unknown = this.translate.instant('WEEKDAYS');
    if (weekDays && typeof weekDays === 'object') {
      const letters = Object.values(weekDays);
      if (isTextList(letters) && letters.length === DAYS_PER_WEEK) this.weekDays = letters;
    }
    this.changes.markForCheck();
  }

  private reloadTextsLater(): void {
    clearTimeout(this.textTimer);
    this.textTimer = setTimeout(() => this.generateCalenderText(), TEXT_RELOAD_DELAY_MS);
  }

  private showDate(date: Date): void {
    const shown = readDate(date);
    if (!shown) return;
    this.selectedDate = shown.toDate();
    this.selectedDay = shown.date();
    this.selectedMonth = shown.month();
    this.selectedYear = shown.year();
    this.selectedWeekStartDate = this.getWeekStartDate(date);
    this.rebuild();
    this.changes.markForCheck();
  }

  /** The month grid is made again when next read, the week row now. */
  private rebuild(): void {
    this.monthCells = undefined;
    this.makeCalendarWeek();
  }

  private monthRows(): MonthCell[][] {
    return monthRows(this.selectedYear, this.selectedMonth, (day) => this.hasEvents(day));
  }

  /** No dots, no date to format: the strip is built before its page has loaded any. */
  private hasEvents(day: Dayjs): boolean {
    if (!this.dateValuesMap?.size) return false;
    return this.dateValuesMap.has(this.dates.format(day, 'short'));
  }

  /** A month cell takes the displayed month and year; a week cell carries its own. */
  private isSameDay(cell: MonthCell | WeekCell, date: Date): boolean {
    if (!cell.day) return false;
    const month = 'month' in cell ? cell.month : this.selectedMonth;
    const year = 'year' in cell ? cell.year : this.selectedYear;
    return cell.day === date.getDate() && month === date.getMonth() && year === date.getFullYear();
  }
}
