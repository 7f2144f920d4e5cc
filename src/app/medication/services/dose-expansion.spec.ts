/*
 * Checks how a medication's rules are expanded into single doses. `medication` supplies a complete
 * set of rules, each case overrides the few it is about, and `shown` reduces the doses to date and
 * time texts that can be compared as a list. Dates are built from local parts and stored as UTC
 * text, so the expected local days and hours hold in whatever time zone the tests run.
 */
import { AppJsonConfig } from '@platform/config/app-json-config';
import { MedicationFrequency } from '../models/medication-enums';
import { type ExpandableMedication, expandDoses } from './dose-expansion';

/**
 * The first configured language; its formats give the expected texts, such as "1/30/2024" and
 * "8:00 AM".
 */
const [EN] = AppJsonConfig.languages;
/**
 * The position counts: `dayRule` turns an id into its index and compares that with `day()`, so
 * monday must be at 1 and thursday at 4.
 */
const WEEK_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/** A local date-time as the medication stores it (ISO UTC text). */
const at = (month: number, day: number, hour = 0, minute = 0, year = 2024) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/**
 * By default one dose at 8:00 on each day from 1 to 10 January 2024. The interval and the weekdays
 * are filled in too, but only their own frequency reads them.
 */
const medication = (rules: Partial<ExpandableMedication>): ExpandableMedication => ({
  id: 'm1',
  medicationName: 'Ondansetron',
  dose: '8 mg',
  route: 'orallyTakenByMouth',
  reminder: 2,
  startTime: at(1, 1),
  endTime: at(1, 10),
  frequency: MedicationFrequency.everyDay,
  frequencyXDays: '2 days',
  frequencyWeekDays: ['sunday'],
  medicationDose: [at(1, 1, 8)],
  ...rules,
});

const shown = (rules: Partial<ExpandableMedication>) =>
  expandDoses(medication(rules), WEEK_DAYS, EN).map((dose) => `${dose.doseDate} ${dose.doseTime}`);

describe('expandDoses', () => {
  // Fixes the current time at 31 January 2024, 10:15. The cases have doses on both sides of it,
  // and past days are expanded like coming ones.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 31, 10, 15));
  });
  afterEach(() => vi.useRealTimers());

  // Of a dose time only hour and minute count, so one dated 3 March still gives 8:00 in January.
  // Every 3 days from the 1st gives 1, 4, 7 and 10; the next, 13, lies past the end. 1 January
  // 2024 is a Monday, hence 1 and 8 for Mondays, 4 and 11 for Thursdays. "0 days" is raised to a
  // step of 1, without which the loop would not end.
  it.each<[string, Partial<ExpandableMedication>, string[]]>([
    [
      'every day, the start day included though the start is after the dose time',
      { startTime: at(1, 30, 9), endTime: at(2, 1, 8), medicationDose: [at(3, 3, 8)] },
      ['1/30/2024 8:00 AM', '1/31/2024 8:00 AM', '2/1/2024 8:00 AM'],
    ],
    [
      'every 3 days, in dose order within a day',
      {
        frequency: MedicationFrequency.everyXDays,
        frequencyXDays: '3 days',
        medicationDose: [at(5, 5, 8), at(5, 5, 20)],
      },
      ['1', '4', '7', '10'].flatMap((day) => [`1/${day}/2024 8:00 AM`, `1/${day}/2024 8:00 PM`]),
    ],
    [
      'Mondays and Thursdays over two weeks',
      {
        frequency: MedicationFrequency.selectedDaysOfWeek,
        frequencyWeekDays: ['monday', 'thursday'],
        endTime: at(1, 14, 23, 59),
        medicationDose: [at(1, 1, 8), at(1, 1, 20)],
      },
      ['1', '4', '8', '11'].flatMap((day) => [`1/${day}/2024 8:00 AM`, `1/${day}/2024 8:00 PM`]),
    ],
    [
      'a weekday label instead of its id',
      { frequency: MedicationFrequency.selectedDaysOfWeek, frequencyWeekDays: ['Monday'] },
      [],
    ],
    [
      'no number of days: no day skipped',
      { frequency: MedicationFrequency.everyXDays, frequencyXDays: 'days', endTime: at(1, 3) },
      ['1/1/2024 8:00 AM', '1/2/2024 8:00 AM', '1/3/2024 8:00 AM'],
    ],
    [
      'zero days: no day skipped, and the walk ends',
      { frequency: MedicationFrequency.everyXDays, frequencyXDays: '0 days', endTime: at(1, 2) },
      ['1/1/2024 8:00 AM', '1/2/2024 8:00 AM'],
    ],
    [
      'an unreadable dose time is left out, the others kept',
      { endTime: at(1, 1), medicationDose: ['soon', at(1, 1, 12, 5)] },
      ['1/1/2024 12:05 PM'],
    ],
    ['an end before the start', { startTime: at(1, 10), endTime: at(1, 9) }, []],
    ['no dose times', { medicationDose: undefined }, []],
    ['an empty list of dose times', { medicationDose: [] }, []],
    ['an unreadable start', { startTime: 'tomorrow' }, []],
    ['an unreadable end', { endTime: null }, []],
    ['an unknown frequency', { frequency: 'Weekly' }, []],
  ])('%s', (_case, rules, doses) => {
    expect(shown(rules)).toEqual(doses);
  });

  it('builds each dose upcoming, with the log fields empty', () => {
    // The start is at 9:00, yet the first dose is that day's 8:00 one, since the walk begins at
    // the start of the day.
    const [first] = expandDoses(medication({ startTime: at(1, 30, 9), endTime: at(1, 31) }), WEEK_DAYS, EN);
    expect(first).toEqual({
      medicationName: 'Ondansetron',
      medicationId: 'm1',
      dose: '8 mg',
      route: 'orallyTakenByMouth',
      reminder: 2,
      doseDate: '1/30/2024',
      doseTime: '8:00 AM',
      doseDateTime: new Date(2024, 0, 30, 8, 0),
      status: 'Upcoming',
      logStatus: '',
      logDate: '',
      logTime: '',
      loggedBy: '',
      id: null,
    });
  });

  // The walk goes by calendar days and sets the hour anew on each. Adding 24 hours to the previous
  // dose would give 9:00 from 10 March on where clocks go forward that day.
  it('keeps an every-day dose at 8:00 across the change of clocks of 10 March 2024', () => {
    const doses = expandDoses(medication({ startTime: at(3, 8), endTime: at(3, 12) }), WEEK_DAYS, EN);
    expect(doses.map((dose) => dose.doseDate)).toEqual(['3/8/2024', '3/9/2024', '3/10/2024', '3/11/2024', '3/12/2024']);
    expect(new Set(doses.map((dose) => dose.doseTime))).toEqual(new Set(['8:00 AM']));
    expect(doses.map((dose) => (dose.doseDateTime as Date).getHours())).toEqual([8, 8, 8, 8, 8]);
  });

  it('expands five years at four a day', () => {
    const doses = expandDoses(
      medication({ endTime: at(12, 31, 0, 0, 2028), medicationDose: [6, 12, 18, 22].map((hour) => at(1, 1, hour)) }),
      WEEK_DAYS,
      EN,
    );
    // 2024 and 2028 are leap years: 366 + 3 × 365 + 366 = 1827 days, both ends included.
    expect(doses).toHaveLength(1827 * 4);
    expect(doses.at(-1)).toMatchObject({ doseDate: '12/31/2028', doseTime: '10:00 PM' });
  });
});
