import type { MedicationListFilter, MedicationListItem } from '../models/medication-records';
import {
  endDateFilter,
  frequencyFilter,
  nonEmptyValues,
  reminderFilter,
  routeFilter,
  startDateFilter,
  timesPerDayFilter,
} from './medication-list-filters';

const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2024, month - 1, day, hour, minute).toISOString();

const EMPTY: MedicationListFilter = {
  route: '',
  startDate: '',
  endDate: '',
  timesPerDay: '',
  frequency: '',
  reminder: '',
};
const names = (test: (item: MedicationListItem) => boolean, items: MedicationListItem[]) =>
  items.filter(test).map((item) => item.medicationName);

describe('medication list filters', () => {
  const reminders: MedicationListItem[] = [
    { medicationName: 'none', reminder: 0 },
    { medicationName: 'hour', reminder: 4 },
    { medicationName: 'absent' },
    { medicationName: 'unknown', reminder: 12 },
  ];

  it.each([
    ['', ['none', 'hour', 'absent', 'unknown']],
    ['0', ['none', 'absent', 'unknown']],
    ['4', ['hour']],
    ['7', []],
  ])('reminder %j keeps %j (absent or unknown reminders count as none)', (reminder, kept) => {
    expect(names(reminderFilter({ ...EMPTY, reminder }), reminders)).toEqual(kept);
  });

  it.each([
    [startDateFilter, 'startDate', 'startTime', local(1, 31, 0, 5), true],
    [startDateFilter, 'startDate', 'startTime', local(1, 30, 23, 59), false],
    [startDateFilter, 'startDate', 'startTime', local(3, 1, 9, 0), true],
    [endDateFilter, 'endDate', 'endTime', local(1, 31, 23, 59), true],
    [endDateFilter, 'endDate', 'endTime', local(2, 1, 0, 5), false],
    [endDateFilter, 'endDate', 'endTime', local(1, 2, 9, 0), true],
    [startDateFilter, 'startDate', 'startTime', 'not a date', false],
  ] as const)('%o by January 31 on %s tests %s %s: %s', (filter, filterField, field, time, passes) => {
    // A date picked in the filter (ISO text) and one applied again unchanged ("YYYY-MM-DDTHH:mm").
    for (const day of [local(1, 31, 12, 0), '2024-01-31T12:00']) {
      expect(filter({ ...EMPTY, [filterField]: day })({ [field]: time })).toBe(passes);
    }
  });

  it('tests the route ignoring case, and times per day and frequency as stored', () => {
    const items: MedicationListItem[] = [
      { medicationName: 'a', route: 'orallyTakenByMouth', timesPerDay: 'onceADay', frequency: 'Everyday' },
      { medicationName: 'b', route: 'other', timesPerDay: 'twiceADay', frequency: 'Every X days' },
    ];
    expect(names(routeFilter({ ...EMPTY, route: 'ORALLYTAKENBYMOUTH' }), items)).toEqual(['a']);
    expect(names(timesPerDayFilter({ ...EMPTY, timesPerDay: 'twiceADay' }), items)).toEqual(['b']);
    expect(names(frequencyFilter({ ...EMPTY, frequency: 'Everyday' }), items)).toEqual(['a']);
  });

  it('passes every medication without a filter or with its field empty', () => {
    const item: MedicationListItem = { route: 'other', reminder: 3, startTime: local(1, 1, 0, 0) };
    for (const make of [
      routeFilter,
      timesPerDayFilter,
      frequencyFilter,
      reminderFilter,
      startDateFilter,
      endDateFilter,
    ]) {
      expect(make(undefined)(item)).toBe(true);
      expect(make(EMPTY)(item)).toBe(true);
    }
  });

  it('counts the values in force, "0" among them', () => {
    expect(nonEmptyValues(['', null, undefined, '0', 'onceADay', 0])).toEqual(['0', 'onceADay', 0]);
  });
});
