/*
 * Renders the calendar strip under a fixed clock with fake gestures, and checks the grid, the
 * marks, the title and the dates it emits. `setUp` prepares the test bed, `strip` wraps one
 * rendered component in readers and user actions, and `render` joins them and can add further
 * strips to the same bed. The strips share the static `onDateUpdate` channel, which outlives a
 * test, so a date is published before each one. Dates are built with months from 0, while the dot
 * keys count months from 1.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { CalendarType } from '@core/constants/calendar-type';
import { DateFormatService } from '@core/date';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { CalendarComponentsModule } from '../calendar-components.module';
import { CalendarControlComponent } from './calendar-control.component';

/** The clock of every test: Wednesday 12 August 2026, mid-morning in Chicago. */
const NOW = new Date(2026, 7, 12, 10, 30);

/**
 * The part of the gesture config that the tests drive; whatever else the component passes is
 * ignored.
 */
interface SwipeHandlers {
  onStart?: (detail: { startX: number; currentX: number }) => void;
  onEnd?: (detail: { startX: number; currentX: number }) => void;
}

/** Keeps each strip's gesture so a test can drag across its grid. */
class FakeGestures {
  readonly created: SwipeHandlers[] = [];
  /**
   * Holds positions in `created`, so a test can tell which strip's gesture was dropped and how
   * often.
   */
  readonly destroyed: number[] = [];

  create(config: SwipeHandlers) {
    // `push` returns the new length, so one less is the position: the first gesture gets 0.
    const index = this.created.push(config) - 1;
    return { enable: vi.fn(), destroy: () => this.destroyed.push(index) };
  }
}

/**
 * The keys are handed to `setInput` as they are, so they must match the component's input names.
 */
interface StripInputs {
  selectedDate?: Date;
  calendarType?: CalendarType;
  /**
   * Days as short dates in the strip's language: '8/14/2026' is 14 August in the default one.
   */
  dateValuesMap?: ReadonlySet<string>;
  showToggle?: boolean;
}

function setUp(language: TestLanguage = 'en-US') {
  const gestures = new FakeGestures();
  // The store and the translations each hold a language. Both start from the same argument, and a
  // test that switches the language has to change both.
  const store = storeWith({ language });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), CalendarComponentsModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: GestureController, useValue: gestures },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  const translate = useTranslations(language);
  return { gestures, store, translate };
}

/**
 * The readers are functions, so each call looks at the DOM as it is then. The actions run change
 * detection themselves; after any other change a test must do it before reading.
 */
function strip(fixture: ComponentFixture<CalendarControlComponent>, gesture: SwipeHandlers) {
  const element = fixture.nativeElement as HTMLElement;
  const component = fixture.componentInstance;
  const emitted: Date[] = [];
  // Subscribed after the first render, so `emitted` would not show a date sent while the strip was
  // being created.
  component.change.subscribe((date) => emitted.push(date));
  // Gives undefined when the element is absent, which is how a test sees that something is hidden.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const cellText = (cell: Element) => cell.querySelector('.number')?.textContent?.trim() ?? '';
  return {
    fixture,
    component,
    emitted,
    title: () => text('.title'),
    toggleText: () => text('.layout-toggle'),
    letters: () => [...element.querySelectorAll('.weekday')].map((cell) => cell.textContent?.trim()),
    /** Each row of the grid as its day numbers; a blank is "". */
    rows: () =>
      [...element.querySelectorAll('.row.month, .row.week')].map((row) =>
        [...row.querySelectorAll('.cell')].map(cellText),
      ),
    /** Day numbers of the cells that carry the class, in grid order. */
    marked: (mark: 'has-events' | 'today' | 'selected') => [...element.querySelectorAll(`.cell.${mark}`)].map(cellText),
    // Looks at the dot element itself, whereas `marked('has-events')` looks at the class on the
    // cell; the two can be checked against each other.
    dots: () => [...element.querySelectorAll('.cell')].filter((cell) => cell.querySelector('.dot.shown')).map(cellText),
    blanks: () => [...element.querySelectorAll<HTMLElement>('.cell.blank')],
    tap(day: string) {
      // Searches buttons only, and takes the first with that number. A month or a week shows no
      // day number twice, so the match is unique.
      const cell = [...element.querySelectorAll<HTMLElement>('button.cell')].find((button) => cellText(button) === day);
      // Fails loudly, as a tap that hit nothing would let a check for no emission pass.
      if (!cell) throw new Error(`no day ${day} shown`);
      cell.click();
      fixture.detectChanges();
    },
    /** A drag to the left goes forward, to the right back. */
    swipe(direction: 'forward' | 'back') {
      // Calls the captured handlers directly, with no DOM event. From 200 the drag ends at 80 or
      // at 320, which is 120 to either side.
      gesture.onStart?.({ startX: 200, currentX: 210 });
      gesture.onEnd?.({ startX: 200, currentX: direction === 'forward' ? 80 : 320 });
      fixture.detectChanges();
    },
    toggle() {
      // Does nothing when the button is hidden, so a test has to check the outcome rather than
      // rely on the click.
      element.querySelector<HTMLElement>('.layout-toggle')?.click();
      fixture.detectChanges();
    },
    setInput(name: keyof StripInputs, value: unknown) {
      // Goes through the component reference, so the change hooks run as they would for a template
      // binding.
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    },
  };
}

function render(inputs: StripInputs = {}, language: TestLanguage = 'en-US') {
  const test = setUp(language);
  // Without an argument it repeats the inputs given to `render`. Each call adds another live strip
  // to the same test bed.
  const create = (own: StripInputs = inputs) => {
    const fixture = TestBed.createComponent(CalendarControlComponent);
    // Set before the first change detection, so the component already has its inputs when it
    // initialises.
    for (const [name, value] of Object.entries(own)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Takes the newest gesture as this strip's own, which holds only while a strip creates one
    // gesture by the end of its first render.
    return strip(fixture, test.gestures.created[test.gestures.created.length - 1]);
  };
  return { ...test, view: create(), create };
}

/**
 * Months run from 0, so `at(2026, 7, 12)` is 12 August, at local midnight.
 */
const at = (year: number, month: number, day: number) => new Date(year, month, day);

describe('CalendarControlComponent', () => {
  beforeEach(() => {
    // The clock is set before the publish below, so that `new Date()` there is NOW and not the
    // real day.
    vi.useFakeTimers({ now: NOW });
    CalendarControlComponent.onDateUpdate.next(new Date());
  });

  afterEach(() => {
    // Destroys the strips while the fake clock is still in place; real timers come back only after
    // that.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('month grid', () => {
    // Blanks plus days give the rows. August starts on a Saturday: 6 blanks and 31 days are 37
    // cells, five full rows and one of 2. February has 0 and 28, exactly four rows. September has
    // 2 and 30, so 32 cells and a last row of 4.
    it.each([
      {
        month: 'August 2026 (31 days from a Saturday)',
        date: at(2026, 7, 12),
        rows: [
          ['', '', '', '', '', '', '1'],
          ['2', '3', '4', '5', '6', '7', '8'],
          ['9', '10', '11', '12', '13', '14', '15'],
          ['16', '17', '18', '19', '20', '21', '22'],
          ['23', '24', '25', '26', '27', '28', '29'],
          ['30', '31'],
        ],
      },
      {
        month: 'February 2026 (28 days from a Sunday)',
        date: at(2026, 1, 10),
        rows: [
          ['1', '2', '3', '4', '5', '6', '7'],
          ['8', '9', '10', '11', '12', '13', '14'],
          ['15', '16', '17', '18', '19', '20', '21'],
          ['22', '23', '24', '25', '26', '27', '28'],
        ],
      },
      {
        month: 'September 2026 (30 days from a Tuesday)',
        date: at(2026, 8, 1),
        rows: [
          ['', '', '1', '2', '3', '4', '5'],
          ['6', '7', '8', '9', '10', '11', '12'],
          ['13', '14', '15', '16', '17', '18', '19'],
          ['20', '21', '22', '23', '24', '25', '26'],
          ['27', '28', '29', '30'],
        ],
      },
    ])('lays out $month from Sunday, ending the last row at the last day', ({ date, rows }) => {
      const { view } = render({ selectedDate: date, calendarType: CalendarType.MONTH });
      expect(view.rows()).toEqual(rows);
      expect(view.letters()).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    });

    it('puts dots on listed days only, never on the blanks or past the last day, and blanks select nothing', () => {
      // 31 July and 1 September are the days next to either end of the month. They would show up
      // as dots if blanks, or cells past the 31st, were matched to real dates.
      const { view } = render({
        selectedDate: at(2026, 7, 12),
        calendarType: CalendarType.MONTH,
        dateValuesMap: new Set(['7/31/2026', '8/1/2026', '8/20/2026', '9/1/2026']),
      });
      expect(view.dots()).toEqual(['1', '20']);
      expect(view.marked('has-events')).toEqual(['1', '20']);
      expect(view.component.calenderMonth[0].slice(0, 6)).toEqual(Array(6).fill({ day: 0, hasEvents: false }));

      // Index 5 is the blank right before Saturday the 1st. The direct call below then tries day 0
      // on the method itself, in case the click never reaches it.
      view.blanks()[5].click();
      view.component.setSelectedDay(0);
      expect(view.emitted).toEqual([]);
      // The last row holds 30 and 31 alone: there is no cell after them to tap.
      expect(view.rows().at(-1)).toEqual(['30', '31']);
    });

    it('rebuilds the dots when a new set arrives', () => {
      const { view } = render({ selectedDate: at(2026, 7, 12), calendarType: CalendarType.MONTH });
      expect(view.dots()).toEqual([]);
      // A new set, because an input counts as changed by reference; adding a day to the old set
      // would go unnoticed.
      view.setInput('dateValuesMap', new Set(['8/3/2026']));
      expect(view.dots()).toEqual(['3']);
    });

    it('marks today and the selected day; today selected carries both marks', () => {
      const { view } = render({ selectedDate: at(2026, 7, 12), calendarType: CalendarType.MONTH });
      expect(view.marked('today')).toEqual(['12']);
      expect(view.marked('selected')).toEqual(['12']);

      view.tap('20');
      expect(view.marked('today')).toEqual(['12']);
      expect(view.marked('selected')).toEqual(['20']);
      expect(view.emitted).toEqual([at(2026, 7, 20)]);
    });

    it('selects a day of the month swiped to, and shows the selection only while its month is in view', () => {
      const { view } = render({ selectedDate: at(2026, 7, 12), calendarType: CalendarType.MONTH });
      view.swipe('forward');
      expect(view.title()).toBe('September 2026');
      // September has a 12th too, so the selection must be matched by month and not by day number
      // alone.
      expect(view.marked('selected')).toEqual([]);
      expect(view.emitted).toEqual([]);

      view.tap('3');
      expect(view.emitted).toEqual([at(2026, 8, 3)]);
      // The clock stands at 10:30, so hour 0 shows that the time of day is not carried into the
      // selected date.
      expect(view.emitted[0].getHours()).toBe(0);
      expect(view.marked('selected')).toEqual(['3']);
      view.swipe('back');
      expect(view.title()).toBe('August 2026');
      // The selection is now 3 September, and the 3rd of August must stay unmarked.
      expect(view.marked('selected')).toEqual([]);
    });

    // `title` is the month arrived at. 1 December 2025 is a Monday, hence one blank; 1 January
    // 2027 is a Friday, hence five.
    it.each([
      {
        from: at(2026, 0, 15),
        direction: 'back' as const,
        title: 'December 2025',
        first: ['', '1', '2', '3', '4', '5', '6'],
      },
      {
        from: at(2026, 11, 15),
        direction: 'forward' as const,
        title: 'January 2027',
        first: ['', '', '', '', '', '1', '2'],
      },
    ])('swipes $direction from $title across the year', ({ from, direction, title, first }) => {
      const { view } = render({ selectedDate: from, calendarType: CalendarType.MONTH });
      view.swipe(direction);
      expect(view.title()).toBe(title);
      expect(view.rows()[0]).toEqual(first);
      expect(view.emitted).toEqual([]);
      // Swiping moves the view alone; the selected date stays until a day is tapped.
      expect(view.component.selectedDate).toEqual(from);
    });
  });

  describe('week row', () => {
    it('shows the selected day’s week from Sunday, with today and the selection marked', () => {
      const { view } = render({ selectedDate: at(2026, 7, 12), dateValuesMap: new Set(['8/14/2026']) });
      expect(view.title()).toBe('August 2026');
      // 12 August is a Wednesday, weekday 3, so the row starts three days earlier, on Sunday the
      // 9th.
      expect(view.rows()).toEqual([['9', '10', '11', '12', '13', '14', '15']]);
      expect(view.marked('today')).toEqual(['12']);
      expect(view.marked('selected')).toEqual(['12']);
      expect(view.dots()).toEqual(['14']);
      // The button names the layout it leads to, not the one on show.
      expect(view.toggleText()).toBe('Month View');
    });

    it('titles a week running into the next month with its first day’s month, and a tap there selects that month', () => {
      // The 26th lies in the week of 23 August; seven days on, the row starts on the 30th and runs
      // into September.
      const { view } = render({ selectedDate: at(2026, 7, 26) });
      view.swipe('forward');
      expect(view.rows()).toEqual([['30', '31', '1', '2', '3', '4', '5']]);
      expect(view.title()).toBe('August 2026');
      expect(view.emitted).toEqual([]);

      view.tap('2');
      expect(view.emitted).toEqual([at(2026, 8, 2)]);
      // After a tap the title follows the selected day, no longer the row's first day, 30 August.
      expect(view.title()).toBe('September 2026');
      expect(view.marked('selected')).toEqual(['2']);
    });

    it('swipes by seven days into the next and the previous year', () => {
      const { view } = render({ selectedDate: at(2026, 11, 24) });
      view.swipe('forward');
      expect(view.rows()).toEqual([['27', '28', '29', '30', '31', '1', '2']]);
      expect(view.title()).toBe('December 2026');
      view.tap('1');
      expect(view.emitted).toEqual([at(2027, 0, 1)]);
      expect(view.title()).toBe('January 2027');
      // Two steps of seven from 27 December lead to the 20th and then the 13th, so the title must
      // leave January 2027 again.
      view.swipe('back');
      view.swipe('back');
      expect(view.rows()).toEqual([['13', '14', '15', '16', '17', '18', '19']]);
      expect(view.title()).toBe('December 2026');
    });

    it('hides the layout button when asked', () => {
      const { view } = render({ showToggle: false });
      expect(view.toggleText()).toBeUndefined();
    });
  });

  it('formats no date for dots while it has none, and marks them once they come', () => {
    // Spied on the prototype, so it catches the calls of whichever instance the strip is given,
    // and the real formatting still runs.
    const format = vi.spyOn(DateFormatService.prototype, 'format');
    const { view } = render({ selectedDate: at(2026, 7, 12) });
    // Only the 'short' format is counted, as that is the one used to look days up in the set;
    // other formats may still be asked for.
    expect(format.mock.calls.filter(([, name]) => name === 'short')).toEqual([]);
    view.fixture.componentRef.setInput('dateValuesMap', new Set(['8/13/2026']));
    view.fixture.detectChanges();
    expect(view.dots()).toEqual(['13']);
    format.mockRestore();
  });

  it('reads the dots of the week alone in week view, and of the month once it shows', () => {
    const format = vi.spyOn(DateFormatService.prototype, 'format');
    const formatted = () => format.mock.calls.filter(([, name]) => name === 'short').length;
    const { view } = render({ selectedDate: at(2026, 7, 12), dateValuesMap: new Set(['8/13/2026', '8/28/2026']) });
    // One lookup for each day of the week row. 28 August is in the set as well, but the hidden
    // month must not be worked out for it.
    expect(formatted()).toBe(7);
    expect(view.dots()).toEqual(['13']);

    // Sets the count back to zero but leaves the spy in place, so the next number covers the
    // toggle alone.
    format.mockClear();
    view.toggle();
    // The toggle builds the week again, 7 days, and the month, 31 days. The six blanks before 1
    // August cost no lookup.
    expect(formatted()).toBe(7 + 31);
    expect(view.dots()).toEqual(['13', '28']);
    format.mockRestore();
  });

  describe('shared date channel', () => {
    it('starts from the input date and week, not from a date another page published earlier', () => {
      CalendarControlComponent.onDateUpdate.next(at(2026, 2, 3));
      const { view } = render({ selectedDate: at(2026, 7, 12) });
      expect(view.title()).toBe('August 2026');
      expect(view.rows()).toEqual([['9', '10', '11', '12', '13', '14', '15']]);
      expect(view.component.calenderMonth[0]).toHaveLength(7);
      // Counts the real days, as blanks carry 0. A grid filled twice, once for each date, would
      // hold 62.
      expect(view.component.calenderMonth.flat().filter((cell) => cell.day)).toHaveLength(31);
    });

    it('moves every live strip to a published date', () => {
      const { view, create } = render({ selectedDate: at(2026, 7, 12) });
      // One strip in each layout, so the published date is tested on the week row and on the month
      // grid.
      const other = create({ selectedDate: at(2026, 7, 12), calendarType: CalendarType.MONTH });
      CalendarControlComponent.onDateUpdate.next(at(2026, 9, 5));
      // Publishing does not render, so each fixture has to be checked before its DOM is read.
      view.fixture.detectChanges();
      other.fixture.detectChanges();
      expect(view.title()).toBe('October 2026');
      expect(view.rows()).toEqual([['4', '5', '6', '7', '8', '9', '10']]);
      expect(view.marked('selected')).toEqual(['5']);
      expect(other.title()).toBe('October 2026');
      expect(other.marked('selected')).toEqual(['5']);
      // A date taken from the channel is not the user's choice, so it must not be emitted as one.
      expect(view.emitted).toEqual([]);
    });

    it('brings this strip and another live one back to the selected date with the layout button', () => {
      const { view, create } = render({ selectedDate: at(2026, 7, 12) });
      const other = create({ selectedDate: at(2026, 7, 12), calendarType: CalendarType.MONTH });
      // Two steps from the week of the 9th lead to the 23rd, while the other strip goes back to
      // July: swipes stay within the strip they are made on.
      view.swipe('forward');
      view.swipe('forward');
      other.swipe('back');
      expect(view.title()).toBe('August 2026');
      expect(view.rows()).toEqual([['23', '24', '25', '26', '27', '28', '29']]);
      expect(other.title()).toBe('July 2026');

      view.toggle();
      // `toggle` checks its own fixture only. The other strip got neither a click nor an input, so
      // its return to August shows that the button reaches it too.
      other.fixture.detectChanges();
      expect(view.component.calendarType).toBe(CalendarType.MONTH);
      expect(view.toggleText()).toBe('Week View');
      expect(view.title()).toBe('August 2026');
      expect(view.marked('selected')).toEqual(['12']);
      expect(other.title()).toBe('August 2026');
      expect(other.marked('selected')).toEqual(['12']);

      // Going back to the week shows the one around the selected 12th, not the week last swiped
      // to.
      view.toggle();
      expect(view.rows()).toEqual([['9', '10', '11', '12', '13', '14', '15']]);
      expect(view.toggleText()).toBe('Month View');
    });

    it('stops following the channel and drops its gesture once destroyed', () => {
      const { view, gestures } = render({ selectedDate: at(2026, 7, 12) });
      view.fixture.destroy();
      CalendarControlComponent.onDateUpdate.next(at(2026, 9, 5));
      // Read from the component, with 7 meaning August. Had the strip still listened, the
      // published October date would have made it 9.
      expect(view.component.selectedMonth).toBe(7);
      expect(gestures.destroyed).toEqual([0]);
    });
  });

  describe('texts', () => {
    it('shows Spanish letters over a week row that begins on Sunday, as the month grid does', () => {
      const { view } = render({ selectedDate: at(2026, 7, 12) }, 'es-US');
      expect(view.letters()).toEqual(['D', 'L', 'M', 'M', 'J', 'V', 'S']);
      // Weekday 0 must come first in Spanish too, or the days would stand under the wrong letters.
      expect(view.component.calenderWeek.map((cell) => cell.date.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(view.rows()).toEqual([['9', '10', '11', '12', '13', '14', '15']]);
      expect(view.title()).toBe('Agosto 2026');
      expect(view.toggleText()).toBe('mes vista');

      view.toggle();
      // The first Saturday of August stands under "S", sábado.
      expect(view.rows()[0]).toEqual(['', '', '', '', '', '', '1']);
      expect(view.toggleText()).toBe('Semana vista');
    });

    it('reloads the texts a second after the language last changed', () => {
      const { view, store, translate } = render({ selectedDate: at(2026, 7, 12) });
      translate.use('es-US');
      // Each change reaches the strip at the next check, as the app's own follows it.
      store.updateUser({ language: 'es-US' });
      view.fixture.detectChanges();
      vi.advanceTimersByTime(500);
      // A passing third value, so that the update after it is a real change again and restarts the
      // wait.
      store.updateUser({ language: 'es-US-x' });
      view.fixture.detectChanges();
      store.updateUser({ language: 'es-US' });
      view.fixture.detectChanges();
      // By now 1499 ms have gone since the first change but 999 since the last. A wait that did
      // not restart would already have switched the title.
      vi.advanceTimersByTime(999);
      view.fixture.detectChanges();
      expect(view.title()).toBe('August 2026');

      // Completes the full second after the last change, and only then do title and letters turn
      // Spanish.
      vi.advanceTimersByTime(1);
      view.fixture.detectChanges();
      expect(view.title()).toBe('Agosto 2026');
      expect(view.letters()[0]).toBe('D');
    });
  });
});
