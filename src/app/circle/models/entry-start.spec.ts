/*
 * Holds the direct reading of common date forms to the same instants as readDate, and checks which
 * values give null and that a date is copied.
 */
import { readDate } from '@core/date';
import { entryStart } from './entry-start';

describe('entryStart', () => {
  // Each read as readDate reads it: local texts as local time, a Z as UTC, anything else through dayjs.
  it.each([
    ['2025-03-09T02:30', 'a local minute'],
    ['2025-03-09T02:30:15', 'a local second'],
    ['2025-11-02T01:30:15.250', 'local milliseconds, on a clock change'],
    ['2025-06-01T10:00:00.000Z', 'UTC'],
    ['2025-06-01T10:00:00z', 'UTC, lower case'],
    ['2025-06-01T10:00:00-05:00', 'an offset'],
    ['2025-06-01', 'a day'],
    ['2025-06-01 10:00', 'a space before the time'],
    [1_748_772_000_000, 'milliseconds'],
    ['June 1, 2025', 'words'],
    ['2025-13-45T99:99', 'fields out of range, carried over as dayjs does'],
  ] as [string | number, string][])('reads %s (%s) as readDate does', (value) => {
    // Compares milliseconds, so the zone of the machine does not matter. In the last row month 13,
    // day 45 and 99:99 carry over to 18 February 2026, 04:39 local time.
    expect(entryStart(value)?.getTime()).toBe(readDate(value)?.valueOf());
  });

  it.each([
    ['', 'an empty text'],
    ['not a date', 'words that are no date'],
    [null, 'nothing'],
    [undefined, 'nothing at all'],
    [{}, 'an object'],
    [new Date(NaN), 'an invalid date'],
  ] as [unknown, string][])('has no start for %s (%s)', (value) => {
    // The object is turned away by its type and the invalid date by its NaN time, both before
    // readDate is asked.
    expect(entryStart(value)).toBeNull();
  });

  it('copies a date, so the item does not share the record it came from', () => {
    const dose = new Date(2025, 5, 1, 8);
    const read = entryStart(dose);
    expect(read).toEqual(dose);
    // Equal time alone would also hold for the same object, so identity is checked separately.
    expect(read).not.toBe(dose);
  });
});
