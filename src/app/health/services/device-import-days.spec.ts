/*
 * Checks the pure functions that choose an import's window and turn each source's answer into one
 * value per local day. The window cases pass NOW in, so no clock is faked. The daily cases feed in
 * small answers, with unreadable entries among them, and compare the resulting days, as Unix
 * seconds of local midnight, in order.
 */
import {
  fitbitDay,
  fitbitDayStart,
  fitbitSleepDays,
  fitbitStepDays,
  healthActivityEndDate,
  healthActivityStartDate,
  healthConnectSleepDays,
  healthConnectStepDays,
  healthKitSleepDays,
  healthKitStepDays,
} from './device-import-days';

// Tests run in America/Chicago: local midnight is 05:00 UTC in summer.
const NOW = new Date('2025-06-20T15:00:00-05:00');
/**
 * The offset is fixed at -05:00, so this is local midnight only for days in daylight saving time.
 */
const localMidnight = (day: string) => new Date(`${day}T00:00:00-05:00`);
const unix = (day: string) => localMidnight(day).getTime() / 1000;

describe('the import window', () => {
  // The time of day of a connection does not matter: 23:30 on the 17th is first taken back to the
  // start of that day, then 7 days off give the 10th.
  it.each([
    ['no connection time', null, '2025-06-06'],
    ['a connection today', localMidnight('2025-06-20').toISOString(), '2025-06-13'],
    ['a connection 3 days ago, late in the day', '2025-06-17T23:30:00-05:00', '2025-06-10'],
    ['a connection 20 days ago', localMidnight('2025-05-31').toISOString(), '2025-06-06'],
    ['a connection exactly 14 days ago', localMidnight('2025-06-06').toISOString(), '2025-05-30'],
  ])('starts, for %s, at the start of %s', (_case, connected, start) => {
    expect(healthActivityStartDate(connected, NOW)).toEqual(localMidnight(start));
  });

  it('ends at the end of today, local time, and names its days as Fitbit does', () => {
    expect(healthActivityEndDate(NOW)).toEqual(new Date('2025-06-20T23:59:59.999-05:00'));
    expect(fitbitDay(healthActivityEndDate(NOW))).toBe('2025-06-20');
    expect(fitbitDay(localMidnight('2025-06-06'))).toBe('2025-06-06');
  });
});

describe('daily values', () => {
  // Rounding comes after the sum: 1000.4 + 120 = 1120.4 becomes 1120, and 80.6 becomes 81.
  it('puts Health Connect steps of 23:50 and 00:10 on two days, to the nearest whole step', () => {
    expect(
      healthConnectStepDays([
        { startDate: '2025-06-18T08:00:00-05:00', count: 1000.4 },
        { startDate: '2025-06-18T23:50:00-05:00', count: 120 },
        { startDate: '2025-06-19T00:10:00-05:00', count: 80.6 },
      ]),
    ).toEqual([
      { day: unix('2025-06-18'), value: 1120 },
      { day: unix('2025-06-19'), value: 81 },
    ]);
  });

  // 30:59 counts as 30 minutes, and the night of 479.5 minutes as 479, wholly on the 18th, where
  // it starts. The unreadable end gives NaN, so the 19th gets no entry at all, not a 0.
  it('sums the whole minutes of each Health Connect sleep session of a day', () => {
    expect(
      healthConnectSleepDays([
        { startDate: '2025-06-18T01:00:00-05:00', endDate: '2025-06-18T01:30:59-05:00' },
        { startDate: '2025-06-18T22:00:00-05:00', endDate: '2025-06-19T05:59:30-05:00' },
        { startDate: '2025-06-19T13:00:00-05:00', endDate: 'not a time' },
      ]),
    ).toEqual([{ day: unix('2025-06-18'), value: 30 + 479 }]);
  });

  // Health Connect sleep counts on the day it starts, HealthKit sleep on the day it ends. The
  // first sample's 90.5 minutes therefore join the 300 on the 19th; the value 2 sample is skipped.
  it('counts only asleep HealthKit samples, with their fractions, on the day one wakes up', () => {
    expect(
      healthKitSleepDays([
        { startDate: '2025-06-18T23:00:00-05:00', endDate: '2025-06-19T00:30:30-05:00', value: 1 },
        { startDate: '2025-06-19T00:30:30-05:00', endDate: '2025-06-19T00:40:00-05:00', value: 2 },
        { startDate: '2025-06-19T01:00:00-05:00', endDate: '2025-06-19T06:00:00-05:00', value: 1 },
      ]),
    ).toEqual([{ day: unix('2025-06-19'), value: 90.5 + 300 }]);
    expect(healthKitStepDays([{ startDate: localMidnight('2025-06-19'), quantity: 4321.5 }])).toEqual([
      { day: unix('2025-06-19'), value: 4322 },
    ]);
  });

  it('reads Fitbit days as local days and skips days of "0" steps', () => {
    expect(fitbitDayStart('2025-06-19')).toBe(unix('2025-06-19'));
    expect(
      fitbitStepDays({
        'activities-steps': [
          { dateTime: '2025-06-18', value: '0' },
          { dateTime: '2025-06-19', value: '5234' },
          { dateTime: 'yesterday', value: '10' },
          { dateTime: '2025-06-20', value: 'many' },
        ],
      }),
    ).toEqual([{ day: unix('2025-06-19'), value: 5234 }]);
  });

  // The 45 replaces the 400 but keeps its place, as a Map leaves an existing key where it was
  // first set. The entry of 0 minutes does not replace the 380.
  it('keeps the later of two Fitbit sleep entries of a day', () => {
    expect(
      fitbitSleepDays({
        sleep: [
          { dateOfSleep: '2025-06-19', minutesAsleep: 400 },
          { dateOfSleep: '2025-06-18', minutesAsleep: 380 },
          { dateOfSleep: '2025-06-19', minutesAsleep: 45 },
          { dateOfSleep: '2025-06-18', minutesAsleep: 0 },
        ],
      }),
    ).toEqual([
      { day: unix('2025-06-19'), value: 45 },
      { day: unix('2025-06-18'), value: 380 },
    ]);
  });

  // A failed or malformed answer has to read as no days, not throw.
  it.each([
    ['nothing', undefined],
    ['an error answer', { errors: [{ errorType: 'expired_token' }] }],
    ['a list that is no list', { 'activities-steps': 'none', sleep: {} }],
  ])('reads no days from %s', (_case, answer) => {
    expect([fitbitStepDays(answer), fitbitSleepDays(answer)]).toEqual([[], []]);
  });
});
