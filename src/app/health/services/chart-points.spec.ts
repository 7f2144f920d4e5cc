/*
 * Checks how rating points become chart points: which are dropped, which one stands for a day, and
 * how its day is written. The expected UTC texts hold for a test run in Chicago time, where
 * midnight is 06:00 UTC in winter.
 */
import { ratingPoint, unixSeconds } from './chart-points.fixture';
import { toChartPoints } from './chart-points';

describe('toChartPoints', () => {
  it('keeps every value, 0 included, and leaves out points without one', () => {
    const points = [
      ratingPoint(0, unixSeconds(2024, 3, 1)),
      ratingPoint(null, unixSeconds(2024, 3, 2)),
      ratingPoint(undefined, unixSeconds(2024, 3, 3)),
      ratingPoint(10, unixSeconds(2024, 3, 4)),
    ];
    // A plain truthiness check on the value would lose the 0.
    expect(toChartPoints(points).map((point) => point.y)).toEqual([0, 10]);
  });

  it('keeps one point per local day, the first passed, oldest day first', () => {
    const points = [
      ratingPoint(6, unixSeconds(2024, 3, 5, 9), { text: 'first of the 5th' }),
      ratingPoint(2, unixSeconds(2024, 3, 4, 18)),
      ratingPoint(8, unixSeconds(2024, 3, 5, 7), { text: 'earlier hour, passed later' }),
      // 23:30 in Chicago is already the 6th in UTC: still the 5th here.
      ratingPoint(9, unixSeconds(2024, 3, 5, 23, 30)),
    ];
    // The 6 from 9:00 wins over the 8 from 7:00 because it was passed first; the hour plays no
    // part.
    expect(toChartPoints(points)).toEqual([
      { x: '2024-03-04T06:00:00.000Z', y: 2, tooltipContent: 'level 2' },
      { x: '2024-03-05T06:00:00.000Z', y: 6, tooltipContent: 'first of the 5th' },
    ]);
  });

  it('writes the local start of the day across a change to summer time', () => {
    const points = [ratingPoint(4, unixSeconds(2024, 3, 11, 8))];
    // Clocks went forward on 10 March 2024, so midnight on the 11th is 05:00 UTC instead of 06:00.
    expect(toChartPoints(points)[0].x).toBe('2024-03-11T05:00:00.000Z');
  });

  it.each([
    ['a date object', new Date(2024, 2, 5, 15)],
    ['ISO text', '2024-03-05T15:00:00-06:00'],
  ])('reads the date as %s', (_case, date) => {
    expect(toChartPoints([{ ...ratingPoint(3, 0), date }])[0].x).toBe('2024-03-05T06:00:00.000Z');
  });

  it.each([[null], [undefined], [[]]])('gives no points for %j', (points) => {
    expect(toChartPoints(points)).toEqual([]);
  });

  it('leaves out a point whose date cannot be read', () => {
    // An unreadable date has to be skipped before `toISOString`, which throws on an invalid date.
    expect(toChartPoints([{ ...ratingPoint(3, 0), date: 'someday' }])).toEqual([]);
  });
});
