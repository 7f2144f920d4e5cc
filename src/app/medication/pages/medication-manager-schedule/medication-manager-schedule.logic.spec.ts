/*
 * Checks the rules that open a medication's schedule for editing and turn the chosen values into
 * the attributes to store. The option lists come from the English translation file, so expected
 * keys such as `onceADay` and `sunday` depend on its entries. Tests that need a current time
 * freeze it with `at`, and the real clock returns after each test.
 */
import enUS from '@assets/i18n/en-US.json';
import { dayjs } from '@core/date/dayjs-setup';
import type { MedicationOption } from '@medication/models/medication-options';
import {
  everyXDaysChoices,
  initialSchedule,
  type ScheduleOptions,
  scheduleAttributes,
  type ScheduleValues,
} from './medication-manager-schedule.logic';

const SCHEDULE = enUS.TOOLS.MEDICATION_MANAGER.SCHEDULE;
const OPTIONS: ScheduleOptions = {
  timesPerDay: SCHEDULE.TIMES_PER_DAY_OPTIONS as MedicationOption[],
  weekDays: SCHEDULE.FREQUENCY_WEEK_DAYS as MedicationOption[],
  everyXDays: everyXDaysChoices('days'),
};
const NEW = { medicationName: 'Amoxicillin', dose: '500 mg', route: 'orallyTakenByMouth', note: '' };
/**
 * Formats in the machine's own time zone, so both sides of a comparison must pass through local
 * time.
 */
const hhmm = (text: string) => dayjs(text).format('HH:mm');

describe('medication schedule rules', () => {
  afterEach(() => vi.useRealTimers());

  // Months count from zero, so 5 is June. Only `Date` is faked; timers keep running. The returned
  // value reads the clock just frozen.
  const at = (hour: number, minute: number) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, hour, minute), toFake: ['Date'] });
    return dayjs();
  };

  it('starts a new medication at the next full hour, an hour long, with doses from now on the hour', () => {
    const values = initialSchedule(NEW, OPTIONS, at(14, 20));
    expect(dayjs(values.startTime).format('YYYY-MM-DD HH:mm')).toBe('2025-06-10 15:00');
    expect(dayjs(values.endTime).format('YYYY-MM-DD HH:mm')).toBe('2025-06-10 16:00');
    const doses = [values.firstDoseTime, values.secondDoseTime, values.thirdDoseTime, values.fourthDoseTime];
    // At 14:20 the first dose is the present minute, and the others take the next full hours:
    // 15:00, 16:00 and 17:00.
    expect(doses.map(hhmm)).toEqual(['14:20', '15:00', '16:00', '17:00']);
    // The stored form has zero seconds and a numeric offset, so a time ending in `Z` would fail.
    expect(values.firstDoseTime).toMatch(/^2025-06-10T14:20:00[+-]\d\d:\d\d$/);
    expect(values).toMatchObject({
      frequency: 'Everyday',
      timesPerDay: 'onceADay',
      reminder: 0,
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
    });
  });

  // The next full hour after 23:30 is midnight, so the date has to move on to June 11 as well.
  it('starts the next day at 23:30', () => {
    const values = initialSchedule(NEW, OPTIONS, at(23, 30));
    expect(dayjs(values.startTime).format('YYYY-MM-DD HH:mm')).toBe('2025-06-11 00:00');
  });

  it('offers 2 days to 100 days, stored in English whatever the label', () => {
    const choices = everyXDaysChoices('días');
    // From 2 to 100, both included, makes 99 choices.
    expect(choices).toHaveLength(99);
    expect(choices[0]).toEqual({ value: '2 days', label: '2 días' });
    expect(choices.at(-1)).toEqual({ value: '100 days', label: '100 días' });
  });

  // Mixes the forms a stored edit may hold: a label instead of a key for the times per day,
  // weekday names in two languages with one unknown, and two dose times where three are due.
  const stored = {
    ...NEW,
    id: 'm1',
    isThisAnEdit: true,
    startTime: '2025-06-01T08:00:00.000Z',
    endTime: '2025-06-30T08:00:00.000Z',
    frequency: 'Selected day(s) of week',
    timesPerDay: 'Three times a day',
    reminder: 3,
    frequencyXDays: '7 days',
    frequencyWeekDays: ['Monday', 'lunes', 'friday', 'someday'],
    medicationDose: ['2025-06-01T08:15:00+00:00', '2025-06-01T13:00:00+00:00'],
  };

  // `Monday` and `lunes` name the same day and give one `monday`; `someday` matches no option and
  // is dropped.
  it('opens an edit on its stored schedule, labels read in either language', () => {
    const values = initialSchedule(stored, OPTIONS, at(14, 20));
    expect(values).toMatchObject({
      startTime: '2025-06-01T08:00:00.000Z',
      endTime: '2025-06-30T08:00:00.000Z',
      frequency: 'Selected day(s) of week',
      timesPerDay: 'threeTimesADay',
      reminder: 3,
      frequencyXDays: '7 days',
      frequencyWeekDays: ['monday', 'friday'],
      firstDoseTime: '2025-06-01T08:15:00+00:00',
      secondDoseTime: '2025-06-01T13:00:00+00:00',
    });
    // The two doses that were not stored follow the last stored one, 13:00 UTC, by one and two
    // hours. Formatting both sides locally keeps the check valid in any time zone.
    expect([values.thirdDoseTime, values.fourthDoseTime].map(hhmm)).toEqual(
      [dayjs('2025-06-01T14:00:00Z'), dayjs('2025-06-01T15:00:00Z')].map((d) => d.format('HH:mm')),
    );
  });

  // Each row spoils one field of the stored edit and expects the default for that field, such as
  // `300 days`, which lies past the last choice of 100.
  it.each([
    ['an unknown frequency', { frequency: 'Hourly' }, { frequency: 'Everyday' }],
    ['no weekdays', { frequencyWeekDays: [] }, { frequencyWeekDays: ['sunday'] }],
    ['an every-X-days value beyond the choices', { frequencyXDays: '300 days' }, { frequencyXDays: '2 days' }],
    ['no times per day', { timesPerDay: undefined }, { timesPerDay: 'onceADay' }],
  ])('opens an edit with %s on the default', (_case, change, expected) => {
    expect(initialSchedule({ ...stored, ...change }, OPTIONS, at(9, 0))).toMatchObject(expected);
  });

  // Holds four dose times although two are due, so the tests can show that the count passed in
  // decides how many are written.
  const values: ScheduleValues = {
    startTime: '2025-06-10T15:00:00',
    endTime: '2025-06-17T15:00:00',
    frequency: 'Everyday',
    timesPerDay: 'twiceADay',
    firstDoseTime: '2025-06-10T08:00:00+00:00',
    secondDoseTime: '2025-06-10T20:00:00+00:00',
    thirdDoseTime: '2025-06-10T21:00:00+00:00',
    fourthDoseTime: '2025-06-10T22:00:00+00:00',
    reminder: 2,
    frequencyXDays: '2 days',
    frequencyWeekDays: ['sunday'],
  };

  it('writes a new medication with exactly its attributes, times in UTC and the reminder a number', () => {
    // `toEqual` also fails on an extra attribute with a value, so the two unused dose times must
    // not appear. Start and end become UTC, while the dose times keep their text.
    const attributes = scheduleAttributes(NEW, values, 1);
    expect(attributes).toEqual({
      ...NEW,
      startTime: dayjs('2025-06-10T15:00:00').toISOString(),
      endTime: dayjs('2025-06-17T15:00:00').toISOString(),
      frequency: 'Everyday',
      timesPerDay: 'twiceADay',
      reminder: 2,
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
      medicationDose: ['2025-06-10T08:00:00+00:00', '2025-06-10T20:00:00+00:00'],
    });
    expect(attributes['startTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The count is the index of the last dose, not a number of doses: 0 writes one time and 3 writes
  // all four.
  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
  ])('with dose count %s writes %s dose times', (count, length) => {
    expect(scheduleAttributes(NEW, values, count)['medicationDose']).toHaveLength(length);
  });

  // The fields that came with the edit must pass through beside the new schedule; `toMatchObject`
  // leaves the other attributes unchecked.
  it('keeps an edit marked as one, with the fields it was shown with', () => {
    const edit = { ...NEW, id: 'm1', isThisAnEdit: true, updatedBy: 'Last updated by Ann', createdBy: 'ann' };
    expect(scheduleAttributes(edit, values, 0)).toMatchObject({
      id: 'm1',
      isThisAnEdit: true,
      updatedBy: 'Last updated by Ann',
      createdBy: 'ann',
    });
  });
});
